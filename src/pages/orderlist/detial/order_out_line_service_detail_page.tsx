import type { PageProps } from '../../../router/route';
import { OrderOutLineDetailPage } from './order_out_line_detail_page';
import type { OutLineDetailArgs } from './order_out_line_detail_page_state';

/** "预约详情" of a service booked at a store. */
export default function OrderOutLineServiceDetailPage(props: PageProps<OutLineDetailArgs>) {
  return <OrderOutLineDetailPage {...props} kind="service" />;
}
