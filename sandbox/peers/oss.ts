import { createHash, createHmac, randomBytes } from 'node:crypto';
import type { Context } from 'hono';
import { Hono } from 'hono';
import { ok } from '../envelope.ts';
import { storedFileHeaders } from '../frame_policy.ts';

/**
 * Object storage of the sandbox: the temporary credentials that the mall back office issues
 * ("/newMall/getStsAccess" of the store role answers `issue`), and a bucket that takes signed
 * PutObject requests made with them, keeps the objects in memory and serves them back by address.
 * The bucket is mounted at "/sb/oss", its control routes at "/sb/control/oss".
 */

interface StsSettings {
  /** Lifetime of newly issued credentials. */
  ttlSeconds: number;
  uploadPrefix: string;
  /** A fixed "expiration" text instead of now + ttl. */
  expiration: string | null;
  /** Keys left out of the reply. */
  omit: string[];
}

interface Issued {
  accessKeyId: string;
  accessKeySecret: string;
  securityToken: string;
  expiration: string;
  expiresAt: number;
  issuedFor: string;
}

interface StoredObject {
  bucket: string;
  key: string;
  body: Uint8Array;
  contentType: string;
  acl: string;
  storageClass: string;
  accessKeyId: string;
  uploadedAt: number;
}

const defaultSettings = (): StsSettings => ({
  ttlSeconds: 3600,
  uploadPrefix: 'lanhefang/app/',
  expiration: null,
  omit: [],
});

/** Requests whose date lies further than this from the sandbox clock are refused. */
const maxSkewMs = 15 * 60_000;

function isoSeconds(ms: number): string {
  return new Date(ms).toISOString().replace(/\.\d{3}Z$/, 'Z');
}

function errorXml(c: Context, status: number, code: string, message: string): Response {
  const requestId = randomBytes(12).toString('hex').toUpperCase();
  const body =
    '<?xml version="1.0" encoding="UTF-8"?>\n' +
    `<Error><Code>${code}</Code><Message>${message}</Message><RequestId>${requestId}</RequestId>` +
    '<HostId>sandbox-oss</HostId></Error>';
  return c.body(body, status as 403, { 'content-type': 'application/xml', 'x-oss-request-id': requestId });
}

/** Bucket and key of a bucket address below "/oss/"; null when either is missing or badly encoded. */
function objectOf(c: Context): { bucket: string; key: string } | null {
  return objectOfPath(new URL(c.req.url).pathname);
}

function objectOfPath(path: string): { bucket: string; key: string } | null {
  const at = path.indexOf('/oss/');
  if (at < 0) return null;
  const [bucket, ...rest] = path.slice(at + '/oss/'.length).split('/');
  try {
    const key = rest.map(decodeURIComponent).join('/');
    return bucket && key ? { bucket: decodeURIComponent(bucket), key } : null;
  } catch {
    return null;
  }
}

/** The header signature as the storage service computes it, written apart from the client's. */
function expectedSignature(c: Context, secret: string, bucket: string, key: string): string {
  const headers = c.req.raw.headers;
  const oss: string[] = [];
  headers.forEach((value, name) => {
    if (name.startsWith('x-oss-')) oss.push(`${name}:${value.trim()}\n`);
  });
  oss.sort();
  const date = headers.get('x-oss-date') ?? headers.get('date') ?? '';
  const text = `PUT\n${headers.get('content-md5') ?? ''}\n${headers.get('content-type') ?? ''}\n${date}\n${oss.join('')}/${bucket}/${key}`;
  return createHmac('sha1', secret).update(text, 'utf8').digest('base64');
}

