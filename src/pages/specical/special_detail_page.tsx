/*
 * Draws the image address from the route arguments under an app bar whose back button pops the
 * route's navigator; it keeps no state and starts no request in its own code.
 */
import type { PageProps } from '../../router/route';
import { CommonAppBar } from '../../widget/common_app_bar';
import { StateLayout, StateType } from '../../widget/state_layout';
import styles from './special_detail_page.module.css';

/** "处方详情" ("/page/mine/specialDetail"): one prescription picture; without an address the empty view. */
export default function SpecialDetail(props: PageProps<{ imageUrl: string } | undefined>) {
  // Missing arguments become the empty string, so one comparison below covers both no arguments
  // and an empty address.
  const imageUrl = props.args?.imageUrl ?? '';
  return (
    <div className={styles.page} data-testid="special-detail-page">
      <CommonAppBar title="处方详情" onBack={() => props.route.navigator.pop()} titleSizeKey="17" />
      <div className={styles.area}>
        {imageUrl === '' ? (
          <StateLayout type={StateType.nodata} />
        ) : (
          <img src={imageUrl} alt="处方" data-testid="special-detail-image" />
        )}
      </div>
    </div>
  );
}
