import { PostModel } from '../../../models/post_model';
import { JsonFormatError } from '../../../models/json_reader';
import { DiscoverCircleListsContentModel, DiscoverCircleListsModel } from './discover_circle_lists_model';

const item = {
  commentNum: 5,
  content: '<p>正文</p>',
  createTime: 1714000000000,
  hotCommentPush: false,
  hotLikePush: true,
  id: '1780000000000000004',
  likeNum: 12,
  liked: true,
  picUrl: ['http://127.0.0.1:3100/static/news/psa.svg'],
  postNo: 'N100003',
  readNum: 900,
  removed: false,
  shareNum: 3,
  status: true,
  tail: '',
  title: 'PSA送评周期调整',
  topicId: '1700000000000000014',
  topicName: '评级',
  type: 1,
  updateTime: 1714000300000,
  user: { fans: false, followed: true, headUrl: 'http://x/a.png', level: 9, nickname: '珑卡资讯', userId: '9', userType: 1 },
  userHide: false,
  userId: '9',
  userRemoved: false,
  vedioUrl: 'http://x/v.mp4',
  tag: 0,
  informationType: 1,
  informationTopped: true,
  informationToppedTime: 1714003600000,
};

describe('DiscoverCircleListsContentModel', () => {
  it('writes back the 29 keys it read, in order, with times as milliseconds', () => {
    const model = DiscoverCircleListsContentModel.fromJson(item);
    expect(model.createTime).toEqual(new Date(1714000000000));
    const json = model.toJson();
    expect(Object.keys(json)).toEqual(Object.keys(item));
    expect(Object.keys(json.user as object)).toEqual(Object.keys(item.user));
    expect(json).toEqual(item);
  });

  it('keeps absent fields absent and writes them as null', () => {
    const json = DiscoverCircleListsContentModel.fromJson({ id: '1' }).toJson();
    expect(Object.keys(json)).toHaveLength(29);
    expect(json.id).toBe('1');
    expect(json.createTime).toBeNull();
    expect(json.user).toBeNull();
  });

  it('reads back as a post with the shared keys, author and times', () => {
    const post = PostModel.fromJson(DiscoverCircleListsContentModel.fromJson(item).toJson());
    expect(post).toMatchObject({ id: item.id, title: item.title, likeNum: 12, liked: true, vedioUrl: 'http://x/v.mp4', type: 1 });
    expect(post.user).toMatchObject({ nickname: '珑卡资讯', followed: true, level: 9 });
    expect(post.createTime).toEqual(new Date(item.createTime));
    expect(post.picFiles).toBeUndefined();
    expect(post).not.toHaveProperty('tag');
  });

  it.each([
    ['a picture address that is not a string', { picUrl: [1] }],
    ['a count that is not an integer', { likeNum: '3' }],
    ['a time that is not milliseconds', { createTime: '2024-01-01' }],
  ])('refuses %s', (_what, bad) => {
    expect(() => DiscoverCircleListsContentModel.fromJson({ ...item, ...bad })).toThrow(JsonFormatError);
  });
});

describe('DiscoverCircleListsModel', () => {
  it('reads the page record with its items', () => {
    const answer = DiscoverCircleListsModel.fromJson({
      code: 200,
      message: '操作成功',
      data: { content: [item], first: true, last: false, number: 0, numberOfElements: 1, size: 10, totalElements: 32, totalPages: 4 },
    });
    expect(answer.data?.totalElements).toBe(32);
    expect(answer.data?.content?.[0]).toBeInstanceOf(DiscoverCircleListsContentModel);
    expect(Object.keys(answer.toJson())).toEqual(['code', 'data', 'message']);
  });

  it('leaves content absent when the page has none', () => {
    expect(DiscoverCircleListsModel.fromJson({ code: 200, data: { content: null } }).data?.content).toBeUndefined();
  });
});
