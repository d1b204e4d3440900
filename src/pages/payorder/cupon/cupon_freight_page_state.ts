import { OrderPageProvider } from '../../../model/order_page_provider';
import { readProvider } from '../../../model/provider_registry';
import { Navigator } from '../../../router/navigator';
import { PageState } from '../../../router/page_state';
import type { PageProps } from '../../../router/route';
import { FreightChoice } from './cupon_choice_rules';

/** "使用运费补贴": picks at most one freight coupon for the order being confirmed. */
export class CuponFreightPageState extends PageState<PageProps<unknown>> {
  readonly holder = readProvider(OrderPageProvider);
  /** Marks the committed coupon as the page opens; "确定" commits what is marked then. */
  readonly choice = new FreightChoice(this.holder);

  tap(index: number): void {
    this.setState(() => this.choice.tap(index));
  }

  readonly back = (): void => Navigator.pop();

  readonly ensure = (): void => {
    this.choice.confirm();
    Navigator.pop();
  };
}
