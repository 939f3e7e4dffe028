/**
 * Why a typed call gave no record:
 * - refused: the server answered a status other than 200; the message is its "message" text;
 * - undecodable: the answer did not decode; the message is the failure's text;
 * - unanswered: no answer came at all (time-out, no connection, or a refusal the call does not take over);
 * - session: 401 or 403, the session was ended and the sign-in page opens;
 * - empty: status 200 without a body.
 * The message is for the debug log, never for the screen.
 */
export type TypedCallFailure = 'refused' | 'undecodable' | 'unanswered' | 'session' | 'empty';

export class TypedCallError extends Error {
  constructor(
    readonly kind: TypedCallFailure,
    message: string,
    options?: { cause?: unknown },
  ) {
    super(message, options);
    this.name = 'TypedCallError';
  }

  /** The cases a typed call used to report to its error callback: a refusal with a message, or an answer that did not decode. */
  get reported(): boolean {
    return this.kind === 'refused' || this.kind === 'undecodable';
  }
}
