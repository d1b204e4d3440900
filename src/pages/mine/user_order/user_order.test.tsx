/*
 * Renders the whole user centre body and checks what it draws for different sessions, provider
 * fields and font modes, and what its buttons set off. A case builds its session first, from
 * storage keys and the phone on the user provider, then renders, then writes page data straight
 * onto the shared MineProvider and notifies. Sections that listen to the provider redraw on that
 * notification, so the order of these steps matters. Where a tap leads to a read or a navigation,
 * the case spies on the method before the tap and lets pending promises settle before it looks at
 * the result.
 */
import { act, fireEvent, render, screen, within } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import type { MemberInfoEntity } from '../../../bean/member_info_entity';
import type { MineWalletEntity } from '../../../bean/mine_wallet_entity';
import type { TaskInfoEntity } from '../../../bean/task_info_entity';
import { eventBus } from '../../../event/event_bus';
import { EventShowRaffle, EventTokenInvalid, EventToLogin } from '../../../event/events';
import { loadEntityTypes } from '../../../generated/json/base/entity_type_loading';
import { jsonConvert } from '../../../generated/json/base/json_convert';
import type { MineOrderEntity } from '../../../generated/mine_order_entity';
import { AppConfigModel } from '../../../model/app_config_model';
import { FontMode, FontModeProvider } from '../../../model/font_mode_provider';
import { declareProviders, readProvider } from '../../../model/provider_registry';
import { UserInfoProvider } from '../../../model/user_info_provider';
import { accountAPI } from '../../../net/api/account_api';
import { orderApi } from '../../../net/api/order_api';
import { qvApi } from '../../../net/api/qv_api';
import { FunctionUtils } from '../../../utils/function_utils';
import { StorageKeys, StorageUtils } from '../../../utils/storage_utils';
import { setUpViewTests } from '../../../widget/widget_test_support';
import { MineProvider, readFailed } from '../provider/mine_provider';
import { UserOrder } from './user_order';

setUpViewTests();

/**
 * Waits one timer turn inside act, so that promises already queued, and the state updates they
 * cause, are settled before the next assertion.
 */
const flush = () => act(() => new Promise((r) => setTimeout(r, 0)));

/**
 * Turns plain JSON into an entity by its type name. The names passed in this suite are the four
 * that beforeEach loads; the cast hides an empty result from the type checker, so a new type has
 * to be added there too.
 */
function record<T>(type: string, json: unknown): T {
  return jsonConvert.convert<T>(json, type) as T;
}

/**
 * The growth figures belong together: 300 reached and 200 still to go make 300 / (300 + 200) =
 * 0.6, which the level-3 case expects as a bar 60% wide and as "再累积 200" in the line below it.
 */
const level3 = {
  baseInfo: { nickName: '晓敏会员', photo: '' },
  score: { availScore: 1280.5 },
  allLevelInfo: {
    memberLevel: 3,
    memberLevelName: '黄金会员',
    memberGrowth: 300,
    nextMemberGrowth: 200,
    nextMemberLevelName: '铂金会员',
    growthDescName: '成长值',
    changeRuleList: [{ levelId: '1' }, { levelId: '7' }],
  },
};

/**
 * Six tasks, T0 to T5, are one more than the card lists, so "更多" has something to stand for. The
 * last one alone has status 2.
 */
const tasks = Array.from({ length: 6 }, (_, i) => ({
  taskId: `T${i}`,
  taskName: `任务${i}`,
  taskType: 1,
  userTaskStatus: i === 5 ? 2 : 1,
  taskRuleList: [{ taskRewardValue: 10 }],
}));

/**
 * Has to finish before the render, as the session is read from storage. A null qvUserId leaves the
 * key unwritten (not answered yet), while '' stores an empty id; the page treats both as plain
 * users, but they are separate cases below.
 */
async function signedIn(qvUserId: string | null, phone = '13800138000') {
  await StorageUtils.setValue(StorageKeys.token, 't-1');
  await StorageUtils.setValue(StorageKeys.pointUserId, '90001');
  if (qvUserId !== null) await StorageUtils.setValue(StorageKeys.qvUserId, qvUserId);
  const users = readProvider(UserInfoProvider);
  // The nickname is blank so that the plain head must fall back to the masked phone: 13800138000
  // is expected as 138****8000.
  users.userInfo = Object.assign(users.userInfo, { phone, nickName: '' });
}

/**
 * Call it after the render: it writes the fields and notifies inside act, so the sections have
 * redrawn when it returns. An empty object still notifies, which makes the page read the session
 * again.
 */
