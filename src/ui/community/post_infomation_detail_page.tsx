import { useEffect, type ReactNode } from 'react';
import { PlaceholderPage } from '../../component/placeholder_page';
import { InformationReadEvent, informationReadEventBus } from '../../event/information_read_event';
import type { PostModel } from '../../models/post_model';

/**
 * Stands in for the news detail page, opened with the news record or (from a banner) with a
 * bare news id; like it, it tells the app the item was opened.
 */
export function PostInfomationDetailPage({ post, id: givenId }: { post?: PostModel; id?: string }): ReactNode {
  const id = post?.id ?? givenId;
  useEffect(() => {
    if (id) informationReadEventBus.fire(new InformationReadEvent(id));
  }, [id]);
  return <PlaceholderPage title="详情" />;
}
