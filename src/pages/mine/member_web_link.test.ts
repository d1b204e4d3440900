/*
 * Checks the address and query of links to the member platform's pages, and that opening one first
 * obtains a member id. Each test starts with a stored user id and token and with the member base
 * and the points mall both configured as member hosts. The address tests call the link builder
 * directly; the opening tests switch to a session without a member id and replace the sign-in and
 * the navigator.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { Env } from '../../config/env';
import { resetStore } from '../../net/net_test_support';
import { resetLinkServicesForTest, setLinkServices } from '../../router/link_services';
import { Navigator } from '../../router/navigator';
import { CommonUtil } from '../../utils/common_util';
import { StorageKeys, StorageUtils } from '../../utils/storage_utils';
import { WebHosts } from '../../utils/web_hosts';
import { MemberWebPage, memberWebLinkUrl, openMemberWebLink } from './member_web_link';

const member = 'https://member.example.com';
const points = 'https://jf.example.com/jfmall';

beforeEach(async () => {
  // The space, the & and the = are chosen to need encoding: they must come out as qv%201 and
  // a%26b%3Dc.
  await resetStore({ [StorageKeys.qvUserId]: 'qv 1', [StorageKeys.qvToken]: 'a&b=c' });
  // Credentials are added only to an address with the member role, so both hosts are listed for
  // the page table below to expect them throughout.
  WebHosts._setConfigForTest({ mall: [], member: [member, points], tizhi: [], report: [] });
  vi.spyOn(CommonUtil, 'getH5MemberBaseUrl').mockReturnValue(`${member}/m/`);
  vi.spyOn(Env, 'webHosts', 'get').mockReturnValue({ ...Env.webHosts, pointsMallHost: points });
  vi.spyOn(Env, 'wechatAppId', 'get').mockReturnValue('wx-app');
});

afterEach(() => {
  // Set by a direct call and not by a spy, so restoring the mocks would not clear it.
  WebHosts._setConfigForTest(undefined);
  vi.restoreAllMocks();
});

describe('memberWebLinkUrl', () => {
  it.each([
    [MemberWebPage.memberCentre, `${member}/m/subPackages/member/memberLevelActivity`],
    [MemberWebPage.personalInfo, `${member}/m/subPackages/member/info/info`],
    [MemberWebPage.pointsMall, `${points}/`],
    [MemberWebPage.signIn, `${member}/m/subPackages/activity/signin`],
    [MemberWebPage.taskCentre, `${member}/m/pages/task/index/`],
    [MemberWebPage.taskDetail, `${member}/m/subPackages/goldTask/taskAggregation`],
    [MemberWebPage.completeInfo, `${member}/m/subPackages/public/completeInformation/index`],
  ])('opens "$title" at its address', (page, address) => {
    const url = new URL(memberWebLinkUrl(page, '13800138000'));
    expect(`${url.origin}${url.pathname}`).toBe(address);
    // Compares the order as well as the names. _platform_num is there although nothing was stored
    // for it, because an absent value still sends its key.
    expect([...url.searchParams.keys()]).toEqual(['uid', 'skey', '_platform_num', 'appid', 'login_account']);
  });

  it('percent-encodes every value and sends an absent one as empty, never "null"', () => {
    // The page's own pairs follow the five credentials in the order given, so the null objectId
    // ends the link as a bare "objectId=".
    const url = memberWebLinkUrl(MemberWebPage.taskDetail, null, [
      ['taskId', '9 9&x=1'],
      ['taskType', 1],
      ['objectId', null],
    ]);
    expect(url).toBe(
      `${member}/m/subPackages/goldTask/taskAggregation?uid=qv%201&skey=a%26b%3Dc&_platform_num=&appid=wx-app` +
        '&login_account=&taskId=9%209%26x%3D1&taskType=1&objectId=',
    );
    expect(url).not.toContain('null');
  });

  it('carries no credential to a member base on a host that is not configured', () => {
    // The configured host is only the beginning of this host name, so matching by prefix would
    // wrongly accept it. The expected link keeps taskId and has none of the five credentials.
    vi.spyOn(CommonUtil, 'getH5MemberBaseUrl').mockReturnValue('https://member.example.com.evil.cn/m/');
    expect(memberWebLinkUrl(MemberWebPage.taskDetail, '13800138000', [['taskId', 't1']])).toBe(
      'https://member.example.com.evil.cn/m/subPackages/goldTask/taskAggregation?taskId=t1',
    );
  });
});

describe('openMemberWebLink of a session without a member id (a one-tap sign-in)', () => {
  it.each([
    ['opens with the member id that sign-in stored', 'qv-7', 'uid=qv-7&skey=sk7&'],
    ['opens nothing when it stored none', '', null],
  ])('signs in to the member platform first, then %s', async (_, uid, carried) => {
    // Replaces the store set before each test: a token is present but no member id, which is the
    // case that has to sign in first.
    await resetStore({ [StorageKeys.token]: 'sb-demo-10001' });
    const signIn = vi.fn(async () => {
      // The link is built from storage after the sign-in, so the id written here must turn up in
      // it. The empty uid plays a sign-in that yields no id.
      await StorageUtils.setValue(StorageKeys.qvUserId, uid);
      await StorageUtils.setValue(StorageKeys.qvToken, uid === '' ? '' : 'sk7');
    });
    setLinkServices({ memberSignIn: signIn });
    const push = vi.spyOn(Navigator, 'pushNamed').mockResolvedValue(undefined);
    await openMemberWebLink(MemberWebPage.signIn, '13800138000');
    expect(signIn).toHaveBeenCalledTimes(1);
    // A null in the row means the page must not open at all, even though the sign-in itself ran.
    if (carried === null) expect(push).not.toHaveBeenCalled();
    else
      expect(push.mock.calls[0]?.[1]).toMatchObject({ title: '签到', url: expect.stringContaining(carried) });
    resetLinkServicesForTest();
  });
});
