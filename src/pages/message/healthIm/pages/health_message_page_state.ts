import { consultations } from '../../../../data/consultations';
import { eventBus } from '../../../../event/event_bus';
import { EventIMScroll, EventRefrsh, EventZXChatFinish } from '../../../../event/events';
import { HealthMessageProvider } from '../../../../model/health_message_provider';
import { ensureImSignedIn } from '../../../../model/im_session';
import { readProvider } from '../../../../model/provider_registry';
import { UserInfoProvider } from '../../../../model/user_info_provider';
import { shownOnPage } from '../../../../net/failure_text';
import { getAppSettings } from '../../../../platform/app_settings';
import { getImPort } from '../../../../platform/im';
import { getPermissions } from '../../../../platform/permissions';
import type { RecordedClip } from '../../../../platform/recorder';
import { Navigator } from '../../../../router/navigator';
import { PageState } from '../../../../router/page_state';
import type { PageProps } from '../../../../router/route';
import { MemberRoute } from '../../../../router/route_names_member';
import { setCurrentChatRoute } from '../../../../utils/base_data';
import { TapGuard } from '../../../../utils/function_utils';
import { IMKitClient } from '../../../../utils/im_kit_client';
import { hideKeyboard } from '../../../../utils/keyboard';
import { LoggerUtil } from '../../../../utils/logger_util';
import { showAlertDialog } from '../../../../utils/overlay/dialogs';
import { LoadingUtil } from '../../../../utils/overlay/loading_util';
import { ToastLength, ToastUtil } from '../../../../utils/toast_util';
import { PermissionCallBackType, PhoneAdapterUtil } from '../../../../widget/phone_adapter_util';
import { refusalOf, takePhoto } from '../../../../widget/photo_pipeline';
import { askTreatment, oauthQuery } from '../widget/chat_actions';
import type { ChatScroller } from '../widget/health_im_chat';
import {
  type ChatStatus,
  checkTimeRange,
  initialStatus,
  roomIdOf,
  statusAtRedraw,
  type ToolEntry,
  toolEntries,
  usedCount,
  type VideoTimeProgress,
  videoCallUserData,
} from './health_message_rules';

export type HealthMessageArgs = { orderId?: string } | undefined;

/** The waits after a count-down ended before the page acts on it. */
export const afterCountDownMs = 300;
/** Half an hour either side of the opening, until the queue tells the window. */
const defaultWindowMs = 1800 * 1000;

/**
 * "与…会话" ("/page/message/healthIm/pages/HealthMessagePage"): one consultation's chat. The holder
 * has the order, the messages and the sends; this page keeps the view state, the status machine and
 * the video window. Its history entry keeps the order id, so a reload enters the same chat again.
 */
export class HealthMessagePageState extends PageState<PageProps<HealthMessageArgs>> {
  holder: HealthMessageProvider = readProvider(HealthMessageProvider);
  /** The chat can be drawn: the order is held (after a reload, once it was loaded again). */
  ready = false;
  /** No consultation to show: held by none, or its load failed. */
  failed = false;
  finished = false;
  status: ChatStatus = 'waiting';
  video: VideoTimeProgress = 'none';
  queueNumber = '';
  queueTotal = '';
  windowText = '';
  windowStart = Date.now() - defaultWindowMs;
  windowEnd = Date.now() + defaultWindowMs;
  tools: ToolEntry[] = toolEntries(false);
  voiceMode = false;
  toolsOpen = false;
  noticeShown = false;
  focused = false;
  text = '';
  readonly scroller: { current: ChatScroller | null } = { current: null };
  private readonly _toolGuard = this.autoDispose(new TapGuard());
  private readonly _finishGuard = this.autoDispose(new TapGuard());
  private _finishing = false;
  private _timers: ReturnType<typeof setTimeout>[] = [];

  /** The consultation this chat opened on: only its own close lets it go. */
  private _orderId = '';

  override initState(): void {
    setCurrentChatRoute(MemberRoute.HealthMessagePage);
    this.autoDispose(
      eventBus.on(EventZXChatFinish).listen((event) => {
        this.setState(() => {
          if (event.isFinish) {
            this.finished = true;
            this.status = 'finished';
          } else if (!this.finished) {
            // A finished chat stays finished: the flag wins at every redraw.
            this.status = 'consulting';
          }
        });
      }),
    );
    this.redrawOn(this.holder);
    this.holder.addListener(this._followStatus);
    this.autoDispose(() => this.holder.removeListener(this._followStatus));
    void ensureImSignedIn(() => this.holder.setTIMMessageListener());
    void this._enter();
  }

  /** Loads the kept consultation again after a failure. */
  retry = async (): Promise<void> => {
    this.setState(() => (this.failed = false));
    await this._enter();
  };

  /** Back from a page the chat opened (a form, a record): the tools that opened it are put away. */
  override didPopNext(): void {
    if (this.toolsOpen) this.setState(() => (this.toolsOpen = false));
  }

