/*
 * Draws the confirm page for health services from a state object that also carries the order
 * holder. With goods it shows the buyer, the services, the price card, the pay ways when payment
 * is due, and the bottom bar; without them it shows only a way back. The components here compute
 * display text and leave taps to the state's handlers.
 */
import { useFontSize } from '../../../model/font_unit';
import { useKeyboardHeight } from '../../../platform/keyboard/use_keyboard_height';
import { usePageState } from '../../../router/page_state';
import { ImageUtils } from '../../../utils/image_utils';
import { plainTextOf } from '../../../utils/money_show_format';
import { Label, LabelType } from '../../../widget/label';
import { LoadFailedBack } from '../../../widget/load_failed_views';
import { BuyUser } from '../confirm_order/buy_user';
import { amountText, barPriceParts, listBottomInset } from '../confirm_order/confirm_order_rules';
import { PayMethodCard } from '../confirm_order/confirm_order_sections';
import { oneDecimalAtLeast } from '../pay_loading/pay_result_state';
import { ServiceCarShop } from '../widget/service_car_shop';
import styles from './confirm_service_order_page.module.css';
import { type ConfirmServiceOrderProps, ConfirmServiceOrderState } from './confirm_service_order_page_state';

type S = ConfirmServiceOrderState;

/**
 * The count is the number of products, not of units: two products with quantities 2 and 1 read
 * (共2件商品).
 */
function PriceCard({ s }: { s: S }) {
  const heading = useFontSize('16');
  const p = s.provider;
  return (
    <div className={`${styles.card} ${styles.priceCard}`} data-testid="service-price-card">
      <div className={styles.heading} style={{ fontSize: heading }}>
        价格明细
      </div>
      <Label
        title="商品总价"
        type={LabelType.price}
        value={oneDecimalAtLeast(p.serviceTotal)}
        additInfo={`(共${p.serviceProducts.length}件商品)`}
      />
    </div>
  );
}

function BottomBar({ s }: { s: S }) {
  const small = useFontSize('12');
  const big = useFontSize('22');
  const subsidy = useFontSize('13');
  const button = useFontSize('15');
  const p = s.provider;
  // The total is split so that its decimals can be drawn smaller; for 130.5 the two parts together
  // read 130.50.
  const [whole, decimals] = barPriceParts(plainTextOf(p.serviceTotal));
  // Until loading ends it is not settled whether payment is due, so the label stays empty instead
  // of showing a wording that might change.
  let label = '';
  if (!s.isLoading) label = s.needPay ? '立即付款' : '立即预约';
  // The subsidy note is hidden only when discountText is exactly 0.00; this is a text comparison,
  // so it relies on the two-decimal form. aria-busy merely announces a running submit and does not
  // block the button, so repeated taps still reach s.submit, which has to ignore them.
  return (
    <div className={styles.bottomBar} data-testid="service-bottom-bar">
      <div className={styles.amount}>
        <span className={styles.red} style={{ fontSize: small }}>
          ￥
        </span>
        <span className={styles.whole} style={{ fontSize: big }} data-testid="service-bar-price">
          {whole}
          <span style={{ fontSize: small }}>{decimals}</span>
        </span>
        {p.discountText !== '0.00' && (
          <span className={styles.subsidy} style={{ fontSize: subsidy }}>
            (补贴{amountText(p.discountText)}元)
          </span>
        )}
      </div>
      <button
        type="button"
        className={styles.submit}
        style={{ fontSize: button }}
        aria-busy={s.submitting}
        data-testid="service-submit"
        onClick={s.submit}
      >
        {label}
      </button>
    </div>
  );
}

/** "确认订单" for health services: a view over the checkout, address and prescription holders. */
export default function ConfirmServiceOrder(props: ConfirmServiceOrderProps) {
  // Handlers such as s.submit and s.tapBack are passed on as bare functions, so they must work
  // without s as their receiver.
  const s = usePageState(ConfirmServiceOrderState, props);
  // Goes into the list's bottom padding, which is worked out again when the keyboard height
  // changes.
  const keyboard = useKeyboardHeight();
  const title = useFontSize('17');
  // The check for goods encloses the bottom bar too, so without goods there is neither a total nor
  // a submit button. The pay card waits for loading to end as well as for needPay, so that no pay
  // way is offered before the configuration has been answered.
  return (
    <div className={styles.page} data-testid="confirm-service-order-page">
      <header className={styles.bar}>
        <button type="button" className={styles.back} aria-label="返回" onClick={s.tapBack}>
          <img src={ImageUtils.getAssetImage('order/shangyiye')} alt="" />
        </button>
        <h1 className={styles.title} style={{ fontSize: title }}>
          确认订单
        </h1>
      </header>
      {s.hasGoods ? (
        <>
          <div className={styles.list} style={{ paddingBottom: listBottomInset(false, keyboard) }}>
            <BuyUser />
            <div className={`${styles.card} ${styles.services}`}>
              <ServiceCarShop />
            </div>
            <PriceCard s={s} />
            {!s.isLoading && s.needPay && <PayMethodCard p={s.provider} choose={s.choosePayWay} />}
          </div>
          <BottomBar s={s} />
        </>
      ) : (
        // The argument reads the same again: a way back, not a retry.
        <LoadFailedBack onBack={s.tapBack} />
      )}
    </div>
  );
}
