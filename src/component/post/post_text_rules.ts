import { ParsedType, plainText, type MatchText, type RenderedText } from '../parsed_text/match_text';
import { sp } from '../../styles/screen_util';

/** The green of marked text in posts. */
export const MARKED_TEXT_GREEN = '#009071';

export const MENTION_PATTERN = String.raw`\[(@[^:]+):([^\]]+)\]`;
export const TOPIC_PATTERN = '#.*?#';
export const EMOJI_PATTERN = String.raw`(\[/).*?(\])`;
export const READ_MORE_PATTERN = '全文';

/** A mention piece shows "@" and the name; its value is the id after the colon. */
export function renderMention(piece: string, pattern: string = MENTION_PATTERN): RenderedText {
  const match = new RegExp(pattern).exec(piece);
  return { display: match?.[1] ?? piece, value: match?.[2] };
}

/** 「#球星卡:12#」 shows 「#球星卡#」 with the value 「12」; without a colon the value runs from the start. */
export function renderTopic(piece: string): RenderedText {
  const colon = piece.indexOf(':');
  const lastHash = piece.lastIndexOf('#');
  const start = colon + 1;
  const value = start <= lastHash ? piece.slice(start, lastHash) : '';
  const firstHash = piece.indexOf('#');
  const shown = firstHash >= 0 ? piece.slice(firstHash, lastHash + 1) : piece;
  return { display: shown.split(`:${value}`).join(''), value };
}

const INTEGER = /^\s*([+-]?)(?:0[xX]([0-9a-fA-F]+)|(\d+))\s*$/;
const MAX_CODE_POINT = 0x10ffff;

/** 「[/65]」 shows "A"; a code that is no character shows the piece as it is. */
export function renderEmoji(piece: string): RenderedText {
  const digits = piece.split('[/').join('').split(']').join('');
  const match = INTEGER.exec(digits);
  if (match) {
    const magnitude = match[2] !== undefined ? parseInt(match[2], 16) : Number(match[3]);
    const code = match[1] === '-' ? -magnitude : magnitude;
    if (Number.isSafeInteger(code) && code >= 0 && code <= MAX_CODE_POINT) return { display: String.fromCodePoint(code) };
  }
  return { display: piece };
}

/**
 * The post card's four rules in their order: mention, topic, emoji code, "全文". The mention,
 * topic and "全文" spans run `openDetail`; the emoji span takes its tap and does nothing.
 */
export function postTextRules(openDetail: () => void): MatchText[] {
  const green = { color: MARKED_TEXT_GREEN, fontSize: sp(15) };
  const tap = () => openDetail();
  return [
    { type: ParsedType.CUSTOM, pattern: MENTION_PATTERN, style: green, onTap: tap, renderText: ({ str, pattern }) => renderMention(str, pattern) },
    { type: ParsedType.CUSTOM, pattern: TOPIC_PATTERN, style: { ...green, lineHeight: 1.4 }, onTap: tap, renderText: ({ str }) => renderTopic(str) },
    { type: ParsedType.CUSTOM, pattern: EMOJI_PATTERN, style: { fontSize: sp(15) }, renderText: ({ str }) => renderEmoji(str) },
    { type: ParsedType.CUSTOM, pattern: READ_MORE_PATTERN, style: green, onTap: tap, renderText: () => ({ display: '全文', value: '全文' }) },
  ];
}

let plainRules: MatchText[] | undefined;

/**
 * A post's or comment's text where it is drawn plain (tiles, comments, share texts): mentions
 * as "@" and the name, topics as "#name#", emoji codes as their character, read by the card's rules.
 */
export function postPlainText(content: string | null | undefined): string {
  plainRules ??= postTextRules(() => undefined);
  return plainText(content ?? '', plainRules);
}

/** Longest card text shown whole; a longer one keeps its first `CUT_AT` units and " ... 全文". */
export const CARD_TEXT_LIMIT = 150;
const CUT_AT = 148;

/** The text a card shows: cut unless in the detail form, with written-out "\n" as line breaks. */
export function cardText(content: string | null | undefined, isDetail: boolean): string {
  const text = content ?? '';
  const cut = !isDetail && text.length > CARD_TEXT_LIMIT ? `${text.slice(0, CUT_AT)} ... 全文` : text;
  return cut.split('\\n').join('\n');
}
