// Test support: jsdom has no layout, so give lists a view and their rows a height.
import { act } from '@testing-library/react';

export interface ListLayout {
  /** The scroll height the list reports; tests set it to place the end of the list. */
  scrollHeight: number;
}

/** Every `.qx-refresh-list` is `view` px high and every row `row` px; returns the adjustable layout. */
export function installListLayout({ view = 600, row = 100, width = 375 } = {}): ListLayout {
  const layout: ListLayout = { scrollHeight: 0 };
  const proto = HTMLElement.prototype;
  const isList = (el: HTMLElement) => el.classList.contains('qx-refresh-list');
  const define = (name: string, get: (el: HTMLElement) => number) =>
    Object.defineProperty(proto, name, { configurable: true, get() { return get(this as HTMLElement); } });
  define('clientHeight', (el) => (isList(el) ? view : 0));
  define('clientWidth', (el) => (isList(el) ? width : 0));
  define('scrollHeight', (el) => (isList(el) ? layout.scrollHeight : 0));
  define('offsetHeight', (el) => (el.classList.contains('qx-refresh-row') ? row : 0));
  return layout;
}

/** Waits until a list's first drawing has been painted, when the rows beyond its view join it. */
export async function rowsBeyondViewDrawn(): Promise<void> {
  await act(() => new Promise<void>((resolve) => requestAnimationFrame(() => setTimeout(resolve, 0))));
}
