import { $OssStsAccessEntityFromJson, type OssStsAccessEntity } from '../bean/oss_sts_access_entity';
import { isJsonObject } from '../generated/json/base/json_convert';
import { commonApi } from '../net/api/common_api';
import { getObjectStorage, type OssCredentials } from '../platform/object_storage';
import { LoggerUtil } from '../utils/logger_util';
import { ownValue } from '../utils/own_value';
import { onSignOut } from '../utils/sign_out_reset';
import { StorageKeys, StorageUtils } from '../utils/storage_utils';
import { parseDateTime } from '../utils/vmr_date_utils';

/** The folders uploads may go into. */
export const ossUploadDirs = ['headImg', 'patientImg', 'comment', 'refund', 'zxBlImage'] as const;
export type OssUploadDir = (typeof ossUploadDirs)[number];

/** A call was given an argument it cannot work with. */
export class ArgumentError extends Error {
  override name = 'ArgumentError';

  constructor(
    readonly invalidValue: unknown,
    readonly argName: string,
    message: string,
  ) {
    super(`Invalid argument (${argName}): ${message}: ${JSON.stringify(invalidValue)}`);
  }
}

/** A call came while the object was in no state to serve it. */
export class StateError extends Error {
  override name = 'StateError';
}

export const unsupportedDirMessage = 'Unsupported upload directory';
export const uploadUnavailableMessage = 'OSS upload is unavailable';
export const loginChangedMessage = 'Login changed during upload';

/** An upload that got no answer in time; it has been abandoned. */
export class UploadTimeoutError extends Error {
  override name = 'UploadTimeoutError';

  constructor(readonly timeoutMs: number) {
    super(`Upload timed out after ${timeoutMs} ms`);
  }
}

/** A stalled upload must not hold the form (and its loading indicator) for ever. */
export const uploadTimeoutMs = 30_000;

/** Credentials are renewed once they have less than this left. */
const renewAheadMs = 120_000;

const nameLetters = 'qwertyuiopasdfghjklzxcvbnmQWERTYUIOPASDFGHJKLZXCVBNM';

const contentTypes: Record<string, string> = {
  jpg: 'image/jpeg',
  jpeg: 'image/jpeg',
  png: 'image/png',
  gif: 'image/gif',
  webp: 'image/webp',
  bmp: 'image/bmp',
  heic: 'image/heic',
  heif: 'image/heif',
  svg: 'image/svg+xml',
  mp3: 'audio/mpeg',
  m4a: 'audio/mp4',
  aac: 'audio/aac',
  wav: 'audio/wav',
  amr: 'audio/amr',
  mp4: 'video/mp4',
  mov: 'video/quicktime',
  pdf: 'application/pdf',
};

/** Content type by the key's extension; "application/octet-stream" when unknown. */
export function contentTypeOf(key: string): string {
  const name = key.slice(key.lastIndexOf('/') + 1);
  const dot = name.lastIndexOf('.');
  if (dot < 0) return 'application/octet-stream';
  return ownValue(contentTypes, name.slice(dot + 1).toLowerCase()) ?? 'application/octet-stream';
}

/** The extension of a path's last segment, dot included; "" when it has none. */
function extensionOf(path: string): string {
  const name = path.slice(Math.max(path.lastIndexOf('/'), path.lastIndexOf('\\')) + 1);
  const dot = name.lastIndexOf('.');
  return dot < 0 ? '' : name.slice(dot);
}

interface OssClient {
  readonly endpoint: string;
  readonly bucket: string;
  readonly credentials: () => OssCredentials;
}

function storedToken(): string | null {
  return StorageUtils.getValueNoAsync(StorageKeys.token);
}

function setting(value: unknown): string {
  return typeof value === 'string' ? value.trim() : '';
}

/** Every credential field a reply must carry; a missing one means no usable credentials. */
function hasAllCredentials(record: OssStsAccessEntity): boolean {
  return [record.accessKeyId, record.accessKeySecret, record.securityToken, record.expiration].every(
    (v) => typeof v === 'string',
  );
}

/**
 * Uploads local pictures to the operator's bucket with temporary credentials from the mall back
 * office, kept for the signed-in session and renewed shortly before they expire. Every wait is
 * followed by a check of the stored token, so a sign-out or sign-in meanwhile never installs stale
 * credentials nor hands a result to another session.
 */
export class OssUtils {
  private static _instance: OssUtils | undefined;

  /** Host of the storage region. */
  readonly endpoint: string;
  readonly bucketName: string;
  private _uploadPrefix = '';
  private _sessionToken: string | null = null;
  private _expiresAt: number | null = null;
  private _pendingRequest: Promise<void> | null = null;
  private _client: OssClient | null = null;

  private readonly _uploadTimeoutMs: number;

  constructor(
    endpoint = setting(import.meta.env.VITE_OSS_ENDPOINT),
    bucketName = setting(import.meta.env.VITE_OSS_BUCKET),
    { timeoutMs = uploadTimeoutMs }: { timeoutMs?: number } = {},
  ) {
    this.endpoint = endpoint;
    this.bucketName = bucketName;
    this._uploadTimeoutMs = timeoutMs;
  }

  static get instance(): OssUtils {
    OssUtils._instance ??= new OssUtils();
    return OssUtils._instance;
  }

