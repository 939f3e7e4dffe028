/** The app's text for a request that failed without a word from the server. */
export const REQUEST_FAILED = '请求失败';

/** The "message" text of the server's JSON answer attached to a failed request, when it sent one. */
export function serverMessage(error: unknown): string | null {
  const body = (error as { response?: { data?: unknown } } | null)?.response?.data;
  if (body && typeof body === 'object' && !Array.isArray(body)) {
    const message = (body as Record<string, unknown>).message;
    if (typeof message === 'string' && message.trim() !== '') return message;
  }
  return null;
}

/**
 * What the user is told about a failure: the server's own words when its answer carried any,
 * otherwise the caller's Chinese text. An error object's own message (network, reader, decoder
 * errors, in English) is for the debug log only and never becomes this text.
 */
export function failureText(error: unknown, fallback: string = REQUEST_FAILED): string {
  return serverMessage(error) ?? fallback;
}
