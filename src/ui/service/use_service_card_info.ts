import { useCallback, useRef, useState } from 'react';
import { EasyLoading } from '../../component/loading/easy_loading';
import { usePagedList, type PagedListPage, type PagedListRules } from '../../component/refresh_list/use_paged_list';
import { debugLog } from '../../utils/debug_log';
import { useMountedRef } from '../../utils/use_mounted_ref';
import { DEFAULT_GRAPH_PERIOD } from './component/card_graph/card_graph_rules';
import type { ServiceCardGraph, ServiceCardInfo, ServiceCardSale, ServiceCardSalesModel } from './models/service_card_info_model';
import { acceptCardGraph, acceptCardInfo } from './models/service_card_values';
import { ServiceApi } from './service_api';

export const CARD_INFO_FAILED = '卡片信息加载失败';
export const CARD_GRAPH_FAILED = '图表信息加载失败';
export const CARD_DEALS_FAILED = '交易记录加载失败';

/** Where the last request for one part of the page stands. */
export type CardLoadState = 'loading' | 'loaded' | 'failed';

export interface CardInfoView {
  card: ServiceCardInfo | null;
  graph: ServiceCardGraph | null;
  period: string;
  /** A block without its record shows its placeholder only while its state is 'loading'. */
  cardState: CardLoadState;
  graphState: CardLoadState;
  /** The first deal page of the last refresh. */
  dealsState: CardLoadState;
  /** Grows with every redraw the answers and period taps cause; the chart resets its touch on it. */
  revision: number;
}

class MissingRecordError extends Error {}

function readSalesPage(model: ServiceCardSalesModel): PagedListPage<ServiceCardSale> {
  const content = model.data?.content;
  if (!content) throw new MissingRecordError('the answer holds no deals');
  return { items: content };
}

/**
 * The monitored card's three answers: the card, the chart of the chosen period and the deal
 * history page by page. A refresh asks them one after another; a failure in one leaves the others.
 */
export function useServiceCardInfo(cardId: string) {
  const [view, setView] = useState<CardInfoView>({
    card: null, graph: null, period: DEFAULT_GRAPH_PERIOD, cardState: 'loading', graphState: 'loading', dealsState: 'loading', revision: 0,
  });
  const period = useRef(DEFAULT_GRAPH_PERIOD);
  const shown = useMountedRef();

  const redraw = useCallback((change: Partial<Omit<CardInfoView, 'revision'>>) => {
    setView((v) => ({ ...v, ...change, revision: v.revision + 1 }));
  }, []);

  /** A request's outcome alone is no redraw: the chart keeps a touch's selection. */
  const settle = useCallback((change: Partial<Pick<CardInfoView, 'cardState' | 'graphState' | 'dealsState'>>) => {
    if (shown.current) setView((v) => ({ ...v, ...change }));
  }, [shown]);

  const failed = useCallback((label: string, error: unknown, text: string) => {
    if (!shown.current) return;
    debugLog(label, error);
    EasyLoading.showError(text);
  }, [shown]);

  const loadCard = useCallback(async () => {
    try {
      const model = await ServiceApi.getCardInfo(cardId);
      if (!shown.current) return;
      // An answer without a record clears the card and still counts as a failure.
      if (!model.data) {
        redraw({ card: null });
        throw new MissingRecordError('the answer holds no card');
      }
      redraw({ card: acceptCardInfo(model.data), cardState: 'loaded' });
    } catch (error) {
      settle({ cardState: 'failed' });
      failed('cardInfoRequest error:', error, CARD_INFO_FAILED);
    }
  }, [cardId, failed, redraw, settle, shown]);

  const loadGraph = useCallback(async (value: string) => {
    try {
      const model = await ServiceApi.getCardGraph(cardId, value);
      // A chart for a period the user has since left is not shown.
      if (!shown.current || value !== period.current) return;
      if (!model.data) {
        redraw({ graph: null });
        throw new MissingRecordError('the answer holds no chart');
      }
      redraw({ graph: acceptCardGraph(model.data), graphState: 'loaded' });
    } catch (error) {
      if (value !== period.current) return;
      settle({ graphState: 'failed' });
      failed('cardGraphRequest error:', error, CARD_GRAPH_FAILED);
    }
  }, [cardId, failed, redraw, settle, shown]);

  const rules: PagedListRules<ServiceCardSale> = {
    request: async (page, first) => {
      if (first) {
        // Parts without a record show their placeholders again until their answers end.
        settle({ cardState: 'loading', graphState: 'loading', dealsState: 'loading' });
        await loadCard();
        await loadGraph(period.current);
      }
      try {
        const read = readSalesPage(await ServiceApi.getCardDeals(cardId, page));
        if (first) settle({ dealsState: 'loaded' });
        return read;
      } catch (error) {
        if (first) settle({ dealsState: 'failed' });
        if (shown.current) EasyLoading.showError(CARD_DEALS_FAILED);
        throw error;
      }
    },
    read: (page) => page as PagedListPage<ServiceCardSale>,
    // Every deal page redraws the page, which puts the chart's selection back on its last point.
    prepare: (items) => {
      redraw({});
      return [...items];
    },
    // The history has no end: each pull-up asks for the next page, after an empty one too.
    end: 'none',
    loadFailureFooter: 'idle',
    logLabel: 'cardSalesRequest error:',
  };
  const sales = usePagedList(rules);

  /** A period button: its chart is asked for, and it shows as chosen before the answer. */
  const selectPeriod = useCallback((value: string) => {
    period.current = value;
    void loadGraph(value);
    redraw({ period: value });
  }, [loadGraph, redraw]);

  return { view, sales, selectPeriod };
}
