import { useEffect, useLayoutEffect, useRef, useState } from 'react';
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
  readProvider(HealthMessageProvider).setChosenRow(row);
  setTimeout(open, refundPageDelayMs);
}

/**
 * The menu's entries for a consultation or appointment row, in order; none when nothing applies.
 * An appointment is deleted by its own entry only, not a second time as a consultation.
 */
function handlerItems(row: OrderListOrderDtos): OrderMoreEntry[] {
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

/** Where the link sits in the layer the menu opens in. */
interface Anchor {
  left: number;
  top: number;
  layerWidth: number;
}

/** Space kept between the menu and the layer's edge. */
const edge = 8;

function MoreMenu({
  entriesOf,
  anchor,
  close,
}: {
  entriesOf: () => OrderMoreEntry[];
  anchor: Anchor;
  close: () => void;
}) {
  const entrySize = useFontSize('13');
  // Built from the row each time it opens: the menu keeps nothing.
  const entries = useRef(entriesOf()).current;
  // Below the link's left edge, moved left as far as it must to stay on the screen; the arrow
  // keeps pointing at the link.
  const menu = useRef<HTMLDivElement>(null);
  const [left, setLeft] = useState(anchor.left);
  useLayoutEffect(() => {
    const width = menu.current?.offsetWidth ?? 0;
    setLeft(Math.max(edge, Math.min(anchor.left, anchor.layerWidth - width - edge)));
  }, [anchor]);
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
      <div
        ref={menu}
        className={styles.menu}
        style={{ left, top: anchor.top }}
        onClick={(e) => e.stopPropagation()}
      >
        <img
          className={styles.arrow}
          style={{ marginLeft: Math.max(edge, anchor.left - left + 4) }}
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

/**
 * The "更多" link of the order and consultation cards; a tap opens the menu of `entriesOf` below it
 * (asked each time it opens).
 */
export function MoreMenuLink({ entriesOf }: { entriesOf: () => OrderMoreEntry[] }) {
  const size = useFontSize('12');
  const link = useRef<HTMLButtonElement>(null);
  const [anchor, setAnchor] = useState<Anchor | null>(null);
  const [layer, setLayer] = useState<HTMLElement | null>(null);
  const open = () => {
    const el = link.current;
    if (!el) return;
    // The phone column holds the app on wide screens; the menu opens in it.
    const frame = el.closest<HTMLElement>('.app-frame') ?? document.body;
    const box = frame.getBoundingClientRect();
    const rect = el.getBoundingClientRect();
    setLayer(frame);
    setAnchor({
      left: rect.left - box.left,
      top: rect.bottom - box.top,
      layerWidth: box.width || window.innerWidth,
    });
  };
  const close = useRef(() => setAnchor(null)).current;
  return (
    <>
      <button ref={link} type="button" className={styles.more} style={{ fontSize: size }} onClick={open}>
        更多
      </button>
      {anchor !== null &&
        layer !== null &&
        createPortal(<MoreMenu entriesOf={entriesOf} anchor={anchor} close={close} />, layer)}
    </>
  );
}

/** The "更多" link of the consultation and appointment cards of the order list. */
export function OrderMoreText({ item }: { item: OrderListOrderDtos }) {
  return <MoreMenuLink entriesOf={() => handlerItems(item)} />;
}

/** The entries the menu draws for a row (`OrderMoreText._handlerItems`). */
OrderMoreText._handlerItems = handlerItems;
