import { useRef, useState, type ReactNode } from 'react';
import { useNavigator } from '../../component/navigator/navigator';
import { KeepAlivePages } from '../../component/refresh_list/keep_alive_pages';
import { ImageTab } from '../../component/tab_indicator/image_tab';
import { useDoubleBackExit } from '../../component/tab_page_scope';
import { SearchBarWidget } from '../../component/search_bar/search_bar_widget';
import { dropFocus, FocusNode } from '../../component/search_bar/focus_node';
import { PhotoBottomSheet } from '../../component/sheets/photo_bottom_sheet';
import { QXColors } from '../../styles/colors';
import { debugLog } from '../../utils/debug_log';
import { FuncUtils } from '../../utils/func_utils';
import { LoginPage, photoPostComposer } from '../lazy_pages';
import { FollowPostPage, type SearchableFeed } from './follow_post_page';
import { RecommendPostPage } from './recommend_post_page';
import background from '../../assets/images/bg.svg';
import cameraButton from '../../assets/icons/btn_camera.svg';
import './community_page.css';

const TITLES = ['推荐', '关注'] as const;

/** The older community page: 推荐 and 关注 with one search field for both; opened only by its route name. */
export function CommunityPage(): ReactNode {
  useDoubleBackExit();
  const nav = useNavigator();
  const [currentIndex, setCurrentIndex] = useState(0);
  const [searchFocusNode] = useState(() => new FocusNode());
  const searchPostKey = useRef<SearchableFeed>(null);
  const searchPost2Key = useRef<SearchableFeed>(null);

  const search = (text: string) => {
    debugLog(`搜索：${text}`);
    searchPostKey.current?.searchPost(text);
    searchPost2Key.current?.searchPost(text);
  };

  const openCamera = () => {
    if (FuncUtils.isLogin()) void PhotoBottomSheet.showSelectPhotoBottomSheet(nav, photoPostComposer);
    else void nav.push(<LoginPage />);
  };

  return (
    <div
      className="community-page"
      style={{ backgroundImage: `url("${background}")` }}
      onClickCapture={(e) => {
        if (!(e.target as Element).closest('input')) dropFocus();
      }}
    >
      <header className="community-page-bar">
        <div className="community-page-top">
          <div className="community-page-search">
            <SearchBarWidget focusNode={searchFocusNode} height={36} onChanged={(text) => debugLog(text)} onSearch={search} />
          </div>
          <button type="button" className="community-page-camera" aria-label="发布动态" onClick={openCamera}>
            <img src={cameraButton} alt="" aria-hidden />
          </button>
        </div>
        <div className="community-page-tabs" role="tablist" aria-label="卡圈">
          {TITLES.map((title, i) => (
            <button
              key={title}
              type="button"
              role="tab"
              aria-selected={i === currentIndex}
              className="community-page-tab"
              style={i === currentIndex ? { color: QXColors.themeRed, fontWeight: 700 } : { color: '#999999' }}
              onClick={() => setCurrentIndex(i)}
            >
              {ImageTab.buildTabbar(title, i, currentIndex)}
            </button>
          ))}
        </div>
      </header>
      <KeepAlivePages
        index={currentIndex}
        panes={[
          { key: 'recommend', keepAlive: true, render: () => <RecommendPostPage ref={searchPostKey} /> },
          { key: 'followed', keepAlive: FuncUtils.isLogin(), render: () => <FollowPostPage ref={searchPost2Key} /> },
        ]}
      />
    </div>
  );
}
