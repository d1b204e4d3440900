/*
 * Checks the floating task badge on a fake clock and the address it opens for the task centre.
 * `holderWith` builds a provider that already holds a task, `Page` hands it to the badge through
 * `TaskProviderScope`, and the tests then move time, tap or drag. The reporting call
 * `qvApi.taskDo` is a spy that succeeds, so a test can count reports. The `taskCentreUrl` tests
 * work from stored credentials and the configured member hosts instead of a rendered badge.
 * Storage, timers and providers are set up before each test, and spies and providers are reset
 * after it.
 */
import { act, fireEvent, render, screen } from '@testing-library/react';
import { useRef } from 'react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { TaskDoEntity } from '../../bean/task_do_entity';
import { FontModeProvider } from '../../model/font_mode_provider';
import { declareProviders, resetProvidersForTest } from '../../model/provider_registry';
import { TaskProvider, TaskProviderScope } from '../../model/task_provider';
import type { FetchResult } from '../../net/api/base_api';
import { qvApi } from '../../net/api/qv_api';
import { setKeyValueBackend } from '../../platform/kv_store';
import { MemoryKeyValueBackend } from '../../platform/kv_store/memory';
import { resetLinkServicesForTest, setLinkServices } from '../../router/link_services';
import { Navigator } from '../../router/navigator';
import { CommonUtil } from '../../utils/common_util';
import { FunctionUtils } from '../../utils/function_utils';
import { StorageKeys, StorageUtils } from '../../utils/storage_utils';
import { WebHosts } from '../../utils/web_hosts';
import { TaskFloatingButton, taskCentreUrl } from './task_floating_button';

/**
 * Builds a holder with its task detail already handled, so the badge has a task at its first
 * render. `fields` is spread last and can override each default, while `taskId` is put on both the
 * holder and the entity.
 */
function holderWith(fields: Partial<TaskDoEntity>, taskId = 't1'): TaskProvider {
  const holder = new TaskProvider();
  holder.taskId = taskId;
  holder.handleTaskDoDetail(
    Object.assign(new TaskDoEntity(), { taskId, behaviorId: 'b', objectId: 'P1', objectType: 1, ...fields }),
  );
  return holder;
}

/**
 * Hosts the badge in a 360 x 780 parent whose ref it receives. The start offset x = 292 is 360 -
 * 68, the right edge for the 68-wide badge of the drag test. `countdown` is a separate prop, so a
 * test can give it a value of its own.
 */
function Page({ holder, countdown }: { holder: TaskProvider; countdown: number }) {
  const parent = useRef<HTMLDivElement | null>(null);
  return (
    <TaskProviderScope holder={holder}>
      <div ref={parent} style={{ position: 'relative', width: 360, height: 780 }}>
        <TaskFloatingButton
          initialOffset={{ x: 292, y: 400 }}
          onTap={() => {}}
          parentRef={parent}
          margin={0}
          taskType={holder.taskType}
          countdown={countdown}
        />
      </div>
    </TaskProviderScope>
  );
}

const badge = () => screen.getByTestId('task-floating-button');
/**
 * Runs timers synchronously and does not wait for promises. Where the reply to a report matters,
 * the tests use `advanceTimersByTimeAsync` inside an awaited `act` instead.
 */
const tick = (ms: number) => act(() => vi.advanceTimersByTime(ms));

let report: ReturnType<typeof vi.spyOn>;

// Fake timers go in first, so that intervals started by a rendered badge are under the tests'
// control. The in-memory backend is set before `StorageUtils` opens, and the providers are
// declared before a test renders.
beforeEach(async () => {
  vi.useFakeTimers();
  setKeyValueBackend(new MemoryKeyValueBackend());
  await StorageUtils.open();
  declareProviders([TaskProvider, FontModeProvider]);
  report = vi
    .spyOn(qvApi, 'taskDo')
    .mockResolvedValue({ kind: 'success', data: { ok: 1 } } as FetchResult<unknown>);
});
afterEach(() => {
  vi.useRealTimers();
  // This also takes back the size getters that the drag test puts on `HTMLElement.prototype`,
  // which would otherwise apply to every element in later tests.
  vi.restoreAllMocks();
  resetProvidersForTest();
  FunctionUtils.resetForTest();
});

