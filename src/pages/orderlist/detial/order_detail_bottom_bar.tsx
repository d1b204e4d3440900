import type { OrderStatusDetailPageState } from './order_status_detail_page_state';

/** The action bar of the mall order detail; a one-unit strip until it has its buttons. */
export function OrderDetailBottomBar(_props: { page: OrderStatusDetailPageState }) {
  return null;
}
