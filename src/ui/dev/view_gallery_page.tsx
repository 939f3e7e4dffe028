// A test-only page that opens each shared view with fixture data; never in a production build.
import { useEffect, useState, type ReactNode } from 'react';
import { QXAppBar } from '../../component/app_bar/qx_app_bar';
import { headerWidget, HeaderWidget } from '../../component/avatar/header_widget';
import { levelTagWidget } from '../../component/avatar/level_tag_widget';
import { NoDataActionView, NoDataCommonView } from '../../component/empty/no_data_views';
import { useNavigator } from '../../component/navigator/navigator';
import {
  PlaceHolderImageViewWidget, ZVListPlaceHolderImageViewWidget, ZVVideoPlaceHolderImageViewWidget,
} from '../../component/network_image/place_holder_image_views';
import { HERO_TAG_ATTRIBUTE, photoHeroTag } from '../../component/photo_browse/hero_tag';
import { ZVPhotoBrowsePage } from '../../component/photo_browse/zv_photo_browse_page';
import { DynamicDetailBottomSheet } from '../../component/sheets/dynamic_detail_bottom_sheet';
import { PhotoBottomSheet } from '../../component/sheets/photo_bottom_sheet';
import { ShareBottomSheet } from '../../component/sheets/share_bottom_sheet';
import { UserPostToolBottomSheet } from '../../component/sheets/user_post_tool_bottom_sheet';
import { ZVBottomSheet, ZVBottomSheetCallBackClass } from '../../component/sheets/zv_bottom_sheet';
import { ImageTab } from '../../component/tab_indicator/image_tab';
import { MyUnderlineTabIndicator } from '../../component/tab_indicator/my_underline_tab_indicator';
import { MyUnderlineTabIndicatorView } from '../../component/tab_indicator/my_underline_tab_indicator_view';
import { designWidthPx } from '../../component/tab_indicator/design_px';
import { PostUserEvent, postUserEvent } from '../../event/post_user_event';
import { photoPostComposer } from '../lazy_pages';
import { composerPictures, galleryAvatar, galleryPictures, ownPost, sharedPage, sharedPost } from './view_gallery_fixtures';
import './view_gallery_page.css';

const TAB_WIDTH = 100;
const TAB_HEIGHT = 46;
const indicator = new MyUnderlineTabIndicator({ width: 3, color: '#FFFFFF' }, {}, designWidthPx(20));

export function ViewGalleryPage(): ReactNode {
  const nav = useNavigator();
  const [note, setNote] = useState('');
  const [tab, setTab] = useState(0);
  useEffect(() => {
    const sub = postUserEvent.on(PostUserEvent, (e) => setNote(`动态${e.postId}：隐藏=${e.userHide} 删除=${e.userRemoved}`));
    return () => sub.cancel();
  }, []);

  const actions: Array<[string, () => void]> = [
    ['分享帖子', () => void ShareBottomSheet.showBottomSheet(nav, sharedPost.title, sharedPost.content, sharedPost.thumbUrl, sharedPost.id)],
    [
      '分享页面',
      () =>
        void ShareBottomSheet.showBottomSheetUrl(nav, sharedPage.title, sharedPage.html, sharedPage.thumbUrl, sharedPage.id, sharedPage.shareUrl, sharedPage.bizType),
    ],
    ['选择照片', () => void PhotoBottomSheet.showSelectPhotoBottomSheet(nav, photoPostComposer)],
    ['补充照片', () => void PhotoBottomSheet.showSelectPhotoBottomSheet(nav, photoPostComposer, { assetEntitys: composerPictures(), msg: '刚到的卡' })],
    ['选择头像', () => void PhotoBottomSheet.showSelectAvatarBottomSheet(nav).then((f) => setNote(`头像：${f?.name ?? '无'}`))],
    ['确认问题', () => void ZVBottomSheet.show(nav, '确定不再关注?', new ZVBottomSheetCallBackClass((yes) => setNote(`回答：${yes}`)))],
    ['管理已隐藏的动态', () => void UserPostToolBottomSheet.showSelectSheet(nav, ownPost(true))],
    ['管理动态', () => void UserPostToolBottomSheet.showSelectSheet(nav, ownPost(false))],
    ['反馈', () => void DynamicDetailBottomSheet.showBottomSheet(nav)],
  ];

  return (
    <>
      <QXAppBar title="共享视图" />
      <div className="qx-view-gallery">
        <p role="status" className="qx-view-gallery-note">
          {note}
        </p>
        <div className="qx-view-gallery-actions">
          {actions.map(([label, run]) => (
            <button key={label} type="button" onClick={run}>
              {label}
            </button>
          ))}
        </div>

        <h2>图片</h2>
        <div className="qx-view-gallery-thumbs">
          {galleryPictures.map((url, i) => (
            <button
              key={url}
              type="button"
              aria-label={`查看图片${i + 1}`}
              {...{ [HERO_TAG_ATTRIBUTE]: photoHeroTag(url, i) }}
              onClick={() => void nav.push(<ZVPhotoBrowsePage urls={galleryPictures} index={i} />)}
            >
              <PlaceHolderImageViewWidget url={url} width={72} height={72} />
            </button>
          ))}
        </div>
        <div className="qx-view-gallery-row">
          <ZVListPlaceHolderImageViewWidget url="" width={72} height={72} />
          <ZVListPlaceHolderImageViewWidget url="https://127.0.0.1:9/missing.jpg" width={72} height={72} />
          <div style={{ width: 120, height: 72 }}>
            <ZVVideoPlaceHolderImageViewWidget url={galleryPictures[8]} showPlay />
          </div>
        </div>

        <h2>头像与等级</h2>
        <div className="qx-view-gallery-row">
          <HeaderWidget size={80} url={galleryAvatar} />
          <HeaderWidget size={80} url="" />
          {headerWidget(24, 3, galleryAvatar)}
          {[0, 1, 3, 5, 8, 10].map((level) => (
            <span key={level}>{levelTagWidget(level)}</span>
          ))}
        </div>

        <h2>标签栏</h2>
        <div className="qx-view-gallery-row">
          {['推荐', '关注'].map((title, i) => (
            <button key={title} type="button" className="qx-view-gallery-image-tab" onClick={() => setTab(i)}>
              {ImageTab.buildTabbar(title, i, tab)}
            </button>
          ))}
        </div>
        <div className="qx-view-gallery-tabbar" role="tablist" aria-label="示例标签栏">
          {['卡圈', '关注', '搜索'].map((title, i) => (
            <button
              key={title}
              type="button"
              role="tab"
              aria-selected={tab === i}
              style={{ width: TAB_WIDTH, height: TAB_HEIGHT }}
              onClick={() => setTab(i)}
            >
              {title}
            </button>
          ))}
          <MyUnderlineTabIndicatorView indicator={indicator} tabRect={{ left: tab * TAB_WIDTH, top: 0, width: TAB_WIDTH, height: TAB_HEIGHT }} />
        </div>

        <h2>空列表</h2>
        <NoDataCommonView message="暂无点赞消息" image="" />
        <NoDataActionView message="您还未关注好友哦" image="" actionText="去关注>>" onAction={() => setNote('去关注')} />
      </div>
    </>
  );
}
