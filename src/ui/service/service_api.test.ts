import { SharedStorage } from '../../caches/shared_storage';
import { freshClient } from '../../config/http_refresh/client_test_state';
import { setupStubApi } from '../../test/msw';
import { CardDealApi } from './card_deal_api';
import { ServiceApi } from './service_api';

const stub = setupStubApi();
/** A monitored card of the stub with recent deals. */
const CARD = '17910000000002001';

beforeEach(async () => {
  await freshClient({ uuid: 'device-uuid-1', version: '1.0.0' });
  SharedStorage.saveToken(stub.app.state.issueToken('1650432108830720001'));
  vi.spyOn(console, 'debug').mockImplementation(() => undefined);
});
afterEach(() => vi.restoreAllMocks());

const wireOf = async (call: () => Promise<unknown>) => {
  await call().catch(() => undefined);
  return stub.app.state.requests.map(({ method, url, body }) => ({ method, url, body }));
};

describe('the market\'s request shortcuts on the wire', () => {
  const monitorQuery = { page: 2, keywords: '乔丹', orderType: 1, sportType: '1', gradeId: '', gradeScore: '10' };
  it.each([
    ['getCardInfo', () => ServiceApi.getCardInfo(CARD), `/services/monitor/${CARD}`],
    ['getCardGraph', () => ServiceApi.getCardGraph(CARD, '4'), `/services/monitor/v2/${CARD}/charts/4`],
    ['getCardDeals', () => ServiceApi.getCardDeals(CARD, 0), `/services/monitor/${CARD}/deals?page=0`],
    [
      'getCardPriceMonitors',
      () => CardDealApi.getCardPriceMonitors(monitorQuery),
      `/services/monitor/?page=2&keywords=${encodeURIComponent('乔丹')}&orderType=1&sportType=1&gradeId=&gradeScore=10`,
    ],
    ['getGrades', () => CardDealApi.getGrades(), '/grades'],
    ['getSportCategories', () => CardDealApi.getSportCategories(), '/products/sports'],
  ] as const)('%s sends one GET without a body', async (_name, call, url) => {
    expect(await wireOf(call)).toEqual([{ method: 'GET', url, body: null }]);
  });

  it('reads the card, its chart and its deals as their envelopes', async () => {
    expect((await ServiceApi.getCardInfo(CARD)).data?.id).toBe(CARD);
    expect((await ServiceApi.getCardGraph(CARD, '2')).data).toBeDefined();
    expect((await ServiceApi.getCardDeals(CARD, 0)).data?.content?.length).toBeGreaterThan(0);
  });

  it.each([
    ['the card', `/services/monitor/${CARD}`, () => ServiceApi.getCardInfo(CARD)],
    ['the sport categories', '/products/sports', () => CardDealApi.getSportCategories()],
  ] as const)('fails when %s does not read', async (_name, path, call) => {
    // The monitored card's envelope needs its code and message; the categories need their list.
    stub.app.state.forced.push({ method: 'GET', path, status: 200, body: { data: null } });
    await expect(call()).rejects.toThrow();
  });
});
