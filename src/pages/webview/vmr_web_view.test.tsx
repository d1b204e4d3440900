/*
 * Runs the in-app web pages against in-memory platform ports: a test renders a page, drives the
 * fake web view that page made (load, bridge call, navigation, scheme) and checks the screen, the
 * spies or the fake device. The shared "views" variable links the rendered page to the test body
 * and is replaced before each test. Storage, hosts and ports have to be in place before a page is
 * rendered, because its state reads them while it starts.
 */
import { act, render, screen } from '@testing-library/react';
import { StrictMode } from 'react';
import { afterEach, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
import { eventBus } from '../../event/event_bus';
import { EventGoHome, EventJGSetAlias } from '../../event/events';
import { declareAppProviders } from '../../model/app_providers';
import { readProvider, resetProvidersForTest } from '../../model/provider_registry';
import { TaskProvider, TaskStatus, TaskType } from '../../model/task_provider';
import { UserInfoProvider } from '../../model/user_info_provider';
import { resetStore } from '../../net/net_test_support';
import { MemoryPhotoLibrary, setPhotoLibrary } from '../../platform/image_picker/photo_library';
import { getUrlLauncher, setUrlLauncher } from '../../platform/url_launcher';
import { MemoryUrlLauncher } from '../../platform/url_launcher/memory';
import { getWebViews, setWebViews } from '../../platform/web_view';
import { MemoryWebViews } from '../../platform/web_view/memory';
import { LinkPages } from '../../router/link_pages';
import { Navigator } from '../../router/navigator';
import type { Route } from '../../router/route';
import { ComplianceLaunchUtil } from '../../utils/compliance_launch_util';
import { StorageKeys } from '../../utils/storage_utils';
import { ToastUtil } from '../../utils/toast_util';
import { WebHosts } from '../../utils/web_hosts';
import { WebviewCell } from '../../widget/webview_cell';
import AliWebview from './ali_webview';
import TiZhiWebView from './tizhi_web_view';
import VmrWebView from './vmr_web_view';

// The sign-in road loads the holders' requests lazily; loaded here, no import outlives the file.
beforeAll(async () => {
  await import('../../model/holder_requests');
});

/**
 * The only host that beforeEach lists, so an address on another host gets the treatment of a
 * foreign page.
 */
const mall = 'https://h5.lhf.test';
const activity = `${mall}/sb/h5/lowcode/activity/12`;
/**
 * Both ports are taken while the module loads, before a test swaps them, so that afterEach has the
 * browser's own to put back.
 */
const browserViews = getWebViews();
const browserLauncher = getUrlLauncher();
let views: MemoryWebViews;
const route = {} as Route<any>;

/**
 * Gives back the web view made last, or undefined when the address produced no frame. "extra" is
 * spread after the defaults, so it can replace the title or address as well as add fields such as
 * taskId.
 */
function show(url: string, extra: Record<string, unknown> = {}) {
  render(<VmrWebView args={{ title: '活动', url, ...extra }} route={route} />);
  return views.last;
}

// The store reset is awaited because the pages read the token and user id from storage
// synchronously; an unfinished reset could leave them the values of the test before.
beforeEach(async () => {
  resetProvidersForTest();
  declareAppProviders();
  await resetStore();
  WebHosts._setConfigForTest({ mall: [mall], member: [], tizhi: [], report: [] });
  views = new MemoryWebViews();
  setWebViews(views);
  vi.spyOn(console, 'error').mockImplementation(() => {});
  // Pages close through this call. The stub lets a test count closings, as "route" is an empty
  // object that was never pushed.
  vi.spyOn(Navigator, 'removeRoute').mockImplementation(() => true);
  vi.spyOn(ToastUtil, 'showTip').mockImplementation(() => {});
});
afterEach(() => {
  // Done here rather than in the tests that fake the clock, so a test that fails midway can't
  // leave a frozen clock to the next one.
  vi.useRealTimers();
  vi.restoreAllMocks();
  WebHosts._setConfigForTest(undefined);
  setWebViews(browserViews);
  setUrlLauncher(browserLauncher);
});

describe('the frame', () => {
  it.each([
    ['a page of the mall', `${mall}/#/rules`, true],
    ['a page of another host', 'https://evil.test/#/rules', false],
  ])('%s: its rights follow its host', (_, url, own) => {
    show(url);
    const frame = screen.getByTestId('vmr-web-view').querySelector('iframe');
    const tokens = (frame?.getAttribute('sandbox') ?? '').split(' ');
    // Without this token the browser gives the framed page an opaque origin, so a foreign page
    // can't reach storage under its own origin.
    expect(tokens.includes('allow-same-origin')).toBe(own);
    // The pattern has no anchors, so it also matches longer tokens such as
    // "allow-top-navigation-by-user-activation". It must fail for both hosts.
    expect(tokens.some((t) => /top-navigation|popups/.test(t))).toBe(false);
  });

  it.each(['javascript:alert(1)', 'data:text/html,<script>alert(1)</script>', '/sb/h5/rules', ''])(
    'loads nothing for %j and says the address is not valid',
    (url) => {
      // "views" is new for this test, so undefined means that no web view was made at all, not
      // merely that none was loaded.
      expect(show(url)).toBeUndefined();
      expect(screen.getByText('页面地址无效')).toBeTruthy();
    },
  );

  it('tells the user of a slow network after 3 s and hides the overlay once loaded', () => {
    // Has to precede the render: a timer started on the real clock would not follow
    // advanceTimersByTime.
    vi.useFakeTimers();
    const view = show(`${mall}/#/rules`);
    expect(screen.getByText('正在加载中...')).toBeTruthy();
    // Stopping at 2999 ms and then adding one more pins the delay to exactly 3000 ms.
    act(() => vi.advanceTimersByTime(2999));
    expect(screen.queryByText('你的手机网络不顺畅哦')).toBeNull();
    act(() => vi.advanceTimersByTime(1));
    expect(screen.getByText('你的手机网络不顺畅哦')).toBeTruthy();
    act(() => view?.finish());
    expect(screen.queryByText('你的手机网络不顺畅哦')).toBeNull();
  });
});

describe('the bridge', () => {
  it('answers only pages of the mall: another origin changes nothing', () => {
    const view = show(`${mall}/#/rules`);
    act(() => {
      // The third argument is the origin the call comes from. The text "null" in the next call is
      // how browsers write an opaque origin, which a sandboxed frame can have.
      view?.call('setWebTitle', ['外站标题'], 'https://evil.test');
      view?.call('exit', [], 'null');
    });
    expect(screen.getByText('活动')).toBeTruthy();
    expect(Navigator.removeRoute).not.toHaveBeenCalled();
    // With the origin left out the call is accepted, which shows that the two calls above failed
    // on their origin and not on their names.
    act(() => void view?.call('setWebTitle', ['新标题']));
    expect(screen.getByText('新标题')).toBeTruthy();
    // No text keeps the title: none at all, a number, an object, null.
    for (const args of [[], [42], [{ title: '对象' }], [null]]) {
      act(() => void view?.call('setWebTitle', args));
      expect(screen.getByText('新标题')).toBeTruthy();
    }
    act(() => void view?.call('exit'));
    expect(Navigator.removeRoute).toHaveBeenCalledWith(route);
  });

  it.each([
    ['/page/mine/mycommission', LinkPages.MineAwardTabPage, undefined],
    ['/shopping/cart', LinkPages.ShoppingCarPage, undefined],
    [
      '/health/healthActivityTab?paramId=videoHome',
      LinkPages.HealthActivityTab,
      { columnId: 0, activityType: 'video' },
    ],
    ['/health/healthActivityTab?paramId=other', null, undefined],
    ['/health/healthActivityTab?paramId=constructor', null, undefined],
  ])('"jumpPage" %s', (path, page, args) => {
    // Both ways of opening a page are stubbed: the bridge must use the typed push for these paths,
    // and the last check proves pushLink stays unused.
    const push = vi.spyOn(Navigator, 'push').mockResolvedValue(undefined);
    const link = vi.spyOn(Navigator, 'pushLink').mockResolvedValue(undefined);
    const view = show(`${mall}/#/rules`);
    view?.call('jumpPage', [path]);
    // A null page marks an id the bridge does not know. "constructor" is such an id because the
    // lookup takes own keys only; a plain property read would find it on Object.prototype. Where
    // "args" is undefined, the page is expected as the sole argument.
    if (page === null) expect(push).not.toHaveBeenCalled();
    else expect(push).toHaveBeenCalledWith(page, ...(args ? [args] : []));
    expect(link).not.toHaveBeenCalled();
  });

  it.each([
    ['a name of the table', '/page/mine/settingPage', '/page/mine/settingPage', ''],
    ['a name of the table with its id', '/page/mine/recipeList?paramId=3', '/page/mine/recipeList', '3'],
    ['a name the table lacks', '/page/mine/setting', '/page/mine/setting', ''],
  ])('"jumpPage" opens %s by its name, with its route data', (_, text, name, id) => {
    const open = vi.spyOn(Navigator, 'pushWebName').mockResolvedValue(undefined);
    show(`${mall}/#/rules`)?.call('jumpPage', [text]);
    // The name arrives without its query and the id separately: "/page/mine/recipeList?paramId=3"
    // gives "/page/mine/recipeList" and "3", while a text without paramId gives an empty id.
    expect(open).toHaveBeenCalledWith(name, expect.objectContaining({ path: name, productId: id }));
  });

  // A text shaped like no route name: a scheme, an address, a query alone, a path of nothing.
  it.each([
    'javascript:alert(1)',
    'javascript:void0',
    'tel:1',
    'mailto:a@b.test',
    'data:text/html,x',
    'https://evil.test/x',
    'https://evil.test/main',
    'tel:/main',
    'javascript:/shopping/cart',
    '//evil.test/x',
    '?paramId=1',
    '/',
    '//',
    '/page/mine/../settingPage',
    '',
    '  ',
  ])('"jumpPage" %j opens nothing', (text) => {
    const open = vi.spyOn(Navigator, 'pushWebName').mockResolvedValue(undefined);
    // Some of the texts end in a path the bridge knows, such as "tel:/main", so the way home is
    // watched along with the opening by name.
    const popUntil = vi.spyOn(Navigator, 'popUntil');
    const fired = vi.spyOn(eventBus, 'fire');
    const before = Navigator.routes.length;
    show(`${mall}/#/rules`)?.call('jumpPage', [text]);
    expect(open).not.toHaveBeenCalled();
    expect(popUntil).not.toHaveBeenCalled();
    expect(fired).not.toHaveBeenCalled();
    // The length of the route stack is compared too, so a page added by a way that is not spied on
    // would still show.
    expect(Navigator.routes.length).toBe(before);
  });

  it('"jumpPage" "/main" goes back to the first page and shows the home tab', () => {
    const popUntil = vi.spyOn(Navigator, 'popUntil').mockImplementation(() => {});
    const fired = vi.spyOn(eventBus, 'fire');
    const open = vi.spyOn(Navigator, 'pushWebName').mockResolvedValue(undefined);
    show(`${mall}/#/rules`)?.call('jumpPage', ['/main']);
    expect(popUntil).toHaveBeenCalledTimes(1);
    // The whole list of fired events is compared, so an extra event fails the test just as a
    // missing one does.
    expect(fired.mock.calls.map(([e]) => e)).toEqual([expect.any(EventGoHome)]);
    expect(open).not.toHaveBeenCalled();
  });

  it('"callLogin" of a signed-in user loads the address with the id; a sign-in reloads with the token', async () => {
    // Set before the page exists. The id must be at least 1 for "callLogin" to load an address; a
    // signed-out user counts as 0 and is sent to the sign-in instead.
    await resetStore({ [StorageKeys.token]: 'tok 1', [StorageKeys.pointUserId]: '15' });
    const view = show(activity);
    view?.call('callLogin');
    expect(view?.url).toBe(`${activity}?userId=15`);
    // This event plays the finished sign-in. The empty act after it lets pending promises settle
    // before the address is read.
    act(() => eventBus.fire(new EventJGSetAlias('15')));
    await act(async () => {});
    // The space in "tok 1" is there to prove that the token is percent-encoded, as "tok%201".
    expect(view?.url).toBe(`${activity}?userId=15&token=tok%201`);
    // The one clearing belongs to the sign-in reload, since "callLogin" itself does no more than
    // load an address.
    expect(view?.cacheClears).toBe(1);
  });

  it('"callLogin" of a signed-out page opens the sign-in once for calls within 2 s', () => {
    const signIn = vi.spyOn(readProvider(UserInfoProvider), 'gotoOneLoginPage').mockResolvedValue();
    const view = show(activity);
    view?.call('callLogin');
    view?.call('callLogin');
    expect(signIn).toHaveBeenCalledTimes(1);
    // Only the first load is listed: the signed-out branch returns before it reaches loadUrl, so
    // the page stays where it was.
    expect(view?.loads).toEqual([activity]);
  });

  it('a page state made again under StrictMode still drives the web view', async () => {
    await resetStore({ [StorageKeys.token]: 'tok', [StorageKeys.pointUserId]: '15' });
    // In development StrictMode mounts, cleans up and mounts again, so the page's state goes
    // through a disposal. The web view must end up with a state that is still live, or the call
    // below would change nothing.
    render(
      <StrictMode>
        <VmrWebView args={{ title: '活动', url: `${mall}/#/a` }} route={route} />
      </StrictMode>,
    );
    const view = views.last;
    act(() => void view?.call('callLogin'));
    // When the address has a fragment the query goes behind it, not before the hash sign.
    expect(view?.url).toBe(`${mall}/#/a?userId=15`);
  });

  it('"saveImg" saves a picture named by the time, or says the library is closed', async () => {
    const library = new MemoryPhotoLibrary();
    setPhotoLibrary(library);
    const png = 'data:image/png;base64,iVBORw0KGgo=';
    const view = show(`${mall}/#/rules`);
    view?.call('saveImg', [png]);
    // An HTML data address yields no picture bytes, so the handler stops before the library. That
    // is why one saved name is expected after two calls.
    view?.call('saveImg', ['data:text/html;base64,PHNjcmlwdD4=']);
    await act(async () => {});
    // Date.now() has thirteen digits in this era. The extension is fixed, whatever the type of the
    // picture.
    expect(library.saved.map((s) => s.name)).toEqual([expect.stringMatching(/^\d{13}\.jpg$/)]);
    expect(ToastUtil.showTip).toHaveBeenLastCalledWith('图片保存成功');
    // The save goes ahead on "granted" alone, so limited access brings the refusal text and the
    // count of saved pictures stays at one.
    library.access = 'limited';
    view?.call('saveImg', [png]);
    await act(async () => {});
    expect(ToastUtil.showTip).toHaveBeenLastCalledWith('相册权限未授权');
    expect(library.saved).toHaveLength(1);
  });
});

describe('leaving the page', () => {
  it('steps back through the web history before the page closes', () => {
    const view = show(`${mall}/#/a`);
    // Adds a second entry to the web history. The first tap on the back button uses it up, and the
    // next finds nothing left and closes the app page.
    act(() => view?.navigate(`${mall}/#/b`));
    act(() => screen.getByRole('button', { name: '返回' }).click());
    expect(view?.url).toBe(`${mall}/#/a`);
    expect(Navigator.removeRoute).not.toHaveBeenCalled();
    act(() => screen.getByRole('button', { name: '返回' }).click());
    expect(Navigator.removeRoute).toHaveBeenCalledWith(route);
  });

  it.each([
    [true, ['alipays://platformapi/startapp?saId=1'], 1],
    [false, [], 0],
  ])('an "alipays" address with consent %s', async (agreed, launched, closes) => {
    // The fake device is told of the "alipays" scheme, so the user's consent is the only thing
    // that differs between the two rows.
    const device = new MemoryUrlLauncher(['alipays']);
    setUrlLauncher(device);
    vi.spyOn(ComplianceLaunchUtil, 'confirmOpenExternalApp').mockResolvedValue(agreed);
    const view = show(`${mall}/#/cashier`);
    // The first act hands over the address and the second lets the consent and the launch settle,
    // as both are promises.
    await act(async () => void view?.attemptScheme('alipays://platformapi/startapp?saId=1'));
    await act(async () => {});
    expect(ComplianceLaunchUtil.confirmOpenExternalApp).toHaveBeenCalledWith('支付宝', '完成订单支付');
    expect(device.launched).toEqual(launched);
    // A launch closes the cashier page once; a refusal leaves it open.
    expect(Navigator.removeRoute).toHaveBeenCalledTimes(closes);
  });

  it('clears the page storage at close unless asked to keep it', () => {
    const kept = show(`${mall}/#/a`, { clearCache: false });
    const { unmount } = render(<VmrWebView args={{ title: 'b', url: `${mall}/#/b` }} route={route} />);
    const cleared = views.last;
    unmount();
    expect([kept?.cacheClears, cleared?.cacheClears]).toEqual([0, 1]);
  });
});

describe("the page's own entries", () => {
  it('shows " 开票历史" only while the page shows the invoice centre', () => {
    const view = show(`${mall}/#/InvoiceService?token=t`);
    expect(screen.getByText('开票历史')).toBeTruthy();
    // The new fragment no longer contains "InvoiceService", and the entry goes away without the
    // page being rendered anew by the test.
    act(() => view?.route(`${mall}/#/agreementPage/24`));
    expect(screen.queryByText('开票历史')).toBeNull();
  });

  it.each([
    ['a sent share, confirmed', 0, true, true],
    ['a sent share the platform refused', 0, false, false],
    ['a share the user went back from', -2, true, false],
  ])('%s: the reward toast shown %s', async (_, errCode, confirmed, toast) => {
    const { getWeChat } = await import('../../platform/wechat');
    let heard: ((r: { kind: 'share'; errCode: number }) => void) | undefined;
    // Keeps the listener the page registers, so the test can later play WeChat's answer. The
    // returned object has the cancel method of a subscription.
    vi.spyOn(getWeChat(), 'onResponse').mockImplementation((listener) => {
      heard = listener as typeof heard;
      return { cancel() {} };
    });
    // The page's own holder, loaded with an open share task.
    vi.spyOn(TaskProvider.prototype, 'getTaskDoDetail').mockImplementation(function (this: TaskProvider) {
      // These are the fields that the share tip and the share answer read, so both see an open
      // share task without a request being made.
      this.taskType = TaskType.share;
      this.taskStatus = TaskStatus.inProgress;
      this.showTask = true;
    });
    // Spied on the prototype because the page builds a TaskProvider of its own, which readProvider
    // would not return.
    const complete = vi.spyOn(TaskProvider.prototype, 'completeTaskDo').mockResolvedValue(confirmed);
    show(activity, { taskId: 'T1003' });
    expect(screen.getByTestId('web-share-tip')).toBeTruthy();
    await act(async () => heard?.({ kind: 'share', errCode }));
    // Code -2 stops before the task is touched. A refused completion is still called once, and
    // only its false result holds back the toast.
    expect(complete).toHaveBeenCalledTimes(errCode === 0 ? 1 : 0);
    expect(vi.mocked(ToastUtil.showTip).mock.calls.some(([t]) => t === '任务奖励领取成功~')).toBe(toast);
  });
});

describe('the Alipay cashier and the web cell', () => {
  it('keeps the cashier behind the loading layout until it has fully loaded, titled "支付宝" by default', () => {
    render(<AliWebview args={{ url: `${mall}/sb/h5/cashier/1` }} route={route} />);
    const frame = screen.getByTestId('ali-web-view').querySelector('iframe');
    expect(screen.getByText('支付宝')).toBeTruthy();
    expect(frame?.style.visibility).toBe('hidden');
    // Progress of 99 must not reveal the frame; that waits for the finished load below.
    act(() => views.last?.options.listener.onProgress?.(99));
    expect(frame?.style.visibility).toBe('hidden');
    act(() => views.last?.finish());
    // An empty string means the inline style is gone, so the frame is visible again.
    expect(frame?.style.visibility).toBe('');
    expect(screen.queryByText('正在加载中...')).toBeNull();
  });

  it('the web cell tells of a slow network after 3 s', () => {
    vi.useFakeTimers();
    // The cell is rendered without page arguments or a route, and its first loading text differs
    // from that of the pages.
    render(<WebviewCell url={`${mall}/#/agreementPage/30`} />);
    expect(screen.getByText('加载中...')).toBeTruthy();
    act(() => vi.advanceTimersByTime(3000));
    expect(screen.getByText('你的手机网络不顺畅哦')).toBeTruthy();
    act(() => views.last?.finish());
    expect(screen.queryByText('你的手机网络不顺畅哦')).toBeNull();
  });
});

describe('the constitution test', () => {
  it.each([
    [TaskType.constitutionTest, TaskStatus.inProgress, 1],
    // A finished test, or another kind of task, reports nothing.
    [TaskType.constitutionTest, TaskStatus.done, 0],
    [TaskType.browse, TaskStatus.inProgress, 0],
  ])('"tizhiComplete" with task type %s, status %s reports %s time(s)', (taskType, status, reports) => {
    // This page uses the app-wide holder, so the task can be set before the render. No taskId is
    // passed, so the start of the page loads nothing over it.
    const task = readProvider(TaskProvider);
    task.taskType = taskType;
    task.taskStatus = status;
    const complete = vi.spyOn(task, 'completeTaskDo').mockResolvedValue(true);
    render(<TiZhiWebView args={{ title: '体质自测', url: `${mall}/#/` }} route={route} />);
    views.last?.call('tizhiComplete');
    // This page's handler list has no "qvJumpPage", so the dispatcher drops the call and the count
    // can't change.
    views.last?.call('qvJumpPage', ['pageType=homepage']);
    expect(complete).toHaveBeenCalledTimes(reports);
  });
});
