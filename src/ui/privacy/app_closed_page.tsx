import type { ReactNode } from 'react';
import './app_closed_page.css';

/** What a browser tab shows after "不同意": the app has closed, as it would on a phone. */
export function AppClosedPage(): ReactNode {
  return (
    <main className="qx-app-closed" aria-labelledby="qx-app-closed-title">
      <h1 id="qx-app-closed-title" className="qx-app-closed-title">
        珑卡在线已关闭
      </h1>
      <p className="qx-app-closed-hint">重新打开本页即可再次启动</p>
    </main>
  );
}
