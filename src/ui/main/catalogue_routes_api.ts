import { readEnvelope } from '../../config/http_refresh/envelope';
import { QXRequest } from '../../config/http_refresh/qx_request';
import { JsonFormatError } from '../../models/json_reader';
import { DiscoverProductContentModel } from '../discover/models/discover_product_result_model';

export const PRODUCT_DETAIL_PATH = '/products/detail';

/** The catalogue's call that a WeChat card of a sports product needs first; loaded with that card. */
export const CatalogueRoutesApi = {
  /** GET one sports product; an answer without one fails. */
  async getProductDetail(id: string): Promise<DiscoverProductContentModel> {
    const answer = await QXRequest.requestData(PRODUCT_DETAIL_PATH, { id });
    const product = readEnvelope(answer, DiscoverProductContentModel.fromJson).data;
    if (!product) throw new JsonFormatError('the answer holds no product');
    return product;
  },
};
