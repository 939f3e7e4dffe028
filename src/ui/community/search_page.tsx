import { useEffect, useRef, useState, type ReactNode } from 'react';
import { useNavigator, usePop } from '../../component/navigator/navigator';
import { SearchBarWidget } from '../../component/search_bar/search_bar_widget';
import { dropFocus } from '../../component/search_bar/focus_node';
import { IndicatorTabBar } from '../../component/tab_indicator/indicator_tab_bar';
import { useCustomTabController, useTabControllerState } from '../../component/custom_tab_controller/custom_tab_controller';
import { TabBarView } from '../../component/custom_tab_controller/tab_bar_view';
import { CommunitySearchEvent, CommunityUserSearchEvent, communitySearchEventBus } from '../../event/community_search_event';
import { closeLoading } from '../../component/loading/with_loading';
import { debugLog } from '../../utils/debug_log';
import { UserUtil } from '../../utils/user_util';
import { useMountedRef } from '../../utils/use_mounted_ref';
import { MinePostPage } from '../lazy_pages';
import type { HotUser } from './models/hot_user';
import { CommunityApi } from './community_api';
import { addSearchHistory, clearSearchHistory, readSearchHistory, SearchType } from './search_history';
import { HotUserCard } from './component/hot_user_card';
import { followHotUser } from './component/follow_hot_user';
import clearIcon from '../../assets/icons/ic_lj.svg';
import changeIcon from '../../assets/icons/ic_change.svg';
import './search_page.css';

const TABS = ['内容', '用户'] as const;
const typeOfTab = (index: number) => (index === 0 ? SearchType.post : SearchType.user);

