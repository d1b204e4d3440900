/*
 * Drives the service detail page's state without rendering it, against a sandbox server for the
 * load. The person sheet and the navigator are replaced by recorders, so a case reads what a tap
 * opened and picks a person by calling the recorded callback. Cases first wait for the load, since
 * booking is inert before it, and switch to fake timers after that to step through the
 * confirmation delay.
 */
import '../../../generated/json/base/json_convert_content';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { declareProviders, readProvider } from '../../../model/provider_registry';
import { UserInfoProvider } from '../../../model/user_info_provider';
import { armFault, resetStore, signedInSandbox } from '../../../net/net_test_support';
import { Navigator } from '../../../router/navigator';
import { createPageState } from '../../../router/page_state';
import { contributeRoutes } from '../../../router/route_names_contribute';
import { FunctionUtils } from '../../../utils/function_utils';
import { confirmDelayMs, StoreServiceDetailState } from './store_service_detail_page_state';

const net = signedInSandbox('sb-demo-10001');
let pushed: [string, unknown][];
let sheets: ((patientId: string) => void)[];

/**
 * Arguments go through the route's own reader, as in a real opening, and mount starts the load.
 */
function opened(serviceId = '7201') {
  const handle = createPageState(StoreServiceDetailState, {
    args: contributeRoutes.StoreServiceDetailPage.args.read({ serviceId, storeId: '5101' }),
    route: {},
  } as never);
  // Stores the sheet's callback instead of importing the real dialog; sheets[0]('660002') then
  // stands for choosing that person.
  handle.state.choosePatient = (onChoose) => sheets.push(onChoose);
  handle.mount();
  return handle;
}

/**
 * Waits for the end of loading, not for success, so it serves the failed case as well.
 */
const loaded = (s: StoreServiceDetailState) =>
  vi.waitFor(() => expect(s.model.viewState).not.toBe('loading'));

beforeEach(() => {
  pushed = [];
  sheets = [];
  FunctionUtils.resetForTest();
  vi.spyOn(Navigator, 'pushNamed').mockImplementation((async (name: string, args: unknown) => {
    pushed.push([name, args]);
  }) as never);
});

afterEach(() => {
  vi.useRealTimers();
  vi.restoreAllMocks();
});

describe('"立即预约"', () => {
  it('is inert until the service has loaded, and after its load failed', async () => {
    // The delayed reply keeps the entity undefined while onBook is tapped.
    await armFault(net.sandbox, 'delay:300', '/store/API/mall/store/getPhysiotherapyServicesDetailById');
    const { state: s } = opened();
    s.onBook();
    expect([s.canBook, sheets.length]).toEqual([false, 0]);
    await loaded(s);
    // The fault hits one request: the load() further down succeeds without disarming it.
    await armFault(net.sandbox, '500', '/store/API/mall/store/getPhysiotherapyServicesDetailById');
    const { state: failed } = opened();
    await loaded(failed);
    failed.onBook();
    expect([failed.model.viewState, failed.canBook, sheets.length]).toEqual(['failed', false, 0]);
    failed.load();
    await vi.waitFor(() => expect(failed.model.viewState).toBe('end'));
    expect(failed.canBook).toBe(true);
  });

  it('signed out opens sign-in at most once in 2 s', async () => {
    const { state: s } = opened();
    await loaded(s);
    // Signing out comes after the load, so canBook is true and onBook gets as far as its sign-in
    // check.
    await resetStore({});
    declareProviders([UserInfoProvider]);
    const signIn = vi.spyOn(readProvider(UserInfoProvider), 'gotoOneLoginPage').mockResolvedValue();
    s.onBook();
    s.onBook();
    expect([signIn.mock.calls.length, sheets.length]).toEqual([1, 0]);
  });

  it("signed in opens one person sheet for two taps; a choice opens the confirmation 300 ms later with the service's name and price", async () => {
    const { state: s } = opened();
    await loaded(s);
    // Faked only now: the load above needs real time, while the confirmation timer is not set
    // until a person is chosen.
    vi.useFakeTimers();
    s.onBook();
    s.onBook();
    expect(sheets).toHaveLength(1);
    sheets[0]('660002');
    // At 299 ms nothing may be pushed; the one millisecond more below completes the 300.
    vi.advanceTimersByTime(confirmDelayMs - 1);
    expect(pushed).toEqual([]);
    vi.advanceTimersByTime(1);
    expect(pushed).toEqual([
      [
        'science/page/store-service-confirm',
        {
          orderType: 2,
          storeId: '5101',
          patientId: '660002',
          projectId: '7201',
          projectNum: 1,
          serviceName: '小儿推拿',
          orderAmount: '128',
        },
      ],
    ]);
  });

  it('chosen just before the page closed opens nothing', async () => {
    const handle = opened();
    await loaded(handle.state);
    vi.useFakeTimers();
    handle.state.onBook();
    sheets[0]('660002');
    // Unmounting must cancel the pending timer; gotoConfirmPage would also stop on its mounted
    // check.
    handle.unmount();
    vi.advanceTimersByTime(confirmDelayMs);
    expect(pushed).toEqual([]);
  });
});
