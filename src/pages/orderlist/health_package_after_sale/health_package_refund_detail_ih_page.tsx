/*
 * Draws a health-package refund as a column of blocks, all read from one untyped map that the page
 * state loads. The component fetches nothing: each render takes `s.detail` and `s.images` and
 * passes the map through the shared refund rules for texts, times, amounts and the two conditions
 * (completed, is a return). While the map is still `{}`, the same markup has to render from
 * missing fields. The progress and refund blocks are drawn in every case; the return block, the
 * description and the vouchers depend on the data.
 */
import { PictureWrongOutline } from 'antd-mobile-icons';
import { AppSettings } from '../../../config/app_settings';
import { usePageState } from '../../../router/page_state';
import type { PageProps } from '../../../router/route';
import { CommonAppBar } from '../../../widget/common_app_bar';
import { TavrinCachedImage } from '../../../widget/tavrin_cached_image';
import {
  detailText,
  detailTrimmed,
  healthRefundCompleted,
  healthRefundIsReturn,
  monthDayTime,
  refundPayAmount,
} from '../detial/refund/health_order_refund_rules';
import { healthPackageAfterSaleGoodsAmountForDisplay } from './health_package_mall_order';
import styles from './health_package_refund_detail_ih_page.module.css';
import { HealthPackageRefundDetailIhPageState } from './health_package_refund_detail_ih_page_state';

/**
 * Handed to each voucher image as its `errorWidget`, as a function rather than an element, so the
 * image widget decides when to build the icon.
 */
const broken = () => (
  <span className={styles.broken}>
    <PictureWrongOutline />
  </span>
);

/**
 * CSS-module class names are generated, so `data-active` repeats the state under a stable name.
 * React writes the boolean out: an inactive dot carries the text "false" instead of lacking the
 * attribute.
 */
const Dot = ({ active }: { active: boolean }) => (
  <span className={`${styles.dot} ${active ? styles.active : ''}`} data-active={active} />
);
/**
 * A bar takes the state of the dot it leads to, so the second bar and the third dot change
 * together.
 */
const Bar = ({ active }: { active: boolean }) => (
  <span className={`${styles.bar} ${active ? styles.active : ''}`} data-active={active} />
);

/**
 * An empty `value` still draws the row with its label, so the block keeps its rows while the
 * detail is missing fields.
 */
function Kv({ label, value, valueRed = false }: { label: string; value: string; valueRed?: boolean }) {
  return (
    <div className={styles.kv}>
      <span className={styles.label}>{label}</span>
      <span className={`${styles.value} ${valueRed ? styles.red : ''}`}>{value}</span>
    </div>
  );
}

/** "退款详情" of a health-package order: three steps, the package and refund, the return, the vouchers. */
export default function HealthPackageRefundDetailIhPage(props: PageProps<string>) {
  const s = usePageState(HealthPackageRefundDetailIhPageState, props);
  const detail = s.detail;
  // Drives only the second bar and the last dot. The first two dots and the bar between them are
  // lit without a condition, so an empty detail already shows two of three steps reached.
  const finished = healthRefundCompleted(detail);
  // One time serves two columns: the application and "退款中" both show `createTime`. The third
  // column reads `refundTime` by itself and does not wait for `finished`.
  const applied = monthDayTime(detailText(detail, 'createTime'));
  // The goods amount beside the package name. The "支付金额" row takes its figure from
  // `refundPayAmount` instead, so a change to one does not reach the other.
  const amount = healthPackageAfterSaleGoodsAmountForDisplay(detail);
  // Compared with the empty string below: without a description the paragraph is left out, and the
  // heading stays.
  const desc = detailText(detail, 'refundDesc');
  return (
    <div className={styles.page} data-testid="health-package-refund-detail-page">
      <CommonAppBar title="退款详情" onBack={() => props.route.navigator.pop()} />
      <div className={styles.scroll}>
        <section className={styles.block}>
          <div className={styles.progress} data-testid="package-refund-progress">
            <Dot active />
            <Bar active />
            <Dot active />
            <Bar active={finished} />
            <Dot active={finished} />
          </div>
          <div className={styles.columns}>
            {[
              ['买家申请', applied],
              ['退款中', applied],
              ['退款完成', monthDayTime(detailText(detail, 'refundTime'))],
            ].map(([name, time]) => (
              <div key={name} className={styles.col}>
                <span className={styles.stepName}>{name}</span>
                <span className={styles.stepTime}>{time}</span>
              </div>
            ))}
          </div>
        </section>
        <section className={styles.block}>
          <div className={styles.heading}>退款信息</div>
          <div className={styles.goods}>
            <img className={styles.picture} src={AppSettings.defaultDrugPicture} alt="" />
            <div className={styles.goodsText}>
              <span className={styles.name}>{detailTrimmed(detail, 'mealName') || '健康管理套餐'}</span>
              <span className={styles.red}>¥{amount}</span>
            </div>
          </div>
          <Kv label="退款原因" value={detailText(detail, 'reason')} />
          <Kv label="支付方式" value="线上支付" />
          <Kv label="退款编号" value={detailText(detail, 'crmOrderId')} />
          <Kv label="支付时间" value={detailText(detail, 'payTime')} />
          <Kv label="支付金额" value={`¥${refundPayAmount(detail, '')}`} valueRed />
        </section>
        {healthRefundIsReturn(detail) && (
          <section className={styles.block} data-testid="package-refund-return">
            <div className={styles.heading}>退货信息</div>
            <div className={styles.between}>
              <span>退货物流</span>
              <span>{`${detailText(detail, 'logistics')} ${detailText(detail, 'logisticsNo')}`}</span>
            </div>
          </section>
        )}
        <section className={styles.block}>
          <div className={styles.heading}>补充描述和凭证</div>
          {desc !== '' && <div className={styles.desc}>{desc}</div>}
          {s.images.length > 0 && (
            <div className={styles.thumbs} data-testid="package-refund-vouchers">
              {s.images.map((url) => (
                <div key={url} className={styles.thumb}>
                  <TavrinCachedImage imageUrl={url} fit="cover" errorWidget={broken} />
                </div>
              ))}
            </div>
          )}
        </section>
      </div>
    </div>
  );
}
