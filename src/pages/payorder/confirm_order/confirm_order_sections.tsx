/*
 * Draws the blocks of the confirm page between the buyer's details and the pay button:
 * cross-border marks, prizes, delivery, price details, pay methods and the bottom bar. The order
 * cards get the order holder as `p`, read it while rendering and don't subscribe to it themselves,
 * so their parent has to render them again when it changes. Amounts arrive as finished texts, and
 * stepUnread decides whether a text may be shown or "--" takes its place. Delivery choice, points
 * amount and retries go straight back to the holder; coupons, pay way, agreement and submit leave
 * through callbacks.
 */
import { RouteData } from '../../../bean/route_data';
import { FontMode, FontModeProvider } from '../../../model/font_mode_provider';
import { useFontSize } from '../../../model/font_unit';
import { type PayWay, PayWays } from '../../../model/order_page/pay_way_choice';
import { type OrderPageProvider, stepFailureText } from '../../../model/order_page_provider';
import { useProvider } from '../../../model/provider_registry';
import { Navigator } from '../../../router/navigator';
import { MemberRoute } from '../../../router/route_names_member';
import { StoreRoute } from '../../../router/route_names_store';
import { countDownEndOf } from '../../../utils/count_down';
import { ImageUtils } from '../../../utils/image_utils';
import { ToastUtil } from '../../../utils/toast_util';
import { Label, LabelType } from '../../../widget/label';
import { HeldImage } from '../../../widget/tavrin_cached_image';
import { PrizeCutdownWidget } from '../../car/widgets/prize/prize_cutdown_widget';
import { ChoiceItem } from '../../widget/choice_item';
import type { OrderCartCartItem } from '../provider/order_cart_entity';
import { amountText, barPriceParts } from './confirm_order_rules';
import styles from './confirm_order_sections.module.css';
import {
  showPointsRulesSheet,
  showPointsSheet,
  showPostageTipSheet,
  showTransTipDialog,
} from './confirm_order_sheets';
import { blurFocusedInput } from './input_done_view';

type Holder = OrderPageProvider;

/** The cross-border notice above the buyer block. */
export function CrossBorderNotice() {
  const size = useFontSize('13');
  return (
    <div className={styles.notice} style={{ fontSize: size }} data-testid="overseas-notice">
      由于全球购商品报关金额限制，您订单中的全球购商品如果超过报关限额，系统将驳回订单，给您带来的不便，敬请谅解。
    </div>
  );
}

/** The cross-border badge before a name: larger in the large font mode. */
export function OutlandsBadge() {
  // Reads the font mode itself because the picture needs a width and a height for each mode, which
  // a font size can't give.
  const large = useProvider(FontModeProvider).mode === FontMode.large;
  return (
    <img
      className={styles.outlands}
      style={large ? { width: 46, height: 18 } : { width: 39, height: 15 }}
      src={ImageUtils.getAssetImage('ic_rect_outlands')}
      alt="全球购"
    />
  );
}

/** "处方药" or "OTC" and the bar before a specification; nothing for other goods. */
export function DrugTag({ isPres, prescriptionType }: { isPres?: string; prescriptionType?: number }) {
  // The font hook runs before the early return, as React needs the same hooks on each render. A
  // prescription flag of "Y" wins over type 3: a line with both reads 处方药, and type 3 alone reads
  // OTC.
  const size = useFontSize('11');
  if (isPres !== 'Y' && prescriptionType !== 3) return null;
  return (
    <>
      <span className={isPres === 'Y' ? styles.rx : styles.otc} style={{ fontSize: size }}>
        {isPres === 'Y' ? '处方药' : 'OTC'}
      </span>
      <span className={styles.bar}>丨</span>
    </>
  );
}

/**
 * One prize line, whose price is a fixed 0 whatever the line itself says. The picture is the only
 * part that leads to the product page.
 */
