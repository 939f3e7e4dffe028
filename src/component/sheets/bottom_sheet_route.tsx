import { Popup } from 'antd-mobile';
import { useCallback, useEffect, useId, useRef, useState, type CSSProperties, type ReactNode } from 'react';
import { DIALOG_ROUTE_NAME } from '../dialog/dialog_route';
import { useBackKey, useNavigator, useRoute } from '../navigator/navigator';
import type { NavigatorState } from '../navigator/navigator_state';
import { useDragToClose } from './use_drag_to_close';
import './sheets.css';

/** Given to a sheet's content: closes the sheet with an optional result. */
export interface SheetControl<T> {
  /** Resolves once the sheet is gone; closing twice keeps the first value. */
  close(value?: T): Promise<void>;
}

export interface SheetOptions {
  /** The sheet's accessible name, when no element of it names it. */
  label?: string;
  /** A tap outside closes the sheet (dragging it down and the back key always do). */
  dismissible?: boolean;
  roundedTop?: boolean;
}

/** The longest the closing slide may take before the route goes anyway. */
const CLOSE_FALLBACK_MS = 450;

/**
 * Opens a modal sheet sliding up from the bottom as a route over the current page; resolves
 * with the value it closes with (nothing when dismissed).
 */
export function showBottomSheet<T>(
  nav: NavigatorState,
  content: (sheet: SheetControl<T>, titleId: string) => ReactNode,
  options: SheetOptions = {},
): Promise<T | undefined> {
  return nav.push<T>(<BottomSheetRoute content={content as (s: SheetControl<unknown>, id: string) => ReactNode} options={options} />, DIALOG_ROUTE_NAME, { popup: true });
}

interface Closing {
  value: unknown;
  done: boolean;
  waiting: Array<() => void>;
}

function BottomSheetRoute({
  content,
  options: { label, dismissible = true, roundedTop = false },
}: {
  content: (sheet: SheetControl<unknown>, titleId: string) => ReactNode;
  options: SheetOptions;
}): ReactNode {
  const nav = useNavigator();
  const route = useRoute();
  const titleId = useId();
  const [visible, setVisible] = useState(true);
  const closing = useRef<Closing | null>(null);
  const fallback = useRef<ReturnType<typeof setTimeout> | null>(null);

  const finishRef = useRef<() => void>(() => undefined);
  useEffect(() => {
    finishRef.current = () => {
      const c = closing.current;
      if (!c || c.done) return;
      c.done = true;
      if (fallback.current) clearTimeout(fallback.current);
      if (route) nav.popRoute(route, c.value);
      c.waiting.forEach((resolve) => resolve());
    };
  });
  useEffect(
    () => () => {
      if (fallback.current) clearTimeout(fallback.current);
    },
    [],
  );

  const [sheet] = useState<SheetControl<unknown>>(() => ({
    close: (value) =>
      new Promise<void>((resolve) => {
        const c = closing.current;
        if (c) {
          if (c.done) resolve();
          else c.waiting.push(resolve);
          return;
        }
        closing.current = { value, done: false, waiting: [resolve] };
        setVisible(false);
        fallback.current = setTimeout(() => finishRef.current(), CLOSE_FALLBACK_MS);
      }),
  }));
  useBackKey(() => void sheet.close());
  const sheetRef = useRef<HTMLDivElement>(null);
  useDragToClose(sheetRef, useCallback(() => void sheet.close(), [sheet]));

  const sheetStyle: CSSProperties | undefined = roundedTop ? { borderTopLeftRadius: 12, borderTopRightRadius: 12 } : undefined;
  return (
    <Popup
      visible={visible}
      getContainer={null}
      position="bottom"
      closeOnMaskClick={dismissible}
      onClose={() => void sheet.close()}
      afterClose={() => finishRef.current()}
      bodyClassName="qx-sheet-body"
    >
      <div
        ref={sheetRef}
        role="dialog"
        aria-modal="true"
        aria-label={label}
        aria-labelledby={label ? undefined : titleId}
        className="qx-sheet"
        style={sheetStyle}
      >
        {content(sheet, titleId)}
      </div>
    </Popup>
  );
}
