/*
 * Pins down the requests and the answer handling of three API objects around the main page. The
 * first group compares method, URL with query, and body of what was sent; the second forces an
 * answer for a path and checks what the call makes of it.
 */
import { JsonFormatError } from '../../models/json_reader';
import { setupApiCallTest } from '../../test/api_calls';
import { CatalogueRoutesApi } from './catalogue_routes_api';
import { MainApi } from './main_api';
import { StartUpApi } from './start_up_api';

// The main page's calls and those of what it starts.

const { sent, force } = setupApiCallTest();

describe('the main page calls on the wire', () => {
  it.each<[string, () => Promise<unknown>, string, string, unknown]>([
    ['the unread count', () => MainApi.systemMessageCountRequest(), 'GET', '/inbox/messages/count?kind=', null],
    ['the banners', () => StartUpApi.getBanners(), 'GET', '/banners', null],
    ['the version check', () => StartUpApi.getAppVersion(1, '1.0.3'), 'GET', '/appversion/plateform/1/version/1.0.3', null],
    ['a deal', () => StartUpApi.getDealDetail('d7'), 'GET', '/market/detail?id=d7', null],
    ['a product', () => CatalogueRoutesApi.getProductDetail('s3'), 'GET', '/products/detail?id=s3', null],
  ])('%s', async (_name, call, method, url, body) => {
    // This group looks only at the outgoing request, so a call that rejects because of the stub's
    // answer must not end the test before the comparison.
    await call().catch(() => undefined);
    expect(sent()).toEqual([[method, url, body]]);
  });
});

describe('the main page calls read their answers', () => {
  it.each([
    ['a deal', '/market/detail', () => StartUpApi.getDealDetail('d7')],
    ['a product', '/products/detail', () => CatalogueRoutesApi.getProductDetail('s3')],
  ])('fails %s answer without its record', async (_name, path, call) => {
    // The code is 200, so the envelope itself reports success and the rejection has to come from
    // the missing record. Without that check a caller would receive an empty result typed as a
    // deal or product.
    force('GET', path, { code: 200, message: 'ok', data: null });
    await expect(call()).rejects.toBeInstanceOf(JsonFormatError);
  });

  it('reads a deal and a product from their answers', async () => {
    force('GET', '/market/detail', { code: 200, message: 'ok', data: { id: 'd7', title: '卡' } });
    await expect(StartUpApi.getDealDetail('d7')).resolves.toMatchObject({ id: 'd7' });
    force('GET', '/products/detail', { code: 200, message: 'ok', data: { id: 's3', name: '新品' } });
    await expect(CatalogueRoutesApi.getProductDetail('s3')).resolves.toMatchObject({ id: 's3', name: '新品' });
  });
});
