import { createServer, type IncomingMessage, type Server, type ServerResponse } from 'node:http';
import { corsHeaders } from './cors';
import { createStubApp, type StubApp } from './stub_app';
import type { StubConfig } from './stub_config';
import { staticFile } from './static_files';
import type { StubReply, StubRequest } from './stub_types';
import { TENANT_HEADER } from './tenant';

async function readRequest(req: IncomingMessage): Promise<StubRequest> {
  const chunks: Buffer[] = [];
  for await (const chunk of req) chunks.push(chunk as Buffer);
  const headers: Record<string, string> = {};
  for (const [name, value] of Object.entries(req.headers)) {
    if (value !== undefined) headers[name] = Array.isArray(value) ? value.join(', ') : value;
  }
  // "Content-Encoding" of a request is ignored: the app names one but sends plain JSON.
  return { method: req.method ?? 'GET', url: req.url ?? '/', headers, body: new Uint8Array(Buffer.concat(chunks)) };
}

function send(res: ServerResponse, reply: StubReply, extraHeaders: Record<string, string>): void {
  const headers: Record<string, string> = { ...extraHeaders, ...reply.headers };
  let payload: Uint8Array | string;
  if (reply.bytes) {
    payload = reply.bytes;
    headers['Content-Type'] = reply.contentType ?? 'application/octet-stream';
  } else {
    payload = reply.body === undefined ? '' : JSON.stringify(reply.body);
    headers['Content-Type'] = reply.contentType ?? 'application/json;charset=UTF-8';
  }
  res.writeHead(reply.status ?? 200, headers);
  if (reply.bytes && reply.breakOffAfter !== undefined) {
    // The announced length never arrives: the client sees the connection drop part-way.
    res.write(reply.bytes.subarray(0, reply.breakOffAfter), () => res.destroy());
    return;
  }
  res.end(payload);
}

export interface StubServerOptions {
  config?: StubConfig;
  /**
   * One state per app origin, so end-to-end workers (each with its own preview server) do not
   * see each other's data; harness calls name their origin in "x-stub-tenant".
   */
  tenants?: boolean;
}

function refererOrigin(referer: string | undefined): string {
  try {
    return referer ? new URL(referer).origin : '';
  } catch {
    return '';
  }
}

/** The stub API server on Node's http; `app` resolves to its dispatcher (state, harness). */
export function createStubServer(options: StubServerOptions = {}): Server & { app: Promise<StubApp> } {
  const app = createStubApp(options.config);
  const tenants = new Map<string, Promise<StubApp>>();
  const appFor = (req: IncomingMessage): Promise<StubApp> => {
    if (!options.tenants) return app;
    const named = req.headers[TENANT_HEADER];
    // A picture the page loads (an uploaded avatar) sends no Origin, but its Referer names the page.
    const tenant = (typeof named === 'string' ? named : undefined) ?? req.headers.origin ?? refererOrigin(req.headers.referer);
    if (tenant === '') return app;
    let tenantApp = tenants.get(tenant);
    if (!tenantApp) tenants.set(tenant, (tenantApp = createStubApp(options.config)));
    return tenantApp;
  };
  const server = createServer((req, res) => {
    const cors = corsHeaders(req.headers.origin, req.headers['access-control-request-headers']);
    void (async () => {
      try {
        if (req.method === 'OPTIONS') {
          res.writeHead(204, cors);
          res.end();
          return;
        }
        const request = await readRequest(req);
        const path = request.url.split('?')[0];
        const file = request.method === 'GET' && path.startsWith('/static/') ? await staticFile(path, req.headers.range) : null;
        send(res, file ?? (await (await appFor(req)).dispatch(request)), cors);
      } catch (error) {
        console.error('stub server error', error);
        if (!res.headersSent) send(res, { status: 500, body: { code: 500, message: '服务器内部错误' } }, cors);
        else res.end();
      }
    })();
  });
  return Object.assign(server, { app });
}
