import { memo, type ReactNode } from 'react';
import { useNavigator } from '../../../component/navigator/navigator';
import { HeaderWidgett } from '../../../component/avatar/header_widget';
import { PlaceHolderImageViewWidget } from '../../../component/network_image/place_holder_image_views';
import { PostPages } from '../../../component/post/post_pages';
import { postPlainText } from '../../../component/post/post_text_rules';
import type { PostModel } from '../../../models/post_model';
import { usePost } from '../../../models/post_store';
import { OSSUrlUtil } from '../../../utils/oss_url_util';
import { DeviceSizeUtil } from '../../../utils/device_size_util';
import { h, w, designHeightPixels } from '../../../styles/screen_util';
import { QXColors } from '../../../styles/colors';
import thumbUp from '../../../assets/images/thumb_up.png';
import thumbUpActive from '../../../assets/images/thumb_up_active.png';
import './post_staggered.css';

export enum ImageSizeType {
  fat = 'fat',
  thin = 'thin',
}

/** Picture heights of a tile in design units of the screen height. */
export const TILE_PICTURE_HEIGHT: Readonly<Record<ImageSizeType, number>> = { fat: 141, thin: 266 };

/**
 * Wide tiles for a first picture at least as wide as high, tall ones otherwise. A post
 * without pictures is not fat; a picture without its size counts as wide (the smaller tile).
 */
export function isFat(post: PostModel): boolean {
  const first = post.picFiles?.[0];
  if (!first) return false;
  if (first.width == null || first.height == null) return true;
  return Math.trunc(first.width) >= Math.trunc(first.height);
}

/** The tile picture asked at the screen width less 15. */
export function compressSizeOfImg(url: string | null | undefined): string {
  return OSSUrlUtil.compressUrl(url, DeviceSizeUtil.screenWidth() - 15);
}

/** A tile picture in one of the two heights. */
export function TwoSizeImage({ url, type }: { url: string; type: ImageSizeType }): ReactNode {
  return <PlaceHolderImageViewWidget url={url} width={w(184)} height={h(TILE_PICTURE_HEIGHT[type])} />;
}

/** One tile of the masonry feed; opens the post (or news) detail page. */
export const PostStaggered = memo(function PostStaggered({ post: given }: { post: PostModel }): ReactNode {
  const post = usePost(given);
  const nav = useNavigator();
  const first = post.picFiles?.[0];
  // A post's text carries the markup of mentions, topics and emoji codes; a news title does not.
  const text = post.type === 0 ? postPlainText(post.content) : post.title;
  const liked = post.liked ?? false;
  return (
    <button
      type="button"
      className="post-staggered"
      aria-label={text ?? '动态'}
      onClick={() => {
        // A tile opens the post page only for a post; any other type, or none, is news.
        const page = post.type === 0 ? PostPages.post(post) : PostPages.news(post);
        if (page != null) void nav.push(page);
      }}
    >
      {first ? <TwoSizeImage url={compressSizeOfImg(first.url ?? '')} type={isFat(post) ? ImageSizeType.fat : ImageSizeType.thin} /> : null}
      <span className="post-staggered-text">{text ?? ''}</span>
      <span className="post-staggered-author">
        <span className="post-staggered-user">
          <HeaderWidgett size={24} url={post.user?.headUrl} />
          <span className="post-staggered-name">{post.user?.nickname ?? ''}</span>
        </span>
        <span className="post-staggered-like" style={{ color: liked ? QXColors.accentEnd : '#999999' }}>
          <img src={liked ? thumbUpActive : thumbUp} alt="" aria-hidden />
          <span aria-label={liked ? '已点赞' : '点赞数'}>{post.likeNum ?? 0}</span>
        </span>
      </span>
    </button>
  );
});

/** A tile's height before it is measured, in pixels. */
export function estimateTileHeight(post: PostModel | undefined): number {
  const unit = designHeightPixels(1);
  const picture = post?.picFiles?.[0] ? TILE_PICTURE_HEIGHT[isFat(post) ? ImageSizeType.fat : ImageSizeType.thin] * unit : 0;
  return picture + 86;
}