/** The community search: two tabs with their histories, hot words and recommended users. */
export function SearchPage(): ReactNode {
  const nav = useNavigator();
  const pop = usePop();
  const tabs = useCustomTabController(TABS.length, () => 0);
  const { index: tab } = useTabControllerState(tabs);
  // The search type follows the tab once a change has settled, not while the pages move.
  const [searchType, setSearchType] = useState(SearchType.post);
  useEffect(
    () =>
      tabs.subscribe(() => {
        if (tabs.value === tabs.index) setSearchType(typeOfTab(tabs.index));
      }),
    [tabs],
  );
  const typed = useRef('');
  const [histories, setHistories] = useState(() => ({
    [SearchType.post]: readSearchHistory(SearchType.post),
    [SearchType.user]: readSearchHistory(SearchType.user),
  }));
  const [hotWords, setHotWords] = useState<readonly string[]>([]);
  const [hotUsers, setHotUsers] = useState<readonly HotUser[]>([]);
  // Each "换一换" turns both refresh icons once.
  const [turns, setTurns] = useState(0);
  const shown = useMountedRef();

  const getHotWords = async () => {
    try {
      const words = await CommunityApi.getHotWords();
      if (words && shown.current) setHotWords(words.split(','));
    } catch (error) {
      closeLoading();
      debugLog('hot words error:', error);
    }
  };

  const getHotUsers = async () => {
    try {
      const users = await CommunityApi.getHotUsers();
      if (users && shown.current) setHotUsers(users);
    } catch (error) {
      closeLoading();
      debugLog('hot users error:', error);
    }
  };

  useEffect(() => {
    void getHotWords();
    void getHotUsers();
    // Asked once when the page opens; "换一换" asks again.
  }, []);

  /** Stores the keyword, tells the 卡圈 feed and closes; a tag may carry an empty keyword. */
  const search = (text: string) => {
    if (searchType === SearchType.post) {
      addSearchHistory(SearchType.post, text);
      communitySearchEventBus.fire(new CommunitySearchEvent(text));
    } else {
      addSearchHistory(SearchType.user, text);
      communitySearchEventBus.fire(new CommunityUserSearchEvent(text));
    }
    pop();
  };

  const onTriggerSearch = (text: string) => {
    if (text === '') return;
    search(text);
  };

  // The icon of either tab clears the history of the current search type.
  const clear = () => {
    clearSearchHistory(searchType);
    setHistories((h) => ({ ...h, [searchType]: readSearchHistory(searchType) }));
  };

  const refresh = (fetch: () => Promise<void>) => {
    setTurns((n) => n + 1);
    void fetch();
  };

  const follow = (user: HotUser) =>
    followHotUser(nav, user, (followed) =>
      setHotUsers((users) => users.map((u) => (u === user ? { ...u, followed, json: { ...u.json, followed } } : u))),
    );

  const loginUserId = UserUtil.getUserInfo()?.id;
  const refreshControl = (label: string, fetch: () => Promise<void>) => (
    <button type="button" className="search-refresh" aria-label={`${label}换一换`} onClick={() => refresh(fetch)}>
      <img key={turns} className={turns > 0 ? 'search-refresh-icon turning' : 'search-refresh-icon'} src={changeIcon} alt="" />
      换一换
    </button>
  );

  const history = (list: readonly string[]) => (
    <section className="search-section" aria-label="历史搜索">
      <div className="search-section-row">
        <h2 className="search-section-title">历史搜索</h2>
        <button type="button" className="search-clear" aria-label="清除历史搜索" onClick={clear}>
          <img src={clearIcon} alt="" />
        </button>
      </div>
      <Tags words={[...list].reverse()} onTap={search} />
    </section>
  );

  return (
    <div
      className="search-page"
      onClick={(e) => {
        if (!(e.target as Element).closest('button, input, a')) dropFocus();
      }}
    >
      <header className="search-app-bar">
        <button type="button" className="search-back" aria-label="返回" onClick={() => pop()}>
          <svg viewBox="0 0 24 24" width="22" height="22" aria-hidden>
            <path d="M15.5 4.5 8 12l7.5 7.5" fill="none" stroke="#212121" strokeWidth="2" strokeLinecap="round" strokeLinejoin="round" />
          </svg>
        </button>
        <div className="search-field">
          <SearchBarWidget
            hint="搜索更多话题"
            fillColor="#F1F1F1"
            height={36}
            radius={18}
            onChanged={(text) => (typed.current = text)}
            onSearch={onTriggerSearch}
          />
        </div>
        <button type="button" className="search-submit" onClick={() => onTriggerSearch(typed.current)}>
          搜索
        </button>
      </header>
      <IndicatorTabBar titles={TABS} index={tab} onTap={(i) => tabs.animateTo(i)} label="搜索类型" />
      <TabBarView
        controller={tabs}
        pages={[
          <div key="post" role="tabpanel" aria-label="内容" className="search-tab">
            {history(histories[SearchType.post])}
            <section className="search-section" aria-label="猜你想看">
              <div className="search-section-row">
                <h2 className="search-section-title">猜你想看</h2>
                {refreshControl('猜你想看', getHotWords)}
              </div>
              <Tags words={hotWords} onTap={search} />
            </section>
          </div>,
          <div key="user" role="tabpanel" aria-label="用户" className="search-tab">
            {history(histories[SearchType.user])}
            <section className="search-section" aria-label="推荐关注">
              <div className="search-section-row">
                <h2 className="search-section-title">推荐关注</h2>
                {refreshControl('推荐关注', getHotUsers)}
              </div>
              {hotUsers.length >= 3 ? (
                <div className="search-hot-users">
                  {hotUsers.slice(0, 3).map((user, i) => (
                    <HotUserCard
                      key={`${i}:${user.userId ?? ''}`}
                      user={user}
                      showFollow={user.userId !== loginUserId}
                      onOpen={() => void nav.push(<MinePostPage userId={user.userId ?? ''} />)}
                      onFollow={() => follow(user)}
                    />
                  ))}
                </div>
              ) : null}
            </section>
          </div>,
        ]}
      />
    </div>
  );
}

function Tags({ words, onTap }: { words: readonly string[]; onTap: (word: string) => void }): ReactNode {
  return (
    <div className="search-tags">
      {words.map((word, i) => (
        <button key={`${i}:${word}`} type="button" className="search-tag" aria-label={word === '' ? '空白关键词' : undefined} onClick={() => onTap(word)}>
          {word}
        </button>
      ))}
    </div>
  );
}
