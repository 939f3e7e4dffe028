import { useCallback, useEffect, useRef, useState, type MutableRefObject, type ReactNode } from 'react';
import { EasyLoading } from '../../../component/loading/easy_loading';
import { useNavigator } from '../../../component/navigator/navigator';
import { useRefreshController } from '../../../component/refresh_list/refresh_controller';
import { usePagedList } from '../../../component/refresh_list/use_paged_list';
import { QXRequest } from '../../../config/http_refresh/qx_request';
import { ProductSearchFocusEvent, productSearchFocusEventBus } from '../../../event/product_search_focus_event';
import { ProductTypeEvent, productTypeEventBus } from '../../../event/product_type_event';
import { useEventListener } from '../../../event/use_event_listener';
import { debugLog } from '../../../utils/debug_log';
import { ZVPDFViewerPage } from '../../lazy_pages';
import { CHECKLIST_PROBE_QUERY, DiscoverApi } from '../discover_api';
import { DiscoverProductResultModel, type DiscoverProductContentModel } from '../models/discover_product_result_model';
import { sportsReleaseOf } from '../models/discover_product_sort_data_model';
import { DiscoverHomeListItem } from './discover_home_list_item';
import { MonthSectionList } from './month_section_list';
import { restartRefresh } from './restart_refresh';

export const SPORTS_PRODUCTS_PATH = '/products';

type Product = DiscoverProductContentModel;

/** A first page's answer says so, so that a category counts as cached only once one was read. */
interface Tagged {
  first: boolean;
  body: unknown;
}

function readProducts(body: unknown) {
  const data = DiscoverProductResultModel.fromJson(body).data;
  if (!data?.content) throw new Error('the answer holds no products');
  return { items: data.content, total: data.totalElements };
}

/** Opens a product after asking whether it has a checklist. */
function useOpenProduct(): (product: Product) => void {
  const nav = useNavigator();
  return useCallback(
    (product: Product) => {
      const id = product.id ?? '';
      DiscoverApi.findSportsProductListPageByProductId(CHECKLIST_PROBE_QUERY, id).then(
        (result) => {
          const showButton = result.data.length > 0;
          debugLog('showButton', showButton);
          void nav.push(<ZVPDFViewerPage isWx={false} id={id} model={product} showButton={showButton} />);
        },
        (error: unknown) => debugLog('checklist probe failed:', error),
      );
    },
    [nav],
  );
}

/**
 * The sports products of one category: its own products, month grouping, page number and end
 * of list, kept while other categories show, so coming back shows them and a pull-up goes on
 * from this category's own next page.
 */
function CategoryProductList({
  typeId,
  shown,
  search,
  loaded,
  refresher,
}: {
  typeId: string;
  shown: boolean;
  /** The search text in use; a refresh takes it, later pages keep the one of their refresh. */
  search: MutableRefObject<string>;
  loaded: Set<string>;
  refresher: Map<string, () => void>;
}): ReactNode {
  const controller = useRefreshController({ initialRefresh: true });
  const alias = useRef(search.current);
  const open = useOpenProduct();

  const paged = usePagedList<Product>(controller, {
    request: async (page, first): Promise<Tagged> => {
      if (first) {
        alias.current = search.current;
        EasyLoading.show('加载中');
      }
      const body = await QXRequest.requestData(SPORTS_PRODUCTS_PATH, { page, sportType: typeId, alias: alias.current });
      return { first, body };
    },
    read: (tagged) => {
      const { first, body } = tagged as Tagged;
      const page = readProducts(body);
      if (first) loaded.add(typeId);
      return page;
    },
    end: 'total',
    dismissOverlay: true,
    loadFailureFooter: 'idle',
    logLabel: 'cardCircleListsRequest error:',
  });

  useEffect(() => {
    refresher.set(typeId, () => restartRefresh(controller, paged.onRefresh));
    return () => void refresher.delete(typeId);
  }, [controller, paged.onRefresh, refresher, typeId]);

  return (
    <div className="discover-category-list" hidden={!shown}>
      <MonthSectionList
        controller={controller}
        items={paged.items}
        releaseOf={sportsReleaseOf}
        productKey={(p) => p.id ?? ''}
        renderProduct={(p) => <DiscoverHomeListItem model={p} onTap={open} />}
        onRefresh={paged.onRefresh}
        onLoading={paged.onLoading}
        label="体育产品"
      />
    </div>
  );
}

/** The sports product list: one kept list per category shown so far, moved by the chip and search events. */
export function DiscoverProductsList({ searchText }: { searchText: string }): ReactNode {
  const [typeId, setTypeId] = useState('');
  const [keys, setKeys] = useState<readonly string[]>(['']);
  const search = useRef(searchText);
  const loaded = useRef(new Set<string>()).current;
  const refresher = useRef(new Map<string, () => void>()).current;

  useEventListener(productTypeEventBus, ProductTypeEvent, ({ typeId: k }) => {
    setTypeId(k);
    if (!keys.includes(k)) setKeys([...keys, k]);
    // Known but never read (its first page failed): ask again.
    else if (!loaded.has(k)) refresher.get(k)?.();
  });

  useEventListener(productSearchFocusEventBus, ProductSearchFocusEvent, ({ keyword }) => {
    search.current = keyword;
    refresher.get(typeId)?.();
  });

  return (
    <div className="discover-products-list">
      {keys.map((k) => (
        <CategoryProductList key={k} typeId={k} shown={k === typeId} search={search} loaded={loaded} refresher={refresher} />
      ))}
    </div>
  );
}
