/*
 * Shows the result of a cancelled order, with buttons leading on from it and a list of goods
 * below. The page scrolls inside its own box, and a listener on that box turns the scroll position
 * into the opacity of the app bar's background. That opacity also picks the light or dark back
 * arrow. Both order buttons work from the id in the page arguments.
 */
import { useEffect, useRef, useState } from 'react';
import { RouteData } from '../../../bean/route_data';
import { Navigator, type PageProps } from '../../../router/navigator';
import { MemberRoute } from '../../../router/route_names_member';
import { useTapGuard } from '../../../utils/function_utils';
import { ImageUtils } from '../../../utils/image_utils';
import { w } from '../../../utils/screen_util';
import { LoveGoodsList } from '../../../widget/love/love_goods_list';
import { OrderUtils } from '../common/order_utils';
import styles from './order_cancel_new_page.module.css';

export interface OrderCancelNewPageArgs {
  orderId: string;
  /** Non-zero: the goods came through an agency and cannot be put back into the cart from here. */
  isAgencyDelivery: number;
}

/** The app bar shows once the page has moved past 20, fully at 30. */
export function appBarOpacityAt(offset: number): number {
  // The bar does not fade in from nothing: 20 gives 0, 21 gives 0.7, 24 gives 0.8, and from 30 on
  // it stays at 1. Any visible value is therefore above the 0.5 at which the back arrow turns
  // dark, so bar and arrow change together.
  return offset <= 20 ? 0 : Math.min(1, offset / 30);
}

/** The order was cancelled: open it again, or put its goods back into the cart; popular goods below. */
export default function OrderCancelNewPage({ args, route }: PageProps<OrderCancelNewPageArgs>) {
  // Without arguments the id is empty, and the cart button is not drawn, because its test needs
  // `isAgencyDelivery` to be exactly 0.
  const orderId = args?.orderId ?? '';
  const scroll = useRef<HTMLDivElement>(null);
  const [appBarOpacity, setAppBarOpacity] = useState(0);
  // Wraps the cart request with a 2000 ms throttle, so that quick repeated taps do not each add
  // the goods.
  const cartGuard = useTapGuard();

  useEffect(() => {
    const box = scroll.current;
    if (!box) return;
    // Past 30 each event sets the same 1, and React skips redrawing for an unchanged state.
    const onScroll = () => setAppBarOpacity(appBarOpacityAt(box.scrollTop));
    // Passive, since the handler never cancels the scroll and the browser need not wait for it.
    box.addEventListener('scroll', onScroll, { passive: true });
    // Removal needs the very function that was added, which is why the handler is held in a
    // constant.
    return () => box.removeEventListener('scroll', onScroll);
  }, []);

  return (
    <div className={styles.page} data-testid="order-cancel-new-page">
      <div className={styles.bar}>
        <div className={styles.barGround} style={{ opacity: appBarOpacity }} />
        <button type="button" className={styles.back} aria-label="返回" onClick={() => route.navigator.pop()}>
          <img
            src={ImageUtils.getAssetImage('order/shangyiye')}
            alt=""
            className={appBarOpacity > 0.5 ? styles.backDark : styles.backLight}
          />
        </button>
      </div>
      <div ref={scroll} className={styles.scroll}>
        <div
          className={styles.header}
          style={{ backgroundImage: `url("${ImageUtils.getAssetImage('order/pay_success_bg')}")` }}
        >
          <div className={styles.title}>订单已取消</div>
          <div className={styles.sub}>去购物车看看其他好物吧～</div>
          <div className={styles.buttons}>
            <button
              type="button"
              className={styles.outline}
              onClick={() =>
                void Navigator.pushNamed(
                  MemberRoute.OrderStatusDetailPage,
                  new RouteData({ productId: orderId }),
                )
              }
            >
              查看订单
            </button>
            {args?.isAgencyDelivery === 0 && (
              <button
                type="button"
                className={styles.cart}
                style={{ marginLeft: w(15) }}
                onClick={() => cartGuard.throttle(() => void OrderUtils.addOrderGoodsRequest(orderId), 2000)}
              >
                加入购物车
              </button>
            )}
          </div>
        </div>
        <div className={styles.strip} />
        <LoveGoodsList
          showEmptyHeader={false}
          hintText=""
          showLoading={false}
          showCouponCenter={false}
          backgroundColor="var(--app-box-fill)"
          flyToCart={false}
        />
      </div>
    </div>
  );
}
