/*
 * Binds the evaluated orders' state to the shared list body, which draws each order as an
 * EvaluatedCard.
 */
import { usePageState } from '../../../router/page_state';
import {
  EvaluateCenterListHavePageState,
  type EvaluateCenterListProps,
  openEvaluateProduct,
} from './evaluate_center_list_state';
import { EvaluateListBody } from './evaluate_list_body';
import { EvaluatedCard } from './evaluated_order_card';

/** "追评/已评": the orders with evaluated goods, their evaluations and the way to a follow-up. */
export function EvaluateCenterListHavePage(props: EvaluateCenterListProps) {
  const s = usePageState(EvaluateCenterListHavePageState, props);
  // The follow-up goes through the state's own method, while opening a product is a plain function
  // that needs no state.
  const actions = { onOpenProduct: openEvaluateProduct, onFollowUp: s.gotoCommentContinum };
  return (
    <EvaluateListBody
      s={s}
      watchKey="EvaluateCenterListHavePage"
      emptyText="暂无评价"
      card={(order) => <EvaluatedCard order={order} actions={actions} />}
    />
  );
}
