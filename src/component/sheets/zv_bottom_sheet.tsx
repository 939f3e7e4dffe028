/*
 * Asks a question in a bottom sheet and passes the answer to the callback in the holder. The
 * returned promise carries no answer, so a caller must take it from the callback.
 */
import type { NavigatorState } from '../navigator/navigator_state';
import { showBottomSheet } from './bottom_sheet_route';

/** Holds the answer callback of a question sheet. */
export class ZVBottomSheetCallBackClass {
  constructor(public callback: (confirmed: boolean) => void) {}
}

export const ZVBottomSheet = {
  /** A yes-or-no question; only "确定" and "取消" answer it, other ways of closing call nothing. */
  show(nav: NavigatorState, message: string, holder: ZVBottomSheetCallBackClass): Promise<void> {
    return showBottomSheet<never>(
      nav,
      (sheet, titleId) => {
        // Called while rendering, this only builds the click handler. The handler reads
        // `holder.callback` at the click, so a callback replaced in the meantime is the one that
        // runs.
        const answer = (confirmed: boolean) => () => {
          // The callback runs before closing starts; if it throws, `close` is not reached.
          holder.callback(confirmed);
          void sheet.close();
        };
        return (
          <div className="qx-zv-sheet">
            <span className="qx-zv-sheet-grab" aria-hidden />
            <p id={titleId} className="qx-zv-sheet-message">
              {message}
            </p>
            <button type="button" className="qx-sheet-row" onClick={answer(true)}>
              确定
            </button>
            <button type="button" className="qx-sheet-row" onClick={answer(false)}>
              取消
            </button>
          </div>
        );
      },
      { roundedTop: true },
    ).then(() => undefined);
  },
};
