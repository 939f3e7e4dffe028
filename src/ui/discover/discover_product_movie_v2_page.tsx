import { useCallback, useRef, useState, type ReactNode } from 'react';
import { useNavigator } from '../../component/navigator/navigator';
import { usePagedList } from '../../component/refresh_list/use_paged_list';
import { ProductMovieSearchFocusEvent, productMovieSearchFocusEventBus } from '../../event/product_movie_search_focus_event';
import { useEventListener } from '../../event/use_event_listener';
import { ZVPDFViewerPageMovie } from '../lazy_pages';
import { DiscoverApi } from './discover_api';
import { DiscoverHomeMovieListItem } from './component/discover_home_list_item';
import { DiscoverSearchWidget } from './component/discover_search_widget';
import { MonthSectionList } from './component/month_section_list';
import { PRODUCT_SEARCH_HINT } from './discover_product_v2_page';
import { movieReleaseOf } from './models/discover_product_sort_data_model';
import type { DiscoverMovieProductModel, DiscoverMovieProductResultModel } from './models/discover_movie_product_result_model';
import '../../styles/fill_column.css';
import './discover_product_pages.css';

export const MOVIE_PAGE_SIZE = 10;

type Film = DiscoverMovieProductModel;

/** The "影视娱乐" tab: search field and the film-and-television products by release month. */
export function DiscoverProductMovieV2Page(): ReactNode {
  const [searchText, setSearchText] = useState('');
  const inputRef = useRef<HTMLInputElement>(null);
  return (
    <div className="discover-product-page">
      <div className="discover-search-band">
        <DiscoverSearchWidget
          width={351}
          height={36}
          initialText={searchText}
          inputRef={inputRef}
          hint={PRODUCT_SEARCH_HINT}
          onSearch={(text) => {
            setSearchText(text);
            productMovieSearchFocusEventBus.fire(new ProductMovieSearchFocusEvent(text));
          }}
        />
      </div>
      <DiscoverProductsMovieList searchText={searchText} />
    </div>
  );
}

/**
 * The film list. It has no categories: the sports chips' events are not for it (a sport's id
 * is no film property), so it always lists every property.
 */
export function DiscoverProductsMovieList({ searchText }: { searchText: string }): ReactNode {
  const nav = useNavigator();
  /** The name searched for, and how many searches asked: each search asks again. */
  const [search, setSearch] = useState({ name: searchText, searches: 0 });

  // Later pages keep the name of their refresh.
  const paged = usePagedList<Film, typeof search>({
    request: (page, _first, { name }) => DiscoverApi.getMovieCardInfo({ page, size: MOVIE_PAGE_SIZE, filmTelevisionIpId: '', name }),
    loadingOverlay: '加载中',
    read: (body) => {
      const result = body as DiscoverMovieProductResultModel;
      return { items: result.data, total: result.totalCount };
    },
    end: 'total',
    loadFailureFooter: 'idle',
    logLabel: 'movie list error:',
  }, search);

  useEventListener(productMovieSearchFocusEventBus, ProductMovieSearchFocusEvent, ({ keyword }) =>
    setSearch((s) => ({ name: keyword, searches: s.searches + 1 })),
  );

  const open = useCallback((film: Film) => void nav.push(<ZVPDFViewerPageMovie isWx={false} id={film.id ?? ''} model={film} />), [nav]);

  return (
    <div className="discover-products-list qx-fill-column">
      <MonthSectionList
        list={paged}
        releaseOf={movieReleaseOf}
        productKey={(f) => f.id ?? ''}
        renderProduct={(f) => <DiscoverHomeMovieListItem model={f} onTap={open} />}
        label="影视产品"
      />
    </div>
  );
}
