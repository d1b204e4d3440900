/*
 * Holds the withdrawal form and decides what a tap may do. Mounting subscribes to WeChat's answers
 * and loads the withdrawal record; until that is read, filling in the full amount, authorising and
 * applying return at once. Authorising only asks: the answer arrives at the subscription and
 * starts the binding request, which sets the bound flag and the nickname. Submitting judges the
 * form with applyStepOf, then gives a tip, offers the way to a first order, or sends the
 * application and opens the result page.
 */
import { eventBus } from '../../../event/event_bus';
import { EventGoHome } from '../../../event/events';
import { isJsonObject } from '../../../generated/json/base/json_convert';
import { readProvider } from '../../../model/provider_registry';
import { memberAPI } from '../../../net/api/member_api';
import { shownOnPage } from '../../../net/failure_text';
import { getWeChat, type WeChatResponse } from '../../../platform/wechat';
import { LinkPages } from '../../../router/link_pages';
import { Navigator } from '../../../router/navigator';
import { PageState } from '../../../router/page_state';
import type { PageProps } from '../../../router/route';
import { TapGuard } from '../../../utils/function_utils';
import { LoggerUtil } from '../../../utils/logger_util';
import { LoadingUtil } from '../../../utils/overlay/loading_util';
import { ToastLength, ToastUtil } from '../../../utils/toast_util';
import { ShowAlertDialog } from '../../../widget/show_alert_dialog';
import { MineProvider } from '../provider/mine_provider';
import { popToFirst } from './mine_apply_common';
import { allAmountOf, applyStepOf, canApply } from './mine_apply_money_rules';

/** What the authorisation asks of WeChat. */
export const wechatAuthScope = 'snsapi_userinfo';
export const wechatAuthState = 'vmr_shop_mall';

const wait = (ms: number) => new Promise<void>((resolve) => setTimeout(resolve, ms));

/**
 * "提现": the amount, the WeChat account it goes to and the application. Binding and the
 * application are each held until their reply; WeChat's answers are taken as they come.
 */
export class MineApplyMoneyPageState extends PageState<PageProps<unknown>> {
  readonly provider = readProvider(MineProvider);
  /**
   * The last nickname that the record or a binding brought. The page shows the provider's wxName,
   * which is set from this one.
   */
  nickname = '';
  amount = '';
  bound = false;
  /**
   * Kept as text: empty until the record is read, "0.0" when the record names no number.
   */
  available = '';
  hasOrder = false;
  /** The withdrawal record: until it is read the form's controls act on nothing. */
  info: 'loading' | 'read' | 'failed' = 'loading';

  /**
   * One guard for each action, so that "全部提现" can be followed at once by "提现申请".
   */
  private readonly _wechatGuard = this.autoDispose(new TapGuard());
  private readonly _submitGuard = this.autoDispose(new TapGuard());
  private readonly _allGuard = this.autoDispose(new TapGuard());
  /**
   * A guard's window ends after a fixed time, but a reply may take longer. These flags hold back a
   * second request until the first is over.
   */
  private _binding = false;
  private _applying = false;

  override initState(): void {
    this.redrawOn(this.provider);
    // Subscribed before an authorisation can be asked, because the answer may arrive while
    // sendAuth is still running.
    const subscription = getWeChat().onResponse(this._onWeChat);
    this.autoDispose(() => subscription.cancel());
    void this._loadInfo();
  }

  get wxName(): string {
    return this.provider.wxName;
  }

  /**
   * Not a precondition of submit, which judges the form with applyStepOf.
   */
  get submitLit(): boolean {
    return (
      this.info === 'read' && canApply({ nickname: this.wxName, amount: this.amount, bound: this.bound })
    );
  }

  private _loadTicket = 0;

  private async _loadInfo(): Promise<void> {
    // Each load takes the next number. If load 2 starts while load 1 is out, the reply to 1 finds
    // 1 !== 2 and changes nothing.
    const ticket = ++this._loadTicket;
    this.setState(() => (this.info = 'loading'));
    const result = await memberAPI.withdrawalInfo(shownOnPage);
    if (ticket !== this._loadTicket) return;
    const data = result.kind === 'success' ? result.data : null;
    if (isJsonObject(data)) {
      this.bound = data.bind === true;
      this.available = typeof data.money === 'number' ? String(data.money) : '0.0';
      // A record without a nickname also empties the provider's name below.
      this.nickname = typeof data.nickname === 'string' ? data.nickname : '';
      this.hasOrder = data.hasOrder === true;
      this.provider.setWXName(this.nickname);
    }
    this.info = isJsonObject(data) ? 'read' : 'failed';
    this.setState();
  }

  /** "加载失败，点击重试": reads the withdrawal record again. */
  retry = (): void => {
    void this._loadInfo();
  };

  onAmountChange = (text: string): void => {
    this.setState(() => (this.amount = text));
  };

