/*
 * Puts four request buttons on one page, each with the text its request produced beneath it. The
 * page keeps nothing itself: a tap calls a method of the state, and the state's redraw brings the
 * new text into the matching element.
 */
import { Button } from 'antd-mobile';
import type { PageProps } from '../../src/router/navigator';
import { usePageState } from '../../src/router/page_state';
import { E2eNetPageState } from './e2e_net_page_state';

export default function E2eNetPage(props: PageProps<undefined>) {
  const s = usePageState(E2eNetPageState, props);
  return (
    <div style={{ padding: 12 }}>
      <h3>网络测试</h3>
      <Button onClick={s.sendEcho}>发送请求</Button>
      <div data-testid="echo">{s.echo}</div>
      <Button onClick={s.sendRefused}>请求被拒</Button>
      <div data-testid="refusal">{s.refusal}</div>
      <Button onClick={s.sendBigNumbers}>大数字</Button>
      <div data-testid="numbers">{s.numbers}</div>
      <Button onClick={s.sendRecords}>记录</Button>
      <div data-testid="records">{s.records}</div>
    </div>
  );
}
