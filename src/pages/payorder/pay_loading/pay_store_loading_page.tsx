import { usePageState } from '../../../router/page_state';
import type { PageProps } from '../../../router/route';
import { LoadFailedBack } from '../../../widget/load_failed_views';
import { PayStoreLoadingPageState } from './pay_store_loading_page_state';
import type { PayWaitingArgs } from './pay_waiting_state';
import { PayWaitingView } from './pay_waiting_view';

/** Waits for the back office to confirm a store booking's or appointment's payment, then opens it. */
export default function PayStoreLoading(props: PageProps<PayWaitingArgs>) {
  const s = usePageState(PayStoreLoadingPageState, props);
  const back = () => props.route.navigator.pop();
  const failure = s.ended === null ? null : <LoadFailedBack onBack={back} hintText={s.ended} />;
  return <PayWaitingView title="支付结果" onBack={back} failure={failure} />;
}
