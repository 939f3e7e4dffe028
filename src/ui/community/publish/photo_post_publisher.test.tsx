// @vitest-environment node
// Node's own File and FormData: the uploads go through the stub's form check as they are sent.
import { http, HttpResponse } from 'msw';
import { EasyLoading } from '../../../component/loading/easy_loading';
import { ZanvikDialog } from '../../../component/dialog/zanvik_dialog';
import { NavigatorState } from '../../../component/navigator/navigator_state';
import { nextTurn } from '../../../config/http_refresh/client_test_state';
import { AppApi } from '../../../config/http_refresh/app_api';
import { Settings } from '../../../config/settings';
import { PostPublishEvent, publishEventBus } from '../../../event/post_publish_event';
import type { PostModel } from '../../../models/post_model';
import { postStore } from '../../../models/post_store';
import { OssUploadSession } from '../../../oss_client/oss_upload_session';
import { setupSignedInTest } from '../../../test/signed_in_test';
import { recordToasts } from '../../../test/toast_record';
import { UserUtil } from '../../../utils/user_util';
import { ossUploads } from '../../../../mock-server/routes/oss';
import { postsArea } from '../../../../mock-server/fixtures/posts';
import { PhotoPostPublisher, type PhotoPostDraft, type PublisherServices } from './photo_post_publisher';

const USER_ID = '1650432108830720001';
/**
 * Signs this user in for the cases; the publishers built below take their author and the key
 * prefix from that session.
 */
const stub = setupSignedInTest(USER_ID);
/**
 * An object key is the user id, a slash, a UUID whose third group starts with 1 (the version digit
 * of a time-based UUID) and a lower-case extension, even for a file named "IMG_0001.PNG".
 */
const KEY = new RegExp(`^${USER_ID}/[0-9a-f]{8}-[0-9a-f]{4}-1[0-9a-f]{3}-[0-9a-f]{4}-[0-9a-f]{12}\\.(png|jpg)$`);

/**
 * `bytes` lets two files share a name and still differ in content.
 */
const png = (name: string, bytes = [0x89, 0x50, 0x4e, 0x47]) => new File([new Uint8Array(bytes)], name, { type: 'image/png' });
/**
 * Keyed by the File object, not by its name, so files with equal names can have different sizes.
 */
const sizes = new Map<File, { width: number; height: number }>();
/**
 * Replaces picture decoding; a file without an entry counts as 800 x 600.
 */
const sizeOf = async (file: File) => sizes.get(file) ?? { width: 800, height: 600 };

const toasts = recordToasts();
let published: number;
let opened: PostModel[];
let nav: NavigatorState;

// Gives each case a stack of three pages, as when the composer was opened in two steps, so that
// going back to the first page differs from going back by one. The returned function runs as the
// teardown and ends the event subscription; without it, earlier cases would keep counting.
beforeEach(() => {
  published = 0;
  const sub = publishEventBus.on(PostPublishEvent, () => (published += 1));
  opened = [];
  sizes.clear();
  nav = new NavigatorState({});
  void nav.push('首页');
  void nav.push('发布动态');
  void nav.push('发布动态（补充照片）');
  return () => sub.cancel();
});
// The handler is shared by the whole module, so the one set by the rejected-session case must not
// outlive it.
afterEach(() => AppApi.setSessionRejectedHandler(null));

/**
 * Reads the signed-in user when called, so a case that changes the user has to save it first.
 * Opened posts are only recorded, and `services` replaces just the parts a case names.
 */
const publisher = (services: Partial<PublisherServices> = {}) =>
  new PhotoPostPublisher(UserUtil.getUserInfo(), (_nav, post) => opened.push(post), { pictureSize: sizeOf, ...services });
const requests = (method: string, path: string) => stub.app.state.requests.filter((r) => r.method === method && r.path === path);
const tokenFetches = () => requests('GET', '/oss/ali/token').length;
const postBodies = () => requests('POST', '/community/posts').map((r) => r.body as Record<string, unknown>);
/**
 * Lists accepted uploads only, in the order the bucket took them, which after a retry may differ
 * from the picture order.
 */
const acceptedUploads = () => ossUploads(stub.app.state).filter((u) => u.status === 200).map((u) => u.key);

/**
 * The extra turn lets work that was queued behind the publish finish before a case looks at the
 * results.
 */
async function publish(p: PhotoPostPublisher, draft: PhotoPostDraft) {
  await p.publish(draft, nav);
  await nextTurn();
}

/** Watches the error-tip dialog; `confirm` presses its "确认". */
function errorTip() {
  // The spy still calls the real dialog, so its route does land on the stack.
  const shown = vi.spyOn(ZanvikDialog, 'errorTipDialog');
  return {
    get count() {
      return shown.mock.calls.length;
    },
    // The first argument of the latest call is the callback that runs on confirmation.
    confirm: () => shown.mock.calls.at(-1)![0](),
  };
}

