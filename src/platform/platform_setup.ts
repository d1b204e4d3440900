import { Env } from '../config/env';
import { setCaptcha } from './captcha';
import { setConnectivity } from './connectivity';
import { setDeepLinkSource } from './deep_link';
import { setHostChannel } from './host_channel';
import { setIpEcho } from './ip_echo';
import { setOneLogin } from './one_login';
import { setPushClient } from './push';
import { setWeChat } from './wechat';

/**
 * Picks the platform implementations for this build. Each port defaults to its browser
 * implementation (IM and object storage to their sandbox stand-ins, as the web has no SDK for
 * them; captcha and one-tap sign-in to none); the development build talks to the sandbox's
 * stand-ins for the peers it imitates. The stand-ins load only there, so other builds do not
 * carry them.
 */
export async function installPlatform(): Promise<void> {
  if (!Env.isDevelopment) return;
  const [
    { SandboxPushClient },
    { SandboxDeepLinkSource },
    { createSandboxIpEcho },
    { createSandboxConnectivity },
    { SandboxWeChatClient },
    { createSandboxHostChannel },
    { SandboxCaptcha },
    { createSandboxOneLogin },
    { SandboxAlipayClient },
    { setAlipay },
    { SandboxUrlLauncher },
    { setUrlLauncher },
    { SandboxRecorder },
    { setRecorder },
    { SandboxAudioPlayer },
    { setAudioPlayer },
  ] = await Promise.all([
    import('./push/sandbox'),
    import('./deep_link/sandbox'),
    import('./ip_echo/sandbox'),
    import('./connectivity/sandbox'),
    import('./wechat/sandbox'),
    import('./host_channel/sandbox'),
    import('./captcha/sandbox'),
    import('./one_login/sandbox'),
    import('./alipay/sandbox'),
    // Only the pay path reads the Alipay port: it stays out of the start.
    import('./alipay'),
    import('./url_launcher/sandbox'),
    import('./url_launcher'),
    // The chat's voice road runs without a microphone or a speaker; the ports stay out of the start.
    import('./recorder/sandbox'),
    import('./recorder'),
    import('./audio_player/sandbox'),
    import('./audio_player'),
  ]);
  setPushClient(new SandboxPushClient());
  setDeepLinkSource(new SandboxDeepLinkSource());
  setIpEcho(createSandboxIpEcho());
  setConnectivity(createSandboxConnectivity());
  setWeChat(new SandboxWeChatClient());
  setHostChannel(createSandboxHostChannel());
  setCaptcha(new SandboxCaptcha());
  setOneLogin(createSandboxOneLogin());
  setAlipay(new SandboxAlipayClient());
  setUrlLauncher(new SandboxUrlLauncher());
  setRecorder(new SandboxRecorder());
  setAudioPlayer(new SandboxAudioPlayer());
}
