import { useCallback, useMemo, useState, type ReactNode } from 'react';
import { NoDataCommonView } from '../../component/empty/no_data_views';
import { usePop } from '../../component/navigator/navigator';
import { RefreshList } from '../../component/refresh_list/refresh_list';
import { useRefreshController } from '../../component/refresh_list/refresh_controller';
import { useRestartOnChange } from '../../component/refresh_list/restart_on_change';
import { debugLog } from '../../utils/debug_log';
import { fixAutoLines } from '../../utils/fix_auto_lines';
import { useMountedRef } from '../../utils/use_mounted_ref';
import { TypedCallError } from '../../config/http_refresh/typed_call_error';
import { DiscoverApi } from './discover_api';
import { DiscoverSearchWidget } from './component/discover_search_widget';
import { pickerValues, type DiscoverProductListSearchResultType } from './models/discover_product_list_search_result_type';
import type { DiscoverSportsSearchItemModel } from './models/discover_sports_search_item_result_model';
import './discover_product_list_search_result_page.css';

/**
 * Picks one series, team or player of a product's checklist; it closes with the value, or with
 * nothing on "取消". Every search fetches the whole list again and narrows it here.
 */
export function DiscoverProductListSearchResultPage({ productId, type }: { productId: string; type: DiscoverProductListSearchResultType }): ReactNode {
  const pop = usePop();
  const controller = useRefreshController({ initialRefresh: true });
  const [records, setRecords] = useState<readonly DiscoverSportsSearchItemModel[]>([]);
  const [keyword, setKeyword] = useState('');
  /** Every search asks for the whole list again. */
  const [searches, setSearches] = useState(0);
  useRestartOnChange(controller, searches);
  const shown = useMountedRef();
  // An answer is narrowed by the keyword held when it is drawn, the newest one.
  const values = useMemo(() => pickerValues(records, type, keyword), [records, type, keyword]);

  const fetchValues = useCallback(async () => {
    try {
      const result = await DiscoverApi.findSportsProductSearchItemByProductId({ searchItem: type }, productId);
      const kept = result.data.length === 1 ? result.data : [];
      setRecords(kept);
      if (result.data.length > 0) {
        if (result.totalCount === kept.length) controller.loadNoData();
        else controller.loadComplete();
      }
    } catch (error) {
      debugLog('findSearchItem error:', error);
      // A refusal or an answer that does not decode ends the list; a lost transfer leaves it.
      if (error instanceof TypedCallError && error.reported) controller.loadNoData();
    } finally {
      if (shown.current) controller.refreshCompleted();
    }
  }, [controller, productId, shown, type]);

  return (
    <div className="picker-page">
      <div className="picker-top">
        <DiscoverSearchWidget
          hint="输入英文进行搜索，如“Tavin Rusk”"
          searchWhileTyping
          autoFocus
          onSearch={(text) => {
            setKeyword(text);
            setSearches((n) => n + 1);
          }}
        />
        <button type="button" className="picker-cancel" onClick={() => pop()}>
          取消
        </button>
      </div>
      <RefreshList
        className="picker-list"
        controller={controller}
        items={values}
        itemKey={(value, i) => `${i}:${value}`}
        estimateSize={44}
        onRefresh={fetchValues}
        onLoading={() => controller.loadNoData()}
        empty={<NoDataCommonView message="" />}
        aria-label="可选值"
        renderItem={(value) => (
          <button type="button" className="picker-value" aria-label={value} onClick={() => pop(value)}>
            {fixAutoLines.fixTextAutoLines(value)}
          </button>
        )}
      />
    </div>
  );
}
