import { unreadMsgEventBus, UnreadMsgEvent } from '../../event/unread_msg_event';
import { debugLog } from '../../utils/debug_log';
import { MineApi } from './mine_api';

/**
 * Asks for the total of unread messages. A "code" 200 answer with a whole number fires
 * `UnreadMsgEvent` first, whoever still listens, and then hands the number to `apply`;
 * anything else only writes the debug log.
 */
export async function countUnreadMessages(apply: (count: number) => void): Promise<void> {
  let answer;
  try {
    answer = await MineApi.countUnread();
  } catch (error) {
    debugLog('unread_message_count:', error);
    return;
  }
  if (answer?.code !== 200) return;
  const count = answer.data;
  if (!Number.isInteger(count)) {
    debugLog('unread_message_count:', `not a count: ${JSON.stringify(count)}`);
    return;
  }
  unreadMsgEventBus.fire(new UnreadMsgEvent(count as number));
  apply(count as number);
}
