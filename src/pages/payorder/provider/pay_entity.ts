import { JsonEntity, jsonFields } from '../../../generated/json/base/json_field';
import type { PrizeOverTimeEntity } from '../../../generated/prize_over_time_entity';
import type { PayChoice } from './pay_method_entity';

/** Which reply a page pays from: an order creation or a payment request. */
export type PayReply = 'create' | 'pay';

/** The payment request handed to the WeChat SDK. */
export interface WechatPayRequest {
  appId: string;
  partnerId: string;
  prepayId: string;
  packageValue: string;
  nonceStr: string;
  timeStamp: number;
  sign: string;
}

/** What a paying page does with a reply. */
export type PayPlan =
  | { kind: 'free' }
  | { kind: 'wechat'; request: WechatPayRequest }
  | { kind: 'alipay'; orderString: string }
  | { kind: 'wechatMiniProgram'; ghId: string; orderId: string }
  | { kind: 'alipayWeb'; url: string }
  | { kind: 'invalid'; message: string };

const invalid: PayPlan = { kind: 'invalid', message: '支付信息有误，请稍后再试' };

function present(text: string | undefined): text is string {
  return text !== undefined && text.trim() !== '';
}

/**
 * The reply of an order creation or payment: the order, the amount due and the parameters for the
 * WeChat or Alipay SDK. Creation replies carry the WeChat parameters under `doPayResult`, payment
 * replies under `pay`.
 */
export class PayEntity extends JsonEntity {
  doPayResult?: PayDoPayResult;
  pay?: PayDoPayResult;
  groupNumber?: string;
  /** The created or paid order. */
  orderId?: string;
  /** The WeChat mini program that takes cross-border payments. */
  ghId?: string;
  paymentMethod?: string;
  /** The Alipay order string; for a cross-border order, the Alipay payment page. */
  url?: string;
  /** A notice shown after order creation before the payment starts. */
  hintMsg?: string;
  /** Amount due in yuan; absent when the reply had none or an unreadable one. */
  totalAmount?: number;
  /** Prizes of the order that have expired; never null. */
  expiredLotteryProductList: PrizeOverTimeEntity[] = [];

  /** An order creation refused because prizes in it have expired. */
  prizesExpired(): boolean {
    return this.expiredLotteryProductList.length > 0 && !present(this.orderId);
  }

  /**
   * How to pay this reply with the chosen way. Only an amount that was sent and is at most `freeBound`
   * (0; the prescription orders use 0.001) needs no payment. A missing or unreadable amount, or a
   * missing pay parameter, is an error for the page to report, never "nothing to pay".
   */
  payPlan({
    reply,
    choice,
    crossBorder = false,
    freeBound = 0,
  }: {
    reply: PayReply;
    choice: PayChoice;
    crossBorder?: boolean;
    freeBound?: number;
  }): PayPlan {
    const amount = this.totalAmount;
    if (amount === undefined || Number.isNaN(amount)) return invalid;
    if (amount <= freeBound) return { kind: 'free' };
    if (crossBorder) {
      if (choice === 'alipay') return present(this.url) ? { kind: 'alipayWeb', url: this.url } : invalid;
      return present(this.ghId) && present(this.orderId)
        ? { kind: 'wechatMiniProgram', ghId: this.ghId, orderId: this.orderId }
        : invalid;
    }
    if (choice === 'alipay') return present(this.url) ? { kind: 'alipay', orderString: this.url } : invalid;
    const request = (reply === 'create' ? this.doPayResult : this.pay)?.wechatRequest();
    return request === undefined ? invalid : { kind: 'wechat', request };
  }
}

export const [$PayEntityFromJson, $PayEntityToJson] = jsonFields(PayEntity, {
  doPayResult: 'PayDoPayResult',
  pay: 'PayDoPayResult',
  groupNumber: 'String',
  orderId: 'String',
  ghId: 'String',
  paymentMethod: 'String',
  url: 'String',
  hintMsg: 'String',
  totalAmount: 'double',
  expiredLotteryProductList: 'List<PrizeOverTimeEntity>',
});

/** The pay server's parameter set; the client uses its seven WeChat Pay keys. */
export class PayDoPayResult extends JsonEntity {
  /** WeChat application id (WeChat Pay key). */
  appid?: string;
  /** The business order's id at the pay server. */
  bizOrderId?: string;
  bizServer?: string;
  mchId?: string;
  /** WeChat nonce text (WeChat Pay key). */
  noncestr?: string;
  /** WeChat package value (WeChat Pay key). */
  package?: string;
  /** WeChat partner id (WeChat Pay key). */
  partnerid?: string;
  payOrderId?: string;
  /** WeChat signature (WeChat Pay key). */
  paySign?: string;
  /** WeChat prepay id (WeChat Pay key). */
  prepayid?: string;
  redirectUrl?: string;
  resultCode?: string;
  resultMsg?: string;
  serverUrl?: string;
  signType?: string;
  success?: boolean;
  /** WeChat time stamp as decimal text (WeChat Pay key). */
  timestamp?: string;
  totalAmount?: string;
  type?: string;
  url?: string;
  value?: string;

  /** The WeChat SDK's payment request, when all seven of its keys are here and the time stamp is whole. */
  wechatRequest(): WechatPayRequest | undefined {
    const { appid, partnerid, prepayid, noncestr, paySign, timestamp } = this;
    const packageValue = this.package;
    if (![appid, partnerid, prepayid, packageValue, noncestr, paySign].every(present)) return undefined;
    if (timestamp === undefined || !/^\s*\d+\s*$/.test(timestamp)) return undefined;
    return {
      appId: appid as string,
      partnerId: partnerid as string,
      prepayId: prepayid as string,
      packageValue: packageValue as string,
      nonceStr: noncestr as string,
      timeStamp: Number(timestamp),
      sign: paySign as string,
    };
  }
}

export const [$PayDoPayResultFromJson, $PayDoPayResultToJson] = jsonFields(PayDoPayResult, {
  appid: 'String',
  bizOrderId: 'String',
  bizServer: 'String',
  mchId: 'String',
  noncestr: 'String',
  package: 'String',
  partnerid: 'String',
  payOrderId: 'String',
  paySign: 'String',
  prepayid: 'String',
  redirectUrl: 'String',
  resultCode: 'String',
  resultMsg: 'String',
  serverUrl: 'String',
  signType: 'String',
  success: 'bool',
  timestamp: 'String',
  totalAmount: 'String',
  type: 'String',
  url: 'String',
  value: 'String',
});
