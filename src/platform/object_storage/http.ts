import type { ObjectStorage, PutObjectRequest, PutObjectResult } from './index';
import { encodeObjectKey, signedPutHeaders } from './oss_request';

export interface HttpObjectStorageOptions {
  /**
   * An address that stands in for every bucket host, the bucket being the first path segment
   * ("http://127.0.0.1:5173/sb/oss"): the sandbox bucket. Absent, requests go to the storage
   * service itself, "https://<bucket>.<endpoint>/<key>".
   */
  bucketBase?: string | (() => string);
}

// A bucket name and a region host as the storage service names them; anything else could move the
// request (and the credentials' signature) to another host.
const BUCKET = /^[a-z0-9][a-z0-9-]{1,61}[a-z0-9]$/;
const ENDPOINT = /^[a-z0-9]([a-z0-9-]*[a-z0-9])?(\.[a-z0-9]([a-z0-9-]*[a-z0-9])?)+(:\d{1,5})?$/i;

/**
 * PutObject over HTTP, signed with the temporary credentials as the storage service's REST interface
 * expects (see oss_request.ts). The sandbox bucket speaks the same protocol, so this one
 * implementation serves the storage service and the sandbox alike.
 */
export class HttpObjectStorage implements ObjectStorage {
  private readonly bucketBase: (() => string) | undefined;

  constructor({ bucketBase }: HttpObjectStorageOptions = {}) {
    this.bucketBase = typeof bucketBase === 'string' ? () => bucketBase : bucketBase;
  }

  async putObject(request: PutObjectRequest): Promise<PutObjectResult> {
    const response = await fetch(this.objectUrl(request.endpoint, request.bucket, request.key), {
      method: 'PUT',
      headers: signedPutHeaders(request),
      body: request.body,
      signal: request.signal,
    });
    // The body (an error document on refusal) is not needed; read it so the connection is freed.
    await response.arrayBuffer().catch(() => undefined);
    return { statusCode: response.status };
  }

  /** "https://" + bucket + "." + endpoint + "/" + key, or the stand-in's address of the object. */
  objectUrl(endpoint: string, bucket: string, key: string): string {
    const base = this.bucketBase?.();
    if (base !== undefined) return `${base}/${encodeURIComponent(bucket)}/${encodeObjectKey(key)}`;
    if (!BUCKET.test(bucket) || !ENDPOINT.test(endpoint)) {
      throw new TypeError('Object storage bucket or endpoint is not a valid name');
    }
    return `https://${bucket}.${endpoint}/${encodeObjectKey(key)}`;
  }
}
