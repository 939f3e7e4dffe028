import { useMemo, type ReactNode } from 'react';
import { NoDataCommonView } from '../../../component/empty/no_data_views';
import { RefreshList } from '../../../component/refresh_list/refresh_list';
import type { PagedList } from '../../../component/refresh_list/use_paged_list';
import { groupByMonth, sectionRows, type SectionRow } from '../models/discover_product_sort_data_model';
import type { ReleaseTime } from '../models/release_time';
import { MonthTitle } from './product_row';
import { designHeightPixels } from '../../../styles/screen_util';

const titleHeight = () => designHeightPixels(30);
const rowHeight = () => designHeightPixels(103);

/** A product list in month sections, on the pull-to-refresh list. */
export function MonthSectionList<T>({
  list,
  releaseOf,
  productKey,
  renderProduct,
  label,
}: {
  list: PagedList<T>;
  releaseOf: (item: T) => ReleaseTime | undefined;
  productKey: (item: T) => string;
  renderProduct: (item: T) => ReactNode;
  label: string;
}): ReactNode {
  const { items } = list;
  const rows = useMemo(() => sectionRows(groupByMonth(items, releaseOf)), [items, releaseOf]);
  const key = (row: SectionRow<T>) => (row.kind === 'title' ? `t:${row.title}` : `p:${row.index}:${productKey(row.product)}`);
  return (
    <RefreshList
      className="month-section-list"
      {...list.listProps}
      items={rows}
      itemKey={key}
      estimateSize={(i) => (rows[i]?.kind === 'title' ? titleHeight() : rowHeight())}
      empty={<NoDataCommonView message="" image="assets/icons/no_data_no_attention.png" />}
      aria-label={label}
      renderItem={(row) => (row.kind === 'title' ? <MonthTitle title={row.title} /> : renderProduct(row.product))}
    />
  );
}