  withdrawAll = (): void => {
    if (this.info !== 'read') return;
    this._allGuard.throttle(() => {
      // Yields either a tip or an amount, such as "26.80" for "26.8"; with a tip the typed amount
      // stays.
      const all = allAmountOf(this.available);
      if ('toast' in all) ToastUtil.showTip(all.toast);
      else this.amount = all.amount;
      this.setState();
    }, 1000);
  };

  /** "去授权" / "修改": the WeChat authorisation; its answer comes on WeChat's response stream. */
  authorise = (): void => {
    if (this.info !== 'read') return;
    this._wechatGuard.throttle(() => void this._authorise(), 2000);
  };

  private async _authorise(): Promise<void> {
    const wechat = getWeChat();
    if (!(await wechat.isInstalled())) {
      ToastUtil.showTip('暂未安装微信，无法授权');
      return;
    }
    try {
      await wechat.sendAuth({ scope: wechatAuthScope, state: wechatAuthState, nonAutomatic: true });
    } catch (e) {
      LoggerUtil.w('WeChat authorisation could not be asked', e);
      ToastUtil.showTip('授权失败，请重试');
    }
  }

  private readonly _onWeChat = (response: WeChatResponse): void => {
    if (response.kind !== 'auth') return;
    // A null error code is treated as a cancel too, and a cancel leaves an existing binding alone.
    if (response.errCode !== 0) {
      ToastUtil.showTip('已取消授权');
      return;
    }
    const code = response.code ?? '';
    if (code === '') {
      // Unlike a cancel, this drops the binding on the page, so submit asks for a new
      // authorisation; no request is sent.
      this.setState(() => (this.bound = false));
      ToastUtil.showTip('请重新去授权');
      return;
    }
    void this._bind(code);
  };

  private async _bind(code: string): Promise<void> {
    if (this._binding) return;
    this._binding = true;
    LoadingUtil.show();
    try {
      const result = await memberAPI.bindWechatForDistributor({ code });
      // The request layer said the failure, in the server's words for a refusal.
      if (result.kind !== 'success') {
        LoadingUtil.dismiss();
        return;
      }
      const data = result.data;
      // A reply without a nickname still binds and keeps the earlier name.
      if (isJsonObject(data) && typeof data.nickname === 'string') this.nickname = data.nickname;
      this.setState(() => (this.bound = true));
      // The bound state is set before this pause; the tip and the shared name follow after it.
      await wait(50);
      LoadingUtil.dismiss();
      ToastUtil.showTip('授权成功');
      this.provider.setWXName(this.nickname);
    } finally {
      // Released on refusals and exceptions as well, otherwise later answers from WeChat would be
      // ignored.
      this._binding = false;
    }
  }

  /** "提现申请"; the page takes the focus off the field first. */
  submit = (): void => {
    if (this.info !== 'read') return;
    // Judged ahead of the guard, so a tap that ends here does not use up the two-second window: a
    // user told to bind can submit again right after binding.
    const step = applyStepOf(this._form());
    if (step === 'notBound') {
      ToastUtil.showTip('请先去授权绑定微信账号', { toastLength: ToastLength.lengthLong });
      return;
    }
    if (step === 'ignore') return;
    this._submitGuard.throttle(() => {
      // Read again: the form may have changed since the tap was judged.
      const now = applyStepOf(this._form());
      if (now === 'wrongAmount') {
        ToastUtil.showTip('请输入正确金额');
        this.setState(() => (this.amount = ''));
      } else if (now === 'noFirstOrder') {
        this._askFirstOrder();
      } else if (now === 'send') {
        void this._requestTX();
      }
    }, 2000);
  };

  private _form() {
    return {
      amount: this.amount,
      available: this.available,
      nickname: this.wxName,
      bound: this.bound,
      hasOrder: this.hasOrder,
    };
  }

  private _askFirstOrder(): void {
    void ShowAlertDialog.show(
      {
        title: '需要您完成有效首单才可提现哦',
        titleStyle: { color: 'var(--app-black)', fontSize: 16, fontWeight: 400 },
        cancelText: '取消',
        ensureText: '去下单',
        onConfirm: () => {
          // The pages above the main frame go first, then the event asks for the home tab.
          popToFirst();
          eventBus.fire(new EventGoHome());
        },
      },
      { barrierDismissible: false },
    );
  }

  private async _requestTX(): Promise<void> {
    if (this._applying) return;
    this._applying = true;
    LoadingUtil.show();
    try {
      const result = await memberAPI.withdrawalStart({ type: 0, money: this.amount });
      LoadingUtil.dismiss();
      // The request layer said a failure.
      if (result.kind !== 'success') return;
      // Popping first puts the result page directly on the main frame, so going back from it does
      // not lead to the form already sent.
      popToFirst();
      void Navigator.push(LinkPages.MineApplyResultPage);
    } finally {
      this._applying = false;
    }
  }

  back = (): void => Navigator.pop();
}
