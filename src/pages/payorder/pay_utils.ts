import { eventBus } from '../../event/event_bus';
import { EventPay, EventRefrsh } from '../../event/events';
import { loadEntityTypes } from '../../generated/json/base/entity_type_loading';
import { isJsonObject } from '../../generated/json/base/json_convert';
import { OrderPageProvider } from '../../model/order_page_provider';
import { readProvider } from '../../model/provider_registry';
import { appOrderSource } from '../../net/api/endpoints/order_endpoints';
import { orderApi } from '../../net/api/order_api';
import { decimalOf } from '../../utils/money_decimal';
import { LoadingUtil } from '../../utils/overlay/loading_util';
import { payInfoInvalid, PayUtils as SdkPayUtils } from '../../utils/pay_utils';
import { PayWay } from '../../utils/pay_way';
import { ToastUtil } from '../../utils/toast_util';
import { PayEntity } from './provider/pay_entity';

/** Part-payment orders, mixed goods-and-service orders and consultation orders on the pay server. */
export const partPaymentKind = '4';
export const mixServiceKind = '6';
export const consultOrderType = 7;

/** An amount text as the pay server takes it: a number (0 for a text that is none). */
function amountOf(text: string): number {
  return decimalOf(text)?.toNumber() ?? 0;
}

// The sheets load when one is first opened.
async function showPayCommon(onChoice: (way: PayWay) => void): Promise<void> {
  return (await import('../widget/pay_common')).showPayCommon(onChoice);
}

async function showPayScrm(money: string, onConfirm: (way: PayWay, amount: string) => void): Promise<void> {
  return (await import('../widget/pay_scrm')).showPayScrm(money, onConfirm);
}

/** What a caller of the order pay sheets hears: the moment its payment starts. */
export interface PayStartOptions {
  onPay?: () => void;
}

/** Orders whose consultation or clinic payment is out: a second tap waits for the first reply. */
const paying = new Set<string>();

async function once<T>(key: string, pay: () => Promise<T>): Promise<T | undefined> {
  if (paying.has(key)) return undefined;
  paying.add(key);
  try {
    return await pay();
  } finally {
    paying.delete(key);
  }
}

/**
 * `PayUtils` with the ways to pay an order placed earlier: the unpaid, part-payment and mixed
 * orders of the order pages through the checkout holder, consultation and clinic orders on their
 * own short road. The SDK calls are the base class's.
 */
export class PayUtils extends SdkPayUtils {
  /**
   * An unpaid order of the mall: the pay way from `PayCommon`, then the holder pays it. `onPay`
   * runs once the way is chosen, right before the payment starts (a sheet closed starts none).
   */
  static showPayShare(
    orderId: string,
    orderKind: string | undefined,
    { onPay }: PayStartOptions = {},
  ): Promise<void> {
    return showPayCommon((way) => {
      onPay?.();
      const holder = readProvider(OrderPageProvider);
      holder.selectPayType = way;
      holder.orderId = orderId;
      // An amount left from another order would be asked of this one.
      holder.money = undefined;
      holder.orderKind = orderKind;
      void holder.payOrder();
    });
  }

  /** An order of goods and services, paid in full. */
  static showPayShareMixService(
    money: string,
    orderId: string,
    { onPay }: PayStartOptions = {},
  ): Promise<void> {
    return showPayCommon((way) => {
      onPay?.();
      const holder = readProvider(OrderPageProvider);
      holder.selectPayType = way;
      holder.orderId = orderId;
      holder.money = money;
      holder.orderKind = mixServiceKind;
      void holder.payOrder();
    });
  }

  /** An order that may be paid in part now, the rest to the courier: the amount from `PayScrm`. */
  static showPayShareScrm(money: string, orderId: string, { onPay }: PayStartOptions = {}): Promise<void> {
    return showPayScrm(money, (way, amount) => {
      onPay?.();
      const holder = readProvider(OrderPageProvider);
      holder.selectPayType = way;
      holder.orderId = orderId;
      holder.money = amount;
      holder.orderKind = partPaymentKind;
      void holder.payOrder();
    });
  }

