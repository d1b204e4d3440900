/*
 * Draws the test start page from E2eHomePageState, which holds the values shown and the handlers
 * called, so the component keeps no state of its own.
 */
import { Button, Input } from 'antd-mobile';
import type { PageProps } from '../../src/router/navigator';
import { usePageState } from '../../src/router/page_state';
import { E2eHomePageState } from './e2e_home_page_state';

export default function E2eHomePage(props: PageProps<undefined>) {
  const s = usePageState(E2eHomePageState, props);
  // The outer div scrolls, not the window: it has a fixed height with overflowY auto, and the 1200
  // px spacer pushes the bottom marker out of view. Handlers can be passed without binding because
  // they are arrow-function fields.
  return (
    <div style={{ height: '100%', overflowY: 'auto', padding: 12 }} data-testid="e2e-home-scroll">
      <h3>测试首页</h3>
      <Button onClick={s.tap}>点击次数 {s.taps}</Button>
      <Input placeholder="备注" value={s.note} onChange={s.setNote} />
      <Button color="primary" onClick={s.openDetail}>
        打开详情
      </Button>
      <div data-testid="pop-result" style={{ height: 24 }}>
        {s.result}
      </div>
      <Button onClick={s.showTip}>显示提示</Button>
      <Button onClick={s.openDialog}>打开对话框</Button>
      <Button onClick={s.openBrokenDialog}>打开出错的对话框</Button>
      <div data-testid="dialog-result">{s.dialogResult}</div>
      <Button onClick={s.saveNote}>保存备注</Button>
      <div data-testid="stored-note">{s.stored}</div>
      <Button onClick={s.openList}>药品清单</Button>
      <Button onClick={s.openBlank}>打开空白</Button>
      <Button onClick={s.openUnknown}>打开未知</Button>
      <div style={{ height: 1200 }} />
      <div data-testid="bottom">页面底部</div>
    </div>
  );
}
