import { Navigator } from '../../../router/navigator';
import { ImageUtils } from '../../../utils/image_utils';
import styles from './mine_apply.module.css';

/** The bar of the withdrawal pages: back and "提现". */
export function ApplyBar({ onBack }: { onBack: () => void }) {
  return (
    <div className={styles.bar}>
      <button type="button" className={styles.back} aria-label="返回" onClick={onBack}>
        <img src={ImageUtils.getAssetImage('ic_back')} alt="" />
      </button>
      <span className={styles.title}>提现</span>
    </div>
  );
}

/** Back to the main frame: every page above its first route goes. */
export function popToFirst(): void {
  const first = Navigator.routes[0];
  Navigator.popUntil((route) => route === first);
}
