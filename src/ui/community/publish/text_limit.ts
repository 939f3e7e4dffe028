/** The length the composer counts: characters (code points), so an emoji counts once. */
export function textLength(text: string): number {
  let n = 0;
  for (const _ of text) n += 1;
  return n;
}

// An emoji code of the post markup, e.g. "[/128512]".
const EMOJI_CODE = /\[\/.*?\]/gu;

/**
 * The text cut to at most `max` characters. A cut never splits a character (a surrogate
 * pair) or an emoji code: a code that would not fit whole is left out.
 */
export function limitText(text: string, max: number): string {
  const chars = Array.from(text);
  if (chars.length <= max) return text;
  let cut = max;
  for (const match of text.matchAll(EMOJI_CODE)) {
    const start = textLength(text.slice(0, match.index));
    if (start >= cut) break;
    if (start + textLength(match[0]) > cut) {
      cut = start;
      break;
    }
  }
  return chars.slice(0, cut).join('');
}
