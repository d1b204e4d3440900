import { HttpObjectStorage } from './http';

/** Short-lived credentials issued by the back office for uploads. */
export interface OssCredentials {
  accessKeyId: string;
  accessKeySecret: string;
  securityToken: string;
  /** Expiry as a date-time text. */
  expiration: string;
}

export type OssObjectAcl = 'private' | 'public-read' | 'public-read-write' | 'default';
export type OssStorageClass = 'Standard' | 'IA' | 'Archive';

/** One PutObject request, signed with the temporary credentials. */
export interface PutObjectRequest {
  /** Host of the storage region. */
  endpoint: string;
  bucket: string;
  /** Object key, without a leading "/". */
  key: string;
  body: Blob;
  contentType: string;
  acl: OssObjectAcl;
  storageClass: OssStorageClass;
  /** Refuse to replace an object under the same key. */
  forbidOverwrite: boolean;
  credentials: OssCredentials;
  /** Abandons the upload (its time-out). */
  signal?: AbortSignal;
}

export interface PutObjectResult {
  /** HTTP status the storage service answered; 200 is success. */
  statusCode: number;
}

/** Object storage with temporary credentials. */
export interface ObjectStorage {
  /** Uploads one object. Rejects with the transport error when no answer came. */
  putObject(request: PutObjectRequest): Promise<PutObjectResult>;
  /** The public address of an object. */
  objectUrl(endpoint: string, bucket: string, key: string): string;
}

// Uploads go to the storage service itself; the sandbox builds install the sandbox bucket, which takes
// the same requests (see sandbox/README.md).
let current: ObjectStorage = new HttpObjectStorage();

export function getObjectStorage(): ObjectStorage {
  return current;
}

export function setObjectStorage(storage: ObjectStorage): void {
  current = storage;
}
