import { AppEnv, Env } from '../config/env';
import { LoggerUtil } from '../utils/logger_util';
import { StorageKeys, StorageUtils } from '../utils/storage_utils';
import type { NetworkRequestModel } from './network_request_model';

export type NetworkRequestList = readonly NetworkRequestModel[];

/** Publications of the whole record list, one after every change. */
export interface NetworkRequestStream {
  /** Delivers each later publication asynchronously; the returned function cancels. */
  listen(onData: (requests: NetworkRequestList) => void): () => void;
}

/** The most records kept; the oldest go first. */
export const maxNetworkDebugRecords = 500;

/** Records the app's HTTP traffic for testers; on by default outside production. */
export class NetworkDebugManager {
  static readonly instance = new NetworkDebugManager();

  private readonly _requests: NetworkRequestModel[] = [];
  private _snapshot: NetworkRequestList = Object.freeze([]);
  private readonly _listeners = new Set<(requests: NetworkRequestList) => void>();
  private _enabled = Env.currentEnv !== AppEnv.production;
  private _initialised = false;

  private constructor() {}

  get enabled(): boolean {
    return this._enabled;
  }

  /** The stored switch overrides the default: on exactly when it is "true". Runs once. */
  initFromStorage(): void {
    if (this._initialised) return;
    try {
      const stored = StorageUtils.getValueNoAsync(StorageKeys.networkDebugPanelEnabled);
      if (stored !== null) this._enabled = stored === 'true';
    } catch {
      // Keep the default.
    }
    this._initialised = true;
  }

  addRequest(request: NetworkRequestModel): void {
    if (!this._enabled) return;
    this._requests.push(request);
    if (this._requests.length > maxNetworkDebugRecords) {
      this._requests.splice(0, this._requests.length - maxNetworkDebugRecords);
    }
    this._publish();
  }

  updateRequest(id: string, request: NetworkRequestModel): void {
    if (!this._enabled) return;
    const index = this._requests.findIndex((r) => r.id === id);
    if (index < 0) return;
    this._requests[index] = request;
    this._publish();
  }

  findById(id: string): NetworkRequestModel | null {
    return this._requests.find((r) => r.id === id) ?? null;
  }

  clear(): void {
    this._requests.length = 0;
    this._publish();
  }

  /** The records, oldest first; a frozen copy that stays the same object until the next change. */
  get requests(): NetworkRequestList {
    return this._snapshot;
  }

  readonly requestStream: NetworkRequestStream = {
    listen: (onData) => {
      // A wrapper per subscription, so one callback may listen twice and cancel each on its own.
      const listener = (requests: NetworkRequestList) => onData(requests);
      this._listeners.add(listener);
      return () => {
        this._listeners.delete(listener);
      };
    },
  };

  private _publish(): void {
    const snapshot: NetworkRequestList = Object.freeze(this._requests.slice());
    this._snapshot = snapshot;
    for (const listener of [...this._listeners]) {
      queueMicrotask(() => {
        // Cancelled since: the publication is dropped.
        if (!this._listeners.has(listener)) return;
        try {
          listener(snapshot);
        } catch (e) {
          LoggerUtil.w('network debug listener failed', e);
        }
      });
    }
  }
}
