/*
 * Tests chat messaging by signing in with an account fetched from the store service, sending a
 * fixed message and listing what the listener delivers. Sign-in runs in order: query, initialize,
 * loginIM, then setChatDocId. Sending names no receiver itself.
 */
import { Button } from 'antd-mobile';
import { useEffect, useState } from 'react';
import { EventIMReLogin } from '../../src/event/events';
import { useEvent } from '../../src/event/use_event';
import { BaseApi } from '../../src/net/api/base_api';
import { ServiceKeys } from '../../src/net/service/net_service';
import { IMKitClient } from '../../src/utils/im_kit_client';

class E2eImAccountApi extends BaseApi {
  get serviceKey(): string {
    return ServiceKeys.store;
  }
}

const api = new E2eImAccountApi();

export default function E2eImPage() {
  const [state, setState] = useState('未登录');
  const [messages, setMessages] = useState<string[]>([]);
  const [sent, setSent] = useState('');

  // The value returned by addMessageListener serves as the effect's cleanup on unmount.
  useEffect(
    () =>
      IMKitClient.addMessageListener((message) => {
        // Text wins over custom data, and a message with neither shows as an empty string.
        const text = message.textElem?.text ?? message.customElem?.data ?? '';
        // The listener is registered once and would keep seeing the first, empty list, so the new
        // list is built from the current one.
        setMessages((list) => [...list, `${message.isSelf ? '我' : '医生'}: ${text}`]);
      }),
    [],
  );
  useEvent(EventIMReLogin, () => setState('已被踢下线'));

  const signIn = async () => {
    const result = await api.fetch<{ user: { timAccId: string; timToken: string } }>('/mall/user/query', {
      body: {},
    });
    const data = result.kind === 'success' ? result.data : null;
    // Stops before the chat client is touched if the query fails or succeeds without data.
    if (!data) return setState('获取账号失败');
    await IMKitClient.initialize();
    const ok = await IMKitClient.loginIM(data.user.timAccId, data.user.timToken);
    IMKitClient.setChatDocId('Doctor_E2E');
    setState(ok ? `已登录 ${data.user.timAccId}` : '登录失败');
  };
  const send = async () => {
    const result = await IMKitClient.sendMsg('医生您好，我想咨询', JSON.stringify({ msgType: 'text' }));
    setSent(result.ok ? '发送成功' : `发送失败 ${result.code}`);
  };

  return (
    <div style={{ padding: 12 }}>
      <h3>问诊消息测试</h3>
      <Button onClick={signIn}>登录IM</Button>
      <div data-testid="im-state">{state}</div>
      <Button onClick={send}>发消息</Button>
      <div data-testid="im-sent">{sent}</div>
      <ul data-testid="im-messages">
        {messages.map((m, i) => (
          // biome-ignore lint/suspicious/noArrayIndexKey: the list only grows
          <li key={i}>{m}</li>
        ))}
      </ul>
    </div>
  );
}
