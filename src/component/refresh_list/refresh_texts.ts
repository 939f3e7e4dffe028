import type { LoadStatus, RefreshStatus } from './refresh_controller';

/** The app-wide load-more footer texts; the loading state shows a spinner instead. */
export const FOOTER_TEXTS: Readonly<Record<Exclude<LoadStatus, 'loading'>, string>> = {
  idle: '上拉加载',
  failed: '加载失败！点击重试！',
  canLoading: '松手,加载更多!',
  noMore: '没有更多数据了!',
};

/** The classic pull-down header's texts. */
export const HEADER_TEXTS: Readonly<Record<RefreshStatus, string>> = {
  idle: '下拉刷新',
  canRefresh: '松开开始刷新',
  refreshing: '刷新中…',
  completed: '刷新成功',
  failed: '刷新失败',
};

/** Sizes in logical pixels. */
export const HEADER_HEIGHT = 60;
export const FOOTER_HEIGHT = 55;
export const FOOTER_LOADING_HEIGHT = 60;
/** Pull distance (after damping) that arms a refresh. */
export const REFRESH_TRIGGER_DISTANCE = 80;
/** Pull distance past the end that arms a load-more. */
export const LOAD_TRIGGER_DISTANCE = 40;
/** A load-more starts when the rows' end comes this close to the bottom of the view. */
export const LOAD_MORE_PREFETCH = 15;
