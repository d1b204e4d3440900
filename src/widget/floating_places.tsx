import { createContext, type ReactNode, useContext } from 'react';
import { designHeight, designWidth, useFrameSize } from '../utils/screen_util';

/**
 * The entries that float over the right edge of a page: the main frame's raffle entry, the home
 * page's login prompt bar, staff-sale badge and assistant (customer service, or the AI avatar with
 * its greeting), and the member task badge. Each has the size and the place its page gives it;
 * where two would cover one another, the higher one moves just below the lower where there is room,
 * else just above it. A page whose content fills the whole edge (the cart's rows and their prices)
 * gives an entry a dock instead, a free corner of its own bar.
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
 * A free corner of a page's top bar, measured from the top-left of the box, where an entry sits
 * instead of over the page's content: as high as the bar, its width kept in proportion.
 */
export interface FloatingDock {
  entry: FloatingEntry;
  left: number;
  top: number;
  height: number;
}

/** The cart tab's title bar: 44 high, nothing at its left as a tab (no back arrow). */
export const cartHeaderDock: FloatingDock = { entry: 'raffle', left: 10, top: 0, height: 44 };

/**
 * 我的's pinned bar: 56 high, the entry at its left end before the benefits marquee, which gives it
 * room (see `raffleDockWidth`) while the entry is shown.
 */
export const mineHeaderDock: FloatingDock = { entry: 'raffle', left: 12, top: 6, height: 44 };

/** The raffle entry's own size, in width units. */
const raffleSize: Size = { width: 62, height: 52 };

/** How wide the raffle entry stands in a dock, in CSS pixels: the bar's height, its own proportions. */
export function raffleDockWidth(dock: FloatingDock): number {
  return (dock.height * raffleSize.width) / raffleSize.height;
}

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
      return { right: 10, bottom: 80, width: w(raffleSize.width), height: w(raffleSize.height) };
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

/** The place in the dock: the bar's height, the entry's own proportions. */
function docked(place: FloatingPlace, dock: FloatingDock, box: Size): FloatingPlace {
  const height = dock.height;
  const width = place.height > 0 ? (place.width * height) / place.height : place.width;
  return { right: box.width - dock.left - width, bottom: box.height - dock.top - height, width, height };
}

/**
 * The places of the shown entries. A docked entry takes its dock; the others, from the lowest up,
 * keep their own place unless it would cover one already placed, and then sit just below it where
 * that is free, else are raised to just above it, so a lower entry's place never depends on the
 * entries above it. `lowered` moves an entry's own place down by so many pixels (never past the
 * box's foot), where its page's content below it grew.
 */
export function placeFloatingEntries(
  shown: readonly FloatingEntry[],
  box: Size,
  screen: Size = box,
  docks: readonly FloatingDock[] = [],
  lowered: Partial<Record<FloatingEntry, number>> = {},
): Partial<Record<FloatingEntry, FloatingPlace>> {
  const result: Partial<Record<FloatingEntry, FloatingPlace>> = {};
  const own: { entry: FloatingEntry; place: FloatingPlace }[] = [];
  for (const entry of new Set(shown)) {
    const dock = docks.find((d) => d.entry === entry);
    if (dock) result[entry] = docked(ownPlace(entry, box, screen), dock, box);
    else {
      const place = ownPlace(entry, box, screen);
      place.bottom = Math.max(0, place.bottom - (lowered[entry] ?? 0));
      own.push({ entry, place });
    }
  }
  own.sort((a, b) => a.place.bottom - b.place.bottom);
  const placed: FloatingPlace[] = [];
  for (const { entry, place } of own) {
    const next = { ...place };
    let below = placed.find((p) => coverEachOther(p, next, floatingGap));
    // Just under the one it would cover, where that is free down to the foot: moving up would take
    // it over the page's first screen (the home's shortcut grid above the assistant).
    const under = below && { ...next, bottom: below.bottom - floatingGap - next.height };
    if (under && under.bottom >= 0 && !placed.some((p) => coverEachOther(p, under, floatingGap))) {
      next.bottom = under.bottom;
      below = undefined;
    }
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

/** Room a row's texts keep at their right (the row's own padding of 16 aside), clear of the floating cart. */
export const listTextGutter = listFloatingCart.right + listFloatingCart.width + floatingGap - 16;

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
  /** Free corners of the shown page's bar that entries sit in (the cart tab's title bar). */
  docks: readonly FloatingDock[];
}

const FloatingLayerContext = createContext<FloatingLayer>({ shown: [], barHeight: 0, docks: [] });

/**
 * Declares the entries a view floats over its part of the page, so that the entries inside read
 * their places knowing about them. Layers nest: the main frame declares its raffle entry around the
 * tab pages, the home page its own entries inside.
 */
export function FloatingEntries({
  shown,
  barHeight,
  docks = [],
  children,
}: {
  shown: readonly FloatingEntry[];
  /** Height, in design height units, of the frame's bar below the box; only the frame gives it. */
  barHeight?: number;
  docks?: readonly FloatingDock[];
  children: ReactNode;
}) {
  const outer = useContext(FloatingLayerContext);
  const layer = {
    shown: [...outer.shown, ...shown],
    barHeight: barHeight ?? outer.barHeight,
    docks: [...outer.docks, ...docks],
  };
  return <FloatingLayerContext.Provider value={layer}>{children}</FloatingLayerContext.Provider>;
}

/**
 * The place of one entry among those declared around it, and the box it floats in; `lowerBy` as
 * `placeFloatingEntries` reads it.
 */
export function useFloatingPlace(entry: FloatingEntry, lowerBy = 0): { place: FloatingPlace; box: Size } {
  const layer = useContext(FloatingLayerContext);
  const screen = useFrameSize();
  const box = {
    width: screen.width,
    height: screen.height - (layer.barHeight * screen.height) / designHeight,
  };
  const place = placeFloatingEntries([...layer.shown, entry], box, screen, layer.docks, {
    [entry]: lowerBy,
  })[entry] as FloatingPlace;
  return { place, box };
}
