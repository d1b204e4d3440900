/*
 * Draws the refund of an offline visit: a status card, the timeline of steps, and a card with the
 * refunded item and amount. The page component binds the state, and `Body` redraws from its
 * `detail`, `steps` and `loadFailed`. The cards are shared with the other refund page, but get
 * `fixedSizes` here, so the font mode is not consulted for them.
 */
import { usePageState } from '../../../../router/page_state';
import type { PageProps } from '../../../../router/route';
import { ImageUtils } from '../../../../utils/image_utils';
import { CommonAppBar } from '../../../../widget/common_app_bar';
import { LoadFailedRetry } from '../../../../widget/state_layout';
import { TavrinCachedImage } from '../../../../widget/tavrin_cached_image';
import styles from './his_refund_detial_page.module.css';
import { HisRefundDetialPageState } from './his_refund_detial_page_state';
import { hisMoneyText, hisServiceTitle } from './his_refund_detial_rules';
import {
  fixedSizes,
  RefundInfoCard,
  RefundInfoRow,
  RefundLoadingPicture,
  RefundStatusCard,
  RefundStepTimeline,
  refundGap,
  refundPageStyles,
} from './refund_progress_widgets';

/**
 * Used both while the picture loads and when it fails, so the avatar looks the same in either
 * case.
 */
const defaultPicture = () => <img src={ImageUtils.getAssetImage('ic_default_100')} alt="" />;

/**
 * The detail is checked before the failure flag, so a refund already on screen stays there if a
 * later load fails. The error view with its retry appears only while there is no detail, and the
 * loading picture until one of the two arrives.
 */
function Body({ s }: { s: HisRefundDetialPageState }) {
  const detail = s.detail;
  if (!detail) return s.loadFailed ? <LoadFailedRetry onRetry={s.retry} /> : <RefundLoadingPicture />;
  // The first step also supplies the status card, so the card and the top of the timeline agree.
  // With no steps this is undefined and the card's texts are empty.
  const first = s.steps[0];
  // Only the first entry of the list is shown, with its own price, while the refunded amount below
  // comes from the detail itself. The list may be missing or empty; name, department and count
  // then stay blank. A null department is caught before `String`, which would print it as "null".
  const item = detail.refundDetailList?.[0];
  return (
    <>
      <RefundStatusCard
        title={first?.refundStatusTitle ?? ''}
        detail={first?.refundStatusContent ?? ''}
        sizeOf={fixedSizes}
      />
      {refundGap}
      <RefundStepTimeline
        steps={s.steps.map((step) => ({
          title: step.refundStatusTitle ?? '',
          text: step.refundStatusContent ?? '',
          time: step.reachTime ?? '',
        }))}
        sizeOf={fixedSizes}
      />
      {refundGap}
      <RefundInfoCard sizeOf={fixedSizes}>
        <div className={styles.item} data-testid="his-refund-item">
          <div className={styles.avatar}>
            <TavrinCachedImage
              imageUrl={item?.imgUrl ?? ''}
              fit="cover"
              placeholder={defaultPicture}
              errorWidget={defaultPicture}
            />
          </div>
          <div className={styles.itemText}>
            <div className={styles.line}>
              <span className={styles.kind}>{hisServiceTitle(detail.hisOrderType)}</span>
              <span className={styles.price}>¥{hisMoneyText(item?.price)}</span>
            </div>
            <div className={styles.line}>
              <span className={styles.name}>
                {`${item?.name ?? ''}  ${item?.departmentName === undefined || item?.departmentName === null ? '' : String(item.departmentName)}`}
              </span>
              <span className={styles.count}>x{item?.number ?? ''}</span>
            </div>
          </div>
        </div>
        <RefundInfoRow
          label="退款金额"
          value={`-¥${hisMoneyText(detail.refundAmount)}`}
          accent
          sizeOf={fixedSizes}
        />
        <RefundInfoRow label="退款单号" value={detail.refundCode ?? ''} sizeOf={fixedSizes} />
      </RefundInfoCard>
      {refundGap}
    </>
  );
}

/** "退款详情" of a cancelled offline visit, asked again every 5 seconds until it is complete. */
export default function HisRefundDetialPage(props: PageProps<string>) {
  // The state is tied to this page's props, and `Body` receives the state alone, so going back is
  // handled here through the route's navigator.
  const s = usePageState(HisRefundDetialPageState, props);
  return (
    <div className={refundPageStyles.page} data-testid="his-refund-detail-page">
      <CommonAppBar title="退款详情" onBack={() => props.route.navigator.pop()} />
      <div className={refundPageStyles.scroll}>
        <Body s={s} />
      </div>
    </div>
  );
}
