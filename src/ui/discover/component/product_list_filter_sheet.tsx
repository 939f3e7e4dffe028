import { lazy, useState, type ReactNode } from 'react';
import type { NavigatorState } from '../../../component/navigator/navigator_state';
import { showBottomSheet, type SheetControl } from '../../../component/sheets/bottom_sheet_route';
import { ProductListSearchFocusEvent, productListSearchFocusEventBus } from '../../../event/product_list_search_focus_event';
import closeIcon from '../../../assets/icons/ic_card_store_filter_closed.svg';
import { DiscoverProductListSearchResultType } from '../models/discover_product_list_search_result_type';
import './product_list_filter_sheet.css';

const DiscoverProductListSearchResultPage = lazy(() =>
  import('../discover_product_list_search_result_page').then((m) => ({ default: m.DiscoverProductListSearchResultPage })),
);

/** The sheet's three values, kept by the checklist page; "" is no filter. */
export interface ChecklistFilterValues {
  series: string;
  team: string;
  player: string;
}

const ROWS: ReadonlyArray<[label: string, key: keyof ChecklistFilterValues, kind: DiscoverProductListSearchResultType]> = [
  ['系列名称', 'series', DiscoverProductListSearchResultType.Series],
  ['球队', 'team', DiscoverProductListSearchResultType.BallTeam],
  ['球员', 'player', DiscoverProductListSearchResultType.TeamMember],
];

/** The checklist's filter sheet; the values change in place, "确定" applies them. */
export function showProductListFilterSheet(nav: NavigatorState, productId: string, values: ChecklistFilterValues): Promise<void> {
  return showBottomSheet<never>(
    nav,
    (sheet, titleId) => <FilterSheet sheet={sheet} titleId={titleId} nav={nav} productId={productId} values={values} />,
    { roundedTop: true },
  ).then(() => undefined);
}

function FilterSheet({
  sheet,
  titleId,
  nav,
  productId,
  values,
}: {
  sheet: SheetControl<never>;
  titleId: string;
  nav: NavigatorState;
  productId: string;
  values: ChecklistFilterValues;
}): ReactNode {
  const [shown, setShown] = useState<ChecklistFilterValues>({ ...values });
  const change = (next: ChecklistFilterValues) => {
    Object.assign(values, next);
    setShown({ ...next });
  };

  const pick = async (key: keyof ChecklistFilterValues, kind: DiscoverProductListSearchResultType) => {
    const picked = await nav.push<string>(<DiscoverProductListSearchResultPage productId={productId} type={kind} />);
    change({ ...values, [key]: picked ?? '' });
  };

  return (
    <div className="filter-sheet">
      <div className="filter-sheet-title">
        <h2 id={titleId}>筛选</h2>
        <button type="button" className="filter-sheet-close" aria-label="关闭" onClick={() => void sheet.close()}>
          <img src={closeIcon} alt="" aria-hidden width={18} height={18} />
        </button>
      </div>
      {ROWS.map(([label, key, kind]) => (
        <button key={key} type="button" className="filter-sheet-row" onClick={() => void pick(key, kind)}>
          <span className="filter-sheet-label">{label}</span>
          <span className="filter-sheet-value">{shown[key]}</span>
          <span className="filter-sheet-arrow" aria-hidden>
            ›
          </span>
        </button>
      ))}
      <div className="filter-sheet-buttons">
        <button type="button" className="filter-sheet-reset" onClick={() => change({ series: '', team: '', player: '' })}>
          重置
        </button>
        <button
          type="button"
          className="filter-sheet-apply"
          onClick={() => {
            productListSearchFocusEventBus.fire(new ProductListSearchFocusEvent(values.series, values.player, values.team));
            void sheet.close();
          }}
        >
          确定
        </button>
      </div>
    </div>
  );
}
