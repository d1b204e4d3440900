import { JsonEntity, jsonFields } from '../../../generated/json/base/json_field';
import type { PrizeOverTimeEntity } from '../../../generated/prize_over_time_entity';

export class PayEntity extends JsonEntity {
  /** The pay parameters in order-creation replies (`OrderApi.createOrder`). */
  doPayResult?: PayDoPayResult;
  /** The pay parameters in payment replies and in the replies of the service, consultation and outpatient order requests. */
  pay?: PayDoPayResult;
  groupNumber?: string;
  /** Id of the created or paid order. */
  orderId?: string;
  /** Account id of the WeChat mini program that takes cross-border payments. */
  ghId?: string;
  paymentMethod?: string;
  /** Alipay order string for the Alipay SDK. */
  url?: string;
  /** A notice to show after order creation. */
  hintMsg?: string;
  totalAmount?: number;
  /** Prizes of the order that have expired. */
  expiredLotteryProductList: PrizeOverTimeEntity[] = [];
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
