// Test helper: an MSW server on the API base address that records every request in order.
import { delay, http, HttpResponse, type JsonBodyType } from 'msw';
import { setupServer } from 'msw/node';
import { Settings } from '../config/settings';

export interface LoggedRequest {
  method: string;
  path: string;
  body: unknown;
  headers: Record<string, string>;
}

/** An answer, no answer at all, or an answer that never comes. */
export type Reply = { status?: number; body?: JsonBodyType } | 'network-error' | 'hang';

const OK_ENVELOPE = { code: 200, message: 'success', data: null };

/** Answers `replies[METHOD path]` (status 200 with a plain envelope by default) and logs each request. */
export function requestLogServer(replies: Record<string, Reply> = {}) {
  const log: LoggedRequest[] = [];
  const base = Settings.apiBaseUrl.replace(/\/+$/, '');
  const server = setupServer(
    http.all(`${base}/*`, async ({ request }) => {
      const path = new URL(request.url).pathname.slice(new URL(base).pathname.length);
      const text = await request.text();
      log.push({
        method: request.method,
        path,
        body: text === '' ? undefined : JSON.parse(text),
        headers: Object.fromEntries(request.headers.entries()),
      });
      const reply = replies[`${request.method} ${path}`] ?? {};
      if (reply === 'network-error') return HttpResponse.error();
      if (reply === 'hang') return delay('infinite').then(() => HttpResponse.error());
      return HttpResponse.json(reply.body ?? OK_ENVELOPE, { status: reply.status ?? 200 });
    }),
  );
  return { server, log, replies };
}
