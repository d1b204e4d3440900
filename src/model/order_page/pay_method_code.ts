import {
  type PayChoice,
  PayMethodCode,
  type PayMethodEntity,
} from '../../pages/payorder/provider/pay_method_entity';

/** The buyer's pay choice: WeChat Pay (0), then Alipay (1). */
export const PayWays = { wx: 0, zfb: 1 } as const;
export type PayWay = (typeof PayWays)[keyof typeof PayWays];

const choiceOf: Record<PayWay, PayChoice> = { 0: 'wechat', 1: 'alipay' };
const titleWord: Record<PayWay, string> = { 0: '微信', 1: '支付宝' };

/**
 * The method code sent for a pay way: the offered method with that way's code first, else the last
 * offered method whose title names it; none when nothing matches.
 */
export function payMethodCodeFor(methods: readonly PayMethodEntity[], way: PayWay): string | undefined {
  const byCode = methods.find((method) => method.id === PayMethodCode[choiceOf[way]]);
  if (byCode !== undefined) return byCode.id;
  let byTitle: string | undefined;
  for (const method of methods) {
    if ((method.title ?? '').includes(titleWord[way])) byTitle = method.id;
  }
  return byTitle;
}
