/*
 * Draws the refund of one health order from an untyped map. The page component binds the page
 * state and the font sizes, `Body` picks one of four views from the state's flags, and `Detail`
 * works out its texts, amounts and pictures through the rules functions on each render. Nothing is
 * loaded or kept here: retry and copy are handed back to the state object. `sizeOf` is passed down
 * as a prop to the parts that set font sizes.
 */
import { PictureOutline, PictureWrongOutline } from 'antd-mobile-icons';
import { AppSettings } from '../../../../config/app_settings';
import type { JsonMap } from '../../../../generated/json/base/json_convert';
import { FontModeProvider } from '../../../../model/font_mode_provider';
import { useProvider } from '../../../../model/provider_registry';
import { usePageState } from '../../../../router/page_state';
import type { PageProps } from '../../../../router/route';
import { CommonAppBar } from '../../../../widget/common_app_bar';
import { LoadFailedRetry, StateLayout, StateType } from '../../../../widget/state_layout';
import { TavrinCachedImage } from '../../../../widget/tavrin_cached_image';
import styles from './health_order_refund_detail_page.module.css';
import { HealthOrderRefundDetailPageState } from './health_order_refund_detail_page_state';
import {
  detailText,
  fmtStepTime,
  healthRefundCompleted,
  healthRefundIsReturn,
  healthRefundNumber,
  healthRefundStatusText,
  mealCoverUrl,
  refundGoodsCardPrice,
  refundPayAmount,
  refundVoucherImages,
} from './health_order_refund_rules';
import { RefundStatusCard, refundPageStyles, type SizeOf } from './refund_progress_widgets';

const missingCover = () => (
  <span className={styles.broken}>
    <PictureOutline />
  </span>
);
const brokenVoucher = () => (
  <span className={styles.broken}>
    <PictureWrongOutline />
  </span>
);

/**
 * `active` drives both the style class and `data-active`. React writes a boolean `data-` attribute
 * as text, so an unlit step carries "false" and does not lose the attribute; the page test reads
 * the lights from it.
 */
function Step({
  title,
  time,
  active,
  sizeOf,
}: {
  title: string;
  time: string;
  active: boolean;
  sizeOf: SizeOf;
}) {
  return (
    <div className={`${styles.stepItem} ${active ? styles.active : ''}`} data-active={active}>
      <span className={styles.stepDot} />
      <span className={styles.stepTitle} style={{ fontSize: sizeOf('12') }}>
        {title}
      </span>
      <span className={styles.stepTime} style={{ fontSize: sizeOf('10') }}>
        {time}
      </span>
    </div>
  );
}

/**
 * Carries the same `data-active` as a step, so steps and bars can be read together as one row of
 * five lights.
 */
const Bar = ({ active }: { active: boolean }) => (
  <span className={`${styles.stepLine} ${active ? styles.active : ''}`} data-active={active} />
);

/**
 * An empty value still draws the row with its label, so the list of rows keeps its shape when the
 * reply lacks a key.
 */
function Kv({ label, value, sizeOf }: { label: string; value: string; sizeOf: SizeOf }) {
  const fontSize = sizeOf('14');
  return (
    <div className={styles.kv}>
      <span className={styles.kvLabel} style={{ fontSize }}>
        {label}
      </span>
      <span className={styles.kvValue} style={{ fontSize }}>
        {value}
      </span>
    </div>
  );
}

/**
 * Expects a loaded map; `Body` sorts out loading, failure and a missing detail beforehand. The
 * state object is needed only for copying the return address.
 */
