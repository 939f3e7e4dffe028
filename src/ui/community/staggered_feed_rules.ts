import type { PagedListPage, PagedListRules } from '../../component/refresh_list/use_paged_list';
import type { PostModel } from '../../models/post_model';
import { postStore } from '../../models/post_store';
import { PostsModelEntity } from '../../models/posts_model_entity';
import { CommunityApi } from './community_api';
import { PostsModelHotEntity } from './models/posts_model_hot_entity';

export const FEED_FAILURE_TEXT = '动态加载失败';

/** "" the hot posts, "content" a content search, "user" a user search. */
export type SearchType = '' | 'content' | 'user';

export interface FeedMode {
  keyword: string;
  searchType: SearchType;
}

type Endpoint = 'hot' | 'content' | 'user';

/** Which list a page comes from: the first page needs a keyword for the user search, later ones only the type. */
export function endpointFor({ keyword, searchType }: FeedMode, first: boolean): Endpoint {
  if (searchType === 'user' && (!first || keyword !== '')) return 'user';
  return keyword === '' ? 'hot' : 'content';
}

interface Answer {
  endpoint: Endpoint;
  body: unknown;
}

function request(mode: FeedMode, page: number, first: boolean): Promise<Answer> {
  const endpoint = endpointFor(mode, first);
  const ask =
    endpoint === 'user'
      ? CommunityApi.searchUserPosts(mode.keyword, page)
      : endpoint === 'content'
        ? CommunityApi.getRecommendPosts(page, mode.keyword)
        : CommunityApi.getHotPosts(page);
  return ask.then((body) => ({ endpoint, body }));
}

/** The hot posts are a plain list; the searches a page record. A missing list is an empty page. */
export function readFeedAnswer(answer: unknown): PagedListPage<PostModel> {
  const { endpoint, body } = answer as Answer;
  if (endpoint === 'hot') return { items: PostsModelHotEntity.fromJson(body).data ?? [] };
  return { items: PostsModelEntity.fromJson(body).data?.content ?? [] };
}

/**
 * The rules of the 卡圈 feed in a mode. Pages count from 0 and every page read moves the count
 * on, empty or not; the list never ends. A new first page replaces the list in two steps.
 */
export function staggeredFeedRules(mode: FeedMode): PagedListRules<PostModel, FeedMode> {
  const userSearch = mode.searchType === 'user';
  return {
    request: (page, first) => request(mode, page, first),
    read: readFeedAnswer,
    firstPage: 0,
    end: 'none',
    replace: 'emptyFirst',
    appendDelayMs: userSearch ? 0 : 10,
    prepare: (items) => postStore.internAll(items),
    // Only the user search tells of a failed first page; every later page does.
    refreshFailureText: endpointFor(mode, true) === 'user' ? FEED_FAILURE_TEXT : undefined,
    loadFailureText: FEED_FAILURE_TEXT,
    loadFailureFooter: 'idle',
    logLabel: 'posts request error:',
  };
}
