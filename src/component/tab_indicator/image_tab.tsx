import type { ReactNode } from 'react';
import { h } from '../../styles/screen_util';
import indicatorPicture from '../../assets/icons/ic_indicator.svg';
import './tab_indicator.css';

const MARKER_HEIGHT = 9;

/** A tab label with the marker picture under it when selected; the space stays when not, so titles never move. */
export const ImageTab = {
  buildTabbar(title: string, index: number, currentIndex: number): ReactNode {
    const height = h(MARKER_HEIGHT);
    return (
      <span className="qx-image-tab">
        <span className="qx-image-tab-title">{title}</span>
        {index === currentIndex ? (
          <img className="qx-image-tab-marker" src={indicatorPicture} alt="" aria-hidden style={{ height }} data-role="tab-marker" />
        ) : (
          <span className="qx-image-tab-marker" style={{ height }} />
        )}
      </span>
    );
  },
};
