import { AppSettings } from '../config/app_settings';
import { Env } from '../config/env';
import { type AlipayResult, AlipayStatus, getAlipay } from '../platform/alipay';
import { getWeChat, type MiniProgramLaunch, type WeChatPayRequest } from '../platform/wechat';
import { LoggerUtil } from './logger_util';
import { StorageKeys, StorageUtils } from './storage_utils';
import { ToastUtil } from './toast_util';

/** The pay server's parameter set (`PayDoPayResult`): WeChat's request when all its keys are there. */
export interface WxPayParams {
  wechatRequest(): WeChatPayRequest | undefined;
}

/** What the cross-border cashier needs of a pay reply (`PayEntity`). */
export interface WxMiniPayReply {
  ghId?: string | null;
  orderId?: string | null;
}

export const wxNotInstalled = '微信未安装';
export const aliNotInstalled = '支付宝未安装';
/** The reply's pay parameters cannot be paid with. */
export const payInfoInvalid = '支付信息有误，请稍后再试';

const crossBorderPayPath = 'packageNotUsed/pages/cross-border-pay/cross-border-pay';

function filled(text: string | null | undefined): text is string {
  return typeof text === 'string' && text.trim() !== '';
}

async function installed(check: () => Promise<boolean>): Promise<boolean> {
  try {
    return await check();
  } catch (e) {
    LoggerUtil.w('pay: the installed check failed', e);
    return false;
  }
}

function miniProgramType(): MiniProgramLaunch['miniProgramType'] {
  return Env.isProduction ? 'release' : 'preview';
}

async function openMiniProgram(launch: MiniProgramLaunch): Promise<boolean> {
  try {
    return await getWeChat().openMiniProgram(launch);
  } catch (e) {
    // The path may hold the session token: only the mini program is named.
    LoggerUtil.w(`pay: mini program ${launch.userName} did not open`, e);
    return false;
  }
}

/** The only way to the payment SDKs: WeChat app payment, Alipay app payment and the WeChat mini programs. */
export class PayUtils {
  /**
   * Hands an app payment to WeChat; true when WeChat took it. Its outcome arrives later as a payment
   * response (`onWxPayResponse`). Without WeChat, or with incomplete parameters, nothing is sent.
   */
  static async toWxPay(params: WxPayParams | null | undefined): Promise<boolean> {
    const wechat = getWeChat();
    if (!(await installed(() => wechat.isInstalled()))) {
      ToastUtil.showTip(wxNotInstalled);
      return false;
    }
    const request = params?.wechatRequest();
    if (request === undefined) {
      ToastUtil.showTip(payInfoInvalid);
      return false;
    }
    try {
      return await wechat.pay(request);
    } catch (e) {
      LoggerUtil.w('pay: WeChat did not take the payment', e);
      return false;
    }
  }

  /**
   * Whether WeChat is there to pay with; shows "微信未安装" when it is not. Asked before an order is
   * placed, so that none is left unpaid for want of it.
   */
  static async wxReady(): Promise<boolean> {
    if (await installed(() => getWeChat().isInstalled())) return true;
    ToastUtil.showTip(wxNotInstalled);
    return false;
  }

  /** Pays an Alipay order string: Alipay's result map, or null when Alipay is not installed or gave none. */
  static async toAliPay(orderString: string | null | undefined): Promise<AlipayResult | null> {
    const alipay = getAlipay();
    if (!(await installed(() => alipay.isInstalled()))) {
      ToastUtil.showTip(aliNotInstalled);
      return null;
    }
    if (!filled(orderString)) {
      ToastUtil.showTip(payInfoInvalid);
      return null;
    }
    try {
      return await alipay.pay(orderString);
    } catch (e) {
      LoggerUtil.w('pay: Alipay gave no result', e);
      return null;
    }
  }

  /** Whether an Alipay result says paid: "resultStatus" 9000, as a number or a text. */
  static isAliPaid(result: AlipayResult | null | undefined): boolean {
    const status = result?.resultStatus;
    return status === Number(AlipayStatus.paid) || status === AlipayStatus.paid;
  }

  /**
   * Pays a cross-border order in its cashier mini program ("ghId"), which takes the order and the
   * session token in its path; true when WeChat opened it.
   */
  static async toWxMiniPay(reply: WxMiniPayReply): Promise<boolean> {
    const token = (await StorageUtils.getValue(StorageKeys.token)) ?? '';
    if (!(await installed(() => getWeChat().isInstalled()))) {
      ToastUtil.showTip(wxNotInstalled);
      return false;
    }
    const query = `orderId=${encodeURIComponent(reply.orderId ?? '')}&token=${encodeURIComponent(token)}`;
    return openMiniProgram({
      userName: reply.ghId ?? '',
      path: `${crossBorderPayPath}?${query}`,
      miniProgramType: miniProgramType(),
    });
  }

  /** Opens the mall's own mini program at `pagePath` (its home when none); true once WeChat took it. */
  static async openMallMiniProgram({ pagePath }: { pagePath?: string | null } = {}): Promise<boolean> {
    if (!(await installed(() => getWeChat().isInstalled()))) {
      ToastUtil.showTip(wxNotInstalled);
      return false;
    }
    return openMiniProgram({
      userName: AppSettings.wechatMiniProgramId,
      path: pagePath ?? '',
      miniProgramType: miniProgramType(),
    });
  }

  /**
   * Follows WeChat's payment responses (error code 0 = paid, -2 cancelled, else failed) while a
   * paying page is open; `cancel` ends it.
   */
  static onWxPayResponse(listener: (errCode: number) => void): { cancel(): void } {
    return getWeChat().onResponse((response) => {
      if (response.kind === 'pay') listener(response.errCode);
    });
  }
}
