import { act, fireEvent, render, screen, waitFor, within } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { http, HttpResponse } from 'msw';
import { Navigator } from '../../component/navigator/navigator';
import { NavigatorState } from '../../component/navigator/navigator_state';
import { installListLayout } from '../../component/refresh_list/list_layout_for_tests';
import { Settings } from '../../config/settings';
import { OssUploadSession } from '../../oss_client/oss_upload_session';
import { OSSResponse } from '../../oss_client/oss_response';
import { setupSignedInTest } from '../../test/signed_in_test';
import { recordToasts } from '../../test/toast_record';
import { LONG_PRESS_MS } from './component/publish_picture_grid';
import { PostPublishPhotoPage } from './post_publish_photo_page';

vi.mock('../../utils/picture_size', () => ({ decodePictureSize: async () => ({ width: 800, height: 600 }) }));

const USER_ID = '1650432108830720001';
const stub = setupSignedInTest(USER_ID);
installListLayout({ view: 1200, row: 48 });

const picture = (name: string) => new File([name], name, { type: 'image/jpeg' });
const pictures = (n: number) => Array.from({ length: n }, (_, i) => picture(`${i + 1}.jpg`));

const toasts = recordToasts();
let uploads: string[];
beforeEach(() => {
  // jsdom makes no local addresses; these name the picture they stand for.
  URL.createObjectURL = (file: Blob) => `blob:${(file as File).name}`;
  URL.revokeObjectURL = () => undefined;
  uploads = [];
  vi.spyOn(OssUploadSession, 'begin').mockResolvedValue({
    bucket: 'longka-pics',
    upload: async (file: File, key: string) => {
      uploads.push(file.name);
      return new OSSResponse(200, 'OK', key);
    },
  } as unknown as OssUploadSession);
});

function showComposer(files: File[], msg?: string) {
  const nav = new NavigatorState({});
  act(() => {
    void nav.push(<div>首页</div>);
    void nav.push(<PostPublishPhotoPage assetEntitys={files} msg={msg} />);
  });
  render(<Navigator state={nav} />);
  return nav;
}

const grid = () => screen.getByRole('list', { name: '图片' });
/** The pictures in the grid, by file name, in order. */
const order = () =>
  within(grid())
    .queryAllByRole('button', { name: /^图片\d+$/ })
    .map((b) => (b.querySelector('img')?.getAttribute('src') ?? '?').replace('blob:', '').replace('.jpg', ''));
const field = () => screen.getByPlaceholderText('分享珑卡动态') as HTMLTextAreaElement;
const counter = () => screen.getByText('/200', { exact: false }).textContent;

/** A finger held on picture `from` for the long press, then lifted over picture `to`. */
async function dragPicture(from: number, to: number, { releaseClicks = true } = {}) {
  const source = within(grid()).getByRole('button', { name: `图片${from + 1}` });
  const target = grid().querySelector(`[data-picture-index="${to}"]`)!;
  document.elementsFromPoint = () => [target.querySelector('img')!, target];
  fireEvent.pointerDown(source, { pointerId: 1, button: 0, clientX: 50, clientY: 300 });
  await act(() => new Promise((r) => setTimeout(r, LONG_PRESS_MS + 30)));
  fireEvent.pointerMove(source, { pointerId: 1, clientX: 200, clientY: 320 });
  fireEvent.pointerUp(source, { pointerId: 1, clientX: 260, clientY: 320 });
  // A mouse release clicks; a finger that moved does not.
  if (releaseClicks) fireEvent.click(source);
}

