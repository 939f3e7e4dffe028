import { SpUtil } from '../../caches/sp_util';
import { debugLog } from '../../utils/debug_log';
import { TopicInfo } from './models/topics_model';

export const TOPIC_HISTORY_KEY = 'sp_topic_history';

/** The most topics the history keeps. */
export const TOPIC_HISTORY_LENGTH = 5;

/** Stores the history, one JSON text per topic; nothing happens while the store is not open. */
export function putTopicHistory(history: readonly TopicInfo[]): void {
  if (!SpUtil.isOpen()) return;
  void SpUtil.putStringList(TOPIC_HISTORY_KEY, history.map((topic) => JSON.stringify(topic.toJson())));
}

/**
 * The stored history, most recent first; undefined while the store is not open or when
 * nothing is stored. An entry that no longer reads as a topic is left out.
 */
export function getTopicHistoryList(): TopicInfo[] | undefined {
  if (!SpUtil.isOpen()) return undefined;
  const texts = SpUtil.getStringList(TOPIC_HISTORY_KEY);
  if (texts.length === 0) return undefined;
  const history: TopicInfo[] = [];
  for (const text of texts) {
    try {
      history.push(TopicInfo.fromJson(JSON.parse(text)));
    } catch (error) {
      debugLog('topic history entry skipped:', error);
    }
  }
  return history;
}

export function clearTopicHistory(): void {
  void SpUtil.remove(TOPIC_HISTORY_KEY);
}

/**
 * The history after choosing `topic`: it goes in front, the oldest falls off past five.
 * A topic already in the history is added again, not moved.
 */
export function withChosenTopic(history: readonly TopicInfo[] | undefined, topic: TopicInfo): TopicInfo[] {
  return [topic, ...(history ?? [])].slice(0, TOPIC_HISTORY_LENGTH);
}
