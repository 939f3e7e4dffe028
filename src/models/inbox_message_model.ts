import {
  asJsonMap, objectItem, optBool, optInt, optList, optObject, optString, reqInt, reqString,
  JsonFormatError, type JsonMap, type RecordInit,
} from './json_reader';
import { readCountedPageFields, writeCountedPageFields } from './page_fields';

/** One system message (kind 0). */
export class InboxMessageModel {
  createTime?: number;
  /** The message id that marks it read. */
  id?: string;
  removed!: boolean;
  type?: number;
  updateTime?: number;
  message?: string;
  /** True once read. */
  readStatus?: boolean;
  recId?: string;
  sendId?: string;

  constructor(init: RecordInit<InboxMessageModel> & { removed: boolean }) {
    Object.assign(this, init);
  }

  static fromJson(json: unknown): InboxMessageModel {
    const map = asJsonMap(json, 'InboxMessageModel');
    const removed = optBool(map, 'removed');
    if (removed === undefined) throw new JsonFormatError('"removed" is required');
    return new InboxMessageModel({
      createTime: optInt(map, 'createTime'),
      id: optString(map, 'id'),
      removed,
      type: optInt(map, 'type'),
      updateTime: optInt(map, 'updateTime'),
      message: optString(map, 'message'),
      readStatus: optBool(map, 'readStatus'),
      recId: optString(map, 'recId'),
      sendId: optString(map, 'sendId'),
    });
  }

  copyWith(change: RecordInit<InboxMessageModel>): InboxMessageModel {
    return new InboxMessageModel({ ...this, ...change });
  }

  toJson(): JsonMap {
    return {
      createTime: this.createTime ?? null,
      id: this.id ?? null,
      removed: this.removed,
      type: this.type ?? null,
      updateTime: this.updateTime ?? null,
      message: this.message ?? null,
      readStatus: this.readStatus ?? null,
      recId: this.recId ?? null,
      sendId: this.sendId ?? null,
    };
  }
}

/** One page of system messages; it counts all pages in `total`. */
export class InboxMessageModelResult {
  number?: number;
  numberOfElements?: number;
  total?: number;
  totalPages?: number;
  size?: number;
  last?: boolean;
  first?: boolean;
  /** Absent when the key is missing. */
  content?: InboxMessageModel[];

  constructor(init: RecordInit<InboxMessageModelResult> = {}) {
    Object.assign(this, init);
  }

  static fromJson(json: unknown): InboxMessageModelResult {
    const map = asJsonMap(json, 'InboxMessageModelResult');
    return new InboxMessageModelResult({
      ...readCountedPageFields(map),
      content: optList(map, 'content', objectItem(InboxMessageModel.fromJson, 'content')),
    });
  }

  toJson(): JsonMap {
    const json = writeCountedPageFields(this);
    if (this.content) json.content = this.content.map((m) => m.toJson());
    return json;
  }
}

/** A page of system messages in the plain envelope; `code` and `message` are required. */
export class InboxMessageModelEntity {
  constructor(
    public code: number,
    public message: string,
    public data?: InboxMessageModelResult,
  ) {}

  static fromJson(json: unknown): InboxMessageModelEntity {
    const map = asJsonMap(json, 'InboxMessageModelEntity');
    const data = optObject(map, 'data', InboxMessageModelResult.fromJson);
    return new InboxMessageModelEntity(reqInt(map, 'code'), reqString(map, 'message'), data);
  }

  toJson(): JsonMap {
    const json: JsonMap = {};
    if (this.data) json.data = this.data.toJson();
    json.code = this.code;
    json.message = this.message;
    return json;
  }
}
