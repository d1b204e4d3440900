import { Env } from '../config/env';
import { setCaptcha } from './captcha';
import { setConnectivity } from './connectivity';
import { createSandboxConnectivity } from './connectivity/sandbox';
import { setDeepLinkSource } from './deep_link';
import { SandboxDeepLinkSource } from './deep_link/sandbox';
import { setHostChannel } from './host_channel';
import { createSandboxHostChannel } from './host_channel/sandbox';
import { setIpEcho } from './ip_echo';
import { createSandboxIpEcho } from './ip_echo/sandbox';
import { setOneLogin } from './one_login';
import { setPushClient } from './push';
import { SandboxPushClient } from './push/sandbox';
import { setWeChat } from './wechat';
import { SandboxWeChatClient } from './wechat/sandbox';

/**
 * Picks the platform implementations for this build. Each port defaults to its browser
 * implementation (IM and object storage to their sandbox stand-ins, as the web has no SDK for
 * them; captcha and one-tap sign-in to none); the development build talks to the sandbox's
 * stand-ins for the peers it imitates. The stand-ins that draw screens of their own load only
 * there, so other builds do not carry them.
 */
export async function installPlatform(): Promise<void> {
  if (!Env.isDevelopment) return;
  setPushClient(new SandboxPushClient());
  setDeepLinkSource(new SandboxDeepLinkSource());
  setIpEcho(createSandboxIpEcho());
  setConnectivity(createSandboxConnectivity());
  setWeChat(new SandboxWeChatClient());
  setHostChannel(createSandboxHostChannel());
  const [{ SandboxCaptcha }, { createSandboxOneLogin }] = await Promise.all([
    import('./captcha/sandbox'),
    import('./one_login/sandbox'),
  ]);
  setCaptcha(new SandboxCaptcha());
  setOneLogin(createSandboxOneLogin());
}
