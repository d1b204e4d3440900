/*
 * Drives two start-up screens through what a user sees: the privacy notice, drawn by an
 * OverlayHost, and the splash advert page, rendered alone with its data in SplashModel. The notice
 * tests keep the promise from showPrivacyAlert, tap a button, settle the overlay and then await
 * that promise. The advert tests fire load or error on the picture by hand and move the timers
 * forward themselves, so the count-down takes no real time.
 */
import { act, fireEvent, render, screen } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { HomeAdvertItem } from '../../bean/store/home_advert_entity';
import { declareAppProviders } from '../../model/app_providers';
import { readProvider, resetProvidersForTest } from '../../model/provider_registry';
import { SplashModel } from '../../model/splash_model';
import { Navigator } from '../../router/navigator';
import { HostChannelUtil } from '../../utils/host_channel_util';
import { inAct, setUpOverlayTests } from '../../utils/overlay/overlay_test_helper';
import { OverlayHost } from '../../widget/overlay/overlay_host';
import { ADPage } from './ad_page';
import { showPrivacyAlert } from './privacy_alert_page';

const settle = setUpOverlayTests();
/**
 * `void` drops the boolean that fireEvent.click returns, so act gets a callback without a result
 * and stays synchronous.
 */
const tap = (el: Element) => act(() => void fireEvent.click(el));
/** Lets the promise chain after a closed dialog run. */
const flush = () => act(async () => {});

