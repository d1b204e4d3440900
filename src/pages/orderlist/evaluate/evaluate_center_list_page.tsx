/*
 * Binds the state of the orders awaiting evaluation to the shared list body and supplies the card
 * and the empty text.
 */
import { usePageState } from '../../../router/page_state';
import {
  EvaluateCenterListPageState,
  type EvaluateCenterListProps,
  openEvaluateBundle,
  openEvaluateProduct,
} from './evaluate_center_list_state';
import { EvaluateListBody } from './evaluate_list_body';
import { ToEvaluateCard, type ToEvaluateCardActions } from './evaluate_order_card';

/** "待评价": the orders whose goods await an evaluation, one card each. */
export function EvaluateCenterListPage(props: EvaluateCenterListProps) {
  const s = usePageState(EvaluateCenterListPageState, props);
  // One line and a merged set have separate handlers, which both lead to the submission page, with
  // one product or several.
  const actions: ToEvaluateCardActions = {
    onEvaluate: s.pushEvaluateTap,
    onMerge: s.pushMultEvaluateTap,
    onOpenProduct: openEvaluateProduct,
    onOpenBundle: openEvaluateBundle,
  };
  return (
    <EvaluateListBody
      s={s}
      watchKey="EvaluateCenterListPage"
      emptyText="暂无待评价"
      card={(order) => <ToEvaluateCard order={order} actions={actions} />}
    />
  );
}
