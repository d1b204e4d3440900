/*
 * Checks the web addresses and queries that the user centre builds for its own pages. The mall
 * host and the share address are fixed before each test, so expected URLs can be written out in
 * full. What matters most is which host receives the token and how often a value is encoded.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { MemberInfoAllLevelInfoChangeRuleListProjectConfigList as Benefit } from '../../bean/member_info_entity';
import { AppSettings } from '../../config/app_settings';
import { CommonUtil } from '../../utils/common_util';
import { WebHosts } from '../../utils/web_hosts';
import { benefitInfo, benefitPageQuery, moneyShareUrl, myReportUrl } from './member_web_link';

const mall = 'https://h5.example.com';

beforeEach(() => {
  WebHosts._setConfigForTest({ mall: [mall], member: [], tizhi: [], report: [] });
  vi.spyOn(CommonUtil, 'getMoneyShareUrl').mockReturnValue(`${mall}/share`);
});

afterEach(() => {
  // The host configuration is static and outlives a test, and `restoreAllMocks` does not undo it,
  // so it is cleared separately.
  WebHosts._setConfigForTest(undefined);
  vi.restoreAllMocks();
});

describe('the user centre’s own web pages', () => {
  it.each([
    [
      'the configured host gets the token, encoded',
      mall,
      'a&b c',
      true,
      `${mall}/#/myReport?token=a%26b%20c&isElderly=true`,
    ],
    ['an absent token is sent empty', mall, null, false, `${mall}/#/myReport?token=&isElderly=false`],
    [
      'another host gets no token',
      'https://h5.example.com.evil.cn',
      't-1',
      false,
      'https://h5.example.com.evil.cn/#/myReport?isElderly=false',
    ],
  ])('"我的报告": %s', (_, base, token, large, url) => {
    // The base varies by row while the configured mall host stays the same. The third row's host
    // begins with the whole mall address, so a comparison by prefix would hand it the token.
    vi.spyOn(CommonUtil, 'getH5ShareBaseUrl').mockReturnValue(base);
    expect(myReportUrl(token, large)).toBe(url);
  });

  it('"分享赚佣金" carries the analytics id percent-encoded', () => {
    // Unencoded, the `&` in `9 0&1` would end `userId` early and start another parameter.
    expect(moneyShareUrl('9 0&1')).toBe(`${mall}/share?userId=9%200%261`);
  });

  it('a benefit page is told the store code and the benefit, its link encoded inside', () => {
    vi.spyOn(AppSettings, 'memberStoreCode', 'get').mockReturnValue('LHF0001');
    const benefit = Object.assign(new Benefit(), {
      name: '生日礼包',
      sort: 2,
      linkUrl: 'https://m.example.com/b?x=1',
    });
    // The link is already encoded inside the JSON: `?x=1` reads `%3Fx%3D1`. Fields not set here
    // come out as empty strings and `active` as true.
    expect(JSON.parse(benefitInfo(benefit))).toEqual({
      name: '生日礼包',
      icon: '',
      sort: 2,
      description: '',
      linkUrl: 'https%3A%2F%2Fm.example.com%2Fb%3Fx%3D1',
      active: true,
    });
    expect(benefitPageQuery(benefit)).toEqual([
      ['storeId', 'LHF0001'],
      ['info', benefitInfo(benefit)],
    ]);
    // Keys in the order the benefit page reads them.
    expect(Object.keys(JSON.parse(benefitInfo(new Benefit())))).toEqual([
      'name',
      'icon',
      'sort',
      'description',
      'linkUrl',
      'active',
    ]);
  });
});
