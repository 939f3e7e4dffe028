import type { ReactNode } from 'react';
import { RefreshList } from '../../../component/refresh_list/refresh_list';
import type { PagedList } from '../../../component/refresh_list/use_paged_list';
import { PostItemWidget } from '../../../component/post/post_item_widget';
import type { PostModel } from '../../../models/post_model';
import './post_card_list.css';

const itemKey = (post: PostModel, index: number) => post.id ?? `i${index}`;
const estimateCard = () => 320;

/** A single column of post cards parted by narrow grey strips; `ownUserId` marks one's own posts. */
export function PostCardList({
  list,
  ownUserId,
  empty,
  label,
}: {
  list: PagedList<PostModel>;
  ownUserId: string | undefined;
  empty?: ReactNode;
  label: string;
}): ReactNode {
  return (
    <RefreshList
      {...list.listProps}
      itemKey={itemKey}
      estimateSize={estimateCard}
      className="post-card-list"
      aria-label={label}
      empty={empty}
      renderItem={(post) => (
        <div className="post-card-cell">
          <PostItemWidget post={post} isMine={ownUserId !== undefined && ownUserId !== '' && ownUserId === post.userId} />
        </div>
      )}
    />
  );
}