  /**
   * A consultation order of the consultation detail: the pay way from `PayCommon`. `onPay` runs
   * once the way is chosen, right before the payment starts (a sheet closed starts none).
   */
  static showPayConsult(
    consultOrderId: string,
    money: string,
    { onPay }: PayStartOptions = {},
  ): Promise<void> {
    return showPayCommon((way) => {
      onPay?.();
      void PayUtils._payConsultOrder(consultOrderId, way, money);
    });
  }

  /** True when the payment app took the payment, so that its outcome is to come. */
  static async _payConsultOrder(orderId: string, way: PayWay, money: string): Promise<boolean> {
    const handed = await once(`consult:${orderId}`, async (): Promise<boolean> => {
      const reply = await PayUtils._consultPayAnswer(orderId, way, money);
      // Nothing to pay and nothing answered: the lists learn of the consultation.
      if (reply === 'noData' && amountOf(money) <= 0.0001) {
        eventBus.fire(new EventRefrsh(true));
        return false;
      }
      if (reply === null || reply === 'noData') {
        ToastUtil.showTip(payInfoInvalid);
        return false;
      }
      return PayUtils._payConsultByOrderId(reply, way);
    });
    return handed === true;
  }

  /**
   * Asks the pay server to pay a consultation order placed earlier with `way`, for `money` (its due
   * amount): the reply's payment, or null when it was refused (its message was shown) or unreadable.
   */
  static async consultPayReply(orderId: string, way: PayWay, money: string): Promise<PayEntity | null> {
    const reply = await PayUtils._consultPayAnswer(orderId, way, money);
    return reply === 'noData' ? null : reply;
  }

  /** The pay server's answer: the payment, `noData` when it answered none, null when unreadable. */
  private static async _consultPayAnswer(
    orderId: string,
    way: PayWay,
    money: string,
  ): Promise<PayEntity | 'noData' | null> {
    const result = await orderApi.payOrder({
      orderId,
      orderSource: appOrderSource,
      orderType: consultOrderType,
      money: amountOf(money),
      paymentMethod: way === PayWay.wx ? 'wx_app' : 'ali_app',
    });
    const data = result.kind === 'success' ? result.data : null;
    if (data === null || data === undefined) return 'noData';
    const reply = isJsonObject(data) && isJsonObject(data.orderPay) ? data.orderPay : null;
    return reply === null ? null : payEntityOf(reply);
  }

  /**
   * Pays a reply without the holder: WeChat answers on its own stream, Alipay as `EventPay`. True
   * when the payment app took the payment, so that an answer is to come.
   */
  static async _payConsultByOrderId(reply: PayEntity, way: PayWay): Promise<boolean> {
    // WeChat pays with "pay", Alipay with its order text "url" alone.
    if (way === PayWay.wx) {
      if (reply.pay === undefined) {
        ToastUtil.showTip(payInfoInvalid);
        return false;
      }
      return PayUtils.toWxPay(reply.pay);
    }
    const result = await PayUtils.toAliPay(reply.url);
    if (result === null) return false;
    eventBus.fire(new EventPay(PayUtils.isAliPaid(result) ? 'ok' : 'error'));
    return true;
  }

  /**
   * An offline clinic order, always with WeChat. True when WeChat took the payment (its answer
   * comes as a payment response); false when nothing was paid, or a payment of it is already out.
   */
  static async _payOutLineHisOrder(orderId: string, orderType: string, money: string): Promise<boolean> {
    const handed = await once(`clinic:${orderId}`, async (): Promise<boolean> => {
      LoadingUtil.show();
      let result: Awaited<ReturnType<typeof orderApi.payOutLineHisOrder>>;
      try {
        result = await orderApi.payOutLineHisOrder({
          orderId,
          orderSource: appOrderSource,
          orderType,
          payAmount: amountOf(money),
          payType: 'wx_app',
        });
      } finally {
        LoadingUtil.dismiss();
      }
      // Refusals and failures were told by the network layer.
      if (result.kind !== 'success' || result.data === null || result.data === undefined) return false;
      if (!isJsonObject(result.data)) {
        ToastUtil.showTip(payInfoInvalid);
        return false;
      }
      return PayUtils._payConsultByOrderId(await payEntityOf(result.data), PayWay.wx);
    });
    return handed === true;
  }
}

async function payEntityOf(json: Record<string, unknown>): Promise<PayEntity> {
  await loadEntityTypes('PayEntity');
  return PayEntity.fromJson(json);
}
