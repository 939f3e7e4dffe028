import { timedSlot } from './timed_view';
import './overlay_views.css';

export interface TopBannerContent {
  title: string;
  line: string;
  titleWeight: number;
}

/** A white box that slides in at the top and hides by itself; a new one replaces the last. */
export interface TopBanner {
  show(content: TopBannerContent): void;
}

export const TOP_BANNER_MS = 3000;

const slot = timedSlot();

export const viewTopBanner: TopBanner = {
  show({ title, line, titleWeight }) {
    const element = document.createElement('div');
    element.className = 'qx-top-banner';
    element.setAttribute('role', 'status');
    const heading = document.createElement('div');
    heading.className = 'qx-top-banner-title';
    heading.style.fontWeight = String(titleWeight);
    heading.textContent = title;
    const body = document.createElement('div');
    body.className = 'qx-top-banner-line';
    body.textContent = line;
    element.append(heading, body);
    slot.show(element, TOP_BANNER_MS);
  },
};

export const topBanner: TopBanner = viewTopBanner;
