import type { ReactNode } from 'react';
import { TypedCallError } from '../../config/http_refresh/typed_call_error';
import { CHECKLIST_PROBE_QUERY, DiscoverApi } from '../discover/discover_api';
import { ZVPDFViewerPage, ZVPDFViewerPageMovie, ZVPDFViewerPageTcg } from '../lazy_pages';
import { CatalogueRoutesApi } from './catalogue_routes_api';

// The catalogue's products as WeChat cards open them; loaded only when such a card comes.

type Open = (page: ReactNode) => void;

/** A product that cannot be had opens nothing. */
function nothing(error: unknown): undefined {
  if (error instanceof TypedCallError) return undefined;
  throw error;
}

/** The same, except that a lost transfer of the checklist probe fails the route. */
function unlessUnanswered(error: unknown): undefined {
  if (error instanceof TypedCallError && error.kind === 'unanswered') throw error;
  return nothing(error);
}

export const CatalogueRoutes = {
  /** A sports product, and whether its checklist has lines; a failed product request throws. */
  async sports(open: Open, id: string): Promise<void> {
    const product = await CatalogueRoutesApi.getProductDetail(id);
    const page = await DiscoverApi.findSportsProductListPageByProductId({ ...CHECKLIST_PROBE_QUERY }, id).catch(unlessUnanswered);
    if (page) open(<ZVPDFViewerPage isWx id={id} model={product} showButton={page.data.length > 0} />);
  },

  async film(open: Open, id: string): Promise<void> {
    const data = (await DiscoverApi.getMovieCardInfo({ page: 0, size: 10, id }).catch(nothing))?.data;
    if (data && data.length > 0) open(<ZVPDFViewerPageMovie isWx={false} id={id} model={data[0]} />);
  },

  async tcg(open: Open, id: string): Promise<void> {
    const data = (await DiscoverApi.getTcgCardInfo({ page: 0, size: 10, id }).catch(nothing))?.data;
    if (data && data.length > 0) open(<ZVPDFViewerPageTcg isWx={false} id={id} model={data[0]} />);
  },
};
