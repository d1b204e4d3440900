import { ChangeNotifier } from '../utils/change_notifier';

/** Where a list's load-more footer stands. */
export type LoadStatus = 'idle' | 'loading' | 'noMore' | 'failed';

/**
 * Owned by the page of a `CommonListView`: the list starts a load, the page ends it with
 * `loadComplete`, `loadNoData` (no further pages) or `loadFailed`.
 */
export class RefreshController extends ChangeNotifier {
  private _status: LoadStatus = 'idle';
  private _waiters: Array<() => void> = [];

  get footerStatus(): LoadStatus {
    return this._status;
  }

  /** @internal Called by the list when it asks for the next page; resolves when the page ends the load. */
  startLoading(): Promise<LoadStatus> {
    this._set('loading');
    return new Promise((resolve) => {
      this._waiters.push(() => resolve(this._status));
    });
  }

  loadComplete(): void {
    this._end('idle');
  }

  loadNoData(): void {
    this._end('noMore');
  }

  loadFailed(): void {
    this._end('failed');
  }

  /** Further pages may exist again (after a reload from the first page). */
  resetNoData(): void {
    if (this._status === 'noMore' || this._status === 'failed') this._set('idle');
  }

  private _end(status: LoadStatus): void {
    this._set(status);
    const waiters = this._waiters;
    this._waiters = [];
    for (const w of waiters) w();
  }

  private _set(status: LoadStatus): void {
    if (this._status === status) return;
    this._status = status;
    this.notifyListeners();
  }
}
