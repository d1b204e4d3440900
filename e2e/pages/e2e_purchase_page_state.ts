/*
 * Holds the data behind the purchase screen and turns what the sheets return into state. On start
 * it subscribes to the specification model and the cart count, then requests the count, the
 * specifications and the product detail. The specification sheet works on the same model instance
 * as the page and reports through `_onSpecBack`, which may switch the product, add to the cart or
 * record a purchase. The coupon and gift sheets read the loaded `product`.
 */
import { ProductOfCouponEntity } from '../../src/bean/mine/coupon_center_entity';
import { RouteData } from '../../src/bean/route_data';
import { ProductDetailEntity, type ProductDetailProduct } from '../../src/bean/store/product_detail_entity';
import { BackType, type SpecBackData } from '../../src/bean/store/spec_back_data';
import { eventBus } from '../../src/event/event_bus';
import { EventCart } from '../../src/event/events';
import { CartCountModel } from '../../src/model/cart_count_model';
import { readProvider } from '../../src/model/provider_registry';
import { cuponApi } from '../../src/net/api/cupon_api';
import type { GiftLine } from '../../src/net/api/request_lines';
import { storeAPI } from '../../src/net/api/store_api';
import { SpecificationModel } from '../../src/pages/home/model/specification_model';
import { showDiscountsSheet } from '../../src/pages/home/widget/discounts_bottom_dialog';
import { showGiftSheet } from '../../src/pages/home/widget/gift_list_bottom_dialog';
import {
  type DialogType,
  showSpecificationOverlay,
} from '../../src/pages/home/widget/specification_bottom_dialog';
import { Navigator } from '../../src/router/navigator';
import { PageState } from '../../src/router/page_state';
import { StoreRoute } from '../../src/router/route_names_store';
import { ToastUtil } from '../../src/utils/toast_util';
import { CartActions } from '../../src/widget/cart_actions';

const giftEndedTip = '该满赠活动已结束，您可以去看看其他商品的满赠哦～';

/**
 * Stands in for the product detail page while it is not built: it holds a specification model and
 * the product's detail, and opens the specification, discounts and gift sheets as that page does.
 */
export class E2ePurchasePageState extends PageState<{ args: undefined }> {
  /**
   * Shared with the specification sheet, so the page's specification line and the sheet read one
   * selection.
   */
  readonly model = new SpecificationModel();
  /**
   * Changes when the sheet switches to another product; the detail and coupon requests that follow
   * use the new id.
   */
  productId = '9001';
  /**
   * Undefined until the first detail reply, so its readers fall back: no add-to-cart option, no
   * best coupon, no gift sheet.
   */
  product?: ProductDetailProduct;
  /** What the sheets handed back, for the journey to read. */
  result = '';

  get cartCount(): number {
    return readProvider(CartCountModel).cartCount;
  }

  override initState(): void {
    // One function serves both subscriptions, and it is kept in a constant so that each removal
    // passes the reference that was added.
    const redraw = () => this.setState();
    this.model.addListener(redraw);
    this.autoDispose(() => this.model.removeListener(redraw));
    const counts = readProvider(CartCountModel);
    counts.addListener(redraw);
    this.autoDispose(() => counts.removeListener(redraw));
    // A cart event asks for a fresh count, and the listener on `counts` then redraws the page.
    this.autoDispose(eventBus.on(EventCart).listen(() => counts.getCartCount()));
    counts.getCartCount();
    this.model.getSpecData(this.productId, 1, { isFirst: true });
    this._loadDetail();
  }

  private _loadDetail(): void {
    void storeAPI.getProductDetail({ productId: this.productId }, (data) => {
      // A reply of another type is ignored, which leaves the previous product in place.
      if (data instanceof ProductDetailEntity) this.setState(() => (this.product = data.product));
    });
  }

  /** "规格：" opens the choice; the two buttons open "确认" for their action. */
  openSpec = (dialogType: DialogType): void => {
    void showSpecificationOverlay({
      model: this.model,
      dialogType,
      showAddCart: this.product?.isAllowedCart ?? false,
      addressId: -1,
      onBack: this._onSpecBack,
    });
  };

  private _onSpecBack = (data: SpecBackData): void => {
    // A switched product needs its own detail loaded; an add goes to the cart with the sheet's
    // count; a submit just becomes text, such as 立即购买 9001×2.
    switch (data.backType) {
      case BackType.typeChange:
        this.productId = data.productId;
        this._loadDetail();
        return;
      case BackType.typeAdd:
        void CartActions.addCart(this.productId, { count: data.count });
        return;
      case BackType.typeSubmit:
        this.setState(() => (this.result = `立即购买 ${data.productId}×${data.count}`));
    }
  };

  openCoupons = (): void => {
    void cuponApi.getProductCouponList({ productId: this.productId, couponCategoryCode: 15 }, (data) => {
      const coupons = data instanceof ProductOfCouponEntity ? (data.coupons ?? []) : [];
      // An empty list, or a reply that is no coupon entity, opens no sheet.
      if (coupons.length === 0) return;
      // The step price is passed from two tiers up, and then it is the last one: three tiers give
      // index 2, a single tier gives undefined.
      const tiers = this.product?.productStepPriceList ?? [];
      void showDiscountsSheet({
        coupons,
        bestCoupon: this.product?.couponList?.[0],
        stepPrice: tiers.length >= 2 ? tiers[tiers.length - 1] : undefined,
        ownerId: this.productId,
        isCollocation: false,
      });
    });
  };

  openGifts = (): void => {
    const activity = this.product?.giftActivity;
    // Without a loaded product or a gift activity the tap does nothing; an activity that opens no
    // sheet answers with a tip instead.
    if (!activity) return;
    if (!activity.opensSheet()) {
      ToastUtil.showTip(giftEndedTip);
      return;
    }
    void showGiftSheet(activity, (fullCount: number, levelId?: string, gifts?: readonly GiftLine[]) => {
      // Gift ids are joined with commas and a missing level shows as a dash, so 2 pieces with
      // gifts A and B give 赠品 2件 - A,B.
      const chosen = (gifts ?? []).map((gift) => gift.productId).join(',');
      this.setState(() => (this.result = `赠品 ${fullCount}件 ${levelId ?? '-'} ${chosen}`));
    });
  };

  openServicePackage = (): void => {
    // Opens one fixed package, independent of the product currently chosen.
    void Navigator.pushNamed(StoreRoute.ServiceSkuDetailPage, new RouteData({ productId: '9501' }));
  };
}
