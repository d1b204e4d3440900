/*
 * Shows a title and id taken from the route arguments, with two buttons wired to the state: one
 * closes the page with a result, the other asks for confirmation and leaves the page open.
 */
import { Button } from 'antd-mobile';
import type { PageProps } from '../../src/router/navigator';
import { usePageState } from '../../src/router/page_state';
import { type E2eDetailArgs, E2eDetailPageState } from './e2e_detail_page_state';

export default function E2eDetailPage(props: PageProps<E2eDetailArgs>) {
  const s = usePageState(E2eDetailPageState, props);
  return (
    <div style={{ padding: 12, background: 'var(--app-white)', height: '100%' }}>
      <h3 data-testid="detail-title">{s.title}</h3>
      <div data-testid="detail-id">编号 {s.props.args.id}</div>
      <Button color="primary" onClick={s.done}>
        完成
      </Button>
      <Button onClick={s.ask}>询问</Button>
    </div>
  );
}
