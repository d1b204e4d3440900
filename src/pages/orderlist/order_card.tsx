import { memo } from 'react';
import type { OrderListOrderDtos } from '../../generated/order_list_entity';
import { OrderChuFangItem, OrderDoctorItem, OrderOutLineDoctorItem } from './item/order_health_cards';
import {
  OrderCancleItem,
  OrderFinishItem,
  OrderWaitGetGododItem,
  OrderWaitPayItem,
  OrderWaitSendGoodItem,
} from './item/order_mall_cards';
import styles from './order_card.module.css';
import { type OrderCardKind, orderCardKind } from './order_card_table';

/** The card of a row's kind. */
function KindCard({
  row,
  kind,
  isSearch,
}: {
  row: OrderListOrderDtos;
  kind: OrderCardKind;
  isSearch: boolean;
}) {
  switch (kind) {
    case 'waitPay':
      return <OrderWaitPayItem item={row} />;
    case 'finish':
      return <OrderFinishItem item={row} />;
    case 'cancel':
      return <OrderCancleItem item={row} />;
    case 'waitSend':
      return <OrderWaitSendGoodItem item={row} />;
    case 'waitGet':
      return <OrderWaitGetGododItem item={row} />;
    case 'chuFang':
      return <OrderChuFangItem item={row} isSearch={isSearch} />;
    case 'doctor':
      return <OrderDoctorItem item={row} />;
    case 'outLineDoctor':
      return <OrderOutLineDoctorItem item={row} />;
    case 'none':
      return <div className={styles.strip} />;
  }
}

/**
 * One row of the order list or the search results: its card in a rounded box that opens the order
 * when tapped (the card's buttons act on their own). A row of no card is a strip one unit high.
 */
export const OrderRowCard = memo(function OrderRowCard({
  row,
  isSearch,
  onTap,
}: {
  row: OrderListOrderDtos;
  isSearch: boolean;
  onTap: (row: OrderListOrderDtos) => void;
}) {
  const kind = orderCardKind(row);
  return (
    // biome-ignore lint/a11y/useSemanticElements: the card holds its own buttons
    <div
      className={styles.box}
      role="button"
      tabIndex={0}
      onClick={() => onTap(row)}
      onKeyDown={(e) => {
        if (e.key === 'Enter' && e.target === e.currentTarget) onTap(row);
      }}
    >
      <KindCard row={row} kind={kind} isSearch={isSearch} />
    </div>
  );
});
