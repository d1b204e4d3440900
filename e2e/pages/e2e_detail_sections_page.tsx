/*
 * Loads one demo product's detail, recommended comments and group list, then draws four sections
 * from that single result. A product button changes productId, which makes useProduct drop the old
 * records and fetch the new ones, with a loading line shown meanwhile. The page builds the login
 * check, payment and share callbacks itself, so the group card only reports what was chosen. Tips
 * and pictures share one TipDetail derived from the loaded product.
 */
import { useEffect, useState } from 'react';
import type { PinGroupEntity } from '../../src/bean/store/pin_group_entity';
import type { PrductCommentEntity } from '../../src/bean/store/prduct_comment_entity';
import type { ProductDetailEntity } from '../../src/bean/store/product_detail_entity';
import { TipDetail, TipsItem } from '../../src/bean/store/tip_detail';
import { readProvider } from '../../src/model/provider_registry';
import { ShareAppModel } from '../../src/model/share_app_model';
import { storeAPI } from '../../src/net/api/store_api';
import { ProductCommentStrip } from '../../src/pages/home/detail/comment/product_comment_strip';
import type { GroupPay, GroupShare } from '../../src/pages/home/detail/group/group_buy_actions';
import { ProductGroupCard } from '../../src/pages/home/detail/group/product_group_card';
import { ProductDetailPictures } from '../../src/pages/home/detail/instructions/product_detail_pictures';
import { ProductTipsRow } from '../../src/pages/home/detail/instructions/product_tips_row';
import { showBottomTipsSheet } from '../../src/pages/home/detail/instructions/tips_bottom_dialog';
import { _registerWeChatApi } from '../../src/pages/main/main_page_state';
import { showCommentListDialog } from '../../src/pages/orderlist/evaluate/evaluate_content_list_page';
import { CheckoutJump } from '../../src/pages/payorder/checkout_jump';
import { StorageUtils } from '../../src/utils/storage_utils';
import { ToastUtil } from '../../src/utils/toast_util';

// The detail page's comment, group, guidance and instruction sections on the sandbox's demo
// products, as the detail page hands them its records and callbacks.

const products = ['36001', '36002', '36003'];

/**
 * A field stays undefined when its request's callback did not run, so a finished load can still
 * lack a record and the sections are handed undefined for it.
 */
interface Loaded {
  detail?: ProductDetailEntity;
  comments?: PrductCommentEntity;
  groups?: PinGroupEntity;
}

/**
 * Gives null while the requests run and one Loaded object after all three promises have resolved.
 * The page relies on null meaning loading, not an empty answer.
 */
function useProduct(productId: string): Loaded | null {
  const [loaded, setLoaded] = useState<Loaded | null>(null);
  useEffect(() => {
    // Belongs to this run of the effect alone. If 36002 is picked while 36001 is still loading,
    // the cleanup turns off the first run's flag and its late answers are dropped instead of
    // replacing 36002's.
    let live = true;
    // Without this reset the old product's records would stay on screen beside the new id until
    // the requests end.
    setLoaded(null);
    // The callbacks fill a plain object rather than state, so the three answers cause one redraw
    // together, whatever order they arrive in.
    const next: Loaded = {};
    void Promise.all([
      storeAPI.getProductDetail({ productId }, (d) => {
        next.detail = d as ProductDetailEntity;
      }),
      storeAPI.getProductRecommendComment(
        { queryType: 1, productId, page: { pageIndex: 1, pageSize: 10 } },
        (d) => {
          next.comments = d as PrductCommentEntity;
        },
      ),
      storeAPI.getProductGroupList({ productId, pageSize: 35, pageIndex: 1 }, (d) => {
        next.groups = d as PinGroupEntity;
      }),
    ]).then(() => {
      if (live) setLoaded(next);
    });
    return () => {
      live = false;
    };
  }, [productId]);
  return loaded;
}

function Section({ id, title, children }: { id: string; title: string; children: React.ReactNode }) {
  return (
    <section
      data-testid={`sections-${id}`}
      style={{ margin: '0 0 10px', padding: 12, background: 'var(--app-white)' }}
    >
      <div style={{ fontSize: 12, color: 'var(--app-text-weak)', marginBottom: 8 }}>{title}</div>
      {children}
    </section>
  );
}

