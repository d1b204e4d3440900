import type { PageProps } from '../../../router/route';
import { OrderOutLineDetailPage } from './order_out_line_detail_page';
import type { OutLineDetailArgs } from './order_out_line_detail_page_state';

/** "订单详情" of a clinic appointment with a doctor. */
export default function OrderOutLineDoctorDetailPage(props: PageProps<OutLineDetailArgs>) {
  return <OrderOutLineDetailPage {...props} kind="doctor" />;
}
