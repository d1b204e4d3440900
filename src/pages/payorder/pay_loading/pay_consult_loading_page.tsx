import { usePageState } from '../../../router/page_state';
import type { PageProps } from '../../../router/route';
import { PayConsultLoadingPageState } from './pay_consult_loading_page_state';
import type { PayWaitingArgs } from './pay_waiting_state';
import { PayWaitingView } from './pay_waiting_view';

/** Waits for the back office to confirm a consultation's payment, then opens its chat. */
export default function PayConsultLoading(props: PageProps<PayWaitingArgs>) {
  usePageState(PayConsultLoadingPageState, props);
  return <PayWaitingView title="支付结果" onBack={() => props.route.navigator.pop()} />;
}
