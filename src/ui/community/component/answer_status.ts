import { HttpError } from '../../../config/http_refresh/http_client';

/** The status of the answer a failed request carried, or undefined when none came. */
export function answerStatus(error: unknown): number | undefined {
  return error instanceof HttpError ? error.response?.status : undefined;
}

/** A 401 or 403: the request shortcut has ended the session and shows its own message. */
export const isRejectedSession = (error: unknown): boolean => {
  const status = answerStatus(error);
  return status === 401 || status === 403;
};