  override dispose(): void {
    setCurrentChatRoute(null);
    for (const timer of this._timers) clearTimeout(timer);
    // Only a chat that closed lets its consultation go: a development build's second mount
    // disposes a state while the route stays, and the next state carries on with the order.
    if (this.props.route?.isActive !== true)
      this.holder.leaveChat(this._orderId || (this.order?.orderId ?? ''));
  }

  get order() {
    return this.holder.inquiryOrderDetail;
  }

  get isVideo(): boolean {
    return this.order?.inquiryType === 2;
  }

  /** The order held, or after a reload the one the history entry kept, loaded again. */
  private async _enter(): Promise<void> {
    let order = this.order;
    const kept = this.props.args?.orderId ?? '';
    if (order === null && kept !== '') {
      // The page draws the failure with its retry, so the layer says nothing of it.
      const loaded = await this.holder.loadInquiry(kept, shownOnPage);
      if (!this.mounted) return;
      order = loaded ? this.order : null;
    }
    // No consultation held or loaded (a web page can open the chat by name): the failure, never a
    // chat of nobody that reads as finished.
    if (order === null) {
      this.setState(() => {
        this.failed = true;
        this.ready = true;
      });
      return;
    }
    this._orderId = order.orderId ?? '';
    this.props.route?.keepArgs({ orderId: this._orderId });
    this.setState(() => (this.ready = true));
    this._openStatus();
    if (this.isVideo) void this._openVideo();
  }

  private _openStatus(): void {
    const order = this.order;
    this.setState(() => {
      this.status = initialStatus(order?.orderStatus);
      if (this.status === 'finished') this.finished = true;
      if (order) order.currentCount = usedCount(order.totalCount, order.validCount);
    });
    IMKitClient.setChatUserId(readProvider(UserInfoProvider).timAccId);
  }

  private readonly _followStatus = (): void => {
    const order = this.order;
    const next = statusAtRedraw({
      finished: this.finished,
      status: this.status,
      doctorTexts: this.holder.doctorTextMessages.length,
      currentCount: order?.currentCount ?? 0,
      totalCount: order?.totalCount ?? 0,
    });
    this.finished = next.finished;
    this.status = next.status;
  };

  private _later(fn: () => void, ms = afterCountDownMs): void {
    this._timers.push(setTimeout(() => this.mounted && fn(), ms));
  }

  // The video window.

  private async _openVideo(): Promise<void> {
    this.setState(() => (this.tools = toolEntries(true)));
    await this._askQueue();
  }

  private async _askQueue(): Promise<void> {
    const orderId = this.order?.orderId ?? '';
    LoadingUtil.show();
    const queue = await consultations.videoQueue(orderId).finally(() => LoadingUtil.dismiss());
    if (!this.mounted || queue === null) return;
    this.setState(() => {
      this.queueNumber = queue.thisIndex;
      this.queueTotal = queue.totalNum;
      if (queue.time === null) return;
      this.windowText = queue.time;
      const range = checkTimeRange(queue.time, Date.now());
      this.video = range.state;
      if (range.start) this.windowStart = range.start.getTime();
      if (range.state === 'ing' && range.end) this.windowEnd = range.end.getTime();
    });
  }

  /** The start count-down ran out: the window may be open now. */
  onBeforeTimeEnd = (): void => this._later(() => void this._askQueue());

  /** The window count-down ran out. */
  onWaitTimeEnd = (): void => this._later(() => this.setState(() => (this.video = 'after')));

  /** The consultation's time ran out. */
  onConsultTimeEnd = (): void =>
    this._later(() =>
      this.setState(() => {
        this.finished = true;
        this.status = 'finished';
      }),
    );

  // The input bar.

  onText = (text: string): void => this.setState(() => (this.text = text));

  onFocus = (focused: boolean): void => {
    this.setState(() => {
      this.focused = focused;
      if (focused) this.toolsOpen = false;
    });
    if (focused) this.scroller.current?.scrollToEnd();
  };

  send = (): void => {
    const text = this.text.trim();
    if (text === '') return;
    void this.holder.sendTextMessage(text);
    this.setState(() => (this.text = ''));
  };

  toggleVoice = (): void => {
    const on = !this.voiceMode;
    this.setState(() => {
      this.voiceMode = on;
      if (on) this.toolsOpen = false;
    });
    if (!on) return;
    hideKeyboard();
    void this._askMicrophone();
  };

  private async _askMicrophone(): Promise<void> {
    try {
      const permissions = getPermissions();
      let status = await permissions.status('microphone');
      if (status === 'denied' || status === 'permanentlyDenied')
        status = await permissions.request('microphone');
      if (status === 'permanentlyDenied') await getAppSettings().open('app');
    } catch (e) {
      LoggerUtil.w('microphone permission unreadable', e);
    }
  }

  sendVoice = (clip: RecordedClip, durationMs: number): void => {
    void this.holder.sendAudioMessage(clip.blob, durationMs);
  };

  toggleTools = (): void => {
    const open = !this.toolsOpen;
    this.setState(() => {
      this.toolsOpen = open;
      this.voiceMode = false;
    });
    if (open) eventBus.fire(new EventIMScroll(true));
  };

