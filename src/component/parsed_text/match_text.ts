import type { CSSProperties } from 'react';

/** Kinds of rules; every rule in use is a custom one. */
export enum ParsedType {
  CUSTOM = 'CUSTOM',
}

/** "ParsedType." and the member's name. */
export function parsedTypeText(type: ParsedType): string {
  return `ParsedType.${type}`;
}

/** What a rule shows for a matched piece, and the value its tap receives. */
export interface RenderedText {
  display: string;
  value?: string;
}

/** One rule of a `ParsedText`: what to find, and how to show and tap what was found. */
export interface MatchText {
  type: ParsedType;
  /** An ECMAScript regular expression, without flags. */
  pattern: string;
  style?: CSSProperties;
  onTap?: (display: string, value: string | undefined) => void;
  renderText: (args: { str: string; pattern: string }) => RenderedText;
}

/** One piece of a parsed text: plain, or shown by its rule. */
export interface ParsedSpan {
  text: string;
  rule?: MatchText;
  value?: string;
}

const MARK = '%%%%';

/**
 * Splits a text into spans. Each rule in turn wraps every match in the text marked so far in
 * "%%%%"; the text is cut at the marks, and each piece is shown by the first rule that matches
 * anywhere in it, or as plain text.
 */
export function parseSpans(text: string, rules: readonly MatchText[]): ParsedSpan[] {
  let marked = text;
  for (const rule of rules) {
    marked = marked.replace(new RegExp(rule.pattern, 'g'), (match) => (match === '' ? match : `${MARK}${match}${MARK}`));
  }
  return marked.split(MARK).map((piece) => {
    const rule = rules.find((r) => new RegExp(r.pattern).test(piece));
    if (!rule) return { text: piece };
    const rendered = rule.renderText({ str: piece, pattern: rule.pattern });
    return { text: rendered.display, rule, value: rendered.value };
  });
}

/** The text as its rules show it, with no style or tap: every matched piece gives its display text. */
export function plainText(text: string, rules: readonly MatchText[]): string {
  return parseSpans(text, rules)
    .map((span) => span.text)
    .join('');
}
