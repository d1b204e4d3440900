/*
 * Draws a card of topic columns as a grid that scrolls sideways, and sends a tap on a cell to the
 * content tabs of that column. The display mode decides how many cells fit across, and that one
 * number gives both the cell width and the height of the two rows. Scrolling stores how far along
 * the grid is as a fraction, which places the thumb of the small track underneath. Short lists
 * draw no track and skip that work.
 */
import { useState } from 'react';
import type { HomeCategaryRows } from '../../../bean/store/home_categary_entity';
import { FontMode, type FontModeProvider } from '../../../model/font_mode_provider';
import { type HealthActivityTabArgs, LinkPages } from '../../../router/link_pages';
import { Navigator } from '../../../router/navigator';
import { useTapGuard } from '../../../utils/function_utils';
import { ImageUtils } from '../../../utils/image_utils';
import { w } from '../../../utils/screen_util';
import { TavrinCachedImage } from '../../../widget/tavrin_cached_image';
import styles from './health_widgets.module.css';

/** Columns across by font mode; the indicator shows above ten columns. */
export function hotPotColumns(mode: FontModeProvider['mode']): number {
  return mode === FontMode.large ? 4 : 5;
}

/**
 * The track needs strictly more than this: ten columns fill two rows of five, and the eleventh
 * starts a sixth place across.
 */
export const hotPotIndicatorAbove = 10;

export function openColumn(column: HomeCategaryRows): void {
  // Number() gives NaN for text that is no number, and `|| 0` turns that into 0, so '12' becomes
  // 12 while a missing id and 'abc' both become 0.
  const columnId = Number(column.columnId ?? 0) || 0;
  void Navigator.push(LinkPages.HealthActivityTab, {
    columnId,
    activityType: 'column',
  } satisfies HealthActivityTabArgs);
}

function hotHolder() {
  return (
    <img src={ImageUtils.getAssetImage('ic_default_100')} alt="" style={{ width: w(40), height: w(36) }} />
  );
}

/** The hot topics: the columns in a sideways grid of two rows, each opening its content tabs. */
export function HealthHotPotWidget({
  rows,
  mode,
}: {
  rows: readonly HomeCategaryRows[];
  mode: FontModeProvider['mode'];
}) {
  const k = hotPotColumns(mode);
  const many = rows.length > hotPotIndicatorAbove;
  const [p, setP] = useState(0);
  const guard = useTapGuard();
  // If w(24) comes to 24px in a frame of 375px, five across gives (375 - 24) / 5 = 70.2px. Without
  // --frame-w the full viewport width is used.
  const cell = `calc((var(--frame-w, 100vw) - ${w(24)}) / ${k})`;
  const side = mode === FontMode.large ? w(43) : w(40);
  return (
    <div className={styles.hotCard} data-testid="health-hot-pot">
      <div
        className={styles.hotGrid}
        style={{ gridAutoColumns: cell, gridTemplateRows: `${cell} ${cell}`, paddingBottom: many ? 10 : 0 }}
        onScroll={(e) => {
          if (!many) return;
          const el = e.currentTarget;
          const max = el.scrollWidth - el.clientWidth;
          // Scrolled 150 of 300 gives 0.5, which puts the thumb at 0.5 × 13 = 6.5px. When the
          // cells fit, max is 0 and the check avoids 0 / 0, which would be NaN.
          setP(max > 0 ? el.scrollLeft / max : 0);
        }}
      >
        {rows.map((column, i) => (
          <button
            // biome-ignore lint/suspicious/noArrayIndexKey: columns may repeat
            key={i}
            type="button"
            className={styles.hotCell}
            onClick={() => guard.throttle(() => openColumn(column))}
            data-testid="health-hot-topic"
          >
            <TavrinCachedImage
              imageUrl={column.imageUrl ?? ''}
              width={side}
              height={side}
              fit="cover"
              placeholder={hotHolder}
              errorWidget={hotHolder}
            />
            <span className={styles.hotName}>{column.columnName ?? ''}</span>
          </button>
        ))}
      </div>
      {many && (
        <div className={styles.track} data-testid="hot-pot-indicator">
          <div className={styles.thumb} style={{ left: `${p * 13}px` }} />
        </div>
      )}
    </div>
  );
}
