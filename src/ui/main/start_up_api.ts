import { apiPath } from '../../config/http_refresh/api_path';
import { readEnvelope } from '../../config/http_refresh/envelope';
import { QXRequest } from '../../config/http_refresh/qx_request';
import { AppVersionEntity } from '../../models/app_version_entity';
import { BannerModelEntity } from '../../models/banner_model_entity';
import { JsonFormatError } from '../../models/json_reader';
import type { CardDealDataContentModel } from '../service/models/card_deal_data_content_model';

// The calls of what the main page starts after the first screen: the banner, the version check
// and the deal a WeChat card opens. Each fails with the client's error or the reader's.

export const BANNERS_PATH = '/banners';
export const APP_VERSION_PATH = '/appversion/plateform/%s/version/%s';
export const DEAL_DETAIL_PATH = '/market/detail';

export const StartUpApi = {
  getBanners(): Promise<BannerModelEntity> {
    return QXRequest.getRequest(BANNERS_PATH).then(BannerModelEntity.fromJson);
  },

  /** GET the newest version for the platform code (1 iOS, 0 otherwise) and the installed version. */
  getAppVersion(platform: number, installed: string): Promise<AppVersionEntity> {
    return QXRequest.getRequest(apiPath(APP_VERSION_PATH, platform, installed)).then(AppVersionEntity.fromJson);
  },

  /** GET one deal record; its reader loads beside the request, with the first deal asked for. */
  async getDealDetail(id: string): Promise<CardDealDataContentModel> {
    const [answer, { CardDealDataContentModel }] = await Promise.all([
      QXRequest.getRequest(DEAL_DETAIL_PATH, { id }),
      import('../service/models/card_deal_data_content_model'),
    ]);
    const deal = readEnvelope(answer, CardDealDataContentModel.fromJson).data;
    if (!deal) throw new JsonFormatError('the answer holds no deal');
    return deal;
  },
};
