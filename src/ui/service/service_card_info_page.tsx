/*
 * Draws the detail page of one card from the view and the deal list that useServiceCardInfo
 * returns, and opens a share sheet for that card. The card block, the chart and the deals heading
 * are passed to the refresh list as its header, above the deal rows. The hook's request asks the
 * card, the chart and the first deal page one after another, and each render works out from their
 * load states which single part, if any, has failed. The page holds no state of its own, so a new
 * look comes from a new view or new rows.
 */
import { useCallback, type ReactNode } from 'react';
import { QXAppBar } from '../../component/app_bar/qx_app_bar';
import { useNavigator } from '../../component/navigator/navigator';
import { RefreshList } from '../../component/refresh_list/refresh_list';
import { NoDataCommonView } from '../../component/empty/no_data_views';
import { ShareBottomSheet } from '../../component/sheets/share_bottom_sheet';
import { isWithinWebHost } from '../webview/web_host_policy';
import { CardGraphWidget } from './component/card_graph/card_graph_widget';
import { CardInfoBlock } from './component/card_info_block';
import { CardSaleItem } from './component/card_sale_item';
import type { ServiceCardSale } from './models/service_card_info_model';
import { sharePriceText } from './models/service_card_values';
import { CARD_DEALS_FAILED, CARD_GRAPH_FAILED, CARD_INFO_FAILED, useServiceCardInfo } from './use_service_card_info';
import shareIcon from '../../assets/icons/share.svg';
import dealDetailMark from '../../assets/icons/ic_deal_detail.svg';
import './service_card_info_page.css';

export const CARD_MONITOR_BIZ_TYPE = 'CARD_MONITOR';

/**
 * The index is part of the key, so two deals with the same id still get different keys, such as
 * "0:a" and "3:a". A deal that moves to another index therefore counts as a new row.
 */
const saleKey = (sale: ServiceCardSale, index: number) => `${index}:${sale.id}`;

/** One monitored card: its latest figures, the price chart of a period and its deal history. */
export function ServiceCardInfoPage({ id }: { id: string }): ReactNode {
  const nav = useNavigator();
  const { view, sales: list, selectPeriod } = useServiceCardInfo(id);
  const sales = list.items;
  const { card } = view;

  // Only a card with its rate and a page of our own web host is shared.
  const share = useCallback(() => {
    const description = card ? sharePriceText(card) : null;
    // A tap does nothing when a condition fails. The description is compared with null, so an
    // empty text alone would not stop the share.
    if (!card?.shareUrl || description === null || !isWithinWebHost(card.shareUrl)) return;
    void ShareBottomSheet.showBottomSheetUrl(nav, card.name, description, card.cover, card.id, card.shareUrl, CARD_MONITOR_BIZ_TYPE);
  }, [card, nav]);

  // A part whose request has ended with nothing to show gives way to the failure view, so the
  // page never waits on a placeholder; one view stands for all, a pull-down asks again.
  const failedPart =
    (!card && view.cardState !== 'loading' && 'card') ||
    (!view.graph && view.graphState !== 'loading' && 'graph') ||
    (sales.length === 0 && view.dealsState === 'failed' && 'deals') ||
    null;
  const failure = (text: string) => (
    <div className="service-card-info-failure">
      <NoDataCommonView message={text} />
    </div>
  );
  // A refresh sets graphState to 'loading' but leaves view.graph, so the old chart stays while the
  // new one is asked for. The chart goes away only with a null graph and an ended request; if the
  // card failed too, its message is the one shown.
  const showGraph = view.graph !== null || view.graphState === 'loading';

  // failedPart holds one value, so at most one failure view is drawn: with a failed chart and
  // failed deals, only the chart's text appears.
  const header = (
    <>
      {failedPart === 'card' ? failure(CARD_INFO_FAILED) : <CardInfoBlock card={card} />}
      {failedPart === 'graph' && failure(CARD_GRAPH_FAILED)}
      {showGraph && (
        <CardGraphWidget
          latestDealPrice={card?.lastDealPrice ?? 0}
          graph={view.graph}
          period={view.period}
          onPeriodChanged={selectPeriod}
          revision={view.revision}
        />
      )}
      <div className={`service-card-sales-header${sales.length === 0 ? ' is-alone' : ''}`}>
        <h2 className="service-card-sales-title">成交明细</h2>
        <img className="service-card-sales-mark" src={dealDetailMark} alt="" aria-hidden />
      </div>
      {failedPart === 'deals' && failure(CARD_DEALS_FAILED)}
    </>
  );

  // The class for the last row follows sales.length, so it passes to the new last row when another
  // page is added.
  return (
    <div className="service-card-info-page">
      <QXAppBar
        title="详情"
        right={
          <button type="button" className="service-card-info-share" aria-label="分享" onClick={share}>
            <img src={shareIcon} alt="" aria-hidden />
          </button>
        }
      />
      <RefreshList
        className="service-card-info-list"
        {...list.listProps}
        itemKey={saleKey}
        estimateSize={54}
        header={header}
        aria-label="成交明细"
        renderItem={(sale, index) => (
          <div className={index === sales.length - 1 ? 'service-card-sale-last' : undefined}>
            <CardSaleItem sale={sale} />
          </div>
        )}
      />
    </div>
  );
}