  /** Replaces the app-wide instance (tests); the next use creates a fresh one when given nothing. */
  static _setInstanceForTest(instance: OssUtils | undefined): void {
    OssUtils._instance = instance;
  }

  /** Makes sure credentials for the current session are held or being fetched. */
  static init(): Promise<void> {
    return OssUtils.instance.init();
  }

  /** Uploads `file` into `dir` and answers its public address, or "" when the storage refused it. */
  static putObjectFile(file: File, dir: string): Promise<string> {
    return OssUtils.instance.putObjectFile(file, dir);
  }

  /** Forgets the session's credentials; on sign-out and session expiry. */
  static invalidateSession(): void {
    OssUtils.instance.invalidateSession();
  }

  /** The sign-out reset: an instance not made yet holds no credentials. */
  static forgetUser(): void {
    OssUtils._instance?.invalidateSession();
  }

  /** The object's file name: the time in ms, "_", six random letters and the path's extension. */
  static getImageName(path: string): string {
    let letters = '';
    for (let i = 0; i < 6; i++) letters += nameLetters[Math.floor(Math.random() * nameLetters.length)];
    return `${Date.now()}_${letters}${extensionOf(path)}`;
  }

  get uploadPrefix(): string {
    return this._uploadPrefix;
  }

  get sessionToken(): string | null {
    return this._sessionToken;
  }

  /** Expiry of the held credentials in ms since the epoch, or null. */
  get expiresAt(): number | null {
    return this._expiresAt;
  }

  get pendingRequest(): Promise<void> | null {
    return this._pendingRequest;
  }

  invalidateSession(): void {
    // The previous user's credentials go too; a renewal keeps them until new ones arrive.
    this._client = null;
    this._sessionToken = null;
    this._pendingRequest = null;
    this._expiresAt = null;
    this._uploadPrefix = '';
  }

  init(): Promise<void> {
    const token = storedToken();
    if (token === null || token === '') {
      this.invalidateSession();
      return Promise.resolve();
    }
    if (token !== this._sessionToken) {
      this.invalidateSession();
      this._sessionToken = token;
    }
    const needsFetch =
      this._uploadPrefix === '' || this._expiresAt === null || this._expiresAt <= Date.now() + renewAheadMs;
    if (!needsFetch) return Promise.resolve();
    if (this._pendingRequest !== null) return this._pendingRequest;
    const request = this._fetch(token).finally(() => {
      if (this._pendingRequest === request) this._pendingRequest = null;
    });
    this._pendingRequest = request;
    return request;
  }

  private async _fetch(token: string): Promise<void> {
    this._uploadPrefix = '';
    try {
      const json = await commonApi.getStsAccess();
      if (this._sessionToken !== token || storedToken() !== token) return;
      if (!isJsonObject(json)) throw new TypeError('credentials reply is not an object');
      const record = $OssStsAccessEntityFromJson(json);
      const prefix = record.uploadPrefix.trim().replace(/\/+$/, '');
      if (prefix === '' || !hasAllCredentials(record)) return;
      this._uploadPrefix = prefix;
      this._expiresAt = parseDateTime(record.expiration)?.getTime() ?? null;
      const credentials: OssCredentials = {
        accessKeyId: record.accessKeyId,
        accessKeySecret: record.accessKeySecret,
        securityToken: record.securityToken,
        expiration: record.expiration,
      };
      this._client = { endpoint: this.endpoint, bucket: this.bucketName, credentials: () => credentials };
    } catch (e) {
      LoggerUtil.w('OSS credentials could not be read', e instanceof Error ? e.message : undefined);
      if (this._sessionToken === token) this._uploadPrefix = '';
    }
  }

  async putObjectFile(file: File, dir: string): Promise<string> {
    if (!(ossUploadDirs as readonly string[]).includes(dir)) {
      throw new ArgumentError(dir, 'dir', unsupportedDirMessage);
    }
    await this.init();
    const token = storedToken();
    const client = this._client;
    if (
      this._uploadPrefix === '' ||
      token === null ||
      this._sessionToken !== token ||
      client === null ||
      client.bucket === '' ||
      client.endpoint === ''
    ) {
      throw new StateError(uploadUnavailableMessage);
    }
    const key = `${this._uploadPrefix}/${dir}/${OssUtils.getImageName(file.name)}`;
    const storage = getObjectStorage();
    const abort = new AbortController();
    let timer: ReturnType<typeof setTimeout> | undefined;
    // The time-out settles the call even when the storage port does not heed the abort.
    const timedOut = new Promise<never>((_, reject) => {
      timer = setTimeout(() => {
        abort.abort();
        reject(new UploadTimeoutError(this._uploadTimeoutMs));
      }, this._uploadTimeoutMs);
    });
    let statusCode: number;
    try {
      const put = storage.putObject({
        endpoint: client.endpoint,
        bucket: client.bucket,
        key,
        body: file,
        contentType: contentTypeOf(key),
        // The back office and the doctors open the pictures by address.
        acl: 'public-read',
        storageClass: 'Standard',
        forbidOverwrite: false,
        credentials: client.credentials(),
        signal: abort.signal,
      });
      ({ statusCode } = await Promise.race([put, timedOut]));
    } finally {
      clearTimeout(timer);
    }
    if (storedToken() !== token) throw new StateError(loginChangedMessage);
    return statusCode === 200 ? storage.objectUrl(client.endpoint, client.bucket, key) : '';
  }
}

onSignOut(OssUtils.forgetUser);
