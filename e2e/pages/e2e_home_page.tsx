import { Button, Input } from 'antd-mobile';
import { useState } from 'react';
import { Navigator } from '../../src/router/navigator';
import { showAlert } from '../../src/utils/overlay/dialogs';
import { StorageUtils } from '../../src/utils/storage_utils';
import { ToastUtil } from '../../src/utils/toast_util';

const storedKey = 'e2e_note';

export default function E2eHomePage() {
  const [taps, setTaps] = useState(0);
  const [note, setNote] = useState('');
  const [result, setResult] = useState('');
  const [dialogResult, setDialogResult] = useState('');
  const stored = StorageUtils.getValueNoAsync(storedKey) ?? '';

  const openDetail = async () => {
    const r = await Navigator.pushNamed<string>('/e2e/detail', { id: 7, title: '阿莫西林胶囊' });
    setResult(r ?? '无结果');
  };
  const openDialog = async () => {
    const ok = await showAlert({ title: '提示', content: '确定删除吗？', cancelText: '取消' });
    setDialogResult(ok ? '已确认' : '已取消');
  };

  return (
    <div style={{ height: '100%', overflowY: 'auto', padding: 12 }} data-testid="e2e-home-scroll">
      <h3>测试首页</h3>
      <Button onClick={() => setTaps((n) => n + 1)}>点击次数 {taps}</Button>
      <Input placeholder="备注" value={note} onChange={setNote} />
      <Button color="primary" onClick={openDetail}>
        打开详情
      </Button>
      <div data-testid="pop-result" style={{ height: 24 }}>
        {result}
      </div>
      <Button onClick={() => ToastUtil.showTip('已加入购物车')}>显示提示</Button>
      <Button onClick={openDialog}>打开对话框</Button>
      <div data-testid="dialog-result">{dialogResult}</div>
      <Button onClick={() => void StorageUtils.setValue(storedKey, note)}>保存备注</Button>
      <div data-testid="stored-note">{stored}</div>
      <Button onClick={() => Navigator.pushNamed('/n/nothing')}>打开空白</Button>
      <Button onClick={() => Navigator.pushNamed('/E2E/HOME')}>打开未知</Button>
      <div style={{ height: 1200 }} />
      <div data-testid="bottom">页面底部</div>
    </div>
  );
}
