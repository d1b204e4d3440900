import { eventBus } from '../../event/event_bus';
import { EventGoHome, EventIMCreatDrugState } from '../../event/events';
import { ensureImSignedIn } from '../../model/im_session';
import { readProvider } from '../../model/provider_registry';
import { UserInfoProvider } from '../../model/user_info_provider';
import { shownOnPage } from '../../net/failure_text';
import { Navigator } from '../../router/navigator';
import { PageState } from '../../router/page_state';
import type { PageProps, Route } from '../../router/route';
import { MemberRoute } from '../../router/route_names_member';
import { setCurrentChatRoute } from '../../utils/base_data';
import { IMKitClient } from '../../utils/im_kit_client';
import { LoadingUtil } from '../../utils/overlay/loading_util';
import { ToastUtil } from '../../utils/toast_util';
import { parseDateTime, VMRDateUtils } from '../../utils/vmr_date_utils';
import { chatKey, moreInfoText } from './chat/chat_view_state';
import type { DoctorRecipeRows } from './provider/doctor_recipe_entity';
import { loadInquiryChat } from './provider/push_inquiry_page';
import { RecipeType, recipeTypeOf } from './provider/recipe_type';
import { SpecialProvider } from './provider/special_provider';

/** What the bar under the chat offers, by the holder's state. */
export type DoctorChatBar = 'input' | 'none' | 'rebuy' | 'timeout' | 'buy' | 'waiting';

export const timeoutText = '会话长时间未被响应，已超时自动关闭';
export const noRecipeTip = '数据异常';
/** Said beside the expired mark of a lapsed prescription, in the words of the validity notice. */
export const lapsedText = '处方失效后，需要重新问诊开方。';

/** The consultation the page's history entry keeps. */
export type DoctorChatArgs = { consultOrderId?: string } | undefined;

/** The doctor chat's text around the validity count-down. */
export function validityText(validUntilText: string): string {
  return `医生已为您开具处方，请在${validUntilText}前凭处方购买（有效时间剩余XX小时XX分XX秒），${lapsedText}`;
}

/**
 * The online consultation that ends in a prescription: the chat, the notice above it and the bar
 * under it. The consultation lives in `SpecialProvider`; the page keeps what it shows.
 */
export class DoctorChatState extends PageState<PageProps<DoctorChatArgs>> {
  /**
   * Whether the chat holds its consultation: at once when opened; after a reload, once the
   * consultation its history entry kept was read again ('none' when the server holds no such one).
   */
  entry: 'ready' | 'loading' | 'failed' | 'none' = 'ready';
  /** The opening or the history is done: the action bar may show. */
  showActions = false;
  /** A prescription result for this consultation came while the page was open. */
  resultArrived = false;
  inputText = '';
  private _buying = false;
  private _sending = false;

  /** No consultation to show: nothing of one is told. */
  private get _without(): boolean {
    return this.entry === 'failed' || this.entry === 'none';
  }

  get provider(): SpecialProvider {
    return readProvider(SpecialProvider);
  }

  override initState(): void {
    setCurrentChatRoute(MemberRoute.DoctorChat);
    this.redrawOn(this.provider);
    const provider = this.provider;
    provider.clearData();
    if (!provider.isHistory) {
      provider.setReBuy(false);
      provider.setTimeOut(false);
    }
    IMKitClient.setChatUserId(readProvider(UserInfoProvider).timAccId);
    void ensureImSignedIn(() => provider.setTIMMessageListener());
    this.autoDispose(eventBus.on(EventIMCreatDrugState).listen((event) => void this._onResult(event)));
    const kept = this.props.args?.consultOrderId ?? '';
    const held = (provider.doctor.consultOrderId ?? '') !== '' || (provider.doctor.timAccId ?? '') !== '';
    if (!held && kept !== '') void this.reenter(kept);
    // No doctor and nothing kept (a web page can open the chat by name): nothing to consult.
    else if (!held) this.entry = 'failed';
    // The consultation goes with the history entry as soon as there is one: a reload re-enters it
    // rather than opening another.
    provider.addListener(this._keepConsultation);
    this.autoDispose(() => provider.removeListener(this._keepConsultation));
    this._keepConsultation();
  }

  private readonly _keepConsultation = (): void => {
    const consultOrderId = this.provider.doctor.consultOrderId ?? '';
    if (consultOrderId === '' || consultOrderId === (this.props.args?.consultOrderId ?? '')) return;
    if (this._keptId === consultOrderId) return;
    this._keptId = consultOrderId;
    this.props.route.keepArgs({ consultOrderId });
  };

  private _keptId = '';

  /** Reads the kept consultation again, as a resumed one, before the chat opens on it. */
  reenter = async (consultOrderId: string): Promise<void> => {
    if (consultOrderId === '') return;
    this.setState(() => {
      this.entry = 'loading';
    });
    // The page draws a failed read ("加载失败，点击重试"): the request layer says nothing.
    const loaded = await loadInquiryChat(consultOrderId, shownOnPage);
    if (!this.mounted) return;
    this.setState(() => {
      this.entry = loaded === 'loaded' ? 'ready' : loaded;
    });
  };

  override dispose(): void {
    setCurrentChatRoute(null);
    // Development's double mount disposes a first state while the route stays: the flow is not over.
    if (this.props.route.isActive) return;
    this.provider.isZavoRu = false;
  }

