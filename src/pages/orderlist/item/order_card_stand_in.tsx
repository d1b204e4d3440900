import type { OrderListOrderDtos } from '../../../generated/order_list_entity';
import { useFontSize } from '../../../model/font_unit';
import { useTapGuard } from '../../../utils/function_utils';
import { ImageUtils } from '../../../utils/image_utils';
import { OrderMoreText } from '../common/order_more_text';
import { OrderUtils } from '../common/order_utils';
import { useOrderListScope } from '../model/order_list_provider';
import type { OrderCardKind } from '../order_card_table';
import styles from './order_card_stand_in.module.css';
import { runStandInAction } from './order_card_stand_in_actions';
import {
  type StandInButton,
  standInButtons,
  standInLabels,
  standInStatusText,
} from './order_card_stand_in_rules';
import { OrderIDWidget } from './widgets/order_id_widget';
import { OrderShopWidget } from './widgets/order_shop_widget';
import { OrderTotalWidget } from './widgets/order_total_widget';

/** The card's own tap opens the order; what happens inside a button (or its menu) stays there. */
const stop = (e: React.SyntheticEvent) => e.stopPropagation();

function Button({ row, button }: { row: OrderListOrderDtos; button: StandInButton }) {
  const guard = useTapGuard();
  const height = useFontSize('28');
  const size = useFontSize('12');
  if (button.action === 'more') {
    return (
      // Keeps the menu's taps off the card.
      <span onClick={stop}>
        <OrderMoreText item={row} />
      </span>
    );
  }
  const { action } = button;
  const label = action === 'buyAgain' ? OrderUtils.orderContainPres(row.productList) : standInLabels[action];
  return (
    <button
      type="button"
      className={button.filled ? `${styles.pill} ${styles.filled}` : styles.pill}
      style={{ height, fontSize: size }}
      onClick={(e) => {
        stop(e);
        guard.throttle(() => runStandInAction(action, row));
      }}
    >
      {label}
    </button>
  );
}

function Tick({ row }: { row: OrderListOrderDtos }) {
  const scope = useOrderListScope();
  if (scope === null) return null;
  return (
    <button
      type="button"
      className={styles.tick}
      aria-pressed={row.cfSelect}
      onClick={(e) => {
        stop(e);
        scope.provider.setCFOneModelStatus(row, scope.tabCode);
      }}
    >
      <img src={ImageUtils.getAssetImage(row.cfSelect ? 'order/select' : 'order/unselect')} alt="" />
      合并支付
    </button>
  );
}

/**
 * What every order row shows until the cards of each kind and state are built: the shop header,
 * the goods, the total and the buttons of its state. `isSearch`: no tick for the combined payment.
 */
export function OrderCardStandIn({
  row,
  kind,
  isSearch,
}: {
  row: OrderListOrderDtos;
  kind: OrderCardKind;
  isSearch: boolean;
}) {
  const buttons = standInButtons(kind, row);
  const tick = kind === 'chuFang' && !isSearch;
  return (
    <div className={styles.card} data-testid="order-card" data-order-id={row.orderId}>
      <OrderIDWidget stateText={standInStatusText(kind, row)} />
      <OrderShopWidget order={row} />
      {/* The rules sheet opens from the total's icon, not the order. */}
      <div onClick={stop}>
        <OrderTotalWidget order={row} />
      </div>
      {(buttons.length > 0 || tick) && (
        <div className={styles.buttons}>
          {tick && <Tick row={row} />}
          {buttons.map((button) => (
            <Button key={button.action} row={row} button={button} />
          ))}
        </div>
      )}
    </div>
  );
}
