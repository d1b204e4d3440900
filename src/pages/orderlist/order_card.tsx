import { memo } from 'react';
import type { OrderListOrderDtos } from '../../generated/order_list_entity';
import { OrderCardStandIn } from './item/order_card_stand_in';
import styles from './order_card.module.css';
import { orderCardKind } from './order_card_table';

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
      {kind === 'none' ? (
        <div className={styles.strip} />
      ) : (
        <OrderCardStandIn row={row} kind={kind} isSearch={isSearch} />
      )}
    </div>
  );
});
