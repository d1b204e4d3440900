import { useEffect, useRef, useState } from 'react';
import { createPortal } from 'react-dom';
import type { OrderListOrderDtos } from '../../../generated/order_list_entity';
import { useFontSize } from '../../../model/font_unit';
import { HealthMessageProvider } from '../../../model/health_message_provider';
import { readProvider } from '../../../model/provider_registry';
import { LinkPages } from '../../../router/link_pages';
import { Navigator } from '../../../router/navigator';
import { MemberRoute } from '../../../router/route_names_member';
import { ImageUtils } from '../../../utils/image_utils';
import styles from './order_more_text.module.css';
import { OrderUtils } from './order_utils';

/** One entry of the "更多" menu: a text that acts, or the line between the delete and the refund. */
export type OrderMoreEntry = { kind: 'entry'; text: string; act: () => void } | { kind: 'divider' };

/** The refund pages open once the menu has gone. */
const refundPageDelayMs = 150;

function handOver(row: OrderListOrderDtos, open: () => void): void {
  readProvider(HealthMessageProvider).setOrderListRow(row);
  setTimeout(open, refundPageDelayMs);
}

/**
 * The menu's entries for a consultation or appointment row, in order; none when nothing applies.
 * An appointment is deleted by its own entry only, not a second time as a consultation.
 */
export function orderMoreEntries(row: OrderListOrderDtos): OrderMoreEntry[] {
  const orderId = row.orderId ?? '';
  const isAppointment = row.hisOrderType === 1 || row.hisOrderType === 2;
  const mayDelete = row.isAllowedDeleteOrder === 1;
  const mayRefund = row.isAllowedRefund === 1;
  const entries: OrderMoreEntry[] = [];
  if (isAppointment) {
    entries.push({ kind: 'entry', text: '删除订单', act: () => void OrderUtils.deleteHisOrder(orderId) });
  } else if (mayDelete) {
    entries.push({ kind: 'entry', text: '删除订单', act: () => void OrderUtils.deleteConsultOrder(orderId) });
  }
  if (entries.length > 0 && mayRefund) entries.push({ kind: 'divider' });
  if (mayRefund) {
    entries.push({
      kind: 'entry',
      text: '申请退款',
      act: () => handOver(row, () => void Navigator.pushNamed(MemberRoute.HealthImZXRefundPage)),
    });
  }
  if (row.orderStatus === 11 || (row.refundCode ?? '') !== '') {
    entries.push({
      kind: 'entry',
      text: '退款详情',
      act: () => handOver(row, () => void Navigator.push(LinkPages.HealthImZxRefundDetailPage, orderId)),
    });
  }
  return entries;
}

interface Anchor {
  left: number;
  top: number;
}

function MoreMenu({ row, anchor, close }: { row: OrderListOrderDtos; anchor: Anchor; close: () => void }) {
  const entrySize = useFontSize('13');
  // Built from the row each time it opens: the menu keeps nothing.
  const entries = useRef(orderMoreEntries(row)).current;
  useEffect(
    () =>
      Navigator.addBackInterceptor(() => {
        close();
        return true;
      }),
    [close],
  );
  return (
    <div className={styles.backdrop} onClick={close} data-testid="order-more-menu">
      <div className={styles.menu} style={anchor} onClick={(e) => e.stopPropagation()}>
        <img
          className={styles.arrow}
          src={ImageUtils.getAssetImage('images/ic_white_menu_arrow_up.png')}
          alt=""
        />
        <div className={styles.card} role="menu">
          {entries.map((entry, i) =>
            entry.kind === 'divider' ? (
              // biome-ignore lint/suspicious/noArrayIndexKey: the entries never reorder
              <div key={i} className={styles.divider} />
            ) : (
              <button
                // biome-ignore lint/suspicious/noArrayIndexKey: two entries may share a text
                key={i}
                type="button"
                role="menuitem"
                className={styles.entry}
                style={{ fontSize: entrySize }}
                onClick={() => {
                  close();
                  entry.act();
                }}
              >
                {entry.text}
              </button>
            ),
          )}
        </div>
      </div>
    </div>
  );
}

/** The "更多" link of the consultation and appointment cards; a tap opens its menu below it. */
export function OrderMoreText({ item }: { item: OrderListOrderDtos }) {
  const size = useFontSize('12');
  const link = useRef<HTMLButtonElement>(null);
  const [anchor, setAnchor] = useState<Anchor | null>(null);
  const open = () => {
    const rect = link.current?.getBoundingClientRect();
    if (rect) setAnchor({ left: rect.left, top: rect.bottom });
  };
  const close = useRef(() => setAnchor(null)).current;
  return (
    <>
      <button ref={link} type="button" className={styles.more} style={{ fontSize: size }} onClick={open}>
        更多
      </button>
      {anchor !== null && createPortal(<MoreMenu row={item} anchor={anchor} close={close} />, document.body)}
    </>
  );
}
