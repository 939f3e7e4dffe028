export const REQUEST_FAILED = '请求失败';

/** The "message" text of the server's answer attached to a failed request, when it sent one. */
export function serverMessage(error: unknown): string | null {
  const body = (error as { response?: { data?: unknown } } | null)?.response?.data;
  if (body && typeof body === 'object' && !Array.isArray(body)) {
    const message = (body as Record<string, unknown>).message;
    if (typeof message === 'string' && message.trim() !== '') return message;
  }
  return null;
}

/** What to tell the user about a failed request: the server's message when it sent one. */
export function requestFailureText(error: unknown): string {
  return serverMessage(error) ?? REQUEST_FAILED;
}
