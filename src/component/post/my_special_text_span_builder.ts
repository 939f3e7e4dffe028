/** The markup a composer's field recognises while the user types. */
export type SpecialTextKind = 'mention' | 'topic' | 'emoji';

/** One span of the composer's field: plain text, or a piece of markup the user is writing. */
export interface FieldSpan {
  text: string;
  kind?: SpecialTextKind;
}

const STARTS: ReadonlyArray<[string, SpecialTextKind]> = [
  ['[@', 'mention'],
  ['#', 'topic'],
  ['[/', 'emoji'],
];

/** Where each special text ends: the closing mark of the card's markup forms. */
const ENDS: Readonly<Record<SpecialTextKind, string>> = { mention: ']', topic: '#', emoji: ']' };

/** The builder that the composer's text field consults character by character. */
export const MySpecialTextSpanBuilder = {
  /** The special text that the text typed so far opens, or none. */
  createSpecialText(textSoFar: string): SpecialTextKind | undefined {
    if (textSoFar === '') return undefined;
    return STARTS.find(([mark]) => textSoFar.endsWith(mark))?.[1];
  },

  /**
   * The field's spans: each start mark opens a special text that runs to its closing mark
   * (or to the end while still open); everything else is plain. The spans always join back
   * into the text, so the field stays editable whatever is typed.
   */
  build(text: string): FieldSpan[] {
    const spans: FieldSpan[] = [];
    let plain = '';
    let i = 0;
    while (i < text.length) {
      plain += text[i];
      i += 1;
      const kind = MySpecialTextSpanBuilder.createSpecialText(plain);
      if (!kind) continue;
      const mark = STARTS.find(([, k]) => k === kind)![0];
      const before = plain.slice(0, plain.length - mark.length);
      if (before !== '') spans.push({ text: before });
      const close = text.indexOf(ENDS[kind], i);
      const end = close < 0 ? text.length : close + 1;
      spans.push({ text: mark + text.slice(i, end), kind });
      plain = '';
      i = end;
    }
    if (plain !== '') spans.push({ text: plain });
    return spans;
  },
};
