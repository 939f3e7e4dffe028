/*
 * Checks the post-picture sheet and the avatar sheet by rendering them in a navigator and tapping
 * their rows. Permission answers, picker and camera are replaced by spies, so a case decides what
 * the device gives and then looks at the routes on screen, the picker's arguments or the value the
 * sheet resolves with. The stubs must be in place before a row is tapped, because the sheet asks
 * for permission on the tap. The two sheets differ on the inquiry state, which the first refuses
 * and the second lets through, and the cases cover both.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { permissions } from '../../platform/permissions';
import { browserPictureSource } from '../../platform/gallery';
import { PermissionUtils, ZanvikPermissionStatus } from '../../utils/permission_utils';
import { PhotoBottomSheet } from './photo_bottom_sheet';
import { renderNavigator } from './test_navigator';

const { granted, denied, inquiry } = ZanvikPermissionStatus;
const picture = (name: string) => new File(['x'], name, { type: 'image/jpeg' });
const chosen = [picture('a.jpg'), picture('b.jpg'), picture('c.jpg')];

let pickImages: ReturnType<typeof vi.spyOn>;
let takePhoto: ReturnType<typeof vi.spyOn>;
/**
 * Sets the answers for both permissions, so a case can refuse one while granting the other and
 * show that the tapped row asks for its own.
 */
function permissionsAre(photos: ZanvikPermissionStatus, camera: ZanvikPermissionStatus) {
  vi.spyOn(PermissionUtils, 'requestPhotosPermission').mockResolvedValue(photos);
  vi.spyOn(PermissionUtils, 'requestCameraPermission').mockResolvedValue(camera);
}
beforeEach(() => {
  vi.spyOn(console, 'debug').mockImplementation(() => undefined);
  // Both sources give null unless a case says otherwise, which the sheets treat as nothing chosen.
  pickImages = vi.spyOn(browserPictureSource, 'pickImages').mockResolvedValue(null);
  takePhoto = vi.spyOn(browserPictureSource, 'takePhoto').mockResolvedValue(null);
});
afterEach(() => vi.restoreAllMocks());

// The page the sheet is given to open: it shows what it was handed.
const testComposer = (pictures: File[], msg: string | undefined) => (
  <div data-testid="post-publish-photo" data-pictures={pictures.map((f) => f.name).join('|')} data-msg={msg ?? ''} />
);
const composer = () => screen.queryByTestId('post-publish-photo');
const photoSheet = () => screen.queryByRole('dialog', { name: '选择照片' });

describe('photo sheet', () => {
  it('offers its three choices and ignores a tap outside', async () => {
    const nav = renderNavigator();
    act(() => void PhotoBottomSheet.showSelectPhotoBottomSheet(nav, testComposer));
    expect([...photoSheet()!.querySelectorAll('button')].map((b) => b.textContent)).toEqual(['拍照', '从相册中选择', '取消']);
    fireEvent.click(document.querySelector('.adm-mask')!);
    // Outlasts the 450 ms closing fallback, so a sheet that had begun to close would be gone by
    // the check.
    await new Promise((r) => setTimeout(r, 500));
    expect(photoSheet()).not.toBeNull();
    await userEvent.click(screen.getByRole('button', { name: '取消' }));
    await waitFor(() => expect(photoSheet()).toBeNull());
    expect(pickImages).not.toHaveBeenCalled();
  });

  // Each row refuses just the permission its button needs and grants the other. Inquiry counts as
  // refused here, since this sheet goes on only when granted.
  it.each([
    ['从相册中选择', inquiry, granted, '相册权限已被禁用'],
    ['从相册中选择', denied, granted, '相册权限已被禁用'],
    ['拍照', granted, inquiry, '相机权限已被禁用'],
    ['拍照', granted, denied, '相机权限已被禁用'],
  ])('%s without access (%s / %s) offers "去设置" and keeps the sheet', async (choice, photos, camera, message) => {
    permissionsAre(photos, camera);
    const nav = renderNavigator();
    act(() => void PhotoBottomSheet.showSelectPhotoBottomSheet(nav, testComposer));
    const openSettings = vi.spyOn(permissions, 'openAppSettings').mockResolvedValue();
    await userEvent.click(screen.getByRole('button', { name: choice }));
    expect(await screen.findByRole('dialog', { name: message })).toBeInTheDocument();
    await userEvent.click(screen.getByRole('button', { name: '去设置' }));
    expect(openSettings).toHaveBeenCalledTimes(1);
    // Only the dialog is popped; the sheet below stays for another try.
    expect(screen.queryByRole('dialog', { name: message })).toBeNull();
    expect(photoSheet()).not.toBeNull();
    expect(pickImages).not.toHaveBeenCalled();
    expect(takePhoto).not.toHaveBeenCalled();
  });

  it('opens the composer with the picker\'s whole selection, the composer\'s pictures ticked in it', async () => {
    permissionsAre(granted, granted);
    // Three pictures go in as ticked and four come back: the composer must get these four, not 3 +
    // 4 = 7, because the picker's answer replaces the earlier selection.
    pickImages.mockResolvedValue([...chosen, picture('d.jpg')]);
    const nav = renderNavigator();
    act(() => void PhotoBottomSheet.showSelectPhotoBottomSheet(nav, testComposer, { assetEntitys: chosen, msg: '新到的卡' }));
    await userEvent.click(screen.getByRole('button', { name: '从相册中选择' }));
    expect(pickImages).toHaveBeenCalledWith({ maxCount: 9, selected: chosen });
    // The sheet starts closing without being awaited and the composer is pushed at once, so the
    // composer can appear while the sheet is still sliding out; the sheet's removal is waited for
    // separately below.
    await waitFor(() => expect(composer()).not.toBeNull());
    expect(composer()!.dataset).toMatchObject({ pictures: 'a.jpg|b.jpg|c.jpg|d.jpg', msg: '新到的卡' });
    await waitFor(() => expect(photoSheet()).toBeNull());
  });

  it('puts a new photo after the composer\'s pictures', async () => {
    permissionsAre(granted, granted);
    takePhoto.mockResolvedValue(picture('new.jpg'));
    const nav = renderNavigator();
    act(() => void PhotoBottomSheet.showSelectPhotoBottomSheet(nav, testComposer, { assetEntitys: chosen }));
    await userEvent.click(screen.getByRole('button', { name: '拍照' }));
    await waitFor(() => expect(composer()).not.toBeNull());
    // The camera gives a single file, so here the sheet joins the lists itself: three earlier
    // pictures, then the new one.
    expect(composer()!.dataset.pictures).toBe('a.jpg|b.jpg|c.jpg|new.jpg');
  });

  it.each(['从相册中选择', '拍照'])('closes without opening anything when %s gives nothing', async (choice) => {
    permissionsAre(granted, granted);
    const nav = renderNavigator();
    act(() => void PhotoBottomSheet.showSelectPhotoBottomSheet(nav, testComposer));
    await userEvent.click(screen.getByRole('button', { name: choice }));
    // The one route left is the plain page from renderNavigator: the sheet's route is gone and no
    // composer was pushed.
    await waitFor(() => expect(nav.routes).toHaveLength(1));
    expect(composer()).toBeNull();
  });
});

