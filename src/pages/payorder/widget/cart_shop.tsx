import { useCallback, useEffect, useLayoutEffect, useRef, useState } from 'react';
import { createPortal } from 'react-dom';
import { OrderPageProvider } from '../../../model/order_page_provider';
import { useProvider } from '../../../model/provider_registry';
import { getKeyboardVisibility } from '../../../platform/keyboard';
import { VirtualRows } from '../../../widget/list_rows';
import { scrollParentOf } from '../../../widget/near_screen';
import { CollectOrderWidget } from '../../orderlist/common/collect_order_widget';
import { InputDoneLayer } from '../confirm_order/input_done_view';
import { OrderComfirmPreTimeWidget } from '../confirm_order/order_comfirm_count_time';
import { CartItem } from './cart_item';
import { cartShopEntries, exchangeItemOf } from './cart_item_rules';
import styles from './cart_shop.module.css';
import { keyboardClosed } from './cart_shop_editing';
import { orderLineSlots } from './order_line_slots';

/** The "完成" bar while a quantity is typed; a typed quantity is committed when the keyboard closes. */
function useDoneBar(holder: OrderPageProvider): boolean {
  const [shown, setShown] = useState(false);
  useEffect(() => {
    const sub = getKeyboardVisibility().onChange((visible) => {
      if (!holder.isEditing) return;
      setShown(visible);
      if (!visible) keyboardClosed(holder);
    });
    return () => sub.cancel();
  }, [holder]);
  return shown;
}

/** The exchange lines bought with the order. */
function ExchangeBlock({ holder }: { holder: OrderPageProvider }) {
  const lines = holder.exchangeShowProducts;
  if (lines.length === 0) return null;
  const { ExchangeItem } = orderLineSlots;
  return (
    <div className={styles.exchange} data-testid="order-exchange-block">
      {lines.map((line, n) => (
        // biome-ignore lint/suspicious/noArrayIndexKey: merged lines in the holder's order
        <ExchangeItem key={n} item={exchangeItemOf(line)} flag={false} />
      ))}
    </div>
  );
}

/**
 * The goods of the order being confirmed: every line of every shop group (bundles as bundle
 * blocks), drawn only while near the view, then the exchange lines.
 */
export function CartShop() {
  const holder = useProvider(OrderPageProvider);
  const box = useRef<HTMLDivElement>(null);
  const [scroller, setScroller] = useState<HTMLDivElement | null>(null);
  // The page's list, in which only the lines in view are drawn.
  useLayoutEffect(() => {
    const parent = scrollParentOf(box.current);
    setScroller(parent instanceof HTMLDivElement ? parent : null);
  }, []);
  const doneBar = useDoneBar(holder);
  const entries = cartShopEntries(holder.orderCarts);
  // biome-ignore lint/correctness/useExhaustiveDependencies: a new row drawer for each redraw of the holder
  const renderRow = useCallback(
    (index: number) => {
      const entry = entries[index];
      if (!entry) return null;
      return entry.kind === 'bundle' ? (
        <CollectOrderWidget top={0} bottom={16} paddingLeft={0} paddingRight={0} ensureModel={entry.line} />
      ) : (
        <CartItem line={entry.line} bundleInGroup={entry.bundleInGroup} />
      );
    },
    [holder.version],
  );
  return (
    <div ref={box} className={styles.shop} data-testid="cart-shop">
      {holder.isPres && <OrderComfirmPreTimeWidget />}
      <VirtualRows
        count={entries.length}
        renderRow={renderRow}
        scrollElement={scroller}
        estimateRowHeight={104}
      />
      <ExchangeBlock holder={holder} />
      {doneBar && createPortal(<InputDoneLayer />, document.body)}
    </div>
  );
}
