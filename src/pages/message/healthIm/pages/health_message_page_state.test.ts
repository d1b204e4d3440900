/*
 * Drives the chat page state against a fake holder and checks what the page then shows, sends or
 * says. A test seeds the holder through `opened`, which mounts the state and waits until it is
 * ready, then calls the state's own methods or fires bus events and reads the fields back. The
 * holder, the collected tips and the kept arguments are module variables renewed before each test.
 * A test that wants another holder must assign it before `opened`, because the state takes its
 * holder while it is being built.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import '../../../../generated/json/base/json_convert_content';
import { ZxInquiryOrderDetialEntity } from '../../../../bean/mine/zx_inquiry_order_detial_entity';
import { consultations } from '../../../../data/consultations';
import { eventBus } from '../../../../event/event_bus';
import { EventRefrsh, EventZXChatFinish } from '../../../../event/events';
import { HealthMessageProvider } from '../../../../model/health_message_provider';
import { declareProviders, resetProvidersForTest } from '../../../../model/provider_registry';
import { UserInfoProvider } from '../../../../model/user_info_provider';
import { memberAPI } from '../../../../net/api/member_api';
import { ApiResponseEntity } from '../../../../net/api_response_entity';
import { type ReadTips, shownOnPage } from '../../../../net/failure_text';
import { answerAtClient, type ClientAnswer } from '../../../../net/net_test_support';
import { Navigator } from '../../../../router/navigator';
import { createPageState } from '../../../../router/page_state';
import type { Route } from '../../../../router/route';
import { currentChatRoute } from '../../../../utils/base_data';
import { FunctionUtils } from '../../../../utils/function_utils';
import { ToastUtil } from '../../../../utils/toast_util';
import { ChatEntity } from '../../../specical/provider/chat_entity';
import { type HealthMessageArgs, HealthMessagePageState } from './health_message_page_state';

/** The holder with its back-office calls and sends answered here, and counted. */
class FakeHolder extends HealthMessageProvider {
  sent: string[] = [];
  cleared = 0;
  oauth = false;
  oauthAsked = 0;
  finishAnswer = false;
  /**
   * Orders that `loadInquiry` can find, keyed by order id; an id left out makes the load answer
   * false.
   */
  loadable: Record<string, Record<string, unknown>> = {};
  loadTips: unknown[] = [];
  override async getHistory() {
    return true;
  }
  override async sendTextMessage(text: string) {
    this.sent.push(text);
  }
  override async zxIsOauth() {
    this.oauthAsked++;
    return this.oauth;
  }
  override async getZXInquiryOrderDetail() {
    return true;
  }
  override async zxFinishInquiryOrder() {
    return this.finishAnswer;
  }
  override async loadInquiry(orderId: string, tips?: ReadTips) {
    // Recorded before the lookup, so a failed load leaves its entry too.
    this.loadTips.push(tips);
    const json = this.loadable[orderId];
    if (!json) return false;
    this.inquiryOrderDetail = ZxInquiryOrderDetialEntity.fromJson(json);
    return true;
  }
  override clearInitData() {
    // The inherited clear still runs after the count.
    this.cleared++;
    super.clearInitData();
  }
  doctorSays(n: number) {
    for (let i = 0; i < n; i++) this.doctorTextMessages.push(new ChatEntity());
    const order = this.inquiryOrderDetail;
    // With 5 in total and 5 still valid, one doctor text gives 5 - 5 + 1 = 1, and four more give
    // 5, the full total.
    if (order)
      order.currentCount = (order.totalCount ?? 0) - (order.validCount ?? 0) + this.doctorTextMessages.length;
    // Comes last: the page's listener reads both the message list and the count, so both must be
    // up to date when it runs.
    this.notifyListeners();
  }
}

let holder: FakeHolder;
let tips: string[];
let kept: unknown[];
const routes: { isActive: boolean }[] = [];
const handles: { unmount(): void }[] = [];

class TestState extends HealthMessagePageState {
  /**
   * The right-hand name is the module variable, read at construction. The base class's own
   * initialiser runs first and asks the registry for a provider, so the providers must be declared
   * even though this value replaces it.
   */
  override holder = holder;
}

