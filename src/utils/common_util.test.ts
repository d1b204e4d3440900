/*
 * Checks the web addresses the app builds, and two small checks beside them, by comparing whole
 * results. The addresses depend on stored values and on the app version, which `store` and
 * `version` put in place before a test builds anything. That state and the chat id of the run are
 * module-wide, so each test starts signed out, without a run id and at version 1.0.0.
 */
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { Env } from '../config/env';
import { setKeyValueBackend } from '../platform/kv_store';
import { MemoryKeyValueBackend } from '../platform/kv_store/memory';
import { setPackageInfoPort } from '../platform/package_info';
import { appendVersionIfNeeded, CommonUtil } from './common_util';
import { PackageUtils } from './package_utils';
import { StorageKeys, StorageUtils } from './storage_utils';

/**
 * Replaces the whole backend, so values from an earlier call are gone; a test must pass everything
 * it needs in one call. Opening is awaited because the address builders read storage
 * synchronously.
 */
async function store(values: Record<string, string> = {}) {
  setKeyValueBackend(new MemoryKeyValueBackend(values));
  await StorageUtils.open();
}

/**
 * The port has to be in place before `init` reads the version from it.
 */
async function version(v: string | null) {
  PackageUtils.resetForTest();
  setPackageInfoPort({ read: async () => ({ version: v ?? '', buildNumber: '1' }) });
  await PackageUtils.init();
}

const mall = Env.webHosts.mallH5Host;

beforeEach(async () => {
  await store();
  CommonUtil._resetForTest();
  await version('1.0.0');
});
afterEach(() => PackageUtils.resetForTest());

describe('the customer-service chat', () => {
  it('signed out keys the chat by the device once privacy is agreed, else by an id of this run', async () => {
    await store({ [StorageKeys.deviceId]: 'dev 1', [StorageKeys.isAgree]: '1' });
    expect(CommonUtil.getKefuUrl()).toBe(`${mall}/#/chat?conversationId=dev%201`);
    // The device id is stored but the consent is not, so the id must stay out of the address. A
    // random UUID of 36 characters takes its place, and the second call must return the same one,
    // or the chat would change between two openings.
    await store({ [StorageKeys.deviceId]: 'dev 1' });
    const first = CommonUtil.getKefuUrl();
    expect(first).toMatch(/\?conversationId=[0-9a-f-]{36}$/);
    expect(CommonUtil.getKefuUrl()).toBe(first);
  });

  it('signed in sends the token, and the product, bundle or order to send', async () => {
    await store({ [StorageKeys.token]: 't&1' });
    expect(CommonUtil.getKefuUrl({ idOrCode: 'P1', isTileType: true })).toBe(
      `${mall}/#/chat?token=t%261&type=autoSendDiyMessage&code=P1`,
    );
    // The order type is tested first, so `isTileType` has no effect here and the parameter is
    // `id`, not `code`.
    expect(CommonUtil.getKefuUrl({ idOrCode: 'O1', isTileType: true, isOrderType: true })).toBe(
      `${mall}/#/chat?token=t%261&type=autoSendDiyOrderMessage&id=O1`,
    );
  });

  it('carries a page link as one parameter', async () => {
    await store({ [StorageKeys.token]: 't' });
    const url = CommonUtil.getKefuUrl({ bizLink: 'https://h5.test/p?a=1&b=2' });
    // Unencoded, the `&b=2` of the link would be read as a parameter of the chat itself.
    expect(url).toBe(`${mall}/#/chat?token=t&url=https%3A%2F%2Fh5.test%2Fp%3Fa%3D1%26b%3D2`);
  });

  it('the prescription chat gets the app version, also without a prescription', async () => {
    await store({ [StorageKeys.token]: 't' });
    // The token has already opened the query, so the version joins with `&`.
    expect(CommonUtil.getQVUrl('')).toBe(`${mall}/#/chat?token=t&version=1.0.0`);
    expect(CommonUtil.getQVUrl('R1')).toBe(
      `${mall}/#/chat?token=t&type=autoSendDiyPreFailedMessage&id=R1&version=1.0.0`,
    );
  });
});

