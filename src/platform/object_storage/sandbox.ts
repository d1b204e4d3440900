import { Env } from '../../config/env';
import { HttpObjectStorage } from './http';

/** Where the sandbox back end serves its bucket: beside the mall back office in development. */
function defaultBaseUrl(): string {
  let origin = globalThis.location?.origin ?? '';
  try {
    origin = new URL(Env.baseUrlStore, globalThis.location?.href).origin;
  } catch {
    // No store address: the sandbox shares the page's origin.
  }
  return `${origin}/sb/oss`;
}

/**
 * The sandbox bucket: the same signed PutObject, to "<base>/<bucket>/<key>", which the sandbox checks
 * against the credentials it issued and serves back by address.
 */
export class SandboxObjectStorage extends HttpObjectStorage {
  /** `baseUrl`: the bucket route of a sandbox ("http://host:port/sb/oss"); the development one by default. */
  constructor(baseUrl: string | (() => string) = defaultBaseUrl) {
    super({ bucketBase: baseUrl });
  }
}

export const sandboxObjectStorage = new SandboxObjectStorage();
