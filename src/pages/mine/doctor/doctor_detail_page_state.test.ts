/*
 * Drives the doctor page's state without drawing it, by mounting it through createPageState and
 * calling the handlers the page would call. Toasts and pushed routes are collected in arrays, a
 * fake system records the wake lock, and data calls are mocked one by one or answered at the
 * client when the request layer's own wording matters. Those arrays and the fake are renewed
 * before each test, and a real zero timer lets pending promises settle between a tap and its
 * check. The cases follow the page from opening through consent and the main action to closing.
 */
import '../../../generated/json/base/json_convert_content';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { AppointTimeItem, DoctorAppointEntity } from '../../../bean/mine/doctor_appoint_entity';
import { DoctorDetailEntity } from '../../../bean/mine/doctor_detail_entity';
import { StudioDataEntity } from '../../../bean/mine/studio_data_entity';
import { doctorDetailData } from '../../../data/doctor_detail';
import { HealthMessageProvider } from '../../../model/health_message_provider';
import { readProvider } from '../../../model/provider_registry';
import { memberAPI } from '../../../net/api/member_api';
import { storeAPI } from '../../../net/api/store_api';
import { answerAtClient, type ClientAnswer } from '../../../net/net_test_support';
import { getSystemUi, setSystemUi } from '../../../platform/system_ui';
import { FakeSystemUi } from '../../../platform/system_ui/fake';
import { Navigator } from '../../../router/navigator';
import { createPageState } from '../../../router/page_state';
import type { PageProps } from '../../../router/route';
import { DoctorRoute } from '../../../router/route_names_doctor';
import { FunctionUtils } from '../../../utils/function_utils';
import { closeDialog, isDialogShowing, showBottomSheet, showDialog } from '../../../utils/overlay/dialogs';
import { ToastUtil } from '../../../utils/toast_util';
import { toggleDoctorFollow } from '../provider/doctor_follow';
import { DoctorDetailPageState } from './doctor_detail_page_state';

/**
 * Shaped like a resolved data call, with the kind the state checks before reading the data. The
 * cast to never lets one helper serve mocks with different result types.
 */
const success = (data: unknown) => ({ kind: 'success', data, envelope: { code: 200 } }) as never;
const propsOf = (args: { doctorId?: string }) =>
  ({ args, route: {} }) as unknown as PageProps<{ doctorId?: string } | undefined>;
/**
 * A zero timer fires after the microtasks already queued, so chains of resolved mocks have
 * finished by the time this resolves. It needs a real setTimeout.
 */
const flush = () => new Promise((r) => setTimeout(r, 0));

/**
 * The video figures give three distinct results further down: price 40 from the member price, 60 -
 * 50 = 10 as the other discount and 50 - 40 = 10 as the member discount.
 */
const products = {
  picture: { inquiryType: 1, inquiryStatus: 1, inquiryPrice: 30 },
  video: { inquiryType: 2, inquiryStatus: 1, inquiryPrice: 50, memberPrice: 40, originalPrice: 60 },
};

let toasts: string[];
let pushes: [string, unknown][];
let system: FakeSystemUi;
/**
 * Read once when the module loads, before a fake is installed, so that afterEach can put the same
 * system back.
 */
const before = getSystemUi();

beforeEach(() => {
  toasts = [];
  pushes = [];
  system = new FakeSystemUi().install();
  FunctionUtils.resetForTest();
  vi.spyOn(ToastUtil, 'showTip').mockImplementation((t) => void toasts.push(String(t)));
  vi.spyOn(Navigator, 'pushNamed').mockImplementation(((name: string, args: unknown) => {
    pushes.push([name, args]);
    return Promise.resolve();
  }) as never);
  // The comment and article cards load after the doctor. Answering them with empty successes keeps
  // their requests and failure toasts out of tests that count toasts.
  vi.spyOn(doctorDetailData, 'comments').mockResolvedValue(success(null));
  vi.spyOn(doctorDetailData, 'articles').mockResolvedValue(success(null));
});
afterEach(() => {
  vi.restoreAllMocks();
  vi.useRealTimers();
  setSystemUi(before);
});

/**
 * The given detail is spread last, so it can override the default id. That id has 19 digits, more
 * than a JavaScript number holds exactly, and therefore stays a string throughout. On return the
 * doctor has been read and the products have been shaped.
 */
async function openPage(detail: Record<string, unknown>, doctorId = '9123456789012345678') {
  vi.spyOn(doctorDetailData, 'detail').mockResolvedValue(
    success(DoctorDetailEntity.fromJson({ doctorId, ...detail })),
  );
  const handle = createPageState(DoctorDetailPageState, propsOf({ doctorId }));
  handle.mount();
  await flush();
  return handle;
}

