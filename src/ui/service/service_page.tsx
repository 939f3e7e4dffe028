import { useEffect, useState, type ReactNode } from 'react';
import { DropdownMenuController } from '../../component/dropdown_menu/dropdown_menu_controller';
import { useCustomTabController } from '../../component/custom_tab_controller/custom_tab_controller';
import { TabBarView } from '../../component/custom_tab_controller/tab_bar_view';
import { useNavigator } from '../../component/navigator/navigator';
import { useDoubleBackExit } from '../../component/tab_page_scope';
import { SpUtil } from '../../caches/sp_util';
import { ServicePageEvent, servicePageEventBus } from '../../event/service_page_event';
import { useEventListener } from '../../event/use_event_listener';
import { CardPriceSearchPage } from '../lazy_pages';
import { CardDealPage } from './component/card_deal_page';
import { CardPriceMonitor } from './component/card_price_monitor_page';
import { TopTool } from './component/top_tool';
import searchIcon from '../../assets/images/card_related_search.svg';
import background from '../../assets/images/bg2.svg';
import './service_page.css';

export const CARD_PRICE_INITIAL_INDEX = 'cardPriceInitialIndex';

export interface ServicePageProps {
  /** Market sub-tab to open: 0 deal records, 1 price monitors. */
  index: number | undefined;
  /** 1 when the home tab's shortcut opened the market since the last tab tap. */
  isFromHome: number;
}

/** A home shortcut names the sub-tab; otherwise the saved one (nothing saves it, so "查成交"). */
export function initialSubTab({ index, isFromHome }: ServicePageProps): number {
  if (isFromHome === 1 && index !== undefined) return index;
  return SpUtil.getInt(CARD_PRICE_INITIAL_INDEX, 0);
}

/** The market tab: search bar, the sub-tab bar with its filter and sort buttons, and the two lists. */
export function ServicePage(props: ServicePageProps): ReactNode {
  useDoubleBackExit();
  const nav = useNavigator();
  const tabController = useCustomTabController(2, () => initialSubTab(props));
  const [menus] = useState<[DropdownMenuController, DropdownMenuController]>(() => [new DropdownMenuController(), new DropdownMenuController()]);
  useEffect(() => () => menus.forEach((menu) => menu.dispose()), [menus]);

  // The move runs for 50 ms whatever is asked; one to the sub-tab on show does nothing.
  useEventListener(servicePageEventBus, ServicePageEvent, (event) => tabController.animateTo(event.index, 0));

  return (
    <div className="service-page" style={{ backgroundImage: `url("${background}")` }}>
      <header className="service-page-bar">
        <div className="service-search-strip">
          <button
            type="button"
            className="service-search-bar"
            onClick={() => void nav.push(<CardPriceSearchPage type="CardPriceSearchResultTypeDeal" />)}
          >
            <img className="service-search-icon" src={searchIcon} alt="" aria-hidden />
            <span className="service-search-hint">全球成交，搜索一下</span>
          </button>
        </div>
        <TopTool tabController={tabController} menus={menus} />
      </header>
      <TabBarView
        controller={tabController}
        pages={[<CardDealPage key="deal" menuController={menus[0]} />, <CardPriceMonitor key="monitor" menuController={menus[1]} />]}
      />
    </div>
  );
}
