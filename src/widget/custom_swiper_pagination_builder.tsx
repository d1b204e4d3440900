import { LoggerUtil } from '../utils/logger_util';
import styles from './custom_swiper_pagination_builder.module.css';

export interface CustomSwiperPaginationProps {
  count: number;
  /** The page shown. */
  index: number;
  /** The other pages' dots. */
  color: string;
  /** The current page's bar. */
  activeColor: string;
  /** Margin on every side of each item. */
  space: number;
  /** A dot's diameter and the bar's height. */
  size: number;
  /** The bar's width. */
  activeSize: number;
}

/** Beyond this many pages the dots no longer tell the pages apart. */
const manyPages = 20;

/**
 * A carousel's page indicator: a dot per page, the shown page as a wider bar, at the bottom centre
 * of the carousel's box. One page shows nothing.
 */
export function CustomSwiperPaginationBuilder({
  count,
  index,
  color,
  activeColor,
  space,
  size,
  activeSize,
}: CustomSwiperPaginationProps) {
  if (count > manyPages) {
    LoggerUtil.d(`${count} pages: an indicator of "page / pages" reads better than dots`);
  }
  if (count === 1) return null;
  return (
    <div className={styles.place} data-testid="swiper-pagination">
      <div className={styles.row}>
        {Array.from({ length: count }, (_, i) => (
          <span
            // biome-ignore lint/suspicious/noArrayIndexKey: one item per page, in page order
            key={`pagination_${i}`}
            data-testid={i === index ? 'pagination-active' : 'pagination-dot'}
            style={{
              margin: space,
              width: i === index ? activeSize : size,
              height: size,
              borderRadius: size / 2,
              background: i === index ? activeColor : color,
            }}
          />
        ))}
      </div>
    </div>
  );
}