export default function E2eDetailSectionsPage() {
  const [productId, setProductId] = useState(products[0]);
  const loaded = useProduct(productId);
  // The main frame registers with WeChat; this page opens without it.
  useEffect(() => void _registerWeChatApi(), []);
  const product = loaded?.detail?.product;
  // Stays undefined without a product, and the tips row's callback tests for that before it opens
  // the sheet.
  const tipDetail = product ? TipDetail.fromProduct(product) : undefined;
  // An empty row list is turned into undefined, so the card gets a list with at least one row or
  // none. The whole record still goes to it separately as groupEntity.
  const groups = loaded?.groups?.rows?.length ? loaded.groups.rows : undefined;
  // True means the caller must stop. The check also tells the user why, so it belongs at the
  // moment of an action and not in rendering.
  const isNeedLogin = () => {
    if (StorageUtils.isSignedIn()) return false;
    ToastUtil.showTip('请先登录');
    return true;
  };
  // Wraps the one chosen product in a list, since toDump takes several, and marks the order as a
  // group order. The fallback keeps groupId a string when the card gives no groupPayId.
  const realPay = (pay: GroupPay) =>
    void CheckoutJump.toDump([{ productId: pay.productId, quantity: pay.quantity }], 0, {
      isGroupOrder: 1,
      groupId: pay.groupPayId ?? '',
    });
  // Group id, missing members and price come from the card, while the product's name,
  // specification and picture come from the record loaded here. Each has a fallback, so a missing
  // value does not reach shareMini as undefined.
  const shareMini = (share: GroupShare) =>
    void readProvider(ShareAppModel).shareMini({
      groupId: share.groupId ?? '',
      remaining: share.personNum ?? 0,
      price: share.groupPrice ?? 0,
      productId,
      productName: product?.productName ?? '',
      specification: product?.specification ?? '',
      imageUrl: product?.url ?? '',
    });
  // Loaded without a product still draws the sections: isAllowedCart is compared with false, so
  // undefined counts as allowed and the tips section stays. The group card's key is the product
  // id, which gives every product a fresh card with no state left from the last one.
  return (
    <div
      style={{ height: '100%', overflowY: 'auto', background: 'var(--app-page-bg)' }}
      data-testid="detail-sections"
    >
      <div style={{ display: 'flex', gap: 8, padding: 8 }}>
        {products.map((id) => (
          <button type="button" key={id} onClick={() => setProductId(id)} aria-pressed={id === productId}>
            {`商品${id}`}
          </button>
        ))}
      </div>
      {loaded === null ? (
        <div>加载中...</div>
      ) : (
        <div data-product={productId} data-testid="sections-loaded">
          {product?.isAllowedCart !== false && (
            <Section id="tips" title="用药指导">
              <ProductTipsRow
                tipsList={product ? TipsItem.rowsOf(product) : undefined}
                prescriptionType={product?.prescriptionType}
                onOpenTips={() => tipDetail && void showBottomTipsSheet(tipDetail)}
              />
            </Section>
          )}
          <Section id="group" title="拼团">
            <ProductGroupCard
              key={productId}
              groupEntity={loaded.groups}
              groupList={groups}
              productId={productId}
              activityId={product?.activityInfo?.activityId}
              couponPrice={product?.getRealDisplayPrice().price}
              isNeedLogin={isNeedLogin}
              realPay={realPay}
              shareMini={shareMini}
            />
          </Section>
          <Section id="comments" title="评价">
            <ProductCommentStrip
              commentEntity={loaded.comments}
              onOpenAll={() => showCommentListDialog([productId], 50)}
            />
          </Section>
          <Section id="details" title="详情">
            <ProductDetailPictures
              isAllCart={product?.isAllowedCart !== false}
              tipDetail={tipDetail}
              pictures={product?.productDetailImageList}
            />
          </Section>
        </div>
      )}
    </div>
  );
}
