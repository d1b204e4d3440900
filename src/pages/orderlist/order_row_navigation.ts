import type { OrderListOrderDtos } from '../../generated/order_list_entity';
import { HealthMessageProvider } from '../../model/health_message_provider';
import { readProvider } from '../../model/provider_registry';
import { Navigator } from '../../router/navigator';
import { MemberRoute } from '../../router/route_names_member';
import { orderRowTarget } from './order_card_table';

/**
 * Opens what a tap on an order row leads to. `replace`: the search results open consultations and
 * prescription orders in their own place (back returns to the search page); the rest go on top.
 */
export function openOrderRow(row: OrderListOrderDtos, refundKey: string, replace: boolean): void {
  const target = orderRowTarget(row, refundKey);
  // The appointment and consultation pages read their order from the consultation holder.
  if (target.healthRow) readProvider(HealthMessageProvider).setChosenRow(row);
  switch (target.kind) {
    case 'outLineDoctor':
      void Navigator.pushNamed(MemberRoute.OrderOutLineDoctorDetailPage, target.args);
      return;
    case 'outLineService':
      void Navigator.pushNamed(MemberRoute.OrderOutLineServiceDetailPage, target.args);
      return;
    case 'consult':
      if (replace) void Navigator.pushReplacementNamed(MemberRoute.MyConsultDetailPage, target.args);
      else void Navigator.pushNamed(MemberRoute.MyConsultDetailPage, target.args);
      return;
    case 'recipe':
      if (replace) void Navigator.pushReplacementNamed(MemberRoute.OrderRecipeDetailPage, target.args);
      else void Navigator.pushNamed(MemberRoute.OrderRecipeDetailPage, target.args);
      return;
    case 'detail':
      void Navigator.pushNamed(MemberRoute.OrderStatusDetailPage, target.args);
  }
}
