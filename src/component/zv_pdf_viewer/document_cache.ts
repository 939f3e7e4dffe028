import { sha256 } from '@noble/hashes/sha2.js';
import { bytesToHex, utf8ToBytes } from '@noble/hashes/utils.js';
import type { SqlJsStatic } from 'sql.js';
import type { DocumentFiles } from '../../platform/document_files';
import { debugLog } from '../../utils/debug_log';
import { DEFAULT_CACHE_LIMITS, DocumentCacheIndex, type CacheLimits } from './document_cache_index';

export const INDEX_FILE = 'document_index.sqlite';

/** A download that failed or broke off; the cause (in English) is for the debug log only. */
export class DocumentDownloadError extends Error {
  constructor(message: string, options?: { cause?: unknown }) {
    super(message, options);
    this.name = 'DocumentDownloadError';
  }
}

/** The cache key of an address: the hex SHA-256 of its text. */
export const documentKey = (url: string): string => bytesToHex(sha256(utf8ToBytes(url)));

export interface DocumentCacheOptions {
  engine: () => Promise<SqlJsStatic>;
  files: DocumentFiles;
  fetcher?: typeof fetch;
  now?: () => number;
  limits?: CacheLimits;
}

/** Downloads a document once and keeps it: its bytes in the file store, its index in SQLite. */
export class DocumentCache {
  private index: Promise<DocumentCacheIndex> | null = null;
  /** Index work runs one step at a time. */
  private queue: Promise<unknown> = Promise.resolve();
  private readonly downloads = new Map<string, Promise<Uint8Array>>();
  private readonly fetcher: typeof fetch;
  private readonly now: () => number;
  private readonly limits: CacheLimits;

  constructor(private readonly options: DocumentCacheOptions) {
    this.fetcher = options.fetcher ?? ((input, init) => fetch(input, init));
    this.now = options.now ?? Date.now;
    this.limits = options.limits ?? DEFAULT_CACHE_LIMITS;
  }

  /** The document's bytes, from the cache when it holds them, else downloaded with progress (0-100). */
  async get(url: string, onProgress: (percent: number) => void = () => undefined): Promise<Uint8Array> {
    const key = documentKey(url);
    // A cache that cannot be read or written costs a download, never the document.
    const cached = await this.cached(key).catch((error: unknown) => {
      debugLog('document cache read error:', error);
      return null;
    });
    if (cached) return cached;
    let download = this.downloads.get(key);
    if (!download) {
      download = this.download(url, key, onProgress).finally(() => this.downloads.delete(key));
      this.downloads.set(key, download);
    }
    return download;
  }

  /** Drops a kept copy (one the reader could not open), so the next opening downloads again. */
  forget(url: string): Promise<void> {
    const key = documentKey(url);
    return this.step(async (index) => {
      index.remove(key);
      await this.options.files.remove(fileName(key));
      await this.save(index);
    });
  }

  private cached(key: string): Promise<Uint8Array | null> {
    return this.step(async (index) => {
      const entry = index.find(key);
      if (!entry) return null;
      const now = this.now();
      const bytes = now - entry.createdAt <= this.limits.maxAgeMs ? await this.options.files.read(fileName(key)) : null;
      if (!bytes) {
        index.remove(key);
        await this.options.files.remove(fileName(key));
      } else {
        index.touch(key, now);
      }
      // The kept copy is good even when its new last-use time cannot be saved.
      await this.save(index).catch((error: unknown) => debugLog('document index save error:', error));
      return bytes;
    });
  }

  /** Only a download that ran to its end is kept; one that broke off leaves nothing, so the next attempt asks again. */
  private async download(url: string, key: string, onProgress: (percent: number) => void): Promise<Uint8Array> {
    const bytes = await fetchWithProgress(this.fetcher, url, onProgress);
    await this.keep(url, key, bytes).catch((error: unknown) => debugLog('document cache write error:', error));
    return bytes;
  }

  private keep(url: string, key: string, bytes: Uint8Array): Promise<void> {
    return this.step(async (index) => {
      await this.options.files.write(fileName(key), bytes);
      const now = this.now();
      index.put({ key, url, size: bytes.length, createdAt: now, lastUsedAt: now });
      for (const old of index.evict(now, this.limits)) await this.options.files.remove(fileName(old));
      await this.save(index);
    });
  }

  private step<T>(work: (index: DocumentCacheIndex) => Promise<T>): Promise<T> {
    const run = this.queue.then(async () => work(await this.openIndex()));
    this.queue = run.catch(() => undefined);
    return run;
  }

  private openIndex(): Promise<DocumentCacheIndex> {
    this.index ??= (async () => {
      const [engine, saved] = await Promise.all([this.options.engine(), this.options.files.read(INDEX_FILE)]);
      return DocumentCacheIndex.open(engine, saved);
    })();
    // A failed start (the engine did not load) is tried again next time.
    this.index.catch(() => (this.index = null));
    return this.index;
  }

  private save(index: DocumentCacheIndex): Promise<void> {
    return this.options.files.write(INDEX_FILE, index.export());
  }
}

const fileName = (key: string) => `${key}.pdf`;

async function fetchWithProgress(fetcher: typeof fetch, url: string, onProgress: (percent: number) => void): Promise<Uint8Array> {
  let answer: Response;
  try {
    answer = await fetcher(url);
  } catch (error) {
    throw new DocumentDownloadError('下载失败', { cause: error });
  }
  if (!answer.ok) throw new DocumentDownloadError(`下载失败（HTTP ${answer.status}）`);
  const total = Number(answer.headers.get('Content-Length')) || 0;
  onProgress(0);
  try {
    const bytes = await readBody(answer, total, onProgress);
    onProgress(100);
    return bytes;
  } catch (error) {
    // The connection dropped part-way: what arrived is not the document.
    throw new DocumentDownloadError('下载中断', { cause: error });
  }
}

async function readBody(answer: Response, total: number, onProgress: (percent: number) => void): Promise<Uint8Array> {
  if (!answer.body) return new Uint8Array(await answer.arrayBuffer());
  const reader = answer.body.getReader();
  const chunks: Uint8Array[] = [];
  let received = 0;
  for (;;) {
    const { done, value } = await reader.read();
    if (done) break;
    chunks.push(value);
    received += value.length;
    if (total > 0) onProgress(Math.min(100, Math.floor((received / total) * 100)));
  }
  const bytes = new Uint8Array(received);
  let at = 0;
  for (const chunk of chunks) {
    bytes.set(chunk, at);
    at += chunk.length;
  }
  return bytes;
}
