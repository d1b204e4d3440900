import { Env } from '../config/env';
import { setConnectivity } from './connectivity';
import { createSandboxConnectivity } from './connectivity/sandbox';
import { setDeepLinkSource } from './deep_link';
import { SandboxDeepLinkSource } from './deep_link/sandbox';
import { setIpEcho } from './ip_echo';
import { createSandboxIpEcho } from './ip_echo/sandbox';
import { setPushClient } from './push';
import { SandboxPushClient } from './push/sandbox';
import { setWeChat } from './wechat';
import { SandboxWeChatClient } from './wechat/sandbox';

/**
 * Picks the platform implementations for this build. Each port defaults to its browser
 * implementation (IM and object storage to their sandbox stand-ins, as the web has no SDK for
 * them); the development build talks to the sandbox's stand-ins for the peers it imitates.
 */
export function installPlatform(): void {
  if (!Env.isDevelopment) return;
  setPushClient(new SandboxPushClient());
  setDeepLinkSource(new SandboxDeepLinkSource());
  setIpEcho(createSandboxIpEcho());
  setConnectivity(createSandboxConnectivity());
  setWeChat(new SandboxWeChatClient());
}
