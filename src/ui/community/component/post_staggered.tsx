import { memo, type ReactNode } from 'react';
import { useNavigator } from '../../../component/navigator/navigator';
import { HeaderWidget } from '../../../component/avatar/header_widget';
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
  const text = tileText(post);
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
          <HeaderWidget size={24} url={post.user?.headUrl} />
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

/** What a tile writes: a post's text without its markup, a news item's title. */
function tileText(post: PostModel): string | null | undefined {
  return post.type === 0 ? postPlainText(post.content) : post.title;
}

/** Pixels of the tile around its picture and text lines (the grid's 5 px gap included), and of one line. */
const TILE_FRAME = 53;
const TEXT_LINE = 20;

// The window's width, kept on resize: reading it while the list lays out its rows can force a layout.
let windowWidth = typeof window === 'undefined' ? 375 : window.innerWidth;
if (typeof window !== 'undefined') window.addEventListener('resize', () => (windowWidth = window.innerWidth));

/** Text lines of a tile (at most 2), judged by the text's width at 14 px: full-width characters one em, others about half. */
export function estimateTextLines(text: string, room: number): number {
  if (text === '') return 0;
  let width = 0;
  for (const ch of text) {
    width += (ch.codePointAt(0) ?? 0) >= 0x2e80 ? 14 : 7.5;
    if (width > room) return 2;
  }
  return 1;
}

const estimates = new WeakMap<PostModel, { text: string | null | undefined; lines: number }>();

/**
 * A tile's height before it is measured, in pixels: its picture's box is known from the post,
 * and its text lines are judged from the text, so most tiles measure as estimated and the
 * grid need not be laid out again as each one comes into view.
 */
export function estimateTileHeight(post: PostModel | undefined): number {
  if (!post) return TILE_FRAME + TEXT_LINE;
  const picture = post.picFiles?.[0] ? TILE_PICTURE_HEIGHT[isFat(post) ? ImageSizeType.fat : ImageSizeType.thin] * designHeightPixels(1) : 0;
  const source = post.type === 0 ? post.content : post.title;
  let known = estimates.get(post);
  if (!known || known.text !== source) {
    // A column is half the grid less its gaps; the text keeps 8 px on either side.
    known = { text: source, lines: estimateTextLines(tileText(post) ?? '', (windowWidth - 5) / 2 - 5 - 16) };
    estimates.set(post, known);
  }
  return picture + TILE_FRAME + known.lines * TEXT_LINE;
}
