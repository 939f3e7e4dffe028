import { useCallback, useEffect, useMemo, useState, type ReactNode } from 'react';
import { RefreshList } from '../../component/refresh_list/refresh_list';
import { usePagedList } from '../../component/refresh_list/use_paged_list';
import { NoDataCommonView } from '../../component/empty/no_data_views';
import { useNavigator } from '../../component/navigator/navigator';
import { VoziDezSearchBar } from '../../component/search_bar/vozi_dez_search_bar';
import { dropFocus, FocusNode } from '../../component/search_bar/focus_node';
import { useEventListener } from '../../event/use_event_listener';
import { PostPublishEvent, publishEventBus } from '../../event/post_publish_event';
import { CommunitySearchEvent, communitySearchEventBus, CommunityUserSearchEvent } from '../../event/community_search_event';
import type { PostModel } from '../../models/post_model';
import { postStore } from '../../models/post_store';
import { SearchPage } from '../lazy_pages';
import { estimateTileHeight, PostStaggered } from './component/post_staggered';
import { getPostList, putPostList } from './post_list_cache';
import { staggeredFeedRules, type FeedMode } from './staggered_feed_rules';
import './post_staggered_page.css';

interface SearchBarState {
  shown: boolean;
  text: string;
  /** A new bar for every search, so it always shows the latest keyword. */
  serial: number;
}

const itemKey = (post: PostModel, index: number) => post.id ?? `i${index}`;

/**
 * Tiles drawn beyond the view: two a column on each side (about 600 px) still cover what a hard
 * fling moves before its new tiles are drawn, and every frame of a scroll lays out and paints
 * fewer tiles than with three.
 */
const GRID_OVERSCAN = 4;

/**
 * The 卡圈 feed: hot posts, or the results of a content or user search, as a two-column
 * masonry grid. A search shows the bar with its keyword; its clear icon brings the hot posts back.
 */
export function PostStaggeredPage(): ReactNode {
  const nav = useNavigator();
  const [mode, setMode] = useState<FeedMode & { serial: number }>({ keyword: '', searchType: '', serial: 0 });
  const [bar, setBar] = useState<SearchBarState>({ shown: false, text: '', serial: 0 });
  const [searchFocusNode] = useState(() => new FocusNode());
  const rules = useMemo(() => staggeredFeedRules({ keyword: mode.keyword, searchType: mode.searchType }), [mode.keyword, mode.searchType]);
  // Every search counts (its serial), so a search for the same keyword asks again.
  const list = usePagedList(rules, mode);
  const { setItems } = list;

  // The cached list shows until the first answer, and is gone from the preferences at once.
  useEffect(() => {
    const cached = getPostList();
    if (cached && cached.length > 0) setItems(() => postStore.internAll(cached));
    void putPostList([]);
  }, [setItems]);

  const search = useCallback((change: Partial<FeedMode>) => setMode((m) => ({ ...m, ...change, serial: m.serial + 1 })), []);
  const showBar = (text: string) => setBar((b) => ({ shown: true, text, serial: b.serial + 1 }));

  useEventListener(publishEventBus, PostPublishEvent, () => list.refresh());
  useEventListener(communitySearchEventBus, CommunitySearchEvent, (event) => {
    showBar(event.keyword);
    search({ searchType: 'content', keyword: event.keyword });
  });
  useEventListener(communitySearchEventBus, CommunityUserSearchEvent, (event) => {
    showBar(event.keyword);
    search({ searchType: 'user', keyword: event.keyword });
  });

  return (
    <div
      className="post-staggered-page"
      onClick={(e) => {
        if (!(e.target as Element).closest('input')) dropFocus();
      }}
    >
      {bar.shown ? (
        <div className="post-staggered-search">
          <VoziDezSearchBar
            key={bar.serial}
            focusNode={searchFocusNode}
            text={bar.text}
            onTap={() => {
              searchFocusNode.unfocus();
              void nav.push(<SearchPage />);
            }}
            onClear={() => {
              setBar((b) => ({ ...b, shown: false, text: '' }));
              search({ searchType: '', keyword: '' });
            }}
          />
        </div>
      ) : null}
      <RefreshList
        {...list.listProps}
        itemKey={itemKey}
        lanes={2}
        overscan={GRID_OVERSCAN}
        estimateSize={(index) => estimateTileHeight(list.items[index])}
        className="post-staggered-grid"
        aria-label="卡圈动态"
        empty={<NoDataCommonView message="" image="assets/icons/no_data_no_attention.png" />}
        renderItem={(post) => (
          <div className="post-staggered-cell">
            <PostStaggered post={post} />
          </div>
        )}
      />
    </div>
  );
}
