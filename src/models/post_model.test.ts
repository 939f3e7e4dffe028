import { CustomDateTimeConverter } from './custom_date_time_converter';
import { JsonFormatError } from './json_reader';
import { OssFileInfo } from './oss_file_info';
import { PostModel } from './post_model';
import { PostUserInfo } from './post_user_info';

const created = new Date(2024, 2, 5, 9, 7, 30).getTime();

const realistic = {
  commentNum: 12,
  content: '今天开到一张 #帕尼尼:t1# 签字卡',
  createTime: created,
  id: 'p-1001',
  likeNum: 3,
  liked: true,
  picUrl: ['https://img.example.cn/a.jpg', 'https://img.example.cn/b.jpg'],
  readNum: 240,
  removed: false,
  shareNum: 1,
  status: true,
  tail: '来自 iPhone',
  title: null,
  topicId: 't1',
  topicName: '帕尼尼',
  type: 0,
  updateTime: created + 60_000,
  user: { userId: 'u-7', nickname: '卡友小王', headUrl: 'https://img.example.cn/h.png', level: 4, followed: true, fans: false, userType: 0 },
  userId: 'u-7',
  vedioUrl: '',
  userRemoved: false,
  userHide: false,
  picFiles: [
    { bucket: 'longka', contentType: 'image/jpeg', etag: '', name: 'a.jpg', path: 'u-7/x.jpg', url: 'https://img.example.cn/a.jpg', width: 750.5, height: 1000 },
  ],
};

describe('PostModel', () => {
  it('reads a realistic post and writes back the same keys in order', () => {
    const post = PostModel.fromJson(realistic);
    expect(post.createTime).toEqual(new Date(created));
    expect(post.user).toBeInstanceOf(PostUserInfo);
    expect(post.user?.nickname).toBe('卡友小王');
    expect(post.picFiles?.[0]).toBeInstanceOf(OssFileInfo);
    expect(post.picFiles?.[0].width).toBe(750.5);
    expect(post.title).toBeUndefined();

    const json = post.toJson();
    expect(Object.keys(json)).toEqual(Object.keys(realistic));
    expect(Object.keys(json.user as object)).toEqual(['userId', 'nickname', 'headUrl', 'userType', 'level', 'followed', 'fans']);
    expect(JSON.parse(JSON.stringify(json))).toEqual({
      ...realistic,
      picFiles: [{ ...realistic.picFiles[0], fileSource: null, localPath: null }],
    });
  });

  it('reads createTime 0 as the epoch and writes 0 back', () => {
    const post = PostModel.fromJson({ createTime: 0 });
    expect(post.createTime?.getTime()).toBe(0);
    expect(post.toJson().createTime).toBe(0);
  });

  it('writes every key, absent ones as null, for a post without author', () => {
    const json = PostModel.fromJson({ id: 'p' }).toJson();
    expect(Object.keys(json)).toHaveLength(23);
    expect(json.user).toBeNull();
    expect(json.createTime).toBeNull();
  });

  it.each([
    ['[]', [], []],
    ['null', null, undefined],
  ])('picUrl %s', (_name, value, expected) => {
    expect(PostModel.fromJson({ picUrl: value, picFiles: value }).picUrl).toEqual(expected);
    expect(PostModel.fromJson({ picFiles: value }).picFiles).toEqual(expected);
  });

  it.each([
    ['commentNum as text', { commentNum: '12' }],
    ['fractional likeNum', { likeNum: 1.5 }],
    ['liked as number', { liked: 1 }],
    ['createTime as text', { createTime: '1700000000000' }],
    ['fractional createTime', { createTime: 1.5 }],
    ['createTime out of range', { createTime: 8_640_000_000_000_001 }],
    ['user as text', { user: 'u-7' }],
    ['user.level as text', { user: { level: '3' } }],
    ['picFiles holding a text', { picFiles: ['a.jpg'] }],
    ['picFiles as object', { picFiles: {} }],
    ['picUrl holding a number', { picUrl: [1] }],
    ['width as text', { picFiles: [{ width: '750' }] }],
  ])('fails the whole read on %s', (_name, json) => {
    expect(() => PostModel.fromJson(json)).toThrow(JsonFormatError);
  });

  it.each([null, 'post', [realistic]])('fails on a non-object answer %j', (json) => {
    expect(() => PostModel.fromJson(json)).toThrow(JsonFormatError);
  });
});

describe('CustomDateTimeConverter', () => {
  it.each([0, -1, 8_640_000_000_000_000, -8_640_000_000_000_000, created])('round-trips %d', (ms) => {
    expect(CustomDateTimeConverter.toJson(CustomDateTimeConverter.fromJson(ms))).toBe(ms);
  });
});