function PrizeRow({ line, onPrizeEnd }: { line: OrderCartCartItem; onPrizeEnd: () => void }) {
  const name = useFontSize('14');
  const spec = useFontSize('11');
  const big = useFontSize('17');
  // Null means there is no end to count down to. An empty span then takes the countdown's place,
  // so the price stays the second item of its row. The countdown is keyed by product id, so a row
  // that gets another product starts a new countdown instead of carrying on the old one.
  const end = countDownEndOf(line.validEndTime ?? '');
  return (
    <div className={styles.prizeRow} data-testid="prize-row">
      <button
        type="button"
        className={styles.prizeImage}
        onClick={() => {
          // Drops the focus before the product page is pushed, while this page is still in front.
          blurFocusedInput();
          void Navigator.pushNamed(
            StoreRoute.ProductDetailPage,
            new RouteData({ productId: line.productId ?? '' }),
          );
        }}
      >
        <HeldImage imageUrl={line.url ?? ''} fit="cover" />
        <span className={styles.prizeBadge}>{'  奖品  '}</span>
      </button>
      <div className={styles.prizeBody}>
        <div className={styles.prizeName} style={{ fontSize: name }}>
          {line.isOverseas === 1 && <OutlandsBadge />}
          {line.productName ?? ''}
        </div>
        <div className={styles.prizeSpec} style={{ fontSize: spec }}>
          <DrugTag isPres={line.isPres} prescriptionType={line.prescriptionType} />
          {line.specification ?? ''}
        </div>
        <div className={styles.prizePriceRow}>
          {end !== null ? (
            <PrizeCutdownWidget key={line.productId} endTime={end} onEnd={onPrizeEnd} />
          ) : (
            <span />
          )}
          <span className={styles.red}>
            <span style={{ fontSize: spec }}>￥</span>
            <span style={{ fontSize: big }}>0</span>
          </span>
        </div>
        <div className={styles.quantity}>x{line.quantity ?? 0}</div>
      </div>
    </div>
  );
}

/** The prize lines, which come free with the rest of the order. */
export function PrizeCard({
  lines,
  onPrizeEnd,
}: {
  /**
   * Each row's key joins the product id with the lottery record id, so two prizes of the same
   * product remain separate rows with their own countdowns.
   */
  lines: readonly OrderCartCartItem[];
  /**
   * Called when the countdown of one of the rows ends. It doesn't say which row, so the receiver
   * has to look at the prizes as a whole.
   */
  onPrizeEnd: () => void;
}) {
  const size = useFontSize('12');
  return (
    <div className={styles.card} data-testid="prize-card">
      {lines.map((line) => (
        <PrizeRow
          key={`${line.productId ?? ''}-${line.lotteryRecordId ?? ''}`}
          line={line}
          onPrizeEnd={onPrizeEnd}
        />
      ))}
      <div className={styles.prizeInfo} style={{ fontSize: size }}>
        <img src={ImageUtils.getAssetImage('order/infotishi')} alt="" />
        奖品需随其他商品一起带走
      </div>
    </div>
  );
}

/** "配送方式": the first delivery type, and the SF line when the order offers exactly two. */
export function DeliveryCard({ p }: { p: Holder }) {
  const size = useFontSize('14');
  const large = useProvider(FontModeProvider).mode === FontMode.large;
  // The position carries the meaning: entry 0 is the normal delivery and entry 1 the SF one. With
  // three types the second button is left out altogether, and a missing entry or price shows as 0.
  const types = p.expressTypes;
  // The picture has no alternative text because aria-pressed on the button around it already tells
  // the state. Both buttons read the one flag yfIsNormal, the second one negated, so with two
  // types shown exactly one is marked.
  const mark = (selected: boolean) => (
    <img
      className={styles.deliveryMark}
      src={ImageUtils.getAssetImage(selected ? 'order/select' : 'order/unselect')}
      alt=""
    />
  );
  return (
    <div
      className={`${styles.card} ${styles.delivery}`}
      style={{ fontSize: size }}
      data-testid="delivery-card"
    >
      <button
        type="button"
        className={styles.deliveryLabel}
        onClick={() => {
          // Same condition as the question mark beside the label. For other orders the label is
          // still a button, but a tap does nothing.
          if (p.isOverseas) void showTransTipDialog();
        }}
      >
        配送方式{' '}
        {p.isOverseas && <img className={styles.wen} src={ImageUtils.getAssetImage('ic_gray_wen')} alt="" />}
      </button>
      <div className={styles.deliveryTypes}>
        <button
          type="button"
          className={styles.deliveryType}
          aria-pressed={p.yfIsNormal}
          onClick={() => p.setYfIsNormal(true)}
        >
          普通快递<b>(+{amountText(types[0]?.expressPrice)}元) </b>
          {mark(p.yfIsNormal)}
        </button>
        {types.length === 2 && (
          <button
            type="button"
            className={styles.deliveryType}
            aria-pressed={!p.yfIsNormal}
            onClick={() => p.setYfIsNormal(false)}
          >
            <img
              src={ImageUtils.getAssetImage('express/yf_sf')}
              alt=""
              style={large ? { width: 16, height: 22 } : { width: 13, height: 18 }}
            />
            {' 顺丰快递'}
            <b>(+{amountText(types[1]?.expressPrice)}元) </b>
            {mark(!p.yfIsNormal)}
          </button>
        )}
      </div>
    </div>
  );
}

