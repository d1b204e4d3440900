import { SpinLoading } from 'antd-mobile';
import { usePageState } from '../../../router/page_state';
import type { PageProps } from '../../../router/route';
import { CommonAppBar } from '../../../widget/common_app_bar';
import type { HealthPackageExpressPickerArgs } from './health_package_express_picker_args';
import styles from './health_package_express_picker_page.module.css';
import { HealthPackageExpressPickerPageState } from './health_package_express_picker_page_state';

/** "物流公司": the companies a return may travel with; a tap closes the page with the company. */
export default function HealthPackageExpressPickerPage(
  props: PageProps<HealthPackageExpressPickerArgs | undefined>,
) {
  const page = usePageState(HealthPackageExpressPickerPageState, props);
  let body: React.ReactNode;
  if (page.loading) {
    body = (
      <div className={styles.centre}>
        <SpinLoading color="primary" />
      </div>
    );
  } else if (page.failed || page.rows.length === 0) {
    body = (
      <div className={styles.centre}>
        <span>{page.failed ? '加载失败' : '暂无物流公司'}</span>
        <button type="button" className={styles.retry} onClick={() => void page.load()}>
          重试
        </button>
      </div>
    );
  } else {
    body = (
      <div className={styles.list}>
        {page.rows.map((row, i) => (
          // biome-ignore lint/suspicious/noArrayIndexKey: two companies may share a name
          <button type="button" key={i} className={styles.row} onClick={() => page.pick(row)}>
            {row.name}
          </button>
        ))}
      </div>
    );
  }
  return (
    <div className={styles.page} data-testid="health-package-express-picker">
      <CommonAppBar title="物流公司" onBack={page.back} />
      {body}
    </div>
  );
}
