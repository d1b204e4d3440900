/*
 * Draws a prescription order from one `OrderRecipeDetailPageState`, which `OrderRecipeDetailPage`
 * gets from `usePageState` and hands down as `s`. The components keep no data of their own: taps
 * go to methods of `s`, and what those change is read from it again at the next render. `Body`
 * chooses between the placeholder, the retry and the order itself. The first row speaks for the
 * whole order in the header, the totals label and the fee row, while each `Prescription` goes by
 * its own row. Amounts come partly as numbers and partly as text, and the numbers are made text
 * before `MoneyShowFormat` gets them.
 */
import type { OrderRecipeListDetailRows } from '../../../generated/order_recipe_list_detail_entity';
import { useFontSize } from '../../../model/font_unit';
import { Navigator } from '../../../router/navigator';
import { usePageState } from '../../../router/page_state';
import { ImageUtils } from '../../../utils/image_utils';
import { MoneyShowFormat } from '../../../utils/money_show_format';
import { parseDateTime } from '../../../utils/vmr_date_utils';
import { CommonAppBar } from '../../../widget/common_app_bar';
import { LoadFailedRetry } from '../../../widget/state_layout';
import { CustomerServiceUtils } from '../../common/customer_service_utils';
import { OrderCFCountTimeWidget } from '../item/order_cf_count_time_widget';
import { OrderPillButton } from '../item/order_pill_button';
import styles from './order_recipe_detail_page.module.css';
import { OrderRecipeDetailPageState, type OrderRecipeDetailProps } from './order_recipe_detail_page_state';
import { recipeDetailSheets } from './order_recipe_dialogs';
import {
  makingOptions,
  maskIdCard,
  maskRecipePhone,
  type RecipeBarButton,
  recipeTypeIcon,
} from './order_recipe_rules';
import { showRecipeFeeReceipt } from './recipe_fee_receipt_open';

/**
 * A missing number reads as "0", so a drug without a quantity shows "×0" and not "undefined".
 */
const numberText = (value: number | undefined): string => (value === undefined ? '0' : String(value));
/** An amount the record holds as a number, as the money lines show it. */
const amountText = (value: number | undefined): string =>
  MoneyShowFormat.formatToString(Number.isInteger(value ?? 0) ? `${value ?? 0}.0` : String(value));

/**
 * `MoneyShowFormat` cuts the text in two so that `large` can size the first part alone; the sign
 * and the last part follow their style classes.
 */
function Price({ text, large }: { text: string; large: number }) {
  return (
    <span className={styles.price}>
      <span className={styles.priceSign}>￥</span>
      <span style={{ fontSize: large }}>{MoneyShowFormat.changePricePre(text)}</span>
      <span className={styles.priceDecimals}>{MoneyShowFormat.changePriceLastTwo(text)}</span>
    </span>
  );
}

/**
 * `value` arrives ready to show, with its currency sign and, for a discount, its minus; nothing is
 * formatted here.
 */
function MoneyLine({ label, value, accent = false }: { label: string; value: string; accent?: boolean }) {
  return (
    <div className={styles.moneyLine}>
      <span className={styles.moneyLabel}>{label}</span>
      <span className={accent ? styles.accent : styles.moneyValue}>{value}</span>
    </div>
  );
}

/**
 * Status 1 shows the amount to pay; every other status, and a missing one, shows the title, the
 * subtitle and the image if there is one. The address card stands under both, but the arrow that
 * changes the address is there only while the order is unpaid.
 */
