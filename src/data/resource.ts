import { loadEntityTypes } from '../generated/json/base/entity_type_loading';
import { JsonConvert } from '../generated/json/base/json_convert';
import { ChangeNotifier } from '../utils/change_notifier';
import { LoggerUtil } from '../utils/logger_util';
import { onSignOut } from '../utils/sign_out_reset';

/**
 * The small mechanism every resource module (orders, coupons, the address book, ...) is built of:
 *
 *   const reads = new Latest<'list' | 'detail'>();
 *   const isNewest = reads.begin('list');       // one ticket per request of a kind
 *   const result = await ordersApi.list(...);
 *   if (!isNewest()) return;                     // a newer request of that kind overtook this one
 *
 * `newest(key, fetch)` is the same rule for callers that share a read: every caller of a key gets the
 * answer to the newest request of that key, never a late one. `KeyedCache` keeps a few answers where
 * several pages show one record, and `Resource` is what a page state (`redrawOn`, `listen`) or a
 * component (`useListenable`) hears; it forgets the signed-in user at sign-out.
 */

/**
 * What one page request of a paged list brought: its rows, or a failure. `onApplied` runs only when
 * this answer is the one the list takes (the newest), so facts of the reply beside its rows (a total,
 * a toast for a failure) are never those of an overtaken request.
 */
export type PageResult<T> = ({ ok: true; rows: readonly T[]; hasMore?: boolean } | { ok: false }) & {
  onApplied?: () => void;
};

/** One page of a resource's list: what a module gives and `PagedListModel` takes as it is. */
export type PageFetcher<T> = (page: number, size: number) => Promise<PageResult<T>>;

/** The newest-reply rule: a reply applies only while its request is the newest of its kind. */
export class Latest<K extends string = 'load'> {
  private readonly _newest = new Map<K, number>();
  private readonly _reads = new Map<K, Promise<unknown>>();

  /** Starts a request of `kind`; the returned test says whether it is still the newest of its kind. */
  begin(kind: K = 'load' as K): () => boolean {
    const no = (this._newest.get(kind) ?? 0) + 1;
    this._newest.set(kind, no);
    return () => this._newest.get(kind) === no;
  }

  /**
   * Runs `fetch` as the newest request of `kind` (it gets its own newest test, to apply its reply only
   * while it holds). A caller whose request was overtaken meanwhile gets the newest request's answer
   * instead of its own late one.
   */
  newest<T>(kind: K, fetch: (isNewest: () => boolean) => Promise<T>): Promise<T> {
    const isNewest = this.begin(kind);
    const read: Promise<T> = fetch(isNewest).then((value) => {
      if (isNewest()) return value;
      const newer = this._reads.get(kind) as Promise<T> | undefined;
      return newer !== undefined && newer !== read ? newer : value;
    });
    this._reads.set(kind, read);
    return read;
  }

  /** Overtakes every request on its way (of `kind`, or of every kind): their replies no longer apply. */
  drop(kind?: K): void {
    const kinds = kind === undefined ? [...this._newest.keys()] : [kind];
    for (const k of kinds) {
      this._newest.set(k, (this._newest.get(k) ?? 0) + 1);
      this._reads.delete(k);
    }
  }
}

/** A few answers by key, the least recently used going first once `capacity` is reached. */
export class KeyedCache<V> {
  private readonly _entries = new Map<string, V>();

  constructor(private readonly _capacity = 20) {}

  get size(): number {
    return this._entries.size;
  }

  get(key: string): V | undefined {
    const value = this._entries.get(key);
    if (value === undefined) return undefined;
    // Read again: it is the most recently used now.
    this._entries.delete(key);
    this._entries.set(key, value);
    return value;
  }

  set(key: string, value: V): void {
    this._entries.delete(key);
    this._entries.set(key, value);
    while (this._entries.size > this._capacity) {
      const oldest = this._entries.keys().next().value as string;
      this._entries.delete(oldest);
    }
  }

  delete(key: string): void {
    this._entries.delete(key);
  }

  clear(): void {
    this._entries.clear();
  }
}

/**
 * One resource of the signed-in user: its newest-reply rule, its cache and its listeners. A change
 * (a key, or the whole resource when none is named) tells every listener; sign-out drops the
 * requests on their way and empties the cache, so nothing of the previous user is shown again.
 */
export class Resource<V = unknown, K extends string = string> extends ChangeNotifier {
  readonly latest = new Latest<K>();
  readonly cache: KeyedCache<V>;
  /** The key the last change named; undefined for a change of the whole resource. */
  changedKey: string | undefined;

  constructor(capacity = 20) {
    super();
    this.cache = new KeyedCache<V>(capacity);
    onSignOut(() => this.forget());
  }

  /** Tells the listeners that `key` (or, without one, the whole resource) changed. */
  changed(key?: string): void {
    this.changedKey = key;
    if (key === undefined) this.cache.clear();
    else this.cache.delete(key);
    this.notifyListeners();
  }

  /** Hears every change; returns the removal (a page state hands it to `autoDispose`). */
  listen(listener: (key: string | undefined) => void): () => void {
    const heard = () => listener(this.changedKey);
    this.addListener(heard);
    return () => this.removeListener(heard);
  }

  /** The signed-in user's answers go: requests on their way no longer apply, the cache empties. */
  forget(): void {
    this.latest.drop();
    this.cache.clear();
    this.changedKey = undefined;
    this.notifyListeners();
  }
}

/**
 * The rows of a page reply; undefined when it holds no list of rows (no "rows", or a reply of
 * another shape), which a list shows as a failure, never as an empty page.
 */
export function rowsOf<T>(rows: T[] | null | undefined): T[] | undefined {
  return Array.isArray(rows) ? rows : undefined;
}

/** A list of records of `type`, or undefined when the reply holds none that can be read. */
export async function listOf<T>(data: unknown, type: string): Promise<T[] | undefined> {
  if (!Array.isArray(data)) return undefined;
  await loadEntityTypes(type);
  try {
    return JsonConvert.fromJsonAsT<T[]>(data, `List<${type}>`);
  } catch (error) {
    LoggerUtil.w(`${type} list could not be read`, error instanceof Error ? error.name : undefined);
    return undefined;
  }
}
