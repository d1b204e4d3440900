import { useFontSize } from '../../../model/font_unit';
import { useTapGuard } from '../../../utils/function_utils';
import { barTapWindow, type OrderDetailBarHost, runDetailBarAction } from './order_detail_bar_actions';
import { type DetailBarButton, detailBarOf } from './order_detail_bar_rules';
import styles from './order_detail_bottom_bar.module.css';

function BarPill({ button, onTap }: { button: DetailBarButton; onTap: () => void }) {
  // Each button its own guard: a tap on one never swallows a tap on another.
  const guard = useTapGuard();
  const height = useFontSize('28');
  const size = useFontSize(button.labelKey);
  return (
    <button
      type="button"
      className={[styles.pill, button.look === 'plain' ? '' : styles[button.look]].join(' ')}
      style={{ height, fontSize: size }}
      onClick={() => guard.throttle(onTap, barTapWindow(button.action))}
    >
      {button.label}
    </button>
  );
}

/**
 * The bottom bar of the mall order detail: the buttons the loaded order allows, drawn again with
 * every build of the page. Without an order, or in a state without actions, a one-unit strip.
 */
export function OrderDetailBottomBar({ page }: { page: OrderDetailBarHost }) {
  const bar = detailBarOf(page.orderDto, page.orderDetailMap);
  if (bar.buttons.length === 0) return <div className={styles.empty} data-testid="order-detail-bar-empty" />;
  return (
    <div className={styles.bar} data-testid="order-detail-bar">
      <div
        className={[
          styles.row,
          bar.from === 'end' ? styles.end : styles.start,
          bar.scroll ? styles.scroll : '',
        ].join(' ')}
      >
        {bar.buttons.map((button) => (
          <BarPill
            key={button.action}
            button={button}
            onTap={() => runDetailBarAction(button.action, page)}
          />
        ))}
      </div>
    </div>
  );
}
