import { Button } from 'antd-mobile';
import { useState } from 'react';
import { BaseApi, RequestMethod } from '../../src/net/api/base_api';
import { ServiceKeys } from '../../src/net/service/net_service';

class E2eApi extends BaseApi {
  get serviceKey(): string {
    return ServiceKeys.store;
  }
}

const api = new E2eApi();

export default function E2eNetPage() {
  const [echo, setEcho] = useState('');
  const [refusal, setRefusal] = useState('');
  const [numbers, setNumbers] = useState('');

  const sendEcho = async () => {
    const result = await api.fetch<{ method: string; headers: Record<string, string> }>('/sandbox/echo/e2e', {
      body: { keyword: '感冒灵', password: 'secret-pw' },
    });
    const data = result.kind === 'success' ? result.data : null;
    setEcho(data ? `${data.method} ${data.headers.serialnumber ? '有设备号' : '无设备号'}` : '请求失败');
  };
  const sendRefused = () => {
    api.get('/sandbox/reply', () => setRefusal('不应成功'), {
      query: { code: 500, mes: '库存不足' },
      errorCallBack: (message) => setRefusal(`失败: ${message}`),
    });
  };
  const sendBigId = async () => {
    const result = await api.fetch<{ id: unknown; price: unknown }>('/sandbox/reply', {
      requestMethod: RequestMethod.get,
      query: { sandboxFault: 'big-id' },
    });
    const data = result.kind === 'success' ? result.data : null;
    setNumbers(data ? `${String(data.id)} ${String(data.price)}` : '请求失败');
  };

  return (
    <div style={{ padding: 12 }}>
      <h3>网络测试</h3>
      <Button onClick={sendEcho}>发送请求</Button>
      <div data-testid="echo">{echo}</div>
      <Button onClick={sendRefused}>请求被拒</Button>
      <div data-testid="refusal">{refusal}</div>
      <Button onClick={sendBigId}>大数字</Button>
      <div data-testid="numbers">{numbers}</div>
    </div>
  );
}
