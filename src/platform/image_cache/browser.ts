import type { ImageCache } from './index';

/** The browser's HTTP and decoded-image caches manage themselves; the limit is only recorded. */
class BrowserImageCache implements ImageCache {
  private _maxBytes = 100 << 20;

  get maxBytes(): number {
    return this._maxBytes;
  }

  setMaxBytes(bytes: number): void {
    if (Number.isFinite(bytes) && bytes >= 0) this._maxBytes = Math.floor(bytes);
  }
}

export const browserImageCache: ImageCache = new BrowserImageCache();
