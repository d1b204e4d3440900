import { LinkPages } from '../../../router/link_pages';
import { Navigator } from '../../../router/navigator';
import { PageState } from '../../../router/page_state';
import type { PageProps } from '../../../router/route';

export type TileSaleListArgs = { collocationCode: string; productId: string };

/** What the list is asked by: a bundle code when one is given, else a product; null when neither. */
export function tileListTarget(
  args: Partial<TileSaleListArgs> | undefined,
): { value: string; isCollocation: boolean } | null {
  const code = args?.collocationCode ?? '';
  if (code !== '') return { value: code, isCollocation: true };
  const productId = args?.productId ?? '';
  if (productId !== '') return { value: productId, isCollocation: false };
  return null;
}

/** The bundle sale list ("/home/tile/sale/list"): a frame around the bundle list with "继续逛" and the cart. */
export class TileSaleListPageState extends PageState<PageProps<TileSaleListArgs>> {
  get target() {
    return tileListTarget(this.props.args);
  }

  override initState(): void {
    // Nothing to list: the page goes at once, once (a development build's first state is disposed
    // before the pop, and would take the page below with it).
    if (this.target === null) queueMicrotask(() => this.mounted && Navigator.pop());
  }

  back = (): void => Navigator.pop();

  /** The cart as a page of its own above the list; back returns here. */
  openCart = (): void => {
    void Navigator.push(LinkPages.ShoppingCarPage);
  };
}
