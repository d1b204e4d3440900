import { useState } from 'react';
import { HomeAdvertItem } from '../../../bean/store/home_advert_entity';
import type { HomeCategaryRows } from '../../../bean/store/home_categary_entity';
import { FontMode, FontModeProvider } from '../../../model/font_mode_provider';
import { useFontSize } from '../../../model/font_unit';
import { HLWPointUpUtil } from '../../../model/point/hlw_point_up_util';
import { useProvider } from '../../../model/provider_registry';
import { LinkOpen } from '../../../router/link_open';
import { BaseData } from '../../../utils/base_data';
import { useListenable } from '../../../utils/change_notifier';
import { useTapGuard } from '../../../utils/function_utils';
import { PointContext } from '../../../utils/point/point_context';
import { FromPosition } from '../../../utils/point/point_enums';
import { frameWidth, h, w, widthUnit } from '../../../utils/screen_util';
import { HeldImage } from '../../../widget/tavrin_cached_image';
import styles from './home_category.module.css';

/** More entries than this show the scroll indicator. */
export const indicatorAbove = 10;

/** Columns of the two-row grid and the cell side, by font mode and screen width. */
export function shortcutGrid(
  mode: FontMode,
  screenWidth: number,
  unit: number,
): { columns: number; side: number } {
  const columns = mode === FontMode.large ? 4 : 5;
  return { columns, side: (screenWidth - 24 * unit) / columns };
}

/** The scroll position as a fraction of the range; 0 when there is nothing to scroll. */
export function scrollRatioOf(position: number, maxExtent: number): number {
  if (!(maxExtent > 0)) return 0;
  return Math.min(1, Math.max(0, position / maxExtent));
}

/** Records the tapped shortcut as the start of the purchase journey, reports it and follows its link. */
export function openCategoryPage(entry: HomeCategaryRows): void {
  BaseData.curPagePosition = FromPosition.categoryIcon;
  PointContext.positionColumnId = PointContext.idOf(entry.columnId);
  PointContext.positionColumnName = entry.columnName ?? '';
  PointContext.positionColumnX = entry.x;
  PointContext.positionColumnY = entry.y;
  HLWPointUpUtil.categoryClickIcon();
  const item = new HomeAdvertItem();
  item.linkType = entry.linkType;
  item.linkUrl = entry.linkUrl;
  LinkOpen.handleCommonSkip(item);
}

function Cell({ entry, side, icon }: { entry: HomeCategaryRows; side: number; icon: string }) {
  const guard = useTapGuard();
  const fontSize = useFontSize('12');
  return (
    <button
      type="button"
      className={styles.cell}
      style={{ width: side, height: side }}
      onClick={() => guard.throttle(() => openCategoryPage(entry))}
      data-testid="home-shortcut"
    >
      <span className={styles.icon} style={{ width: icon, height: icon }} data-testid="home-shortcut-icon">
        <HeldImage imageUrl={entry.imageUrl} fit="fill" />
      </span>
      <span style={{ height: 3 }} />
      <span className={styles.name} style={{ fontSize }}>
        {entry.columnName ?? ''}
      </span>
    </button>
  );
}

/** The white card of icon shortcuts: two rows that scroll sideways, with a small indicator for many entries. */
export function HomeCategory({ categoryList }: { categoryList: readonly HomeCategaryRows[] }) {
  const fontMode = useListenable(useProvider(FontModeProvider));
  const [scrollRatio, setScrollRatio] = useState(0);
  const large = fontMode.mode === FontMode.large;
  const { side } = shortcutGrid(fontMode.mode, frameWidth(), widthUnit());
  const many = categoryList.length > indicatorAbove;
  const onScroll = (e: React.UIEvent<HTMLDivElement>) => {
    // Kept here: the page's own scroll handling never sees the grid's.
    e.stopPropagation();
    if (!many) return;
    const el = e.currentTarget;
    setScrollRatio(scrollRatioOf(el.scrollLeft, el.scrollWidth - el.clientWidth));
  };
  return (
    <div
      className={styles.card}
      style={{ height: 2 * side + 13, borderRadius: h(10) }}
      data-testid="home-category"
      data-columns={large ? 4 : 5}
    >
      <div
        className={styles.grid}
        style={{ gridTemplateRows: `${side}px ${side}px`, gridAutoColumns: `${side}px` }}
        onScroll={onScroll}
        data-testid="home-category-grid"
      >
        {categoryList.map((entry, i) => (
          // biome-ignore lint/suspicious/noArrayIndexKey: entries are positions of the grid
          <Cell key={`${i}-${entry.columnId ?? ''}`} entry={entry} side={side} icon={w(large ? 43 : 40)} />
        ))}
      </div>
      {many && (
        <div
          className={styles.track}
          style={{ left: (frameWidth() - 24 * widthUnit()) / 2 - 13 }}
          data-testid="home-category-indicator"
        >
          <div className={styles.thumb} style={{ left: scrollRatio * 13 }} data-ratio={scrollRatio} />
        </div>
      )}
    </div>
  );
}
