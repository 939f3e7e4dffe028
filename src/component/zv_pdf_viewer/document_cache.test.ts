import { createRequire } from 'node:module';
import { dirname, join } from 'node:path';
import initSqlJs, { type SqlJsStatic } from 'sql.js';
import { toFetchResponse, toStubRequest } from '../../../mock-server/fetch_adapter';
import { documentUrl } from '../../../mock-server/fixtures/catalogue_documents';
import { createStubApp } from '../../../mock-server/stub_app';
import { memoryDocumentFiles } from '../../platform/document_files';
import { DocumentCache, DocumentDownloadError, documentKey, INDEX_FILE } from './document_cache';
import { DocumentCacheIndex, type CacheEntry } from './document_cache_index';

const dist = dirname(createRequire(import.meta.url).resolve('sql.js'));
let engine: SqlJsStatic;
beforeAll(async () => {
  engine = await initSqlJs({ locateFile: (file) => join(dist, file) });
});

const DAY = 24 * 3600 * 1000;
const entry = (key: string, createdAt: number, lastUsedAt = createdAt): CacheEntry => ({ key, url: `https://x/${key}.pdf`, size: 10, createdAt, lastUsedAt });

describe('the cache index in SQLite', () => {
  it('keeps entries across a save and a new open', () => {
    const index = DocumentCacheIndex.open(engine, null);
    index.put(entry('a', 1000));
    index.touch('a', 5000);
    const reopened = DocumentCacheIndex.open(engine, index.export());
    expect(reopened.find('a')).toEqual({ ...entry('a', 1000), lastUsedAt: 5000 });
    expect(reopened.find('b')).toBeNull();
  });

  it.each<[string, CacheEntry[], { maxCount: number; maxAgeMs: number }, string[], string[]]>([
    ['over the count: the least recently used go', [entry('a', 1, 30), entry('b', 2, 10), entry('c', 3, 20)], { maxCount: 2, maxAgeMs: 100 * DAY }, ['b'], ['a', 'c']],
    ['past the age: downloaded too long ago, however recently used', [entry('old', 0, 10 * DAY), entry('new', 9 * DAY)], { maxCount: 10, maxAgeMs: 5 * DAY }, ['old'], ['new']],
    ['both limits at once', [entry('old', 0, 10 * DAY), entry('a', 8 * DAY, 8 * DAY), entry('b', 9 * DAY)], { maxCount: 1, maxAgeMs: 5 * DAY }, ['a', 'old'], ['b']],
    ['within the limits nothing goes', [entry('a', 9 * DAY), entry('b', 9 * DAY)], { maxCount: 2, maxAgeMs: 5 * DAY }, [], ['a', 'b']],
  ])('evicts %s', (_name, entries, limits, evicted, kept) => {
    const index = DocumentCacheIndex.open(engine, null);
    entries.forEach((e) => index.put(e));
    expect(index.evict(10 * DAY, limits).sort()).toEqual(evicted);
    expect(index.keys().sort()).toEqual(kept);
  });

  it('takes any text as a value, never as SQL', () => {
    const index = DocumentCacheIndex.open(engine, null);
    const key = "x'); DROP TABLE documents; --";
    index.put({ ...entry(key, 1), url: "https://x/a'b.pdf" });
    expect(index.find(key)?.url).toBe("https://x/a'b.pdf");
    expect(index.keys()).toEqual([key]);
  });

  it('starts empty from a damaged file', () => {
    const index = DocumentCacheIndex.open(engine, new TextEncoder().encode('not a database'));
    expect(index.keys()).toEqual([]);
    index.put(entry('a', 1));
    expect(index.find('a')).not.toBeNull();
  });
});

