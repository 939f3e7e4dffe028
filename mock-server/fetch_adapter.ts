import type { StubReply, StubRequest } from './stub_types';

/** A Fetch API request (as MSW hands it over) in the stub's terms. */
export async function toStubRequest(request: Request): Promise<StubRequest> {
  const url = new URL(request.url);
  const headers: Record<string, string> = {};
  request.headers.forEach((value, name) => {
    headers[name.toLowerCase()] = value;
  });
  return { method: request.method, url: url.pathname + url.search, headers, body: new Uint8Array(await request.arrayBuffer()) };
}

export function toFetchResponse(reply: StubReply): Response {
  const headers = new Headers(reply.headers);
  let body: BodyInit | null;
  if (reply.bytes && reply.breakOffAfter !== undefined) {
    body = brokenOff(reply.bytes.subarray(0, reply.breakOffAfter));
    headers.set('Content-Type', reply.contentType ?? 'application/octet-stream');
  } else if (reply.bytes) {
    // Plain bytes, not a Blob: under jsdom a Blob is jsdom's own, which the fetch Response cannot read.
    body = reply.bytes as Uint8Array<ArrayBuffer>;
    headers.set('Content-Type', reply.contentType ?? 'application/octet-stream');
  } else {
    body = reply.body === undefined ? null : JSON.stringify(reply.body);
    headers.set('Content-Type', reply.contentType ?? 'application/json;charset=UTF-8');
  }
  return new Response(body, { status: reply.status ?? 200, headers });
}

/** A body that gives its first bytes and then fails as a dropped connection does in fetch. */
function brokenOff(first: Uint8Array): ReadableStream<Uint8Array> {
  let sent = false;
  return new ReadableStream<Uint8Array>({
    pull(controller) {
      if (sent) return controller.error(new TypeError('network error'));
      sent = true;
      controller.enqueue(first.slice());
    },
  });
}
