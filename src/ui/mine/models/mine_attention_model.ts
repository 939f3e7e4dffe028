import { asJsonMap, optBool, optInt, optString, type JsonMap, type RecordInit } from '../../../models/json_reader';
import { envelopeOf, type Envelope } from '../../../config/http_refresh/envelope';
import { pageOf, type Page } from '../../../config/http_refresh/page';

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
export type MineAttentionDataModel = Page<MineAttentionContentModel>;
export const MineAttentionDataModel = { fromJson: pageOf(MineAttentionContentModel.fromJson) };

/** The answer of GET "/users/follow/%s" and "/users/fans/%s" (plain envelope). */
export type MineAttentionResultModel = Envelope<MineAttentionDataModel>;
export const MineAttentionResultModel = envelopeOf(MineAttentionDataModel.fromJson);
