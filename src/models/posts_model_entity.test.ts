import { JsonFormatError } from './json_reader';
import { PostsModelEntity, PostsModelResult } from './posts_model_entity';

const page = { number: 0, numberOfElements: 1, total: 31, totalPages: 4, size: 10, last: false, first: true };

describe('PostsModelEntity', () => {
  it('reads a page of posts and writes it back', () => {
    const json = { data: { ...page, content: [{ id: 'p1', type: 0 }] }, code: 200, message: 'success' };
    const entity = PostsModelEntity.fromJson(json);
    expect(entity.data?.content?.map((post) => post.id)).toEqual(['p1']);
    const written = entity.toJson();
    expect(Object.keys(written)).toEqual(['data', 'code', 'message']);
    expect(Object.keys(written.data as object)).toEqual([...Object.keys(page), 'content']);
  });

  it('omits data when there is none', () => {
    expect(PostsModelEntity.fromJson({ code: 500, message: '服务异常', data: null }).toJson()).toEqual({ code: 500, message: '服务异常' });
  });

  it.each([
    ['code missing', { message: 'ok' }],
    ['code null', { code: null, message: 'ok' }],
    ['code as text', { code: '200', message: 'ok' }],
    ['message missing', { code: 200 }],
    ['data as list', { code: 200, message: 'ok', data: [] }],
    ['content holding a text', { code: 200, message: 'ok', data: { content: ['p1'] } }],
  ])('fails on %s', (_name, json) => {
    expect(() => PostsModelEntity.fromJson(json)).toThrow(JsonFormatError);
  });
});

describe('PostsModelResult', () => {
  it('keeps no list when content is absent and omits it when written', () => {
    const result = PostsModelResult.fromJson(page);
    expect(result.content).toBeUndefined();
    expect(result.toJson()).not.toHaveProperty('content');
  });

  it('keeps an empty page as an empty list', () => {
    expect(PostsModelResult.fromJson({ content: [] }).content).toEqual([]);
  });
});
