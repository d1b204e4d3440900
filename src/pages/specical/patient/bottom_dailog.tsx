import { useFontSize } from '../../../model/font_unit';
import { useKeyboardHeight } from '../../../platform/keyboard/use_keyboard_height';
import { ImageUtils } from '../../../utils/image_utils';
import { showBottomSheet } from '../../../utils/overlay/dialogs';
import styles from './bottom_dailog.module.css';
import { SpecialList } from './special_list';

/** Opens the "选择用药人" sheet; the choice is the holder's current patient. */
export function showListBottmDailog(): Promise<void> {
  return showBottomSheet<void>((close) => <ListBottmDailog close={() => close()} />, { bare: true }).then(
    () => undefined,
  );
}

/** The chooser sheet: its title, a close icon and the patient list. */
export function ListBottmDailog({ close }: { close: () => void }) {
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
        <SpecialList onEmptied={close} />
      </div>
    </div>
  );
}
