import { appendVersionIfNeeded } from '../../utils/common_util';
import { WebHosts } from '../../utils/web_hosts';

export const activityPathMark = '/lowcode/activity/';
export const loadingTextInitial = '正在加载中...';
export const slowNetworkText = '你的手机网络不顺畅哦';
/** A load still running after this long tells the user the network is slow. */
export const slowLoadMs = 3000;

export function isActivityUrl(url: string): boolean {
  return url.includes(activityPathMark);
}

/** Chat and activity pages carry the app version; any other address is shown as given. */
export function prepareInitialUrl(url: string): string {
  return url.includes('/chat') || isActivityUrl(url) ? appendVersionIfNeeded(url) : url;
}

/** "?" to start a query, "&" when the address already has one. */
function sep(url: string): string {
  return url.includes('?') ? '&' : '?';
}

/** The address "callLogin" loads for a signed-in user. */
export function callLoginUrl(linkUrl: string, userId: number): string {
  return `${linkUrl}${sep(linkUrl)}userId=${userId}`;
}

/**
 * The address a page reloads after a sign-in: the user's id, and on an activity page of the mall's
 * own hosts (by parsed host) the sign-in token, percent-encoded; then the app version.
 */
export function reloadUrl(linkUrl: string, userId: number, token: string): string {
  let url = `${linkUrl}${sep(linkUrl)}userId=${userId}`;
  if (isActivityUrl(linkUrl) && token !== '' && WebHosts.isAllowed(linkUrl)) {
    url += `&token=${encodeURIComponent(token)}`;
  }
  return appendVersionIfNeeded(url);
}

/** The activity id of an activity page: the last path segment, without its query. */
export function activityIdOf(linkUrl: string): string {
  const slash = linkUrl.lastIndexOf('/');
  const mark = linkUrl.indexOf('?');
  return mark > slash ? linkUrl.slice(slash + 1, mark) : linkUrl.slice(slash + 1);
}

/** The parameters that carry the user's sign-in and identity: never shared. */
const personalKeys = new Set([
  'userId',
  'token',
  'uid',
  'skey',
  '_platform_num',
  'login_account',
  'serialnumber',
]);

/** The address shared to moments: the page without the user's parameters, marked as shared. */
export function momentsUrl(linkUrl: string): string {
  const mark = linkUrl.indexOf('?');
  if (mark < 0) return `${linkUrl}?isFromShare=true`;
  const kept = linkUrl
    .slice(mark + 1)
    .split('&')
    .filter((pair) => pair !== '' && !personalKeys.has(decodeURIComponentSafe(pair.split('=')[0])));
  const base = linkUrl.slice(0, mark);
  return kept.length === 0 ? `${base}?isFromShare=true` : `${base}?${kept.join('&')}&isFromShare=true`;
}

function decodeURIComponentSafe(text: string): string {
  try {
    return decodeURIComponent(text);
  } catch {
    return text;
  }
}

/** A chat share carries the page up to its query, encoded as one component. */
export function chatSharePath(linkUrl: string): string {
  const mark = linkUrl.indexOf('?');
  const cut = mark > 0 ? linkUrl.slice(0, mark) : linkUrl;
  return `/pages/web-view/web-view?url=${encodeURIComponent(cut)}`;
}

/** The largest picture a page may hand over, decoded. */
export const imageBytesCap = 5 * 1024 * 1024;

const imageTypes = new Set(['image/png', 'image/jpeg', 'image/gif', 'image/webp']);

/** The bytes of a base64 data URI of a PNG, JPEG, GIF or WebP picture under the cap; null for anything else. */
export function imageBytesOf(dataUri: unknown, cap = imageBytesCap): Uint8Array | null {
  if (typeof dataUri !== 'string') return null;
  const m = /^data:([a-z/+.-]+);base64,([A-Za-z0-9+/]*={0,2})$/i.exec(dataUri.trim());
  if (!m || !imageTypes.has(m[1].toLowerCase())) return null;
  const body = m[2];
  if (body === '' || Math.floor((body.length * 3) / 4) > cap + 2) return null;
  let binary: string;
  try {
    binary = atob(body);
  } catch {
    return null;
  }
  if (binary.length > cap) return null;
  const bytes = new Uint8Array(binary.length);
  for (let i = 0; i < binary.length; i++) bytes[i] = binary.charCodeAt(i);
  return bytes;
}

/** A number the dialler may take: digits, "+", "-" and blanks, with at least one digit. */
export function dialNumberOf(text: unknown): string | null {
  if (typeof text !== 'string' || !/^[\d+\- ]+$/.test(text) || !/\d/.test(text)) return null;
  return text;
}
