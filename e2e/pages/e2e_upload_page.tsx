/*
 * Shows one upload button with the resulting address or error beneath it; the work and both texts
 * live in `E2eUploadPageState`.
 */
import { Button } from 'antd-mobile';
import type { PageProps } from '../../src/router/navigator';
import { usePageState } from '../../src/router/page_state';
import { E2eUploadPageState } from './e2e_upload_page_state';

export default function E2eUploadPage(props: PageProps<undefined>) {
  // Address and error start empty, and the image is drawn once there is an address.
  const s = usePageState(E2eUploadPageState, props);
  return (
    <div style={{ padding: 12 }}>
      <h3>上传测试</h3>
      <Button onClick={s.upload}>上传图片</Button>
      <div data-testid="upload-address">{s.address}</div>
      <div data-testid="upload-error">{s.error}</div>
      {s.address && <img src={s.address} alt="已上传" width={40} height={40} />}
    </div>
  );
}
