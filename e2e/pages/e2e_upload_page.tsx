import { Button } from 'antd-mobile';
import { useState } from 'react';
import { OssUtils } from '../../src/model/oss_utils';

// A small red square as a PNG, made on a canvas so the test needs no file of its own.
async function samplePicture(): Promise<File> {
  const canvas = document.createElement('canvas');
  canvas.width = 8;
  canvas.height = 8;
  const ctx = canvas.getContext('2d');
  if (ctx) {
    ctx.fillStyle = '#FB4F35';
    ctx.fillRect(0, 0, 8, 8);
  }
  const blob = await new Promise<Blob | null>((resolve) => canvas.toBlob(resolve, 'image/png'));
  return new File([blob ?? new Blob()], 'tongue.png', { type: 'image/png' });
}

export default function E2eUploadPage() {
  const [address, setAddress] = useState('');
  const [error, setError] = useState('');

  const upload = async () => {
    try {
      setAddress(await OssUtils.putObjectFile(await samplePicture(), 'comment'));
    } catch (e) {
      setError(String(e));
    }
  };

  return (
    <div style={{ padding: 12 }}>
      <h3>上传测试</h3>
      <Button onClick={upload}>上传图片</Button>
      <div data-testid="upload-address">{address}</div>
      <div data-testid="upload-error">{error}</div>
      {address && <img src={address} alt="已上传" width={40} height={40} />}
    </div>
  );
}
