/*
 * Checks the settings page's rules and its state object, without rendering the page. The rules are
 * plain functions fed from tables; the state tests seed the store, spy on the holders, open the
 * page and compare pushes, bus events and the number of reads. The store has to be seeded before
 * opened(), because opening already reads the account and measures the cache. Sign-out is followed
 * in one walk from the tap through the dialog to the cleared store and holders.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { eventBus } from '../../../event/event_bus';
import { EventGoHome, EventLogout, EventTokenInvalid } from '../../../event/events';
import { declareAppProviders } from '../../../model/app_providers';
import { declareProviders, readProvider, resetProvidersForTest } from '../../../model/provider_registry';
import { UserInfoProvider } from '../../../model/user_info_provider';
import { resetStore } from '../../../net/net_test_support';
import { setTempFiles } from '../../../platform/temp_files';
import { MemoryTempFiles } from '../../../platform/temp_files/memory';
import { Navigator } from '../../../router/navigator';
import { recordPushes } from '../../../router/navigator_test_support';
import { createPageState } from '../../../router/page_state';
import { AccountRoute } from '../../../router/route_names_account';
import { MemberRoute } from '../../../router/route_names_member';
import { overlayStore } from '../../../utils/overlay/overlay_store';
import { StorageUtils } from '../../../utils/storage_utils';
import { ShowAlertDialog } from '../../../widget/show_alert_dialog';
import { MineProvider } from '../provider/mine_provider';
import { SettingPageState, signOutTitle } from './setting_page_state';
import {
  agreementRows,
  formatAppVersionLabel,
  settingHeadBranch,
  settingHeadName,
  settingHeadTarget,
} from './setting_rules';

let events: string[];
let subs: { cancel(): void }[];

beforeEach(() => {
  resetProvidersForTest();
  declareAppProviders();
  declareProviders([MineProvider]);
  events = [];
  subs = [EventTokenInvalid, EventLogout, EventGoHome].map((cls) =>
    eventBus.on(cls).listen((e) => events.push(e instanceof EventLogout ? `${cls.name}:${e.msg}` : cls.name)),
  );
});

afterEach(() => {
  // The listeners push into whatever array events names at that moment, so one left over from an
  // earlier test would log an event a second time.
  for (const sub of subs) sub.cancel();
  vi.restoreAllMocks();
  overlayStore.reset();
});

const settle = () => new Promise((r) => setTimeout(r, 0));

function opened() {
  const handle = createPageState(SettingPageState, {});
  handle.mount();
  return handle.state;
}

describe('settings rules', () => {
  it.each([
    ['3.1.0', '52', 2, '3.1.0+52 (Patch #2)'],
    ['3.1.0', '  ', null, '3.1.0'],
    ['3.1.0', null, 1, '3.1.0 (Patch #1)'],
    ['', '52', 2, ''],
    [null, null, null, ''],
  ])('version %j, build %j, patch %j read %j', (version, build, patch, label) => {
    // An empty version gives an empty label whatever the build and patch are. A blank build is
    // left out together with its plus sign, and the patch can stand without it.
    expect(formatAppVersionLabel(version, build, patch)).toBe(label);
  });

  it.each([
    [false, 'qv-1', 'user'],
    [true, '', 'user'],
    [true, null, 'member'],
    [true, 'qv-1', 'member'],
  ] as const)('signed in %j with member id %j shows the %s header', (signedIn, qv, branch) => {
    // Empty and null are not the same here: '' selects the user record, while null, with no id
    // stored yet, already selects the member header.
    expect(settingHeadBranch(signedIn, qv)).toBe(branch);
  });

  it.each([
    [null, 'personPage'],
    ['', 'personPage'],
    ['qv-1', 'memberInfo'],
  ] as const)('a tap with member id %j opens %s', (qv, target) => {
    // Unlike the header's choice, null and '' agree here: without a usable id the tap leads to the
    // person page.
    expect(settingHeadTarget(qv)).toBe(target);
  });

  it.each([
    ['小岚', '138****8000', '13800138000', '小岚'],
    ['', '138****8000', '13800138000', '138****8000'],
    ['', '**', '', '注册/登录'],
  ])('nickname %j, phone %j: %j', (nick, masked, phone, name) => {
    // The masked form of an empty phone is '**', not empty, so the choice of 注册/登录 has to rest on
    // the raw phone.
    expect(settingHeadName(nick, masked, phone)).toBe(name);
  });

  it('opens the eight agreement pages on the mall host', () => {
    const rows = agreementRows('https://h5.test/');
    expect(rows.map(([title]) => title)).toEqual([
      '用户服务协议',
      '平台资质',
      '平台简介',
      '个人信息收集清单',
      '第三方信息共享清单',
      '隐私政策',
      '应用权限说明',
      '消费者权益保障措施说明',
    ]);
    // The host is given with a trailing slash, which must not be doubled. The first and last rows
    // are checked for their page numbers, 24 and 36.
    expect(rows[0][1]).toBe('https://h5.test/#/agreementPage/24');
    expect(rows[7][1]).toBe('https://h5.test/#/agreementPage/36');
  });
});

describe('the settings page reads the account its header shows', () => {
  it.each([
    // stored, member record already read, member sign-ins, member reads, user reads
    ['signed out', {}, false, 0, 0, 0],
    ['a member id stored, the record not read (a reload)', { token: 't', qvUserId: 'qv-1' }, false, 0, 1, 0],
    ['a member id stored, the record read', { token: 't', qvUserId: 'qv-1' }, true, 0, 0, 0],
    ['no member id stored', { token: 't' }, false, 1, 1, 0],
    ['an empty member id: the user record', { token: 't', qvUserId: '' }, false, 0, 0, 1],
  ])('%s', async (_, stored: Record<string, string>, read, logins, infos, users) => {
    await resetStore(stored);
    const mine = readProvider(MineProvider);
    if (read) mine.memberRead = 'read';
    const login = vi.spyOn(mine, 'getMemberLoginInfo').mockResolvedValue(null);
    const info = vi.spyOn(mine, 'getMemberInfo').mockResolvedValue();
    const user = vi.spyOn(readProvider(UserInfoProvider), 'readStoredUser').mockResolvedValue();
    opened();
    await settle();
    // One comparison for three counts, in the order sign-ins, member reads, user reads. With no id
    // stored, both a sign-in and a member read are expected, even though the sign-in is mocked to
    // bring null.
    expect([login.mock.calls.length, info.mock.calls.length, user.mock.calls.length]).toEqual([
      logins,
      infos,
      users,
    ]);
  });

  it('a failed member read says so in the header, and a tap reads it again instead of opening the profile', async () => {
    await resetStore({ token: 't', qvUserId: 'qv-1' });
    const mine = readProvider(MineProvider);
    const info = vi.spyOn(mine, 'getMemberInfo').mockImplementation(async () => {
      mine.memberRead = 'failed';
    });
    const pushes = recordPushes();
    const state = opened();
    await settle();
    await state.onHeadTap();
    // One read at opening and one for the tap. The mock marks the record as failed each time, so
    // the tap finds the failure and reads again without opening a page.
    expect(info).toHaveBeenCalledTimes(2);
    expect(pushes).toEqual([]);
  });

  it("a failed member sign-in without a member id: the header's tap signs in again instead of opening the person page", async () => {
    await resetStore({ token: 't', qvUserId: '' });
    const mine = readProvider(MineProvider);
    // With an empty id the tap would otherwise open the person page; this flag turns it into a
    // single member read.
    mine.memberLoginFailed = true;
    const info = vi.spyOn(mine, 'getMemberInfo').mockResolvedValue();
    const pushes = recordPushes();
    await opened().onHeadTap();
    expect([info.mock.calls.length, pushes]).toEqual([1, []]);
  });
});

describe('the settings page', () => {
  it.each([
    ['no token', {}, [], ['EventTokenInvalid']],
    ['an empty token', { token: '' }, [], ['EventTokenInvalid']],
    ['no member id', { token: 't' }, [[MemberRoute.PersonPage]], []],
    ['an empty member id', { token: 't', qvUserId: '' }, [[MemberRoute.PersonPage]], []],
  ])('the header with %s', async (_, stored: Record<string, string>, pushed, fired) => {
    await resetStore(stored);
    const pushes = recordPushes();
    const reload = vi.spyOn(readProvider(UserInfoProvider), 'getUserDetail').mockImplementation(() => {});
    await opened().onHeadTap();
    await settle();
    expect(pushes).toEqual(pushed);
    expect(events).toEqual(fired);
    // The user record is loaded again once when a page was pushed, and not at all when the tap
    // only fires the invalid-token event.
    expect(reload).toHaveBeenCalledTimes(pushed.length);
  });

  it('opens the member profile with the credentials percent-encoded, and reloads the member record after', async () => {
    await resetStore({ token: 't', qvUserId: 'qv 1&x', qvToken: 'k=2', qvPlatformNum: '' });
    const pushes = recordPushes();
    // Keeps the opening from reading the record, so the one getMemberInfo call counted at the end
    // is the reload after the profile.
    readProvider(MineProvider).memberRead = 'read';
    const reload = vi.spyOn(readProvider(MineProvider), 'getMemberInfo').mockResolvedValue();
    await opened().onHeadTap();
    const [[route, args]] = pushes as [[string, { title: string; url: string }]];
    expect(route).toBe(MemberRoute.VmrWebView);
    expect(args.title).toBe('个人信息');
    // The space becomes %20, the & becomes %26 and the = becomes %3D; a raw & would end uid early
    // and start another parameter. An empty platform number leaves an empty parameter.
    expect(args.url).toContain(
      'subPackages/member/info/info?uid=qv%201%26x&skey=k%3D2&_platform_num=&appid=',
    );
    expect(args.url).not.toContain('null');
    expect(reload).toHaveBeenCalledOnce();
  });

  it.each([
    ['signed in', { token: 't' }, [[AccountRoute.AccountManagerPage], [MemberRoute.AddressList]], []],
    ['signed out', { token: '' }, [], ['EventTokenInvalid', 'EventTokenInvalid']],
  ])('account and address rows %s', async (_, stored: Record<string, string>, pushed, fired) => {
    await resetStore(stored);
    const pushes = recordPushes();
    const state = opened();
    state.onAccount();
    state.onAddress();
    await settle();
    expect(pushes).toEqual(pushed);
    expect(events).toEqual(fired);
  });

  it('measures the cache at opening and shows the size after a clearing', async () => {
    const temp = new MemoryTempFiles([{ kind: 'file', name: 'a.jpg', length: 1024 }]);
    setTempFiles(temp);
    const state = opened();
    expect(state.cacheSize).toBe('0M');
    // The measuring is still running when opened() returns, hence 0M first and a wait here. A file
    // of 1024 bytes is still shown in B, so the unit does not change at exactly 1024.
    await vi.waitFor(() => expect(state.cacheSize).toBe('1024.00B'));
    await Promise.all([state.clearCache(), state.clearCache()]);
    expect(state.cacheSize).toBe('0M');
  });

  it('signs out only after "确定": the session goes, the holders forget, home tab on the first page', async () => {
    // Sign-out is expected to remove the account's keys, SC1 among them, and to keep flag_switch,
    // the one key left at the end.
    await resetStore({ token: 't', phone: '13800138000', qvUserId: 'qv-1', SC1: '{}', flag_switch: 'on' });
    const user = readProvider(UserInfoProvider);
    user.userInfo.nickName = '小岚';
    const mine = readProvider(MineProvider);
    mine.couponCount = 3;
    // Resolves without an answer and calls nothing, so the test holds the dialog's onConfirm and
    // decides when to run it.
    const shown = vi.spyOn(ShowAlertDialog, 'show').mockResolvedValue(undefined);
    const popUntil = vi.spyOn(Navigator, 'popUntil').mockImplementation(() => {});
    const state = opened();

    state.onSignOutTap();
    const [[dialog, options]] = shown.mock.calls;
    expect(dialog).toMatchObject({
      title: signOutTitle,
      ensureText: '确定',
      cancelText: '取消',
      confirmFirst: true,
    });
    expect(options).toEqual({ barrierDismissible: false });
    expect(StorageUtils.isSignedIn()).toBe(true);

    dialog.onConfirm?.();
    // Sign-out goes on after onConfirm returns, so the events are waited for. Their order is part
    // of the check: logout first, then the home tab.
    await vi.waitFor(() => expect(events).toEqual(['EventLogout:logout', 'EventGoHome']));
    expect(StorageUtils.keys().sort()).toEqual(['flag_switch']);
    expect(user.userInfo.nickName).toBe('');
    expect(mine.couponCount).toBeUndefined();
    expect(popUntil).toHaveBeenCalledOnce();

    // Signed out, the button does nothing.
    state.onSignOutTap();
    // Still the one dialog from before: with the token gone, the second tap does not ask again.
    expect(shown).toHaveBeenCalledOnce();
  });
});