describe('addresses of the other pages', () => {
  // The table holds functions, so each address is built inside its test, after `beforeEach` has
  // emptied the storage. An absent token travels in two ways: empty for the invoice centre, the
  // text "null" for the invoice history and the constitution test. The assessment report encodes
  // through `URLSearchParams`, which writes a blank as `+` where the other builders would give
  // `%20`.
  it.each<[string, () => string, string]>([
    [
      'the invoice centre',
      () => CommonUtil.getKFPUrl('ab12'),
      `${mall}/#/InvoiceService?token=&phone=ab12&bizSystemNumberList=shop`,
    ],
    [
      'the invoice history',
      () => CommonUtil.getKFPHistoryUrl('ab12'),
      `${mall}/#/InvoiceHistory?token=null&phone=ab12`,
    ],
    [
      'the constitution test',
      () => CommonUtil.getTizhiH5Url(),
      `${Env.webHosts.tizhiHost}/#/?isApplet=0&isMall=1&token=null`,
    ],
    [
      'an assessment report without id',
      () => CommonUtil.getOrderCrmReportUrl(undefined, 'a b'),
      `${Env.webHosts.reportSiteHost}/crmReport?id=&token=a+b`,
    ],
    ['the member centre', () => CommonUtil.getH5MemberBaseUrl(), `${Env.webHosts.memberCentreHost}/m/`],
    ['an agreement', () => CommonUtil.getMixOrderAgreementUrl(), `${Env.spreadH5Host}/#/agreementPage/40`],
  ])('signed out, %s', (_, build, url) => {
    expect(build()).toBe(url);
  });

  it('signed in, reports carry the token percent-encoded', async () => {
    await store({ [StorageKeys.token]: 'a/b' });
    expect(CommonUtil.getOfflineServiceUrl('O1')).toBe(
      `${Env.webHosts.reportSiteHost}/hisService?orderId=O1&token=a%2Fb`,
    );
    expect(CommonUtil.getBaoGaoUrl('https://x/r.pdf', '1')).toBe(
      `${Env.webHosts.reportSiteHost}/checkProject?token=a%2Fb&pdf=https%3A%2F%2Fx%2Fr.pdf&read=1`,
    );
    // The slash in the report id becomes `%2F`, so the id stays one segment of the path.
    expect(CommonUtil.getHealthBaoGaoUrl('R/9')).toBe(
      `${Env.webHosts.healthReportHost}/#/myReport/view/R%2F9?token=a%2Fb`,
    );
  });
});

describe('the app version in an address', () => {
  it.each<[string, string | null, string]>([
    ['https://h/a', '1.0.0', 'https://h/a?version=1.0.0'],
    ['https://h/a?x=1', '1.0.0', 'https://h/a?x=1&version=1.0.0'],
    ['https://h/a?version=0.9', '1.0.0', 'https://h/a?version=0.9'],
    ['https://h/a?appversion=0.9', '1.0.0', 'https://h/a?appversion=0.9&version=1.0.0'],
    ['https://h/a', ' ', 'https://h/a'],
  ])('%s with version %j is %s', async (address, v, result) => {
    await version(v);
    // The key counts as present only at the start or after `?` or `&`, so `appversion=0.9` doesn't
    // stop the version from being added. A blank version is trimmed to nothing and leaves the
    // address as it was.
    expect(appendVersionIfNeeded(address)).toBe(result);
  });
});

describe('small checks', () => {
  it.each<[string | null | undefined, string | null | undefined, number]>([
    ['10', '9.5', 1],
    ['abc', '0', 0],
    [undefined, '-1', 1],
    ['1.50', '1.5', 0],
    ['2', '10', -1],
  ])('compareDouble(%j, %j) is %i', (a, b, order) => {
    // Amounts compare as numbers: 2 is below 10, though as text "2" sorts after "10". Text that is
    // no number, or is absent, counts as 0, so undefined is above -1.
    expect(CommonUtil.compareDouble(a, b)).toBe(order);
  });

  it.each<[string, boolean]>([
    ['https://img.test/a.avif', true],
    ['.avif', false],
    ['https://img.test/a.png', false],
  ])('isAvif(%j) is %s', (url, avif) => {
    // The extension must come after the first character; `.avif` alone is found at index 0 and is
    // refused.
    expect(CommonUtil.isAvif(url)).toBe(avif);
  });
});
