/** The buyer's way to pay: WeChat Pay, then Alipay. */
export const PayWay = { wx: 0, zfb: 1 } as const;
export type PayWay = (typeof PayWay)[keyof typeof PayWay];

const names = ['wx', 'zfb'] as const;

/** The pay server's method code of each way. */
const codes: Record<PayWay, string> = { [PayWay.wx]: 'wx_app', [PayWay.zfb]: 'ali_app' };

/** The word a method's display title holds for each way. */
const titleWords: Record<PayWay, string> = { [PayWay.wx]: '微信', [PayWay.zfb]: '支付宝' };

export const PayWays = {
  /** The text form: "PayWay.wx", "PayWay.zfb". */
  nameOf(way: PayWay): string {
    return `PayWay.${names[way]}`;
  },

  /** The method code of the way ("wx_app", "ali_app"). */
  codeOf(way: PayWay): string {
    return codes[way];
  },

  /** Whether a method is this way: by its code when it has one of the two, else by its title. */
  matches(way: PayWay, method: { id?: string | null; title?: string | null }): boolean {
    const coded =
      method.id === codes[PayWay.wx] ? PayWay.wx : method.id === codes[PayWay.zfb] ? PayWay.zfb : null;
    if (coded !== null) return coded === way;
    return (method.title ?? '').includes(titleWords[way]);
  },

  /** A way handed over in route arguments or storage (0, 1, "PayWay.zfb"); WeChat when unreadable. */
  of(value: unknown): PayWay {
    if (value === PayWay.zfb || value === 'PayWay.zfb' || value === '1') return PayWay.zfb;
    return PayWay.wx;
  },
};
