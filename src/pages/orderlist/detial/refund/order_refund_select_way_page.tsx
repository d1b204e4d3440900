import { useState } from 'react';
import { LinkPages } from '../../../../router/link_pages';
import { Navigator } from '../../../../router/navigator';
import type { PageProps } from '../../../../router/route';
import { ImageUtils } from '../../../../utils/image_utils';
import { CommonAppBar } from '../../../../widget/common_app_bar';
import type { MallRefundType, OrderRefundPageArgs, OrderRefundSelectWayArgs } from './order_refund_args';
import { OrderRefundItem } from './order_refund_item';
import styles from './order_refund_pages.module.css';
import { choiceDisplayLine } from './order_refund_rules';

const choices: readonly { title: string; hint: string; type: MallRefundType }[] = [
  { title: '我要退款', hint: '商品缺货，已和客服协商退款', type: 1 },
  { title: '我要退货退款', hint: '已收到货，需要退还收到的货物', type: 2 },
];

/**
 * The application over this page, with the same lines and the chosen type. Once it is accepted this
 * page gives way to the refund's progress: the lines now have a refund under way, not a choice.
 */
export async function pushRefundApplication(
  lines: OrderRefundSelectWayArgs['products'],
  refundType: MallRefundType,
): Promise<void> {
  const args: OrderRefundPageArgs = { products: lines, refundType, isGroupOrder: 0 };
  const result = await Navigator.push<{ refundCode?: unknown }>(LinkPages.OrderRefundDetialPage, args);
  const code = typeof result?.refundCode === 'string' ? result.refundCode : '';
  if (code !== '') void Navigator.pushReplacement(LinkPages.OrderRefundPogressDetailPage, code);
}

/** "退款": the goods of a shipped order and the choice between a refund and a return with refund. */
export default function OrderRefundSelectWayPage({ args, route }: PageProps<OrderRefundSelectWayArgs>) {
  const lines = Array.isArray(args?.products) ? args.products : [];
  // Built once when the page opens.
  const [shown] = useState(() => lines.map(choiceDisplayLine));
  return (
    <div className={styles.page} data-testid="order-refund-select-way-page">
      <CommonAppBar title="退款" onBack={() => route.navigator.pop()} />
      <div className={styles.scroll}>
        <div className={styles.section}>退款商品</div>
        {shown.map((line, n) => (
          // biome-ignore lint/suspicious/noArrayIndexKey: the lines in the order given
          <OrderRefundItem key={n} line={line} />
        ))}
        <div className={styles.gap} />
        <div className={styles.section}>退款类型</div>
        {choices.map((choice, n) => (
          <div key={choice.type}>
            {n > 0 && <div className={styles.divider} />}
            <button
              type="button"
              className={styles.choice}
              onClick={() => void pushRefundApplication(lines, choice.type)}
            >
              <span className={styles.choiceText}>
                <div className={styles.choiceTitle}>{choice.title}</div>
                <div className={styles.choiceHint}>{choice.hint}</div>
              </span>
              <img className={styles.arrow} src={ImageUtils.getAssetImage('order/item_arrow_right')} alt="" />
            </button>
          </div>
        ))}
        <div className={styles.gap} />
      </div>
    </div>
  );
}
