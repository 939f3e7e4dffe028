import { JsonFormatError } from '../../../models/json_reader';
import { PostsModelHotEntity } from './posts_model_hot_entity';

describe('PostsModelHotEntity', () => {
  it('reads a plain list of posts, in order', () => {
    const entity = PostsModelHotEntity.fromJson({ code: 200, message: 'ok', data: [{ id: '1', likeNum: 3 }, { id: '2' }] });
    expect(entity.data?.map((p) => p.id)).toEqual(['1', '2']);
    expect(entity.toJson()).toMatchObject({ code: 200, message: 'ok', data: [{ id: '1', likeNum: 3 }, { id: '2' }] });
  });

  it.each([
    [{ code: 200, message: 'ok' }, undefined],
    [{ code: 200, message: 'ok', data: null }, undefined],
  ])('has no posts for %j', (json, data) => {
    expect(PostsModelHotEntity.fromJson(json).data).toEqual(data);
    expect(PostsModelHotEntity.fromJson(json).toJson()).not.toHaveProperty('data');
  });

  it.each([
    { code: '200', message: 'ok', data: [] },
    { code: 200, data: [] },
    { code: 200, message: 'ok', data: { content: [] } },
    { code: 200, message: 'ok', data: ['not a post'] },
  ])('refuses %j', (json) => {
    expect(() => PostsModelHotEntity.fromJson(json)).toThrow(JsonFormatError);
  });
});