  /**
   * The deadline of this consultation's prescription as the server last gave it, read at each
   * draw: whichever reload of the prescriptions lands last, the box shows its deadline.
   */
  private get _deadline(): Date | null {
    return parseDateTime(this._recipe?.recipeValidTime);
  }

  /** This consultation's prescription row as the server last gave it. */
  private get _recipe(): DoctorRecipeRows | undefined {
    const consultOrderId = this.provider.doctor.consultOrderId ?? '';
    return this.provider.recipeRows.find((r) => r.consultOrderId === consultOrderId);
  }

  /** The server holds this consultation's prescription as expired: nothing is coming, nothing to buy. */
  get lapsed(): boolean {
    return recipeTypeOf(this._recipe?.recipeStatus) === RecipeType.EXPIRED;
  }

  /** The deadline, "yyyy-MM-dd HH:mm:ss"; "" while none is known. */
  get validUntil(): string {
    const deadline = this._deadline;
    return deadline === null ? '' : VMRDateUtils.apiDayFormatss(deadline);
  }

  /** The deadline as "MM月dd日 HH:mm:ss". */
  get validUntilText(): string {
    const deadline = this._deadline;
    return deadline === null ? '' : VMRDateUtils.apiDayFormatYDhms(deadline);
  }

  private async _onResult(event: EventIMCreatDrugState): Promise<void> {
    // The consultation chat fires the same event for its own consultations.
    const consultOrderId = this.provider.doctor.consultOrderId ?? '';
    if (consultOrderId === '' || event.consultOrderId !== consultOrderId) return;
    const provider = this.provider;
    this.resultArrived = true;
    provider.isChat = false;
    if (event.isBuy) {
      // The deadline is the prescription's own, so it is read again before the buy state shows.
      await provider.recipeList(consultOrderId);
      if (!this.mounted) return;
      provider.setBuy(true);
    } else {
      provider.setReBuy(true);
    }
    this.setState(() => {
      this.showActions = true;
    });
  }

  /** The bar by precedence: lapsed (re-buy), chatting, hidden, re-buy, timed out, buy, waiting. */
  get bar(): DoctorChatBar {
    const provider = this.provider;
    if (this._without) return 'none';
    if (this.lapsed) return 'rebuy';
    if (provider.isChat) return 'input';
    if (!this.showActions) return 'none';
    if (provider.isZavoRu && !this.resultArrived && !provider.isHistory) return 'none';
    if (provider.isReBuy) return 'rebuy';
    if (provider.isTimeOut) return 'timeout';
    if (provider.isBuy) return 'buy';
    return 'waiting';
  }

  get showsNotice(): boolean {
    const provider = this.provider;
    if (this._without || this.lapsed) return false;
    return !(provider.isTimeOut || this.resultArrived || (provider.isHistory && !provider.isChat));
  }

  onOpened = (): void => {
    if (!this.mounted) return;
    this.setState(() => {
      this.showActions = true;
    });
  };

  onHistoryLoaded = (): void => {
    this.setState(() => {
      this.showActions = true;
    });
  };

  /** A request was accepted: without more information the doctor now writes the prescription. */
  onCreated = (info: string): void => {
    if (info === '') {
      this.setState(() => {
        this.showActions = false;
      });
    } else {
      this.provider.setChat(true);
    }
  };

  onNotCreated = (): void => {
    LoadingUtil.dismiss();
  };

  askNow = (): void => {
    void chatKey.current?.ensureCreat();
  };

  askWithMore = (): void => {
    void chatKey.current?.ensureCreat({ info: moreInfoText });
  };

  setInput = (text: string): void => {
    this.setState(() => {
      this.inputText = text;
    });
  };

  send = async (): Promise<void> => {
    const text = this.inputText.trim();
    if (text === '' || this._sending) return;
    this._sending = true;
    this.setState(() => {
      this.inputText = '';
    });
    try {
      const sent = await this.provider.sendTextMessage(text);
      if (!sent) ToastUtil.showTip('发送失败，请重试');
    } finally {
      this._sending = false;
    }
  };

  /** Back to the home tab, to choose again. */
  goHome = (): void => {
    Navigator.popUntil(() => false);
    eventBus.fire(new EventGoHome());
  };

  /**
   * Buys with this consultation's prescription, read again from the server; a fresh chat is closed
   * once the order confirmation has opened, a resumed one stays under it.
   */
  buy = async (): Promise<void> => {
    if (this._buying) return;
    this._buying = true;
    const provider = this.provider;
    const consultOrderId = provider.doctor.consultOrderId ?? '';
    LoadingUtil.show();
    try {
      await provider.recipeConsultantList(consultOrderId);
    } finally {
      LoadingUtil.dismiss();
      this._buying = false;
    }
    if (!this.mounted) return;
    const row = provider.recipeRows[0];
    if (row === undefined || row.consultOrderId !== consultOrderId) {
      ToastUtil.showTip(noRecipeTip);
      return;
    }
    const fresh = !provider.isHistory;
    void provider.toDumpPage();
    if (fresh) this.props.route.navigator.removeRoute(this.props.route as Route);
  };

  /** Leaving a chat with a doctor asks first; in every other state the page goes at once. */
  back = async (askLeave: () => Promise<boolean>): Promise<void> => {
    if (this.provider.isChat && !(await askLeave())) return;
    if (this.props.route.isCurrent) this.props.route.navigator.pop();
  };
}
