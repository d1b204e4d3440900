/*
 * Draws the medicine list state under a fixed heading, with a body that scrolls on its own. The
 * state's status alone picks the body, and the buttons call its load method, whose result comes
 * back as a new status.
 */
import { Button, List } from 'antd-mobile';
import type { PageProps } from '../../src/router/navigator';
import { usePageState } from '../../src/router/page_state';
import { MoneyShowFormat } from '../../src/utils/money_show_format';
import { StateLayout, StateType } from '../../src/widget/state_layout';
import { E2eListPageState } from './e2e_list_page_state';

export default function E2eListPage(props: PageProps<undefined>) {
  const s = usePageState(E2eListPageState, props);
  return (
    <div style={{ height: '100%', display: 'flex', flexDirection: 'column' }}>
      <h3 style={{ padding: '0 12px' }}>药品清单</h3>
      <div style={{ flex: 1, overflowY: 'auto' }}>{body(s)}</div>
    </div>
  );
}

/**
 * The four cases cover the whole of LoadStatus, so there is no default; a new status needs its own
 * case here.
 */
function body(s: E2eListPageState) {
  switch (s.status) {
    case 'loading':
      return <StateLayout type={StateType.loading} hintText="正在加载中..." />;
    case 'empty':
      return <StateLayout type={StateType.nodata} />;
    case 'error':
      return (
        <>
          <StateLayout type={StateType.nodata} hintText="加载失败" />
          <Button block onClick={s.load}>
            重新加载
          </Button>
        </>
      );
    // Refreshing from this view keeps the rows on screen, because load goes back to 'loading' only
    // while the list is empty.
    case 'ready':
      return (
        <>
          <List data-testid="medicine-list">
            {s.medicines.map((m) => (
              <List.Item
                key={m.id}
                description={m.spec}
                extra={`¥${MoneyShowFormat.formatToString(m.price)}`}
              >
                {m.name}
              </List.Item>
            ))}
          </List>
          <Button block onClick={s.load}>
            刷新
          </Button>
        </>
      );
  }
}
