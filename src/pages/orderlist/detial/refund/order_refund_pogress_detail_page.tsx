/*
 * Draws one refund's progress: the status card with the amount returned, the timeline of reached
 * steps, the goods and the rows of facts. The route's argument goes to the page state, which loads
 * the refund; Body reads its detail and steps, puts the detail through the functions of the rules
 * module and hands finished texts and lines to the widgets. Taps go back to the state: retry and
 * showAllListActionTap change its fields through setState, while openProduct leaves for the
 * product page.
 */
import { FontModeProvider } from '../../../../model/font_mode_provider';
import { useProvider } from '../../../../model/provider_registry';
import { usePageState } from '../../../../router/page_state';
import type { PageProps } from '../../../../router/route';
import { ImageUtils } from '../../../../utils/image_utils';
import { CommonAppBar } from '../../../../widget/common_app_bar';
import { LoadFailedRetry } from '../../../../widget/state_layout';
import {
  CarShopGiftsManyWidget,
  CarShopGiftsSingleWidget,
} from '../../../car/widgets/gift/car_shop_gifts_widgets';
import { CollectOrderWidget } from '../../common/collect_order_widget';
import { OrderRefundApplyItem } from './order_refund_apply_item';
import styles from './order_refund_pogress_detail_page.module.css';
import { OrderRefundPogressDetailPageState } from './order_refund_pogress_detail_page_state';
import {
  foldedGoods,
  goodsRowOrderType,
  type RefundGoodsLine,
  refundAmountTexts,
  refundGoodsLines,
  refundInfoRows,
} from './order_refund_pogress_detail_rules';
import {
  RefundInfoCard,
  RefundInfoRow,
  RefundLoadingPicture,
  RefundStatusCard,
  RefundStepTimeline,
  refundDivider,
  refundGap,
  refundPageStyles,
  type SizeOf,
} from './refund_progress_widgets';

/**
 * The switch has a branch for each kind in the RefundGoodsLine union and no default, so a kind
 * added there needs its own case here, or the function ends without returning an element.
 */
function GoodsLine({
  line,
  orderType,
  onOpen,
}: {
  line: RefundGoodsLine;
  orderType: number;
  onOpen: (productId: string) => void;
}) {
  switch (line.kind) {
    case 'bundle':
      return <CollectOrderWidget top={0} bottom={12} refundDetailModel={line.line} />;
    // refundGoodsLines makes a gift line only when there is at least one gift, so the second
    // branch means two or more.
    case 'gift':
      return (
        <div className={styles.giftLine}>
          {line.gifts.length === 1 ? (
            <CarShopGiftsSingleWidget gift={line.gifts[0]} isBlackPrice />
          ) : (
            <CarShopGiftsManyWidget gifts={line.gifts} isBlackPrice />
          )}
        </div>
      );
    // Only this kind uses orderType and onOpen; this component attaches no tap to bundle and gift
    // lines.
    case 'plain':
      return (
        <button type="button" className={styles.plain} onClick={() => onOpen(line.productId)}>
          <OrderRefundApplyItem line={line.row} orderType={orderType} />
        </button>
      );
  }
}

function Body({ s, sizeOf }: { s: OrderRefundPogressDetailPageState; sizeOf: SizeOf }) {
  const detail = s.detail;
  // Without a detail the load is either still running or has failed, and loadFailed tells which.
  // Since retry clears the flag before it asks again, the loading picture returns meanwhile. Once
  // a detail is there, the flag no longer affects what is drawn.
  if (!detail) return s.loadFailed ? <LoadFailedRetry onRetry={s.retry} /> : <RefundLoadingPicture />;
  // An answer may lack its order. The rules below accept undefined and the texts fall back to
  // empty ones, so the page still draws, with the amount reading just "¥".
  const order = detail.refundOrder;
  const amount = refundAmountTexts(order);
  const orderType = goodsRowOrderType(order);
  // Kinds are settled before folding, so the fold counts whole lines: a bundle is one, however
  // many products it holds. Five lines give three shown and the strip "共5件/显示全部  "; after the tap
  // all five show, the strip is null and its button goes.
  const goods = foldedGoods(refundGoodsLines(detail.details, order), s.showAll);
  const fontSize = sizeOf('14');
  return (
    <>
      <RefundStatusCard
        title={order?.statusDescNew ?? ''}
        detail={order?.statusDescNewDetail ?? ''}
        sizeOf={sizeOf}
      >
        {refundDivider}
        <div className={styles.amountRow} style={{ fontSize }} data-testid="refund-amount">
          <span>{amount.label}</span>
          <span className={styles.accent}>{amount.value}</span>
        </div>
        <div className={styles.amountRow} style={{ fontSize }}>
          <span>退款账户</span>
          <span>{amount.account}</span>
        </div>
      </RefundStatusCard>
      {refundGap}
      <RefundStepTimeline
        steps={s.steps.map((step) => ({
          title: step.statusDescNew ?? '',
          text: step.statusDescNewDetail ?? '',
          time: step.reachTimeNew ?? '',
        }))}
        sizeOf={sizeOf}
      />
      {refundGap}
      <RefundInfoCard sizeOf={sizeOf}>
        <div className={styles.goods} data-testid="refund-goods">
          {goods.shown.map((line, i) => (
            // biome-ignore lint/suspicious/noArrayIndexKey: the lines of one answer never reorder
            <GoodsLine key={i} line={line} orderType={orderType} onOpen={s.openProduct} />
          ))}
        </div>
        {goods.strip !== null && (
          <button
            type="button"
            className={styles.strip}
            style={{ fontSize: sizeOf('12') }}
            onClick={s.showAllListActionTap}
          >
            {goods.strip}
            <img src={ImageUtils.getAssetImage('order_more_down')} alt="" />
          </button>
        )}
        {refundInfoRows(order).map((row) => (
          <RefundInfoRow
            key={row.label}
            label={row.label}
            value={row.value}
            accent={row.accent}
            sizeOf={sizeOf}
          />
        ))}
      </RefundInfoCard>
      <div className={styles.bottom} />
    </>
  );
}

/** "退款详情" of a mall refund: its state, the steps reached, the goods and the refund's facts. */
export default function OrderRefundPogressDetailPage(props: PageProps<string>) {
  const s = usePageState(OrderRefundPogressDetailPageState, props);
  const fonts = useProvider(FontModeProvider);
  // The arrow calls getFontSize on the provider itself, so the method keeps its receiver when the
  // widgets are handed only this function.
  const sizeOf: SizeOf = (key) => fonts.getFontSize(key);
  return (
    <div className={refundPageStyles.page} data-testid="refund-progress-page">
      <CommonAppBar title="退款详情" onBack={() => props.route.navigator.pop()} />
      <div className={refundPageStyles.scroll}>
        <Body s={s} sizeOf={sizeOf} />
      </div>
    </div>
  );
}
