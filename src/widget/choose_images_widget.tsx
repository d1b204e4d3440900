import { showBottomSheet } from '../utils/overlay/dialogs';
import { HeadChooseWidgetIos } from './head_choose_widget_ios';

export interface ChooseImagesWidgetProps {
  /** The picked picture, or null when the user backed out of the camera or the library. */
  callback: (file: File | null) => void;
}

/**
 * "拍照" / "去相册选择" / "取消" over the image-picker port, one picture at quality 80. The photo source
 * sheet in its single-picture form, its groups on the mask; "取消" closes it without a call back.
 */
export function ChooseImagesWidget({ callback, onClose }: ChooseImagesWidgetProps & { onClose: () => void }) {
  return <HeadChooseWidgetIos chooseImgCallBack={callback} transparent onClose={onClose} />;
}

/** Shows the chooser as a bottom sheet; resolves when it has closed. */
export function showChooseImagesWidget(callback: ChooseImagesWidgetProps['callback']): Promise<unknown> {
  return showBottomSheet((close) => <ChooseImagesWidget callback={callback} onClose={() => close()} />, {
    bare: true,
  });
}
