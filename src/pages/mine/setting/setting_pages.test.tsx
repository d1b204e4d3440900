/*
 * Renders the recommendation switch, the font mode cards and the settings page, and checks what
 * each draws, stores or calls. The first two blocks render a page straight over stored values or a
 * provider. The settings block goes through `shown`, which declares the providers, stores the
 * session and fills the user and member records before it mounts the page. That order matters
 * because the page's state reads storage and the providers as soon as it starts.
 */
import { act, fireEvent, render, screen } from '@testing-library/react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { declareAppProviders } from '../../../model/app_providers';
import { FontMode, FontModeProvider } from '../../../model/font_mode_provider';
import { declareProviders, readProvider } from '../../../model/provider_registry';
import { UserInfoProvider } from '../../../model/user_info_provider';
import { setTempFiles } from '../../../platform/temp_files';
import { MemoryTempFiles } from '../../../platform/temp_files/memory';
import { recordPushes } from '../../../router/navigator_test_support';
import type { PageProps } from '../../../router/route';
import { StorageKeys, StorageUtils } from '../../../utils/storage_utils';
import { loadFailedRetryText } from '../../../widget/state_layout';
import { setUpViewTests } from '../../../widget/widget_test_support';
import { MineProvider } from '../provider/mine_provider';
import IndividuationSettingPage from './individuation_setting_page';
import SettingPage from './setting_page';
import TextScalePage from './text_scale_page';

setUpViewTests();

afterEach(() => {
  vi.restoreAllMocks();
});

/**
 * Only `route.navigator.maybePop` exists behind the double cast, so a page that reads anything
 * else from its route gets undefined here.
 */
const pageProps = () => ({ route: { navigator: { maybePop: vi.fn() } } }) as unknown as PageProps<undefined>;

describe('个性化推荐', () => {
  it.each([
    ['nothing stored', null, false],
    ['"off"', 'off', false],
    ['"on"', 'on', true],
  ])('with %s shows the switch %j; a turn stores it at once', async (_, stored, on) => {
    // The null row writes nothing, so it covers a missing key and not an empty value.
    if (stored !== null) await StorageUtils.setValue(StorageKeys.flagSwitch, stored);
    render(<IndividuationSettingPage {...pageProps()} />);
    const toggle = screen.getByRole('switch', { name: '个性化推荐' });
    expect(toggle.getAttribute('aria-checked')).toBe(String(on));
    await act(async () => fireEvent.click(toggle));
    expect(StorageUtils.getValueNoAsync(StorageKeys.flagSwitch)).toBe(on ? 'off' : 'on');
    expect(toggle.getAttribute('aria-checked')).toBe(String(!on));
  });
});

describe('模式切换', () => {
  it('switches the mode with the other card and stores it; the active card changes nothing', async () => {
    const provider = readProvider(FontModeProvider);
    // The spy still calls through, so the later tap on the other card really switches and stores
    // the mode.
    const setMode = vi.spyOn(provider, 'setMode');
    render(<TextScalePage {...pageProps()} />);
    const standard = screen.getByRole('button', { name: /标准模式/ });
    const large = screen.getByRole('button', { name: /长辈模式/ });
    expect(standard.getAttribute('aria-pressed')).toBe('true');

    fireEvent.click(standard);
    expect(setMode).not.toHaveBeenCalled();
    expect(StorageUtils.getValueNoAsync(StorageKeys.appTextScale)).toBeNull();

    await act(async () => fireEvent.click(large));
    expect(provider.mode).toBe(FontMode.large);
    expect(StorageUtils.getValueNoAsync(StorageKeys.appTextScale)).toBe('1');
    expect(large.getAttribute('aria-pressed')).toBe('true');
  });
});

