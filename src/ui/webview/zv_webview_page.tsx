import { useEffect, useState, type ReactNode } from 'react';
import { useIsTopRoute, usePop } from '../../component/navigator/navigator';
import { QXAppBar } from '../../component/app_bar/qx_app_bar';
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
      <QXAppBar title={title} className="qx-webview-bar" />
      {allowed ? <iframe key={frameKey} className="qx-webview-frame" title={title} src={url} sandbox={WEBVIEW_SANDBOX} /> : null}
    </>
  );
}
