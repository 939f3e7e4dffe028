import { AppApi } from '../../config/http_refresh/app_api';
import { apiPath } from '../../config/http_refresh/api_path';
import type { QueryParams } from '../../config/http_refresh/query_params';
import { QXRequest } from '../../config/http_refresh/qx_request';
import { readRawResult, type Result } from '../../config/http_refresh/result';
import type { JsonMap } from '../../models/json_reader';
import { debugLog } from '../../utils/debug_log';
import { DiscoverMovieProductResultModel } from './models/discover_movie_product_result_model';
import { DiscoverSportsProductListItemDataResultModel } from './models/discover_sports_product_list_item_data_result_model';
import { DiscoverSportsSearchItemResultModel } from './models/discover_sports_search_item_result_model';
import { DiscoverTcgProductResultModel } from './models/discover_tcg_product_result_model';
import { CardProductsModel, CardTypesModel, FindCardModel } from './models/find_card_model';
import { ProductTypeResultModel } from './models/product_type_result_model';

export const SPORT_CATEGORIES_PATH = '/products/sports';
export const SPORTS_PRODUCTS_PATH = '/products';
export const MOVIE_PRODUCT_PATH = '/film/television/product';
export const TCG_PRODUCT_PATH = '/tcg/product';
export const CHECKLIST_PAGE_PATH = '/manifest/config/findPageByProductId/%s';
export const CHECKLIST_VALUES_PATH = '/manifest/config/findSearchItem/%s';
export const LOG_READ_PATH = '/log/read';
/** The older catalogue page's four lists, each asked without parameters. */
export const OLD_CATALOGUE_PATHS = { hot: '/cards/hot', comingSoon: '/cards/comingsoon', types: '/cards/products/type', products: '/cards/products' } as const;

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
 * The catalogue's calls (shared with the app shell and card-price search). The typed calls fail
 * with a `TypedCallError` and differ in what a failed transfer does; the comments say which. The
 * request shortcuts fail with the client's error, or with the reader's for an answer that does not read.
 */
export const DiscoverApi = {
  /** GET the sport categories. */
  getSportCategories(): Promise<ProductTypeResultModel> {
    return QXRequest.requestData(SPORT_CATEGORIES_PATH).then(ProductTypeResultModel.fromJson);
  },

  /** GET one page (from 0) of sports products of a category ("" for all) whose name has `alias`; the answer as it came. */
  getSportsProducts(page: number, sportType: string, alias: string): Promise<JsonMap | null> {
    return QXRequest.requestData(SPORTS_PRODUCTS_PATH, { page, sportType, alias });
  },

  getHotCards(): Promise<FindCardModel> {
    return QXRequest.getRequest(OLD_CATALOGUE_PATHS.hot).then(FindCardModel.fromJson);
  },

  getComingSoonCards(): Promise<FindCardModel> {
    return QXRequest.getRequest(OLD_CATALOGUE_PATHS.comingSoon).then(FindCardModel.fromJson);
  },

  getCardTypes(): Promise<CardTypesModel> {
    return QXRequest.getRequest(OLD_CATALOGUE_PATHS.types).then(CardTypesModel.fromJson);
  },

  getCardProducts(): Promise<CardProductsModel> {
    return QXRequest.getRequest(OLD_CATALOGUE_PATHS.products).then(CardProductsModel.fromJson);
  },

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
