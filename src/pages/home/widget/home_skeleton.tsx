import { h } from '../../../utils/screen_util';
import styles from './home_skeleton.module.css';

// A placeholder says it is loading, as every loading view does, so a page stuck on it is seen.
const loading = { role: 'status', 'aria-label': '加载中' } as const;

const dotKeys = ['d1', 'd2', 'd3', 'd4', 'd5', 'd6'];
const cellKeys = ['c1', 'c2', 'c3', 'c4', 'c5', 'c6', 'c7', 'c8', 'c9', 'c10'];

/** The banner's place while the adverts load: a grey box with six dots at its foot. */
export function SkeletonBanner() {
  return (
    <div className={styles.banner} style={{ height: h(110) }} data-testid="skeleton-banner" {...loading}>
      <div className={styles.dots}>
        {dotKeys.map((key) => (
          <span key={key} className={styles.dot} />
        ))}
      </div>
    </div>
  );
}

/** The activity floors' place while they load: two white cards. */
export function SkeletonAct() {
  return (
    <div data-testid="skeleton-act" {...loading}>
      <div className={styles.card} style={{ height: 150 }} />
      <div className={styles.card} style={{ height: 150 }} />
    </div>
  );
}

/** The coupon strip's place until its first answer: a box of the strip's size, so nothing below moves. */
export function SkeletonCoupon() {
  return (
    <div
      className={styles.coupon}
      style={{ marginTop: h(10), height: h(76) }}
      data-testid="skeleton-coupon"
      {...loading}
    />
  );
}

/** The shortcuts' place while they load: ten grey icons with their labels, two rows of five. */
export function SkeletonCategory() {
  return (
    <div
      className={`${styles.card} ${styles.category}`}
      style={{ height: 200 }}
      data-testid="skeleton-category"
      {...loading}
    >
      {cellKeys.map((key) => (
        <div key={key} className={styles.cell}>
          <span className={styles.circle} />
          <span className={styles.bar} />
        </div>
      ))}
    </div>
  );
}
