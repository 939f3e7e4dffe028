import type { ReactNode } from 'react';
import { QXRequest } from '../../config/http_refresh/qx_request';
import { CHECKLIST_PROBE_QUERY, DiscoverApi } from '../discover/discover_api';
import { DiscoverProductContentModel } from '../discover/models/discover_product_result_model';
import { ZVPDFViewerPage, ZVPDFViewerPageMovie, ZVPDFViewerPageTcg } from '../lazy_pages';

// The catalogue's products as WeChat cards open them; loaded only when such a card comes.

export const PRODUCT_DETAIL_PATH = '/products/detail';

type Open = (page: ReactNode) => void;

/** The typed calls' error callbacks: a product that cannot be had opens nothing. */
const ignore = () => undefined;

export const CatalogueRoutes = {
  /** A sports product, and whether its checklist has lines; a failed product request throws. */
  async sports(open: Open, id: string): Promise<void> {
    const answer = await QXRequest.requestData(PRODUCT_DETAIL_PATH, { id });
    const product = DiscoverProductContentModel.fromJson(answer?.data);
    await DiscoverApi.findSportsProductListPageByProductId(
      ignore,
      (page) => open(<ZVPDFViewerPage isWx id={id} model={product} showButton={page.data.length > 0} />),
      { ...CHECKLIST_PROBE_QUERY },
      id,
    );
  },

  film(open: Open, id: string): Promise<void> {
    return DiscoverApi.getMovieCardInfo(
      ignore,
      ({ data }) => {
        if (data.length > 0) open(<ZVPDFViewerPageMovie isWx={false} id={id} model={data[0]} />);
      },
      { page: 0, size: 10, id },
    );
  },

  tcg(open: Open, id: string): Promise<void> {
    return DiscoverApi.getTcgCardInfo(
      ignore,
      ({ data }) => {
        if (data && data.length > 0) open(<ZVPDFViewerPageTcg isWx={false} id={id} model={data[0]} />);
      },
      { page: 0, size: 10, id },
    );
  },
};
