import { Button } from 'antd-mobile';
import type { PageProps } from '../../src/router/navigator';
import { usePageState } from '../../src/router/page_state';
import { E2eImPageState } from './e2e_im_page_state';

export default function E2eImPage(props: PageProps<undefined>) {
  const s = usePageState(E2eImPageState, props);
  return (
    <div style={{ padding: 12 }}>
      <h3>问诊消息测试</h3>
      <Button onClick={s.signIn}>登录IM</Button>
      <div data-testid="im-state">{s.state}</div>
      <Button onClick={s.send}>发消息</Button>
      <div data-testid="im-sent">{s.sent}</div>
      <ul data-testid="im-messages">
        {s.messages.map((m, i) => (
          // biome-ignore lint/suspicious/noArrayIndexKey: the list only grows
          <li key={i}>{m}</li>
        ))}
      </ul>
    </div>
  );
}
