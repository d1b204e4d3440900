import { useCallback, useEffect, useRef, useState } from 'react';
import type { TipDetail } from '../../../../bean/store/tip_detail';
import { useFontSize } from '../../../../model/font_unit';
import { ImageUtils } from '../../../../utils/image_utils';
import { w } from '../../../../utils/screen_util';
import { useNearScreen } from '../../../../widget/near_screen';
import { TavrinCachedImage } from '../../../../widget/tavrin_cached_image';
import styles from './instructions.module.css';
import { MedicationInstructTable } from './medication_instruct_table';

/** A section title inside the detail section: a short red bar and the bold title. */
export function InfoTitle({ title }: { title: string }) {
  const size = useFontSize('14');
  return (
    <div className={styles.infoTitle} style={{ fontSize: size }}>
      <span className={styles.bar} style={{ width: w(4), height: w(14), marginRight: w(10) }} />
      {title}
    </div>
  );
}

/** How far ahead of the visible part a detail picture starts loading, in CSS pixels. */
export const pictureLoadAheadPx = 800;

function WidePicture({ url, testId }: { url: string; testId?: string }) {
  const [nearRef, near] = useNearScreen<HTMLDivElement>(pictureLoadAheadPx);
  const ref = useRef<HTMLDivElement | null>(null);
  const setRef = useCallback(
    (element: HTMLDivElement | null) => {
      ref.current = element;
      nearRef(element);
    },
    [nearRef],
  );
  // The box keeps its room until the picture has its own height, so the pictures below it do not
  // all slide up into loading range at once.
  const [settled, setSettled] = useState(false);
  useEffect(() => {
    const element = ref.current;
    if (!element || settled) return;
    const done = () => setSettled(true);
    element.addEventListener('load', done, true);
    element.addEventListener('error', done, true);
    return () => {
      element.removeEventListener('load', done, true);
      element.removeEventListener('error', done, true);
    };
  }, [settled]);
  if (url === '') return null;
  return (
    <div
      ref={setRef}
      data-testid={testId}
      data-near={near}
      style={settled ? undefined : { minHeight: w(240) }}
    >
      {near && <TavrinCachedImage imageUrl={url} width="100%" fit="fitWidth" className={styles.picture} />}
    </div>
  );
}

export interface ProductDetailPicturesProps {
  /** The page's `isAllCart`: only a product that can go to the cart shows its instructions. */
  isAllCart: boolean;
  /** The model's instruction texts; absent until the detail answer arrived. */
  tipDetail?: TipDetail | null;
  /** The product's `productDetailImageList`. */
  pictures?: readonly string[] | null;
  /** The fixed introduction pictures above and below the product's own (settings; none when empty). */
  headerPicture?: string;
  footerPicture?: string;
}

/**
 * "商品详情" at the foot of the detail page: "说明书" with the instruction table, then "商品介绍"
 * with the product's detail pictures between the fixed header and footer pictures.
 */
export function ProductDetailPictures({
  isAllCart,
  tipDetail,
  pictures,
  headerPicture = '',
  footerPicture = '',
}: ProductDetailPicturesProps) {
  const titleSize = useFontSize('16');
  return (
    <div data-testid="product-detail-pictures">
      <div className={styles.card} style={{ padding: w(12) }}>
        <div className={styles.cardTitle} style={{ fontSize: titleSize, marginBottom: w(12) }}>
          商品详情
        </div>
        {isAllCart && tipDetail && (
          <>
            <InfoTitle title="说明书" />
            <div style={{ height: w(12) }} />
            <MedicationInstructTable key={tipDetail.specification} tipDetail={tipDetail} />
            <div style={{ height: w(15) }} />
          </>
        )}
        <InfoTitle title="商品介绍" />
        <div style={{ height: w(9) }} />
        <WidePicture url={headerPicture} testId="detail-header-picture" />
        {(pictures ?? []).map((url, i) => (
          // biome-ignore lint/suspicious/noArrayIndexKey: the same picture may stand twice
          <WidePicture key={i} url={url} testId="detail-picture" />
        ))}
        <img className={styles.picture} src={ImageUtils.getAssetImage('home/ic_detail_web_tips')} alt="" />
        <WidePicture url={footerPicture} testId="detail-footer-picture" />
      </div>
      <img
        className={styles.picture}
        style={{ marginTop: w(10) }}
        src={ImageUtils.getAssetImage('home/pic_detail_txt')}
        alt=""
      />
    </div>
  );
}
