/*
 * Keeps the texts a chat test page shows: the login state, the message lines and the outcome of
 * the last send. Listeners set up in initState feed it incoming messages and the re-login event,
 * while signIn and send write their own results. Every change goes through setState.
 */
import { eventBus } from '../../src/event/event_bus';
import { EventIMReLogin } from '../../src/event/events';
import { PageState } from '../../src/router/page_state';
import { IMKitClient } from '../../src/utils/im_kit_client';
import { e2eApi } from './e2e_api';

export class E2eImPageState extends PageState<{ args: undefined }> {
  state = '未登录';
  messages: readonly string[] = [];
  sent = '';

  override initState(): void {
    this.autoDispose(
      IMKitClient.addMessageListener((message) => {
        // Only null or undefined falls through, so an empty text element still wins over custom
        // data.
        const text = message.textElem?.text ?? message.customElem?.data ?? '';
        const line = `${message.isSelf ? '我' : '医生'}: ${text}`;
        this.setState(() => (this.messages = [...this.messages, line]));
      }),
    );
    this.autoDispose(
      eventBus.on(EventIMReLogin).listen(() => this.setState(() => (this.state = '已被踢下线'))),
    );
  }

  signIn = async () => {
    const result = await e2eApi.imAccount();
    const data = result.kind === 'success' ? result.data : null;
    // A failed request and a success without data both stop here, before the IM client is
    // initialized.
    if (!data) return this.setState(() => (this.state = '获取账号失败'));
    await IMKitClient.initialize();
    const ok = await IMKitClient.loginIM(data.user.timAccId, data.user.timToken);
    IMKitClient.setChatDocId('Doctor_E2E');
    this.setState(() => (this.state = ok ? `已登录 ${data.user.timAccId}` : '登录失败'));
  };

  send = async () => {
    const result = await IMKitClient.sendMsg('医生您好，我想咨询', JSON.stringify({ msgType: 'text' }));
    this.setState(() => (this.sent = result.ok ? '发送成功' : `发送失败 ${result.code}`));
  };
}
