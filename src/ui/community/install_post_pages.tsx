import { PostPages } from '../../component/post/post_pages';
import { MinePostPage, PostDetailPage, PostInformationDetailPage } from '../lazy_pages';

/** Hands the post card the pages it opens (they sit above the shared views). */
export function installPostPages(): void {
  PostPages.install({
    postDetail: (post) => <PostDetailPage post={post} />,
    newsDetail: (post) => <PostInformationDetailPage post={post} />,
    userPosts: (userId) => <MinePostPage userId={userId} />,
  });
}
