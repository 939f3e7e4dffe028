/*
 * Tests how follow messages are decoded and written back, using a plain record that carries no
 * followedStatus unless a test adds one. The order of the written keys is checked as well as the
 * values.
 */
import { JsonFormatError } from '../../../../../models/json_reader';
import { MineMessagesAttentionModel } from './mine_message_attention_model';

const followMessage = (over: Record<string, unknown> = {}) => ({
  createTime: 1700000000000, id: 'm1', kind: 3, message: '关注了你', postIcon: '', postId: '', readStatus: false,
  recId: 'u1', relaUserIcon: 'http://x/a.png', relaUserId: 'u2', removed: null, sendId: 'u2', type: 0, updateTime: 1700000000000, ...over,
});

describe('follow message records', () => {
  it('reads a follow message with followedStatus after createTime, also a status it has no button for', () => {
    const model = MineMessagesAttentionModel.fromJson({ code: 200, data: { content: [{ ...followMessage(), followedStatus: 4 }], totalElements: 1 }, message: 'ok' });
    const message = model.data!.content![0];
    expect(message.followedStatus).toBe(4);
    // The fixture starts with createTime, so slice(1) leaves id up to updateTime, and
    // followedStatus has to be written between createTime and id. Reordering the fixture's keys
    // would therefore break this check.
    expect(Object.keys(message.toJson())).toEqual(['createTime', 'followedStatus', ...Object.keys(followMessage()).slice(1)]);
    // The page came with just content and totalElements, yet all eight keys have to be written.
    expect(Object.keys(model.toJson().data as object)).toEqual(['content', 'first', 'last', 'number', 'numberOfElements', 'size', 'totalElements', 'totalPages']);
  });


  it('a message whose removed is null decodes; a status that is text fails the page', () => {
    expect(MineMessagesAttentionModel.fromJson({ code: 200, data: { content: [followMessage()] } }).data?.content?.[0].removed).toBeUndefined();
    expect(() => MineMessagesAttentionModel.fromJson({ code: 200, data: { content: [{ ...followMessage(), followedStatus: '1' }] } })).toThrow(JsonFormatError);
  });
});
