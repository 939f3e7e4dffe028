import { optTime, timeToJson } from './custom_date_time_converter';
import {
  asJsonMap, optBool, optInt, optObject, optString,
  type JsonMap, type RecordInit,
} from './json_reader';
import { envelopeOf, type Envelope } from '../config/http_refresh/envelope';
import { pageOf, type Page } from '../config/http_refresh/page';

// The comments of a post: root comments answer the post, replies sit under one root comment.
// A comment event carries one of these, so the record lives beside the other shared records.

/** The author of a root comment. */
export class User {
  followed?: boolean;
  headUrl?: string;
  level?: number;
  nickname?: string;
  userId?: string;
  /** 1 shows the nickname in the theme red. */
  userType?: number;

  constructor(init: RecordInit<User> = {}) {
    Object.assign(this, init);
  }

  static fromJson(json: unknown): User {
    const map = asJsonMap(json, 'User');
    return new User({
      followed: optBool(map, 'followed'),
      headUrl: optString(map, 'headUrl'),
      level: optInt(map, 'level'),
      nickname: optString(map, 'nickname'),
      userId: optString(map, 'userId'),
      userType: optInt(map, 'userType'),
    });
  }

  toJson(): JsonMap {
    return {
      followed: this.followed ?? null,
      headUrl: this.headUrl ?? null,
      level: this.level ?? null,
      nickname: this.nickname ?? null,
      userId: this.userId ?? null,
      userType: this.userType ?? null,
    };
  }
}

/** One root comment or reply. `rootId` is "-1" for a root comment, else the root it sits under. */
export class PostComment {
  /** Root comments only: the first page of its replies. */
  comments?: PostCommentReplyData;
  commentReplyId?: string;
  content?: string;
  createTime?: Date;
  fromUserId?: string;
  id?: string;
  postId?: string;
  removed?: boolean;
  updateTime?: Date;
  /** Root comments: the author. */
  user?: User;
  commentreplynum?: number;
  replyAvatar?: string;
  /** The nickname of the person answered. */
  replyNickname?: string;
  replyUserId?: string;
  rootId?: string;
  /** Replies: the writer. */
  fromAvatar?: string;
  fromNickName?: string;
  level?: number;

  constructor(init: RecordInit<PostComment> = {}) {
    Object.assign(this, init);
  }

  static fromJson(json: unknown): PostComment {
    const map = asJsonMap(json, 'PostComment');
    return new PostComment({
      comments: optObject(map, 'comments', PostCommentReplyData.fromJson),
      commentReplyId: optString(map, 'commentReplyId'),
      content: optString(map, 'content'),
      createTime: optTime(map, 'createTime'),
      fromUserId: optString(map, 'fromUserId'),
      id: optString(map, 'id'),
      postId: optString(map, 'postId'),
      removed: optBool(map, 'removed'),
      updateTime: optTime(map, 'updateTime'),
      user: optObject(map, 'user', User.fromJson),
      commentreplynum: optInt(map, 'commentreplynum'),
      replyAvatar: optString(map, 'replyAvatar'),
      replyNickname: optString(map, 'replyNickname'),
      replyUserId: optString(map, 'replyUserId'),
      rootId: optString(map, 'rootId'),
      fromAvatar: optString(map, 'fromAvatar'),
      fromNickName: optString(map, 'fromNickName'),
      level: optInt(map, 'level'),
    });
  }

  /** Leaves out the embedded reply page. */
  toJson(): JsonMap {
    return {
      commentReplyId: this.commentReplyId ?? null,
      content: this.content ?? null,
      createTime: timeToJson(this.createTime),
      fromUserId: this.fromUserId ?? null,
      id: this.id ?? null,
      postId: this.postId ?? null,
      removed: this.removed ?? null,
      updateTime: timeToJson(this.updateTime),
      user: this.user?.toJson() ?? null,
      commentreplynum: this.commentreplynum ?? null,
      replyAvatar: this.replyAvatar ?? null,
      replyNickname: this.replyNickname ?? null,
      replyUserId: this.replyUserId ?? null,
      rootId: this.rootId ?? null,
      fromAvatar: this.fromAvatar ?? null,
      fromNickName: this.fromNickName ?? null,
      level: this.level ?? null,
    };
  }
}

/** The root id of a comment on the post itself. */
export const ROOT_COMMENT_ID = '-1';


/** A page of replies, inside a root comment or in a reply-page answer. */
export type PostCommentReplyData = Page<PostComment>;
export const PostCommentReplyData = { fromJson: pageOf(PostComment.fromJson) };

/** A page of root comments. */
export type Data = Page<PostComment>;
export const Data = PostCommentReplyData;

/** The answer of a post's comment list. */
export type PostCommentModel = Envelope<Data>;
export const PostCommentModel = envelopeOf(Data.fromJson);
