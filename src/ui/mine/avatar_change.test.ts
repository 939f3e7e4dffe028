// @vitest-environment node
// Node's own FormData and File, so the stub checks the upload form as the storage service would.
import { http, HttpResponse } from 'msw';
import { EasyLoading } from '../../component/loading/easy_loading';
import { Settings } from '../../config/settings';
import { setupStubApi } from '../../test/msw';
import { ToastUtil } from '../../utils/toast_util';
import { decodePictureSize } from '../../utils/picture_size';
import { UserUtil } from '../../utils/user_util';
import { isUploadedBy, ossObjectUrl } from '../../../mock-server/routes/oss';
import { AVATAR_FAILED, AVATAR_NOT_A_PICTURE, changeAvatar } from './avatar_change';
import { requestsTo, signIn, USER_ID } from './mine_test_kit';

// Node draws no pictures: the check answers as the browser would, a test says when it refuses.
vi.mock('../../utils/picture_size', () => ({ decodePictureSize: vi.fn() }));

const stub = setupStubApi();
/**
 * The expected object key: the user's id, a slash, a UUID whose version digit is 1 (time-based),
 * and an extension of word characters or a literal `*`.
 */
const KEY = new RegExp(`^${USER_ID}/[0-9a-f]{8}-[0-9a-f]{4}-1[0-9a-f]{3}-[0-9a-f]{4}-[0-9a-f]{12}\\.(\\w+|\\*)$`);
const UPLOAD_URL = `${Settings.ossEndpoint}/longka-pics`;
let toasts: string[];
let overlays: string[];

beforeEach(async () => {
  // Signing in comes before the spies, so nothing it shows lands in `toasts` or `overlays`.
  await signIn(stub);
  vi.spyOn(console, 'debug').mockImplementation(() => undefined);
  toasts = [];
  vi.spyOn(ToastUtil, 'show').mockImplementation((text) => void toasts.push(text));
  // Each test starts with a picture that decodes. The reset also drops earlier calls and the
  // rejection a refusal test has set.
  vi.mocked(decodePictureSize).mockReset().mockResolvedValue({ width: 200, height: 200 });
  overlays = [];
  // The real function is kept and called through, because the tests read `EasyLoading.isShow`
  // afterwards. Calling `EasyLoading.show` inside the replacement would call the replacement again
  // without end.
  const show = EasyLoading.show;
  vi.spyOn(EasyLoading, 'show').mockImplementation((text) => {
    overlays.push(text ?? '');
    show(text);
  });
});
afterEach(() => vi.restoreAllMocks());

/**
 * The bytes need not form a whole picture, as the decoding check is mocked; the name is what the
 * tests vary, since the key's extension comes from it.
 */
const picture = (name: string) => new File([new Uint8Array([0x89, 0x50, 0x4e, 0x47])], name, { type: 'image/png' });
/**
 * The avatar requests the stub received, so an empty list proves that the change stopped before
 * its last step.
 */
const headUrlBodies = () => requestsTo(stub, 'PUT', '/users/headurl').map((r) => r.body as { headUrl: string });