export function createObjectStorage() {
  let settings = defaultSettings();
  const issued = new Map<string, Issued>();
  const objects = new Map<string, StoredObject>();
  let serial = 0;

  /** Fresh credentials for the holder of a session token, shaped by the control settings. */
  const issue = (token: string): Record<string, string> => {
    serial += 1;
    const expiresAt = Date.now() + settings.ttlSeconds * 1000;
    const credentials: Issued = {
      accessKeyId: `STS.sandbox${String(serial).padStart(4, '0')}`,
      accessKeySecret: randomBytes(20).toString('base64url'),
      securityToken: `CAIS${randomBytes(24).toString('base64url')}`,
      expiration: settings.expiration ?? isoSeconds(expiresAt),
      expiresAt,
      issuedFor: token,
    };
    if (settings.expiration !== null) {
      const fixed = Date.parse(settings.expiration);
      credentials.expiresAt = Number.isNaN(fixed) ? expiresAt : fixed;
    }
    issued.set(credentials.accessKeyId, credentials);
    const reply: Record<string, string> = {
      securityToken: credentials.securityToken,
      accessKeySecret: credentials.accessKeySecret,
      accessKeyId: credentials.accessKeyId,
      expiration: credentials.expiration,
      uploadPrefix: settings.uploadPrefix,
    };
    for (const key of settings.omit) delete reply[key];
    return reply;
  };

  /**
   * What the back office knows of an uploaded picture by its address (the services that read
   * pictures, such as the ID-card recognition): its key and type and the session whose
   * credentials uploaded it; null for an address that is no stored object.
   */
  const find = (address: string): { key: string; contentType: string; uploadedBy: string | null } | null => {
    let path: string;
    try {
      path = new URL(address).pathname;
    } catch {
      return null;
    }
    const target = objectOfPath(path);
    const object = target ? objects.get(`${target.bucket}/${target.key}`) : undefined;
    if (!object) return null;
    return {
      key: object.key,
      contentType: object.contentType,
      uploadedBy: issued.get(object.accessKeyId)?.issuedFor ?? null,
    };
  };

  const bucket = new Hono();

  bucket.put('/*', async (c) => {
    const target = objectOf(c);
    if (!target) return errorXml(c, 400, 'InvalidObjectName', 'The object name is missing or invalid.');
    const auth = /^OSS ([^:]+):(.+)$/.exec(c.req.header('authorization') ?? '');
    if (!auth) return errorXml(c, 403, 'AccessDenied', 'The request carries no signature.');
    const credentials = issued.get(auth[1]);
    if (!credentials) return errorXml(c, 403, 'InvalidAccessKeyId', 'The access key id does not exist.');
    if (c.req.header('x-oss-security-token') !== credentials.securityToken) {
      return errorXml(c, 403, 'InvalidSecurityToken', 'The security token does not belong to the key.');
    }
    if (credentials.expiresAt <= Date.now()) {
      return errorXml(c, 403, 'SecurityTokenExpired', 'The security token has expired.');
    }
    const date = Date.parse(c.req.header('x-oss-date') ?? c.req.header('date') ?? '');
    if (Number.isNaN(date) || Math.abs(date - Date.now()) > maxSkewMs) {
      return errorXml(c, 403, 'RequestTimeTooSkewed', 'The request time is too far from the server time.');
    }
    if (expectedSignature(c, credentials.accessKeySecret, target.bucket, target.key) !== auth[2]) {
      return errorXml(c, 403, 'SignatureDoesNotMatch', 'The request signature does not match.');
    }
    const id = `${target.bucket}/${target.key}`;
    if (c.req.header('x-oss-forbid-overwrite') === 'true' && objects.has(id)) {
      return errorXml(c, 409, 'FileAlreadyExists', 'The object already exists.');
    }
    const body = new Uint8Array(await c.req.arrayBuffer());
    objects.set(id, {
      ...target,
      body,
      contentType: c.req.header('content-type') ?? 'application/octet-stream',
      acl: c.req.header('x-oss-object-acl') ?? 'default',
      storageClass: c.req.header('x-oss-storage-class') ?? 'Standard',
      accessKeyId: credentials.accessKeyId,
      uploadedAt: Date.now(),
    });
    const etag = `"${createHash('md5').update(body).digest('hex').toUpperCase()}"`;
    return c.body(null, 200, { etag, 'x-oss-request-id': randomBytes(12).toString('hex').toUpperCase() });
  });

  bucket.get('/*', (c) => {
    const target = objectOf(c);
    const object = target ? objects.get(`${target.bucket}/${target.key}`) : undefined;
    if (!object) return errorXml(c, 404, 'NoSuchKey', 'The specified key does not exist.');
    // Objects without a public ACL follow the bucket, which is private.
    if (object.acl !== 'public-read' && object.acl !== 'public-read-write') {
      return errorXml(c, 403, 'AccessDenied', 'You have no right to access this object.');
    }
    return c.body(object.body.slice().buffer as ArrayBuffer, 200, {
      ...storedFileHeaders(object.contentType),
      'cache-control': 'public, max-age=31536000, immutable',
    });
  });

  const control = new Hono();

  control.get('/', (c) =>
    c.json(
      ok({
        settings,
        credentials: [...issued.values()].map(({ accessKeyId, expiration, issuedFor }) => ({
          accessKeyId,
          expiration,
          issuedFor,
        })),
        objects: [...objects.values()].map(({ body, ...rest }) => ({ ...rest, size: body.length })),
      }),
    ),
  );

  control.post('/sts', async (c) => {
    let body: Record<string, unknown> = {};
    try {
      body = await c.req.json();
    } catch {
      body = {};
    }
    const next = { ...settings };
    if (typeof body.ttlSeconds === 'number' && Number.isFinite(body.ttlSeconds))
      next.ttlSeconds = body.ttlSeconds;
    if (typeof body.uploadPrefix === 'string') next.uploadPrefix = body.uploadPrefix;
    if (typeof body.expiration === 'string' || body.expiration === null) next.expiration = body.expiration;
    if (Array.isArray(body.omit)) next.omit = body.omit.filter((k): k is string => typeof k === 'string');
    settings = next;
    return c.json(ok(settings));
  });

  control.delete('/', (c) => {
    settings = defaultSettings();
    issued.clear();
    objects.clear();
    return c.json(ok(true));
  });

  return { issue, find, bucket, control };
}

export const objectStorage = createObjectStorage();
