/** Only web addresses (http or https) are loaded from the network; any other text shows the placeholder. */
export function isUsableImageUrl(url: string | null | undefined): url is string {
  if (typeof url !== 'string' || url === '') return false;
  try {
    const { protocol } = new URL(url);
    return protocol === 'http:' || protocol === 'https:';
  } catch {
    return false;
  }
}
