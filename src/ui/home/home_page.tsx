import { useCallback, type ReactNode } from 'react';
import { RefreshList } from '../../component/refresh_list/refresh_list';
import { useDoubleBackExit } from '../../component/tab_page_scope';
import { useRoute } from '../../component/navigator/navigator';
import { NoDataCommonView } from '../../component/empty/no_data_views';
import { QXRoute } from '../../config/qx_route';
import { FuncUtils } from '../../utils/func_utils';
import { FontWeightExt } from '../../styles/qx_theme';
import { h, sp, w, designHeightPixels } from '../../styles/screen_util';
import type { NewsPost } from '../discover/models/discover_circle_lists_model';
import { HomeShortcuts } from './component/home_shortcuts';
import { InformationItem } from './component/information_item';
import { useInformationList } from './use_information_list';
import homeBackground from '../../assets/images/home_bg.png';
import './home_page.css';

export interface HomePageProps {
  /** The main page's tab switch for the shortcut cards. */
  onGoto: (index: number) => void;
}

/** Row height before measuring: the 104-unit card and the 10-unit gap on a 812-high design. */
const estimateRow = () => designHeightPixels(114);

const itemKey = (item: NewsPost, index: number) => `${index}:${item.id ?? ''}`;

/** The home tab: shortcut cards and the paged card news. */
export function HomePage({ onGoto }: HomePageProps): ReactNode {
  useDoubleBackExit();
  const route = useRoute();
  const { list, isRead } = useInformationList();

  const openShortcut = useCallback(
    (shortcut: number) => {
      if (FuncUtils.isLogin()) onGoto(shortcut);
      else QXRoute.goLoginPage(route);
    },
    [onGoto, route],
  );

  const header = (
    <div className="home-header" style={{ backgroundImage: `url("${homeBackground}")` }}>
      <div style={{ padding: `${h(12)} ${w(15)} 0` }}>
        <HomeShortcuts onTap={openShortcut} />
      </div>
      <h2 className="home-section-title" style={{ fontSize: sp(18), fontWeight: FontWeightExt.w500, padding: `${h(18)} ${w(15)} ${h(10)}` }}>
        卡圈新闻
      </h2>
    </div>
  );

  return (
    <div className="home-page">
      <RefreshList
        {...list.listProps}
        itemKey={itemKey}
        estimateSize={estimateRow}
        header={header}
        empty={<NoDataCommonView message="" image="assets/icons/no_data_no_attention.png" />}
        aria-label="卡圈新闻"
        renderItem={(item) => (
          <div className="home-news-row">
            <InformationItem model={item} isRead={isRead(item)} />
          </div>
        )}
      />
    </div>
  );
}
