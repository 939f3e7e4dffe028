import { asJsonMap } from '../../../models/json_reader';
import { NamedLogoEntry } from '../../../models/named_logo_entry';
import { envelopeOf, listOf, type Envelope } from '../../../config/http_refresh/envelope';

/** One grade of the server's grade list. */
export class CardPriceMonitorGradeDataModel extends NamedLogoEntry {
  static fromJson(json: unknown): CardPriceMonitorGradeDataModel {
    return new CardPriceMonitorGradeDataModel(NamedLogoEntry.readEntry(asJsonMap(json, 'CardPriceMonitorGradeDataModel')));
  }
}

/** The answer of GET "/grades" in the plain envelope. */
export type CardPriceMonitorGradeResultModel = Envelope<CardPriceMonitorGradeDataModel[]>;
export const CardPriceMonitorGradeResultModel = envelopeOf(listOf(CardPriceMonitorGradeDataModel.fromJson));
