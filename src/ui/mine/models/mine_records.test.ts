import { JsonFormatError } from '../../../models/json_reader';
import { MineAttentionResultModel } from './mine_attention_model';
import { MineMessagesModel } from './mine_messages_model';

const like = (over: Record<string, unknown> = {}) => ({
  createTime: 1700000000000, id: 'm1', kind: 1, message: '赞了你的动态', postIcon: 'http://x/p.png', postId: 'p1', readStatus: true,
  recId: 'u1', relaUserIcon: 'http://x/a.png', relaUserId: 'u2', removed: false, sendId: 'u2', type: 0, updateTime: 1700000000000, ...over,
});

describe('like, comment and follow message records', () => {
  it('reads a like page with its paging records; a message whose removed is null decodes', () => {
    const page = {
      content: [like(), like({ id: 'm2', removed: null })],
      empty: false, first: true, last: false, number: 0, numberOfElements: 2,
      pageable: { offset: 0, pageNumber: 0, pageSize: 10, paged: true, sort: { empty: true, sorted: false, unsorted: true }, unpaged: false },
      size: 10, totalElements: 35, totalPages: 4,
    };
    const model = MineMessagesModel.fromJson({ code: 200, data: page, message: 'ok' });
    expect(model.data?.totalElements).toBe(35);
    expect(model.data?.content?.[1].removed).toBeUndefined();
    expect(model.data?.pageable?.sort?.unsorted).toBe(true);
    const written = model.toJson();
    expect(Object.keys(written)).toEqual(['code', 'data', 'message']);
    expect(Object.keys(written.data as object)).toEqual(['content', 'empty', 'first', 'last', 'number', 'numberOfElements', 'pageable', 'size', 'totalElements', 'totalPages']);
    expect(Object.keys((written.data as { content: object[] }).content[0])).toEqual(Object.keys(like()));
    expect((written.data as { content: { removed: unknown }[] }).content[1].removed).toBeNull();
  });

  it('a field of the wrong type fails the whole page', () => {
    expect(() => MineMessagesModel.fromJson({ code: 200, data: { content: [like({ readStatus: 'no' })] } })).toThrow(JsonFormatError);
  });
});

describe('user list records', () => {
  it('reads a following page; the person fields are all optional', () => {
    const result = MineAttentionResultModel.fromJson({ code: 200, message: 'ok', data: { content: [{ followId: 'u2', eachFollow: true }, {}], totalElements: 25, number: 0 } });
    expect(result.data?.content?.map((c) => c.followId)).toEqual(['u2', undefined]);
    expect(result.data?.totalElements).toBe(25);
    expect(result.data?.content?.[1].toJson()).toEqual({ avatar: null, createTime: null, followId: null, id: null, nickname: null, removed: null, signature: null, updateTime: null, userId: null, eachFollow: null });
  });
});
