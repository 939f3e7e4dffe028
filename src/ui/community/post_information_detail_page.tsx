/*
 * Shows one news record with its comments, from a record passed in or from an id that is loaded
 * first. The page component keeps the record in state and runs one mount effect, which loads if
 * needed, reports the read and fires the read event. Until a record is there the body is an empty
 * block; then the body component takes over, reads the record through the post store hook and
 * hands the article to the comment list as its header.
 */
import { useCallback, useEffect, useState, type ReactNode } from 'react';
import { QXAppBar } from '../../component/app_bar/qx_app_bar';
import { NoDataCommonView } from '../../component/empty/no_data_views';
import { MyWidgetFactory } from '../../component/html_video/html_video_factory';
import { HtmlWidget } from '../../component/html_view/html_widget';
import { withLoading } from '../../component/loading/with_loading';
import { useNavigator } from '../../component/navigator/navigator';
import { isPathValue } from '../../config/http_refresh/api_path';
import { InformationReadEvent, informationReadEventBus } from '../../event/information_read_event';
import type { PostModel } from '../../models/post_model';
import { PostApi } from '../../component/post/post_api';
import { postStore, usePost } from '../../models/post_store';
import { outsideLink } from '../../platform/outside_link';
import { debugLog } from '../../utils/debug_log';
import { DateUtil } from '../../utils/date_util';
import { ToastUtil } from '../../utils/toast_util';
import { useMountedRef } from '../../utils/use_mounted_ref';
import { ZVWebViewPage } from '../lazy_pages';
import { isWithinWebHost } from '../webview/web_host_policy';
import { AuthInfo } from './component/auth_info';
import { CommentCountBar } from './component/comment_count_bar';
import { reportRead } from './component/detail_page_parts';
import { DetailComments } from './component/detail_comments';
import { newsElementHook } from './component/news_element_hook';
import './post_detail_page.css';
import './post_information_detail_page.css';

export const NEWS_GONE = '资讯已被删除或不存在';

const formatTime = (time: Date) => DateUtil.getFormatTime2(time);

/**
 * One news item: title, author, the HTML body with its videos, the counts and the paged
 * comments, and the comment bar. Opened with the record, or with its id alone (then loaded).
 * Opening it marks it read on the server and in the home list.
 */
export function PostInformationDetailPage({ post: given, id: givenId }: { post?: PostModel; id?: string }): ReactNode {
  const [record, setRecord] = useState<PostModel | undefined>(() => (given ? postStore.intern(given) : undefined));
  const shown = useMountedRef();

  useEffect(() => {
    if (given) {
      reportRead(given.id);
    } else if (!isPathValue(givenId)) {
      // With neither a record nor a usable id there is nothing to load or report: the toast shows,
      // the record stays undefined and the body stays empty.
      ToastUtil.show(NEWS_GONE);
    } else {
      // Not awaited, so the read report and the event below go out before the answer is in. A
      // failed load is logged and leaves the body empty.
      withLoading(async () => {
        const news = await PostApi.getPost(givenId);
        // The answer can come after the page has closed; the check keeps it from setting state
        // then.
        if (shown.current) setRecord(postStore.intern(news));
      }).catch((error: unknown) => debugLog('news load error:', error));
      reportRead(givenId);
    }
    // Reached on all three paths, also after the toast; a missing id is sent as an empty string.
    informationReadEventBus.fire(new InformationReadEvent(given ? (given.id ?? '') : (givenId ?? '')));
    // Once, when the page opens.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  return (
    <div className="detail-page">
      <QXAppBar title="详情" />
      {record ? <NewsBody record={record} /> : <div className="detail-page-body" />}
    </div>
  );
}

function NewsBody({ record }: { record: PostModel }): ReactNode {
  const news = usePost(record);
  const nav = useNavigator();
  // The lazy initializer makes one factory per mounted body, so a redraw does not hand the HTML
  // view a new one.
  const [factory] = useState(() => new MyWidgetFactory());

  const openLink = useCallback(
    (url: string, text: string) => {
      // An empty link text falls back to the fixed title too, which `??` would not do.
      if (isWithinWebHost(url)) void nav.push(<ZVWebViewPage url={url} title={text || '详情'} />);
      else outsideLink.open(url).catch((error: unknown) => debugLog('open outside failed', error));
    },
    [nav],
  );

  return (
    <DetailComments
      post={news}
      formatTime={formatTime}
      header={
        <article className="news-article" aria-label={news.title ?? '资讯'}>
          <h2 className="news-title">{news.title ?? ''}</h2>
          <AuthInfo postItem={news} />
          <HtmlWidget className="news-body" html={news.content ?? ''} onElement={newsElementHook} factory={factory} onTapUrl={openLink} />
          <CommentCountBar tabText={`评论${news.commentNum ?? 0}`} likeNum={news.likeNum} className="news-counts" />
        </article>
      }
      empty={<NoDataCommonView message="" />}
    />
  );
}
