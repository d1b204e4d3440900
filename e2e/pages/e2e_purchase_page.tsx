/*
 * Draws a bare purchase screen from an `E2ePurchasePageState`: product name, cart count, chosen
 * specification and the last result. The buttons hand over to that state, which opens the sheets
 * and writes their outcome to `result`. The state redraws the page when its data changes, so
 * nothing is kept here.
 */
import { Button } from 'antd-mobile';
import { DialogType } from '../../src/pages/home/widget/specification_bottom_dialog';
import type { PageProps } from '../../src/router/navigator';
import { usePageState } from '../../src/router/page_state';
import { E2ePurchasePageState } from './e2e_purchase_page_state';

export default function E2ePurchasePage(props: PageProps<undefined>) {
  const s = usePageState(E2ePurchasePageState, props);
  // Until the model has a current specification the line reads 加载中; afterwards it joins name and
  // quantity, so a quantity of 2 ends in ×2.
  const spec = s.model.curSpec;
  // The coupon, gift and package handlers are passed unwrapped, which works because they are arrow
  // fields bound to the state.
  return (
    <div style={{ height: '100%', overflowY: 'auto', padding: 12, background: 'var(--app-white)' }}>
      <h3 data-testid="purchase-product">{s.product?.productName ?? '加载中'}</h3>
      <div data-testid="purchase-cart-count">购物车 {s.cartCount}</div>
      <Button block onClick={() => s.openSpec(DialogType.typeChoice)} data-testid="purchase-spec-line">
        规格：{spec ? `${spec.specification} ×${s.model.quantity}` : '加载中'}
      </Button>
      <Button block onClick={s.openCoupons}>
        领券
      </Button>
      <Button block onClick={s.openGifts}>
        满赠
      </Button>
      <Button block onClick={s.openServicePackage}>
        服务套餐
      </Button>
      <div style={{ display: 'flex', gap: 8, marginTop: 12 }}>
        <Button
          color="primary"
          fill="outline"
          style={{ flex: 1 }}
          onClick={() => s.openSpec(DialogType.typeAdd)}
        >
          加入购物车
        </Button>
        <Button color="primary" style={{ flex: 1 }} onClick={() => s.openSpec(DialogType.typeSubmit)}>
          立即购买
        </Button>
      </div>
      <div data-testid="purchase-result" style={{ marginTop: 12 }}>
        {s.result}
      </div>
    </div>
  );
}
