import {
  asJsonMap, optInt, optString,
  type JsonMap, type RecordInit,
} from '../../../models/json_reader';
import { envelopeOf, type Envelope } from '../../../config/http_refresh/envelope';
import { pageOf, type Page } from '../../../config/http_refresh/page';

/** One topic a post can carry; the name has no "#". */
export class TopicInfo {
  id?: string;
  postCount?: number;
  topicName?: string;

  constructor(init: RecordInit<TopicInfo> = {}) {
    Object.assign(this, init);
  }

  static fromJson(json: unknown): TopicInfo {
    const map = asJsonMap(json, 'TopicInfo');
    return new TopicInfo({
      id: optString(map, 'id'),
      postCount: optInt(map, 'postCount'),
      topicName: optString(map, 'topicName'),
    });
  }

  toJson(): JsonMap {
    return { id: this.id ?? null, postCount: this.postCount ?? null, topicName: this.topicName ?? null };
  }
}

/** One page of topics; pages count from 0. */
export type TopicsModelResult = Page<TopicInfo>;
export const TopicsModelResult = { fromJson: pageOf(TopicInfo.fromJson) };

/** The answer of the topic list in the plain envelope. */
export type TopicsModel = Envelope<TopicsModelResult>;
export const TopicsModel = envelopeOf(TopicsModelResult.fromJson);