async function opened(order: Record<string, unknown> | null, args: HealthMessageArgs = undefined) {
  // A null order leaves the holder as it is, so a test can open on an order from an earlier mount
  // or on none.
  if (order) holder.inquiryOrderDetail = ZxInquiryOrderDetialEntity.fromJson(order);
  const route = {
    isCurrent: true,
    isActive: true,
    // Collects what the page writes to its history entry.
    keepArgs: (a: unknown) => kept.push(a),
  };
  routes.push(route);
  const handle = createPageState(TestState, { args, route: route as unknown as Route } as never);
  handles.push(handle);
  handle.mount();
  // Ready turns true after a failed entry as well, so this wait serves both outcomes. The video
  // queue may still be pending here; tests that need its answer wait for it themselves.
  await vi.waitFor(() => expect(handle.state.ready).toBe(true));
  return handle;
}

/**
 * A consultation without video, since the page treats only inquiry type 2 as video. Total and
 * valid counts are equal, so it opens with 0 used.
 */
const picture = {
  orderId: '7001',
  orderStatus: 3,
  inquiryType: 1,
  totalCount: 5,
  validCount: 5,
  doctorId: 880001,
};

beforeEach(() => {
  declareProviders([UserInfoProvider, HealthMessageProvider]);
  FunctionUtils.resetForTest();
  holder = new FakeHolder();
  tips = [];
  kept = [];
  vi.spyOn(ToastUtil, 'showTip').mockImplementation((text) => void tips.push(text ?? ''));
  vi.spyOn(Navigator, 'pop').mockImplementation(() => {});
  vi.spyOn(Navigator, 'pushNamed').mockResolvedValue(undefined);
  vi.spyOn(Navigator, 'pushReplacementNamed').mockResolvedValue(undefined);
});
afterEach(() => {
  // Emptying the list while walking it keeps a handle from reaching the next test. Unmounting
  // comes first, so the states are disposed while the stubs and providers are still in place.
  for (const h of handles.splice(0)) h.unmount();
  vi.restoreAllMocks();
  vi.useRealTimers();
  resetProvidersForTest();
});

describe('the chat status', () => {
  it('goes under way with the doctor, ends with the last count and stays ended', async () => {
    const { state } = await opened({ ...picture, orderStatus: 1 });
    expect(state.status).toBe('waiting');
    expect(holder.inquiryOrderDetail?.currentCount).toBe(0);
    holder.doctorSays(1);
    expect(state.status).toBe('consulting');
    // One text plus four makes 5 of 5, which ends the chat.
    holder.doctorSays(4);
    expect([state.status, state.finished]).toEqual(['finished', true]);
    // A merge without doctor texts says "under way": a finished chat does not hear it.
    eventBus.fire(new EventZXChatFinish(false));
    // Gives the event a turn to be delivered; without it the check could pass before the listener
    // had run.
    await new Promise((r) => setTimeout(r, 0));
    expect(state.status).toBe('finished');
    // A notification runs the status rule again, and the finished flag has to win there as well.
    holder.notifyListeners();
    expect(state.status).toBe('finished');
  });

  it('ends on the end event, and opens ended for an order of another status', async () => {
    const { state } = await opened(picture);
    expect(state.status).toBe('consulting');
    eventBus.fire(new EventZXChatFinish(true));
    await vi.waitFor(() => expect(state.finished).toBe(true));
    const other = await opened({ ...picture, orderStatus: 4 });
    expect([other.state.status, other.state.finished]).toEqual(['finished', true]);
  });

  it('sets the chat route while open, clears it and the holder on close', async () => {
    const handle = await opened(picture);
    expect(currentChatRoute).toBe('/page/message/healthIm/pages/HealthMessagePage');
    // The page lets its consultation go on dispose only when the route is no longer active, so
    // this must be set before the unmount.
    routes[routes.length - 1].isActive = false;
    handle.unmount();
    expect(currentChatRoute).toBeNull();
    expect(holder.cleared).toBe(1);
  });

  it('keeps the consultation when a state goes while its route stays (a second mount)', async () => {
    const first = await opened(picture);
    // The route is still active here, so dispose leaves the order with the holder.
    first.unmount();
    expect(holder.cleared).toBe(0);
    const { state } = await opened(null);
    expect(state.order?.orderId).toBe('7001');
  });
});

