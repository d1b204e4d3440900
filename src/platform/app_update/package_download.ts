import { md5 } from '@noble/hashes/legacy.js';
import { bytesToHex } from '@noble/hashes/utils.js';

import { PackageDownloadError } from './index';

export interface DownloadOptions {
  /** Expected MD5 as hexadecimal text (any case); no check when empty. */
  md5?: string | null;
  timeoutMs?: number;
  /** Fraction done, 0 to 1, when the size is known. */
  onProgress?: (fraction: number) => void;
  fetch?: typeof fetch;
}

/** Downloads a package and checks its MD5; resolves to its size in bytes, rejects with the reason. */
export async function downloadPackage(url: string, options: DownloadOptions = {}): Promise<number> {
  const { timeoutMs = 20_000, onProgress, fetch: fetchFn = (...a) => fetch(...a) } = options;
  const expected = (options.md5 ?? '').trim().toLowerCase();
  let res: Response;
  try {
    res = await fetchFn(url, { signal: AbortSignal.timeout(timeoutMs) });
  } catch (e) {
    throw new PackageDownloadError('network', `download failed: ${String(e)}`);
  }
  if (!res.ok || !res.body) throw new PackageDownloadError('http', `download answered HTTP ${res.status}`);
  const total = Number(res.headers.get('content-length') ?? 0);
  const digest = md5.create();
  let received = 0;
  try {
    const reader = res.body.getReader();
    for (;;) {
      const { done, value } = await reader.read();
      if (done) break;
      digest.update(value);
      received += value.byteLength;
      if (total > 0) onProgress?.(Math.min(1, received / total));
    }
  } catch (e) {
    throw new PackageDownloadError('network', `download broke off: ${String(e)}`);
  }
  onProgress?.(1);
  if (expected !== '' && bytesToHex(digest.digest()) !== expected) {
    throw new PackageDownloadError('md5', 'package MD5 does not match');
  }
  return received;
}
