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
 * implementation, which says so where the web has no SDK for the service (IM, payments, captcha,
 * one-tap sign-in); the development build and the journeys' build talk to the sandbox's stand-ins
 * for the peers it imitates. The test is on the build's literal environment, so that every other
 * build drops the stand-ins with it. `session` tells the stand-ins whose session the app holds, for
 * the sandbox's switches that answer each user their own.
 */
export async function installPlatform({ session }: { session: () => string | null }): Promise<void> {
  if (import.meta.env.VITE_APP_ENV !== 'development') return;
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
    { SandboxSpeech },
    { setSpeech },
    { SandboxLocation },
    { setLocation },
    { SandboxIm },
    { setImPort },
    { sandboxObjectStorage },
    { setObjectStorage },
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
    import('./speech/sandbox'),
    import('./speech'),
    import('./location/sandbox'),
    import('./location'),
    // The chats and uploads load these ports with their pages.
    import('./im/sandbox'),
    import('./im'),
    import('./object_storage/sandbox'),
    import('./object_storage'),
  ]);
  setPushClient(new SandboxPushClient());
  setDeepLinkSource(new SandboxDeepLinkSource());
  setIpEcho(createSandboxIpEcho());
  setConnectivity(createSandboxConnectivity());
  setWeChat(new SandboxWeChatClient({ session }));
  setHostChannel(createSandboxHostChannel());
  setCaptcha(new SandboxCaptcha());
  setOneLogin(createSandboxOneLogin());
  setAlipay(new SandboxAlipayClient());
  setUrlLauncher(new SandboxUrlLauncher());
  setRecorder(new SandboxRecorder());
  setAudioPlayer(new SandboxAudioPlayer());
  setSpeech(new SandboxSpeech());
  setLocation(new SandboxLocation());
  setImPort(new SandboxIm());
  setObjectStorage(sandboxObjectStorage);
}
