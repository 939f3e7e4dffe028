/**
 * An address written in an HTML body made full: "" and relative addresses give none, an address
 * with a scheme (or a data: address) stays as it is, and "//host/..." gets the https scheme.
 */
export function fullUrl(address: string | null | undefined): string | null {
  const value = (address ?? '').trim();
  if (value === '') return null;
  if (value.startsWith('//')) return `https:${value}`;
  if (/^data:/i.test(value)) return value;
  return /^[a-z][a-z0-9+.-]*:/i.test(value) ? value : null;
}

/** Only web addresses may load or open from server HTML. */
export function isHttpUrl(address: string): boolean {
  return /^https?:\/\/[^\s]/i.test(address);
}
