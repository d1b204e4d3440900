import { RouteData } from '../../../bean/route_data';
import { eventBus } from '../../../event/event_bus';
import { EventGoHome } from '../../../event/events';
import { OrderPageProvider } from '../../../model/order_page_provider';
import { readProvider } from '../../../model/provider_registry';
import { Navigator } from '../../../router/navigator';
import { PageState } from '../../../router/page_state';
import { MemberRoute } from '../../../router/route_names_member';
import { PayWay, PayWays } from '../../../utils/pay_way';

/** The order kind of a cross-border order: its orders are seen in the order list. */
const crossBorderKind = '9';

/** The bar is clear for the first 20 of scrolling and opaque from 30 on. */
export function appBarOpacityAt(offset: number): number {
  return offset <= 20 ? 0 : Math.min(1, offset / 30);
}

/** A number's shortest decimal text with at least one decimal place: 99 gives "99.0". */
export function oneDecimalAtLeast(value: number): string {
  return Number.isInteger(value) ? value.toFixed(1) : String(value);
}

/**
 * The pay result of the order the checkout holder has just seen paid. It copies the order and the
 * pay way once, and reads the amount and the order kind from the holder whenever it draws.
 */
export class PayResultState extends PageState<Record<string, never>> {
  readonly holder = readProvider(OrderPageProvider);
  orderId = '';
  payWay: PayWay = PayWay.wx;
  hasPrescription = false;
  appBarOpacity = 0;

  override initState(): void {
    this.orderId = this.holder.orderId ?? '';
    this.payWay = PayWays.of(this.holder.selectPayType);
    this.hasPrescription = (this.holder.uncomfirm.buyProduct?.productPrices ?? []).some(
      (line) => line.isPres === 'Y',
    );
  }

  get headline(): string {
    return this.hasPrescription ? '订单提交成功' : '订单付款成功';
  }

  /** The amount paid: a service order's total, else the goods order's amount to pay. */
  get amountText(): string {
    if (this.holder.serviceProducts.length > 0) return oneDecimalAtLeast(this.holder.serviceTotal);
    return this.holder.realPriceText;
  }

  get payWayText(): string {
    return this.payWay === PayWay.zfb ? '支付宝支付' : '微信支付';
  }

  onScroll(offset: number): void {
    const opacity = appBarOpacityAt(offset);
    if (opacity !== this.appBarOpacity) this.setState(() => (this.appBarOpacity = opacity));
  }

  /** Back to the first page, whose frame then shows the home tab. */
  goHome(): void {
    Navigator.popUntil(() => false);
    eventBus.fire(new EventGoHome());
  }

  viewOrder(): void {
    if (this.holder.orderKind === crossBorderKind) {
      void Navigator.pushNamed(MemberRoute.MyOrderList, '0');
      return;
    }
    void Navigator.pushNamed(MemberRoute.OrderStatusDetailPage, new RouteData({ productId: this.orderId }));
  }
}
