import { optTime, timeToJson } from '../../../models/custom_date_time_converter';
import {
  asJsonMap, inKeyOrder, optBool, optInt, optObject, optString,
  type JsonMap, type RecordInit,
} from '../../../models/json_reader';
import { envelopeOf, type Envelope } from '../../../config/http_refresh/envelope';
import { pageOf, type Page } from '../../../config/http_refresh/page';
import { PostModel } from '../../../models/post_model';
import { PostUserInfo } from '../../../models/post_user_info';

/** The news list's author keys, by name. */
const NEWS_USER_JSON_KEYS = ['fans', 'followed', 'headUrl', 'level', 'nickname', 'userId', 'userType'] as const;

/** The news list's key order: the post's keys by name, then the news item's marks. */
const NEWS_JSON_KEYS = [
  'commentNum', 'content', 'createTime', 'hotCommentPush', 'hotLikePush', 'id', 'likeNum', 'liked', 'picUrl', 'postNo',
  'readNum', 'removed', 'shareNum', 'status', 'tail', 'title', 'topicId', 'topicName', 'type', 'updateTime',
  'user', 'userHide', 'userId', 'userRemoved', 'vedioUrl', 'tag', 'informationType', 'informationTopped', 'informationToppedTime',
] as const;

/** The author of a news item: a post's author, written back in the news list's key order. */
export class DiscoverCircleListsUserModel extends PostUserInfo {
  constructor(init: RecordInit<DiscoverCircleListsUserModel> = {}) {
    super();
    Object.assign(this, init);
  }

  static fromJson(json: unknown): DiscoverCircleListsUserModel {
    return new DiscoverCircleListsUserModel({ ...PostUserInfo.fromJson(asJsonMap(json, 'DiscoverCircleListsUserModel')) });
  }

  toJson(): JsonMap {
    return inKeyOrder(super.toJson(), NEWS_USER_JSON_KEYS);
  }
}

/** What a news item carries beyond a post. */
export interface NewsFields {
  hotCommentPush?: boolean;
  hotLikePush?: boolean;
  postNo?: string;
  /** 0 hot, 1 blockbuster, other values no mark. */
  tag?: number;
  /** 1 for a video news item. */
  informationType?: number;
  informationTopped?: boolean;
  informationToppedTime?: Date;
}

/** A news item as the shared post store holds it: the post, with the news fields it was read with. */
export type NewsPost = PostModel & NewsFields;

/** One card-news item of the home tab: a post of type 1 with the news list's own fields. */
export class DiscoverCircleListsContentModel extends PostModel implements NewsFields {
  hotCommentPush?: boolean;
  hotLikePush?: boolean;
  postNo?: string;
  /**
   * "declare" only narrows the inherited field's type and creates no field here. It lets toJson
   * call the news author's own toJson, with its key order.
   */
  declare user?: DiscoverCircleListsUserModel;
  tag?: number;
  informationType?: number;
  informationTopped?: boolean;
  informationToppedTime?: Date;

  constructor(init: RecordInit<DiscoverCircleListsContentModel> = {}) {
    super();
    // Copied only after super() has returned: the fields declared in this class may be initialised
    // at that moment, which would reset values assigned to them any earlier.
    Object.assign(this, init);
  }

  static fromJson(json: unknown): DiscoverCircleListsContentModel {
    const map = asJsonMap(json, 'DiscoverCircleListsContentModel');
    // The post's properties are spread in first, so the news author read below replaces the one
    // from PostModel.fromJson. With the spread last, the post's author would win and toJson would
    // write it in that class's form. The spread copies data only; the methods come from the new
    // instance.
    return new DiscoverCircleListsContentModel({
      ...PostModel.fromJson(map),
      hotCommentPush: optBool(map, 'hotCommentPush'),
      hotLikePush: optBool(map, 'hotLikePush'),
      postNo: optString(map, 'postNo'),
      user: optObject(map, 'user', DiscoverCircleListsUserModel.fromJson),
      tag: optInt(map, 'tag'),
      informationType: optInt(map, 'informationType'),
      informationTopped: optBool(map, 'informationTopped'),
      informationToppedTime: optTime(map, 'informationToppedTime'),
    });
  }

  /** The post's keys but its pictures' files, with the news item's own among them: 29 in all. */
  toJson(): JsonMap {
    return inKeyOrder({
      ...super.toJson(),
      hotCommentPush: this.hotCommentPush ?? null,
      hotLikePush: this.hotLikePush ?? null,
      postNo: this.postNo ?? null,
      tag: this.tag ?? null,
      informationType: this.informationType ?? null,
      informationTopped: this.informationTopped ?? null,
      informationToppedTime: timeToJson(this.informationToppedTime),
    }, NEWS_JSON_KEYS);
  }
}

/** A page of news items; pages count from 0. */
export type DiscoverCircleListsDataModel = Page<DiscoverCircleListsContentModel>;
export const DiscoverCircleListsDataModel = { fromJson: pageOf(DiscoverCircleListsContentModel.fromJson) };

/** The news-list answer of GET "/community/info" (plain envelope). */
export type DiscoverCircleListsModel = Envelope<DiscoverCircleListsDataModel>;
export const DiscoverCircleListsModel = envelopeOf(DiscoverCircleListsDataModel.fromJson);
