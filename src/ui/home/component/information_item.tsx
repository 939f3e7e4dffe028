import { memo, type ReactNode } from 'react';
import { useNavigator } from '../../../component/navigator/navigator';
import { ZVVideoPlaceHolderImageViewWidget } from '../../../component/network_image/place_holder_image_views';
import { usePost } from '../../../models/post_store';
import { DateTimeUtil } from '../../../utils/date_time_util';
import { OSSUrlUtil } from '../../../utils/oss_url_util';
import { FontWeightExt } from '../../../styles/qx_theme';
import type { NewsPost } from '../../discover/models/discover_circle_lists_model';
import { PostInformationDetailPage } from '../../lazy_pages';
import toppedMark from '../../../assets/icons/ic_topped.png';
import hotMark from '../../../assets/icons/ic_hot.png';
import greyHotMark from '../../../assets/icons/ic_grey_hot.png';
import blockbusterMark from '../../../assets/icons/ic_blockbuster.png';
import greyBlockbusterMark from '../../../assets/icons/ic_grey_blockbuster.png';
import commentPicture from '../../../assets/images/comment.png';
import thumbUp from '../../../assets/images/thumb_up.png';
import thumbUpActive from '../../../assets/images/thumb_up_active.png';
import './information_item.css';

const TITLE_COLOR = '#1C1917';
const READ_COLOR = '#78716C';
const LIKED_COLOR = '#DB3069';
const COVER_WIDTH = 300;

function tagMark(tag: number | undefined, read: boolean): { src: string; alt: string } | null {
  if (tag === 0) return { src: read ? greyHotMark : hotMark, alt: '热门' };
  if (tag === 1) return { src: read ? greyBlockbusterMark : blockbusterMark, alt: '重磅' };
  return null;
}

/**
 * One card of the home tab's news list; opened items are drawn in grey. It redraws only when
 * its own post changes (a like or a comment anywhere in the app) or its read mark does.
 */
export const InformationItem = memo(function InformationItem({ model: given, isRead = false }: { model: NewsPost; isRead?: boolean }): ReactNode {
  const nav = useNavigator();
  const model: NewsPost = usePost(given);
  const mark = tagMark(model.tag, isRead);
  const liked = model.liked ?? false;
  const cover = model.picUrl && model.picUrl.length > 0 ? OSSUrlUtil.compressUrl(model.picUrl[0], COVER_WIDTH) : null;

  const open = () => {
    void nav.push(<PostInformationDetailPage post={model} />);
  };

  return (
    <button type="button" className="information-item" data-read={isRead} onClick={open}>
      <span className="information-item-text">
        <span className="information-item-title" style={{ color: isRead ? READ_COLOR : TITLE_COLOR, fontWeight: FontWeightExt.w500 }}>
          {model.informationTopped ? <img className="information-item-mark" src={toppedMark} alt="置顶" /> : null}
          {mark ? <img className="information-item-mark" src={mark.src} alt={mark.alt} /> : null}
          {model.title ?? ''}
        </span>
        <span className="information-item-bottom">
          <span className="information-item-time">{model.createTime ? DateTimeUtil.formatCustom(model.createTime) : ''}</span>
          <span className="information-item-counts">
            <img src={commentPicture} alt="评论" />
            <span>{String(model.commentNum ?? 0)}</span>
            <img className="information-item-like" src={liked ? thumbUpActive : thumbUp} alt={liked ? '已点赞' : '点赞'} />
            <span style={liked ? { color: LIKED_COLOR } : undefined}>{String(model.likeNum ?? 0)}</span>
          </span>
        </span>
      </span>
      {cover !== null ? (
        <span className="information-item-cover">
          <ZVVideoPlaceHolderImageViewWidget url={cover} showPlay={model.informationType === 1} />
        </span>
      ) : null}
    </button>
  );
});
