import { fail, ok, pageOf, type StubCall, type StubRoute } from '../route_kit';
import { marketArea } from '../fixtures/market';
import {
  CARD_DEAL_PAGE_SIZE, PERIOD_DAYS, cardGraphOf, cardInfoOf, cardSalesOf, type MonitorBase, type StubCardSale,
} from '../fixtures/market_card';

// The monitored-card page: the card, the chart of a period and the deal history pages of any
// card of the market's monitor list.

/** Each card's deal history, grown on first use. */
const salesArea = (call: StubCall): Map<string, StubCardSale[]> => call.state.area('market_card', () => new Map<string, StubCardSale[]>());

/** The card of the market's monitor list named by the path. */
function monitorOf(call: StubCall): MonitorBase | undefined {
  return marketArea(call.state).monitors.find((m) => m.record.id === call.params.id)?.record;
}

function salesOf(call: StubCall, monitor: MonitorBase): StubCardSale[] {
  const sales = salesArea(call);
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
