import { ImageViewer } from 'antd-mobile';
import { showDialog } from '../utils/overlay/dialogs';
import { w } from '../utils/screen_util';
import { CircleCloseButton } from './circle_close_button';
import styles from './preview_show_image_widget.module.css';

export interface PreviewShowImageWidgetProps {
  index: number;
  images: readonly string[];
  onClose: () => void;
}

/** Swipeable, zoomable pictures from `index`, with a page counter; a tap on a picture closes it. */
export function PreviewShowImageWidget({ index, images, onClose }: PreviewShowImageWidgetProps) {
  return (
    <div className={styles.viewer} data-testid="image-preview">
      <ImageViewer.Multi
        images={[...images]}
        defaultIndex={Math.min(Math.max(0, index), Math.max(0, images.length - 1))}
        visible
        getContainer={null}
        onClose={onClose}
      />
      <CircleCloseButton className={styles.close} style={{ width: w(30), height: w(30) }} onClose={onClose} />
    </div>
  );
}

/** Shows the pictures full screen; the back button closes them too. */
export function showPreviewImages(index: number, images: readonly string[]): Promise<unknown> {
  if (images.length === 0) return Promise.resolve(undefined);
  return showDialog(
    (close) => <PreviewShowImageWidget index={index} images={images} onClose={() => close()} />,
    {
      fullScreen: true,
      maskColor: 'var(--app-black)',
    },
  );
}