describe('publishing a photo post', () => {
  // Both checks come before the loading overlay and before any request, hence the empty request
  // list and the hidden overlay.
  it.each([
    ['no text', '', [png('a.png')], '动态不能为空!'],
    ['no pictures', '开箱', [], '照片不能为空!'],
  ])('with %s shows its toast and sends nothing', async (_case, text, pictures, toast) => {
    await publish(publisher(), { text, pictures });
    expect(toasts).toEqual([toast]);
    expect(stub.app.state.requests).toEqual([]);
    expect(EasyLoading.isShow).toBe(false);
  });

  // Only a length of 0 is refused: three blanks have length 3 and are sent untrimmed.
  it('counts a text of blanks as text', async () => {
    await publish(publisher(), { text: '   ', pictures: [png('a.png')] });
    expect(toasts).toEqual(['发布成功!']);
    expect(postBodies().map((b) => b.content)).toEqual(['   ']);
  });

  it('fetches credentials once, uploads the pictures one after the other in grid order and sends the body in order', async () => {
    const first = png('IMG_0001.PNG');
    const second = new File([new Uint8Array([0xff, 0xd8, 0xff])], 'DCIM/photo.jpg', { type: 'image/jpeg' });
    // Different sizes show that each record carries the measures of its own picture.
    sizes.set(first, { width: 1080, height: 1440 }).set(second, { width: 640, height: 480 });
    let inFlight = 0;
    let mostAtOnce = 0;
    const order: string[] = [];
    // Wraps the real session, so the uploads still reach the stub while their order and overlap
    // are recorded.
    const counting: PublisherServices['beginUpload'] = async () => {
      const session = await OssUploadSession.begin();
      return {
        bucket: session.bucket,
        upload: async (file, key) => {
          order.push(file.name);
          // Counts the upload before it starts, so two running together would raise the maximum to
          // 2.
          mostAtOnce = Math.max(mostAtOnce, ++inFlight);
          try {
            // `await` is essential: without it `finally` would lower the counter as soon as the
            // upload had begun, and an overlap would go unnoticed.
            return await session.upload(file, key);
          } finally {
            inFlight -= 1;
          }
        },
      };
    };
    const loading: string[] = [];
    // Notes the overlay's text at each change and a dash when it is hidden, so the list shows how
    // often it appeared and vanished.
    const unsubscribe = EasyLoading.subscribe(() => loading.push(EasyLoading.state?.text ?? '—'));

    await publish(publisher({ beginUpload: counting }), { text: '今天的开箱 #新秀卡#', pictures: [first, second], topic: { id: '1700000000000000803', name: '新秀卡' } });
    unsubscribe();

    // One overlay covers the uploads and the post together; it does not flicker between pictures.
    expect(loading).toEqual(['上传中', '—']);
    expect(tokenFetches()).toBe(1);
    expect(order).toEqual(['IMG_0001.PNG', 'DCIM/photo.jpg']);
    expect(mostAtOnce).toBe(1);
    const [body] = postBodies();
    // `Object.keys` follows insertion order, so this pins the order in which the fields are sent.
    expect(Object.keys(body)).toEqual(['content', 'picUrl', 'picFiles', 'vedioUrl', 'topicId']);
    const keys = body.picUrl as string[];
    // With nothing reused, the keys in the body match the accepted uploads one for one.
    expect(keys).toEqual(acceptedUploads());
    keys.forEach((key) => expect(key).toMatch(KEY));
    expect(keys.map((k) => k.split('.').pop())).toEqual(['png', 'jpg']);
    const files = body.picFiles as Array<Record<string, unknown>>;
    expect(files.map((f) => Object.keys(f))).toEqual([0, 1].map(() => ['etag', 'bucket', 'contentType', 'name', 'path', 'width', 'height']));
    // The second file is named "DCIM/photo.jpg", yet its record keeps only "photo.jpg": the folder
    // part is cut off.
    expect(files).toEqual([
      { etag: '', bucket: 'longka-pics', contentType: 'image/png', name: 'IMG_0001.PNG', path: keys[0], width: 1080, height: 1440 },
      { etag: '', bucket: 'longka-pics', contentType: 'image/jpeg', name: 'photo.jpg', path: keys[1], width: 640, height: 480 },
    ]);
    // Of the chosen topic only the id is sent, and the "#" marks in the text go out untouched.
    expect(body).toMatchObject({ content: '今天的开箱 #新秀卡#', vedioUrl: '', topicId: '1700000000000000803' });
  });

  it('on success tells the feeds, goes back to the first page and opens the new post with nothing counted yet', async () => {
    // The level has to be set and saved before `publisher()` is called, since the publisher keeps
    // the user it was given.
    stub.app.state.userById(USER_ID)!.level = 7;
    UserUtil.saveUserInfo(stub.app.state.userById(USER_ID));
    await publish(publisher(), { text: '第一帖', pictures: [png('a.png')], topic: { id: '1700000000000000806', name: '开箱&晒卡' } });

    expect(toasts).toEqual(['发布成功!']);
    expect(published).toBe(1);
    // Three pages shrink to one before the new post is opened.
    expect(nav.routes).toHaveLength(1);
    expect(opened).toHaveLength(1);
    const [post] = opened;
    expect(post.id).toBe(postsArea(stub.app.state).posts[0].id);
    // The topic name comes from the draft, and the zero counts are set on the device after the
    // answer.
    expect(post).toMatchObject({ content: '第一帖', commentNum: 0, likeNum: 0, readNum: 0, shareNum: 0, liked: false, removed: false, topicName: '开箱&晒卡' });
    expect(post.user).toMatchObject({ userId: USER_ID, nickname: '球星卡老周', level: 7, followed: false, fans: false });
    // `toBe` checks identity: the opened post is the very object in the store, so later changes to
    // it are shared.
    expect(postStore.get(post.id!)).toBe(post);
    expect(EasyLoading.isShow).toBe(false);
  });

  it('without a topic sends no "topicId" and gives the local post no topic name', async () => {
    await publish(publisher(), { text: '无话题', pictures: [png('a.png')] });
    // The key is left out altogether, not sent empty.
    expect(Object.keys(postBodies()[0])).toEqual(['content', 'picUrl', 'picFiles', 'vedioUrl']);
    expect(opened[0].topicName).toBeUndefined();
  });

  it('on 400 shows the error-tip dialog, keeps the draft and, on the next try, fetches new credentials but uploads nothing again', async () => {
    const pictures = [png('a.png'), png('b.png')];
    const tip = errorTip();
    const p = publisher();
    // The stub refuses this text with 400, which happens only after both pictures have been
    // uploaded.
    await publish(p, { text: '这里有敏感词', pictures });
    expect(tip.count).toBe(1);
    // The dialog is a route of its own on top of the three pages.
    expect(nav.routes.map((r) => r.name)).toEqual([undefined, undefined, undefined, 'qx-dialog']);
    expect(EasyLoading.isShow).toBe(false);
    expect(toasts).toEqual([]);
    expect(published).toBe(0);
    const firstKeys = acceptedUploads();
    expect(firstKeys).toHaveLength(2);
    tip.confirm();
    // Confirming removes the dialog alone; the composer pages and their draft stay.
    expect(nav.routes.map((r) => r.page)).toEqual(['首页', '发布动态', '发布动态（补充照片）']);

    // Swaps the pictures to show that a reused upload follows its picture: the order b, a has to
    // send the second key and then the first.
    await publish(p, { text: '这里没有问题', pictures: [pictures[1], pictures[0]] });
    // Each attempt begins an upload session, even when it finds nothing left to upload.
    expect(tokenFetches()).toBe(2);
    expect(acceptedUploads()).toEqual(firstKeys);
    expect(postBodies()[1].picUrl).toEqual([firstKeys[1], firstKeys[0]]);
    expect(published).toBe(1);
  });

  // Reuse depends on the File object itself. Matching by name would post the picture of `a` in
  // place of `c`.
  it('uploads two different pictures with the same file name both, and reuses neither for a third of that name', async () => {
    const p = publisher();
    const a = png('IMG_0001.JPG', [1]);
    const b = png('IMG_0001.JPG', [2]);
    const tip = errorTip();
    await publish(p, { text: '敏感词', pictures: [a, b] });
    expect(acceptedUploads()).toHaveLength(2);
    tip.confirm();
    const c = png('IMG_0001.JPG', [3]);
    await publish(p, { text: '好卡', pictures: [a, c] });
    const keys = acceptedUploads();
    expect(keys).toHaveLength(3);
    expect(new Set(keys).size).toBe(3);
    // `keys[1]` belongs to `b`, which is no longer in the draft, so the post holds the first and
    // third keys.
    expect(postBodies()[1].picUrl).toEqual([keys[0], keys[2]]);
  });

  it('a failed upload of one picture out of three still uploads the other two, sends no post, and the retry uploads only that one', async () => {
    const pictures = [png('a.png'), png('b.png'), png('c.png')];
    // Lets the refusal happen once, so the retry of the same picture gets through.
    let refused = false;
    // The second picture is refused once by the bucket.
    const p = publisher({
      beginUpload: async () => {
        const session = await OssUploadSession.begin();
        return {
          bucket: session.bucket,
          upload: (file, key) => {
            if (file === pictures[1] && !refused) {
              refused = true;
              // Rejects at the upload step, so the loop records the failure and goes on to the
              // third picture.
              return Promise.reject(new Error('Request failed with status code 403'));
            }
            return session.upload(file, key);
          },
        };
      },
    });
    await publish(p, { text: '三张图', pictures });
    expect(toasts).toEqual(['上传失败']);
    // The first and third pictures are kept for the retry although the attempt as a whole failed.
    expect(acceptedUploads()).toHaveLength(2);
    expect(postBodies()).toEqual([]);
    expect(EasyLoading.isShow).toBe(false);

    await publish(p, { text: '三张图', pictures });
    const keys = acceptedUploads();
    expect(keys).toHaveLength(3);
    // The bucket accepted a, c and then b, while the post needs a, b, c; hence the keys at 0, 2
    // and 1.
    expect(postBodies()[0].picUrl).toEqual([keys[0], keys[2], keys[1]]);
  });

  // The second row answers with status 200, so success has to be judged by the token in the body,
  // not by the status.
  it.each<[string, () => void]>([
    ['the credentials request fails', () => stub.app.state.forced.push({ method: 'GET', path: '/oss/ali/token', status: 500, body: { code: 500, message: '错误' } })],
    ['the credentials answer holds no token', () => stub.app.state.forced.push({ method: 'GET', path: '/oss/ali/token', status: 200, body: { code: 500, message: '错误', data: null } })],
  ])('when %s shows "上传失败" once, uploads and sends nothing', async (_case, arrange) => {
    arrange();
    await publish(publisher(), { text: '开箱', pictures: [png('a.png'), png('b.png')] });
    // One toast for two pictures: without credentials the loop over them never starts.
    expect(toasts).toEqual(['上传失败']);
    expect(ossUploads(stub.app.state)).toEqual([]);
    expect(postBodies()).toEqual([]);
    expect(EasyLoading.isShow).toBe(false);
  });

  // Unlike a refused upload, a size that cannot be read ends the loop: `a` is uploaded, `broken`
  // fails and `c` is not tried.
  it('a picture that cannot be decoded stops the attempt before the pictures after it', async () => {
    const broken = png('broken.png');
    const pictures = [png('a.png'), broken, png('c.png')];
    const pictureSize = (file: File) => (file === broken ? Promise.reject(new Error('decode failed')) : sizeOf(file));
    await publish(publisher({ pictureSize }), { text: '开箱', pictures });
    expect(toasts).toEqual(['上传失败']);
    expect(acceptedUploads()).toHaveLength(1);
    expect(postBodies()).toEqual([]);
  });

  // Three ways for the post to fail once after a good upload. The network error is limited to one
  // use so that the second attempt reaches the stub.
  it.each<[string, () => void]>([
    ['a server error', () => stub.app.state.forced.push({ method: 'POST', path: '/community/posts', status: 500, body: { code: 500, message: '服务器错误' } })],
    ['an accepted answer without a post', () => stub.app.state.forced.push({ method: 'POST', path: '/community/posts', status: 200, body: { code: 500, message: '失败', data: null } })],
    ['no answer at all', () => stub.server.use(http.post(`${Settings.apiBaseUrl}/community/posts`, () => HttpResponse.error(), { once: true }))],
  ])('after %s shows "发布失败", keeps the composer and reuses the uploads next time', async (_case, arrange) => {
    arrange();
    const p = publisher();
    const pictures = [png('a.png')];
    await publish(p, { text: '开箱', pictures });
    expect(toasts).toEqual(['发布失败']);
    expect(EasyLoading.isShow).toBe(false);
    expect(published).toBe(0);
    expect(nav.routes).toHaveLength(3);

    await publish(p, { text: '开箱', pictures });
    // Still one upload after two attempts: the record from the failed one was used again.
    expect(acceptedUploads()).toHaveLength(1);
    expect(published).toBe(1);
  });

  // A rejected session is handled by the shared API layer, so the publisher has to stay quiet or
  // the user would get two messages.
  it.each([401, 403])('a %i answer to the post ends the session instead of showing "发布失败"', async (status) => {
    const goLogin = vi.fn();
    AppApi.setSessionRejectedHandler(goLogin);
    stub.app.state.forced.push({ method: 'POST', path: '/community/posts', status, body: { code: 'A00005', message: '登录已过期，请重新登录' } });
    await publish(publisher(), { text: '开箱', pictures: [png('a.png')] });
    await nextTurn();
    expect(goLogin).toHaveBeenCalledTimes(1);
    expect(UserUtil.getUserInfo()).toBeUndefined();
    expect(toasts).toEqual([]);
    // The message stands in the loading overlay as an error, which is why the toast list is empty.
    expect(EasyLoading.state?.kind).toBe('error');
  });
});