function Header({ s }: { s: OrderRecipeDetailPageState }) {
  const first = s.firstRow;
  // Taken from the address provider and not from the order rows, so a newly picked address shows
  // here without a change to the rows.
  const address = s.addressProvider.addressEntity;
  const big = useFontSize('26');
  const unpaid = first?.orderStatus === 1;
  // No count-down is drawn when this is null, nor when several orders are paid together
  // (`isMorePay`). When the time is up the page loads the list again and does not change the
  // status itself, so the back office decides what became of the order. The widget is keyed by
  // order id, so a different order starts a new count-down and does not inherit the old one.
  const deadline = parseDateTime(first?.payValidTime);
  return (
    <div className={styles.header} data-testid="recipe-header">
      {unpaid ? (
        <div className={styles.unpaid}>
          <div className={styles.headerAmount}>
            ￥
            <span style={{ fontSize: big }}>{MoneyShowFormat.formatToString(s.payMoneyText ?? '0.00')}</span>
          </div>
          {!s.isMorePay && deadline !== null && (
            <OrderCFCountTimeWidget
              key={first?.orderId ?? ''}
              endTime={deadline.getTime()}
              onTimeUp={() => void s._getOrderListDetail()}
            />
          )}
        </div>
      ) : (
        <div className={styles.status}>
          <div>
            <div className={styles.statusTitle} data-testid="recipe-status-title">
              {s.statusTitle}
            </div>
            <div className={styles.statusSub}>{s.statusSubTitle}</div>
          </div>
          {s.statusImage !== '' && (
            <img className={styles.statusImage} src={ImageUtils.assetUrl(s.statusImage)} alt="" />
          )}
        </div>
      )}
      <div className={styles.addressCard} data-testid="recipe-address">
        <img className={styles.pin} src={ImageUtils.assetUrl('images/order/order_position.png')} alt="" />
        <div className={styles.addressText}>
          <div className={styles.addressLine}>
            <span className={styles.addressMain}>{`${address.area ?? ''}  ${address.detail ?? ''}`}</span>
            {unpaid && (
              <button
                type="button"
                className={styles.arrow}
                aria-label="更换地址"
                onClick={s._getAddressInfo}
              >
                <img src={ImageUtils.getAssetImage('order/item_arrow_right')} alt="" />
              </button>
            )}
          </div>
          <div
            className={styles.addressSub}
          >{`${address.name ?? ''}  ${maskRecipePhone(address.phone)}`}</div>
        </div>
      </div>
    </div>
  );
}

/**
 * Drawn for type 3 while its order is unpaid. The choice belongs to this row alone, so several
 * prescriptions in one order can be made differently.
 */
function Making({ s, row }: { s: OrderRecipeDetailPageState; row: OrderRecipeListDetailRows }) {
  return (
    <div className={styles.making} data-testid="recipe-making">
      <span>是否代制作</span>
      <div className={styles.makingOptions}>
        {makingOptions.map((option) => {
          // The mark follows the code stored on the row. A tap only calls `chooseMaking`, and the
          // mark moves once that has written the new code, so a declined or refused change leaves
          // the old option pressed.
          const chosen = (row.isAgentTisanes ?? '') === option.code;
          return (
            <button
              key={option.code}
              type="button"
              className={styles.makingOption}
              aria-pressed={chosen}
              onClick={() => void s.chooseMaking(row, option.code)}
            >
              <img src={ImageUtils.getAssetImage(chosen ? 'order/select' : 'order/unselect')} alt="" />
              {option.label}
            </button>
          );
        })}
      </div>
    </div>
  );
}

/**
 * One prescription's block. Types 3 and 4 are counted in doses, but only type 3 has a making fee
 * line, and its making choice goes away once the order is no longer unpaid. `index` serves the
 * title alone: index 1 gives "处方信息(2)".
 */
