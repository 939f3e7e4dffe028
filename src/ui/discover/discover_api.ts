import { AppApi } from '../../config/http_refresh/app_api';
import { apiPath } from '../../config/http_refresh/api_path';
import type { QueryParams } from '../../config/http_refresh/query_params';
import { readRawResult, type Result } from '../../config/http_refresh/result';
import type { JsonMap } from '../../models/json_reader';
import { debugLog } from '../../utils/debug_log';
import { DiscoverMovieProductResultModel } from './models/discover_movie_product_result_model';
import { DiscoverSportsProductListItemDataResultModel } from './models/discover_sports_product_list_item_data_result_model';
import { DiscoverSportsSearchItemResultModel } from './models/discover_sports_search_item_result_model';
import { DiscoverTcgProductResultModel } from './models/discover_tcg_product_result_model';

export const MOVIE_PRODUCT_PATH = '/film/television/product';
export const TCG_PRODUCT_PATH = '/tcg/product';
export const CHECKLIST_PAGE_PATH = '/manifest/config/findPageByProductId/%s';
export const CHECKLIST_VALUES_PATH = '/manifest/config/findSearchItem/%s';
export const LOG_READ_PATH = '/log/read';

/** The view-log business types of the catalogue and of card-price search. */
export const LogReadType = {
  productManifest: 'SPORTS_PRODUCT_MANIFEST_VIEW',
  sportsDetail: 'SPORTS_DETAIL_VIEW',
  moviesDetail: 'MOVIES_DETAIL_VIEW',
  tcgDetail: 'TCG_DETAIL_VIEW',
  cardPriceSearch: 'CARD_PRICE_SEARCH',
} as const;

/** The query of the checklist probe: does the product have any checklist lines? */
export const CHECKLIST_PROBE_QUERY = { cardSet: '', athlete: '', team: '', page: 0, size: 10 } as const;

const logged =
  <T>(label: string, read: (json: unknown) => T) =>
  (json: unknown): T => {
    debugLog(label, json);
    return read(json);
  };

/**
 * The catalogue's typed calls (shared with the app shell and card-price search); each fails with a
 * `TypedCallError`. They differ in what a failed transfer does; the comments say which.
 */
export const DiscoverApi = {
  /** GET film products; the overlay closes when the transfer ends; a refused status's message is its failure. */
  getMovieCardInfo(query: QueryParams): Promise<DiscoverMovieProductResultModel> {
    return AppApi.typedRequest({
      method: 'GET',
      path: MOVIE_PRODUCT_PATH,
      query,
      read: logged('getMovieCardInfo:', DiscoverMovieProductResultModel.fromJson),
      dismiss: 'end',
    });
  },

  /** GET trading-card-game products; the overlay is left alone. */
  getTcgCardInfo(query: QueryParams): Promise<DiscoverTcgProductResultModel> {
    return AppApi.typedRequest({
      method: 'GET',
      path: TCG_PRODUCT_PATH,
      query,
      read: logged('getTcgCardInfo:', DiscoverTcgProductResultModel.fromJson),
    });
  },

  /**
   * GET one page of a product's checklist with {cardSet, athlete, team, page, size}. An accepted
   * answer closes the overlay; a refused status is not read (unanswered, the session left alone).
   */
  findSportsProductListPageByProductId(query: QueryParams, productId: string): Promise<DiscoverSportsProductListItemDataResultModel> {
    return AppApi.typedRequest({
      method: 'GET',
      path: apiPath(CHECKLIST_PAGE_PATH, productId),
      query,
      read: logged('findSportsProductListPageByProductId resultresultresultresult:', DiscoverSportsProductListItemDataResultModel.fromJson),
      takeErrorAnswer: false,
      dismiss: 'answer',
    });
  },

  /**
   * GET the values of one kind ({searchItem}) in a product's checklist. A status error's answer is
   * read like an accepted one; the overlay closes when the transfer ends.
   */
  findSportsProductSearchItemByProductId(query: QueryParams, productId: string): Promise<DiscoverSportsSearchItemResultModel> {
    return AppApi.typedRequest({
      method: 'GET',
      path: apiPath(CHECKLIST_VALUES_PATH, productId),
      query,
      read: logged('findSportsProductSearchItemByProductId resultresultresultresult:', DiscoverSportsSearchItemResultModel.fromJson),
      dismiss: 'end',
      logError: true,
    });
  },

  /** POST a view log record {bizId?, bizType}; a refused status is not read. */
  sportsLogRead(body: JsonMap): Promise<Result<unknown, unknown[]>> {
    return AppApi.typedRequest({
      method: 'POST',
      path: LOG_READ_PATH,
      body,
      read: readRawResult,
      takeErrorAnswer: false,
      dismiss: 'answer',
    });
  },

  /** Sends a view log without waiting; its outcome goes to the debug log only. */
  logRead(bizType: string, bizId?: string, label = 'log read'): void {
    const body: JsonMap = bizId === undefined ? { bizType } : { bizId, bizType };
    DiscoverApi.sportsLogRead(body).then(
      (result) => debugLog(`${label} result:`, result.toJson()),
      (error: unknown) => debugLog(`${label} error:`, error),
    );
  },
};
