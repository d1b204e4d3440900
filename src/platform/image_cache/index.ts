import { browserImageCache } from './browser';

/** The size limit of the decoded-image cache. */
export interface ImageCache {
  readonly maxBytes: number;
  setMaxBytes(bytes: number): void;
}

let current: ImageCache = browserImageCache;

export function getImageCache(): ImageCache {
  return current;
}

/** @public A native host puts in its own cache. */
export function setImageCache(cache: ImageCache): void {
  current = cache;
}
