import { hmac } from '@noble/hashes/hmac.js';
import { sha1 } from '@noble/hashes/legacy.js';
import { utf8ToBytes } from '@noble/hashes/utils.js';
import type { PutObjectRequest } from './index';

/** A key as an address path: each segment percent-encoded, the "/" between them kept. */
export function encodeObjectKey(key: string): string {
  return key.split('/').map(encodeURIComponent).join('/');
}

function base64(bytes: Uint8Array): string {
  let binary = '';
  for (const byte of bytes) binary += String.fromCharCode(byte);
  return btoa(binary);
}

/**
 * The header-signature text of a request: verb, content MD5, content type, date, the "x-oss-"
 * headers in lower case and sorted, then "/bucket/key".
 */
export function ossStringToSign(input: {
  method: string;
  contentMd5?: string;
  contentType: string;
  date: string;
  headers: Record<string, string>;
  bucket: string;
  key: string;
}): string {
  const ossHeaders = Object.entries(input.headers)
    .map(([name, value]) => [name.toLowerCase(), value.trim()] as const)
    .filter(([name]) => name.startsWith('x-oss-'))
    .sort(([a], [b]) => (a < b ? -1 : a > b ? 1 : 0))
    .map(([name, value]) => `${name}:${value}\n`)
    .join('');
  return (
    [input.method, input.contentMd5 ?? '', input.contentType, input.date, ''].join('\n') +
    `${ossHeaders}/${input.bucket}/${input.key}`
  );
}

/** The headers of a signed PutObject. Browsers may not set "Date", so the date travels as "x-oss-date". */
export function signedPutHeaders(request: PutObjectRequest, now: Date = new Date()): Record<string, string> {
  const date = now.toUTCString();
  const oss: Record<string, string> = {
    'x-oss-date': date,
    'x-oss-object-acl': request.acl,
    'x-oss-storage-class': request.storageClass,
    'x-oss-forbid-overwrite': String(request.forbidOverwrite),
    'x-oss-security-token': request.credentials.securityToken,
  };
  const text = ossStringToSign({
    method: 'PUT',
    contentType: request.contentType,
    date,
    headers: oss,
    bucket: request.bucket,
    key: request.key,
  });
  const signature = base64(hmac(sha1, utf8ToBytes(request.credentials.accessKeySecret), utf8ToBytes(text)));
  return {
    ...oss,
    'Content-Type': request.contentType,
    Authorization: `OSS ${request.credentials.accessKeyId}:${signature}`,
  };
}
