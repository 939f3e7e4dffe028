import { useMemo, type ReactNode } from 'react';
import { NoDataCommonView } from '../../../component/empty/no_data_views';
import { RefreshList } from '../../../component/refresh_list/refresh_list';
import type { RefreshController } from '../../../component/refresh_list/refresh_controller';
import { groupByMonth, sectionRows, type SectionRow } from '../models/discover_product_sort_data_model';
import type { ReleaseTime } from '../models/release_time';
import { MonthTitle } from './product_row';
import { designHeightPixels } from '../../../styles/screen_util';

const titleHeight = () => designHeightPixels(30);
const rowHeight = () => designHeightPixels(103);

/** A product list in month sections, on the pull-to-refresh list. */
export function MonthSectionList<T>({
  controller,
  items,
  releaseOf,
  productKey,
  renderProduct,
  onRefresh,
  onLoading,
  label,
}: {
  controller: RefreshController;
  items: readonly T[];
  releaseOf: (item: T) => ReleaseTime | undefined;
  productKey: (item: T) => string;
  renderProduct: (item: T) => ReactNode;
  onRefresh: () => Promise<void>;
  onLoading: () => Promise<void>;
  label: string;
}): ReactNode {
  const rows = useMemo(() => sectionRows(groupByMonth(items, releaseOf)), [items, releaseOf]);
  const key = (row: SectionRow<T>) => (row.kind === 'title' ? `t:${row.title}` : `p:${row.index}:${productKey(row.product)}`);
  return (
    <RefreshList
      className="month-section-list"
      controller={controller}
      items={rows}
      itemKey={key}
      estimateSize={(i) => (rows[i]?.kind === 'title' ? titleHeight() : rowHeight())}
      onRefresh={onRefresh}
      onLoading={onLoading}
      empty={<NoDataCommonView message="" image="assets/icons/no_data_no_attention.png" />}
      aria-label={label}
      renderItem={(row) => (row.kind === 'title' ? <MonthTitle title={row.title} /> : renderProduct(row.product))}
    />
  );
}