describe('DoctorDetailPageState', () => {
  it("shows a follow the doctor's article page made, and no other doctor's", async () => {
    vi.spyOn(storeAPI, 'collectOrCancelDoctor').mockResolvedValue(success(null));
    const handle = await openPage({ doctorId: '880001', isFollowed: 0 }, '880001');
    // The other doctor's follow comes first and must leave the flag at 0; the page's own doctor
    // then turns it to 1. Both go through the shared function, not through the page's follow
    // handler.
    await toggleDoctorFollow('880002', 0);
    expect(handle.state.model.isFollowed).toBe(0);
    await toggleDoctorFollow('880001', 0);
    expect(handle.state.model.isFollowed).toBe(1);
    handle.unmount();
  });

  it('a doctor who cannot be read is said once, by the drawn failure: the cards beside it wait for the doctor', async () => {
    // The card mocks from beforeEach are lifted so that card requests reach the client and are
    // counted in sent. Three lost answers are prepared: one for the doctor and two for the cards
    // after the retry.
    vi.mocked(doctorDetailData.comments).mockRestore();
    vi.mocked(doctorDetailData.articles).mockRestore();
    const sent = answerAtClient(memberAPI.serviceKey, 'lost', 'lost', 'lost');
    const handle = createPageState(DoctorDetailPageState, propsOf({ doctorId: '880001' }));
    handle.mount();
    await vi.waitFor(() => expect(handle.state.model.failed).toBe(true));
    // Gives a card request that wrongly did not wait time to appear; without this pause the count
    // of one could pass too early.
    await flush();
    expect(sent).toHaveLength(1);
    expect(toasts).toEqual([]);
    // The retry reads the doctor; the cards follow it, and say their own failure.
    vi.spyOn(doctorDetailData, 'detail').mockResolvedValue(
      success(DoctorDetailEntity.fromJson({ doctorId: '880001' })),
    );
    handle.state.retry();
    // One lost doctor request plus two card requests makes three. The retried doctor is answered
    // by the mock above and never reaches the client.
    await vi.waitFor(() => expect(sent).toHaveLength(3));
    await vi.waitFor(() => expect(toasts).toEqual(['网络异常，请稍后重试', '网络异常，请稍后重试']));
    expect(handle.state.model.failed).toBe(false);
    handle.unmount();
  });

  it("opens the studio only once the studio's record has arrived", async () => {
    // Filled with the promise's resolver once the state asks for the studio, which lets the test
    // choose the moment the record arrives.
    let arrive: (v: unknown) => void = () => {};
    vi.spyOn(doctorDetailData, 'studio').mockImplementation(() => new Promise((r) => (arrive = r)) as never);
    const handle = await openPage({ isStudio: 1, studioId: '7001', doctorProductList: [products.picture] });
    handle.state.openStudio();
    expect(pushes).toEqual([]);
    arrive(success(StudioDataEntity.fromJson({ studioId: '7001', assistantList: [{}, {}] })));
    await flush();
    handle.state.openStudio();
    expect(pushes).toHaveLength(1);
    const [name, args] = pushes[0] as [string, { studioInfo: { assistantList?: unknown[] } }];
    expect([name, args.studioInfo.assistantList?.length]).toEqual([DoctorRoute.DoctorStudioPage, 2]);
  });

  it('closes at once without a doctor id, asking nothing, once also when its state is made twice', async () => {
    const pop = vi.spyOn(Navigator, 'pop').mockImplementation(() => {});
    const detail = vi.spyOn(doctorDetailData, 'detail');
    // StrictMode's second mount: the first state is made and disposed, the second stays.
    const first = createPageState(DoctorDetailPageState, propsOf({}));
    first.mount();
    // Unmounting in the same tick matters: initState has queued its pop as a microtask, which then
    // finds this state no longer mounted and does nothing.
    first.unmount();
    createPageState(DoctorDetailPageState, propsOf({})).mount();
    // One microtask turn is enough to run both queued checks; the second state is still mounted
    // and makes the single pop.
    await Promise.resolve();
    expect(pop).toHaveBeenCalledTimes(1);
    expect(detail).not.toHaveBeenCalled();
  });

  it('keeps the screen on while open; closing releases it and closes only its own dialogs', async () => {
    const handle = await openPage({ doctorProductList: [products.picture] });
    expect(system.wakeLog).toEqual(['take']);
    // The promises are not awaited because they stay open until a dialog closes. The first tag is
    // foreign to the page; the second is listed in DoctorDialogTag and must go when the page is
    // disposed.
    void showDialog(() => null, { tag: 'other-page-dialog' });
    void showBottomSheet(() => null, { tag: 'dialog_dc_paper' });
    handle.unmount();
    expect(system.wakeLog).toEqual(['take', 'release']);
    expect([isDialogShowing('dialog_dc_paper'), isDialogShowing('other-page-dialog')]).toEqual([false, true]);
    // Open dialogs are kept outside the page state, so the surviving one is closed here to keep it
    // from later tests.
    closeDialog('other-page-dialog');
  });

  it('asks for the consent first, then starts the main action once per 2 s', async () => {
    // Just Date is faked: the throttle can be moved forward by hand while flush still has a real
    // timer.
    vi.useFakeTimers({ toFake: ['Date'] });
    const { state } = await openPage({ doctorProductList: [products.picture] });
    state.onMainTap();
    expect(toasts).toEqual(['请阅读并勾选患者知情同意书']);
    expect(pushes).toEqual([]);
    state.onAgreed(true);
    // This tap passes although one came just before, because the refused tap returned ahead of the
    // throttle and did not use up its window. The next tap falls inside the window and is dropped.
    state.onMainTap();
    state.onMainTap();
    await flush();
    expect(pushes).toHaveLength(1);
    const [name, args] = pushes[0];
    expect(name).toBe('/page/mine/doctorQuestionDescPage');
    expect(args).toMatchObject({ doctorId: '9123456789012345678', inquiryType: '1', price: '30' });
    // The key has to be absent, not empty, when no period was chosen.
    expect(args).not.toHaveProperty('time');
    // One millisecond past the 2000 ms window.
    vi.setSystemTime(Date.now() + 2001);
    state.onMainTap();
    await flush();
    expect(pushes).toHaveLength(2);
  });

  it('without a bookable type says "暂无排班哦～"', async () => {
    // Type 3 is not offered on the page, so nothing is selected and the status is negative.
    // Consent is given first, since otherwise the consent toast would come instead.
    const { state } = await openPage({ doctorProductList: [{ inquiryType: 3 }] });
    state.onAgreed(true);
    state.onMainTap();
    await flush();
    expect(toasts).toEqual(['暂无排班哦～']);
  });

  it('an open consultation needs no consent and goes into the chat in place of the page', async () => {
    const replace = vi.spyOn(Navigator, 'pushReplacementNamed').mockResolvedValue(undefined);
    const provider = readProvider(HealthMessageProvider);
    const load = vi.spyOn(provider, 'getZXInquiryOrderDetail').mockResolvedValue(true);
    // The status 0 here would mean no schedule for a new consultation, but it is not negative, so
    // btnMain goes on to the open consultation and uses its order id.
    const { state } = await openPage({
      isAllowedInquiry: 1,
      orderId: '5300000000000000401',
      doctorProductList: [{ inquiryType: 1, inquiryStatus: 0 }],
    });
    expect(state.showsConsent).toBe(false);
    state.onMainTap();
    await flush();
    expect(load).toHaveBeenCalledWith('5300000000000000401');
    expect(replace).toHaveBeenCalledWith('/page/message/healthIm/pages/HealthMessagePage');
    expect(provider.chatEntryFlag).toBe(false);
  });

  // The first three wordings come from the request layer and the last from the state itself. In
  // each case exactly one toast is expected, so neither side may repeat the other.
  it.each<[string, ClientAnswer, string]>([
    ['HTTP 500', { status: 500 }, '网络异常，请稍后重试'],
    ['an HTML body', { body: '<html><body>502 Bad Gateway</body></html>' }, '服务器数据异常'],
    ['a refusal', { body: { code: 500, mes: '医生暂未排班', data: null } }, '医生暂未排班'],
    ['a schedule without days', { body: { code: 200, mes: '', data: { rows: [] } } }, '排班信息异常'],
  ])('a schedule answered with %s is said once, and no sheet opens', async (_, answer, words) => {
    const { state } = await openPage({ doctorProductList: [products.picture, products.video] });
    // Picture is selected by default and would go straight to the question form; the video type
    // leads to the schedule.
    state.model.selectType(2);
    const opened = vi.fn();
    state.openScheduleSheet = opened;
    answerAtClient(memberAPI.serviceKey, answer);
    // Calling btnMain directly skips the consent check and the throttle, and its promise can be
    // awaited.
    await state.btnMain();
    expect(toasts).toEqual([words]);
    expect(opened).not.toHaveBeenCalled();
  });

  it('a video consultation asks for the schedule once, then goes on with the chosen period', async () => {
    const schedule = vi
      .spyOn(doctorDetailData, 'schedule')
      .mockResolvedValueOnce(success(DoctorAppointEntity.fromJson({ rows: [] })));
    const { state } = await openPage({ doctorProductList: [products.picture, products.video] });
    state.model.selectType(2);
    const period = AppointTimeItem.fromJson({ zuheTime: '2026-12-29 08:00-09:00' }) as AppointTimeItem;
    const opened: number[] = [];
    // The first opening resolves with nothing, as when the sheet is closed without a choice, and
    // must not navigate; the second returns the period.
    state.openScheduleSheet = (days) => {
      opened.push(days.length);
      return Promise.resolve(opened.length === 1 ? undefined : period);
    };
    await state.btnMain();
    expect(toasts).toEqual(['排班信息异常']);
    schedule.mockResolvedValue(
      success(
        DoctorAppointEntity.fromJson({ rows: [{ appointmentDate: '2026-12-29', scheduleTimeList: [] }] }),
      ),
    );
    await state.btnMain();
    await state.btnMain();
    // Three runs, two requests: the answer without days is not kept, so the second run asks again,
    // and the third reuses the days kept from the second.
    expect(schedule).toHaveBeenCalledTimes(2);
    expect(opened).toEqual([1, 1]);
    expect(pushes).toHaveLength(1);
    expect(pushes[0][1]).toMatchObject({
      time: '2026-12-29 08:00-09:00',
      inquiryType: '2',
      price: '40',
      otherDiscountAmount: '10',
      memberDiscountAmount: '10',
    });
  });
});
