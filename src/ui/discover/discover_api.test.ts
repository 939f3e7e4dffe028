import { http, HttpResponse } from 'msw';
import { EasyLoading } from '../../component/loading/easy_loading';
import { freshClient, settle } from '../../config/http_refresh/client_test_state';
import { Settings } from '../../config/settings';
import { setupStubApi } from '../../test/msw';
import { AppApi } from '../../config/http_refresh/app_api';
import { CHECKLIST_PROBE_QUERY, DiscoverApi } from './discover_api';
import type { DiscoverSportsProductListItemDataResultModel } from './models/discover_sports_product_list_item_data_result_model';
import { TypedCallError } from '../../config/http_refresh/typed_call_error';

const stub = setupStubApi();
const force = (method: 'GET' | 'POST', path: string, status: number, body: unknown) => stub.app.state.forced.push({ method, path, status, body });
const asked = (path: string) => stub.app.state.requests.filter((r) => r.path === path);

let onError: ReturnType<typeof vi.fn<(text: string) => void>>;
beforeEach(async () => {
  await freshClient();
  onError = vi.fn<(text: string) => void>();
  vi.spyOn(console, 'debug').mockImplementation(() => undefined);
  vi.spyOn(AppApi, 'handle401').mockImplementation(() => undefined);
});
afterEach(() => vi.restoreAllMocks());

describe('DiscoverApi.getMovieCardInfo', () => {
  it('reads a page of films with the count of all of them', async () => {
    const onSuccess = vi.fn();
    await settle(DiscoverApi.getMovieCardInfo({ page: 2, size: 10, filmTelevisionIpId: '', name: '' }), onError, onSuccess);
    const result = onSuccess.mock.calls[0][0];
    expect(result.data).toHaveLength(3);
    expect(result.totalCount).toBe(23);
    expect(asked('/film/television/product')[0].query).toEqual({ page: '2', size: '10', filmTelevisionIpId: '', name: '' });
  });

  it('without a connection fails with the failure text and closes the overlay', async () => {
    stub.server.use(http.get(`${Settings.apiBaseUrl}/film/television/product`, () => HttpResponse.error()));
    EasyLoading.show('加载中');
    const onSuccess = vi.fn();
    const failure = await DiscoverApi.getMovieCardInfo({ page: 0, size: 10 }).then(onSuccess, (error: unknown) => error);
    expect(failure).toBeInstanceOf(TypedCallError);
    expect((failure as TypedCallError).message).toMatch(/Network Error/);
    expect(onSuccess).not.toHaveBeenCalled();
    expect(EasyLoading.state).toBeNull();
  });

  it('hands a status-500 answer\'s message to onError', async () => {
    force('GET', '/film/television/product', 500, { code: 'A00001', message: '服务繁忙' });
    await settle(DiscoverApi.getMovieCardInfo({ page: 0, size: 10 }), onError, vi.fn());
    expect(onError).toHaveBeenCalledWith('服务繁忙');
  });
});

describe('DiscoverApi.findSportsProductListPageByProductId', () => {
  it('asks one page of a checklist with the five keys and reads it', async () => {
    const onSuccess = vi.fn<(r: DiscoverSportsProductListItemDataResultModel) => void>();
    await settle(DiscoverApi.findSportsProductListPageByProductId({ cardSet: '', athlete: '', team: 'Aldeny Foxes', page: 1, size: 15 }, 'sp01'), onError, onSuccess);
    const result = onSuccess.mock.calls[0][0];
    // 8 of the 60 players play for the team, in each of the 6 sets.
    expect(result.totalCount).toBe(48);
    expect(result.data.every((line) => line.team === 'Aldeny Foxes')).toBe(true);
    expect(asked('/manifest/config/findPageByProductId/sp01')[0].query).toEqual({ cardSet: '', athlete: '', team: 'Aldeny Foxes', page: '1', size: '15' });
  });

  it('probes a product without a checklist to an empty list', async () => {
    const onSuccess = vi.fn<(r: DiscoverSportsProductListItemDataResultModel) => void>();
    await settle(DiscoverApi.findSportsProductListPageByProductId(CHECKLIST_PROBE_QUERY, 'sp03'), onError, onSuccess);
    expect(onSuccess.mock.calls[0][0].data).toEqual([]);
  });

  it('puts an id with a slash into the path as one segment', async () => {
    await settle(DiscoverApi.findSportsProductListPageByProductId(CHECKLIST_PROBE_QUERY, 'a/b'), onError, vi.fn());
    expect(stub.app.state.requests.at(-1)?.url).toMatch(/^\/manifest\/config\/findPageByProductId\/a%2Fb\?/);
  });

  it.each([401, 403, 500])('rejects on a status-%i failure with neither callback run and the session left alone', async (status) => {
    force('GET', '/manifest/config/findPageByProductId/sp01', status, { code: 'A00005', message: 'x' });
    EasyLoading.show('');
    const onSuccess = vi.fn();
    await expect(settle(DiscoverApi.findSportsProductListPageByProductId(CHECKLIST_PROBE_QUERY, 'sp01'), onError, onSuccess)).rejects.toThrow();
    expect(onSuccess).not.toHaveBeenCalled();
    expect(onError).not.toHaveBeenCalled();
    expect(AppApi.handle401).not.toHaveBeenCalled();
    expect(EasyLoading.state).not.toBeNull();
  });

  it('reaches the success callback with an answer whose code reports a failure', async () => {
    force('GET', '/manifest/config/findPageByProductId/sp01', 200, { code: 'A00001', message: '失败', data: [] });
    const onSuccess = vi.fn<(r: DiscoverSportsProductListItemDataResultModel) => void>();
    await settle(DiscoverApi.findSportsProductListPageByProductId(CHECKLIST_PROBE_QUERY, 'sp01'), onError, onSuccess);
    expect(onSuccess.mock.calls[0][0].data).toEqual([]);
  });
});

