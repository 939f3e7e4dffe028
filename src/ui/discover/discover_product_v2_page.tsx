import { useCallback, useEffect, useRef, useState, type ReactNode } from 'react';
import { ProductSearchFocusEvent, productSearchFocusEventBus } from '../../event/product_search_focus_event';
import { ProductTypeEvent, productTypeEventBus } from '../../event/product_type_event';
import { debugLog } from '../../utils/debug_log';
import { DiscoverSearchWidget } from './component/discover_search_widget';
import { DiscoverApi } from './discover_api';
import { ALL_CATEGORY_LOGO, ALL_CATEGORY_LOGO_SELECTED, DiscoverProductsTabItem } from './component/discover_products_tab_item';
import { DiscoverProductsList } from './component/discover_products_list';
import { ProductTypeDataModel } from './models/product_type_result_model';
import './discover_product_pages.css';

export const PRODUCT_SEARCH_HINT = '请输入产品名称搜索';

/** The local category of all sports, first of the chips and selected at first. */
export const allCategory = (): ProductTypeDataModel =>
  new ProductTypeDataModel({ id: '', name: '全部', logo: ALL_CATEGORY_LOGO, logoInvertedColor: ALL_CATEGORY_LOGO_SELECTED, isSelected: true });

/**
 * Chip tap rule: the tapped chip's flag flips and every other is cleared; deselecting the
 * selected chip shows all sports (""), any other tap shows that chip's category.
 */
export function tapCategory(categories: readonly ProductTypeDataModel[], selectedId: string, tapped: ProductTypeDataModel): string {
  for (const c of categories) c.isSelected = c.id === tapped.id ? !(c.isSelected ?? false) : false;
  return selectedId === tapped.id && !tapped.isSelected ? '' : (tapped.id ?? '');
}

/** The "体育运动" tab: search field, category chips and the products by release month. */
export function DiscoverProductV2Page(): ReactNode {
  const [categories, setCategories] = useState<ProductTypeDataModel[]>([]);
  const selectedId = useRef('');
  const [searchText, setSearchText] = useState('');
  const inputRef = useRef<HTMLInputElement>(null);
  const [, setVersion] = useState(0);

  useEffect(() => {
    let shown = true;
    DiscoverApi.getSportCategories()
      .then(({ data }) => {
        if (!data) throw new Error('the answer holds no categories');
        if (shown) setCategories([allCategory(), ...data]);
      })
      .catch((error: unknown) => debugLog('_productsTypeRequest error:', error));
    return () => {
      shown = false;
    };
  }, []);

  const onChip = useCallback(
    (tapped: ProductTypeDataModel) => {
      const shownId = tapCategory(categories, selectedId.current, tapped);
      productTypeEventBus.fire(new ProductTypeEvent(shownId));
      selectedId.current = tapped.id ?? '';
      setVersion((v) => v + 1);
    },
    [categories],
  );

  return (
    <div className="discover-product-page">
      <div className="discover-search-band">
        <DiscoverSearchWidget
          height={36}
          initialText={searchText}
          inputRef={inputRef}
          hint={PRODUCT_SEARCH_HINT}
          onSearch={(text) => {
            debugLog('cardSearchResultCallBack ', text);
            setSearchText(text);
            productSearchFocusEventBus.fire(new ProductSearchFocusEvent(text));
          }}
        />
      </div>
      {categories.length > 0 ? (
        <div className="discover-chip-row" role="group" aria-label="运动分类">
          {categories.map((c) => (
            <DiscoverProductsTabItem key={c.id ?? ''} model={c} selected={c.isSelected ?? false} onTap={onChip} />
          ))}
        </div>
      ) : null}
      <DiscoverProductsList searchText={searchText} />
    </div>
  );
}
