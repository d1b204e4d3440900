/*
 * Draws the reminder page from the state's model: the groups when there are any, else a failure
 * view with a retry, or a hint that says loading or empty. Visibility of the body drives the
 * fetch, so the component itself asks for data only through that retry. Each group with products
 * feeds them to an adapter of its own, which builds the cells and is given the page state's click
 * handler.
 */
import { useRef, useState } from 'react';
import type { SecNotifyListMyRemind } from '../../../bean/store/sec_notify_list_entity';
import { useFontSize } from '../../../model/font_unit';
import { usePageState } from '../../../router/page_state';
import type { PageProps } from '../../../router/route';
import { ImageUtils } from '../../../utils/image_utils';
import { CommonAppBar } from '../../../widget/common_app_bar';
import { ProductEmpty } from '../../../widget/common_no_data';
import { OwnDataLoadFailed } from '../../../widget/load_failed_views';
import { StateType } from '../../../widget/state_type';
import { ViewState } from '../../../widget/view_state';
import { useVisibility } from '../../../widget/visibility_detector';
import { sessionTime } from './sec_remind_model';
import { SecSpecialListAdapter } from './sec_special_list_adapter';
import styles from './spec_notify_page.module.css';
import { SpecNotifyPageState } from './spec_notify_page_state';

/** Key of the page body's visibility reports. */
export const secNotifyKey = 'Sec-notify-key';

function RemindGroup({ group, s }: { group: SecNotifyListMyRemind; s: SpecNotifyPageState }) {
  // Made once per mounted group, so it keeps the click handler of the first render; that handler
  // is an arrow field and works when passed without its object.
  const [adapter] = useState(() => new SecSpecialListAdapter(true, s.onItemClick));
  const size15 = useFontSize('15');
  const products = group.productDtoList ?? [];
  // Stays below the hooks: returning before them would change the number of hooks between renders
  // once a group gains or loses its products.
  if (products.length === 0) return null;
  // The cells below are built by index, so the adapter must be given this render's products first.
  adapter.setData(products);
  const time = sessionTime(group.activitySession);
  return (
    <div className={styles.group} data-testid="remind-group">
      <div className={styles.header} style={{ fontSize: size15 }}>
        <img src={ImageUtils.getAssetImage('home/ic_sec_clock')} alt="" className={styles.clock} />
        <b className={styles.title}>秒杀场次</b>
        {time !== '' && <b className={styles.time}>{time}</b>}
      </div>
      <div className={styles.divider} />
      {products.map((product, i) => (
        // biome-ignore lint/suspicious/noArrayIndexKey: a later page may repeat a product
        <div key={`${product.productId ?? ''}-${i}`}>{adapter.getContentWidget(i)}</div>
      ))}
    </div>
  );
}

/** The user's flash-sale reminders, grouped by slot. */
export default function SpecNotifyPage(props: PageProps<undefined>) {
  const s = usePageState(SpecNotifyPageState, props);
  const bodyRef = useRef<HTMLDivElement>(null);
  useVisibility(bodyRef, s.onVisibilityChanged);
  // A missing list counts as empty. A failure shows the retry only over no groups; with groups
  // present, they stay drawn.
  const list = s.model.remindList ?? [];
  return (
    <div className={styles.page} data-testid="spec-notify-page">
      <CommonAppBar title="我的提醒" onBack={s.back} />
      <div className={styles.body} ref={bodyRef} data-key={secNotifyKey}>
        {list.length === 0 && s.model.failed ? (
          <OwnDataLoadFailed type={StateType.nodata} onRetry={() => void s.model.getRemindList()} />
        ) : list.length === 0 ? (
          <ProductEmpty
            hintText={s.model.viewState === ViewState.loading ? '加载中...' : '您暂无商品开售提醒哦～'}
          />
        ) : (
          list.map((group, i) => (
            // biome-ignore lint/suspicious/noArrayIndexKey: groups come in the server's order
            <RemindGroup key={`${group.activitySession ?? ''}-${i}`} group={group} s={s} />
          ))
        )}
      </div>
    </div>
  );
}
