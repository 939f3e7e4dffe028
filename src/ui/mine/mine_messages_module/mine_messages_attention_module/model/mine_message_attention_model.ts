/*
 * Turns the answer for a page of follow messages into typed records and back into JSON. Decoding
 * runs from the envelope to its data page and on to the messages in content. The fields shared
 * with other inbox messages and pages go through imported helpers, and followedStatus is added
 * here. Writing takes the same path down; it fixes the key order and decides which absent values
 * become null and which keys are left out.
 */
import {
  asJsonMap, objectItem, optInt, optList, optObject, optString, type JsonMap, type RecordInit,
} from '../../../../../models/json_reader';
import { readPageFields, writePageFields } from '../../../../../models/page_fields';
import { readMessageFields, writeMessageFields, type InboxMessageFields } from '../../../../../models/mine_messages_model';

/** One follow message: who followed (`relaUserId`) and how the signed-in user stands towards them. */
export class MineMessagesAttentionContentModel implements InboxMessageFields {
  createTime?: number;
  /** 1 not following them, 2 following them, 3 following each other. */
  followedStatus?: number;
  id?: string;
  kind?: number;
  message?: string;
  postIcon?: string;
  postId?: string;
  readStatus?: boolean;
  recId?: string;
  relaUserIcon?: string;
  relaUserId?: string;
  removed?: boolean;
  sendId?: string;
  type?: number;
  updateTime?: number;

  constructor(init: RecordInit<MineMessagesAttentionContentModel> = {}) {
    Object.assign(this, init);
  }

  /**
   * The body names the class instead of using this, because the data page hands the method to
   * objectItem as a bare function.
   */
  static fromJson(json: unknown): MineMessagesAttentionContentModel {
    const map = asJsonMap(json, 'MineMessagesAttentionContentModel');
    return new MineMessagesAttentionContentModel({ ...readMessageFields(map), followedStatus: optInt(map, 'followedStatus') });
  }

  /**
   * The record itself stays unchanged. A key present in change with the value undefined still
   * overrides, so it clears that field.
   */
  copyWith(change: RecordInit<MineMessagesAttentionContentModel>): MineMessagesAttentionContentModel {
    return new MineMessagesAttentionContentModel({ ...this, ...change });
  }

  toJson(): JsonMap {
    // createTime is taken out so that followedStatus can be placed right after it. An absent
    // status is written as null, while 0 would stay 0.
    const { createTime, ...rest } = writeMessageFields(this);
    return { createTime, followedStatus: this.followedStatus ?? null, ...rest };
  }
}

/** One page of follow messages; it has no `empty` and no `pageable`. */
export class MineMessagesAttentionDataModel {
  /** Absent when the key is missing. */
  content?: MineMessagesAttentionContentModel[];
  first?: boolean;
  last?: boolean;
  number?: number;
  numberOfElements?: number;
  size?: number;
  totalElements?: number;
  totalPages?: number;

  constructor(init: RecordInit<MineMessagesAttentionDataModel> = {}) {
    Object.assign(this, init);
  }

  static fromJson(json: unknown): MineMessagesAttentionDataModel {
    const map = asJsonMap(json, 'MineMessagesAttentionDataModel');
    return new MineMessagesAttentionDataModel({
      content: optList(map, 'content', objectItem(MineMessagesAttentionContentModel.fromJson, 'content')),
      ...readPageFields(map),
    });
  }

  toJson(): JsonMap {
    const json: JsonMap = {};
    // An empty list is truthy and is written as [], which keeps it distinct from a page whose
    // content was absent.
    if (this.content) json.content = this.content.map((m) => m.toJson());
    return Object.assign(json, {
      ...writePageFields(this),
    });
  }
}

/** A page of follow messages in the plain envelope. */
export class MineMessagesAttentionModel {
  constructor(
    public code?: number,
    public data?: MineMessagesAttentionDataModel,
    public message?: string,
  ) {}

  static fromJson(json: unknown): MineMessagesAttentionModel {
    const map = asJsonMap(json, 'MineMessagesAttentionModel');
    return new MineMessagesAttentionModel(optInt(map, 'code'), optObject(map, 'data', MineMessagesAttentionDataModel.fromJson), optString(map, 'message'));
  }

  toJson(): JsonMap {
    // The object grows key by key so that data falls between code and message. Without data its
    // key is left out, whereas a missing code or message becomes null.
    const json: JsonMap = { code: this.code ?? null };
    if (this.data) json.data = this.data.toJson();
    json.message = this.message ?? null;
    return json;
  }
}
