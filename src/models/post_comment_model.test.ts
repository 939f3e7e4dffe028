import { JsonFormatError } from './json_reader';
import { Page } from '../config/http_refresh/page';
import { PostComment, PostCommentModel } from './post_comment_model';

const reply = { id: 'r1', postId: 'p', rootId: 'c1', content: '同问', createTime: 1_700_000_000_000, fromNickName: '小满', fromAvatar: 'https://a/1.png', level: 6, replyNickname: '老周' };
const root = {
  id: 'c1',
  postId: 'p',
  rootId: '-1',
  content: '好卡',
  createTime: 1_700_000_000_000,
  user: { nickname: '老周', level: 5, userType: 1, headUrl: 'https://a/2.png' },
  comments: { content: [reply], last: false, totalElements: 5, number: 0 },
};

describe('comment records', () => {
  it('reads a page of root comments with their embedded replies', () => {
    const model = PostCommentModel.fromJson({ code: 200, message: 'ok', data: { content: [root], last: true, number: 0, totalElements: 1 } });
    const [comment] = model.data!.content!;
    expect(comment).toBeInstanceOf(PostComment);
    expect(comment.createTime).toEqual(new Date(1_700_000_000_000));
    expect(comment.user).toMatchObject({ nickname: '老周', userType: 1 });
    expect(comment.comments).toBeInstanceOf(Page);
    expect(comment.comments!.content![0]).toMatchObject({ id: 'r1', rootId: 'c1', replyNickname: '老周', level: 6 });
  });

  it.each([
    ['a fractional creation time', { ...root, createTime: 1.5 }],
    ['a number as the id', { ...root, id: 7 }],
    ['a text as the reply page', { ...root, comments: 'none' }],
    ['a reply with a text level', { ...root, comments: { content: [{ ...reply, level: '6' }] } }],
  ])('fails the whole list on %s', (_, bad) => {
    expect(() => PostCommentModel.fromJson({ code: 200, data: { content: [root, bad] } })).toThrow(JsonFormatError);
  });

  it('takes null as absent', () => {
    expect(PostComment.fromJson({ id: 'c', content: null, user: null, comments: null })).toMatchObject({ id: 'c', content: undefined, user: undefined, comments: undefined });
  });

  it('writes every key in order, absent ones as null, and leaves the replies out', () => {
    const json = PostComment.fromJson(root).toJson();
    expect(Object.keys(json)).toEqual([
      'commentReplyId', 'content', 'createTime', 'fromUserId', 'id', 'postId', 'removed', 'updateTime', 'user',
      'commentreplynum', 'replyAvatar', 'replyNickname', 'replyUserId', 'rootId', 'fromAvatar', 'fromNickName', 'level',
    ]);
    expect(json).toMatchObject({ createTime: 1_700_000_000_000, commentReplyId: null, user: { followed: null, nickname: '老周', userType: 1 } });
    expect(PostComment.fromJson(json)).toEqual(PostComment.fromJson({ ...root, comments: undefined }));
  });
});
