import { browserConnectivity } from './browser';

/** One kind of link the device reports; `none` when it has no link at all. */
export type ConnectivityResult = 'wifi' | 'mobile' | 'ethernet' | 'other' | 'none';

/** The device's network links: asked for now, and reported again whenever they change. */
export interface Connectivity {
  /** The links right now. */
  check(): Promise<ConnectivityResult[]>;
  /** Each change of the links; the first report comes with the next change, not at once. */
  onChange(listener: (results: ConnectivityResult[]) => void): { cancel(): void };
}

/** Whether a report holds a link the app can send over. */
export function hasLink(results: readonly ConnectivityResult[]): boolean {
  return results.some((r) => r !== 'none');
}

let current: Connectivity = browserConnectivity;

export function getConnectivity(): Connectivity {
  return current;
}

export function setConnectivity(connectivity: Connectivity): void {
  current = connectivity;
}