function Prescription({
  s,
  row,
  index,
}: {
  s: OrderRecipeDetailPageState;
  row: OrderRecipeListDetailRows;
  index: number;
}) {
  const drugs = row.recipeProductList ?? [];
  const mid = useFontSize('17');
  // Has to stay below `useFontSize`: React needs the same hooks to run at each render, even if a
  // row's drug list goes from empty to filled. The hidden block keeps its index, so the blocks
  // after it are not renumbered.
  if (drugs.length === 0) return null;
  // Changes the label of the goods total only: 5 doses give "商品总价(共5剂)", and any other type shows
  // the plain label.
  const herbal = row.recipeType === 3 || row.recipeType === 4;
  return (
    <div className={styles.prescription} data-testid="recipe-block">
      <div className={styles.blockTitle}>{`处方信息(${index + 1})`}</div>
      <div className={styles.idLine}>
        <span className={styles.moneyLabel}>用药人身份证</span>
        <span>{maskIdCard(row.patientIdCard)}</span>
      </div>
      <div className={styles.divider} />
      {drugs.map((drug, i) => (
        // biome-ignore lint/suspicious/noArrayIndexKey: the drug lines of a loaded row never move
        <div key={`${drug.productId ?? ''}-${i}`} className={styles.drug}>
          <img
            className={styles.drugIcon}
            src={ImageUtils.getAssetImage(recipeTypeIcon(row.recipeType))}
            alt=""
          />
          <div className={styles.drugName}>{drug.productName ?? ''}</div>
          <div className={styles.drugRight}>
            <Price text={drug.paidPrice ?? '0.0'} large={mid} />
            <span className={styles.quantity}>{`   ×${numberText(drug.quantity)}`}</span>
          </div>
        </div>
      ))}
      {row.recipeType === 3 && row.orderStatus === 1 && <Making s={s} row={row} />}
      <div className={styles.divider} />
      <MoneyLine
        label={herbal ? `商品总价(共${numberText(row.totalDose)}剂)` : '商品总价'}
        value={`¥${amountText(row.orderAmount)}`}
      />
      {row.recipeType === 3 && (
        <MoneyLine label="制作费用" value={`￥${MoneyShowFormat.formatToString(row.makeCost ?? '0.00')}`} />
      )}
      <MoneyLine label="运费" value={`￥${MoneyShowFormat.formatToString(row.freight ?? '0.00')}`} />
      <MoneyLine label="平台优惠" value={`-￥${amountText(row.yhAmount)}`} accent />
    </div>
  );
}

/**
 * The totals of the whole order. Both sums come ready from the state, since they also depend on
 * the recharges, which the rows do not hold. Status 5 is labelled as paid, every other status as
 * due.
 */
function Totals({ s }: { s: OrderRecipeDetailPageState }) {
  const big = useFontSize('22');
  const mid = useFontSize('16');
  // Stays text even before the sum is known, because both halves of the total are cut from it.
  const pay = s.payMoneyText ?? '0.0';
  return (
    <div className={styles.card} data-testid="recipe-totals">
      <div className={styles.moneyLine}>
        <span className={styles.totalLabel}>{s.firstRow?.orderStatus === 5 ? '实付金额' : '应付金额'}</span>
        <button
          type="button"
          className={styles.totalAmount}
          onClick={s.toggleAllInfo}
          data-testid="recipe-pay-total"
        >
          合计￥<span style={{ fontSize: big }}>{MoneyShowFormat.changePricePre(pay)}</span>
          <span style={{ fontSize: mid }}>{MoneyShowFormat.changePriceLastTwo(pay)}</span>
        </button>
      </div>
      <MoneyLine
        label="平台优惠"
        value={`-￥${MoneyShowFormat.formatToString(s.discountMoneyText ?? '0')}`}
        accent
      />
      {s.showAllInfo && <div className={styles.divider} data-testid="recipe-info-divider" />}
      <div className={styles.moneyLine}>
        <span className={styles.moneyLabel}>订单编号</span>
        <span className={styles.orderId}>
          {s.firstRow?.orderId ?? ''}
          <span className={styles.bar} />
          <button type="button" className={styles.copy} onClick={() => void s.copyOrderId()}>
            复制
          </button>
        </span>
      </div>
    </div>
  );
}

/**
 * Typed as a full `Record`, so a new kind of button does not compile until it has a label here;
 * `taps` below asks the same for its action.
 */
const barLabels: Record<RecipeBarButton, string> = {
  cancel: '取消订单',
  pay: '立即支付',
  receive: '确认收货',
  revisit: '复诊开方',
};

