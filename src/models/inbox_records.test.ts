import { InboxMessageModelEntity } from './inbox_message_model';
import { JsonFormatError } from './json_reader';
import { UserDetailEntity, UserFollowEntity } from './user_detail_entity';

const system = (over: Record<string, unknown> = {}) => ({ createTime: 1700000000000, id: 's1', removed: false, type: 1, updateTime: 1700000000000, message: '欢迎', readStatus: false, recId: 'u1', sendId: 'p', ...over });

describe('system message records', () => {
  it('reads a page and writes it back with the same keys in their order', () => {
    const body = { data: { number: 0, numberOfElements: 1, total: 25, totalPages: 3, size: 10, last: false, first: true, content: [system()] }, code: 200, message: 'ok' };
    const entity = InboxMessageModelEntity.fromJson(body);
    expect(entity.data?.total).toBe(25);
    expect(entity.data?.content?.[0].readStatus).toBe(false);
    const written = entity.toJson();
    expect(written).toEqual(body);
    expect(Object.keys(written)).toEqual(['data', 'code', 'message']);
    expect(Object.keys(written.data as object)).toEqual(['number', 'numberOfElements', 'total', 'totalPages', 'size', 'last', 'first', 'content']);
  });

  it.each([
    ['data null: no page record', { code: 200, message: 'ok', data: null }, (e: InboxMessageModelEntity) => expect(e.data).toBeUndefined()],
    ['no content: an absent list', { code: 200, message: 'ok', data: { total: 0 } }, (e: InboxMessageModelEntity) => expect(e.data?.content).toBeUndefined()],
  ])('%s', (_, body, check) => {
    check(InboxMessageModelEntity.fromJson(body));
  });

  it.each([
    ['a message whose removed is null', { code: 200, message: 'ok', data: { content: [system({ removed: null })] } }],
    ['no code', { message: 'ok', data: null }],
    ['a message text that is not text', { code: 200, message: 3, data: null }],
    ['an element that is not an object', { code: 200, message: 'ok', data: { content: ['s1'] } }],
    ['a time that is text', { code: 200, message: 'ok', data: { content: [system({ createTime: '2024-01-01' })] } }],
  ])('fails to decode %s', (_, body) => {
    expect(() => InboxMessageModelEntity.fromJson(body)).toThrow(JsonFormatError);
  });

  it('writes absent fields as null but leaves out an absent list', () => {
    expect(InboxMessageModelEntity.fromJson({ code: 200, message: 'ok', data: { total: 3 } }).toJson()).toEqual({
      data: { number: null, numberOfElements: null, total: 3, totalPages: null, size: null, last: null, first: null },
      code: 200,
      message: 'ok',
    });
  });
});

describe('profile and follow records', () => {
  it('a profile answer without a user keeps its flags; without data it has none; the flags are required', () => {
    expect(UserDetailEntity.fromJson({ code: 200, message: 'ok', data: { userInfo: null, followed: false, eachFollow: false } }).data?.userInfo).toBeUndefined();
    expect(UserDetailEntity.fromJson({ code: 200, message: 'ok' }).data).toBeUndefined();
    expect(() => UserDetailEntity.fromJson({ code: 200, message: 'ok', data: { userInfo: { id: 'u2' }, followed: true } })).toThrow(JsonFormatError);
    const entity = UserDetailEntity.fromJson({ code: 200, message: 'ok', data: { userInfo: { id: 'u2', nickname: '小满' }, followed: true, eachFollow: true } });
    expect(entity.data?.userInfo?.nickname).toBe('小满');
    expect(entity.toJson()).toMatchObject({ code: 200, message: 'ok', data: { followed: true, eachFollow: true, userInfo: { id: 'u2' } } });
  });

  it('reads the follow toggle answer', () => {
    expect(UserFollowEntity.fromJson({ code: 200, message: 'ok', data: { followed: true, eachFollow: false } }).data).toEqual({ followed: true, eachFollow: false });
    expect(UserFollowEntity.fromJson({ code: 200, message: 'ok', data: null }).data).toBeUndefined();
    expect(() => UserFollowEntity.fromJson({ code: 200, message: 'ok', data: { followed: 1, eachFollow: false } })).toThrow(JsonFormatError);
  });
});
