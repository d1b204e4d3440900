/*
 * Checks the address, picture and phone number rules mainly through tables of input and expected
 * result. The rules are plain functions, but the address ones also depend on two pieces of global
 * state: the configured hosts and the app version. Both are set before each test and put back
 * afterwards, and a test that needs another version loads it again itself.
 */
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { getPackageInfoPort, setPackageInfoPort } from '../../platform/package_info';
import { PackageUtils } from '../../utils/package_utils';
import { WebHosts } from '../../utils/web_hosts';
import {
  activityIdOf,
  callLoginUrl,
  chatSharePath,
  dialNumberOf,
  imageBytesOf,
  momentsUrl,
  prepareInitialUrl,
  reloadUrl,
} from './web_view_rules';

/**
 * Read while the module loads, before a test replaces the port, so that `afterEach` has the real
 * one to restore.
 */
const browserPort = getPackageInfoPort();
const mall = 'https://h5.lhf.test';

/**
 * Makes `version` the one the rules see. `init` is awaited because the port answers
 * asynchronously, while the rules build their addresses synchronously and cannot wait for it.
 */
async function withVersion(version: string) {
  PackageUtils.resetForTest();
  setPackageInfoPort({ read: async () => ({ version, buildNumber: '1' }) });
  await PackageUtils.init();
}

beforeEach(async () => {
  WebHosts._setConfigForTest({ mall: [mall], member: [], tizhi: [], report: [] });
  await withVersion('2.3.0');
});
afterEach(() => {
  WebHosts._setConfigForTest(undefined);
  setPackageInfoPort(browserPort);
  PackageUtils.resetForTest();
});

describe('the address a web page starts with', () => {
  // A version already present is kept even when it differs from the app's: "version=1" does not
  // become 2.3.0. The last row contains neither "/chat" nor the activity path, so it comes back
  // unchanged.
  it.each([
    [
      'an activity without a query',
      `${mall}/lowcode/activity/12`,
      `${mall}/lowcode/activity/12?version=2.3.0`,
    ],
    ['a chat with a query', `${mall}/#/chat?id=1`, `${mall}/#/chat?id=1&version=2.3.0`],
    [
      'a version first in the query',
      `${mall}/lowcode/activity/12?version=1`,
      `${mall}/lowcode/activity/12?version=1`,
    ],
    ['a version after "&"', `${mall}/#/chat?a=1&version=1`, `${mall}/#/chat?a=1&version=1`],
    ['neither a chat nor an activity', `${mall}/#/agreementPage/24`, `${mall}/#/agreementPage/24`],
  ])('%s', (_, url, expected) => {
    expect(prepareInitialUrl(url)).toBe(expected);
  });

  // A version name of blanks counts as none; otherwise the activity address would end in a useless
  // parameter.
  it('adds nothing without a version name', async () => {
    await withVersion('  ');
    expect(prepareInitialUrl(`${mall}/lowcode/activity/12`)).toBe(`${mall}/lowcode/activity/12`);
  });
});

