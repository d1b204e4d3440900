/*
 * Turns the slots chosen by `floorLayoutOf` into the health tab's card floor. `HealthFloors` asks
 * for the layout and draws nothing on null; `Layout` picks the arrangement and sizes by name, and
 * a slot ends up as a still picture or a carousel. Both open their advert through the same `open`.
 * Widths are CSS expressions derived from one content width, so cells and the gaps between them
 * add up to it.
 */
import type { CSSProperties } from 'react';
import type { HomeActivityFloorRows } from '../../../bean/store/home_activity_floor_entity';
import type { HomeAdvertItem } from '../../../bean/store/home_advert_entity';
import { LinkOpen } from '../../../router/link_open';
import { useTapGuard } from '../../../utils/function_utils';
import { w } from '../../../utils/screen_util';
import { TavrinCachedImage } from '../../../widget/tavrin_cached_image';
import { FloorCarousel } from '../../home/widget/activity/home_activity';
import { type FloorLayout, type FloorSlot, floorLayoutOf } from './health_floor_rules';
import styles from './health_floors.module.css';

/** The content width: the screen less 12 on each side. */
const x = 'calc(var(--frame-w, 100vw) - 24px)';
/**
 * Height of the cells in the plain rows and the grid; layouts with a split half use `tall`.
 */
const low = w(80);
const tall = w(165);
/**
 * Two halves leave 5 between them: a content width of 351px gives 173px each, and 173 + 5 + 173 is
 * 351.
 */
const halfWidth = `calc(${x} / 2 - 2.5px)`;
/**
 * The same sum vertically: two of these and a gap of 5 make up `tall`.
 */
const halfHeight = `calc(${tall} / 2 - 2.5px)`;
/**
 * Half of a half, again less a gap of 5: with 351px of content it is (173 - 5) / 2 = 84px, and 84
 * + 5 + 84 fills the 173px half.
 */
const quarter = `calc((${x} / 2 - 2.5px - 5px) / 2)`;

function open(advert: HomeAdvertItem): void {
  LinkOpen.handleCommonSkip(advert, { isMainTabPage: true });
}

function Picture({ slot, style, square }: { slot: FloorSlot; style: CSSProperties; square?: boolean }) {
  const guard = useTapGuard();
  // Only the region's first picture is drawn and opened, even when it has more. Without one the
  // button is disabled but keeps its size, so the neighbouring cells stay in place.
  const first = slot.region?.floorImageList?.[0];
  return (
    <button
      type="button"
      className={square ? `${styles.cell} ${styles.square}` : styles.cell}
      style={style}
      disabled={!first}
      onClick={() => first && guard.throttle(() => open(first))}
      data-testid="health-floor-cell"
      data-empty={first ? undefined : 'true'}
    >
      {first && <TavrinCachedImage imageUrl={first.imageUrl ?? ''} width="100%" height="100%" fit="fill" />}
    </button>
  );
}

function Turning({ slot, width, height }: { slot: FloorSlot; width: string; height: string }) {
  // The rules set `region` to null for a carousel without pictures; an empty cell of the same size
  // then holds its place.
  if (!slot.region) return <Picture slot={slot} style={{ width, height }} />;
  return <FloorCarousel region={slot.region} onOpen={open} width={width} height={height} />;
}

function Layout({ layout }: { layout: FloorLayout }) {
  // Shorter layouts leave the later names undefined, so a case may use only as many as
  // `floorLayoutOf` supplies for its name: four for 'oneLeftThreeRight', five for
  // 'oneLeftFourRight'.
  const [a, b, c, d, e] = layout.slots;
  // Takes the first `n` slots in order. The height is fixed, so the caller has to choose a width
  // that leaves room for the gaps.
  const cells = (n: number, width: string, square = false) =>
    layout.slots.slice(0, n).map((slot, i) => (
      // biome-ignore lint/suspicious/noArrayIndexKey: cells are placed by position
      <Picture key={i} slot={slot} style={{ width, height: low }} square={square} />
    ));
  switch (layout.name) {
    case 'oneColumn':
      return <Turning slot={a} width={x} height={low} />;
    case 'twoColumn':
      return <div className={styles.row}>{cells(2, `calc((${x} - 5px) / 2)`)}</div>;
    // Three cells have two gaps of 5 between them, hence the 10; the four-cell row below takes off
    // 15 for its three.
    case 'threeColumn':
      return <div className={styles.row}>{cells(3, `calc((${x} - 10px) / 3)`)}</div>;
    case 'fourShareOut':
      return <div className={styles.row}>{cells(4, `calc((${x} - 15px) / 4)`)}</div>;
    case 'fourOnlyMidSpace':
      return <div className={styles.touching}>{cells(4, `calc((${x} - 5.04px) / 4)`, true)}</div>;
    case 'twoLeftTwoRight':
      return <div className={styles.grid}>{cells(4, '100%')}</div>;
    // The right half reads row by row: region types 2 and 3 on top, 4 and 5 below.
    case 'oneLeftFourRight':
      return (
        <div className={styles.row}>
          <Turning slot={a} width={halfWidth} height={tall} />
          <div className={styles.half} style={{ width: halfWidth, height: tall }}>
            <div className={styles.pair}>
              <Picture slot={b} style={{ width: quarter, height: halfHeight }} />
              <Picture slot={c} style={{ width: quarter, height: halfHeight }} />
            </div>
            <div className={styles.pair}>
              <Picture slot={d} style={{ width: quarter, height: halfHeight }} />
              <Picture slot={e} style={{ width: quarter, height: halfHeight }} />
            </div>
          </div>
        </div>
      );
    case 'oneLeftTowRight':
    // Both layouts use the same two pieces and differ in their order alone. The carousel is slot
    // `a` in either case, so here the slot order is not the order on screen.
    case 'twoLeftOneRight': {
      const side = (
        <div className={styles.half} style={{ width: halfWidth, height: tall }}>
          <Picture slot={b} style={{ width: halfWidth, height: halfHeight }} />
          <Picture slot={c} style={{ width: halfWidth, height: halfHeight }} />
        </div>
      );
      const turning = <Turning slot={a} width={halfWidth} height={tall} />;
      return (
        <div className={styles.row}>
          {layout.name === 'oneLeftTowRight' ? turning : side}
          {layout.name === 'oneLeftTowRight' ? side : turning}
        </div>
      );
    }
    // Slot `b` spans the upper right half, and `c` and `d` share the lower one.
    case 'oneLeftThreeRight':
      return (
        <div className={styles.row}>
          <Turning slot={a} width={halfWidth} height={tall} />
          <div className={styles.half} style={{ width: halfWidth, height: tall }}>
            <Picture slot={b} style={{ width: halfWidth, height: halfHeight }} />
            <div className={styles.pair}>
              <Picture slot={c} style={{ width: quarter, height: halfHeight }} />
              <Picture slot={d} style={{ width: quarter, height: halfHeight }} />
            </div>
          </div>
        </div>
      );
  }
}

/** The health tab's card floor: the first floor of the list in its layout. */
export function HealthFloors({ floors }: { floors: readonly HomeActivityFloorRows[] }) {
  const layout = floorLayoutOf(floors);
  // Returning before the wrapper keeps an undrawable floor from leaving an empty block in the
  // page.
  if (!layout) return null;
  return (
    <div
      className={layout.name === 'oneColumn' ? styles.floors : `${styles.floors} ${styles.spaced}`}
      data-testid="health-floors"
      data-layout={layout.name}
    >
      <Layout layout={layout} />
    </div>
  );
}
