import { Button } from 'antd-mobile';
import { Navigator, type PageProps } from '../../src/router/navigator';
import { argInt, argMap, argText } from '../../src/router/route_args';
import { showAlert } from '../../src/utils/overlay/dialogs';

export default function E2eDetailPage({ args }: PageProps) {
  const map = argMap(args);
  const id = argInt(map, 'id');
  const title = argText(map, 'title', '无标题');
  return (
    <div style={{ padding: 12, background: '#fff', height: '100%' }}>
      <h3 data-testid="detail-title">{title}</h3>
      <div data-testid="detail-id">编号 {id}</div>
      <Button color="primary" onClick={() => Navigator.pop(`已完成-${id}`)}>
        完成
      </Button>
      <Button onClick={() => void showAlert({ content: '确定离开吗？', cancelText: '取消' })}>询问</Button>
    </div>
  );
}
