import { createContext, type ReactNode, useContext } from 'react';
import { designHeight, designWidth, useFrameSize } from '../utils/screen_util';

/**
 * The entries that float over the right edge of a page: the main frame's raffle entry, the home
 * page's login prompt bar, staff-sale badge and assistant (customer service, or the AI avatar with
 * its greeting), and the member task badge. Each has the size and the place its page
 * gives it; where two would cover one another, the higher one moves up just above the lower, and
 * an entry over a column of list controls (the cart's steppers) moves left of it.
 */
export const FloatingEntry = {
  loginBar: 'loginBar',
  raffle: 'raffle',
  staffSale: 'staffSale',
  kefu: 'kefu',
  aiGreeting: 'aiGreeting',
  task: 'task',
} as const;
export type FloatingEntry = (typeof FloatingEntry)[keyof typeof FloatingEntry];

/** A box in CSS pixels, measured from the bottom-right corner of the box the entries float in. */
export interface FloatingPlace {
  right: number;
  bottom: number;
  width: number;
  height: number;
}

export interface Size {
  width: number;
  height: number;
}

/**
 * A band from the bottom to the top of the box, measured from its right edge, that holds controls
 * all the way down a list (the cart rows' steppers): an entry that fits beside it moves left of it.
 */
export interface FloatingColumn {
  right: number;
  width: number;
}

/** The cart rows' "−", count and "+": 20 from the right edge, up to 90 wide in the large font mode. */
export const cartStepperColumn: FloatingColumn = { right: 20, width: 92 };

/** Room kept between two entries that had to be stacked. */
export const floatingGap = 8;

/** The task badge: its top picture over its body. */
export const taskBadgeSize: Size = { width: 68, height: 32 + 42 };

/**
 * Where each entry would be on its own. `box` is what the entries float in, `screen` the phone
 * frame (its width and height give the design units).
 */
function ownPlace(entry: FloatingEntry, box: Size, screen: Size): FloatingPlace {
  const w = (n: number) => (n * screen.width) / designWidth;
  const h = (n: number) => (n * screen.height) / designHeight;
  switch (entry) {
    case FloatingEntry.loginBar:
      return { right: 20, bottom: 20, width: box.width - 40, height: 36 };
    case FloatingEntry.raffle:
      return { right: 10, bottom: 80, width: w(62), height: w(52) };
    case FloatingEntry.staffSale:
      return { right: 10, bottom: 100, width: 66, height: 66 };
    case FloatingEntry.kefu:
      return { right: 0, bottom: 180, width: w(55), height: w(60) };
    // The avatar with its greeting bubble beside it; once the bubble is closed the avatar keeps the place.
    case FloatingEntry.aiGreeting:
      return { right: 0, bottom: 180, width: w(182) + w(61), height: Math.max(h(82), w(66)) };
    case FloatingEntry.task: {
      // Its start is given from the top: the screen height less 420 height units.
      const { width, height } = taskBadgeSize;
      return { right: 0, bottom: box.height - (screen.height - h(420)) - height, width, height };
    }
  }
}

function coverEachOther(a: FloatingPlace, b: FloatingPlace, gap: number): boolean {
  return (
    a.right < b.right + b.width &&
    b.right < a.right + a.width &&
    a.bottom < b.bottom + b.height + gap &&
    b.bottom < a.bottom + a.height + gap
  );
}

/** The place moved left of every column it crosses, where the room beside the column takes it. */
function besideColumns(place: FloatingPlace, box: Size, columns: readonly FloatingColumn[]): FloatingPlace {
  let next = place;
  for (const column of columns) {
    const crosses = next.right < column.right + column.width && column.right < next.right + next.width;
    const right = column.right + column.width + floatingGap;
    if (crosses && right + next.width <= box.width) next = { ...next, right };
  }
  return next;
}

/**
 * The places of the shown entries. Each first keeps out of the columns of controls below it; then,
 * from the lowest up, an entry that would cover one already placed is raised to just above it, so a
 * lower entry's place never depends on the entries above it.
 */
export function placeFloatingEntries(
  shown: readonly FloatingEntry[],
  box: Size,
  screen: Size = box,
  columns: readonly FloatingColumn[] = [],
): Partial<Record<FloatingEntry, FloatingPlace>> {
  const own = [...new Set(shown)].map((entry) => ({
    entry,
    place: besideColumns(ownPlace(entry, box, screen), box, columns),
  }));
  own.sort((a, b) => a.place.bottom - b.place.bottom);
  const placed: FloatingPlace[] = [];
  const result: Partial<Record<FloatingEntry, FloatingPlace>> = {};
  for (const { entry, place } of own) {
    const next = { ...place };
    let below = placed.find((p) => coverEachOther(p, next, floatingGap));
    while (below) {
      next.bottom = below.bottom + below.height + floatingGap;
      below = placed.find((p) => coverEachOther(p, next, floatingGap));
    }
    placed.push(next);
    result[entry] = next;
  }
  return result;
}

/** A list page's floating cart button, low at the right edge. */
export const listFloatingCart: FloatingPlace = { right: 12, bottom: 92, width: 48, height: 48 };

/** Room a list under the floating cart keeps at its end, so its last row scrolls clear of the button. */
export const listEndRoom = listFloatingCart.bottom + listFloatingCart.height;

/**
 * The task badge's start offset (its top-left corner) from its place. Most pages start it 68 from
 * the right edge, its own width; some give 65.
 */
export function taskBadgeStart(place: FloatingPlace, box: Size, fromRight = 68): { x: number; y: number } {
  return { x: box.width - place.right - fromRight, y: box.height - place.bottom - place.height };
}

interface FloatingLayer {
  /** Entries shown in this box by the views around the one asking. */
  shown: readonly FloatingEntry[];
  /** Height, in design height units, that the frame keeps below the box (its tab bar). */
  barHeight: number;
  /** Columns of controls under the entries (the steppers of the cart tab while it shows). */
  columns: readonly FloatingColumn[];
}

const FloatingLayerContext = createContext<FloatingLayer>({ shown: [], barHeight: 0, columns: [] });

/**
 * Declares the entries a view floats over its part of the page, so that the entries inside read
 * their places knowing about them. Layers nest: the main frame declares its raffle entry around the
 * tab pages, the home page its own entries inside.
 */
export function FloatingEntries({
  shown,
  barHeight,
  columns = [],
  children,
}: {
  shown: readonly FloatingEntry[];
  /** Height, in design height units, of the frame's bar below the box; only the frame gives it. */
  barHeight?: number;
  columns?: readonly FloatingColumn[];
  children: ReactNode;
}) {
  const outer = useContext(FloatingLayerContext);
  const layer = {
    shown: [...outer.shown, ...shown],
    barHeight: barHeight ?? outer.barHeight,
    columns: [...outer.columns, ...columns],
  };
  return <FloatingLayerContext.Provider value={layer}>{children}</FloatingLayerContext.Provider>;
}

/** The place of one entry among those declared around it, and the box it floats in. */
export function useFloatingPlace(entry: FloatingEntry): { place: FloatingPlace; box: Size } {
  const layer = useContext(FloatingLayerContext);
  const screen = useFrameSize();
  const box = {
    width: screen.width,
    height: screen.height - (layer.barHeight * screen.height) / designHeight,
  };
  const place = placeFloatingEntries([...layer.shown, entry], box, screen, layer.columns)[
    entry
  ] as FloatingPlace;
  return { place, box };
}
