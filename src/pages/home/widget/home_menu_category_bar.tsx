import { useFontSize } from '../../../model/font_unit';
import { w } from '../../../utils/screen_util';
import type { FloorTabKey } from '../model/home_model';
import styles from './home_menu_category_bar.module.css';

export interface HomeMenuCategoryBarItem {
  title: string;
  /** Absent and blank captions are treated alike. */
  subTitle?: string | null;
  isSelected: boolean;
  /** Given the tab's tappable area, so the caller can find the tab on screen. */
  key?: FloorTabKey;
}

export interface HomeMenuCategoryBarProps {
  items: readonly HomeMenuCategoryBarItem[];
  /** Also called for the tab already selected. */
  onTap: (index: number) => void;
  /** The tabs share the width when there are at most this many (and it is at least 1); else they scroll. */
  expandCount: number;
}

/** A one-line bar of tabs, each a bold title with an optional caption; the caller holds the selection. */
export function HomeMenuCategoryBar({ items, onTap, expandCount }: HomeMenuCategoryBarProps) {
  const titleSize = useFontSize('16');
  const captionSize = useFontSize('13');
  const captioned = items.some((item) => (item.subTitle ?? '').trim() !== '');
  const expanded = expandCount >= 1 && items.length <= expandCount;
  return (
    <div
      className={`${styles.bar} ${expanded ? styles.expanded : styles.scrolling}`}
      style={{ height: captioned ? 73 : 52 }}
      data-testid="floor-tab-bar"
    >
      {items.map((item, i) => {
        const caption = (item.subTitle ?? '').trim();
        return (
          <button
            // biome-ignore lint/suspicious/noArrayIndexKey: tabs are positional; the caller rebuilds them all
            key={i}
            type="button"
            ref={(el) => {
              if (item.key) item.key.current = el;
            }}
            className={`${styles.tab} ${expanded ? styles.tabShare : styles.tabScroll}`}
            data-selected={item.isSelected}
            onClick={() => onTap(i)}
          >
            <span
              className={item.isSelected ? styles.titleSelected : styles.title}
              style={{ fontSize: titleSize }}
            >
              {item.title}
            </span>
            {captioned && (
              <span
                className={item.isSelected && caption !== '' ? styles.pillSelected : styles.pill}
                style={{ fontSize: captionSize, borderRadius: w(12) }}
              >
                {caption}
              </span>
            )}
          </button>
        );
      })}
    </div>
  );
}
