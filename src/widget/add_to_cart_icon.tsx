import { CartCountModel } from '../model/cart_count_model';
import { useProvider } from '../model/provider_registry';
import { countBadgeText, TabBarItemColumn, type TabBarItemProps, tabBadgeClass } from './tab_bar_item';

/** The cart tab's icon and label, with the cart count as a badge over it. */
export function AddToCartIcon(props: TabBarItemProps) {
  const { cartCount } = useProvider(CartCountModel);
  const badge = countBadgeText(cartCount);
  return (
    <>
      <TabBarItemColumn {...props} />
      {badge !== null && (
        <span className={tabBadgeClass} style={{ top: 5, right: 10 }} data-testid="cart-badge">
          {badge}
        </span>
      )}
    </>
  );
}
