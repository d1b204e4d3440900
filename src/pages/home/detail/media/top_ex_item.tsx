import { useEffect } from 'react';
import type { DetailExtEntity } from '../../../../bean/store/detail_ext_entity';
import type { TileProductListRowsProductList } from '../../../../bean/store/tile_product_list_entity';
import type { TipDetail } from '../../../../bean/store/tip_detail';
import { DetailTopExWidget } from './detail_top_ex_widget';
import { TileSaleImgCell } from './tile_sale_img_cell';
import { CellType, TopExType, type VideoPageSwitch } from './top_ex_rules';
import { TopVideoPage } from './top_video_page';

export interface TopExItemProps {
  kind: TopExType;
  /** The pager index of this page. */
  index: number;
  height: number | string;
  /** Room kept free at the foot of the card pages for the pager's section strip (CSS length). */
  stripRoom?: string;
  /** The model's `tipDetail`. */
  tipDetail?: TipDetail;
  /** The model's `extInfo`. */
  extInfo?: DetailExtEntity;
  /** The products of the first bundle and its remark (the model's `tileProductList`, `pharmacistEvaluation`). */
  tileProducts: TileProductListRowsProductList[];
  pharmacistEvaluation?: string;
  productId: string;
  /** Learns where the video page is, for the play-on-arrival check. */
  videoSwitch?: VideoPageSwitch;
  onGuide: () => void;
  onQuestion: () => void;
  onComment: () => void;
}

/** One extra section page of the media pager. */
export function TopExItem(props: TopExItemProps) {
  const { kind, index, height, stripRoom, extInfo, videoSwitch } = props;
  useEffect(() => {
    if (kind === TopExType.typeScience && videoSwitch) videoSwitch.videoPageIndex = index;
  }, [kind, index, videoSwitch]);
  switch (kind) {
    case TopExType.typeTile:
      return (
        <TileSaleImgCell
          height={height}
          products={props.tileProducts}
          pharmacistEvaluation={props.pharmacistEvaluation}
          productId={props.productId}
          stripRoom={stripRoom}
        />
      );
    case TopExType.typeGuide:
      return (
        <DetailTopExWidget
          height={height}
          stripRoom={stripRoom}
          cellType={CellType.typeGuide}
          data={props.tipDetail}
          onTap={props.onGuide}
        />
      );
    case TopExType.typeQuestion:
      return (
        <DetailTopExWidget
          height={height}
          stripRoom={stripRoom}
          cellType={CellType.typeQuestion}
          data={extInfo?.questionList}
          onTap={props.onQuestion}
        />
      );
    case TopExType.typeScience:
      return <TopVideoPage height={height} />;
    case TopExType.typeComment: {
      // Without a comment answer the card stays empty.
      const answer = extInfo?.getProductCommentListResponse;
      return (
        <DetailTopExWidget
          height={height}
          stripRoom={stripRoom}
          cellType={CellType.typeComment}
          data={answer?.tcomment}
          onTap={props.onComment}
          subTitle={answer?.goodCommentRatio}
        />
      );
    }
  }
}
