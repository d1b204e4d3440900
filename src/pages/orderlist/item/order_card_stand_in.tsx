import type { OrderListOrderDtos } from '../../../generated/order_list_entity';
import { useFontSize } from '../../../model/font_unit';
import { useTapGuard } from '../../../utils/function_utils';
import { ImageUtils } from '../../../utils/image_utils';
import { MoneyShowFormat } from '../../../utils/money_show_format';
import { useOrderListScope } from '../model/order_list_provider';
import type { OrderCardKind } from '../order_card_table';
import styles from './order_card_stand_in.module.css';
import { buyAgainLabel, runStandInAction } from './order_card_stand_in_actions';
import {
  isQuietStatus,
  type StandInButton,
  standInButtons,
  standInLabels,
  standInStatusText,
} from './order_card_stand_in_rules';

function Header({ text }: { text: string }) {
  return (
    <div className={styles.header}>
      <span className={styles.shop}>岚禾坊商城</span>
      <span className={isQuietStatus(text) ? `${styles.status} ${styles.quiet}` : styles.status}>{text}</span>
    </div>
  );
}

function Lines({ row }: { row: OrderListOrderDtos }) {
  return (
    <>
      {(row.productList ?? []).map((line, i) => (
        // biome-ignore lint/suspicious/noArrayIndexKey: an order may hold one product twice
        <div key={i} className={styles.line}>
          <img
            className={styles.image}
            src={ImageUtils.getImageProvider(line.imageUrl, { holderImg: 'ic_default_100' })}
            alt=""
          />
          <div className={styles.info}>
            <div className={styles.name}>{line.productName ?? line.collocationName ?? ''}</div>
            {line.specification ? <div className={styles.spec}>{line.specification}</div> : null}
            <div className={styles.price}>
              <span>{line.paidPrice ? `￥${MoneyShowFormat.formatToString(line.paidPrice)}` : ''}</span>
              <span>×{line.number ?? 1}</span>
            </div>
          </div>
        </div>
      ))}
    </>
  );
}

function totalText(row: OrderListOrderDtos): string {
  if (row.orderType === '21') return `${row.orderPoints}积分`;
  return `￥${(row.orderAmount ?? row.orderMoney).toFixed(2)}`;
}

function Button({
  row,
  button,
  height,
  size,
}: {
  row: OrderListOrderDtos;
  button: StandInButton;
  height: number;
  size: number;
}) {
  const guard = useTapGuard();
  const label = button.action === 'buyAgain' ? buyAgainLabel(row) : standInLabels[button.action];
  return (
    <button
      type="button"
      className={button.filled ? `${styles.pill} ${styles.filled}` : styles.pill}
      style={{ height, fontSize: size }}
      onClick={(e) => {
        // The card's own tap opens the order; a button only acts.
        e.stopPropagation();
        guard.throttle(() => runStandInAction(button.action, row));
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
        e.stopPropagation();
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
  const height = useFontSize('28');
  const size = useFontSize('12');
  const buttons = standInButtons(kind, row);
  const tick = kind === 'chuFang' && !isSearch;
  return (
    <div className={styles.card} data-testid="order-card" data-order-id={row.orderId}>
      <Header text={standInStatusText(kind, row)} />
      <Lines row={row} />
      <div className={styles.total}>
        共{row.quantity}件商品 合计:{totalText(row)}
      </div>
      {(buttons.length > 0 || tick) && (
        <div className={styles.buttons}>
          {tick && <Tick row={row} />}
          {buttons.map((button) => (
            <Button key={button.action} row={row} button={button} height={height} size={size} />
          ))}
        </div>
      )}
    </div>
  );
}
