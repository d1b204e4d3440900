import type { PayUtils } from '../../utils/pay_utils';

/** The payment SDK calls the checkout makes: `PayUtils`'s, or a test's stand-ins. */
export type PaySdk = Pick<typeof PayUtils, 'toWxPay' | 'toAliPay' | 'toWxMiniPay'>;