describe('avatar sheet', () => {
  it('opens the picker for one picture in the inquiry state and gives its first entry', async () => {
    permissionsAre(inquiry, granted);
    const avatar = picture('me.png');
    pickImages.mockResolvedValue([avatar]);
    const nav = renderNavigator();
    let result: Promise<File | undefined>;
    // The void keeps act from receiving the promise; act would otherwise wait for a result that
    // comes only after the taps below.
    act(() => void (result = PhotoBottomSheet.showSelectAvatarBottomSheet(nav)));
    await userEvent.click(screen.getByRole('button', { name: '从相册中选择' }));
    expect(pickImages).toHaveBeenCalledWith({ maxCount: 1 });
    await expect(result!).resolves.toBe(avatar);
    expect(composer()).toBeNull();
  });

  it('gives the photo taken', async () => {
    // Inquiry for the camera gets through here, as only denied stops the avatar sheet.
    permissionsAre(granted, inquiry);
    const photo = picture('selfie.jpg');
    takePhoto.mockResolvedValue(photo);
    const nav = renderNavigator();
    let result: Promise<File | undefined>;
    act(() => void (result = PhotoBottomSheet.showSelectAvatarBottomSheet(nav)));
    await userEvent.click(screen.getByRole('button', { name: '拍照' }));
    await expect(result!).resolves.toBe(photo);
  });

  it.each([
    ['从相册中选择', '相册权限已被禁用'],
    ['拍照', '相机权限已被禁用'],
  ])('stops at "去设置" when %s is denied', async (choice, message) => {
    permissionsAre(denied, denied);
    const nav = renderNavigator();
    act(() => void PhotoBottomSheet.showSelectAvatarBottomSheet(nav));
    await userEvent.click(screen.getByRole('button', { name: choice }));
    expect(await screen.findByRole('dialog', { name: message })).toBeInTheDocument();
    expect(pickImages).not.toHaveBeenCalled();
    expect(takePhoto).not.toHaveBeenCalled();
  });

  it('gives nothing when the picker closes empty or the sheet is cancelled', async () => {
    permissionsAre(granted, granted);
    const nav = renderNavigator();
    let result: Promise<File | undefined>;
    act(() => void (result = PhotoBottomSheet.showSelectAvatarBottomSheet(nav)));
    await userEvent.click(screen.getByRole('button', { name: '从相册中选择' }));
    await expect(result!).resolves.toBeUndefined();
    // The first result arrives once that sheet's route is popped, so the second opens over the
    // plain page alone. Its cancel row closes without a value, hence undefined again.
    act(() => void (result = PhotoBottomSheet.showSelectAvatarBottomSheet(nav)));
    await userEvent.click(screen.getByRole('button', { name: '取消' }));
    await expect(result!).resolves.toBeUndefined();
  });
});
