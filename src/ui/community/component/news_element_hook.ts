// The news body's element hook: it changes each element in place before the body is drawn.

/** A three-value margin in px; the fourth (left) value is written out as 0px. */
const THREE_VALUE_MARGIN = /margin:\s*([\d.]+px)\s+([\d.]+px)\s+([\d.]+px);/g;
/** A line break right after the end of a video. */
const BREAK_AFTER_VIDEO = /(<\/video>\s*)(<br>|<\/br>)/gm;
const STARTS_WITH_MEDIA = /^(<img\b|<video\b)/;
const INDENT = '&nbsp;'.repeat(8);

/**
 * Videos fill the width, three-value margins get their left value, a line break after a video
 * goes, and an indented paragraph that starts with text gets eight non-breaking spaces.
 */
export function newsElementHook(e: Element): void {
  for (const video of Array.from(e.querySelectorAll('video'))) {
    video.setAttribute('width', '100%');
    video.setAttribute('height', 'auto');
  }
  let style = e.getAttribute('style');
  if (style !== null) {
    style = style.replace(THREE_VALUE_MARGIN, 'margin: $1 $2 $3 0px;');
    e.setAttribute('style', style);
  }
  // Set back even when nothing matched: the children are parsed again from the text.
  e.innerHTML = e.innerHTML.replace(BREAK_AFTER_VIDEO, '$1');
  if (style?.includes('text-indent') && !STARTS_WITH_MEDIA.test(e.innerHTML)) e.innerHTML = INDENT + e.innerHTML;
}
