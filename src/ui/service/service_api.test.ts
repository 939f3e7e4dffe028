/*
 * Runs each request shortcut against the stub server and compares the recorded method, URL and
 * body with the expected request. Reading is checked separately: good answers must come through
 * their envelopes with data, and a forced answer with `data: null` must reject. `sent` gives the
 * requests recorded so far, and `force` sets the answer for a path before the call is made.
 */
import { setupApiCallTest } from '../../test/api_calls';
import { CardDealApi } from './card_deal_api';
import { ServiceApi } from './service_api';

const { sent, force } = setupApiCallTest();
/** A monitored card of the stub with recent deals. */
const CARD = '17910000000002001';

describe('the market\'s request shortcuts', () => {
  // The empty `gradeId` is deliberate: an unset filter still has to appear in the URL as
  // `gradeId=` and not be dropped.
  const monitorQuery = { page: 2, keywords: '乔丹', orderType: 1, sportType: '1', gradeId: '', gradeScore: '10' };
  it.each<[string, () => Promise<unknown>, string]>([
    ['getCardInfo', () => ServiceApi.getCardInfo(CARD), `/services/monitor/${CARD}`],
    ['getCardGraph', () => ServiceApi.getCardGraph(CARD, '4'), `/services/monitor/v2/${CARD}/charts/4`],
    ['getCardDeals', () => ServiceApi.getCardDeals(CARD, 0), `/services/monitor/${CARD}/deals?page=0`],
    ['getCardPriceMonitors', () => CardDealApi.getCardPriceMonitors(monitorQuery), '/services/monitor/?page=2&keywords=乔丹&orderType=1&sportType=1&gradeId=&gradeScore=10'],
    ['getGrades', () => CardDealApi.getGrades(), '/grades'],
    ['getSportCategories', () => CardDealApi.getSportCategories(), '/products/sports'],
  ])('%s sends one GET without a body', async (_name, call, url) => {
    // Only the request matters here, so a rejected answer is swallowed; the reading of answers has
    // its own tests below.
    await call().catch(() => undefined);
    expect(sent()).toEqual([['GET', url, null]]);
  });

  it('reads the card, its chart and its deals as their envelopes', async () => {
    expect((await ServiceApi.getCardInfo(CARD)).data?.id).toBe(CARD);
    expect((await ServiceApi.getCardGraph(CARD, '2')).data).toBeDefined();
    expect((await ServiceApi.getCardDeals(CARD, 0)).data?.content?.length).toBeGreaterThan(0);
  });

  it.each<[string, string, () => Promise<unknown>]>([
    ['the card', `/services/monitor/${CARD}`, () => ServiceApi.getCardInfo(CARD)],
    ['the sport categories', '/products/sports', () => CardDealApi.getSportCategories()],
  ])('fails when %s does not read', async (_name, path, call) => {
    // The monitored card's envelope needs its code and message; the categories need their list.
    force('GET', path, { data: null });
    await expect(call()).rejects.toThrow();
  });
});