describe('the addresses of sign-in and shares', () => {
  it.each([
    ['a page without a query', `${mall}/#/chat`, `${mall}/#/chat?userId=15`],
    // A second "?" would hide the id from the page's own query.
    ['a page with a query', `${mall}/#/chat?a=1`, `${mall}/#/chat?a=1&userId=15`],
  ])('"callLogin" on %s', (_, url, expected) => {
    expect(callLoginUrl(url, 15)).toBe(expected);
  });

  // The token "t k&1" has to arrive as "t%20k%261", since a bare "&" would end it and start
  // another parameter. The chat row gets no token because it is no activity page, though its host
  // is allowed.
  it.each([
    [
      'an activity of the mall',
      `${mall}/lowcode/activity/12`,
      't k&1',
      `${mall}/lowcode/activity/12?userId=15&token=t%20k%261&version=2.3.0`,
    ],
    [
      'an activity with a query',
      `${mall}/lowcode/activity/12?version=1`,
      'tok',
      `${mall}/lowcode/activity/12?version=1&userId=15&token=tok`,
    ],
    ['another page of the mall', `${mall}/#/chat`, 'tok', `${mall}/#/chat?userId=15&version=2.3.0`],
    // The activity path on another host gets no token.
    [
      'an activity elsewhere',
      'https://h5.lhf.test.evil.test/lowcode/activity/12',
      'tok',
      'https://h5.lhf.test.evil.test/lowcode/activity/12?userId=15&version=2.3.0',
    ],
  ])('the reload after sign-in of %s', (_, url, token, expected) => {
    expect(reloadUrl(url, 15, token)).toBe(expected);
  });

  // In the second row the "?" comes after the last slash, so the id is cut there and
  // "12?version=2.3.0" gives "12".
  it.each([
    [`${mall}/lowcode/activity/12`, '12'],
    [`${mall}/lowcode/activity/12?version=2.3.0`, '12'],
  ])('the activity id of %s is %s', (url, id) => {
    expect(activityIdOf(url)).toBe(id);
  });

  // The second and third rows together cover every personal key. When no pair survives, the mark
  // starts a new query with "?"; when "version" survives, it follows with "&".
  it.each([
    [`${mall}/lowcode/activity/12`, `${mall}/lowcode/activity/12?isFromShare=true`],
    [`${mall}/lowcode/activity/12?userId=15&token=t`, `${mall}/lowcode/activity/12?isFromShare=true`],
    [
      `${mall}/lowcode/activity/12?userId=15&version=2.3.0&uid=9&skey=s&_platform_num=1&login_account=x&serialnumber=d`,
      `${mall}/lowcode/activity/12?version=2.3.0&isFromShare=true`,
    ],
  ])('moments share of %s', (url, expected) => {
    expect(momentsUrl(url)).toBe(expected);
  });

  it('a chat share carries the page up to its query as one component', () => {
    expect(chatSharePath(`${mall}/lowcode/activity/12?userId=15`)).toBe(
      '/pages/web-view/web-view?url=https%3A%2F%2Fh5.lhf.test%2Flowcode%2Factivity%2F12',
    );
  });
});

describe('what a page may hand over', () => {
  const png =
    'iVBORw0KGgoAAAANSUhEUgAAAAEAAAABCAYAAAAfFcSJAAAADUlEQVR42mP8z8BQDwAEhQGAhKmMIQAAAABJRU5ErkJggg==';
  // The number is the decoded length: 8 base64 characters give 6 bytes, or 4 when two of them are
  // padding. A refused value is expected as null.
  it.each([
    ['a PNG', `data:image/png;base64,${png}`, 70],
    ['a JPEG', 'data:image/jpeg;base64,/9j/4AAQ', 6],
    ['a WebP', 'data:image/webp;base64,UklGRg==', 4],
    ['an SVG, which can carry script', 'data:image/svg+xml;base64,PHN2Zz48L3N2Zz4=', null],
    ['HTML', 'data:text/html;base64,PHNjcmlwdD4=', null],
    ['not base64', 'data:image/png,rawbytes', null],
    ['an address', 'https://h5.lhf.test/a.png', null],
    ['no text', 42, null],
  ])('%s', (_, uri, length) => {
    expect(imageBytesOf(uri)?.length ?? null).toBe(length);
  });

  it('a picture over the cap is refused', () => {
    // The 96 characters are estimated at 72 bytes, above the cap of 16 plus 2 for padding, so the
    // picture is refused before it is decoded.
    expect(imageBytesOf(`data:image/png;base64,${png}`, 16)).toBeNull();
  });

  // "- -" uses only permitted characters but has no digit. Accepted numbers come back exactly as
  // written, blanks included.
  it.each([
    ['400-820-1234', '400-820-1234'],
    ['+86 138 0013 8000', '+86 138 0013 8000'],
    ['10086;ext=1', null],
    ['*#06#', null],
    ['tel:10086', null],
    ['- -', null],
    [undefined, null],
  ])('the dialler takes %j as %j', (text, number) => {
    expect(dialNumberOf(text)).toBe(number);
  });
});
