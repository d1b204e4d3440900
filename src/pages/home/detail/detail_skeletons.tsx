import { w } from '../../../utils/screen_util';
import styles from './product_detail_page.module.css';

// A placeholder says it is loading, as every loading view does, so a page stuck on it is seen.
const loading = { role: 'status', 'aria-label': '加载中' } as const;

function Bar({ width, height }: { width: number; height: number }) {
  return <span className={styles.skeletonBar} style={{ width: w(width), height: w(height) }} />;
}

/** The information card while the product loads. */
export function SkeletonInfo() {
  return (
    <div className={`${styles.skeleton} ${styles.skeletonColumn}`} data-testid="skeleton-info" {...loading}>
      <Bar width={30} height={10} />
      <Bar width={70} height={10} />
      <Bar width={100} height={6} />
      <Bar width={120} height={6} />
    </div>
  );
}

/** The guidance card while the product loads. */
export function SkeletonGuide() {
  return (
    <div className={styles.skeleton} data-testid="skeleton-guide" {...loading}>
      <Bar width={15} height={30} />
      <Bar width={50} height={45} />
      <Bar width={70} height={45} />
      <Bar width={55} height={35} />
    </div>
  );
}

/** The delivery card while the product loads. */
export function SkeletonAddress() {
  return (
    <div
      className={`${styles.skeleton} ${styles.skeletonColumn}`}
      data-testid="skeleton-address"
      {...loading}
    >
      {[50, 100, 150].map((width) => (
        <div key={width} style={{ display: 'flex', gap: 8 }}>
          <Bar width={15} height={30} />
          <Bar width={width} height={30} />
        </div>
      ))}
    </div>
  );
}
