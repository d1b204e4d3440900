import { ProductDetailVideoFrame } from '../video/product_detail_video_view';
import styles from './media.module.css';

/** The science-video page of the pager: the page's one player, without top bar or share. */
export function TopVideoPage({ height }: { height: number | string }) {
  return (
    <div className={styles.videoPage} style={{ height }} data-testid="top-ex-typeScience">
      <ProductDetailVideoFrame />
    </div>
  );
}
