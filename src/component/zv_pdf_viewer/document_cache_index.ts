import type { Database, SqlJsStatic } from 'sql.js';

/** One cached document: its key (a hash of its address), address, size and times in ms. */
export interface CacheEntry {
  key: string;
  url: string;
  size: number;
  createdAt: number;
  lastUsedAt: number;
}

export interface CacheLimits {
  /** The most documents kept; the least recently used go first. */
  maxCount: number;
  /** A document downloaded longer ago than this is dropped (and downloaded again when asked). */
  maxAgeMs: number;
}

export const DEFAULT_CACHE_LIMITS: CacheLimits = { maxCount: 50, maxAgeMs: 30 * 24 * 3600 * 1000 };

const SCHEMA = `CREATE TABLE IF NOT EXISTS documents (
  key TEXT PRIMARY KEY NOT NULL,
  url TEXT NOT NULL,
  size INTEGER NOT NULL,
  created_at INTEGER NOT NULL,
  last_used_at INTEGER NOT NULL
)`;

/**
 * The download cache's index in SQLite: which documents are kept, since when, and when each
 * was last opened. Every statement is parameterised; no value is ever written into SQL text.
 */
export class DocumentCacheIndex {
  private constructor(private readonly db: Database) {
    db.run(SCHEMA);
  }

  /** Opens a saved index; a file that is not a readable index gives an empty one. */
  static open(engine: SqlJsStatic, saved: Uint8Array | null): DocumentCacheIndex {
    if (saved) {
      try {
        const db = new engine.Database(saved);
        db.exec('SELECT count(*) FROM documents');
        return new DocumentCacheIndex(db);
      } catch {
        // a damaged index only costs a new download
      }
    }
    return new DocumentCacheIndex(new engine.Database());
  }

  find(key: string): CacheEntry | null {
    const statement = this.db.prepare('SELECT key, url, size, created_at, last_used_at FROM documents WHERE key = ?');
    try {
      statement.bind([key]);
      if (!statement.step()) return null;
      const [k, url, size, createdAt, lastUsedAt] = statement.get();
      return { key: String(k), url: String(url), size: Number(size), createdAt: Number(createdAt), lastUsedAt: Number(lastUsedAt) };
    } finally {
      statement.free();
    }
  }

  put(entry: CacheEntry): void {
    this.db.run(
      'INSERT INTO documents (key, url, size, created_at, last_used_at) VALUES (?, ?, ?, ?, ?) ' +
        'ON CONFLICT(key) DO UPDATE SET url = excluded.url, size = excluded.size, created_at = excluded.created_at, last_used_at = excluded.last_used_at',
      [entry.key, entry.url, entry.size, entry.createdAt, entry.lastUsedAt],
    );
  }

  touch(key: string, now: number): void {
    this.db.run('UPDATE documents SET last_used_at = ? WHERE key = ?', [now, key]);
  }

  remove(key: string): void {
    this.db.run('DELETE FROM documents WHERE key = ?', [key]);
  }

  /** Drops the entries past the limits and names them, so their files can go too. */
  evict(now: number, limits: CacheLimits): string[] {
    const aged = this.column('SELECT key FROM documents WHERE created_at < ?', [now - limits.maxAgeMs]);
    for (const key of aged) this.remove(key);
    // Of the rest, only the most recently used stay.
    const surplus = this.column('SELECT key FROM documents ORDER BY last_used_at DESC, created_at DESC LIMIT -1 OFFSET ?', [Math.max(0, limits.maxCount)]);
    for (const key of surplus) this.remove(key);
    return [...aged, ...surplus];
  }

  keys(): string[] {
    return this.column('SELECT key FROM documents ORDER BY last_used_at DESC, created_at DESC', []);
  }

  /** The index as an SQLite file, to be saved beside the documents. */
  export(): Uint8Array {
    return this.db.export();
  }

  close(): void {
    this.db.close();
  }

  private column(sql: string, params: (string | number)[]): string[] {
    const statement = this.db.prepare(sql);
    try {
      statement.bind(params);
      const values: string[] = [];
      while (statement.step()) values.push(String(statement.get()[0]));
      return values;
    } finally {
      statement.free();
    }
  }
}
