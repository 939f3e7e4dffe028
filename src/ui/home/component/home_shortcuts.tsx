import type { ReactNode } from 'react';
import { FontWeightExt } from '../../../styles/qx_theme';
import { h, r, sp, w } from '../../../styles/screen_util';
import unionPicture from '../../../assets/images/bg_union.png';
import union2Picture from '../../../assets/images/bg_union2.png';
import searchPicture from '../../../assets/images/home_search.png';
import cardSearchIcon from '../../../assets/images/ic_card_search.png';
import latestReleaseIcon from '../../../assets/images/ic_latest_release.png';
import './home_shortcuts.css';

/** The shortcut numbers the main page understands. */
export const Shortcut = { dealRecords: 0, priceMonitors: 1, latestRelease: 2 } as const;

const titleStyle = { fontSize: sp(17), fontWeight: FontWeightExt.w500 };

function SmallCard({ title, subtitle, icon, onTap }: { title: string; subtitle: string; icon: string; onTap: () => void }): ReactNode {
  return (
    <button type="button" className="home-shortcut home-shortcut-small" style={{ borderRadius: r(12), padding: `0 ${w(8)} 0 ${w(12)}` }} onClick={onTap}>
      <span className="home-shortcut-texts">
        <span className="home-shortcut-title" style={titleStyle}>{title}</span>
        <span className="home-shortcut-subtitle home-shortcut-wraps" style={{ fontSize: sp(11), marginTop: h(4) }}>{subtitle}</span>
      </span>
      <img className="home-shortcut-icon" src={icon} alt="" aria-hidden style={{ width: w(34), height: w(34), marginLeft: w(4) }} />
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
        {/* The picture takes what height is left under the texts, so a short screen shrinks it instead of overlapping them. */}
        <span className="home-shortcut-foot" style={{ marginTop: h(10) }}>
          <span className="home-shortcut-pill" style={{ fontSize: sp(11), padding: `${h(2)} ${w(10)}`, borderRadius: r(10) }}>Search</span>
          <img className="home-shortcut-search" src={searchPicture} alt="" aria-hidden style={{ maxWidth: w(72), maxHeight: w(72), marginRight: w(-6) }} />
        </span>
      </button>
      <div className="home-shortcuts-column" style={{ gap: h(10) }}>
        <SmallCard title="卡价趋势" subtitle="跟踪成交趋势" icon={cardSearchIcon} onTap={() => onTap(Shortcut.priceMonitors)} />
        <SmallCard title="最新发售" subtitle="产品介绍&Checklist" icon={latestReleaseIcon} onTap={() => onTap(Shortcut.latestRelease)} />
      </div>
    </div>
  );
}
