/** The buyer's way to pay: WeChat Pay (0), then Alipay (1). */
export const PayWay = { wx: 0, zfb: 1 } as const;
export type PayWay = (typeof PayWay)[keyof typeof PayWay];

const names: Record<PayWay, string> = { [PayWay.wx]: 'wx', [PayWay.zfb]: 'zfb' };

/** The ways with their text form and the reading of a way handed over in route arguments. */
export const PayWays = {
  ...PayWay,

  /** The text form: "PayWay.wx", "PayWay.zfb". */
  nameOf(way: PayWay): string {
    return `PayWay.${names[way]}`;
  },

  /** A way handed over in route arguments (1 or "PayWay.zfb" is Alipay); WeChat otherwise. */
  of(value: unknown): PayWay {
    return value === PayWay.zfb || value === 'PayWay.zfb' ? PayWay.zfb : PayWay.wx;
  },
};
