import { PlatformError, unimplementedCode } from '../platform_error';
import type { WeChatClient } from './index';

function missing(what: string): Promise<never> {
  return Promise.reject(
    new PlatformError(unimplementedCode, `WeChat is not available in a browser: ${what}`),
  );
}

/** A web page has no WeChat SDK: registration is refused, shares fail, nothing ever launches the app. */
export const browserWeChatClient: WeChatClient = {
  register: async () => false,
  isInstalled: async () => false,
  shareMiniProgram: () => missing('shareMiniProgram'),
  shareWebPage: () => missing('shareWebPage'),
  shareImage: () => missing('shareImage'),
  pay: () => missing('pay'),
  sendAuth: () => missing('sendAuth'),
  openMiniProgram: () => missing('openMiniProgram'),
  onResponse: () => ({ cancel() {} }),
  deliverPendingLaunch: async () => {},
};
