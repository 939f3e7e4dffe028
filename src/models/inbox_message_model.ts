import { envelopeOf, type Envelope } from '../config/http_refresh/envelope';
import { COUNTED_PAGE_KEYS, pageOf, type Page } from '../config/http_refresh/page';
import { asJsonMap, optBool, optInt, optString, JsonFormatError, type JsonMap, type RecordInit } from './json_reader';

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
export type InboxMessageModelResult = Page<InboxMessageModel>;
export const InboxMessageModelResult = { fromJson: pageOf(InboxMessageModel.fromJson, COUNTED_PAGE_KEYS) };

/** A page of system messages in the plain envelope; `code` and `message` are required. */
export type InboxMessageModelEntity = Envelope<InboxMessageModelResult>;
export const InboxMessageModelEntity = envelopeOf(InboxMessageModelResult.fromJson, { strict: true });
