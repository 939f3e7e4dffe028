import { InboxKind } from '../../constant/inbox_paths';
import { debugLog } from '../../utils/debug_log';
import { MineApi } from './mine_api';

/** Marks one message read; true only when the server answered code 200. */
export async function markMessageRead(id: string): Promise<boolean> {
  try {
    const answer = await MineApi.readMessage(id);
    debugLog('value:', answer);
    return answer?.code === 200;
  } catch (error) {
    debugLog('read message error:', error);
    return false;
  }
}

/** The unread count of one kind, or null when the answer is not a code-200 count. */
export async function unreadCountOf(kind: InboxKind): Promise<number | null> {
  try {
    const answer = await MineApi.countUnread(kind);
    if (answer?.code !== 200) return null;
    if (Number.isInteger(answer.data)) return answer.data as number;
    debugLog('unread_message_count:', `not a count: ${JSON.stringify(answer.data)}`);
  } catch (error) {
    debugLog('unread_message_count:', error);
  }
  return null;
}

/** Marks every follow message read; settles whatever the answer (the caller counts again). */
export async function readAllFollowMessages(): Promise<void> {
  try {
    await MineApi.readAllMessages(InboxKind.follows);
  } catch (error) {
    debugLog('read all error:', error);
  }
}
