/*
 * Lays out the full-page bundle list: a title bar, the shared list content and a bottom row with a
 * way back and a way to the cart. The page state turns the route arguments into one target, and
 * the list content receives that target together with whether it is a bundle code or a product id.
 */
import { usePageState } from '../../../router/page_state';
import type { PageProps } from '../../../router/route';
import { sp, w } from '../../../utils/screen_util';
import { CommonAppBar } from '../../../widget/common_app_bar';
import { TileSaleListContent } from '../../car/tile_sale_list_content';
import styles from './tile_sale_list_page.module.css';
import { type TileSaleListArgs, TileSaleListPageState } from './tile_sale_list_page_state';

/** "相关商品": the bundles of a product or of one code, full page. */
export default function TileSaleListPage(props: PageProps<TileSaleListArgs>) {
  const s = usePageState(TileSaleListPageState, props);
  const target = s.target;
  // Without a target the state's initState has already queued the pop, so nothing is drawn for the
  // moment until the page closes.
  if (target === null) return null;
  const button = { width: w(160), height: w(44), fontSize: sp(15) };
  return (
    <div className={styles.page} data-testid="tile-sale-list-page">
      <CommonAppBar title="相关商品" onBack={s.back} bgColor="var(--pin-page-bg)" />
      <div className={styles.body}>
        <TileSaleListContent idOrCode={target.value} isCollocation={target.isCollocation} isInSheet={false} />
      </div>
      <div className={styles.bottom} style={{ height: w(68), marginTop: w(1) }}>
        <button type="button" className={styles.goOn} style={button} onClick={s.back}>
          继续逛
        </button>
        <button type="button" className={styles.cart} style={button} onClick={s.openCart}>
          去购物车结算
        </button>
      </div>
    </div>
  );
}
