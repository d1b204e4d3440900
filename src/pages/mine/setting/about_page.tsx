import { AppSettings } from '../../../config/app_settings';
import type { PageProps } from '../../../router/route';
import { ImageUtils } from '../../../utils/image_utils';
import { CommonAppBar } from '../../../widget/common_app_bar';
import styles from './small_pages.module.css';

/** "Copyright © 2026 <company> All Rights Reserved", the company from the settings. */
export function copyrightLine(holder: string, year: number = new Date().getFullYear()): string {
  return holder === '' ? '' : `Copyright © ${year} ${holder} All Rights Reserved`;
}

/** "关于岚禾坊商城": the app icon and the operator's copyright line. */
export default function AboutPage(props: PageProps<undefined>) {
  return (
    <div className={`${styles.page} ${styles.white}`} data-testid="about-page">
      <CommonAppBar title="关于岚禾坊商城" onBack={() => void props.route.navigator.maybePop()} />
      <div className={styles.about}>
        <img className={styles.icon} src={ImageUtils.getAssetImage('ic_app_launch')} alt="岚禾坊商城" />
        <div className={styles.appName}>岚禾坊商城</div>
        <div className={styles.copyright}>{copyrightLine(AppSettings.copyrightHolder)}</div>
      </div>
    </div>
  );
}
