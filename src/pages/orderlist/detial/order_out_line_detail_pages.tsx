import type { PageProps } from '../../../router/route';
import { OrderOutLineDetailPage } from './order_out_line_detail_page';
import type { OutLineDetailArgs } from './order_out_line_detail_page_state';

// The two routes' pages: one chunk, one page told apart by its kind.

/** "订单详情" of a clinic appointment with a doctor. */
export function OrderOutLineDoctorDetailPage(props: PageProps<OutLineDetailArgs>) {
  return <OrderOutLineDetailPage {...props} kind="doctor" />;
}

/** "预约详情" of a service booked at a store. */
export function OrderOutLineServiceDetailPage(props: PageProps<OutLineDetailArgs>) {
  return <OrderOutLineDetailPage {...props} kind="service" />;
}