/** "价格明细": the price lines and the amount to pay. */
export function PriceCard({ p, onCoupons }: { p: Holder; onCoupons: () => void }) {
  const heading = useFontSize('16');
  const due = useFontSize('14');
  const dueValue = useFontSize('18');
  // An absent activity removes the points line. An activity with an empty option list keeps the
  // line, with "暂无可用" in place of an amount.
  const points = p.pointsActivity;
  const hasPointOptions = (points?.pointsDeductionList ?? []).length > 0;
  // A line whose step failed shows no figure: "(0张可用)" or "+￥0.00" would read as an answer.
  const unread = {
    goods: p.stepUnread('pricing'),
    coupons: p.stepUnread('coupons'),
    postage: p.stepUnread('postage'),
    points: p.stepUnread('points'),
  };
  // 应付款 adds every line: one unread line and it is no figure either.
  const dueUnread = p.stepUnread('points');
  // After a failed postage step, for example, goods, 活动优惠 and coupons keep their figures, postage,
  // points and 应付款 read "--", and the freight-coupon line goes away. Lines are hidden by comparing
  // with the exact text "0.00", so the holder must give amounts with two decimals; a bare "0"
  // would count as an amount. An unread coupon or points value is passed with category 3, the one
  // used for a coupon's label, so that "--" appears without "-￥" before it.
  return (
    <div className={`${styles.card} ${styles.priceCard}`} data-testid="price-card">
      <div className={styles.heading} style={{ fontSize: heading }}>
        价格明细
      </div>
      <Label
        title="商品总价"
        type={LabelType.price}
        rmbTag={unread.goods ? '' : undefined}
        value={unread.goods ? '--' : p.goodsTotalText}
        additInfo={`(共${p.quantityAll}件商品)`}
      />
      {/* The lines add up to 商品总价; the full reduction and the lines' offers are a saving of their own. */}
      {!unread.goods && p.fullReductionText !== '0.00' && (
        <Label title="活动优惠" type={LabelType.deduction} value={p.fullReductionText} />
      )}
      <Label
        title="补贴券"
        type={LabelType.selector}
        value={unread.coupons ? '--' : p.couponCategory === 3 ? p.couponLabel : p.couponMoneyText}
        couponCategory={unread.coupons ? 3 : p.couponCategory}
        additInfo={unread.coupons ? '(加载失败)' : `(${p.couponCount}张可用)`}
        // Unread, the sheet would say "暂无可用补贴券": the tap reads the coupons again.
        onTap={unread.coupons ? () => void p.retryFailedStep() : onCoupons}
      />
      <Label
        title="运费"
        type={LabelType.price}
        rmbTag={unread.postage ? '' : '+￥'}
        value={unread.postage ? '--' : p.postageText}
        info
        infoTap={() => void showPostageTipSheet()}
      />
      {points !== undefined && (
        <Label
          title="积分抵扣"
          type={hasPointOptions ? LabelType.selector : LabelType.price}
          rmbTag=""
          value={unread.points ? '--' : hasPointOptions ? p.pointMoneyText : '暂无可用'}
          couponCategory={unread.points ? 3 : undefined}
          additInfo={`(共${points.remainingPoints ?? 0}积分)`}
          onTap={() => void showPointsSheet(points, (amount) => p.setPointMoney(amount))}
          info
          infoTap={() => void showPointsRulesSheet(points)}
        />
      )}
      {!unread.postage && p.postageText !== '0.00' && (
        <Label
          title="运费补贴券"
          type={LabelType.selector}
          value={p.postageCouponMoneyText}
          additInfo={`(${p.shipCouponCount}张可用)`}
          onTap={() => {
            // With no freight coupon the tap only shows a tip; the coupon page is opened from one
            // coupon up.
            if (p.shipCouponCount < 1) ToastUtil.showTip('暂无可用运费补贴券');
            else void Navigator.pushNamed(MemberRoute.CuponFreightPage);
          }}
        />
      )}
      <div className={styles.due}>
        <span style={{ fontSize: due }}>应付款</span>
        <span className={styles.dueValue} style={{ fontSize: dueValue }} data-testid="price-card-due">
          ￥{dueUnread ? '--' : p.realPriceText}
        </span>
      </div>
    </div>
  );
}

