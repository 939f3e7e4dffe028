import { useEffect, useState, type ReactNode } from 'react';
import { useIsTopRoute, usePop } from '../../component/navigator/navigator';
import { outsideLink } from '../../platform/outside_link';
import { debugLog } from '../../utils/debug_log';
import { isWithinWebHost, restrictFramesToWebHost } from './web_host_policy';
import './zv_webview_page.css';

interface Props {
  url: string;
  title: string;
}

// Scripts and forms run; the page can neither navigate the app nor open windows.
export const WEBVIEW_SANDBOX = 'allow-scripts allow-same-origin allow-forms';

function openOutside(address: string): void {
  outsideLink.open(address).catch((error: unknown) => debugLog('open outside failed', error));
}

/** One page of the mobile web host under a plain title bar; other addresses open outside the app. */
export function ZVWebViewPage({ url, title }: Props): ReactNode {
  const pop = usePop();
  const isTop = useIsTopRoute();
  const [allowed] = useState(() => isWithinWebHost(url));
  // Bumped to load the start address again after a refused navigation.
  const [frameKey, setFrameKey] = useState(0);

  if (allowed) restrictFramesToWebHost();

  useEffect(() => {
    if (allowed) return;
    openOutside(url);
    pop();
    // Decided once, when the page opens.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  useEffect(() => {
    if (!allowed || !isTop) return;
    const onViolation = (event: SecurityPolicyViolationEvent) => {
      if (!event.violatedDirective.startsWith('frame-src')) return;
      // The browser names the refused page (or only its site, for another origin).
      openOutside(event.blockedURI);
      setFrameKey((k) => k + 1);
    };
    document.addEventListener('securitypolicyviolation', onViolation);
    return () => document.removeEventListener('securitypolicyviolation', onViolation);
  }, [allowed, isTop]);

  return (
    <>
      <header className="qx-webview-bar">
        <button type="button" className="qx-webview-back" onClick={() => pop()}>
          <svg viewBox="0 0 24 24" className="qx-webview-back-icon" aria-hidden focusable="false">
            <path d="M15.5 4.5 8 12l7.5 7.5" fill="none" stroke="#212121" strokeWidth="2" strokeLinecap="round" strokeLinejoin="round" />
          </svg>
          返回
        </button>
        <h1 className="qx-webview-title">{title}</h1>
        <span aria-hidden />
      </header>
      {allowed ? <iframe key={frameKey} className="qx-webview-frame" title={title} src={url} sandbox={WEBVIEW_SANDBOX} /> : null}
    </>
  );
}
