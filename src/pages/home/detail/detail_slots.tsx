import type { DetailExtEntity } from '../../../bean/store/detail_ext_entity';
import type { PinGroupEntity, PinGroupRows } from '../../../bean/store/pin_group_entity';
import type { PrductCommentEntity } from '../../../bean/store/prduct_comment_entity';
import type { ProductDetailProduct } from '../../../bean/store/product_detail_entity';
import type { TipDetail, TipsItem } from '../../../bean/store/tip_detail';
import type { TopExType } from './product_detail_context';
import styles from './product_detail_page.module.css';

/*
 * The places of the product detail page that its other sections fill: each draws nothing, or a
 * neutral box where the page's layout needs a height, until the section it stands for takes its
 * place. Every slot gets what that section needs; the page's holders come from the
 * `ProductDetailHoldersContext` around them.
 */

/** A page of the media pager after the images: the section of `type` (index counts from 0). */
export function PagerSectionPageSlot({ type }: { type: TopExType; index: number }) {
  return <div className={styles.slotPage} data-testid={`slot-section-${type}`} />;
}

/** The corner marks over the pager; `isImagePage` tells an image page from a section page. */
export function CornerMarksSlot(_props: { product: ProductDetailProduct; isImagePage: boolean }) {
  return null;
}

/** The guidance card (rows of the drug instructions), drawn inside the page's white card. */
export function GuideRowSlot({ tipsList }: { tipsList: readonly TipsItem[]; onTap: () => void }) {
  return tipsList.length === 0 ? null : <div className={styles.slotGuide} data-testid="slot-guide" />;
}

/** The group-buy card under the header. */
export function GroupCardSlot(_props: {
  groupEntity: PinGroupEntity;
  groupList: readonly PinGroupRows[] | undefined;
  product: ProductDetailProduct;
}) {
  return <div data-testid="slot-group-card" />;
}

/** The content of the comment card (the card itself and its tap are the page's). */
export function CommentCardSlot(_props: {
  commentEntity: PrductCommentEntity | undefined;
  extInfo: DetailExtEntity | undefined;
  productId: string;
}) {
  return <div className={styles.slotComment} data-testid="slot-comment-card" />;
}

/** The science video and the questions, shown when the extras report either. */
export function VideoQuestionSlot(_props: { extInfo: DetailExtEntity; onAllQuestions: () => void }) {
  return <div data-testid="slot-video-question" />;
}

/** The detail text and pictures at the page's end (the "详情" section). */
export function DetailTextSlot({ product }: { product: ProductDetailProduct | undefined }) {
  return (
    <div className={styles.slotDetail} data-testid="slot-detail-text">
      {product ? <b>商品详情</b> : null}
    </div>
  );
}

/** The full-screen video overlay's content. */
export function FullVideoOverlaySlot({ close }: { close: () => void; productId: string; imageUrl?: string }) {
  return (
    <button type="button" className={styles.slotOverlay} onClick={close} data-testid="slot-full-video">
      关闭
    </button>
  );
}

/** The sheet of all questions. */
export function QuestionSheetSlot({ close }: { close: () => void; productId: string }) {
  return (
    <button type="button" className={styles.slotSheet} onClick={close} data-testid="slot-question-sheet">
      关闭
    </button>
  );
}

/** The guidance sheet of the instruction texts. */
export function TipsSheetSlot({ close }: { close: () => void; tipDetail: TipDetail | undefined }) {
  return (
    <button type="button" className={styles.slotSheet} onClick={close} data-testid="slot-tips-sheet">
      关闭
    </button>
  );
}

/** The full comment list over the page. */
export function CommentListSlot({ close }: { close: () => void; productId: string }) {
  return (
    <button type="button" className={styles.slotSheet} onClick={close} data-testid="slot-comment-list">
      关闭
    </button>
  );
}
