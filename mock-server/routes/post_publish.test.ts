// @vitest-environment node
import { SignUtil } from '../../src/oss_client/sign_util';
import { StubState } from '../stub_state';
import type { StubCall, StubReply } from '../stub_types';
import { routes as ossRoutes, ossObjectStored } from './oss';
import { postsArea } from '../fixtures/posts';
import { routes } from './post_publish';

const newest = (state: StubState) => postsArea(state).posts[0];

const USER = '1650432108830720001';
/**
 * The upload route accepts a key only as the user's id, a slash, a time-based UUID (third group
 * starting with 1, here 11e1) and a short extension.
 */
const KEY = `${USER}/6c84fb90-12c4-11e1-840d-7b25c5ee775a.jpg`;

/**
 * Calls the handler directly, without the router, so the signed-in user is simply the userId in
 * the call. The handler reads json, and routes[0] works because post_publish exports a single
 * route.
 */
function publish(state: StubState, json: unknown): Promise<StubReply> | StubReply {
  const call = { method: 'POST', path: '/community/posts', params: {}, query: {}, headers: {}, bodyText: JSON.stringify(json), bodyBytes: new Uint8Array(), json, userId: USER, state } as unknown as StubCall;
  return routes[0].handle(call);
}

/**
 * Compares the path pattern as plain text, so callers fill in params themselves. The pattern
 * '/oss/:bucket' is found when the configured endpoint has the path /oss or no path.
 */
const route = (method: string, path: string) => ossRoutes.find((r) => r.method === method && r.path === path)!;

/** Uploads a picture to the bucket under `key` as the app's form upload does. */
async function stored(state: StubState, key: string) {
  // The credentials are recorded in this state, so the upload below must pass the same state or it
  // is refused with 403.
  const reply = await route('GET', '/oss/ali/token').handle({ userId: USER, state, params: {}, headers: {} } as unknown as StubCall);
  const token = (reply.body as { data: Record<string, string> }).data;
  const form = new FormData();
  // The bucket compares the field names as one ordered list, so reordering these appends would
  // turn the answer into a 400.
  form.append('Filename', key);
  form.append('key', key);
  form.append('policy', SignUtil.getBase64Policy());
  form.append('OSSAccessKeyId', token.accessKeyId);
  form.append('success_action_status', '200');
  form.append('signature', SignUtil.getSignature(token.accessKeySecret));
  form.append('x-oss-security-token', token.securityToken);
  form.append('x-oss-object-acl', 'default');
  form.append('file', new File([new Uint8Array([0xff, 0xd8, 0xff])], 'a.jpg'));
  // Request serves just to encode the form: it picks the multipart boundary, and its content-type
  // header lets the route split the bytes again. Nothing is sent.
  const request = new Request('http://stub/oss/longka-pics', { method: 'POST', body: form });
  const bodyBytes = new Uint8Array(await request.arrayBuffer());
  const headers = { 'content-type': request.headers.get('content-type')! };
  const upload = route('POST', '/oss/:bucket');
  expect((await upload.handle({ params: { bucket: 'longka-pics' }, headers, bodyBytes, state } as unknown as StubCall)).status).toBe(200);
  expect(ossObjectStored(key)).toBe(true);
}

const body = (extra: Record<string, unknown> = {}) => ({
  content: '开箱',
  picUrl: [KEY],
  picFiles: [{ etag: '', bucket: 'longka-pics', contentType: 'image/jpeg', name: 'a.jpg', path: KEY, width: 800, height: 600 }],
  vedioUrl: '',
  ...extra,
});

describe('POST /community/posts', () => {
  it('publishes a post whose pictures the author uploaded, first in the feeds', async () => {
    const state = new StubState();
    await stored(state, KEY);
    const reply = await publish(state, body({ topicId: '1700000000000000803' }));
    expect(reply.status).toBe(200);
    const data = (reply.body as { data: Record<string, unknown> }).data;
    expect(data).toMatchObject({ userId: USER, type: 0, content: '开箱', topicName: '新秀卡', likeNum: 0, picUrl: [expect.stringContaining(KEY)] });
    expect(data.picFiles).toEqual([expect.objectContaining({ path: KEY, bucket: 'longka-pics', width: 800, height: 600 })]);
    // It leads the feeds from now on.
    expect(newest(state).id).toBe(data.id);
  });

  // Each case spoils one part of a valid body and is told apart by its message. The first keeps
  // KEY in picFiles, yet gets 尚未上传, because the bucket lookup comes before the comparison of
  // paths.
  it.each([
    ['a picture that was never uploaded', body({ picUrl: [`${USER}/6c84fb90-12c4-11e1-840d-7b25c5ee7700.jpg`] }), '尚未上传'],
    ['another user\'s picture', body({ picUrl: [`1650432108830720002/x.jpg`] }), '本人上传'],
    ['records that do not match the keys', body({ picFiles: [] }), '图片数量'],
    ['a sensitive word', body({ content: '出售代购假卡' }), '敏感'],
    ['an unknown topic', body({ topicId: '42' }), '话题不存在'],
    ['no text', body({ content: '' }), '内容长度'],
  ])('refuses %s with 400', async (_case, json, message) => {
    const state = new StubState();
    await stored(state, KEY);
    // Finding the same post in front afterwards shows that the refusal came before the list was
    // touched.
    const before = newest(state).id;
    const reply = await publish(state, json);
    expect(reply.status).toBe(400);
    expect((reply.body as { message: string }).message).toContain(message);
    expect(newest(state).id).toBe(before);
  });
});
