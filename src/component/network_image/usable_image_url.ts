/** Only addresses with "http" in them are loaded from the network ("https" passes too). */
export function isUsableImageUrl(url: string | null | undefined): url is string {
  return typeof url === 'string' && url !== '' && url.includes('http');
}
