import { lazy, useEffect, type ReactNode } from 'react';
import { useNavigator } from '../../../component/navigator/navigator';
import { ShareBottomSheet } from '../../../component/sheets/share_bottom_sheet';
import { DateUtil } from '../../../utils/date_util';
import { debugLog } from '../../../utils/debug_log';
import { DiscoverApi, LogReadType } from '../discover_api';
import type { DiscoverMovieProductModel } from '../models/discover_movie_product_result_model';
import type { DiscoverProductContentModel } from '../models/discover_product_result_model';
import type { DiscoverTcgProductModel } from '../models/discover_tcg_product_result_model';
import { wallClock } from '../models/release_time';
import { ChecklistButton, ProductDetailFrame } from './product_detail_frame';

const DiscoverSportsProductListPage = lazy(() =>
  import('../discover_sports_product_list_page').then((m) => ({ default: m.DiscoverSportsProductListPage })),
);

/** Sends the page's view log once per opening (not on every redraw). */
function useViewLog(bizType: string, productId: string, enabled = true): void {
  useEffect(() => {
    if (enabled) DiscoverApi.logRead(bizType, productId, 'product detail log');
  }, [bizType, productId, enabled]);
}

interface Share {
  title: string | undefined;
  description: string | undefined;
  thumbnail: string | undefined;
  id: string;
  shareUrl: string | undefined;
  bizType: string;
}

/** Opens the share sheet; without a description, thumbnail or address there is nothing to share. */
function useShare(share: Share): () => void {
  const nav = useNavigator();
  return () => {
    const { title, description, thumbnail, id, shareUrl, bizType } = share;
    if (description === undefined || thumbnail === undefined || shareUrl === undefined) return;
    void ShareBottomSheet.showBottomSheetUrl(nav, title, description, thumbnail, id, shareUrl, bizType);
  };
}

export interface ZVPDFViewerPageProps {
  /** Opened for a WeChat message (not from a list). */
  isWx: boolean;
  id: string;
  model: DiscoverProductContentModel;
  /** The product's checklist has lines. */
  showButton: boolean;
}

/** A sports product: its document, its share, and its checklist when opened from WeChat. */
export function ZVPDFViewerPage({ isWx, id, model, showButton }: ZVPDFViewerPageProps): ReactNode {
  const nav = useNavigator();
  useViewLog(LogReadType.sportsDetail, id, isWx);
  const onShare = useShare({
    title: model.alias,
    description: model.releaseTime ? DateUtil.formatDate(wallClock(model.releaseTime), 'yyyy-MM-dd') : undefined,
    thumbnail: model.cover,
    id,
    shareUrl: model.shareUrl,
    bizType: 'SPORTS_PRODUCT',
  });
  return (
    <ProductDetailFrame proFile={model.proFile} onShare={onShare}>
      {isWx && showButton ? <ChecklistButton onTap={() => void nav.push(<DiscoverSportsProductListPage detailId={id} />)} /> : null}
    </ProductDetailFrame>
  );
}

export interface ZVPDFViewerPageMovieProps {
  /** Written to the debug log only. */
  isWx: boolean;
  id: string;
  model: DiscoverMovieProductModel;
}

/** A film-and-television product. */
export function ZVPDFViewerPageMovie({ isWx, id, model }: ZVPDFViewerPageMovieProps): ReactNode {
  debugLog('ZVPDFViewerPageMovie isWx:', isWx);
  useViewLog(LogReadType.moviesDetail, id);
  const onShare = useShare({ title: model.name, description: model.releaseTime, thumbnail: model.productDiagram, id, shareUrl: model.shareUrl, bizType: 'MOVIES_PRODUCT' });
  return <ProductDetailFrame proFile={model.proFile} onShare={onShare} />;
}

export interface ZVPDFViewerPageTcgProps {
  isWx: boolean;
  id: string;
  model: DiscoverTcgProductModel;
}

/** A trading-card-game product. */
export function ZVPDFViewerPageTcg({ isWx, id, model }: ZVPDFViewerPageTcgProps): ReactNode {
  debugLog('ZVPDFViewerPageTcg isWx:', isWx);
  useViewLog(LogReadType.tcgDetail, id);
  const onShare = useShare({ title: model.alias, description: model.releaseTime, thumbnail: model.productDiagram, id, shareUrl: model.shareUrl, bizType: 'TCG_PRODUCT' });
  return <ProductDetailFrame proFile={model.proFile} onShare={onShare} />;
}