function Detail({
  s,
  detail,
  sizeOf,
}: {
  s: HealthOrderRefundDetailPageState;
  detail: JsonMap;
  sizeOf: SizeOf;
}) {
  // Lights the last bar and the last step together. A rejected refund is not completed, so its
  // lights are the same as those of a running one (three lit, two unlit) and only the card's title
  // tells them apart.
  const completed = healthRefundCompleted(detail);
  // Shared by the first two steps, as the page takes no separate time for the second. "2024-05-06
  // 12:34:56" becomes "05-06 12:34" by cutting characters 5 to 15; a missing time gives an empty
  // text.
  const created = fmtStepTime(detailText(detail, 'createTime'));
  // Shown twice: as it stands in the status card, where it may be empty, and in the last section,
  // where an empty text reads "未填写".
  const desc = detailText(detail, 'refundDesc');
  // `false` leaves "imgs" out, because this page takes its cover from that key and would otherwise
  // show the cover again as a voucher. The list comes back without duplicates, which lets the URL
  // serve as the React key below.
  const vouchers = refundVoucherImages(detail, false);
  const title = sizeOf('16');
  // The package price and the paid amount come from different rules and may differ: with only
  // "orderAmt" set to "120" the card shows ¥120 while the paid row shows ¥0.00, since the paid
  // amount looks at "payAmt" and "payMoney" alone. The return card depends on the refund type, not
  // on whether an address or a parcel number is present, so those fields can be blank inside it.
  return (
    <div className={styles.sections}>
      <RefundStatusCard title={healthRefundStatusText(detail)} detail={desc} sizeOf={sizeOf}>
        <div className={styles.steps} data-testid="health-refund-steps">
          <Step title="买家申请" time={created} active sizeOf={sizeOf} />
          <Bar active />
          <Step title="退款中" time={created} active sizeOf={sizeOf} />
          <Bar active={completed} />
          <Step
            title="退款完成"
            time={fmtStepTime(detailText(detail, 'refundTime'))}
            active={completed}
            sizeOf={sizeOf}
          />
        </div>
      </RefundStatusCard>
      <section className={styles.section}>
        <div className={styles.sectionTitle} style={{ fontSize: title }}>
          退款信息
        </div>
        <div className={styles.goods}>
          <div className={styles.cover}>
            <TavrinCachedImage
              imageUrl={mealCoverUrl(detail, AppSettings.defaultDrugPicture)}
              fit="cover"
              errorWidget={missingCover}
            />
          </div>
          <div className={styles.goodsText}>
            <span className={styles.goodsName} style={{ fontSize: sizeOf('15') }}>
              {detailText(detail, 'mealName') || '健康管理套餐'}
            </span>
            <span className={styles.price} style={{ fontSize: sizeOf('15') }}>
              ¥{refundGoodsCardPrice(detail)}
            </span>
          </div>
        </div>
        <Kv label="退款原因" value={detailText(detail, 'reason')} sizeOf={sizeOf} />
        <Kv label="支付方式" value="线上支付" sizeOf={sizeOf} />
        <Kv label="退款编号" value={healthRefundNumber(detail)} sizeOf={sizeOf} />
        <Kv label="支付时间" value={detailText(detail, 'payTime')} sizeOf={sizeOf} />
        <Kv label="支付金额" value={`¥${refundPayAmount(detail, '0.00')}`} sizeOf={sizeOf} />
      </section>
      {healthRefundIsReturn(detail) && (
        <section className={styles.section} data-testid="health-refund-return">
          <div className={styles.between}>
            <span className={styles.sectionTitle} style={{ fontSize: title, marginBottom: 0 }}>
              寄回地址
            </span>
            <button
              type="button"
              className={styles.copy}
              style={{ fontSize: sizeOf('14') }}
              onClick={() => void s.copyAddress()}
            >
              复制
            </button>
          </div>
          <div className={styles.address} style={{ fontSize: sizeOf('14') }}>
            {detailText(detail, 'refundAddress')}
          </div>
          <div className={styles.sectionTitle} style={{ fontSize: title }}>
            退货物流
          </div>
          <div className={`${styles.between} ${styles.muted}`} style={{ fontSize: sizeOf('14') }}>
            <span>{detailText(detail, 'logisticsNo')}</span>
            <span>{detailText(detail, 'logistics')}</span>
          </div>
        </section>
      )}
      <section className={styles.section}>
        <div className={styles.sectionTitle} style={{ fontSize: title }}>
          补充描述和凭证
        </div>
        <div className={styles.desc} style={{ fontSize: sizeOf('14') }}>
          {desc || '未填写'}
        </div>
        {vouchers.length > 0 && (
          <div className={styles.strip} data-testid="health-refund-vouchers">
            {vouchers.map((url) => (
              <div key={url} className={styles.thumb}>
                <TavrinCachedImage imageUrl={url} fit="cover" errorWidget={brokenVoucher} />
              </div>
            ))}
          </div>
        )}
      </section>
    </div>
  );
}

/**
 * The order of the checks matters. `loading` comes first so that a retry replaces the error view
 * at once. `loadFailed` must come before the check for a missing detail: a failed first load has
 * no detail either and would otherwise read as "no data", without a retry button.
 */
function Body({ s, sizeOf }: { s: HealthOrderRefundDetailPageState; sizeOf: SizeOf }) {
  if (s.loading) return <StateLayout type={StateType.loading} />;
  if (s.loadFailed) return <LoadFailedRetry onRetry={s.retry} />;
  // Reached when the load succeeded but the reply was no map, so there is nothing to draw and no
  // error to retry.
  if (!s.detail) return <div className={styles.center}>暂无退款数据</div>;
  return <Detail s={s} detail={s.detail} sizeOf={sizeOf} />;
}

/** "退款详情" of a health order: its state in three steps, the package, the return and the vouchers. */
export default function HealthOrderRefundDetailPage(props: PageProps<string>) {
  const s = usePageState(HealthOrderRefundDetailPageState, props);
  const fonts = useProvider(FontModeProvider);
  // Calls the method on the provider, so `this` is right wherever the function is used further
  // down. The keys, such as '14', are texts that the provider turns into sizes.
  const sizeOf: SizeOf = (key) => fonts.getFontSize(key);
  return (
    <div className={refundPageStyles.page} data-testid="health-order-refund-detail-page">
      <CommonAppBar title="退款详情" onBack={() => props.route.navigator.pop()} />
      <div className={refundPageStyles.scroll}>
        <Body s={s} sizeOf={sizeOf} />
      </div>
    </div>
  );
}
