import { useEffect, useState, type ReactNode } from 'react';
import type { NavigatorState } from '../../component/navigator/navigator_state';
import { usePop } from '../../component/navigator/navigator';
import { NoDataCommonView } from '../../component/empty/no_data_views';
import { RefreshList } from '../../component/refresh_list/refresh_list';
import { usePagedList, type PagedListRules } from '../../component/refresh_list/use_paged_list';
import { SpUtil } from '../../caches/sp_util';
import { SearchBarWidget } from '../../component/search_bar/search_bar_widget';
import { FocusNode } from '../../component/search_bar/focus_node';
import { debugLog } from '../../utils/debug_log';
import { CommunityApi } from './community_api';
import { TopicsModel, TopicInfo } from './models/topics_model';
import { clearTopicHistory, getTopicHistoryList, putTopicHistory, withChosenTopic } from './topic_history';
import clearIcon from '../../assets/icons/ic_lj.svg';
import './post_topic_popup.css';

const LOAD_FAILED = '动态加载失败';
export const NO_TOPIC_FOUND = '没有找到相关话题';

/** The topic the picker closes with; id and name stay apart, so a name may hold any text. */
export interface ChosenTopic {
  id: string;
  name: string;
}

function readTopics(body: unknown) {
  const content = TopicsModel.fromJson(body).data?.content;
  if (!content) throw new Error('the answer holds no topics');
  return { items: content };
}

/** The name searched for, and how many searches asked: each search asks again. */
interface TopicSearch {
  name: string;
  searches: number;
}

const topicRules = (onRead: (name: string) => void): PagedListRules<TopicInfo, TopicSearch> => ({
  request: (page, _first, { name }) => CommunityApi.getTopics(page, name),
  read: (body, { name }) => {
    const page = readTopics(body);
    onRead(name);
    return page;
  },
  refreshFailureText: LOAD_FAILED,
  loadFailureText: LOAD_FAILED,
  loadFailureFooter: 'idle',
  logLabel: 'topics error:',
});

/** The picker over the composer: the recent topics, then every topic, narrowed by a search. */
export const PostTopicPopup = {
  show(nav: NavigatorState): Promise<ChosenTopic | undefined> {
    return nav.push<ChosenTopic>(<TopicPicker />, undefined, { popup: true });
  },
};

function TopicPicker(): ReactNode {
  const pop = usePop();
  const [searched, setSearched] = useState<TopicSearch>({ name: '', searches: 0 });
  const [focusNode] = useState(() => new FocusNode());
  // Absent (no section at all) until something is stored or "清除记录" empties it.
  const [history, setHistory] = useState<TopicInfo[] | undefined>(getTopicHistoryList);
  useEffect(() => {
    if (SpUtil.isOpen()) return;
    let shown = true;
    SpUtil.getInstance().then(
      () => shown && setHistory(getTopicHistoryList()),
      () => undefined,
    );
    return () => {
      shown = false;
    };
  }, []);

  // The name whose answer the list shows; undefined while a search waits for its answer or after it failed.
  const [answeredName, setAnsweredName] = useState<string | undefined>('');
  const list = usePagedList(topicRules(setAnsweredName), searched);

  const search = (text: string) => {
    debugLog(`话题搜索：${text}`);
    setSearched((s) => ({ name: text, searches: s.searches + 1 }));
    setAnsweredName(undefined);
  };

  const choose = (topic: TopicInfo) => {
    const chosen = new TopicInfo({ id: topic.id, postCount: topic.postCount, topicName: topic.topicName });
    putTopicHistory(withChosenTopic(history, chosen));
    pop({ id: topic.id ?? '', name: topic.topicName ?? '' } satisfies ChosenTopic);
  };

  const clear = () => {
    clearTopicHistory();
    setHistory([]);
  };

  const historySection =
    history === undefined ? null : (
      <section className="topic-history" aria-label="最近使用">
        <h2 className="topic-history-title">最近使用</h2>
        {history.map((topic, i) => (
          <TopicRow key={`${i}:${topic.id ?? ''}`} topic={topic} onChoose={choose} />
        ))}
        <hr className="topic-history-divider" />
        <button type="button" className="topic-history-clear" onClick={clear}>
          <img src={clearIcon} alt="" width={14} height={14} />
          清除记录
        </button>
      </section>
    );

  return (
    <div className="topic-picker-barrier">
      <div className="topic-picker" role="dialog" aria-label="关联话题">
        <div className="topic-picker-bar">
          <SearchBarWidget hint="搜索更多话题" fillColor="#F1F1F1" height={36} focusNode={focusNode} onChanged={(text) => debugLog(text)} onSearch={search} />
          <button type="button" className="topic-picker-cancel" onClick={() => pop()}>
            取消
          </button>
        </div>
        <RefreshList
          {...list.listProps}
          itemKey={(topic, i) => `${i}:${topic.id ?? ''}`}
          estimateSize={48}
          header={historySection}
          empty={answeredName ? <NoDataCommonView message={NO_TOPIC_FOUND} image="assets/icons/no_data_no_attention.png" /> : undefined}
          enablePullDown={false}
          aria-label="话题"
          renderItem={(topic) => <TopicRow topic={topic} onChoose={choose} />}
        />
      </div>
    </div>
  );
}

function TopicRow({ topic, onChoose }: { topic: TopicInfo; onChoose: (topic: TopicInfo) => void }): ReactNode {
  return (
    <button type="button" className="topic-row" onClick={() => onChoose(topic)}>
      <span className="topic-row-name"># {topic.topicName ?? ''}</span>
      <span className="topic-row-count">{topic.postCount ?? 0}篇动态</span>
    </button>
  );
}
