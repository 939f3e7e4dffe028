import { fail, ok, pageOf, type StubReply, type StubRoute } from '../route_kit';
import { makeDeals, MARKET_GRADES, marketArea, type StubDeal, type StubMonitorEntry } from '../fixtures/market';

const DAY_MS = 86_400_000;
/** Page size of the monitored cards; the app sends none. */
export const MONITOR_PAGE_SIZE = 10;
const MAX_DEAL_PAGE_SIZE = 50;
/** Upper bound of the long-list switch. */
const MAX_DEAL_COUNT = 20_000;

const badRequest = (): StubReply => fail(400, 400, '参数错误');

/** A whole number from the query, `fallback` when absent; null when it is not one. */
function whole(raw: string | undefined, fallback: number): number | null {
  if (raw === undefined || raw === '') return fallback;
  return /^\d{1,6}$/.test(raw) ? Number(raw) : null;
}

const contains = (text: string, part: string) => text.toLowerCase().includes(part.trim().toLowerCase());

/** "1" one month, "2" three months, "3" one year, "" any time. */
const PERIOD_DAYS: Readonly<Record<string, number>> = { '1': 30, '2': 90, '3': 365 };

/** orderType 1 newest first, 0 oldest first, 3 dearest first, 2 cheapest first. */
const DEAL_ORDERS: Readonly<Record<string, (a: StubDeal, b: StubDeal) => number>> = {
  '0': (a, b) => a.transactionTime - b.transactionTime,
  '1': (a, b) => b.transactionTime - a.transactionTime,
  '2': (a, b) => a.price - b.price,
  '3': (a, b) => b.price - a.price,
};

/** orderType 0 newest deal first, 1 dearest first, 2 cheapest first, 3 most deals this month first, 4 fewest. */
const MONITOR_ORDERS: Readonly<Record<string, (a: StubMonitorEntry, b: StubMonitorEntry) => number>> = {
  '0': (a, b) => b.record.newestPriceTime - a.record.newestPriceTime,
  '1': (a, b) => b.record.newestPrice - a.record.newestPrice,
  '2': (a, b) => a.record.newestPrice - b.record.newestPrice,
  '3': (a, b) => b.record.monthDealCount - a.record.monthDealCount,
  '4': (a, b) => a.record.monthDealCount - b.record.monthDealCount,
};

/** The list envelope of the typed calls for one page of deals. */
function dealPage(items: readonly StubDeal[], page: number, size: number): StubReply {
  const data = items.slice(page * size, (page + 1) * size);
  return {
    status: 200,
    body: {
      rowCount: data.length,
      pageCount: Math.ceil(items.length / size),
      totalCount: items.length,
      exception: null,
      data,
      extras: {},
      code: 'A00000',
      message: '成功',
      xid: `stub-sales-${page}-${size}`,
    },
  };
}

export const routes: StubRoute[] = [
  {
    // page, size, title, platform, tradeType, time, orderType
    method: 'GET',
    path: '/market/v2/sales',
    handle: ({ query, state }) => {
      const page = whole(query.page, 0);
      const size = whole(query.size, 10);
      const order = DEAL_ORDERS[query.orderType ?? '1'];
      const time = query.time ?? '';
      if (page === null || size === null || size < 1 || size > MAX_DEAL_PAGE_SIZE || !order) return badRequest();
      if (time !== '' && !(time in PERIOD_DAYS)) return badRequest();
      const since = time === '' ? -Infinity : Date.now() - PERIOD_DAYS[time] * DAY_MS;
      const title = query.title ?? '';
      const platform = query.platform ?? '';
      const tradeType = query.tradeType ?? '';
      const found = marketArea(state).deals.filter(
        (deal) =>
          deal.transactionTime >= since &&
          (title.trim() === '' || contains(deal.title, title)) &&
          (platform === '' || contains(deal.platform, platform)) &&
          (tradeType === '' || deal.tradeType === tradeType),
      );
      return dealPage([...found].sort(order), page, size);
    },
  },
  {
    method: 'GET',
    path: '/market/detail',
    handle: ({ query, state }) => {
      const deal = marketArea(state).deals.find((d) => d.id === query.id);
      return deal ? ok(deal) : fail(200, 404, '成交记录不存在');
    },
  },
  {
    // page, keywords, orderType, sportType, gradeId, gradeScore; the server picks the page size.
    method: 'GET',
    path: '/services/monitor/',
    handle: ({ query, state }) => {
      const page = whole(query.page, 0);
      const order = MONITOR_ORDERS[query.orderType ?? '0'];
      if (page === null || !order) return badRequest();
      const keywords = query.keywords ?? '';
      const sportType = query.sportType ?? '';
      const gradeId = query.gradeId ?? '';
      const gradeScore = query.gradeScore ?? '';
      const found = marketArea(state).monitors.filter(
        ({ sportType: sport, record }) =>
          (keywords.trim() === '' || contains(record.name, keywords) || contains(record.cardset, keywords)) &&
          (sportType === '' || sport === sportType) &&
          (gradeId === '' || record.starcardGradeId === gradeId) &&
          (gradeScore === '' || record.gradeScore === gradeScore),
      );
      const rows = [...found].sort(order).map((entry) => entry.record);
      const data = pageOf(rows, page, MONITOR_PAGE_SIZE);
      return ok({
        ...data,
        empty: data.content.length === 0,
        pageable: { offset: page * MONITOR_PAGE_SIZE, pageNumber: page, pageSize: MONITOR_PAGE_SIZE, paged: true, unpaged: false },
      });
    },
  },
  {
    method: 'GET',
    path: '/grades',
    handle: () => ok(MARKET_GRADES),
  },
  {
    // Harness switch (not part of the API): serve `count` deals of the last year instead of the
    // seeded ones, for long-list measurements. {count: 2000}; a reset brings the seeded deals back.
    method: 'POST',
    path: '/stub-harness/deal-count',
    mount: 'root',
    handle: ({ json, state }) => {
      const count = (json as { count?: unknown } | undefined)?.count;
      if (!Number.isInteger(count) || (count as number) < 0 || (count as number) > MAX_DEAL_COUNT) {
        return { status: 400, body: { message: `count must be an integer from 0 to ${MAX_DEAL_COUNT}` } };
      }
      marketArea(state).deals = makeDeals(Date.now(), count as number);
      return { status: 200, body: { ok: true, count } };
    },
  },
];
