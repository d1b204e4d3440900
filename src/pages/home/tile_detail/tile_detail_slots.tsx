/**
 * Stand-ins for the product detail page's pieces that the bundle page shows: each takes the props
 * the real view needs and draws a plain labelled box until that view is wired in here.
 */
import type { DetailExtQuestionList, QuestionTabInfo } from '../../../bean/store/detail_ext_entity';
import type { PrductCommentEntity, PrductCommentTcomment } from '../../../bean/store/prduct_comment_entity';
import type { TipDetail } from '../../../bean/store/tip_detail';
import { eventBus } from '../../../event/event_bus';
import { EventRatioClick } from '../../../event/events';
import type { AddressEntity } from '../../address/address_entity';
import styles from './tile_detail_slots.module.css';
import type { TopExType } from './tile_detail_texts';

function Slot({ name, children, height }: { name: string; children?: React.ReactNode; height?: string }) {
  return (
    <div className={styles.slot} data-slot={name} style={height ? { height } : undefined}>
      {children}
    </div>
  );
}

/** The information card's loading placeholder. */
export function SkeletonInfoSlot() {
  return <Slot name="SkeletonInfo" height="96px" />;
}

/** The address card's loading placeholder. */
export function SkeletonAddressSlot() {
  return <Slot name="SkeletonAddress" height="88px" />;
}

/** "服务和保障": the guarantee sheet. */
export function SafeguardDialogSlot({ onClose }: { onClose: () => void }) {
  return (
    <Slot name="SafeguardDialog">
      <b>服务和保障</b>
      <button type="button" className={styles.close} onClick={onClose}>
        关闭
      </button>
    </Slot>
  );
}

/** The address book in pick mode (`checkType` 1); `onPicked` closes the sheet with the choice. */
export function AddressListSlot({
  checkType,
  onPicked,
}: {
  checkType: 1;
  onPicked: (address: AddressEntity | undefined) => void;
}) {
  return (
    <Slot name="AddressList" height="70vh">
      <span data-check-type={checkType}>收货地址</span>
      <button type="button" className={styles.close} onClick={() => onPicked(undefined)}>
        关闭
      </button>
    </Slot>
  );
}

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
  return (
    <Slot name="DetailTopExWidget" height={height}>
      <button
        type="button"
        className={styles.more}
        data-cell-type={cellType}
        data-tile={isTileType}
        onClick={onMore}
      >
        {items.length} {subTitle ?? ''}
      </button>
    </Slot>
  );
}

/** "商品评价 (N)": the comment card, a tap opening the comment overlay. */
export function CommentCardSlot({
  summary,
  onOpen,
}: {
  summary: PrductCommentEntity | undefined;
  onOpen: () => void;
}) {
  return (
    <Slot name="CommentCard">
      <button type="button" className={styles.more} onClick={onOpen}>
        商品评价{summary ? ` (${summary.allCommentTotalCount ?? 0})` : ''}
      </button>
    </Slot>
  );
}

/** "商品评价" of the bundle's products, in the overlay tagged "comment-list-dialog". */
export function EvaluateContentListSlot({
  productIds,
  onClose,
}: {
  productIds: readonly string[];
  onClose: () => void;
}) {
  return (
    <Slot name="EvaluateContentListPage" height="100%">
      <span data-products={productIds.join(',')}>商品评价</span>
      <button type="button" className={styles.close} onClick={onClose}>
        关闭
      </button>
    </Slot>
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
    <Slot name="ProductDetailVideoQuestion">
      <button type="button" className={styles.more} onClick={onMore}>
        {questionList.length}/{questionAllCount}
      </button>
    </Slot>
  );
}

/** The instruction table of the shown product. */
export function MedicationInstructSlot({ tipDetail }: { tipDetail: TipDetail }) {
  return (
    <Slot name="MedicationInstructTable">
      <span data-testid="tile-instruct-name">{tipDetail.generalName}</span>
      <span>{tipDetail.manufacturer}</span>
    </Slot>
  );
}

/** "健康问答": the questions sheet of the bundle's products. */
export function QuestionSheetSlot({
  tabs,
  productId,
  onClose,
}: {
  tabs: readonly QuestionTabInfo[];
  productId: string | undefined;
  onClose: () => void;
}) {
  return (
    <Slot name="QuestionBottomDialog">
      <span data-product={productId ?? ''}>健康问答 {tabs.length}</span>
      <button type="button" className={styles.close} onClick={onClose}>
        关闭
      </button>
    </Slot>
  );
}

/** The product video's holder: loads, hides and switches the ratio of the shown product's video. */
export class TileVideoModel {
  static readonly normalRatio = 16 / 9;
  static readonly tallRatio = 9 / 16;
  /** The address of the video loaded; empty when the video is hidden. */
  url = '';
  coverUrl = '';
  isPres = false;
  ratio = TileVideoModel.normalRatio;

  updateVideoData(
    url: string,
    { videoCoverUrl = '', isPres = false }: { videoCoverUrl?: string; isPres?: boolean } = {},
  ): void {
    this.url = isPres ? '' : url;
    this.coverUrl = videoCoverUrl;
    this.isPres = isPres;
  }

  /** The user switched the ratio in the player's controls. */
  switchRatio(tall: boolean): void {
    eventBus.fire(new EventRatioClick(tall));
  }

  disposeModel(): void {
    this.url = '';
    this.coverUrl = '';
  }
}

/** The full-screen video in the overlay tagged "full-video-dialog", with the player's controls. */
export function FullVideoSlot({
  videoModel,
  shareImage,
  id,
  isTileType,
  onBack,
}: {
  videoModel: TileVideoModel;
  shareImage: string;
  id: string;
  isTileType: boolean;
  onBack: () => void;
}) {
  return (
    <Slot name="FullVideo" height="100%">
      <span data-video={videoModel.url} data-share={shareImage} data-id={id} data-tile={isTileType}>
        视频
      </span>
      <button type="button" className={styles.close} onClick={onBack}>
        返回
      </button>
    </Slot>
  );
}