describe('the privacy notice', () => {
  beforeEach(() => {
    render(<OverlayHost />);
    settle();
  });
  // The spies sit on shared objects, Navigator and HostChannelUtil, so a leftover one would still
  // answer calls in later tests.
  afterEach(() => vi.restoreAllMocks());

  it('says what it says, with the three agreements as links, and runs onAgree after "同意"', async () => {
    const onAgree = vi.fn(async () => {});
    // The promise is kept and not awaited, because the tap that answers the notice comes further
    // down.
    const shown = inAct(() => showPrivacyAlert({ onAgree, blockBack: true }));
    settle();
    const card = screen.getByTestId('privacy-alert');
    expect(card.textContent).toContain('个人信息保护指引');
    expect(card.textContent).toContain(
      '尊敬的用户，感谢您的支持！为了更好地保护您的权益，同时遵守相关监管要求，我们更新了《岚禾坊商城用户服务协议》和《岚禾坊商城隐私政策》。特向您说明如下： ',
    );
    // The paragraphs are parted by a line of exactly 42 spaces. textContent keeps that whitespace,
    // while a text query would collapse it by default.
    expect(card.textContent).toContain(`\n${' '.repeat(42)}\n2、基于您的明确授权`);
    expect(card.textContent).toContain('健康信息，详见《岚禾坊商城儿童个人信息保护规则》。');
    // getByRole throws when a name is missing, so the map proves that the links exist, and tagName
    // proves that they are native buttons and not just elements with that role.
    expect(
      ['《岚禾坊商城用户服务协议》', '《岚禾坊商城隐私政策》', '《岚禾坊商城儿童个人信息保护规则》'].map(
        (name) => screen.getByRole('button', { name }).tagName,
      ),
    ).toEqual(['BUTTON', 'BUTTON', 'BUTTON']);
    tap(screen.getByRole('button', { name: '同意' }));
    settle();
    await shown;
    expect(onAgree).toHaveBeenCalledOnce();
  });

  it('opens an agreement as a page and shows the notice again when it closes; "不同意" leaves the app', async () => {
    // Replaced when the mocked pushNamed runs; until the test calls it, the agreement page counts
    // as open.
    let closePage: (value: unknown) => void = () => {};
    const push = vi
      .spyOn(Navigator, 'pushNamed')
      .mockImplementation(() => new Promise((resolve) => (closePage = resolve)));
    const exit = vi.spyOn(HostChannelUtil, 'exitApp').mockImplementation(() => {});
    const onAgree = vi.fn(async () => {});
    const shown = inAct(() => showPrivacyAlert({ onAgree }));
    settle();
    tap(screen.getByRole('button', { name: '《岚禾坊商城隐私政策》' }));
    // The order matters: settle finishes the closing, then flush lets the code that waited for it
    // go on to pushNamed.
    settle();
    await flush();
    expect(push).toHaveBeenCalledWith('/page/webview/vmrWebView', {
      title: '隐私政策',
      url: expect.stringMatching(/\/#\/agreementPage\/25$/),
    });
    expect(screen.queryByTestId('privacy-alert')).toBeNull();
    await act(async () => closePage(undefined));
    settle();
    await flush();
    settle();
    tap(screen.getByRole('button', { name: '不同意' }));
    settle();
    // This is still the promise of the first call, so it spans both showings of the notice and
    // resolves after the second is answered.
    await shown;
    expect(exit).toHaveBeenCalledOnce();
    expect(onAgree).not.toHaveBeenCalled();
  });
});

describe('the splash advert page', () => {
  beforeEach(() => {
    // The reset comes before the declaration so that a clickedAdvert left by one test cannot reach
    // the next, where it is expected to be null.
    resetProvidersForTest();
    declareAppProviders();
    const item = new HomeAdvertItem();
    item.imageUrl = 'https://img.example/splash.png';
    item.linkType = 1;
    readProvider(SplashModel).splashList = [item];
  });

  it('shows no button and counts nothing down until the picture is there', () => {
    const onLeave = vi.fn();
    render(<ADPage onLeave={onLeave} />);
    expect(screen.queryByRole('button')).toBeNull();
    // Five seconds is longer than the whole three-second count, so a count begun at mounting would
    // have left the page by now.
    act(() => vi.advanceTimersByTime(5000));
    expect(onLeave).not.toHaveBeenCalled();

    // The count starts from this event: 3 at once, 1 after 2000 ms, and "跳转中" with the single
    // onLeave call after 1000 ms more.
    fireEvent.load(screen.getByTestId('splash-advert'));
    expect(screen.getByRole('button', { name: '3 跳过' })).toBeTruthy();
    act(() => vi.advanceTimersByTime(2000));
    expect(screen.getByRole('button', { name: '1 跳过' })).toBeTruthy();
    act(() => vi.advanceTimersByTime(1000));
    expect(screen.getByRole('button', { name: '跳转中' })).toBeTruthy();
    expect(onLeave).toHaveBeenCalledOnce();
  });

  it('hands the tapped advert to the main frame; a skip tap does not', () => {
    const onLeave = vi.fn();
    const { unmount } = render(<ADPage onLeave={onLeave} />);
    fireEvent.load(screen.getByTestId('splash-advert'));
    tap(screen.getByRole('button', { name: '3 跳过' }));
    expect(readProvider(SplashModel).clickedAdvert).toBeNull();
    // Without this the second render would put two adverts in the document and getByTestId would
    // throw.
    unmount();

    render(<ADPage onLeave={onLeave} />);
    fireEvent.load(screen.getByTestId('splash-advert'));
    tap(screen.getByRole('button', { name: /点击跳转至详情页/ }));
    expect(readProvider(SplashModel).clickedAdvert?.imageUrl).toBe('https://img.example/splash.png');
    // Both renders share one mock: one call from the skip tap and one from the advert tap.
    expect(onLeave).toHaveBeenCalledTimes(2);
  });

  it('goes on after the count-down when the picture cannot load', () => {
    const onLeave = vi.fn();
    render(<ADPage onLeave={onLeave} />);
    // A failed picture starts the same three seconds as a loaded one, but offers no button to the
    // detail page.
    fireEvent.error(screen.getByTestId('splash-advert'));
    expect(screen.queryByRole('button', { name: /点击跳转至详情页/ })).toBeNull();
    act(() => vi.advanceTimersByTime(3000));
    expect(onLeave).toHaveBeenCalledOnce();
  });
});
