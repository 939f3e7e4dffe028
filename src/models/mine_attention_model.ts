import { asJsonMap, objectItem, optBool, optInt, optList, optObject, optString, type JsonMap, type RecordInit } from './json_reader';
import { readPageFields, writePageFields } from './page_fields';

/**
 * One person of a following or fans list. In the following list the person is `followId`
 * (the followed user), in the fans list `userId` (the fan).
 */
export class MineAttentionContentModel {
  avatar?: string;
  createTime?: number;
  followId?: string;
  id?: string;
  nickname?: string;
  removed?: boolean;
  signature?: string;
  updateTime?: number;
  userId?: string;
  /** The two users follow each other. */
  eachFollow?: boolean;

  constructor(init: RecordInit<MineAttentionContentModel> = {}) {
    Object.assign(this, init);
  }

  static fromJson(json: unknown): MineAttentionContentModel {
    const map = asJsonMap(json, 'MineAttentionContentModel');
    return new MineAttentionContentModel({
      avatar: optString(map, 'avatar'),
      createTime: optInt(map, 'createTime'),
      followId: optString(map, 'followId'),
      id: optString(map, 'id'),
      nickname: optString(map, 'nickname'),
      removed: optBool(map, 'removed'),
      signature: optString(map, 'signature'),
      updateTime: optInt(map, 'updateTime'),
      userId: optString(map, 'userId'),
      eachFollow: optBool(map, 'eachFollow'),
    });
  }

  /** A copy with some fields changed (rows are redrawn from new records). */
  copyWith(change: RecordInit<MineAttentionContentModel>): MineAttentionContentModel {
    return new MineAttentionContentModel({ ...this, ...change });
  }

  toJson(): JsonMap {
    return {
      avatar: this.avatar ?? null,
      createTime: this.createTime ?? null,
      followId: this.followId ?? null,
      id: this.id ?? null,
      nickname: this.nickname ?? null,
      removed: this.removed ?? null,
      signature: this.signature ?? null,
      updateTime: this.updateTime ?? null,
      userId: this.userId ?? null,
      eachFollow: this.eachFollow ?? null,
    };
  }
}

/** One page of a following or fans list; pages count from 0. */
export class MineAttentionDataModel {
  /** Absent when the key is missing: "no list" and "an empty page" differ. */
  content?: MineAttentionContentModel[];
  first?: boolean;
  last?: boolean;
  number?: number;
  numberOfElements?: number;
  size?: number;
  totalElements?: number;
  totalPages?: number;

  constructor(init: RecordInit<MineAttentionDataModel> = {}) {
    Object.assign(this, init);
  }

  static fromJson(json: unknown): MineAttentionDataModel {
    const map = asJsonMap(json, 'MineAttentionDataModel');
    return new MineAttentionDataModel({
      content: optList(map, 'content', objectItem(MineAttentionContentModel.fromJson, 'content')),
      ...readPageFields(map),
    });
  }

  toJson(): JsonMap {
    const json: JsonMap = {};
    if (this.content) json.content = this.content.map((c) => c.toJson());
    Object.assign(json, {
      ...writePageFields(this),
    });
    return json;
  }
}

/** The answer of GET "/users/follow/%s" and "/users/fans/%s" (plain envelope). */
export class MineAttentionResultModel {
  constructor(
    public code?: number,
    public data?: MineAttentionDataModel,
    public message?: string,
  ) {}

  static fromJson(json: unknown): MineAttentionResultModel {
    const map = asJsonMap(json, 'MineAttentionResultModel');
    return new MineAttentionResultModel(optInt(map, 'code'), optObject(map, 'data', MineAttentionDataModel.fromJson), optString(map, 'message'));
  }

  toJson(): JsonMap {
    const json: JsonMap = { code: this.code ?? null };
    if (this.data) json.data = this.data.toJson();
    json.message = this.message ?? null;
    return json;
  }
}
