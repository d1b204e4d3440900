import { eventBus } from '../../../event/event_bus';
import { EventIMScroll } from '../../../event/events';
import { OrderPageProvider } from '../../../model/order_page_provider';
import { readProvider } from '../../../model/provider_registry';
import { getKeyboardVisibility } from '../../../platform/keyboard';
import { PageState } from '../../../router/page_state';
import { IMKitClient } from '../../../utils/im_kit_client';
import { LoadingUtil } from '../../../utils/overlay/loading_util';
import { SpecialProvider } from '../provider/special_provider';
import { _tips } from '../provider/special_tips';

export interface ChatViewProps {
  /** The chat shows an existing consultation, rebuilt from its history. */
  isHistory: boolean;
  /** The consultation runs on the partner hospital, whose doctor answers over IM. */
  isZavoRu: boolean;
  /** A prescription request was accepted; its extra information ("" for none). */
  onCreated?: (info: string) => void;
  /** A request ended without a new prescription. */
  onNotCreated?: () => void;
  /** The opening of a new consultation has finished. */
  onOpened?: () => void;
  /** The history of an existing consultation is shown. */
  onHistoryLoaded?: () => void;
}

/** The opening text the user sends to a partner doctor. */
export const partnerOpeningText = '医生您好，以上是我的疾病诊断和用药情况，请医生给予用药建议。';
/** The information text of a request that lets the user add more for the doctor. */
export const moreInfoText = '补充其他信息';

/** Ticks of one second before the prescription is asked for without the user. */
const autoTicks = 15;
const scriptedDoctorDelayMs = 6000;
const partnerWaitDelayMs = 2000;
const scrollDelayMs = 500;

/** The chat view on screen, for the page's action bar to ask for the prescription. */
export const chatKey: { current: ChatViewState | null } = { current: null };

/**
 * The prescription chat's opening and its prescription request. The messages, the doctor and the
 * chat flags live in `SpecialProvider`; this keeps the count-down, the accepted consultation and
 * the history's load state.
 */
export class ChatViewState extends PageState<ChatViewProps> {
  tipsText = '';
  /** The history could not be loaded; the view offers a retry. */
  historyFailed = false;
  private _timer: ReturnType<typeof setInterval> | undefined;
  private _count = 0;
  private _createdOrderId = '';
  /** The consultation whose request is on its way; one at a time each. */
  private _requesting: string | null = null;
  private _scroller: (() => void) | null = null;

  get provider(): SpecialProvider {
    return readProvider(SpecialProvider);
  }

  /** How the view scrolls its list to the newest line. */
  setScroller(scroll: (() => void) | null): void {
    this._scroller = scroll;
  }

  override initState(): void {
    chatKey.current = this;
    // After the first frame: a state that development's double mount discarded never opens.
    setTimeout(() => {
      if (this.mounted) void this._open();
    }, 0);
  }

  override dispose(): void {
    this._cancelTimer();
    if (chatKey.current === this) chatKey.current = null;
  }

  private async _open(): Promise<void> {
    void this._onRefresh();
    if (this.props.isHistory) {
      const loaded = await this.loadHistory();
      if (!loaded || !this.mounted) return;
    }
    this._listen();
  }

  /** Loads the consultation's history; on failure the view shows a retry. */
  async loadHistory(): Promise<boolean> {
    this.setState(() => {
      this.historyFailed = false;
    });
    const loaded = await this.provider.getHistory();
    if (!this.mounted) return loaded;
    if (!loaded) {
      this.setState(() => {
        this.historyFailed = true;
      });
      return false;
    }
    IMKitClient.setChatDocId(this.provider.doctor.timAccId ?? '');
    this.props.onHistoryLoaded?.();
    this.autoSlide();
    return true;
  }

  /** A retry after a failed history; the listeners follow its success. */
  async retryHistory(): Promise<void> {
    if (await this.loadHistory()) this._listen();
  }

  private _listening = false;

  private _listen(): void {
    if (this._listening) return;
    this._listening = true;
    this.autoDispose(
      getKeyboardVisibility().onChange((visible) => {
        if (visible) this.autoSlide();
      }),
    );
    this.autoDispose(
      eventBus.on(EventIMScroll).listen((event) => {
        if (event.isScroll) this.autoSlide();
      }),
    );
  }

  private async _onRefresh(): Promise<void> {
    const provider = this.provider;
    if (this.props.isHistory) {
      await provider.refreshChatAll();
      return;
    }
    this.tipsText = _tips(provider.patient);
    if ((provider.doctor.consultOrderId ?? '') === '') {
      // Only the purchase page's patient and drugs make a consultation: a page opened without them
      // (a reload that kept no consultation) creates none.
      if ((provider.patient.id ?? '') === '' || provider.selectProducts.length === 0) return;
      const images = readProvider(OrderPageProvider).pictureUrls;
      LoadingUtil.show();
      try {
        await provider.getConsultantDoctor(provider.selectProducts, [...images]);
      } finally {
        LoadingUtil.dismiss();
      }
      // No consultation came of it: the holder has told the user why.
      if ((provider.doctor.consultOrderId ?? '') === '') return;
    }
    IMKitClient.setChatDocId(provider.doctor.timAccId ?? '');
    if (!this.mounted) return;
    if (this.props.isZavoRu) {
      await provider.refreshZavoRuChat();
      await provider.sendTextMessage(partnerOpeningText);
      await this._wait(partnerWaitDelayMs);
      if (!this.mounted) return;
      await provider.refreshZavoRuWaitChat();
    } else {
      await provider.refreshChat();
      await this._wait(scriptedDoctorDelayMs);
      if (!this.mounted) return;
      await provider.comfirmChatList();
      if (!this.mounted) return;
      if (this.tipsText !== '') {
        void this.ensureCreat({ info: moreInfoText });
        provider.setChat(true);
      } else {
        this._startCountdown();
      }
    }
    this.props.onOpened?.();
  }

  private _wait(ms: number): Promise<void> {
    return new Promise((resolve) => setTimeout(resolve, ms));
  }

  private _startCountdown(): void {
    this._cancelTimer();
    this._count = autoTicks;
    this._timer = setInterval(() => {
      if (this._count > 0) {
        this._count -= 1;
        return;
      }
      this._cancelTimer();
      void this.ensureCreat({ auto: true });
    }, 1000);
  }

  private _cancelTimer(): void {
    if (this._timer !== undefined) clearInterval(this._timer);
    this._timer = undefined;
  }

  /**
   * Asks for the consultation's prescription, once per consultation: a second call while one is on
   * its way is dropped, one after an accepted request reports no new prescription.
   */
  async ensureCreat({ auto = false, info = '' }: { auto?: boolean; info?: string } = {}): Promise<void> {
    this._cancelTimer();
    const provider = this.provider;
    const consultOrderId = provider.doctor.consultOrderId ?? '';
    if (this._createdOrderId !== '' && this._createdOrderId === consultOrderId) {
      this.props.onNotCreated?.();
      return;
    }
    if (!this.mounted || this._requesting === consultOrderId) return;
    this._requesting = consultOrderId;
    LoadingUtil.show();
    let created = false;
    try {
      created = await provider.recipeCreate({ info, auto });
    } finally {
      this._requesting = null;
      LoadingUtil.dismiss();
    }
    if (created) {
      this._createdOrderId = consultOrderId;
      this.props.onCreated?.(info);
    } else {
      this.props.onNotCreated?.();
    }
  }

  /** Scrolls to the newest line a moment after it came, when the list is still there. */
  autoSlide(): void {
    setTimeout(() => this._scroller?.(), scrollDelayMs);
  }
}
