import { useEffect, useState, type ReactNode } from 'react';
import { QXAppBar } from '../../component/app_bar/qx_app_bar';
import { deviceInfo } from '../../platform/device_info';
import { debugLog } from '../../utils/debug_log';
import { useMountedRef } from '../../utils/use_mounted_ref';
import appIcon from '../../assets/images/icon.svg';
import './mine_common.css';
import './service_pages.css';

const SECTIONS = [
  { heading: '珑卡在线是做什么的？', text: '珑卡是一款专注体育收藏卡社区交流APP。' },
  {
    heading: '在珑卡在线可以做什么？',
    text: '卡迷可以通过发布内容，找到和你一样趣味相投的朋友分享喜爱的收藏品，同时珑卡还会对球星卡的成交价格进行跟踪，卡迷可以试试关注这些卡的交易情况。',
  },
] as const;

/** The product introduction with the installed version. */
export function SummaryPage(): ReactNode {
  const mounted = useMountedRef();
  const [version, setVersion] = useState('');

  useEffect(() => {
    deviceInfo.appVersion().then(
      (text) => mounted.current && setVersion(text),
      (error: unknown) => debugLog('app version:', error),
    );
  }, [mounted]);

  return (
    <div className="mine-plain-page">
      <QXAppBar title="珑卡在线介绍" />
      <div className="summary-body">
        <img className="summary-icon" src={appIcon} alt="珑卡在线" />
        <p className="summary-version">{`版本 v${version}`}</p>
        {SECTIONS.map(({ heading, text }) => (
          <section key={heading} className="summary-section">
            <h2 className="summary-heading">{heading}</h2>
            <hr className="summary-divider" />
            <p className="summary-text">{text}</p>
          </section>
        ))}
      </div>
    </div>
  );
}
