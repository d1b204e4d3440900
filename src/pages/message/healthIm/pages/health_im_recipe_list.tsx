/*
 * Draws the prescription orders of one consultation and passes taps back to the page state. The
 * state loads the rows and hands them down; each item reports a tick through onToggle and a tap
 * through onOpen, and holds no state of its own. The ticks live on the row objects as isSelect,
 * and the merged pay bar is derived from them, appearing as soon as one row is ticked.
 */
import type { OrderRecipeListDetailRows } from '../../../../generated/order_recipe_list_detail_entity';
import { usePageState } from '../../../../router/page_state';
import type { PageProps } from '../../../../router/route';
import { ImageUtils } from '../../../../utils/image_utils';
import { CommonAppBar } from '../../../../widget/common_app_bar';
import { LoadFailedRetry } from '../../../../widget/state_layout';
import { tapKeys } from '../../../../widget/tap_keys';
import { drugListTitle, recipeRowState } from '../widget/consult_record_rules';
import styles from './health_im_recipe_list.module.css';
import { HealthImRecipeListState } from './health_im_recipe_list_state';

/** One prescription order: its tick while it is to be paid, its drugs, diagnosis and doctor. */
export function ZxRecipeItem({
  row,
  onToggle,
  onOpen,
}: {
  /**
   * The state's toggle flips isSelect in place on this object, so the row keeps its identity when
   * its tick changes.
   */
  row: OrderRecipeListDetailRows;
  onToggle: () => void;
  /**
   * Runs for a tap anywhere on the row, whatever the order's status; the 去支付 button calls the same
   * handler.
   */
  onOpen: () => void;
}) {
  // Gates both the tick and the 去支付 button. The state's toggle tests for the same status, so the
  // two checks must change together.
  const toPay = row.orderStatus === 1;
  return (
    // biome-ignore lint/a11y/useSemanticElements: the row holds its tick and "去支付" buttons
    <div
      className={styles.item}
      role="button"
      tabIndex={0}
      onClick={onOpen}
      onKeyDown={tapKeys(onOpen)}
      data-testid="zx-recipe-item"
    >
      <div className={styles.head}>
        {toPay && (
          <button
            type="button"
            className={styles.tick}
            aria-label={row.isSelect ? '取消选择' : '选择'}
            aria-pressed={row.isSelect}
            onClick={(e) => {
              // Without this the click would bubble to the row, and ticking an order would also
              // open it.
              e.stopPropagation();
              onToggle();
            }}
          >
            <img
              src={ImageUtils.getAssetImage(row.isSelect ? 'order/select' : 'order/unselect')}
              alt=""
              width={18}
            />
          </button>
        )}
        <b className={styles.hospital}>岚禾坊互联网医院</b>
        <span className={styles.grey}>{row.payValidTime ?? ''}</span>
      </div>
      <div className={styles.divider} />
      <div className={styles.drugs}>
        <span className={styles.red}>{recipeRowState(row)}</span>
        {drugListTitle(row)}
      </div>
      <div className={styles.result}>就诊结果：{row.clinicDiagnosis ?? ''}</div>
      <div className={styles.foot}>
        <span>医生：{row.doctorName ?? ''}</span>
        {toPay && (
          <button
            type="button"
            className={styles.pill}
            onClick={(e) => {
              // The row around this button opens the order too, so a bubbling click would call
              // onOpen twice for one tap.
              e.stopPropagation();
              onOpen();
            }}
          >
            去支付
          </button>
        )}
      </div>
    </div>
  );
}

/** "处方订单": the prescription orders of one consultation, paid alone or together. */
export default function HealthImRecipeList(props: PageProps<string>) {
  // The order of the checks below matters: failed comes first, then not yet loaded, then empty,
  // then the rows. The state sets failed only while nothing has loaded, so a failed reload keeps
  // the rows on screen. After a retry the body stays blank until the answer comes.
  const s = usePageState(HealthImRecipeListState, props);
  return (
    <div className={styles.page} data-testid="health-im-recipe-list">
      <CommonAppBar title="处方订单" onBack={s.back} />
      <div className={styles.body}>
        {s.failed ? (
          <LoadFailedRetry onRetry={s.retry} />
        ) : !s.loaded ? null : s.rows.length === 0 ? (
          <div className={styles.empty}>
            <img src={ImageUtils.getAssetImage('images/home/img_product_empty.png')} alt="" />
            <span>暂无订单</span>
          </div>
        ) : (
          s.rows.map((row, i) => (
            <ZxRecipeItem
              // biome-ignore lint/suspicious/noArrayIndexKey: rows are replaced whole on reload
              key={`${row.orderId ?? ''}-${i}`}
              row={row}
              onToggle={() => s.toggle(row)}
              onOpen={() => s.openRow(row)}
            />
          ))
        )}
      </div>
      {s.mergedPay && (
        <div className={styles.bar}>
          <button type="button" className={styles.merge} onClick={s.payMerged}>
            合并支付
          </button>
        </div>
      )}
    </div>
  );
}