describe('DiscoverApi.findSportsProductSearchItemByProductId and sportsLogRead', () => {
  it('lists the teams of a product in checklist order', async () => {
    const onSuccess = vi.fn();
    await settle(DiscoverApi.findSportsProductSearchItemByProductId({ searchItem: 'team' }, 'sp01'), onError, onSuccess);
    expect(onSuccess.mock.calls[0][0].data[0].team.slice(0, 3)).toEqual(['Alderon Hawks', 'Berkin Bears', 'Aldeny Foxes']);
  });

  it('handles a status error\'s answer like an accepted one', async () => {
    force('GET', '/manifest/config/findSearchItem/sp01', 500, { code: 'A00001', message: '查询失败' });
    EasyLoading.show('');
    await settle(DiscoverApi.findSportsProductSearchItemByProductId({ searchItem: 'team' }, 'sp01'), onError, vi.fn());
    expect(onError).toHaveBeenCalledWith('查询失败');
    expect(EasyLoading.state).toBeNull();
  });

  it('posts a view log with its business type', async () => {
    const onSuccess = vi.fn();
    await settle(DiscoverApi.sportsLogRead({ bizId: 'sp01', bizType: 'SPORTS_PRODUCT_MANIFEST_VIEW' }), onError, onSuccess);
    expect(onSuccess).toHaveBeenCalledTimes(1);
    expect(asked('/log/read').map((r) => r.body)).toEqual([{ bizId: 'sp01', bizType: 'SPORTS_PRODUCT_MANIFEST_VIEW' }]);
  });
});

describe('the catalogue\'s request shortcuts', () => {
  it.each<[string, () => Promise<unknown>, string]>([
    ['getSportCategories', () => DiscoverApi.getSportCategories(), '/products/sports'],
    ['getSportsProducts', () => DiscoverApi.getSportsProducts(1, 'basketball', '王朝'), `/products?page=1&sportType=basketball&alias=${encodeURIComponent('王朝')}`],
    ['getSportsProducts for all categories', () => DiscoverApi.getSportsProducts(0, '', ''), '/products?page=0&sportType=&alias='],
    ['getHotCards', () => DiscoverApi.getHotCards(), '/cards/hot'],
    ['getComingSoonCards', () => DiscoverApi.getComingSoonCards(), '/cards/comingsoon'],
    ['getCardTypes', () => DiscoverApi.getCardTypes(), '/cards/products/type'],
    ['getCardProducts', () => DiscoverApi.getCardProducts(), '/cards/products'],
  ])('%s sends one GET without a body', async (_name, call, url) => {
    await call().catch(() => undefined);
    expect(stub.app.state.requests.map((r) => [r.method, r.url, r.body])).toEqual([['GET', url, null]]);
  });

  it('fails a categories answer that does not read', async () => {
    force('GET', '/products/sports', 200, { code: 200, message: '成功', data: [{ id: 7 }] });
    await expect(DiscoverApi.getSportCategories()).rejects.toThrow();
  });
});
