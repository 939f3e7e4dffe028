/*
 * Checks which request `HomeApi.cardCircleListsRequest` sends and that its answer comes back
 * unchanged.
 */
import { setupApiCallTest } from '../../test/api_calls';
import { HomeApi } from './home_api';

const { sent, force } = setupApiCallTest();

describe('HomeApi.cardCircleListsRequest', () => {
  it.each([
    ['the first page without a page number', undefined, '/community/info'],
    ['a later page with its number', 2, '/community/info?page=2'],
  ])('asks %s', async (_name, page, url) => {
    // An `undefined` page must leave the URL without any query, while 2 becomes `?page=2`.
    await HomeApi.cardCircleListsRequest(page);
    expect(sent()).toEqual([['GET', url, null]]);
  });

  it('gives the answer as it came, for the list to read', async () => {
    const body = { code: 200, message: 'ok', data: { content: [], totalElements: 0 } };
    force('GET', '/community/info', body);
    await expect(HomeApi.cardCircleListsRequest()).resolves.toEqual(body);
  });
});
