export const REQUEST_FAILED = '请求失败';

/** What to tell the user about a failed request: the server's message when it sent one. */
export function requestFailureText(error: unknown): string {
  const body = (error as { response?: { data?: unknown } } | null)?.response?.data;
  if (body && typeof body === 'object' && !Array.isArray(body)) {
    const message = (body as Record<string, unknown>).message;
    if (typeof message === 'string' && message.trim() !== '') return message;
  }
  return REQUEST_FAILED;
}
