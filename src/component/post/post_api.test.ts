/*
 * Checks the request each post call sends and how its answer is read, with answers forced per
 * method and path where the content matters.
 */
import { JsonFormatError } from '../../models/json_reader';
import { setupApiCallTest } from '../../test/api_calls';
import { PostApi } from './post_api';

const { stub, sent, force } = setupApiCallTest();

describe('PostApi', () => {
  it.each<[string, () => Promise<unknown>, string, string]>([
    ['a post', () => PostApi.getPost('p1'), 'GET', '/community/posts/p1'],
    ['a like', () => PostApi.likePost('p1'), 'PUT', '/community/posts/like/p1'],
    ['a follow', () => PostApi.followUser('u1'), 'PUT', '/users/follow/u1'],
    ['showing an own post', () => PostApi.showOwnPost('p1'), 'PUT', '/community/posts/users/show/p1'],
    ['hiding an own post', () => PostApi.hideOwnPost('p1'), 'PUT', '/community/posts/users/hide/p1'],
    ['removing an own post', () => PostApi.removeOwnPost('p1'), 'PUT', '/community/posts/users/remove/p1'],
  ])('sends %s without a body', async (_name, call, method, url) => {
    // Only the recorded request counts here, so a call that fails on its answer is let through.
    await call().catch(() => undefined);
    expect(sent()).toEqual([[method, url, null]]);
  });

  it('refuses an id that would make another path, sending nothing', () => {
    // The path is built before any promise exists, so a bad id throws at the call itself and is
    // caught with `toThrow`, not `rejects`.
    expect(() => PostApi.likePost('')).toThrow(RangeError);
    expect(() => PostApi.getPost('..')).toThrow(RangeError);
    expect(stub.app.state.requests).toEqual([]);
  });

  it('reads the post of an answer, and fails one without a post', async () => {
    force('GET', '/community/posts/p1', { code: 200, message: 'ok', data: { id: 'p1', type: 1, title: '新品' } });
    await expect(PostApi.getPost('p1')).resolves.toMatchObject({ id: 'p1', type: 1, title: '新品' });
    // Code 200 is not enough for a read: with null data `readPost` throws inside the promise
    // chain, which rejects.
    force('GET', '/community/posts/p1', { code: 200, message: 'ok', data: null });
    await expect(PostApi.getPost('p1')).rejects.toBeInstanceOf(JsonFormatError);
  });

  it('gives a toggle answer whatever its code', async () => {
    // The refusal is in the body's code, so the call resolves; judging the code is left to the
    // caller.
    force('PUT', '/community/posts/like/p1', { code: 500, message: '服务繁忙', data: null });
    await expect(PostApi.likePost('p1')).resolves.toMatchObject({ code: 500, message: '服务繁忙' });
  });
});
