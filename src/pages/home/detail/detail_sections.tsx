import type { DetailExtEntity } from '../../../bean/store/detail_ext_entity';
import type { PinGroupEntity, PinGroupRows } from '../../../bean/store/pin_group_entity';
import type { PrductCommentEntity } from '../../../bean/store/prduct_comment_entity';
import type { ProductDetailProduct } from '../../../bean/store/product_detail_entity';
import type { TipsItem } from '../../../bean/store/tip_detail';
import { AppSettings } from '../../../config/app_settings';
import { AppConfigModel } from '../../../model/app_config_model';
import { useProvider } from '../../../model/provider_registry';
import { h } from '../../../utils/screen_util';
import { ProductCommentStrip } from './comment/product_comment_strip';
import { ProductGroupCard } from './group/product_group_card';
import { ProductDetailPictures } from './instructions/product_detail_pictures';
import { ProductTipsRow } from './instructions/product_tips_row';
import { DetailCornerLayer } from './media/detail_corners';
import { TopExItem } from './media/top_ex_item';
import type { TopExType } from './media/top_ex_rules';
import { cornerLayer } from './media/top_ex_rules';
import { useProductDetailHolders } from './product_detail_context';
import styles from './product_detail_page.module.css';
import { ProductDetailVideoQuestion } from './question/product_detail_video_question';

/*
 * The detail page's sections, each reading the page's holders from `ProductDetailHoldersContext`
 * and passing the typed props its component takes.
 */

/** A page of the media pager after the images: the section of `type` (index counts from 0). */
/**
 * The section strip lies over the pager's foot (8px up, about 28px high): the card pages keep that
 * band free so their buttons stay above it and take their taps.
 */
export const sectionStripRoom = '36px';

export function DetailSectionPage({ type, index }: { type: TopExType; index: number }) {
  const { detailModel: model, page } = useProductDetailHolders();
  return (
    <TopExItem
      kind={type}
      index={index}
      height={h(375)}
      stripRoom={sectionStripRoom}
      tipDetail={model.tipDetail}
      extInfo={model.extInfo}
      tileProducts={model.tileProductList ?? []}
      pharmacistEvaluation={model.pharmacistEvaluation}
      productId={page._productId}
      videoSwitch={page.videoSwitch}
      onGuide={page.showTipsSheet}
      onQuestion={page.showQuestionSheet}
      onComment={page.showCommentList}
    />
  );
}

/** The corner marks over the pager: the theme's on image pages, or the activity's. */
export function DetailCorners({ product }: { product: ProductDetailProduct; isImagePage: boolean }) {
  const { detailModel: model, page } = useProductDetailHolders();
  // A new theme redraws the corner.
  const theme = useProvider(AppConfigModel).themeConfig;
  const style = page.activityFrameStyle;
  const layer = cornerLayer({
    theme,
    product,
    activity: product.activityInfo,
    style,
    bannerIndex: model.bannerIndex,
    imageCount: product.detailImages?.length ?? 0,
  });
  return <DetailCornerLayer layer={layer} activity={product.activityInfo} style={style} />;
}

/** The guidance row inside the page's white card. */
export function DetailGuideRow({ tipsList, onTap }: { tipsList: readonly TipsItem[]; onTap: () => void }) {
  const { detailModel: model } = useProductDetailHolders();
  return (
    <ProductTipsRow
      tipsList={tipsList}
      prescriptionType={model.detailInfo?.prescriptionType}
      onOpenTips={onTap}
    />
  );
}

/** The group-buy card under the header. */
export function DetailGroupCard({
  groupEntity,
  groupList,
  product,
}: {
  groupEntity: PinGroupEntity;
  groupList: readonly PinGroupRows[] | undefined;
  product: ProductDetailProduct;
}) {
  const { page, purchase, shareTasks } = useProductDetailHolders();
  const activityId = product.activityInfo?.activityId;
  // On a white card like the other cards of the block.
  return (
    <div className={styles.card} data-testid="detail-group-card">
      <ProductGroupCard
        key={page._productId}
        groupEntity={groupEntity}
        groupList={groupList ? [...groupList] : undefined}
        productId={page._productId}
        activityId={activityId === undefined || activityId === null ? undefined : String(activityId)}
        couponPrice={product.getRealDisplayPrice().price}
        isNeedLogin={() => page.isNeedLogin()}
        realPay={(pay) =>
          purchase.realPay(pay.productId, pay.quantity, { isGroup: true, groupPayId: pay.groupPayId })
        }
        shareMini={(share) =>
          void shareTasks.shareMini({
            groupId: share.groupId,
            personNum: share.personNum,
            groupPrice: share.groupPrice,
          })
        }
      />
    </div>
  );
}

/** The content of the comment card (the card itself and its tap are the page's). */
export function DetailCommentCard({
  commentEntity,
  read,
  onRetry,
}: {
  commentEntity: PrductCommentEntity | undefined;
  read: 'loading' | 'failed' | 'done';
  onRetry: () => void;
  extInfo: DetailExtEntity | undefined;
  productId: string;
}) {
  // The page's card around the strip takes every tap and opens the comment page once.
  return (
    <ProductCommentStrip commentEntity={commentEntity} read={read} onRetry={onRetry} onOpenAll={() => {}} />
  );
}

/** The science video and the pharmacist's answers, shown when the extras report either. */
export function DetailVideoQuestion({
  extInfo,
  onAllQuestions,
}: {
  extInfo: DetailExtEntity;
  onAllQuestions: () => void;
}) {
  return (
    <ProductDetailVideoQuestion
      onMore={onAllQuestions}
      questionList={extInfo.questionList}
      questionAllCount={extInfo.questionAllCount}
    />
  );
}

/** "商品详情" at the page's end: the instructions and the detail pictures. */
export function DetailText({ product }: { product: ProductDetailProduct | undefined }) {
  const { detailModel: model, page } = useProductDetailHolders();
  return (
    <ProductDetailPictures
      isAllCart={page.isAllCart}
      tipDetail={model.tipDetail}
      pictures={product?.productDetailImageList}
      headerPicture={AppSettings.detailIntroHeaderPicture}
      footerPicture={AppSettings.detailIntroFooterPicture}
    />
  );
}