describe('photo-post composer', () => {
  it('shows the starting text in the field and the counter, the hint, the topic chip and one tile per picture', async () => {
    showComposer(pictures(3), '刚到的卡😀');
    expect(field().value).toBe('刚到的卡😀');
    expect(counter()).toBe('5/200');
    await waitFor(() => expect(order()).toEqual(['1', '2', '3']));
    expect(within(grid()).getByRole('button', { name: '添加图片' })).toBeInTheDocument();
    expect(screen.getByRole('button', { name: '#关联话题' })).toBeInTheDocument();
    expect(screen.getByText('*长按可调整图片顺序')).toBeInTheDocument();
  });

  it('has no add tile with nine pictures, and shows it again at the end after one is deleted', async () => {
    showComposer(pictures(9));
    expect(within(grid()).queryByRole('button', { name: '添加图片' })).toBeNull();
    await userEvent.click(within(grid()).getByRole('button', { name: '删除图片3' }));
    expect(order()).toEqual(['1', '2', '4', '5', '6', '7', '8', '9']);
    const tiles = within(grid()).getAllByRole('listitem');
    expect(within(tiles[tiles.length - 1]).getByRole('button', { name: '添加图片' })).toBeInTheDocument();
  });

  it.each([
    [0, 2, ['2', '3', '1', '4']],
    [3, 1, ['1', '4', '2', '3']],
    [1, 1, ['1', '2', '3', '4']],
  ])('a long press on picture %i dropped on picture %i gives the order %j', async (from, to, expected) => {
    const nav = showComposer(pictures(4));
    await dragPicture(from, to);
    expect(order()).toEqual(expected);
    // The release of a drag opens no pager.
    expect(nav.routes).toHaveLength(2);
  });

  it('a tap after a drag whose release did not click still opens the pager', async () => {
    const nav = showComposer(pictures(3));
    await dragPicture(0, 1, { releaseClicks: false });
    expect(order()).toEqual(['2', '1', '3']);
    await userEvent.click(within(grid()).getByRole('button', { name: '图片3' }));
    expect(await screen.findByRole('region', { name: '图片浏览' })).toBeInTheDocument();
    expect(nav.routes).toHaveLength(3);
  });

  it('a tap opens the pager at that picture; a press that moves away before the long press drags nothing', async () => {
    const nav = showComposer(pictures(3));
    const second = within(grid()).getByRole('button', { name: '图片2' });
    fireEvent.pointerDown(second, { pointerId: 1, button: 0, clientX: 100, clientY: 300 });
    fireEvent.pointerMove(second, { pointerId: 1, clientX: 100, clientY: 340 });
    await act(() => new Promise((r) => setTimeout(r, LONG_PRESS_MS + 30)));
    expect(document.querySelector('.publish-drag-feedback')).toBeNull();
    fireEvent.pointerUp(second, { pointerId: 1, clientX: 100, clientY: 340 });

    await userEvent.click(second);
    const pager = await screen.findByRole('region', { name: '图片浏览' });
    expect(within(pager).getByText('2/3')).toBeInTheDocument();
    expect(nav.routes).toHaveLength(3);
  });

  it.each([
    ['emoji past the limit', `${'a'.repeat(199)}😀😀`, `${'a'.repeat(199)}😀`],
    ['an emoji code across the limit', `${'a'.repeat(195)}[/128512]`, 'a'.repeat(195)],
    ['an emoji code that just fits', `${'a'.repeat(191)}[/128512]b`, `${'a'.repeat(191)}[/128512]`],
  ])('cuts %s by characters, never inside one', (_case, typed, kept) => {
    showComposer(pictures(1));
    fireEvent.change(field(), { target: { value: typed } });
    expect(field().value).toBe(kept);
    expect(counter()).toBe(`${Array.from(kept).length}/200`);
  });

  it('draws mentions, topics and emoji codes being written as spans of their own', () => {
    showComposer(pictures(1), '看看[@小明:1001]的 #新秀卡:12# 开箱');
    const mirror = document.querySelector('.post-text-mirror')!;
    expect([...mirror.querySelectorAll('.post-text-special')].map((s) => [s.getAttribute('data-kind'), s.textContent])).toEqual([
      ['mention', '[@小明:1001]'],
      ['topic', '#新秀卡:12#'],
    ]);
    expect(mirror.textContent).toBe('看看[@小明:1001]的 #新秀卡:12# 开箱\n');
  });

  it('shows the chosen topic, "&" and all, on its chip', async () => {
    showComposer(pictures(1));
    await userEvent.click(screen.getByRole('button', { name: '#关联话题' }));
    const picker = await screen.findByRole('dialog', { name: '关联话题' });
    const row = await within(picker).findByRole('button', { name: /^# 开箱&晒卡/ });
    await userEvent.click(row);
    expect(await screen.findByRole('button', { name: '#开箱&晒卡' })).toBeInTheDocument();

    await userEvent.click(screen.getByRole('button', { name: '#开箱&晒卡' }));
    await userEvent.click(within(await screen.findByRole('dialog', { name: '关联话题' })).getByRole('button', { name: '取消' }));
    expect(await screen.findByRole('button', { name: '#开箱&晒卡' })).toBeInTheDocument();
  });

  it('"取消" asks first: the dialog\'s own "取消" keeps the composer, "确认" closes it', async () => {
    const nav = showComposer(pictures(1), '草稿');
    await userEvent.click(screen.getAllByRole('button', { name: '取消' })[0]);
    const dialog = await screen.findByRole('dialog', { name: '是否确认取消发送' });
    await userEvent.click(within(dialog).getByRole('button', { name: '取消' }));
    expect(nav.routes).toHaveLength(2);
    expect(field().value).toBe('草稿');

    await userEvent.click(screen.getAllByRole('button', { name: '取消' })[0]);
    await userEvent.click(within(await screen.findByRole('dialog', { name: '是否确认取消发送' })).getByRole('button', { name: '确认' }));
    await waitFor(() => expect(nav.routes).toHaveLength(1));
  });

  it('the add tile offers the photo sheet', async () => {
    showComposer(pictures(2));
    await userEvent.click(within(grid()).getByRole('button', { name: '添加图片' }));
    expect(await screen.findByRole('dialog', { name: '选择照片' })).toBeInTheDocument();
  });

  it('publishes the pictures in their new order and opens the new post over the first page', async () => {
    stub.server.use(
      http.post(`${Settings.apiBaseUrl}/community/posts`, () =>
        HttpResponse.json({ code: 200, message: '发布成功', data: { id: '1719000000000000001', content: '开箱', type: 0 } }),
      ),
      // The new post has no comments yet.
      http.get(`${Settings.apiBaseUrl}/community/posts/1719000000000000001/comments`, () => HttpResponse.json({ code: 200, message: 'ok', data: { content: [] } })),
    );
    const nav = showComposer(pictures(3), '开箱');
    await dragPicture(2, 0);
    await userEvent.click(screen.getByRole('button', { name: '发布' }));
    // The detail page's code loads first.
    const detail = await screen.findByTestId('post-detail', {}, { timeout: 5000 });
    expect(detail.dataset.postId).toBe('1719000000000000001');
    expect(uploads).toEqual(['3.jpg', '1.jpg', '2.jpg']);
    expect(toasts).toEqual(['发布成功!']);
    expect(nav.routes).toHaveLength(2);
  });
});
