import { useEffect, useState, type ReactNode } from 'react';
import { useNavigator } from '../../component/navigator/navigator';
import { EasyLoading } from '../../component/loading/easy_loading';
import { KeepAlivePages, type TabPane } from '../../component/refresh_list/keep_alive_pages';
import { RefreshList } from '../../component/refresh_list/refresh_list';
import { useRefreshController } from '../../component/refresh_list/refresh_controller';
import { usePagedList } from '../../component/refresh_list/use_paged_list';
import { useDoubleBackExit } from '../../component/tab_page_scope';
import { ImageTab } from '../../component/tab_indicator/image_tab';
import { useNightModal } from '../../redux/store';
import { QXColors } from '../../styles/colors';
import { debugLog } from '../../utils/debug_log';
import backgroundPicture from '../../assets/images/bg.svg';
import { CardGridItemWidget, DiscoverDetailPage, TypeCheckbox } from './component/discover_page_views';
import { DiscoverApi, OLD_CATALOGUE_PATHS } from './discover_api';
import type { CardProductsModel, CardTypeItemModel, FindCardItemModel } from './models/find_card_model';
import './discover_page.css';

const TABS = ['发售日历', '产品列表'] as const;

/** The older stand-alone catalogue: a release calendar and a product grid. */
export function DiscoverPage(): ReactNode {
  useDoubleBackExit();
  const [index, setIndex] = useState(0);
  const panes: TabPane[] = [
    { key: 'sale', keepAlive: true, render: () => <SalePage /> },
    { key: 'products', keepAlive: true, render: () => <ProductsPage /> },
  ];
  return (
    <div className="old-discover" style={{ backgroundImage: `url("${backgroundPicture}")` }}>
      <div className="old-discover-tabs" role="tablist" aria-label="发现">
        {TABS.map((title, i) => (
          <button
            key={title}
            type="button"
            role="tab"
            aria-selected={i === index}
            className="old-discover-tab"
            style={{ color: i === index ? QXColors.themeRed : '#646464' }}
            onClick={() => setIndex(i)}
          >
            {ImageTab.buildTabbar(title, i, index)}
          </button>
        ))}
      </div>
      <div className="old-discover-body">
        <KeepAlivePages index={index} panes={panes} />
      </div>
    </div>
  );
}

/** A request of the older catalogue (`path` names it in the log); a failure shows the overlay's error with its text. */
async function cardsRequest<T>(ask: () => Promise<T>, path: string, failure: string): Promise<T> {
  try {
    return await ask();
  } catch (error) {
    debugLog(`${path} error:`, error);
    EasyLoading.showError(failure);
    throw error;
  }
}

type SaleRow =
  | { kind: 'heading'; title: string }
  | { kind: 'pair'; tiles: FindCardItemModel[] }
  | { kind: 'band' };

function pairs(tiles: readonly FindCardItemModel[]): SaleRow[] {
  const rows: SaleRow[] = [];
  for (let i = 0; i < tiles.length; i += 2) rows.push({ kind: 'pair', tiles: tiles.slice(i, i + 2) });
  return rows;
}

/** "发售日历": cards on sale now and coming soon, refreshed by pulling down. */
function SalePage(): ReactNode {
  const nav = useNavigator();
  const night = useNightModal();
  const controller = useRefreshController({ initialRefresh: true });
  const [hot, setHot] = useState<FindCardItemModel[]>([]);
  const [soon, setSoon] = useState<FindCardItemModel[]>([]);

  const onRefresh = async () => {
    // Each grid keeps what it had when its own request fails.
    await cardsRequest(DiscoverApi.getHotCards, OLD_CATALOGUE_PATHS.hot, '当前热卖加载失败').then((m) => setHot(m.result), () => undefined);
    await cardsRequest(DiscoverApi.getComingSoonCards, OLD_CATALOGUE_PATHS.comingSoon, '即将上市数据加载失败').then((m) => setSoon(m.result), () => undefined);
    controller.refreshCompleted();
  };

  const rows: SaleRow[] = [{ kind: 'heading', title: '当前热卖' }, ...pairs(hot), { kind: 'band' }, { kind: 'heading', title: '即将上市' }, ...pairs(soon)];
  const open = () => void nav.push(<DiscoverDetailPage />);
  return (
    <RefreshList
      className="old-discover-list"
      controller={controller}
      items={rows}
      enablePullUp={false}
      estimateSize={(i) => (rows[i]?.kind === 'pair' ? 220 : 40)}
      onRefresh={() => void onRefresh()}
      aria-label="发售日历"
      renderItem={(row) => {
        if (row.kind === 'heading') return <h2 className="old-discover-heading">{row.title}</h2>;
        if (row.kind === 'band') return <div className="old-discover-band" style={{ background: night ? QXColors.nightBackground : '#FFFFFF' }} />;
        return (
          <div className="old-discover-pair">
            {row.tiles.map((tile) => (
              <CardGridItemWidget key={tile.id} model={tile} onTap={open} />
            ))}
          </div>
        );
      }}
    />
  );
}

const TYPE_ICON_COUNT = 4;

/** "产品列表": category chips over the product grid. */
function ProductsPage(): ReactNode {
  const nav = useNavigator();
  const [types, setTypes] = useState<CardTypeItemModel[]>([]);

  useEffect(() => {
    let shown = true;
    cardsRequest(DiscoverApi.getCardTypes, OLD_CATALOGUE_PATHS.types, '产品分类加载失败').then(
      (m) => shown && setTypes(m.result),
      () => undefined,
    );
    return () => {
      shown = false;
    };
  }, []);

  // The request names no page or category: each load-more appends what the server answers.
  const paged = usePagedList<FindCardItemModel>({
    request: () => cardsRequest(DiscoverApi.getCardProducts, OLD_CATALOGUE_PATHS.products, '产品列表加载失败'),
    read: (model) => ({ items: (model as CardProductsModel).result.content }),
    end: 'none',
    loadFailureFooter: 'idle',
  });

  const open = () => void nav.push(<DiscoverDetailPage />);
  return (
    <div className="old-discover-products">
      <div className="old-discover-chips">
        {types.map((type, i) => (
          <TypeCheckbox key={type.id} id={type.id} name={type.name} icon={i % TYPE_ICON_COUNT} onTap={() => paged.refresh()} />
        ))}
      </div>
      <RefreshList
        className="old-discover-list"
        {...paged.listProps}
        lanes={2}
        estimateSize={220}
        aria-label="产品列表"
        renderItem={(tile) => <CardGridItemWidget model={tile} onTap={open} />}
      />
    </div>
  );
}
