import { useEffect, useState } from 'react';
import { createPortal } from 'react-dom';
import { OrderPageProvider } from '../../../model/order_page_provider';
import { useProvider } from '../../../model/provider_registry';
import { getKeyboardVisibility } from '../../../platform/keyboard';
import { InputDoneLayer } from '../confirm_order/input_done_view';
import styles from './service_car_shop.module.css';
import { ServiceCartItem } from './service_cart_item';

/** The services of the service order, one card per product; the "完成" bar while the keyboard is up. */
export function ServiceCarShop() {
  const holder = useProvider(OrderPageProvider);
  const [doneBar, setDoneBar] = useState(false);
  // Service counts are committed as they are typed: the keyboard only shows and hides the bar.
  useEffect(() => {
    const sub = getKeyboardVisibility().onChange(setDoneBar);
    return () => sub.cancel();
  }, []);
  return (
    <div className={styles.shop} data-testid="service-car-shop">
      {holder.serviceProducts.map((product, n) => (
        // biome-ignore lint/suspicious/noArrayIndexKey: the holder's products, in order
        <ServiceCartItem key={n} product={product} />
      ))}
      {doneBar && createPortal(<InputDoneLayer />, document.body)}
    </div>
  );
}