describe('TaskFloatingButton', () => {
  // With 3 seconds the badge reads 3 at the start and 0 after 3000 ms, still unreported. The
  // report belongs to the fourth tick, at 4000 ms.
  it('counts the browse seconds down, reports once on the tick after zero, then leads back', async () => {
    const holder = holderWith({
      taskType: 1,
      userTaskStatus: 1,
      toDoTaskRule: { objectTime: 3, taskRewardValue: 10 } as never,
    });
    render(<Page holder={holder} countdown={holder.objectTime} />);
    expect(badge().textContent).toBe('3s后可领取10积分');
    tick(3000);
    expect(badge().textContent).toBe('0s后可领取10积分');
    expect(report).not.toHaveBeenCalled();
    // The async advance lets the mocked reply resolve within `act`, so the badge has redrawn with
    // its "已获得" text when it is read.
    await act(async () => {
      await vi.advanceTimersByTimeAsync(1000);
    });
    expect(report).toHaveBeenCalledTimes(1);
    expect(badge().textContent).toBe('已获得10积分返回任务中心');
    // Five more seconds show that the count-down does not go on reporting after the first success.
    tick(5000);
    expect(report).toHaveBeenCalledTimes(1);
  });

  it('reports a task without browse time after one second, with a full bar', async () => {
    const holder = holderWith({ taskType: 1, userTaskStatus: 1 });
    render(<Page holder={holder} countdown={holder.objectTime} />);
    expect(badge().textContent).toBe('0s后可领取0积分');
    await act(async () => {
      await vi.advanceTimersByTimeAsync(1000);
    });
    expect(report).toHaveBeenCalledTimes(1);
  });

  it('does not report when the page goes before the count-down ends', () => {
    const holder = holderWith({ taskType: 1, userTaskStatus: 1, toDoTaskRule: { objectTime: 5 } as never });
    const view = render(<Page holder={holder} countdown={5} />);
    tick(2000);
    view.unmount();
    // A 5-second count-down would report at 6 seconds. The page goes after 2 and the clock runs on
    // to 12, so a timer that outlived the unmount would be caught.
    tick(10_000);
    expect(report).not.toHaveBeenCalled();
  });

  it('shows a task found through its content as "已获得" and does nothing on a tap', async () => {
    const holder = holderWith(
      { taskType: 1, userTaskStatus: 1, toDoTaskRule: { taskRewardValue: 5 } as never },
      '',
    );
    const push = vi.spyOn(Navigator, 'pushNamed');
    render(<Page holder={holder} countdown={0} />);
    await act(async () => {
      await vi.advanceTimersByTimeAsync(1000);
    });
    // The text lacks the "返回任务中心" part that a finished browse task shows, which agrees with the
    // tap leading nowhere.
    expect(badge().textContent).toBe('已获得5积分');
    act(() => void fireEvent.click(screen.getByRole('button')));
    expect(push).not.toHaveBeenCalled();
  });

  it('opens the task centre once for two taps within 500 ms', async () => {
    // The member host configured here matches the mocked base address, so the page may be opened
    // with credentials.
    WebHosts._setConfigForTest({ mall: [], member: ['https://member.example.com'], tizhi: [], report: [] });
    vi.spyOn(CommonUtil, 'getH5MemberBaseUrl').mockReturnValue('https://member.example.com/m/');
    const holder = holderWith({ taskType: 1, userTaskStatus: 2 });
    const push = vi.spyOn(Navigator, 'pushNamed').mockResolvedValue(undefined);
    // Both navigator methods are stubbed, as no router is rendered in this test. Each must be
    // called once although the body is clicked twice.
    const popUntil = vi.spyOn(Navigator, 'popUntil').mockImplementation(() => {});
    render(<Page holder={holder} countdown={0} />);
    const body = screen.getByRole('button');
    await act(async () => {
      fireEvent.click(body);
      fireEvent.click(body);
      // The address is built asynchronously before the page is pushed. Advancing 10 ms
      // asynchronously lets those promises finish while staying far inside the 500 ms window.
      await vi.advanceTimersByTimeAsync(10);
    });
    expect(popUntil).toHaveBeenCalledTimes(1);
    expect(push).toHaveBeenCalledTimes(1);
    expect(push.mock.calls[0][0]).toBe('/page/webview/vmrWebView');
    expect(push.mock.calls[0][1]).toMatchObject({ title: '任务中心', clearCache: false });
    WebHosts._setConfigForTest(undefined);
    // Built again for a task already done, its count-down reports nothing a second time.
    await act(async () => {
      await vi.advanceTimersByTimeAsync(3000);
    });
    expect(report).not.toHaveBeenCalled();
  });

  it('keeps inside its page when dragged and snaps to the nearer side', () => {
    // No layout here: the page is 360 x 780 and the badge 68 x 74.
    vi.spyOn(HTMLElement.prototype, 'clientWidth', 'get').mockReturnValue(360);
    // The page is measured by its client size and the badge by its offset size. The test DOM
    // reports 0 for these, so the getters are replaced on the prototype.
    vi.spyOn(HTMLElement.prototype, 'clientHeight', 'get').mockReturnValue(780);
    vi.spyOn(HTMLElement.prototype, 'offsetWidth', 'get').mockReturnValue(68);
    vi.spyOn(HTMLElement.prototype, 'offsetHeight', 'get').mockReturnValue(74);
    const holder = holderWith({ taskType: 101, userTaskStatus: 1 });
    render(<Page holder={holder} countdown={0} />);
    expect(badge().textContent).toBe('完成即可领取0积分');
    const el = badge();
    const drag = (from: number[], to: number[]) =>
      act(() => {
        fireEvent.pointerDown(el, { pointerId: 1, clientX: from[0], clientY: from[1] });
        fireEvent.pointerMove(el, { pointerId: 1, clientX: to[0], clientY: to[1] });
      });
    const release = () => act(() => void fireEvent.pointerUp(el, { pointerId: 1 }));

    // The pointer moves by -150 and -2420 from the start offset 292, 400. That gives x = 142, and
    // y = -2020 is held at 0.
    drag([300, 420], [150, -2000]);
    expect([el.style.left, el.style.top]).toEqual(['142px', '0px']);
    release();
    // Its middle (142 + 34) is left of the page's: the left edge.
    expect(el.style.left).toBe('0px');

    // From 0, 0 the moves of 190 and 4990 give x = 190, and y is held at 780 - 74 = 706. The
    // middle, 190 + 34 = 224, lies right of 180, so the release snaps to 360 - 68 = 292.
    drag([10, 10], [200, 5000]);
    expect([el.style.left, el.style.top]).toEqual(['190px', '706px']);
    release();
    expect(el.style.left).toBe('292px');
  });
});

