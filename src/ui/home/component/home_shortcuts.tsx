import type { ReactNode } from 'react';
import { FontWeightExt } from '../../../styles/qx_theme';
import { h, r, sp, w } from '../../../styles/screen_util';
import unionPicture from '../../../assets/images/bg_union.svg';
import union2Picture from '../../../assets/images/bg_union2.svg';
import searchPicture from '../../../assets/images/home_search.svg';
import cardSearchIcon from '../../../assets/images/ic_card_search.svg';
import latestReleaseIcon from '../../../assets/images/ic_latest_release.svg';
import './home_shortcuts.css';

/** The shortcut numbers the main page understands. */
export const Shortcut = { dealRecords: 0, priceMonitors: 1, latestRelease: 2 } as const;

const titleStyle = { fontSize: sp(17), fontWeight: FontWeightExt.w500 };

function SmallCard({ title, subtitle, icon, onTap }: { title: string; subtitle: string; icon: string; onTap: () => void }): ReactNode {
  return (
    <button type="button" className="home-shortcut home-shortcut-small" style={{ borderRadius: r(12), padding: `0 ${w(12)}` }} onClick={onTap}>
      <span className="home-shortcut-texts">
        <span className="home-shortcut-title" style={titleStyle}>{title}</span>
        <span className="home-shortcut-subtitle" style={{ fontSize: sp(11), marginTop: h(4) }}>{subtitle}</span>
      </span>
      <img src={icon} alt="" aria-hidden style={{ width: w(40), height: w(40) }} />
    </button>
  );
}

/** The three shortcut cards: one tall card on the left, two short ones stacked on the right. */
export function HomeShortcuts({ onTap }: { onTap: (shortcut: number) => void }): ReactNode {
  return (
    <div className="home-shortcuts" style={{ gap: w(10), height: h(150) }}>
      <button
        type="button"
        className="home-shortcut home-shortcut-large"
        style={{ borderRadius: r(12), padding: `${h(16)} ${w(14)}`, backgroundImage: `url("${unionPicture}")` }}
        onClick={() => onTap(Shortcut.dealRecords)}
      >
        <img className="home-shortcut-union2" src={union2Picture} alt="" aria-hidden />
        <span className="home-shortcut-title" style={{ ...titleStyle, fontSize: sp(20) }}>查成交</span>
        <span className="home-shortcut-subtitle" style={{ fontSize: sp(12), marginTop: h(6) }}>全球成交及时获取</span>
        <span className="home-shortcut-pill" style={{ fontSize: sp(11), marginTop: h(10), padding: `${h(2)} ${w(10)}`, borderRadius: r(10) }}>Search</span>
        <img className="home-shortcut-search" src={searchPicture} alt="" aria-hidden style={{ width: w(72), height: w(72), right: w(8), bottom: h(8) }} />
      </button>
      <div className="home-shortcuts-column" style={{ gap: h(10) }}>
        <SmallCard title="卡价趋势" subtitle="跟踪成交趋势" icon={cardSearchIcon} onTap={() => onTap(Shortcut.priceMonitors)} />
        <SmallCard title="最新发售" subtitle="产品介绍&Checklist" icon={latestReleaseIcon} onTap={() => onTap(Shortcut.latestRelease)} />
      </div>
    </div>
  );
}