  /** A tap on the list: the keyboard and the tools go away. */
  onListTap = (): void => {
    hideKeyboard();
    if (this.toolsOpen) this.setState(() => (this.toolsOpen = false));
  };

  toggleNotice = (): void => this.setState(() => (this.noticeShown = !this.noticeShown));

  // The tools.

  onTool = (entry: ToolEntry): void => this._toolGuard.throttle(() => void this.runTool(entry));

  async runTool(entry: ToolEntry): Promise<void> {
    switch (entry) {
      case '视频通话':
        if (this.video === 'after') {
          ToastUtil.showTip('视频咨询过了预约时间，需医生发起', { toastLength: ToastLength.lengthLong });
          return;
        }
        await this.videoCall();
        return;
      case '照片':
        await this.choosePhoto();
        return;
      case '诊疗开方':
        await this.treatment();
        return;
      case '修改档案':
        void Navigator.pushNamed(MemberRoute.ZxImPatientInfoWidget);
        return;
      case '上传舌象':
        void Navigator.pushNamed(MemberRoute.ZxImTonguaWidget);
        return;
      case '结束会话':
        await this.askFinish();
        return;
    }
  }

  /** Takes the photo through the one photo road, then sends it. */
  private async _sendPhoto(file: File | null): Promise<void> {
    if (file === null || file.size === 0) return;
    try {
      void this.holder.sendImageMessage(await takePhoto(file));
    } catch (e) {
      const refusal = refusalOf(e);
      if (refusal) ToastUtil.showTip(refusal);
      else LoggerUtil.w('photo not taken', e);
    }
  }

  /** Opens the photo source sheet; which sheet is the page's (a test gives its own). */
  openPhotoSheet: (onFile: (file: File | null) => void) => Promise<unknown> = async () => undefined;

  async choosePhoto(): Promise<void> {
    await PhoneAdapterUtil.huaweiPermissionCheck((answer) => {
      if (answer !== PermissionCallBackType.typeContinue) return;
      void this.openPhotoSheet((file) => void this._sendPhoto(file));
    });
  }

  async treatment(): Promise<void> {
    const order = this.order;
    if (order?.isAllowedSubsequentVisit === 1) {
      ToastUtil.showTip('您已完成实名认证');
      return;
    }
    if (await this.holder.zxIsOauth(oauthQuery(order))) {
      ToastUtil.showTip('您已完成实名认证');
      return;
    }
    await askTreatment(this.holder);
  }

  askFinish(): Promise<unknown> {
    return showAlertDialog(
      {
        title: '您确定要结束咨询吗？',
        ensureText: '结束咨询',
        cancelText: '继续咨询',
        onConfirm: () => this._finishGuard.throttle(() => void this.finish(), 2000),
      },
      { barrierDismissible: false },
    );
  }

  /** Ends the consultation; the lists reload whatever the answer, the page closes only on success. */
  async finish(): Promise<void> {
    if (this._finishing) return;
    this._finishing = true;
    try {
      const ok = await this.holder.zxFinishInquiryOrder({ orderId: this.order?.orderId ?? '' });
      eventBus.fire(new EventRefrsh(true));
      if (ok && this.mounted) Navigator.pop();
    } finally {
      this._finishing = false;
    }
  }

  /** The video call: a room from the back office, then the call kit's own screens. */
  async videoCall(): Promise<void> {
    const order = this.order;
    const orderId = order?.orderId ?? '';
    LoadingUtil.show();
    try {
      const reply = await consultations.videoRoom(orderId);
      LoadingUtil.dismiss();
      // The request layer said a failure; a reply without a room is said here.
      if (reply.kind !== 'success') return;
      const room = roomIdOf(reply.data);
      if (room === null) {
        ToastUtil.showTip('视频通话数据异常，请重试');
        return;
      }
      const doctor = order?.doctorImAccId ?? '';
      if (doctor === '') {
        ToastUtil.showTip('请返回上级列表，重新进入');
        return;
      }
      const started = await getImPort().startVideoCall({
        userID: doctor,
        roomId: room,
        userData: videoCallUserData(order ?? {}),
      });
      if (started.code !== 0) LoggerUtil.w(`video call not started: ${started.code}`);
    } catch (e) {
      LoggerUtil.w('video call not started', e);
    } finally {
      LoadingUtil.dismiss();
    }
  }

  /** "再次咨询": the doctor's page in place of the chat. */
  consultAgain = (): void => {
    const doctorId = this.order?.doctorId;
    void Navigator.pushReplacementNamed(MemberRoute.DoctorDetailPage, {
      doctorId: doctorId === undefined || doctorId === null ? '' : String(doctorId),
    });
  };

  back = (): void => Navigator.pop();

  openCustomerService = (): void => {
    void import('../../../common/customer_service_utils').then(({ CustomerServiceUtils }) =>
      CustomerServiceUtils.handleCustomerServiceTap(),
    );
  };
}
