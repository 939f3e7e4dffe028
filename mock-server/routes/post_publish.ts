// Publishing a photo post: the pictures must be in the bucket already, uploaded by the author;
// the new post joins the posts that the community feeds serve.
import { fail, ok, sessionUser, type StubCall, type StubReply, type StubRoute } from '../route_kit';
import { postsArea, type StubPost } from '../fixtures/posts';
import { seedTopics } from '../fixtures/topics';
import { ossObjectStored, ossObjectUrl, OSS_BUCKET } from './oss';
import { postJson } from './posts';

/** Words the review refuses; a post that holds one answers 400. */
export const SENSITIVE_WORDS: readonly string[] = ['敏感词', '代购假卡'];

/**
 * Counted in code points, not UTF-16 units, so an emoji stored as a surrogate pair takes one of
 * the 200 places.
 */
const MAX_TEXT = 200;
const MAX_PICTURES = 9;

const isText = (v: unknown): v is string => typeof v === 'string';
const isObject = (v: unknown): v is Record<string, unknown> => typeof v === 'object' && v !== null && !Array.isArray(v);

/**
 * Shared by all states in the process, so ids keep rising even when a new state starts.
 */
let lastId = 0n;
/**
 * Milliseconds times a million, or one more than the last id when the clock has not moved on. Two
 * posts at 1700000000000 get 1700000000000000000 and 1700000000000000001. BigInt is needed because
 * these values exceed the range in which a number is exact.
 */
function newPostId(): string {
  const id = BigInt(Date.now()) * 1_000_000n;
  lastId = id > lastId ? id : lastId + 1n;
  return lastId.toString();
}

const text = (v: unknown, fallback: string) => (typeof v === 'string' ? v : fallback);

/** Checks one record of "picFiles" against its key in "picUrl" and the author. */
function pictureProblem(userId: string, key: unknown, file: unknown): string | null {
  // The slash belongs to the test: without it user 12 would also match keys of user 123.
  if (!isText(key) || !key.startsWith(`${userId}/`)) return 'picUrl 必须是本人上传的图片';
  if (!ossObjectStored(key)) return `图片 ${key} 尚未上传`;
  // The record comes from the client, so its path and bucket must agree with the key just checked;
  // publish later builds the picture's address from this path.
  if (!isObject(file) || file.path !== key || file.bucket !== OSS_BUCKET) return 'picFiles 与 picUrl 不一致';
  if (!Number.isInteger(file.width) || !Number.isInteger(file.height) || (file.width as number) <= 0 || (file.height as number) <= 0) {
    return 'picFiles 缺少图片尺寸';
  }
  return null;
}

/**
 * Every check comes before the first change, so a refused post leaves the feeds and the author's
 * post count as they were. The first failing check decides the message.
 */
function publish(call: StubCall): StubReply {
  const user = sessionUser(call);
  const body = call.json;
  if (!isObject(body)) return fail(400, 400, '参数错误');
  const { content, picUrl, picFiles, vedioUrl, topicId } = body;
  if (!isText(content) || content.length === 0 || [...content].length > MAX_TEXT) return fail(400, 400, '内容长度不正确');
  if (!Array.isArray(picUrl) || !Array.isArray(picFiles) || picUrl.length === 0 || picUrl.length > MAX_PICTURES || picFiles.length !== picUrl.length) {
    return fail(400, 400, '图片数量不正确');
  }
  // Key and record are paired by index, so picFiles must list the pictures in the same order as
  // picUrl. The equal lengths checked above keep both reads in range.
  for (let i = 0; i < picUrl.length; i += 1) {
    const problem = pictureProblem(user.id, picUrl[i], picFiles[i]);
    if (problem) return fail(400, 400, problem);
  }
  if (vedioUrl !== undefined && !isText(vedioUrl)) return fail(400, 400, '参数错误');
  // The comparison is strict: a topicId sent as a number finds no topic and is refused. Leaving
  // the field out publishes without a topic.
  const topic = topicId === undefined ? undefined : seedTopics.find((t) => t.id === topicId);
  if (topicId !== undefined && !topic) return fail(400, 400, '话题不存在');
  if (SENSITIVE_WORDS.some((word) => content.includes(word))) return fail(400, 400, '内容包含敏感信息');

  // The cast rests on the loop above, which has shown each record to be an object with a matching
  // path and positive integer sizes. Name and contentType are unchecked, hence their fallbacks
  // below.
  const files = picFiles as Array<Record<string, unknown>>;
  const post: StubPost = {
    id: newPostId(),
    userId: user.id,
    type: 0,
    title: '',
    content,
    topicId: topic?.id ?? '',
    topicName: topic?.topicName ?? '',
    picFiles: files.map((f) => ({
      url: ossObjectUrl(f.path as string),
      width: f.width as number,
      height: f.height as number,
      name: text(f.name, ''),
      contentType: text(f.contentType, 'application/octet-stream'),
      path: f.path as string,
      bucket: OSS_BUCKET,
    })),
    vedioUrl: '',
    commentNum: 0,
    baseLikes: 0,
    shareNum: 0,
    readNum: 0,
    createTime: Date.now(),
    likedBy: new Set(),
    userHide: false,
  };
  // The newest post leads the feeds.
  postsArea(call.state).posts.unshift(post);
  user.postCount += 1;
  // The author is passed as the viewer, so the like and follow flags in the answer are the
  // author's own.
  return ok(postJson(call.state, post, user.id), '发布成功');
}

export const routes: StubRoute[] = [{ method: 'POST', path: '/community/posts', session: true, handle: publish }];