describe('a reload', () => {
  it('keeps the order id in the history entry, and loads it again when the holder has none', async () => {
    await opened(picture);
    expect(kept).toEqual([{ orderId: '7001' }]);
    // Plays the reload: the new holder has no order, and the id in the arguments is all that is
    // left to load from.
    holder = new FakeHolder();
    holder.loadable['7001'] = picture;
    const { state } = await opened(null, { orderId: '7001' });
    expect(state.order?.orderId).toBe('7001');
    expect(state.status).toBe('consulting');
  });
});

describe('opened without a consultation', () => {
  // A web page opens the chat by name: no consultation held, none kept with the page.
  it.each<[string, HealthMessageArgs]>([
    ['with none held or kept', undefined],
    ['with a kept one that cannot be loaded', { orderId: '7404' }],
  ])('%s shows the failure, never a finished consultation', async (_, args) => {
    const { state } = await opened(null, args);
    expect([state.failed, state.finished, state.status === 'finished']).toEqual([true, false, false]);
    // The id is kept only after an order was found, so a failed entry writes nothing to the
    // history.
    expect(kept).toEqual([]);
  });

  it('the retry loads the kept consultation once it can', async () => {
    // Nothing is loadable yet, so the first load fails; the retry reads the same id from the
    // arguments again.
    const { state } = await opened(null, { orderId: '7001' });
    expect(state.failed).toBe(true);
    holder.loadable['7001'] = picture;
    await state.retry();
    expect([state.failed, state.order?.orderId, state.status]).toEqual([false, '7001', 'consulting']);
    // The page draws the failure, so the layer says nothing of either load.
    expect(holder.loadTips).toEqual([shownOnPage, shownOnPage]);
  });
});

describe('the input and the tools', () => {
  it('sends trimmed text and nothing for blanks', async () => {
    const { state } = await opened(picture);
    state.onText('   ');
    state.send();
    state.onText('  头疼两天 ');
    state.send();
    expect(holder.sent).toEqual(['头疼两天']);
    expect(state.text).toBe('');
  });

  it('keeps voice mode and the tools apart', async () => {
    const { state } = await opened(picture);
    state.toggleTools();
    expect(state.toolsOpen).toBe(true);
    // Turning voice on closes the tools, and toggling the tools switches voice off.
    state.toggleVoice();
    expect([state.voiceMode, state.toolsOpen]).toEqual([true, false]);
    state.toggleTools();
    expect([state.voiceMode, state.toolsOpen]).toEqual([false, true]);
  });

  it.each(['修改档案', '上传舌象'] as const)(
    'closes the tools once the form "%s" opened has closed',
    async (entry) => {
      const handle = await opened(picture);
      handle.state.toggleTools();
      // Running the tool leaves the panel open; the return from the pushed page is what closes it.
      await handle.state.runTool(entry);
      handle.popNext();
      expect(handle.state.toolsOpen).toBe(false);
    },
  );

  it('never asks the server about treatment once follow-up visits are allowed', async () => {
    const { state } = await opened({ ...picture, isAllowedSubsequentVisit: 1 });
    await state.runTool('诊疗开方');
    expect(tips).toEqual(['您已完成实名认证']);
    // Both ways to this tip use the same words, so only the count shows that the order's own flag
    // settled it.
    expect(holder.oauthAsked).toBe(0);
  });

  it.each([
    [true, 1],
    [false, 0],
  ])(
    'finish answered %s: the lists refresh either way, the page closes only on success',
    async (answer, pops) => {
      const { state } = await opened(picture);
      holder.finishAnswer = answer;
      const refreshes: unknown[] = [];
      const sub = eventBus.on(EventRefrsh).listen((e) => refreshes.push(e));
      await state.finish();
      // The refresh is fired before the answer is looked at, which is why a refused finish also
      // gives one.
      await vi.waitFor(() => expect(refreshes).toHaveLength(1));
      sub.cancel();
      expect(vi.mocked(Navigator.pop)).toHaveBeenCalledTimes(pops);
    },
  );
});

