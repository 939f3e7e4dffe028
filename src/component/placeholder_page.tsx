import type { ReactNode } from 'react';
import { QXAppBar } from './app_bar/qx_app_bar';

/** Stands in for a page that is not in the app yet. */
export function PlaceholderPage({ title, back = true }: { title: string; back?: boolean }): ReactNode {
  return (
    <>
      <QXAppBar title={title} back={back} />
      <div style={{ flex: 1, display: 'flex', alignItems: 'center', justifyContent: 'center', color: '#999', fontSize: 14 }}>
        即将上线，敬请期待
      </div>
    </>
  );
}
