/**
 * The product detail page's pieces as the bundle page draws them: the same views, given what the
 * bundle holds.
 */
import type { DetailExtQuestionList } from '../../../bean/store/detail_ext_entity';
import type { PrductCommentEntity, PrductCommentTcomment } from '../../../bean/store/prduct_comment_entity';
import type { TipDetail } from '../../../bean/store/tip_detail';
import type { AddressEntity } from '../../address/address_entity';
import { AddressListView } from '../../address/address_list_page';
import { ProductCommentStrip } from '../detail/comment/product_comment_strip';
import { MedicationInstructTable } from '../detail/instructions/medication_instruct_table';
import { DetailTopExWidget } from '../detail/media/detail_top_ex_widget';
import { CellType, TopExType } from '../detail/media/top_ex_rules';
import { ProductDetailVideoQuestion } from '../detail/question/product_detail_video_question';
import styles from './tile_detail_slots.module.css';

export {
  SkeletonAddress as SkeletonAddressSlot,
  SkeletonInfo as SkeletonInfoSlot,
} from '../detail/detail_skeletons';

/** The address book in pick mode (`checkType` 1); `onPicked` closes the sheet with the choice. */
export function AddressListSlot({
  checkType,
  onPicked,
}: {
  checkType: 1;
  onPicked: (address: AddressEntity | undefined) => void;
}) {
  return (
    <div className={styles.addressBox}>
      <AddressListView checkType={checkType} onClose={onPicked} />
    </div>
  );
}

/** The card variant that draws a carousel page of the given kind. */
export function cellTypeOf(type: TopExType): CellType {
  return type === TopExType.typeQuestion ? CellType.typeQuestion : CellType.typeComment;
}

const sectionStripOverlap = '34px';

/** An extra carousel page: the bundle's questions or its comments, with "more". */
export function DetailTopExSlot({
  height,
  items,
  cellType,
  onMore,
  subTitle,
  isTileType,
}: {
  height: string;
  items: readonly DetailExtQuestionList[] | readonly PrductCommentTcomment[];
  cellType: TopExType;
  onMore: () => void;
  subTitle?: string;
  isTileType: boolean;
}) {
  // The section buttons overlap the carousel's foot: the card's button stays above them.
  return (
    <div className={styles.exBox} style={{ height }}>
      <DetailTopExWidget
        height={height}
        stripRoom={sectionStripOverlap}
        cellType={cellTypeOf(cellType)}
        data={items}
        onTap={onMore}
        subTitle={subTitle}
        isTileType={isTileType}
      />
    </div>
  );
}

const ignore = () => {};

/**
 * "商品评价 (N)": the comment strip in a card whose every tap opens the comment overlay, also when
 * the bundle's products have no comments yet.
 */
export function CommentCardSlot({
  summary,
  onOpen,
}: {
  summary: PrductCommentEntity | undefined;
  onOpen: () => void;
}) {
  return (
    // The strip's own taps bubble up here, so each opens the overlay once.
    <div className={styles.commentCard} onClick={onOpen} onKeyDown={undefined} role="presentation">
      <ProductCommentStrip commentEntity={summary} onOpenAll={ignore} />
    </div>
  );
}

/** "视频说药" and the pharmacist questions of the shown product. */
export function VideoQuestionSlot({
  questionList,
  questionAllCount,
  onMore,
}: {
  questionList: readonly DetailExtQuestionList[];
  questionAllCount: number;
  onMore: () => void;
}) {
  return (
    <ProductDetailVideoQuestion
      questionList={[...questionList]}
      questionAllCount={questionAllCount}
      onMore={onMore}
    />
  );
}

/** The instruction table of the shown product. */
export function MedicationInstructSlot({ tipDetail }: { tipDetail: TipDetail }) {
  return <MedicationInstructTable tipDetail={tipDetail} />;
}
