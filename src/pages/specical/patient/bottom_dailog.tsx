import { useFontSize } from '../../../model/font_unit';
import { useKeyboardHeight } from '../../../platform/keyboard/use_keyboard_height';
import { ImageUtils } from '../../../utils/image_utils';
import { isDialogShowing, showBottomSheet } from '../../../utils/overlay/dialogs';
import styles from './bottom_dailog.module.css';
import { SpecialList } from './special_list';

const sheetTag = 'patient-chooser';

/**
 * Opens the "选择用药人" sheet; the choice is the holder's current patient. The editor opened from it
 * closes it (pages open above sheets), so it comes back when the editor closes.
 */
export function showListBottmDailog(): Promise<void> {
  const reopen = () => {
    if (!isDialogShowing(sheetTag)) void showListBottmDailog();
  };
  return showBottomSheet<void>((close) => <ListBottmDailog close={() => close()} onEditorClosed={reopen} />, {
    bare: true,
    tag: sheetTag,
  }).then(() => undefined);
}

/** The chooser sheet: its title, a close icon and the patient list. */
export function ListBottmDailog({
  close,
  onEditorClosed,
}: {
  close: () => void;
  onEditorClosed?: () => void;
}) {
  const keyboard = useKeyboardHeight();
  const size18 = useFontSize('18');
  return (
    <div className={styles.sheet} style={{ paddingBottom: keyboard / 2 }} data-testid="patient-chooser">
      <div className={styles.strip} />
      <div className={styles.title} style={{ fontSize: size18 }}>
        选择用药人
      </div>
      <button type="button" className={styles.close} aria-label="关闭" onClick={close}>
        <img src={ImageUtils.getAssetImage('order/cancel')} alt="" />
      </button>
      <div className={styles.body}>
        <SpecialList onEmptied={close} onEditorClosed={onEditorClosed} />
      </div>
    </div>
  );
}