/**
 * The state decides which buttons there are and in what order; the bar adds only the label, the
 * look and the action. An empty `barButtons` leaves an empty bar.
 */
function BottomBar({ s }: { s: OrderRecipeDetailPageState }) {
  // `revisit` is handed over without its object, as `toggleAllInfo` and `_getAddressInfo` are
  // above, so any of them that uses `this` has to stay bound on the state class. The other actions
  // are called on `s`, and their promises are dropped.
  const taps: Record<RecipeBarButton, () => void> = {
    cancel: () => void s.cancelOrder(),
    pay: () => void s.goToPay(),
    receive: () => void s.receiveOrder(),
    revisit: s.revisit,
  };
  // `as const` keeps each look a literal type; as plain strings they would not fit a prop that
  // takes a fixed set of names.
  const looks = { cancel: 'grey', pay: 'filled', receive: 'filled', revisit: 'accent' } as const;
  return (
    <div className={styles.bottomBar} data-testid="recipe-bottom-bar">
      {s.barButtons.map((button) => (
        <OrderPillButton key={button} look={looks[button]} windowMs={0} onTap={taps[button]}>
          {barLabels[button]}
        </OrderPillButton>
      ))}
    </div>
  );
}

/**
 * Rows missing and rows empty are treated alike: nothing of the order is drawn, only the
 * placeholder or the retry.
 */
function Body({ s }: { s: OrderRecipeDetailPageState }) {
  const rows = s.recipeRows ?? [];
  // Rows are looked at before `loadFailed`, so an order on screen is not replaced by the retry.
  // Without rows, the placeholder stays until the load is known to have failed.
  if (rows.length === 0) {
    if (s.loadFailed) return <LoadFailedRetry onRetry={() => void s.retry()} />;
    return (
      <img
        className={styles.placeholder}
        src={ImageUtils.assetUrl('images/express/loadingDetail.png')}
        alt=""
        data-testid="recipe-placeholder"
      />
    );
  }
  // Statuses 2, 3 and 5 offer the fee details. The row opens them for the first prescription, even
  // when the order holds several.
  const status = s.firstRow?.orderStatus;
  return (
    <div className={styles.list}>
      <Header s={s} />
      <div className={styles.card}>
        {rows.map((row, i) => (
          <Prescription key={row.recipeId ?? i} s={s} row={row} index={i} />
        ))}
      </div>
      <Totals s={s} />
      {(status === 2 || status === 3 || status === 5) && (
        <button
          type="button"
          className={styles.feeRow}
          onClick={() => void showRecipeFeeReceipt(s.firstRow?.recipeId)}
        >
          <span>收费明细</span>
          <img src={ImageUtils.getAssetImage('order/item_arrow_right')} alt="" />
        </button>
      )}
      <div className={styles.notice}>
        温馨提示:中药因为特殊药品，确认购买后无质量问题一律不退换，偏远地区无法包邮。
      </div>
    </div>
  );
}

/** "订单详情" of one prescription order, or of several paid together. */
export default function OrderRecipeDetailPage(props: OrderRecipeDetailProps) {
  const s = usePageState(OrderRecipeDetailPageState, props);
  // Runs at each render but sets the sheets once, keeping any already there. They are in place
  // before a tap can reach a method that opens one.
  s.sheets ??= recipeDetailSheets;
  return (
    <div className={styles.page} data-testid="order-recipe-detail-page">
      <div className={styles.appBar}>
        <CommonAppBar
          title="订单详情"
          bgColor="var(--app-primary)"
          onBack={() => Navigator.maybePop()}
          actions={[
            <button
              key="kefu"
              type="button"
              className={styles.kefu}
              onClick={() => void CustomerServiceUtils.handleCustomerServiceTap()}
            >
              <img src={ImageUtils.assetUrl('images/message/kefu.png')} alt="" />
              客服
            </button>,
          ]}
        />
      </div>
      <div className={styles.scroll}>
        <Body s={s} />
      </div>
      <BottomBar s={s} />
    </div>
  );
}
