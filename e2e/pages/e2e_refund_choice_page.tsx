import { useEffect, useState } from 'react';
import { loadEntityTypes } from '../../src/generated/json/base/entity_type_loading';
import { isJsonObject } from '../../src/generated/json/base/json_convert';
import type { OrderListDetailOrderDtoProductList } from '../../src/generated/order_list_detail_entity';
import { storeAPI } from '../../src/net/api/store_api';
import { refundOrderOf } from '../../src/pages/orderlist/common/order_utils';
import type { OrderRefundSelectWayArgs } from '../../src/pages/orderlist/detial/refund/order_refund_args';
import { LinkPages } from '../../src/router/link_pages';
import { Navigator } from '../../src/router/navigator';

// The refund type choice on the first line of the user's first order awaiting receipt, as an order
// page would open it; no order page opens it yet.
export default function E2eRefundChoicePage() {
  const [lines, setLines] = useState<OrderListDetailOrderDtoProductList[] | null>(null);
  useEffect(() => {
    // The user's first order awaiting receipt, as its detail gives it.
    void loadEntityTypes('OrderListDetailOrderDto').then(() =>
      storeAPI.getOrderList({ pageIndex: 1, pageSize: 10, orderStatus: '3', keyword: '' }, (list) => {
        const rows = isJsonObject(list) && Array.isArray(list.rows) ? list.rows : [];
        const first = rows[0];
        const orderId = isJsonObject(first) ? String(first.orderId ?? '') : '';
        void storeAPI.getOrderListDetail({ orderId }, (data) =>
          setLines(refundOrderOf(data)?.productList?.slice(0, 1) ?? []),
        );
      }),
    );
  }, []);
  const open = () => {
    if (!lines) return;
    const choice: OrderRefundSelectWayArgs = { products: lines };
    void Navigator.push(LinkPages.OrderRefundSelectWayPage, choice);
  };
  return (
    <div data-testid="e2e-refund-choice">
      <button type="button" disabled={lines === null || lines.length === 0} onClick={open}>
        退款方式
      </button>
    </div>
  );
}
