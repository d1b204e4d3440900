import { usePageState } from '../../../router/page_state';
import type { PageProps } from '../../../router/route';
import { LoadFailedBack } from '../../../widget/load_failed_views';
import { PayLoadingPageState } from './pay_loading_page_state';
import { PayResult } from './pay_result';
import type { PayWaitingArgs } from './pay_waiting_state';
import { PayWaitingView } from './pay_waiting_view';

/** Waits for the back office to confirm a mall order's payment, then shows the pay result in its place. */
export default function PayLoading(props: PageProps<PayWaitingArgs>) {
  const s = usePageState(PayLoadingPageState, props);
  const back = () => props.route.navigator.pop();
  if (s.isPaid) return <PayResult orderId={s.orderId} />;
  const failure = s.ended === null ? null : <LoadFailedBack onBack={back} hintText={s.ended} />;
  return <PayWaitingView title="支付处理中" onBack={back} failure={failure} />;
}
