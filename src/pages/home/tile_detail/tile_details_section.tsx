/*
 * Draws the part of the bundle page that describes one product at a time. The parent owns the
 * selected index and passes the data of that product; a tap on a tab only reports its index
 * through `onTab`, and the new content arrives with the next props. The section holds no state of
 * its own.
 */
import { memo } from 'react';
import type { QuestionEntity } from '../../../bean/store/detail_ext_entity';
import type { TileProductListRows } from '../../../bean/store/tile_product_list_entity';
import type { TipDetail } from '../../../bean/store/tip_detail';
import { ImageUtils } from '../../../utils/image_utils';
import { TavrinCachedImage } from '../../../widget/tavrin_cached_image';
import { MedicationInstructSlot, VideoQuestionSlot } from './tile_detail_slots';
import styles from './tile_product_detail_page.module.css';

export interface TileDetailsSectionProps {
  bundle: TileProductListRows | undefined;
  /**
   * Position in `bundle.productList`; it marks the selected tab and is also part of the child
   * keys.
   */
  tabIndex: number;
  tipDetail: TipDetail;
  /**
   * Drawn in the given order, repeats included; undefined draws no pictures.
   */
  manualImages: readonly string[] | undefined;
  questionInfo: QuestionEntity | undefined;
  /**
   * `memo` compares props by identity, so a callback created anew on each parent render would make
   * the section redraw every time.
   */
  onTab: (index: number) => void;
  onQuestions: () => void;
}

function InfoTitle({ title }: { title: string }) {
  return (
    <div className={styles.infoTitle}>
      <span className={styles.infoMark} />
      <b>{title}</b>
    </div>
  );
}

/**
 * The products' details: a tab per product, its video and questions, "说明书" and "商品介绍". Drawn
 * again only when the shown product changes, not when the carousel turns.
 */
export const TileDetailsSection = memo(function TileDetailsSection({
  bundle,
  tabIndex,
  tipDetail,
  manualImages,
  questionInfo,
  onTab,
  onQuestions,
}: TileDetailsSectionProps) {
  if (!bundle) return null;
  // A bundle without a product list still draws the section, with an empty tab row.
  const products = bundle.productList ?? [];
  // An empty video URL counts as none. The total count plays no part: with no video and an empty
  // `questionList`, the block stays hidden even if `questionAllCount` is 12.
  const hasVideoOrQuestions =
    questionInfo !== undefined &&
    ((questionInfo.scienceVideoUrl ?? '') !== '' || (questionInfo.questionList?.length ?? 0) > 0);
  // The keys built from `tabIndex` remount the question block and the instruction table on a tab
  // change, so state they hold for one product does not carry over to the next.
  return (
    <div className={styles.details} data-testid="tile-details">
      <div className={styles.productTabs} role="tablist">
        {products.map((product, index) => (
          <button
            key={product.productId ?? index}
            type="button"
            role="tab"
            aria-selected={index === tabIndex}
            className={index === tabIndex ? styles.productTabOn : styles.productTab}
            onClick={() => onTab(index)}
          >
            {product.productName ?? `商品${index + 1}`}
          </button>
        ))}
      </div>
      {hasVideoOrQuestions && (
        <VideoQuestionSlot
          key={`vq${tabIndex}`}
          questionList={questionInfo?.questionList ?? []}
          questionAllCount={questionInfo?.questionAllCount ?? 0}
          onMore={onQuestions}
        />
      )}
      <div className={styles.card}>
        <b className={styles.detailHeading}>单品详情</b>
        <InfoTitle title="说明书" />
        <MedicationInstructSlot key={`mi${tabIndex}`} tipDetail={tipDetail} />
        <InfoTitle title="商品介绍" />
        <div data-testid="tile-manual-images">
          {/* The same picture may come twice: the position keeps the keys apart. */}
          {(manualImages ?? []).map((url, index) => (
            <TavrinCachedImage
              // biome-ignore lint/suspicious/noArrayIndexKey: the list is fixed for the shown product
              key={`${index}:${url}`}
              imageUrl={url}
              width="100%"
              fit="fitWidth"
              alt=""
              className={styles.full}
            />
          ))}
        </div>
        <img src={ImageUtils.getAssetImage('home/ic_detail_web_tips')} alt="" className={styles.full} />
      </div>
      <div className={styles.card}>
        <img src={ImageUtils.getAssetImage('home/pic_detail_txt')} alt="" className={styles.full} />
      </div>
    </div>
  );
});