function fill(fields: Partial<MineProvider>) {
  const mine = readProvider(MineProvider);
  Object.assign(mine, fields);
  act(() => mine.notifyListeners());
  return mine;
}

// The types are awaited first, because record converts by type name inside the cases.
beforeEach(async () => {
  await loadEntityTypes('MemberInfoEntity', 'TaskInfoEntity', 'MineWalletEntity', 'MineOrderEntity');
  declareProviders([MineProvider, UserInfoProvider, AppConfigModel]);
});

// The spies sit on shared objects such as eventBus and Navigator, and the stubbed observer is a
// global, so without this they would leak into the next case.
afterEach(() => {
  vi.restoreAllMocks();
  vi.unstubAllGlobals();
  FunctionUtils.resetForTest();
});

describe('UserOrder', () => {
  it('signed out: the sign-in prompt, no points, counters unread, seven tools that ask for sign-in', async () => {
    const fired = vi.spyOn(eventBus, 'fire');
    // Set before the render, so no notification is needed. The empty member id case sets the same
    // flag and expects five tools instead of seven, so the difference comes from the session.
    readProvider(MineProvider).shareActivityTag = true;
    render(<UserOrder />);
    const card = screen.getByTestId('mine-member-card');
    expect(within(card).getByText('登录/注册')).toBeTruthy();
    expect(screen.queryByTestId('mine-counter-积分')).toBeNull();
    // No figure until one is read: "-", and the entries without a count.
    expect(screen.getByTestId('mine-counter-补贴券').textContent).toBe('-补贴券');
    expect(screen.getByTestId('mine-counter-奖品').textContent).toBe('-奖品');
    expect(screen.getByTestId('mine-entry-浏览记录').textContent).toBe('浏览记录');
    expect(screen.queryByTestId('mine-growth-track')).toBeNull();
    expect(within(screen.getByTestId('mine-tools')).getAllByRole('button')).toHaveLength(7);
    expect(screen.queryByTestId('mine-tasks')).toBeNull();

    fireEvent.click(screen.getByTestId('mine-tool-积分商城'));
    fireEvent.click(screen.getByTestId('mine-counter-补贴券'));
    fireEvent.click(screen.getByTestId('mine-entry-我的收藏'));
    // The counter and the entry do not wait for withSession in their click handlers, so their
    // events may come after the click has returned.
    await flush();
    // The tool asks the home page for sign-in; the counter and the entry end the session.
    const names = fired.mock.calls.map(([e]) => e.constructor.name).sort();
    // Both lists are sorted, so the order of arrival is free, but the number of each event is not:
    // a second EventToLogin would fail here.
    expect(names).toEqual([EventTokenInvalid.name, EventTokenInvalid.name, EventToLogin.name].sort());
  });

  it('a level-3 member: name and level, points, the growth bar, five of six tasks with "更多", "99+"', async () => {
    await signedIn('qv-1');
    render(<UserOrder />);
    const mine = fill({
      memberInfo: record<MemberInfoEntity>('MemberInfoEntity', level3),
      taskInfo: record<TaskInfoEntity>('TaskInfoEntity', { rows: tasks }),
    });
    // These fields change after fill has notified, so a second notification has to follow them.
    mine.fontMode = FontMode.standard;
    // The list is rebuilt with a copy of its first item instead of being changed in place. Its
    // count of 120 is expected on the badge as "99+".
    mine.standardOrderItems = mine.standardOrderItems.map((item, i) =>
      i === 0 ? { ...item, count: '120' } : item,
    );
    act(() => mine.notifyListeners());

    expect(screen.getByTestId('mine-member-name').textContent).toBe('晓敏会员');
    expect(screen.getByTestId('mine-level-name').textContent).toBe('黄金会员');
    expect(screen.getByTestId('mine-counter-积分').textContent).toBe('1280.5积分');
    expect(screen.getByTestId('mine-growth-fill').style.width).toBe('60%');
    expect(screen.getByTestId('mine-growth-line').textContent).toBe('再累积 200 成长值，可升至 铂金会员');
    // A picture in the background marks member view; the plain card has a flat colour, which the
    // empty member id case checks.
    expect(screen.getByTestId('mine-member-card').style.background).toContain('url(');
    const taskCard = screen.getByTestId('mine-tasks');
    expect(within(taskCard).getAllByTestId('mine-task')).toHaveLength(5);
    expect(within(taskCard).getByText('更多')).toBeTruthy();
    // getByTestId throws on a second match, so this also shows that the shortcuts without a count
    // draw no badge.
    expect(within(screen.getByTestId('mine-order-grid')).getByTestId('bar-item-badge').textContent).toBe(
      '99+',
    );
  });

  it('a member whose record read failed: the failure with a retry in the head, no figure it did not read', async () => {
    await signedIn('qv-1');
    render(<UserOrder />);
    const mine = fill({ memberRead: 'failed' });
    // Spied on before the tap, so the retry asks the stub, and the call count shows that one tap
    // reads the record once.
    const retry = vi.spyOn(mine, 'getMemberInfo').mockResolvedValue();
    const head = screen.getByTestId('mine-member-head');
    expect(head.textContent).not.toContain('再累积');
    expect(screen.queryByTestId('mine-growth-line')).toBeNull();
    expect(screen.getByTestId('mine-counter-积分').textContent).toBe('-积分');
    fireEvent.click(within(head).getByRole('button', { name: '加载失败，点击重试' }));
    expect(retry).toHaveBeenCalledTimes(1);
  });

  // Each row holds the case name, the stored member id (null for none), the fields that put the
  // provider in its failed state, the head in which the retry must appear, and the check after it.
  // In the first row the plain head gives way to the member's name; in the second the coupon
  // counter goes from "-" to 4.
  it.each([
    [
      "a newcomer's failed member sign-in: under the plain head's name",
      null,
      { memberLoginFailed: true },
      'mine-plain-head',
      () => expect(screen.getByTestId('mine-member-name').textContent).toBe('晓敏会员'),
    ],
    [
      'a failed first read of the coupons, beside a read record',
      'qv-1',
      { memberRead: 'read', couponCount: readFailed, prizeCount: 2, memberInfo: level3 },
      'mine-member-head',
      () => expect(screen.getByTestId('mine-counter-补贴券').textContent).toBe('4补贴券'),
    ],
  ] as const)(
    '%s: the card draws the retry, whose tap reads it',
    async (_, qvUserId, fields, headId, shown) => {
      await signedIn(qvUserId);
      // One set of answers serves both rows: the first needs the sign-in and the member record,
      // the second the coupon count.
      vi.spyOn(accountAPI, 'getMemberLoginInfo').mockResolvedValue({
        kind: 'success',
        data: { uid: 'qv-1', skey: 's', platformNum: 'p' },
      } as never);
      vi.spyOn(qvApi, 'getMemberInfo').mockResolvedValue({ kind: 'success', data: level3 } as never);
      vi.spyOn(orderApi, 'getUserCouponCounts').mockResolvedValue({
        kind: 'success',
        data: { totalCount: 4 },
      } as never);
      render(<UserOrder />);
      // The table holds memberInfo as plain JSON, so it is taken out and converted. When a row has
      // none, the key is left out altogether, since Object.assign would copy an undefined over the
      // provider's own record.
      const { memberInfo, ...rest } = fields as Partial<MineProvider> & { memberInfo?: unknown };
      fill({
        ...rest,
        ...(memberInfo ? { memberInfo: record<MemberInfoEntity>('MemberInfoEntity', memberInfo) } : {}),
      });
      expect(screen.getByTestId('mine-counter-补贴券').textContent).toMatch(/^(-|4)补贴券$/);
      const head = screen.getByTestId(headId);
      fireEvent.click(within(head).getByRole('button', { name: '加载失败，点击重试' }));
      // Two rounds leave room for a read that starts only when an earlier one has answered.
      await flush();
      await flush();
      shown();
      expect(screen.queryByRole('button', { name: '加载失败，点击重试' })).toBeNull();
    },
  );

  it('member id stored empty: the plain head with the masked phone, five tools, no tasks', async () => {
    await signedIn('');
    render(<UserOrder />);
    // Tasks are supplied on purpose: their absence below then comes from the session and not from
    // missing data.
    fill({ taskInfo: record<TaskInfoEntity>('TaskInfoEntity', { rows: tasks }), shareActivityTag: true });
    expect(screen.getByTestId('mine-plain-head').textContent).toBe('138****8000');
    expect(within(screen.getByTestId('mine-tools')).getAllByRole('button')).toHaveLength(5);
    expect(screen.queryByTestId('mine-tasks')).toBeNull();
    expect(screen.getByTestId('mine-member-card').style.background).not.toContain('url(');
  });

  it('member id not answered yet: the plain head, no growth line, tasks or points, until it is stored', async () => {
    await signedIn(null);
    render(<UserOrder />);
    fill({ taskInfo: record<TaskInfoEntity>('TaskInfoEntity', { rows: tasks }) });
    expect(screen.getByTestId('mine-plain-head')).toBeTruthy();
    expect(screen.queryByTestId('mine-growth-line')).toBeNull();
    expect(screen.queryByTestId('mine-tasks')).toBeNull();
    expect(screen.queryByTestId('mine-counter-积分')).toBeNull();
    // The member sign-in stores the id: the member's head and tasks come.
    await StorageUtils.setValue(StorageKeys.qvUserId, 'qv-1');
    // Changes no field; the notification alone makes the body read the session with the id now in
    // storage.
    fill({});
    expect(screen.getByTestId('mine-member-head')).toBeTruthy();
    expect(screen.getByTestId('mine-tasks')).toBeTruthy();
  });

  it('a signed-in user without a phone still sees the sign-in prompt', async () => {
    // Token and member id are both stored, yet the card looks at the phone first.
    await signedIn('qv-1', '');
    render(<UserOrder />);
    expect(screen.getByTestId('mine-header-sign-in')).toBeTruthy();
  });

  it('the large font mode drops "待评价"; one carousel order turns without dots', async () => {
    readProvider(FontModeProvider).setMode(FontMode.large);
    await signedIn('qv-1');
    render(<UserOrder />);
    fill({
      carouselOrders: record<MineOrderEntity>('MineOrderEntity', {
        count: 1,
        rows: [{ orderId: '1', orderStatus: 2 }],
      }),
    });
    // The expected texts are those of buttons only; the grid's divider is a plain picture and so
    // is not among them.
    const grid = screen.getByTestId('mine-order-grid');
    expect(
      within(grid)
        .getAllByRole('button')
        .map((b) => b.textContent),
    ).toEqual(['待支付', '待发货', '待收货', '退款/售后', '全部']);
    expect(screen.getAllByTestId('mine-carousel-page')).toHaveLength(1);
    expect(screen.queryByTestId('swiper-pagination')).toBeNull();
  });

  it('a restricted wallet shows only the notice, whatever its red packets', async () => {
    await signedIn('qv-1');
    render(<UserOrder />);
    // Status 0 and three red packets hold at the same time, so the case shows which of the two
    // wins.
    fill({
      walletEntity: record<MineWalletEntity>('MineWalletEntity', {
        isDistributor: 1,
        distributorStatus: 0,
        redPacketCount: 3,
      }),
    });
    expect(screen.getByTestId('mine-wallet-restricted')).toBeTruthy();
    expect(screen.queryByTestId('mine-wallet-red-packet')).toBeNull();
  });

  it('"去领取" opens the raffle once for a double tap, and its guard is its own', async () => {
    await signedIn('qv-1');
    render(<UserOrder />);
    // One task only, because getByRole throws when several buttons share the name "去浏览".
    fill({
      walletEntity: record<MineWalletEntity>('MineWalletEntity', { isDistributor: 1, redPacketCount: 2 }),
      taskInfo: record<TaskInfoEntity>('TaskInfoEntity', { rows: tasks.slice(0, 1) }),
    });
    const fired = vi.spyOn(eventBus, 'fire');
    const raffle = screen.getByRole('button', { name: '去领取' });
    // Both clicks fall within the button's 1500 ms throttle, so the second is dropped.
    fireEvent.click(raffle);
    fireEvent.click(raffle);
    expect(fired.mock.calls.filter(([e]) => e instanceof EventShowRaffle)).toHaveLength(1);
    // A task button right after still acts: it opens the task detail in the in-app browser.
    const { Navigator } = await import('../../../router/navigator');
    const push = vi.spyOn(Navigator, 'pushNamed').mockResolvedValue(undefined);
    fireEvent.click(screen.getByRole('button', { name: '去浏览' }));
    await flush();
    expect(push.mock.calls.map(([name]) => name)).toEqual(['/page/webview/vmrWebView']);
  });

  it("the order list's code is fetched once the order grid shows, before any tap", async () => {
    const { Navigator } = await import('../../../router/navigator');
    const { MemberRoute } = await import('../../../router/route_names_member');
    // Stubbed before the render, since the grid may ask for the code as soon as it shows. No
    // pointer event is sent, so the call can only come from the grid being in view.
    const preload = vi.spyOn(Navigator, 'preload').mockImplementation(() => {});
    // Without an intersection observer every element counts as in view.
    vi.stubGlobal('IntersectionObserver', undefined);
    render(<UserOrder />);
    await flush();
    expect(preload.mock.calls).toContainEqual([MemberRoute.MyOrderList]);
  });
});