describe('the document cache', () => {
  const URL_A = 'https://stub.test/docs/a.pdf';
  const pdfBytes = new Uint8Array(3000).map((_, i) => i % 251);

  function setup(now = () => 1_000_000, fetched = pdfBytes) {
    const files = memoryDocumentFiles();
    const fetcher = vi.fn(async () => new Response(fetched.slice(), { headers: { 'Content-Length': String(fetched.length) } }));
    const make = (limits?: { maxCount: number; maxAgeMs: number }) => new DocumentCache({ engine: async () => engine, files, fetcher: fetcher as unknown as typeof fetch, now, limits });
    return { files, fetcher, make };
  }

  it('downloads once with progress, and a second opening (also by a new cache over the same files) reads the copy', async () => {
    const { files, fetcher, make } = setup();
    const progress: number[] = [];
    expect(await make().get(URL_A, (p) => progress.push(p))).toEqual(pdfBytes);
    expect(progress[0]).toBe(0);
    expect(progress[progress.length - 1]).toBe(100);
    expect(files.names).toEqual([`${documentKey(URL_A)}.pdf`, INDEX_FILE].sort());
    expect(await make().get(URL_A)).toEqual(pdfBytes);
    expect(fetcher).toHaveBeenCalledTimes(1);
  });

  it('asks once for two openings at the same time', async () => {
    const { fetcher, make } = setup();
    const cache = make();
    await Promise.all([cache.get(URL_A), cache.get(URL_A)]);
    expect(fetcher).toHaveBeenCalledTimes(1);
  });

  it('downloads again when the kept copy is gone or too old', async () => {
    let now = 0;
    const { files, fetcher, make } = setup(() => now);
    const cache = make({ maxCount: 10, maxAgeMs: DAY });
    await cache.get(URL_A);
    await files.remove(`${documentKey(URL_A)}.pdf`);
    await cache.get(URL_A);
    expect(fetcher).toHaveBeenCalledTimes(2);
    now = 2 * DAY;
    await cache.get(URL_A);
    expect(fetcher).toHaveBeenCalledTimes(3);
  });

  it('removes the files of evicted documents', async () => {
    let now = 0;
    const { files, make } = setup(() => ++now);
    const cache = make({ maxCount: 2, maxAgeMs: DAY });
    for (const name of ['a', 'b', 'a', 'c']) await cache.get(`https://stub.test/${name}.pdf`);
    const kept = ['a', 'c'].map((n) => `${documentKey(`https://stub.test/${n}.pdf`)}.pdf`);
    expect(files.names).toEqual([...kept, INDEX_FILE].sort());
  });

  it('still gives the document when the index cannot be opened or the files not written', async () => {
    vi.spyOn(console, 'debug').mockImplementation(() => undefined);
    const files = { ...memoryDocumentFiles(), write: vi.fn(async () => Promise.reject(new Error('QuotaExceededError'))) };
    const fetcher = vi.fn(async () => new Response(pdfBytes.slice()));
    const noEngine = new DocumentCache({ engine: async () => Promise.reject(new Error('no wasm')), files, fetcher: fetcher as unknown as typeof fetch });
    expect(await noEngine.get(URL_A)).toEqual(pdfBytes);
    const full = new DocumentCache({ engine: async () => engine, files, fetcher: fetcher as unknown as typeof fetch });
    expect(await full.get(URL_A)).toEqual(pdfBytes);
    expect(fetcher).toHaveBeenCalledTimes(2);
  });

  it.each([
    ['an error status', async () => new Response('gone', { status: 404 }), '下载失败（HTTP 404）'],
    ['no connection', async () => Promise.reject(new TypeError('Failed to fetch')), '下载失败'],
  ])('fails with a text for %s and keeps nothing', async (_name, answer, text) => {
    const files = memoryDocumentFiles();
    const cache = new DocumentCache({ engine: async () => engine, files, fetcher: vi.fn(answer) as unknown as typeof fetch });
    const failure = cache.get(URL_A);
    await expect(failure).rejects.toBeInstanceOf(DocumentDownloadError);
    await expect(failure).rejects.toThrow(text);
    expect(files.names.filter((n) => n.endsWith('.pdf'))).toEqual([]);
  });

  it('forgets a kept copy, so the next opening downloads again', async () => {
    const { files, fetcher, make } = setup();
    const cache = make();
    await cache.get(URL_A);
    await cache.forget(URL_A);
    expect(files.names).toEqual([INDEX_FILE]);
    expect(await cache.get(URL_A)).toEqual(pdfBytes);
    expect(fetcher).toHaveBeenCalledTimes(2);
  });
});

describe('a download that breaks off', () => {
  const FILE = 'stellar-hoops-2024.pdf';

  /** The stub's own document route, answered in process. */
  async function stubFetcher() {
    const app = await createStubApp();
    const fetcher = vi.fn(async (input: RequestInfo | URL) => toFetchResponse(await app.dispatch(await toStubRequest(new Request(input)))));
    const breakOff = async (times: number) => {
      const switched = await app.dispatch({
        method: 'POST',
        url: '/stub-harness/document-break-off',
        headers: { 'content-type': 'application/json' },
        body: new TextEncoder().encode(JSON.stringify({ file: FILE, times })),
      });
      expect(switched.status).toBe(200);
    };
    return { fetcher: fetcher as unknown as typeof fetch, calls: fetcher, breakOff };
  }

  it('fails in Chinese, keeps nothing of what arrived, and the next attempt downloads the whole file', async () => {
    vi.spyOn(console, 'debug').mockImplementation(() => undefined);
    const { fetcher, calls, breakOff } = await stubFetcher();
    await breakOff(1);
    const files = memoryDocumentFiles();
    const cache = new DocumentCache({ engine: async () => engine, files, fetcher });
    const progress: number[] = [];
    const failure = cache.get(documentUrl(FILE), (p) => progress.push(p));
    await expect(failure).rejects.toBeInstanceOf(DocumentDownloadError);
    await expect(failure).rejects.toThrow('下载中断');
    // About half had arrived when the connection dropped; the progress never reached the end.
    expect(Math.max(...progress)).toBeGreaterThanOrEqual(49);
    expect(progress).not.toContain(100);
    expect(files.names.filter((n) => n.endsWith('.pdf'))).toEqual([]);

    const whole = await cache.get(documentUrl(FILE));
    expect(new TextDecoder().decode(whole.subarray(0, 5))).toBe('%PDF-');
    expect(new TextDecoder().decode(whole.subarray(-8))).toContain('%%EOF');
    expect(calls).toHaveBeenCalledTimes(2);
    // The complete copy is the one kept.
    expect(await new DocumentCache({ engine: async () => engine, files, fetcher }).get(documentUrl(FILE))).toEqual(whole);
    expect(calls).toHaveBeenCalledTimes(2);
  });
});