describe('设置', () => {
  // `before` runs last, just ahead of the render, so a test can override the defaults set here,
  // such as `memberRead`.
  async function shown(
    stored: Record<string, string>,
    nickName = '',
    phone = '',
    before: (mine: MineProvider) => void = () => {},
  ) {
    declareAppProviders();
    declareProviders([MineProvider]);
    setTempFiles(new MemoryTempFiles());
    for (const [key, value] of Object.entries(stored)) await StorageUtils.setValue(key, value);
    const user = readProvider(UserInfoProvider);
    user.userInfo.nickName = nickName;
    user.userInfo.phone = phone;
    const mine = readProvider(MineProvider);
    // The member nickname differs from the "小岚" passed as the user's, so the header's text tells
    // which record it was drawn from.
    mine.memberInfo.baseInfo = Object.assign(mine.memberInfo.baseInfo ?? {}, {
      nickName: '会员昵称',
    }) as never;
    // With "read" the page's opening read returns early on the member branch and leaves this
    // record as it is.
    mine.memberRead = 'read';
    before(mine);
    await act(async () => {
      render(<SettingPage {...pageProps()} />);
    });
  }

  // An id stored as "" selects the user record, and with no nickname the phone 13800138000 reads
  // 138****8000. With a token but no id key the stored id is null, which selects the member
  // record.
  it.each([
    ['signed out', {}, '', '', '注册/登录'],
    [
      'signed in without a member id, no nickname',
      { token: 't', qvUserId: '' },
      '',
      '13800138000',
      '138****8000',
    ],
    ['signed in with a member id', { token: 't', qvUserId: 'qv-1' }, '小岚', '13800138000', '会员昵称'],
    ['signed in before any member sign-in', { token: 't' }, '小岚', '13800138000', '会员昵称'],
  ])('%s: the header reads %j', async (_, stored, nick, phone, name) => {
    await shown(stored, nick, phone);
    expect(screen.getByTestId('setting-head-name').textContent).toBe(name);
  });

  // The two rows reach the failure text differently: the "" id looks at `memberLoginFailed`, the
  // missing id at `memberRead === 'failed'`.
  it.each([
    ['without a member id', { token: 't', qvUserId: '' }, 'read'],
    ['before any member id', { token: 't' }, 'failed'],
  ] as const)(
    'a failed member sign-in of a user %s draws the failure, and its tap signs in again',
    async (_, stored, read) => {
      const pushes = recordPushes();
      const signIn = vi.spyOn(MineProvider.prototype, 'getMemberInfo').mockImplementation(async function (
        this: MineProvider,
      ) {
        this.memberLoginFailed = false;
        this.notifyListeners();
      });
      // With no id stored, opening the page also calls this member sign-in, so it is stubbed too.
      vi.spyOn(MineProvider.prototype, 'getMemberLoginInfo').mockResolvedValue(null);
      await shown(stored, '', '13800138000', (mine) => {
        mine.memberLoginFailed = true;
        mine.memberRead = read;
      });
      const head = screen.getByTestId('setting-head-name');
      expect(head.textContent).toBe(loadFailedRetryText);
      // For the missing id the page already calls `getMemberInfo` while opening, so the tap is
      // counted as the difference from here.
      const opening = signIn.mock.calls.length;
      await act(async () => fireEvent.click(screen.getByTestId('setting-head')));
      expect([signIn.mock.calls.length - opening, pushes]).toEqual([1, []]);
      if (read === 'read') expect(head.textContent).toBe('138****8000');
    },
  );

  it('follows the font mode in its row, and greys "退出登录" without a phone', async () => {
    await shown({});
    expect(screen.getByRole('button', { name: /^模式切换/ }).textContent).toContain('标准');
    // The class is matched by a part of its name because CSS modules may add to the name they
    // generate.
    expect(screen.getByRole('button', { name: '退出登录' }).className).toMatch(/signOutIdle/);
    await act(async () => readProvider(FontModeProvider).setMode(FontMode.large));
    expect(screen.getByRole('button', { name: /^模式切换/ }).textContent).toContain('长辈大字模式');
  });
});
