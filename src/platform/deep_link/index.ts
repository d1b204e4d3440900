import { browserDeepLinkSource } from './browser';

export interface DeepLinkSubscription {
  cancel(): void;
}

/** The platform's deep-link service: the link that started the app and the links that come later. */
export interface DeepLinkSource {
  /** The link that started the app, or null; the same answer on every call. */
  getInitialLink(): Promise<URL | null>;
  /** Links that arrive while the app runs. */
  listen(listener: (link: URL) => void): DeepLinkSubscription;
}

/** A link text as an address; null for one that does not parse. */
export function parseLink(text: unknown): URL | null {
  if (typeof text !== 'string' || text.trim() === '') return null;
  try {
    return new URL(text.trim());
  } catch {
    return null;
  }
}

let current: DeepLinkSource = browserDeepLinkSource;

export function getDeepLinkSource(): DeepLinkSource {
  return current;
}

export function setDeepLinkSource(source: DeepLinkSource): void {
  current = source;
}
