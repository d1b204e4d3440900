import { Env } from '../../config/env';
import type { ObjectStorage, PutObjectRequest, PutObjectResult } from './index';
import { encodeObjectKey, signedPutHeaders } from './oss_request';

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
 * The sandbox bucket: a signed PutObject to "<base>/<bucket>/<key>", which the sandbox checks
 * against the credentials it issued and serves back by address.
 */
export class SandboxObjectStorage implements ObjectStorage {
  private readonly baseUrl: () => string;

  /** `baseUrl`: the bucket route of a sandbox ("http://host:port/sb/oss"); the development one by default. */
  constructor(baseUrl: string | (() => string) = defaultBaseUrl) {
    this.baseUrl = typeof baseUrl === 'string' ? () => baseUrl : baseUrl;
  }

  async putObject(request: PutObjectRequest): Promise<PutObjectResult> {
    const response = await fetch(this.objectUrl(request.endpoint, request.bucket, request.key), {
      method: 'PUT',
      headers: signedPutHeaders(request),
      body: request.body,
    });
    // The body (an error document on refusal) is not needed; read it so the connection is freed.
    await response.arrayBuffer().catch(() => undefined);
    return { statusCode: response.status };
  }

  objectUrl(_endpoint: string, bucket: string, key: string): string {
    return `${this.baseUrl()}/${encodeURIComponent(bucket)}/${encodeObjectKey(key)}`;
  }
}

export const sandboxObjectStorage = new SandboxObjectStorage();
