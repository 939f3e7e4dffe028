import {
  asJsonMap, objectItem, optInt, optList, optObject, optString,
  type JsonMap, type RecordInit,
} from '../../../models/json_reader';
import { readPageFields, writePageFields } from '../../../models/page_fields';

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
export class TopicsModelResult {
  content?: TopicInfo[];
  first?: boolean;
  last?: boolean;
  number?: number;
  numberOfElements?: number;
  size?: number;
  totalElements?: number;
  totalPages?: number;

  constructor(init: RecordInit<TopicsModelResult> = {}) {
    Object.assign(this, init);
  }

  static fromJson(json: unknown): TopicsModelResult {
    const map = asJsonMap(json, 'TopicsModelResult');
    return new TopicsModelResult({
      content: optList(map, 'content', objectItem(TopicInfo.fromJson, 'content')),
      ...readPageFields(map),
    });
  }

  toJson(): JsonMap {
    return {
      content: this.content?.map((topic) => topic.toJson()) ?? null,
      ...writePageFields(this),
    };
  }
}

/** The answer of the topic list in the plain envelope. */
export class TopicsModel {
  code?: number;
  data?: TopicsModelResult;
  message?: string;

  constructor(init: RecordInit<TopicsModel> = {}) {
    Object.assign(this, init);
  }

  static fromJson(json: unknown): TopicsModel {
    const map = asJsonMap(json, 'TopicsModel');
    return new TopicsModel({
      code: optInt(map, 'code'),
      data: optObject(map, 'data', TopicsModelResult.fromJson),
      message: optString(map, 'message'),
    });
  }

  toJson(): JsonMap {
    return { code: this.code ?? null, data: this.data?.toJson() ?? null, message: this.message ?? null };
  }
}
