import { PageState } from '../../src/router/page_state';
import { uploadPhoto } from '../../src/widget/photo_pipeline';

// A small red square as a PNG, made on a canvas so the test needs no file of its own.
async function samplePicture(): Promise<File> {
  const canvas = document.createElement('canvas');
  canvas.width = 8;
  canvas.height = 8;
  const ctx = canvas.getContext('2d');
  if (ctx) {
    ctx.fillStyle = 'red';
    ctx.fillRect(0, 0, 8, 8);
  }
  const blob = await new Promise<Blob | null>((resolve) => canvas.toBlob(resolve, 'image/png'));
  return new File([blob ?? new Blob()], 'tongue.png', { type: 'image/png' });
}

export class E2eUploadPageState extends PageState<{ args: undefined }> {
  address = '';
  error = '';

  upload = async () => {
    try {
      const address = await uploadPhoto(await samplePicture(), 'comment');
      this.setState(() => (this.address = address));
    } catch (e) {
      this.setState(() => (this.error = String(e)));
    }
  };
}
