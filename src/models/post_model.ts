import { optTime, timeToJson } from './custom_date_time_converter';
import {
  asJsonMap, objectItem, optBool, optInt, optList, optObject, optSharedString, optString, stringItem,
  type JsonMap, type RecordInit,
} from './json_reader';
import { OssFileInfo } from './oss_file_info';
import { PostUserInfo } from './post_user_info';

/**
 * One post (type 0) or news item (type 1, with a title and an HTML body).
 * Pages change counters and flags of one shared instance in place.
 */
export class PostModel {
  commentNum?: number;
  content?: string;
  createTime?: Date;
  id?: string;
  likeNum?: number;
  liked?: boolean;
  picUrl?: string[];
  readNum?: number;
  removed?: boolean;
  shareNum?: number;
  status?: boolean;
  tail?: string;
  title?: string;
  topicId?: string;
  topicName?: string;
  type?: number;
  updateTime?: Date;
  user?: PostUserInfo;
  userId?: string;
  /** The server's own spelling. */
  vedioUrl?: string;
  userRemoved?: boolean;
  userHide?: boolean;
  picFiles?: OssFileInfo[];

  constructor(init: RecordInit<PostModel> = {}) {
    Object.assign(this, init);
  }

  static fromJson(json: unknown): PostModel {
    const map = asJsonMap(json, 'PostModel');
    return new PostModel({
      commentNum: optInt(map, 'commentNum'),
      content: optString(map, 'content'),
      createTime: optTime(map, 'createTime'),
      id: optString(map, 'id'),
      likeNum: optInt(map, 'likeNum'),
      liked: optBool(map, 'liked'),
      picUrl: optList(map, 'picUrl', stringItem('picUrl')),
      readNum: optInt(map, 'readNum'),
      removed: optBool(map, 'removed'),
      shareNum: optInt(map, 'shareNum'),
      status: optBool(map, 'status'),
      tail: optString(map, 'tail'),
      title: optString(map, 'title'),
      topicId: optSharedString(map, 'topicId'),
      topicName: optSharedString(map, 'topicName'),
      type: optInt(map, 'type'),
      updateTime: optTime(map, 'updateTime'),
      user: optObject(map, 'user', PostUserInfo.fromJson),
      userId: optSharedString(map, 'userId'),
      vedioUrl: optString(map, 'vedioUrl'),
      userRemoved: optBool(map, 'userRemoved'),
      userHide: optBool(map, 'userHide'),
      picFiles: optList(map, 'picFiles', objectItem(OssFileInfo.fromJson, 'picFiles')),
    });
  }

  toJson(): JsonMap {
    return {
      commentNum: this.commentNum ?? null,
      content: this.content ?? null,
      createTime: timeToJson(this.createTime),
      id: this.id ?? null,
      likeNum: this.likeNum ?? null,
      liked: this.liked ?? null,
      picUrl: this.picUrl ? [...this.picUrl] : null,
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
      userId: this.userId ?? null,
      vedioUrl: this.vedioUrl ?? null,
      userRemoved: this.userRemoved ?? null,
      userHide: this.userHide ?? null,
      picFiles: this.picFiles?.map((file) => file.toJson()) ?? null,
    };
  }
}
