/*
 * Draws the goods checkout screen: a themed header, a list of cards and a bottom bar. The page
 * state supplies the actions, and the goods, prizes, offer and delivery choices are read from the
 * checkout provider it exposes, so no order data is kept here. Without goods the page ends at a
 * failure view with a way back. Otherwise a spinner stands in while the cart list is empty, and
 * the prize, exchange and delivery cards are left out when they have nothing to show.
 */
import { AppConfigModel } from '../../../model/app_config_model';
import { useFontSize } from '../../../model/font_unit';
import { useProvider } from '../../../model/provider_registry';
import { useKeyboardHeight } from '../../../platform/keyboard/use_keyboard_height';
import { usePageState } from '../../../router/page_state';
import { argbToCss, HexCusColor } from '../../../utils/color_utils';
import { ImageUtils } from '../../../utils/image_utils';
import { LoadFailedBack } from '../../../widget/load_failed_views';
import { SpinLoading } from '../../../widget/overlay/spin_loading';
import { showOutlandsOrderDeclareDialog } from '../../home/widget/outlands_order_declare_dialog';
import { showCuponBottmDailog } from '../cupon/cupon_bottm_dailog';
import { CartShop } from '../widget/cart_shop';
import { BuyUser } from './buy_user';
import { ExchangeCard } from './confirm_order_exchange_card';
import styles from './confirm_order_page.module.css';
import { ConfirmOrderPageState, type ConfirmOrderProps } from './confirm_order_page_state';
import { listBottomInset } from './confirm_order_rules';
import {
  BottomBar,
  CrossBorderNotice,
  DeliveryCard,
  PayMethodCard,
  PriceCard,
  PrizeCard,
} from './confirm_order_sections';

type S = ConfirmOrderPageState;

/** The bar follows the back office's theme: its colour or its picture, light or dark marks. */
function AppBar({ s }: { s: S }) {
  const config = useProvider(AppConfigModel);
  const size = useFontSize('17');
  // Only the value 1 turns on the light class; any other value, or none, leaves the plain bar.
  const light = config.themeColorSchemeType === 1;
  let background: string;
  // The colour scheme wins over a picture: with schemeType 1 otherImage is ignored, even if the
  // colour cannot be read.
  if (config.schemeType === 1) {
    const colour = HexCusColor(config.schemeColor ?? '');
    // A null colour falls back to the primary theme variable, so the bar still gets a valid
    // background.
    background = colour === null ? 'var(--app-primary)' : argbToCss(colour);
  } else if ((config.otherImage ?? '') !== '') {
    // 100% 100% stretches the picture to the bar's full width and height without keeping its
    // proportions.
    background = `center / 100% 100% url("${config.otherImage}")`;
  } else {
    background = 'var(--app-white)';
  }
  return (
    <header className={`${styles.bar} ${light ? styles.barLight : ''}`} style={{ background }}>
      <button type="button" className={styles.back} aria-label="返回" onClick={s.tapBack}>
        <img src={ImageUtils.getAssetImage('order/shangyiye')} alt="" />
      </button>
      <h1 className={styles.title} style={{ fontSize: size }}>
        确认订单
      </h1>
    </header>
  );
}

/** "确认订单" for goods: a view over the checkout, address and prescription holders. */
export default function ConfirmOrder(props: ConfirmOrderProps) {
  const s = usePageState(ConfirmOrderPageState, props);
  const p = s.provider;
  // Called ahead of the early return below because React needs the same hooks in the same order on
  // each render, with or without goods.
  const keyboard = useKeyboardHeight();
  // May be undefined. The exchange card also needs at least one product, so an offer with an empty
  // or missing exchangeProducts list draws nothing.
  const offer = p.exchangeAvailable;
  if (!s.hasGoods) {
    return (
      <div className={styles.page} data-testid="confirm-order-page">
        <AppBar s={s} />
        {/* The argument reads the same again: a way back, not a retry. */}
        <LoadFailedBack onBack={s.tapBack} />
      </div>
    );
  }
  return (
    <div className={styles.page} data-testid="confirm-order-page">
      <AppBar s={s} />
      <div
        className={styles.list}
        style={{ paddingBottom: listBottomInset(p.isOverseas, keyboard, p.failedStep !== undefined) }}
      >
        {p.isOverseas && <CrossBorderNotice />}
        <BuyUser />
        {p.orderCarts.length > 0 ? (
          <CartShop />
        ) : (
          <div className={styles.spinner} data-testid="goods-loading">
            <SpinLoading color="default" style={{ '--size': '28px' } as React.CSSProperties} />
          </div>
        )}
        {p.prizeItems.length > 0 && <PrizeCard lines={p.prizeItems} onPrizeEnd={s.prizeEnded} />}
        {offer !== undefined && (offer.exchangeProducts ?? []).length > 0 && <ExchangeCard offer={offer} />}
        {p.expressTypes.length > 0 && <DeliveryCard p={p} />}
        <PriceCard p={p} onCoupons={() => void showCuponBottmDailog()} />
        <PayMethodCard p={p} choose={s.choosePayWay} />
      </div>
      <BottomBar
        p={p}
        declareAgreed={s.declareAgreed}
        onToggleAgreed={s.toggleDeclareAgreed}
        onDeclaration={() => void showOutlandsOrderDeclareDialog(p.declareAgreementText)}
        onSubmit={s.submit}
      />
    </div>
  );
}
