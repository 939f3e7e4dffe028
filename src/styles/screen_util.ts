/**
 * Design units of the 375 x 812 design. Widths follow the screen width, heights the
 * screen height, text sizes the width alone and radii the smaller of the two factors;
 * the root sets the CSS custom properties, so layouts scale without re-rendering.
 */
export const DESIGN_WIDTH = 375;
export const DESIGN_HEIGHT = 812;

const num = (n: number) => `${n}`;

/** A width or horizontal gap of the design, as CSS length. */
export const w = (n: number): string => `calc(var(--qx-w) * ${num(n)})`;
/** A height or vertical gap of the design. */
export const h = (n: number): string => `calc(var(--qx-h) * ${num(n)})`;
/** A text size of the design. */
export const sp = (n: number): string => `calc(var(--qx-sp) * ${num(n)})`;
/** A corner radius of the design. */
export const r = (n: number): string => `calc(var(--qx-r) * ${num(n)})`;

/** Installs the unit properties on the document root; call once at start. */
export function installScreenUnits(root: HTMLElement = document.documentElement): void {
  root.style.setProperty('--qx-w', `calc(100vw / ${DESIGN_WIDTH})`);
  root.style.setProperty('--qx-h', `calc(100vh / ${DESIGN_HEIGHT})`);
  root.style.setProperty('--qx-sp', `calc(100vw / ${DESIGN_WIDTH})`);
  root.style.setProperty('--qx-r', `min(calc(100vw / ${DESIGN_WIDTH}), calc(100vh / ${DESIGN_HEIGHT}))`);
}

// The viewport's height, kept up to date on resize: reading window.innerHeight while the page
// is being drawn can force a layout, and list estimates ask for it once per row.
let viewportHeight = typeof window === 'undefined' ? DESIGN_HEIGHT : window.innerHeight || DESIGN_HEIGHT;
if (typeof window !== 'undefined') {
  window.addEventListener('resize', () => {
    viewportHeight = window.innerHeight || DESIGN_HEIGHT;
  });
}

/** The viewport's height in pixels. */
export const viewportPixels = (): number => viewportHeight;

/** A height of the design in pixels, for code that needs a number (a list's row estimate). */
export const designHeightPixels = (n: number): number => (viewportHeight / DESIGN_HEIGHT) * n;
