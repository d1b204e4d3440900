import { useState } from 'react';
import { OrderPageProvider } from '../../src/model/order_page_provider';
import { useProvider } from '../../src/model/provider_registry';
import type { PageProps } from '../../src/router/navigator';
import { DcBingliGridPicture } from '../../src/widget/dc_bingli_grid_picture';
import { GridPictrue } from '../../src/widget/grid_pictrue';
import { WarningLabelOnce } from '../../src/widget/warning_label_once';

// The photo pipeline on one page: two grids that upload what the camera and the album give them,
// and an ID row whose scan button reads the card. Each shows what it handed on.
export default function E2ePhotoPage(_props: PageProps) {
  const [records, setRecords] = useState<string[]>([]);
  const [idCard, setIdCard] = useState('');
  const checkout = useProvider(OrderPageProvider);
  return (
    <div style={{ height: '100%', overflowY: 'auto', padding: 12, background: 'var(--app-white)' }}>
      <h4 style={{ margin: '4px 0 8px' }}>病历资料</h4>
      <DcBingliGridPicture maxCount={9} onChanged={setRecords} />
      <ol data-testid="record-urls" style={{ fontSize: 11, wordBreak: 'break-all' }}>
        {records.map((url) => (
          <li key={url}>{url}</li>
        ))}
      </ol>
      <h4 style={{ margin: '12px 0 8px' }}>处方图片</h4>
      <GridPictrue />
      <ol data-testid="case-urls" style={{ fontSize: 11, wordBreak: 'break-all' }}>
        {checkout.pictureUrls.map((url) => (
          <li key={url}>{url}</li>
        ))}
      </ol>
      <WarningLabelOnce
        hint="请输入身份证号"
        onChanged={setIdCard}
        showWarning={false}
        value=""
        label="身份证"
        float=""
      />
      <div data-testid="id-card">{idCard}</div>
    </div>
  );
}