describe('changeAvatar', () => {
  it('fetches credentials, uploads under the user\'s key with the lower-cased extension and sends the key', async () => {
    // A name with folders and an upper-case extension: `KEY` allows a single slash, so neither
    // `/DCIM/` nor `IMG_0001` may get into the key, and `.PNG` must come out as `.png`.
    const user = await changeAvatar(picture('/DCIM/IMG_0001.PNG'), USER_ID);
    const [{ headUrl: key }] = headUrlBodies();
    expect(key).toMatch(KEY);
    expect(key.endsWith('.png')).toBe(true);
    expect(isUploadedBy(stub.app.state, key, USER_ID)).toBe(true);
    // The key is what gets sent, but the user holds the full address built from it, both in the
    // returned value and in the cached user.
    expect(user?.headUrl).toBe(ossObjectUrl(key));
    expect(UserUtil.getUserInfo()?.headUrl).toBe(ossObjectUrl(key));
    expect(requestsTo(stub, 'GET', '/oss/ali/token')).toHaveLength(1);
    expect(overlays).toEqual(['上传中']);
    expect(EasyLoading.isShow).toBe(false);
    expect(toasts).toEqual([]);
  });

  // The mocked check does the refusing in both cases, so the rows differ only in the file passed
  // on to it.
  it.each([
    ['an empty file', new File([], 'empty.png', { type: 'image/png' })],
    ['text under a picture\'s name', new File(['not a picture'], 'fake.png', { type: 'image/png' })],
  ])('%s that does not decode is refused before any request, with its own toast', async (_name, file) => {
    vi.mocked(decodePictureSize).mockRejectedValue(new Error('The source image cannot be decoded.'));
    const uploads: string[] = [];
    // The handler records the call and returns nothing, so msw goes on to the next matching
    // handler; an upload would be noticed without being answered here.
    stub.server.use(http.post(UPLOAD_URL, () => void uploads.push('upload')));
    const before = UserUtil.getUserInfo()?.headUrl;
    expect(await changeAvatar(file, USER_ID)).toBeNull();
    expect(decodePictureSize).toHaveBeenCalledWith(file);
    expect(toasts).toEqual([AVATAR_NOT_A_PICTURE]);
    // The picture check must run before the credentials are asked for; with the order turned
    // round, this count would be 1.
    expect(requestsTo(stub, 'GET', '/oss/ali/token')).toHaveLength(0);
    expect(uploads).toEqual([]);
    expect(headUrlBodies()).toHaveLength(0);
    expect(UserUtil.getUserInfo()?.headUrl).toBe(before);
    expect(EasyLoading.isShow).toBe(false);
  });

  // Nothing follows the last dot of `photo.`, so there is no extension to take and `*` stands in
  // its place.
  it('a name that ends in a dot gives the extension "*"', async () => {
    await changeAvatar(picture('photo.'), USER_ID);
    expect(headUrlBodies()[0].headUrl).toMatch(/\.\*$/);
  });

  // Each row arranges its failure in a function, because the table is built while tests are
  // collected, before `beforeEach` has prepared the stub for the test. The rows follow the order
  // of the steps: credentials first, then the upload.
  it.each([
    ['the credentials request fails', () => stub.app.state.forced.push({ method: 'GET', path: '/oss/ali/token', status: 500, body: { code: 500, message: '服务繁忙' } })],
    ['the credentials answer holds no token', () => stub.app.state.forced.push({ method: 'GET', path: '/oss/ali/token', status: 200, body: { code: 200, message: 'ok', data: null } })],
    ['the bucket refuses the upload', () => stub.server.use(http.post(UPLOAD_URL, () => new HttpResponse('<Error/>', { status: 403 })))],
    ['the upload gets no answer', () => stub.server.use(http.post(UPLOAD_URL, () => HttpResponse.error()))],
  ])('when %s: "修改头像失败", no avatar request, the old avatar stays', async (_name, arrange) => {
    arrange();
    const before = UserUtil.getUserInfo()?.headUrl;
    expect(await changeAvatar(picture('a.jpg'), USER_ID)).toBeNull();
    // Comparing the whole list also proves that a failed step gives one toast, not one per layer.
    expect(toasts).toEqual([AVATAR_FAILED]);
    expect(headUrlBodies()).toHaveLength(0);
    expect(UserUtil.getUserInfo()?.headUrl).toBe(before);
    expect(EasyLoading.isShow).toBe(false);
  });

  it('a refused avatar request says "修改头像失败" and keeps the old avatar', async () => {
    // Here the upload has succeeded and only the last request is refused, so the new picture is
    // stored but the user must not point to it.
    stub.app.state.forced.push({ method: 'PUT', path: '/users/headurl', status: 400, body: { code: 400, message: '头像图片不存在，请重新上传' } });
    const before = UserUtil.getUserInfo()?.headUrl;
    expect(await changeAvatar(picture('a.jpg'), USER_ID)).toBeNull();
    expect(toasts).toEqual([AVATAR_FAILED]);
    expect(UserUtil.getUserInfo()?.headUrl).toBe(before);
  });

  it('an accepted avatar request without a user reads the user again and shows no toast', async () => {
    stub.app.state.forced.push({ method: 'PUT', path: '/users/headurl', status: 200, body: { code: 200, message: '修改成功', data: null } });
    // Changing the stub's user directly gives an address that can reach the result only through a
    // fresh read of `/users/info`, not from the uploaded key.
    stub.app.state.userById(USER_ID)!.headUrl = 'http://127.0.0.1:3100/static/avatars/psa10.png';
    const user = await changeAvatar(picture('a.jpg'), USER_ID);
    expect(user?.headUrl).toBe('http://127.0.0.1:3100/static/avatars/psa10.png');
    expect(requestsTo(stub, 'GET', '/users/info')).toHaveLength(1);
    expect(toasts).toEqual([]);
  });

  it('an accepted avatar request without a user, and none on reading again: only "修改头像失败"', async () => {
    stub.app.state.forced.push({ method: 'PUT', path: '/users/headurl', status: 200, body: { code: 200, message: '修改成功' } });
    // Both sources of the user fail, the answer to the change and the read after it, yet the user
    // may see just one toast.
    stub.app.state.forced.push({ method: 'GET', path: '/users/info', status: 500, body: { code: 500, message: '服务繁忙' } });
    expect(await changeAvatar(picture('a.jpg'), USER_ID)).toBeNull();
    expect(toasts).toEqual([AVATAR_FAILED]);
    expect(EasyLoading.isShow).toBe(false);
  });
});
