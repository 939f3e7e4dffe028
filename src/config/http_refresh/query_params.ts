import { valueText } from './value_text';

export type QueryParams = Readonly<Record<string, unknown>>;

/**
 * The query map as it is signed and sent. A key whose value is undefined is left out;
 * null is kept and travels as the text "null".
 */
export function queryMap(params: unknown): Record<string, unknown> {
  if (params === null || typeof params !== 'object') return {};
  return Object.fromEntries(Object.entries(params as QueryParams).filter(([, v]) => v !== undefined));
}

/**
 * Each pair goes on the wire as the same text form that is signed, percent-encoded,
 * so the server rebuilds the signed text from the strings it receives.
 */
export function serializeQuery(params: unknown): string {
  return Object.entries(queryMap(params))
    .map(([k, v]) => `${encodeURIComponent(k)}=${encodeURIComponent(valueText(v))}`)
    .join('&');
}
