import {
  asJsonMap, optInt, type JsonMap, type RecordInit,
} from '../../../../../models/json_reader';
import { envelopeOf, type Envelope } from '../../../../../config/http_refresh/envelope';
import { pageOf, type Page } from '../../../../../config/http_refresh/page';
import { InboxMessage, readMessageFields, writeMessageFields } from '../../../models/mine_messages_model';

/** One follow message: who followed (`relaUserId`) and how the signed-in user stands towards them. */
export class MineMessagesAttentionContentModel extends InboxMessage {
  /** 1 not following them, 2 following them, 3 following each other. */
  followedStatus?: number;

  constructor(init: RecordInit<MineMessagesAttentionContentModel> = {}) {
    super();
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
export type MineMessagesAttentionDataModel = Page<MineMessagesAttentionContentModel>;
export const MineMessagesAttentionDataModel = { fromJson: pageOf(MineMessagesAttentionContentModel.fromJson) };

/** A page of follow messages in the plain envelope. */
export type MineMessagesAttentionModel = Envelope<MineMessagesAttentionDataModel>;
export const MineMessagesAttentionModel = envelopeOf(MineMessagesAttentionDataModel.fromJson);
