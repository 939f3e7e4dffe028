import { failureText } from '../../utils/failure_text';

export { REQUEST_FAILED, serverMessage } from '../../utils/failure_text';

/** What to tell the user about a failed request: the server's message when it sent one. */
export function requestFailureText(error: unknown): string {
  return failureText(error);
}
