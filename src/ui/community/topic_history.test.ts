import { SpUtil } from '../../caches/sp_util';
import { memoryPreferences } from '../../platform/preferences';
import { TopicInfo } from './models/topics_model';
import { getTopicHistoryList, putTopicHistory, TOPIC_HISTORY_KEY, withChosenTopic } from './topic_history';

const topic = (n: number) => new TopicInfo({ id: String(800 + n), postCount: n * 10, topicName: `话题${n}` });
const ids = (list: readonly TopicInfo[] | undefined) => list?.map((t) => t.id);

beforeEach(() => void vi.spyOn(console, 'debug').mockImplementation(() => undefined));
afterEach(() => vi.restoreAllMocks());

describe('topic history rules', () => {
  it('puts the chosen topic first and keeps the five most recent after six choices', () => {
    let history: TopicInfo[] | undefined;
    for (let n = 1; n <= 6; n += 1) history = withChosenTopic(history, topic(n));
    expect(ids(history)).toEqual(['806', '805', '804', '803', '802']);
  });

  it('adds a topic chosen again a second time instead of moving it', () => {
    const history = withChosenTopic(withChosenTopic([topic(2)], topic(1)), topic(1));
    expect(ids(history)).toEqual(['801', '801', '802']);
  });

  it('leaves the list it was given alone', () => {
    const before = [topic(1)];
    withChosenTopic(before, topic(2));
    expect(ids(before)).toEqual(['801']);
  });
});

describe('stored topic history', () => {
  it('is written as one JSON text per topic with id, postCount and topicName in that order', async () => {
    const prefs = memoryPreferences();
    SpUtil.resetForTest(prefs);
    await SpUtil.getInstance();
    putTopicHistory([topic(1), new TopicInfo({ id: '9', topicName: '开箱&晒卡' })]);
    expect(prefs.data.get(TOPIC_HISTORY_KEY)).toEqual([
      '{"id":"801","postCount":10,"topicName":"话题1"}',
      '{"id":"9","postCount":null,"topicName":"开箱&晒卡"}',
    ]);
    expect(getTopicHistoryList()).toEqual([topic(1), new TopicInfo({ id: '9', topicName: '开箱&晒卡' })]);
  });

  it('reads as absent when nothing is stored or the store is not open, and skips entries it cannot read', async () => {
    SpUtil.resetForTest(memoryPreferences({ [TOPIC_HISTORY_KEY]: ['{"id":"1","topicName":"a"}', 'not json', '{"id":5}', '{"id":"2"}'] }));
    expect(getTopicHistoryList()).toBeUndefined();
    putTopicHistory([topic(1)]);
    await SpUtil.getInstance();
    expect(ids(getTopicHistoryList())).toEqual(['1', '2']);

    SpUtil.resetForTest(memoryPreferences());
    await SpUtil.getInstance();
    expect(getTopicHistoryList()).toBeUndefined();
  });
});
