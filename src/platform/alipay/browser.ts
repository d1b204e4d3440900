import { PlatformError, unimplementedCode } from '../platform_error';
import type { AlipayClient } from './index';

/** A web page has no Alipay SDK: it is never installed and pays nothing. */
export const browserAlipayClient: AlipayClient = {
  isInstalled: async () => false,
  pay: () => Promise.reject(new PlatformError(unimplementedCode, 'Alipay is not available in a browser')),
};
