import { useState, type ReactNode } from 'react';
import './refresh_list.css';

export interface TabPane {
  key: string;
  /** Keep this page (its state, list and scroll position) while another tab shows. */
  keepAlive?: boolean;
  /** With keepAlive: mounted (hidden) from the start, so it hears what is said to it before it is first shown. */
  eager?: boolean;
  render: () => ReactNode;
}

/**
 * The pages of a tab view: the current one is shown; a page that asks to stay alive
 * stays mounted (hidden) once it has been shown (or from the start when eager), the others
 * are dropped when left.
 */
export function KeepAlivePages({ index, panes }: { index: number; panes: readonly TabPane[] }): ReactNode {
  const [kept, setKept] = useState<ReadonlySet<string>>(() => new Set(panes.filter((p) => p.keepAlive && p.eager).map((p) => p.key)));
  const current = panes[index]?.key;
  if (current !== undefined && panes[index].keepAlive && !kept.has(current)) {
    setKept(new Set(kept).add(current));
  }
  return (
    <div className="qx-keep-alive-pages">
      {panes.map((pane) => {
        const shown = pane.key === current;
        if (!shown && !(pane.keepAlive && kept.has(pane.key))) return null;
        return (
          <div key={pane.key} className="qx-keep-alive-page" hidden={!shown}>
            {pane.render()}
          </div>
        );
      })}
    </div>
  );
}