describe('taskCentreUrl', () => {
  // Runs after the outer `beforeEach`, which has opened the storage. The values hold a space, `&`,
  // `=` and `#` on purpose: unencoded, `&` would split the token into two parameters and `#` would
  // cut off the rest of the query.
  beforeEach(async () => {
    await StorageUtils.setValue(StorageKeys.qvUserId, 'u 1');
    await StorageUtils.setValue(StorageKeys.qvToken, 'tok&en=');
    await StorageUtils.setValue(StorageKeys.qvPlatformNum, 'P#1');
    await StorageUtils.setValue(StorageKeys.userInfo, JSON.stringify({ phone: '13800138000' }));
    WebHosts._setConfigForTest({ mall: [], member: ['https://member.example.com'], tizhi: [], report: [] });
  });
  afterEach(() => {
    WebHosts._setConfigForTest(undefined);
  });

  it('carries the member credentials, percent-encoded, to the member-centre host', async () => {
    vi.spyOn(CommonUtil, 'getH5MemberBaseUrl').mockReturnValue('https://member.example.com/m/');
    // A null result becomes a text that `new URL` rejects, so a missing address fails the test
    // here.
    const url = new URL((await taskCentreUrl()) ?? '');
    expect(`${url.origin}${url.pathname}`).toBe('https://member.example.com/m/pages/task/index/');
    expect(url.searchParams.get('uid')).toBe('u 1');
    expect(url.searchParams.get('skey')).toBe('tok&en=');
    expect(url.searchParams.get('_platform_num')).toBe('P#1');
    expect(url.searchParams.get('login_account')).toMatch(/^[0-9a-f]+$/);
    // Pins the order of the parameters as well as their names, so adding or moving one in
    // `taskCentreUrl` means changing this list.
    expect([...url.searchParams.keys()]).toEqual(['uid', 'skey', '_platform_num', 'appid', 'login_account']);
  });

  it.each([
    ['signs in to the member platform first and carries the member id it brought', 'qv-7', 'qv-7'],
    ['gives no address when that sign-in brought no member id', '', null],
  ])('a session without a member id (a one-tap sign-in) %s', async (_, brought, uid) => {
    vi.spyOn(CommonUtil, 'getH5MemberBaseUrl').mockReturnValue('https://member.example.com/m/');
    await StorageUtils.setValue(StorageKeys.token, 'tok');
    await StorageUtils.setValue(StorageKeys.qvUserId, '');
    // The stub returns nothing and leaves its result in storage, so `taskCentreUrl` has to read
    // the member id after the sign-in, not before it.
    const memberSignIn = vi.fn(async () => {
      await StorageUtils.setValue(StorageKeys.qvUserId, brought);
    });
    setLinkServices({ memberSignIn });
    try {
      const url = await taskCentreUrl();
      expect(memberSignIn).toHaveBeenCalledTimes(1);
      expect(url === null ? null : new URL(url).searchParams.get('uid')).toBe(uid);
    } finally {
      // The shared `afterEach` hooks do not reset the link services, so `finally` does it even
      // when an expectation fails.
      resetLinkServicesForTest();
    }
  });

  // The first host merely begins with the configured name. In the second, the text before `@` is
  // user info and the real host follows it. The third is a bare path with no host to compare.
  it.each([
    ['another host', 'https://member.example.com.evil.cn/m/'],
    ['a host dressed up with user info', 'https://member.example.com@evil.cn/m/'],
    ['no host configured', '/m/'],
  ])('adds no credentials for %s', async (_what, base) => {
    vi.spyOn(CommonUtil, 'getH5MemberBaseUrl').mockReturnValue(base);
    const url = await taskCentreUrl();
    // Compared as text because the bare path cannot be parsed by `new URL` alone. Full equality
    // also shows that no query was added.
    expect(url).toBe(`${base}pages/task/index/`);
  });
});
