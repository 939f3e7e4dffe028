import { useCallback, useEffect, useState } from 'react';
import { usePagedList, type PagedListRules } from '../../component/refresh_list/use_paged_list';
import { useEventListener } from '../../event/use_event_listener';
import { InformationReadEvent, informationReadEventBus } from '../../event/information_read_event';
import { postStore } from '../../models/post_store';
import { DiscoverCircleListsModel, type NewsPost } from '../discover/models/discover_circle_lists_model';
import { HomeApi } from './home_api';
import { markFirstPageDrawn, takeAnsweredFirstPage, takeEarlyFirstPage } from './first_news_page';
import { InformationReadHistory } from './information_read_history';

const rules: PagedListRules<NewsPost> = {
  request: (page, first) => (first ? (takeEarlyFirstPage() ?? HomeApi.cardCircleListsRequest()) : HomeApi.cardCircleListsRequest(page)),
  answeredFirstPage: takeAnsweredFirstPage,
  read: (body) => {
    const data = DiscoverCircleListsModel.fromJson(body).data;
    if (!data?.content) throw new Error('the answer holds no news');
    return { items: data.content, total: data.totalElements };
  },
  // Each item is the one shared record of its post, so a like or comment elsewhere shows here.
  prepare: (items) => postStore.internAll(items) as NewsPost[],
  end: 'total',
  loadFailureFooter: 'idle',
  dismissOverlay: true,
  logLabel: 'cardCircleListsRequest error:',
};

/**
 * The home tab's card news: pages from the server, shared post records (their counters follow
 * the post events app-wide) and read marks from the history.
 */
export function useInformationList() {
  const list = usePagedList(rules);
  const hasRows = list.items.length > 0;
  // Effects run once the rows are on the page; the next frame shows them.
  useEffect(() => {
    if (hasRows) markFirstPageDrawn();
  }, [hasRows]);
  const [readIds, setReadIds] = useState<ReadonlySet<string>>(() => InformationReadHistory.load());

  useEventListener(informationReadEventBus, InformationReadEvent, (event) => {
    InformationReadHistory.add(event.id);
    setReadIds((ids) => (ids.has(event.id) ? ids : new Set(ids).add(event.id)));
  });

  const isRead = useCallback((item: NewsPost) => item.id !== undefined && readIds.has(item.id), [readIds]);

  return { list, isRead };
}
