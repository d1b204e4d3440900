import type { SearchResultProductList } from '../../../bean/store/search_result_entity';
import { useTapGuard } from '../../../utils/function_utils';
import { ImageUtils } from '../../../utils/image_utils';
import { CartActions } from '../../../widget/cart_actions';
import { cartButtonOf } from '../../../widget/home_grid_rules';
import styles from './product_cart_button.module.css';

const cartWaitMs = 2000;

/**
 * The cart image of a product cell (home grid and product lists): adds one of the product. Each
 * button has its own 2 s guard, so no other cell's tap is held back, and its tap never reaches the
 * cell beneath. A product out of stock shows the grey image, which adds nothing; a service product
 * or one that may not go into the cart shows none.
 */
export function ProductCartButton({ card, testId }: { card: SearchResultProductList; testId?: string }) {
  const guard = useTapGuard();
  const kind = cartButtonOf(card);
  if (kind === null) return null;
  const add = (e: React.MouseEvent) => {
    e.stopPropagation();
    if (kind === 'unable') return;
    guard.debounce(() => {
      if (card.productId) void CartActions.addCart(card.productId);
    }, cartWaitMs);
  };
  return (
    <button
      type="button"
      className={styles.cart}
      aria-label={kind === 'unable' ? '暂时缺货' : '加入购物车'}
      aria-disabled={kind === 'unable'}
      onClick={add}
      data-testid={testId}
    >
      <img
        src={ImageUtils.getAssetImage(kind === 'unable' ? 'home/ic_home_cart_unable' : 'home/ic_home_cart')}
        alt=""
      />
    </button>
  );
}
