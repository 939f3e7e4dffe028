import { fail, ok, pageOf, assetUrl, type StubCall, type StubRoute } from '../route_kit';
import {
  CARD_DEAL_PAGE_SIZE, PERIOD_DAYS, cardGraphOf, cardInfoOf, cardSalesOf, type MonitorBase, type StubCardSale,
} from '../fixtures/market_card';

// The monitored-card page: the card, the chart of a period and the deal history pages.

const DAY_MS = 86_400_000;

function seedMonitors(now: number): MonitorBase[] {
  return [
    {
      id: '17910000000002001', name: '2018 Panini Prizm 卢卡·东契奇 Luka Doncic 新秀 银折 PSA10', cover: assetUrl('news/prizm.svg'),
      cardset: '2018-19 Panini Prizm', number: '#280', gradeScore: '10', pop: '1520', newestPrice: 515000,
      newestPriceTime: now - 1.2 * DAY_MS, exchangeRate: 7.1,
    },
    {
      id: '17910000000002007', name: '1986 Fleer 迈克尔·乔丹 Michael Jordan 新秀 PSA10', cover: assetUrl('news/chrome.svg'),
      cardset: '1986-87 Fleer', number: '#57', gradeScore: '10', pop: '319', newestPrice: 73800000,
      newestPriceTime: now - 40.3 * DAY_MS, exchangeRate: 7.18,
    },
  ];
}

interface CardArea {
  monitors: MonitorBase[];
  sales: Map<string, StubCardSale[]>;
}

const cardArea = (call: StubCall): CardArea =>
  call.state.area('market_card', () => ({ monitors: seedMonitors(Date.now()), sales: new Map() }));

function monitorOf(call: StubCall): MonitorBase | undefined {
  return cardArea(call).monitors.find((m) => m.id === call.params.id);
}

function salesOf(call: StubCall, monitor: MonitorBase): StubCardSale[] {
  const { sales } = cardArea(call);
  let list = sales.get(monitor.id);
  if (!list) sales.set(monitor.id, (list = cardSalesOf(monitor)));
  return list;
}

export const routes: StubRoute[] = [
  {
    method: 'GET',
    path: '/services/monitor/:id',
    session: true,
    handle: (call) => {
      const monitor = monitorOf(call);
      return monitor ? ok(cardInfoOf(monitor)) : ok(null, '监控卡片不存在');
    },
  },
  {
    method: 'GET',
    path: '/services/monitor/v2/:id/charts/:period',
    session: true,
    handle: (call) => {
      const period = Number(call.params.period);
      if (!/^\d$/.test(call.params.period) || period >= PERIOD_DAYS.length) return fail(400, 400, '周期参数错误');
      const monitor = monitorOf(call);
      return monitor ? ok(cardGraphOf(monitor, salesOf(call, monitor), period, Date.now())) : ok(null, '监控卡片不存在');
    },
  },
  {
    method: 'GET',
    path: '/services/monitor/:id/deals',
    session: true,
    handle: (call) => {
      const monitor = monitorOf(call);
      const page = Number(call.query.page ?? 0);
      if (!Number.isInteger(page) || page < 0) return fail(400, 400, '页码参数错误');
      return ok(pageOf(monitor ? salesOf(call, monitor) : [], page, CARD_DEAL_PAGE_SIZE));
    },
  },
];
