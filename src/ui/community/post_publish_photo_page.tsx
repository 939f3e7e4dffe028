import { useState, type MouseEvent, type ReactNode } from 'react';
import { useNavigator, useRoute } from '../../component/navigator/navigator';
import { ZanvikDialog } from '../../component/dialog/zanvik_dialog';
import { ZVPhotoBrowsePage } from '../../component/photo_browse/zv_photo_browse_page';
import { MAX_POST_PICTURES, PhotoBottomSheet } from '../../component/sheets/photo_bottom_sheet';
import { shortToast } from '../../platform/short_toast';
import { UserUtil } from '../../utils/user_util';
import { debugLog } from '../../utils/debug_log';
import { photoPostComposer, PostDetailPage } from '../lazy_pages';
import { PostTopicPopup, type ChosenTopic } from './post_topic_popup';
import { PostTextField } from './component/post_text_field';
import { movePicture, PublishPictureGrid } from './component/publish_picture_grid';
import { PhotoPostPublisher } from './publish/photo_post_publisher';
import { limitText, textLength } from './publish/text_limit';
import './post_publish_photo_page.css';

/** The most characters a post's text holds. */
export const POST_TEXT_LIMIT = 200;

const TOO_MANY_PICTURES = '最多只能添加9张图片！';
const SNACK_BAR_MS = 4000;

/** Taps that land on no control take the keyboard away. */
function dropFocusOutsideControls(e: MouseEvent): void {
  if ((e.target as Element).closest('button, textarea, input, a')) return;
  const active = document.activeElement;
  if (active instanceof HTMLElement) active.blur();
}

/** The photo-post composer: it gets the chosen pictures and the text typed so far. */
export function PostPublishPhotoPage({ assetEntitys, msg }: { assetEntitys: readonly File[]; msg?: string }): ReactNode {
  const nav = useNavigator();
  const route = useRoute();
  const [text, setText] = useState(() => limitText(msg ?? '', POST_TEXT_LIMIT));
  const [pictures, setPictures] = useState<readonly File[]>(() => [...assetEntitys]);
  const [topic, setTopic] = useState<ChosenTopic | undefined>();
  const [publisher] = useState(
    () => new PhotoPostPublisher(UserUtil.getUserInfo(), (navigator, post) => void navigator.push(<PostDetailPage post={post} />)),
  );

  const cancel = () =>
    void ZanvikDialog.confirmDialog(
      '确认',
      () => {
        nav.pop();
        if (route) nav.popRoute(route);
      },
      nav,
      '是否确认取消发送',
    );

  const addPictures = () => {
    if (pictures.length >= MAX_POST_PICTURES) {
      shortToast.show(TOO_MANY_PICTURES, SNACK_BAR_MS);
      return;
    }
    // A further composer opens over this one with the pictures then chosen.
    void PhotoBottomSheet.showSelectPhotoBottomSheet(nav, photoPostComposer, { assetEntitys: pictures, msg: text });
  };

  const chooseTopic = async () => {
    const chosen = await PostTopicPopup.show(nav);
    if (chosen) setTopic(chosen);
  };

  // The pager shows the pictures themselves; their addresses live as long as it does.
  const showPictures = async (index: number) => {
    const urls = pictures.map((picture) => URL.createObjectURL(picture));
    try {
      await nav.push(<ZVPhotoBrowsePage urls={urls} index={index} />);
    } finally {
      urls.forEach((url) => URL.revokeObjectURL(url));
    }
  };

  const movePictureTo = (from: number, to: number) => {
    debugLog(`data:${pictures[from]?.name ?? ''}`);
    setPictures(movePicture(pictures, from, to));
  };

  return (
    <div className="publish-page" onClick={dropFocusOutsideControls}>
      <header className="publish-header">
        <button type="button" className="publish-cancel" onClick={cancel}>
          取消
        </button>
        <button type="button" className="publish-submit" onClick={() => void publisher.publish({ text, pictures, topic }, nav)}>
          发布
        </button>
      </header>
      <div className="publish-body">
        <PostTextField value={text} onChange={setText} maxLength={POST_TEXT_LIMIT} placeholder="分享珑卡动态" />
        <p className="publish-counter" aria-label={`已输入${textLength(text)}字，最多${POST_TEXT_LIMIT}字`}>
          <span className="publish-counter-count">{textLength(text)}</span>/{POST_TEXT_LIMIT}
        </p>
        <PublishPictureGrid
          pictures={pictures}
          showAdd={pictures.length < MAX_POST_PICTURES}
          onAdd={addPictures}
          onDelete={(index) => setPictures(pictures.filter((_, i) => i !== index))}
          onMove={movePictureTo}
          onOpen={(index) => void showPictures(index)}
        />
        <div className="publish-topic-row">
          <button type="button" className="publish-topic-chip" onClick={() => void chooseTopic()}>
            {topic?.name ? `#${topic.name}` : '#关联话题'}
          </button>
          <span className="publish-hint">*长按可调整图片顺序</span>
        </div>
      </div>
    </div>
  );
}
