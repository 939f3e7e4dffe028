import { debugLog } from '../../utils/debug_log';

function framed(word: string, body: string): string {
  return `<-----↓↓↓↓↓↓↓↓↓↓-----${word}-----↓↓↓↓↓↓↓↓↓↓----->\n${body}\n<-----↑↑↑↑↑↑↑↑↑↑-----${word}-----↑↑↑↑↑↑↑↑↑↑----->`;
}

/** Two framed debug blocks: the error, then the trace text. */
export function printErrorStack(error: unknown, trace: string): void {
  debugLog(framed('error', String(error)));
  debugLog(`${framed('trace', trace)}\n    `);
}