/** "支付方式": WeChat Pay and Alipay, whatever the back office offered; creation maps the choice. */
export function PayMethodCard({ p, choose }: { p: Holder; choose: (way: PayWay) => void }) {
  // The card doesn't store the choice: a tap hands the way to `choose`, and the mark moves once
  // selectPayType has changed and the card renders again. The comparison is by ===, so the holder
  // must keep one of the PayWays constants themselves.
  const heading = useFontSize('16');
  const size = useFontSize('14');
  return (
    <div className={`${styles.card} ${styles.payCard}`} data-testid="pay-method-card">
      <div className={styles.heading} style={{ fontSize: heading }}>
        支付方式
      </div>
      <div className={styles.choices}>
        <ChoiceItem
          icon={ImageUtils.getAssetImage('order/wechat')}
          selected={p.selectPayType === PayWays.wx}
          title="微信支付"
          fontSize={size}
          onTap={() => choose(PayWays.wx)}
        />
        <ChoiceItem
          icon={ImageUtils.getAssetImage('order/zfb')}
          selected={p.selectPayType === PayWays.zfb}
          title="支付宝支付"
          fontSize={size}
          onTap={() => choose(PayWays.zfb)}
        />
      </div>
    </div>
  );
}

/**
 * The bar keeps no state of its own. What it shows comes from the holder and from declareAgreed,
 * and each tap except the retry leaves through one of these callbacks.
 */
export interface BottomBarProps {
  p: Holder;
  /**
   * Only sets the mark in the agreement line. It has no part in disabling the pay button here, so
   * asking for the agreement is up to the handler behind onSubmit.
   */
  declareAgreed: boolean;
  /**
   * Two buttons call this: the mark and the empty rest of the line. The second is hidden from
   * assistive technology and from the tab order, so keyboard and screen reader users meet the
   * toggle once.
   */
  onToggleAgreed: () => void;
  /**
   * Opens the declaration without changing the agreement.
   */
  onDeclaration: () => void;
  /**
   * Reached only while the holder says the order is payable, because a disabled button gives no
   * click.
   */
  onSubmit: () => void;
}

/** The agreement line of a cross-border order, the amount to pay and "立即付款". */
export function BottomBar({ p, declareAgreed, onToggleAgreed, onDeclaration, onSubmit }: BottomBarProps) {
  // Four sizes because one row mixes them: the large one is for the whole part of the price, and
  // the small one is shared by the ￥ sign, the decimals and the subsidy.
  const agree = useFontSize('13');
  const small = useFontSize('12');
  const big = useFontSize('22');
  const button = useFontSize('15');
  // The bar's amount adds every line of the price card: an unread one leaves it unread too.
  const unread = p.stepUnread('points');
  // The whole part keeps its point, so 12.5 gives "12." in the large size and "50" in the small
  // one. Unread, "--" fills the large part and the decimals stay blank.
  const [whole, decimals] = unread ? ['--', ''] : barPriceParts(p.realPriceText);
  // listBottomInset reserves the room for this bar: 70, or 100 with the agreement line, and 34
  // more with the retry line, so a cross-border order with a failed step needs 134. A change to
  // the height of any of these rows has to be made there too, or the end of the list slips behind
  // the bar.
  return (
    <div className={styles.bottomBar} data-testid="confirm-bottom-bar">
      {p.isOverseas && (
        // The line flips the agreement; the agreement's own text opens it instead.
        <div className={styles.agreement} style={{ fontSize: agree }} data-testid="declare-agreement">
          <button
            type="button"
            className={styles.agreementMark}
            aria-pressed={declareAgreed}
            aria-label="同意个人申报协议"
            onClick={onToggleAgreed}
          >
            <img src={ImageUtils.getAssetImage(declareAgreed ? 'order/select' : 'order/unselect')} alt="" />
          </button>
          <button type="button" className={styles.agreementText} onClick={onDeclaration}>
            购买全球购商品需同意<span className={styles.red}>《个人申报协议》</span>
          </button>
          <button
            type="button"
            className={styles.agreementRest}
            aria-hidden="true"
            tabIndex={-1}
            onClick={onToggleAgreed}
          />
        </div>
      )}
      {p.failedStep !== undefined && (
        <button
          type="button"
          className={styles.pricingRetry}
          style={{ fontSize: agree }}
          data-testid="pricing-retry"
          onClick={() => void p.retryFailedStep()}
        >
          {stepFailureText[p.failedStep]}，点击重试
        </button>
      )}
      <div className={styles.barRow}>
        <div className={styles.amount}>
          <span className={styles.red} style={{ fontSize: small }}>
            ￥
          </span>
          <span className={styles.barWhole} style={{ fontSize: big }} data-testid="bar-price">
            {whole}
            <span style={{ fontSize: small }}>{decimals}</span>
          </span>
          {!unread && p.discountText !== '0.00' && (
            <span className={styles.subsidy} style={{ fontSize: small }}>
              (补贴{amountText(p.discountText)}元)
            </span>
          )}
        </div>
        {/* Live only on the total the server priced for what the page shows. */}
        <button
          type="button"
          className={styles.payButton}
          style={{ fontSize: button }}
          disabled={!p.payable}
          onClick={onSubmit}
        >
          立即付款
        </button>
      </div>
    </div>
  );
}
