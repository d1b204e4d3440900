/*
 * Draws the links page state: a ready mark, a cart button and one row for each waiting push
 * banner. A row's button hands the same banner object back to s.open, which drops it by identity,
 * so passing a copy would leave it listed.
 */
import { Button } from 'antd-mobile';
import type { PageProps } from '../../src/router/navigator';
import { usePageState } from '../../src/router/page_state';
import { E2eLinksPageState } from './e2e_links_page_state';

export default function E2eLinksPage(props: PageProps<undefined>) {
  const s = usePageState(E2eLinksPageState, props);
  return (
    <div style={{ padding: 12 }}>
      <h3>链接与推送测试</h3>
      <div data-testid="links-ready">{s.ready ? '已就绪' : '准备中'}</div>
      <Button onClick={s.addToCart}>加入购物车</Button>
      <ul>
        {s.banners.map((b, i) => (
          // biome-ignore lint/suspicious/noArrayIndexKey: banners only come and go in order
          <li key={i} data-testid="push-banner">
            <span>{b.title}</span>
            <Button onClick={() => s.open(b)}>立即查看</Button>
          </li>
        ))}
      </ul>
    </div>
  );
}