describe('the video window', () => {
  const video = { ...picture, inquiryType: 2, doctorImAccId: 'doc_1' };
  const queue = (time: string | null) =>
    vi.spyOn(consultations, 'videoQueue').mockResolvedValue({ thisIndex: '2', totalNum: '6', time });

  it.each<[string, string | null, string]>([
    ['ahead', '2026-12-28 10:30-11:00', 'before'],
    ['open', '2026-12-28 09:30-10:30', 'ing'],
    ['passed', '2026-12-28 08:00-09:00', 'after'],
    ['unreadable', '2026-12-28  10:30-11:00', 'none'],
  ])('a window %s is %s', async (_, time, state) => {
    // Only the date is faked; timers stay real, so the waits below can still run out.
    vi.useFakeTimers({ toFake: ['Date'] });
    // Months count from zero, so 11 is December. At 10:00 a 10:30 start is ahead, 09:30-10:30 is
    // open and 09:00 has passed; the last row has two spaces after the date and is not read as a
    // window.
    vi.setSystemTime(new Date(2026, 11, 28, 10, 0, 0));
    queue(time);
    const { state: s } = await opened(video);
    await vi.waitFor(() => expect(s.video).toBe(state));
    expect(s.tools[0]).toBe('视频通话');
  });

  it('keeps the state when the queue tells no window', async () => {
    queue(null);
    const { state } = await opened(video);
    // The total is stored before the missing time ends the update, so once it shows, the reply has
    // been handled and the video state can be checked.
    await vi.waitFor(() => expect(state.queueTotal).toBe('6'));
    expect(state.video).toBe('none');
  });

  const roomReply = (data: unknown) =>
    ({ kind: 'success', data, envelope: new ApiResponseEntity() }) as const;

  it.each<[string, ClientAnswer, string]>([
    ['HTTP 500', { status: 500 }, '网络异常，请稍后重试'],
    ['an HTML body', { body: '<html><body>502 Bad Gateway</body></html>' }, '服务器数据异常'],
    ['a refusal', { body: { code: 500, mes: '问诊已结束', data: null } }, '问诊已结束'],
    ['a reply without a room', { body: { code: 200, mes: '', data: null } }, '视频通话数据异常，请重试'],
  ])("a room read answered with %s is said once, in the request layer's words", async (_, answer, words) => {
    queue(null);
    const { state } = await opened(video);
    // The answer is given at the client, so the real room read and its failure handling run; the
    // last row's words come from `videoCall` itself.
    answerAtClient(memberAPI.serviceKey, answer);
    // Drops whatever was said while opening, so the check counts the room read alone.
    tips.length = 0;
    await state.videoCall();
    expect(tips).toEqual([words]);
  });

  it('only says the window passed, and tells a missing room or doctor', async () => {
    vi.useFakeTimers({ toFake: ['Date'] });
    vi.setSystemTime(new Date(2026, 11, 28, 10, 0, 0));
    queue('2026-12-28 08:00-09:00');
    const room = vi.spyOn(consultations, 'videoRoom').mockResolvedValue(roomReply(null));
    const { state } = await opened(video);
    // The tool tests this state before it asks for a room, so the queue's answer must have arrived
    // first.
    await vi.waitFor(() => expect(state.video).toBe('after'));
    await state.runTool('视频通话');
    expect(tips).toEqual(['视频咨询过了预约时间，需医生发起']);
    expect(room).not.toHaveBeenCalled();
    // Called directly, the video call skips the window check that `runTool` makes, and so reaches
    // the room reply.
    await state.videoCall();
    // The doctor is looked at only after a room was found, so this step needs a usable room
    // number.
    room.mockResolvedValue(roomReply(8123));
    holder.inquiryOrderDetail!.doctorImAccId = '';
    await state.videoCall();
    expect(tips.slice(1)).toEqual(['视频通话数据异常，请重试', '请返回上级列表，重新进入']);
  });
});
