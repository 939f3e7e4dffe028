import { useCallback, useSyncExternalStore } from 'react';
import type { PostModel } from './post_model';

type Listener = () => void;

/** The numeric fields of a record. */
type CountKey<T> = { [K in keyof T]-?: NonNullable<T[K]> extends number ? K : never }[keyof T];

/**
 * One shared object per record id, so every view that shows a post sees the same counters
 * and flags. Views read a record through `useStoredRecord`, which redraws them when that id
 * changes; changes go through `update` / `changeCount`.
 */
export class RecordStore<T extends { id?: string }> {
  private readonly records = new Map<string, T>();
  private readonly versions = new Map<string, number>();
  private readonly listeners = new Map<string, Set<Listener>>();

  /**
   * The shared object for the record's id. A record read again from the server refreshes
   * the fields it carries and is then dropped: a shorter answer (a list row without the body,
   * an author without the follow flags) keeps what a fuller one brought. A record without an id
   * is not shared.
   */
  intern(record: T): T {
    const id = record.id;
    if (!id) return record;
    const shared = this.records.get(id);
    if (!shared) {
      this.records.set(id, record);
      return record;
    }
    if (shared !== record && mergePresent(shared, record)) this.notify(id);
    return shared;
  }

  internAll(records: readonly T[]): T[] {
    return records.map((record) => this.intern(record));
  }

  get(id: string): T | undefined {
    return this.records.get(id);
  }

  /** Changes the shared record in place and redraws its views; unknown ids change nothing. */
  update(id: string, change: (record: T) => void): void {
    const record = this.records.get(id);
    if (!record) return;
    change(record);
    this.notify(id);
  }

  /** Moves a counter by `delta`; an absent count counts as 0 and no count goes below 0. */
  changeCount(id: string, key: CountKey<T>, delta: number): void {
    this.update(id, (record) => {
      const current = (record[key] as number | undefined) ?? 0;
      (record as Record<CountKey<T>, number>)[key] = Math.max(0, current + delta);
    });
  }

  subscribe(id: string, listener: Listener): () => void {
    let set = this.listeners.get(id);
    if (!set) this.listeners.set(id, (set = new Set()));
    set.add(listener);
    return () => {
      set.delete(listener);
      if (set.size === 0) this.listeners.delete(id);
    };
  }

  /** Changes with every update of the id; what a view's subscription compares. */
  version(id: string): number {
    return this.versions.get(id) ?? 0;
  }

  /** Every stored record that passes `test` (a follow changes all posts of one author). */
  filter(test: (record: T) => boolean): T[] {
    return [...this.records.values()].filter(test);
  }

  /** Forgets every record (sign-out, tests). */
  clear(): void {
    this.records.clear();
  }

  private notify(id: string): void {
    this.versions.set(id, this.version(id) + 1);
    this.listeners.get(id)?.forEach((listener) => listener());
  }
}

/** A nested record (the author of a post); lists and times are values and are replaced whole. */
function isRecord(value: unknown): value is object {
  return typeof value === 'object' && value !== null && !Array.isArray(value) && !(value instanceof Date);
}

/**
 * Copies the fields `from` carries (not undefined) onto `into`, nested records field by field,
 * so an answer without the author's follow flags keeps the ones held; true when one changed.
 */
function mergePresent<T extends object>(into: T, from: T): boolean {
  let changed = false;
  for (const key of Object.keys(from) as (keyof T)[]) {
    const value = from[key];
    const held = into[key];
    if (value === undefined || held === value) continue;
    if (isRecord(held) && isRecord(value)) {
      if (mergePresent(held, value)) changed = true;
      continue;
    }
    into[key] = value;
    changed = true;
  }
  return changed;
}

/**
 * The stored record for `record`'s id (or `record` itself when it has none or is not stored),
 * redrawn whenever that id changes.
 */
export function useStoredRecord<T extends { id?: string }>(store: RecordStore<T>, record: T): T {
  const id = record.id ?? '';
  const subscribe = useCallback((listener: Listener) => (id ? store.subscribe(id, listener) : () => undefined), [store, id]);
  const getVersion = useCallback(() => (id ? store.version(id) : 0), [store, id]);
  useSyncExternalStore(subscribe, getVersion);
  return (id ? store.get(id) : undefined) ?? record;
}

/** The posts that several views show at once. */
export const postStore = new RecordStore<PostModel>();

/** The shared post for `post`'s id, redrawn whenever that post changes anywhere in the app. */
export function usePost(post: PostModel): PostModel {
  return useStoredRecord(postStore, post);
}
