import {
  asJsonMap, optBool, optInt, optObject, optString, type JsonMap, type RecordInit,
} from '../../../models/json_reader';
import { envelopeOf, type Envelope } from '../../../config/http_refresh/envelope';
import { pageablePageOf, type PageablePage } from '../../../models/pageable_page';

/** The fields that every like, comment and follow message carries, in the order the server writes them. */
export class InboxMessage {
  createTime?: number;
  /** The message id that marks it read. */
  id?: string;
  /** 1 a like, 2 a comment or reply, 3 a follow. */
  kind?: number;
  message?: string;
  /** Picture address of the post concerned. */
  postIcon?: string;
  postId?: string;
  readStatus?: boolean;
  recId?: string;
  /** Avatar address of the user who acted. */
  relaUserIcon?: string;
  /** The user who acted. */
  relaUserId?: string;
  removed?: boolean;
  sendId?: string;
  type?: number;
  updateTime?: number;

  constructor(init: RecordInit<InboxMessage> = {}) {
    Object.assign(this, init);
  }
}

/** Reads the shared message fields of a decoded message object. */
export function readMessageFields(map: JsonMap): RecordInit<InboxMessage> {
  return {
    createTime: optInt(map, 'createTime'),
    id: optString(map, 'id'),
    kind: optInt(map, 'kind'),
    message: optString(map, 'message'),
    postIcon: optString(map, 'postIcon'),
    postId: optString(map, 'postId'),
    readStatus: optBool(map, 'readStatus'),
    recId: optString(map, 'recId'),
    relaUserIcon: optString(map, 'relaUserIcon'),
    relaUserId: optString(map, 'relaUserId'),
    removed: optBool(map, 'removed'),
    sendId: optString(map, 'sendId'),
    type: optInt(map, 'type'),
    updateTime: optInt(map, 'updateTime'),
  };
}

/** Writes the shared message fields, null for absent ones. */
export function writeMessageFields(m: InboxMessage): JsonMap {
  return {
    createTime: m.createTime ?? null,
    id: m.id ?? null,
    kind: m.kind ?? null,
    message: m.message ?? null,
    postIcon: m.postIcon ?? null,
    postId: m.postId ?? null,
    readStatus: m.readStatus ?? null,
    recId: m.recId ?? null,
    relaUserIcon: m.relaUserIcon ?? null,
    relaUserId: m.relaUserId ?? null,
    removed: m.removed ?? null,
    sendId: m.sendId ?? null,
    type: m.type ?? null,
    updateTime: m.updateTime ?? null,
  };
}

/** One like, comment or reply message. */
export class MineMessagesContentModel extends InboxMessage {
  static fromJson(json: unknown): MineMessagesContentModel {
    return new MineMessagesContentModel(readMessageFields(asJsonMap(json, 'MineMessagesContentModel')));
  }

  copyWith(change: RecordInit<MineMessagesContentModel>): MineMessagesContentModel {
    return new MineMessagesContentModel({ ...this, ...change });
  }

  toJson(): JsonMap {
    return writeMessageFields(this);
  }
}

export class Sort {
  constructor(
    public empty?: boolean,
    public sorted?: boolean,
    public unsorted?: boolean,
  ) {}

  static fromJson(json: unknown): Sort {
    const map = asJsonMap(json, 'Sort');
    return new Sort(optBool(map, 'empty'), optBool(map, 'sorted'), optBool(map, 'unsorted'));
  }

  toJson(): JsonMap {
    return { empty: this.empty ?? null, sorted: this.sorted ?? null, unsorted: this.unsorted ?? null };
  }
}

export class Pageable {
  offset?: number;
  pageNumber?: number;
  pageSize?: number;
  paged?: boolean;
  sort?: Sort;
  unpaged?: boolean;

  constructor(init: RecordInit<Pageable> = {}) {
    Object.assign(this, init);
  }

  static fromJson(json: unknown): Pageable {
    const map = asJsonMap(json, 'Pageable');
    return new Pageable({
      offset: optInt(map, 'offset'),
      pageNumber: optInt(map, 'pageNumber'),
      pageSize: optInt(map, 'pageSize'),
      paged: optBool(map, 'paged'),
      sort: optObject(map, 'sort', Sort.fromJson),
      unpaged: optBool(map, 'unpaged'),
    });
  }

  toJson(): JsonMap {
    const json: JsonMap = { offset: this.offset ?? null, pageNumber: this.pageNumber ?? null, pageSize: this.pageSize ?? null, paged: this.paged ?? null };
    if (this.sort) json.sort = this.sort.toJson();
    json.unpaged = this.unpaged ?? null;
    return json;
  }
}

/** One page of like or comment messages. */
export type MineMessagesDataModel = PageablePage<MineMessagesContentModel, Pageable>;
export const MineMessagesDataModel = { fromJson: pageablePageOf(MineMessagesContentModel.fromJson, Pageable.fromJson) };

/** A page of like or comment messages in the plain envelope. */
export type MineMessagesModel = Envelope<MineMessagesDataModel>;
export const MineMessagesModel = envelopeOf(MineMessagesDataModel.fromJson);
