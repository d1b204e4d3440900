/*
 * Draws the wait for a consultation's payment and picks the failure to show from the state's
 * fields. The waiting, the loading and the opening of the chat happen in the state.
 */
import { usePageState } from '../../../router/page_state';
import type { PageProps } from '../../../router/route';
import { LoadFailedBack } from '../../../widget/load_failed_views';
import { LoadFailedRetry } from '../../../widget/state_layout';
import { PayConsultLoadingPageState } from './pay_consult_loading_page_state';
import type { PayWaitingArgs } from './pay_waiting_state';
import { PayWaitingView } from './pay_waiting_view';

/** Waits for the back office to confirm a consultation's payment, then opens its chat. */
export default function PayConsultLoading(props: PageProps<PayWaitingArgs>) {
  const s = usePageState(PayConsultLoadingPageState, props);
  const back = () => props.route.navigator.pop();
  // An ended wait comes first and offers only the way back; a failed load can be retried.
  let failure = null;
  if (s.ended !== null) failure = <LoadFailedBack onBack={back} hintText={s.ended} />;
  else if (s.openFailed) failure = <LoadFailedRetry onRetry={s.retryOpen} />;
  return <PayWaitingView title="支付结果" onBack={back} failure={failure} />;
}
