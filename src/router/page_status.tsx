import styles from './page_status.module.css';

/** Shown in a page layer while the page's code loads. */
export function PageLoadingView() {
  return (
    <div className={`${styles.center} ${styles.delayed}`} role="status" aria-label="加载中">
      <div className={styles.dots}>
        <span />
        <span />
        <span />
      </div>
    </div>
  );
}

/** Shown in place of a page that failed; the button leaves it. */
export function PageErrorView({ onBack }: { onBack: () => void }) {
  return (
    <div className={styles.center} role="alert">
      <div className={styles.errorTitle}>页面出错了</div>
      <button type="button" className={styles.backButton} onClick={onBack}>
        返回
      </button>
    </div>
  );
}
