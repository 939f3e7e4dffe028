const graphemes = new Intl.Segmenter('zh', { granularity: 'grapheme' });

export const fixAutoLines = {
  /** Puts a zero-width space between characters so a long text may break anywhere. */
  fixTextAutoLines(text: string): string {
    return Array.from(graphemes.segment(text), (part) => part.segment).join('\u200B');
  },
};
