import { useCallback, useRef, useState, type ReactNode } from 'react';
import { useNavigator } from '../../../component/navigator/navigator';
import { usePagedList } from '../../../component/refresh_list/use_paged_list';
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
import '../../../styles/fill_column.css';

type Product = DiscoverProductContentModel;

/** What one category's list asks with: the search text, and how many asks restarted it. */
interface CategoryAsk {
  alias: string;
  asks: number;
}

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
  ask,
  loaded,
}: {
  typeId: string;
  shown: boolean;
  /** A new ask restarts the list; later pages keep the search text of their refresh. */
  ask: CategoryAsk;
  loaded: Set<string>;
}): ReactNode {
  const open = useOpenProduct();

  const paged = usePagedList<Product, CategoryAsk>({
    request: async (page, first, { alias }): Promise<Tagged> => {
      const body = await DiscoverApi.getSportsProducts(page, typeId, alias);
      return { first, body };
    },
    read: (tagged) => {
      const { first, body } = tagged as Tagged;
      const page = readProducts(body);
      if (first) loaded.add(typeId);
      return page;
    },
    end: 'total',
    loadingOverlay: '加载中',
    loadFailureFooter: 'idle',
    logLabel: 'cardCircleListsRequest error:',
  }, ask);

  return (
    <div className="discover-category-list" hidden={!shown}>
      <MonthSectionList
        list={paged}
        releaseOf={sportsReleaseOf}
        productKey={(p) => p.id ?? ''}
        renderProduct={(p) => <DiscoverHomeListItem model={p} onTap={open} />}
        label="体育产品"
      />
    </div>
  );
}

/** The sports product list: one kept list per category shown so far, moved by the chip and search events. */
export function DiscoverProductsList({ searchText }: { searchText: string }): ReactNode {
  const [typeId, setTypeId] = useState('');
  const [keys, setKeys] = useState<readonly string[]>(['']);
  /** The search text in use; a category's list takes it when it is made or asked again. */
  const search = useRef(searchText);
  const loaded = useRef(new Set<string>()).current;
  const [asks, setAsks] = useState<ReadonlyMap<string, CategoryAsk>>(() => new Map([['', { alias: searchText, asks: 0 }]]));
  const askAgain = (k: string) => setAsks((all) => new Map(all).set(k, { alias: search.current, asks: (all.get(k)?.asks ?? 0) + 1 }));

  useEventListener(productTypeEventBus, ProductTypeEvent, ({ typeId: k }) => {
    setTypeId(k);
    if (!keys.includes(k)) {
      setKeys([...keys, k]);
      setAsks((all) => new Map(all).set(k, { alias: search.current, asks: 0 }));
    }
    // Known but never read (its first page failed): ask again.
    else if (!loaded.has(k)) askAgain(k);
  });

  useEventListener(productSearchFocusEventBus, ProductSearchFocusEvent, ({ keyword }) => {
    search.current = keyword;
    askAgain(typeId);
  });

  return (
    <div className="discover-products-list qx-fill-column">
      {keys.map((k) => (
        <CategoryProductList key={k} typeId={k} shown={k === typeId} ask={asks.get(k) ?? { alias: '', asks: 0 }} loaded={loaded} />
      ))}
    </div>
  );
}
