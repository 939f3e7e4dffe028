import { optTime, timeToJson } from '../../../models/custom_date_time_converter';
import {
  asJsonMap, optBool, optInt, optObject, optSharedString, optString,
  type JsonMap, type RecordInit,
} from '../../../models/json_reader';
import { envelopeOf, type Envelope } from '../../../config/http_refresh/envelope';
import { pageOf, type Page } from '../../../config/http_refresh/page';
import { PostModel } from '../../../models/post_model';
import { PostUserInfo } from '../../../models/post_user_info';

/** The author of a news item: a post's author, written back in the news list's key order. */
export class DiscoverCircleListsUserModel extends PostUserInfo {
  constructor(init: RecordInit<DiscoverCircleListsUserModel> = {}) {
    super();
    Object.assign(this, init);
  }

  static fromJson(json: unknown): DiscoverCircleListsUserModel {
    const map = asJsonMap(json, 'DiscoverCircleListsUserModel');
    return new DiscoverCircleListsUserModel({
      fans: optBool(map, 'fans'),
      followed: optBool(map, 'followed'),
      headUrl: optSharedString(map, 'headUrl'),
      level: optInt(map, 'level'),
      nickname: optSharedString(map, 'nickname'),
      userId: optSharedString(map, 'userId'),
      userType: optInt(map, 'userType'),
    });
  }

  toJson(): JsonMap {
    return {
      fans: this.fans ?? null,
      followed: this.followed ?? null,
      headUrl: this.headUrl ?? null,
      level: this.level ?? null,
      nickname: this.nickname ?? null,
      userId: this.userId ?? null,
      userType: this.userType ?? null,
    };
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
  declare user?: DiscoverCircleListsUserModel;
  tag?: number;
  informationType?: number;
  informationTopped?: boolean;
  informationToppedTime?: Date;

  constructor(init: RecordInit<DiscoverCircleListsContentModel> = {}) {
    super();
    Object.assign(this, init);
  }

  static fromJson(json: unknown): DiscoverCircleListsContentModel {
    const map = asJsonMap(json, 'DiscoverCircleListsContentModel');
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

  /** The 29 JSON keys in order. */
  toJson(): JsonMap {
    return {
      commentNum: this.commentNum ?? null,
      content: this.content ?? null,
      createTime: timeToJson(this.createTime),
      hotCommentPush: this.hotCommentPush ?? null,
      hotLikePush: this.hotLikePush ?? null,
      id: this.id ?? null,
      likeNum: this.likeNum ?? null,
      liked: this.liked ?? null,
      picUrl: this.picUrl ? [...this.picUrl] : null,
      postNo: this.postNo ?? null,
      readNum: this.readNum ?? null,
      removed: this.removed ?? null,
      shareNum: this.shareNum ?? null,
      status: this.status ?? null,
      tail: this.tail ?? null,
      title: this.title ?? null,
      topicId: this.topicId ?? null,
      topicName: this.topicName ?? null,
      type: this.type ?? null,
      updateTime: timeToJson(this.updateTime),
      user: this.user?.toJson() ?? null,
      userHide: this.userHide ?? null,
      userId: this.userId ?? null,
      userRemoved: this.userRemoved ?? null,
      vedioUrl: this.vedioUrl ?? null,
      tag: this.tag ?? null,
      informationType: this.informationType ?? null,
      informationTopped: this.informationTopped ?? null,
      informationToppedTime: timeToJson(this.informationToppedTime),
    };
  }
}

/** A page of news items; pages count from 0. */
export type DiscoverCircleListsDataModel = Page<DiscoverCircleListsContentModel>;
export const DiscoverCircleListsDataModel = { fromJson: pageOf(DiscoverCircleListsContentModel.fromJson) };

/** The news-list answer of GET "/community/info" (plain envelope). */
export type DiscoverCircleListsModel = Envelope<DiscoverCircleListsDataModel>;
export const DiscoverCircleListsModel = envelopeOf(DiscoverCircleListsDataModel.fromJson);
