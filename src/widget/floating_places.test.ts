import { describe, expect, it } from 'vitest';
import {
  cartHeaderDock,
  FloatingEntry,
  type FloatingPlace,
  placeFloatingEntries,
  type Size,
  taskBadgeStart,
} from './floating_places';

const { loginBar, raffle, staffSale, kefu, aiGreeting, task } = FloatingEntry;

/** Every mix of entries a page can show together: the assistant is one of two views. */
function mixes(): FloatingEntry[][] {
  const optional = [loginBar, raffle, staffSale, task];
  const out: FloatingEntry[][] = [];
  for (let mask = 0; mask < 1 << optional.length; mask++) {
    const some = optional.filter((_, i) => mask & (1 << i));
    out.push(some, [...some, kefu], [...some, aiGreeting]);
  }
  return out;
}

function intersect(a: FloatingPlace, b: FloatingPlace): boolean {
  return (
    a.right < b.right + b.width &&
    b.right < a.right + a.width &&
    a.bottom < b.bottom + b.height &&
    b.bottom < a.bottom + a.height
  );
}

// The design phone, a larger phone, and the widest column on a large screen; each as a tab page
// (above the 50-unit tab bar) and as a page of its own.
const screens: Size[] = [
  { width: 360, height: 780 },
  { width: 412, height: 915 },
  { width: 480, height: 800 },
];
const boxes = screens.flatMap((screen) => [
  { screen, box: { width: screen.width, height: screen.height - (50 * screen.height) / 780 } },
  { screen, box: screen },
]);

describe('floating entries', () => {
  it.each(boxes)('never cover one another and stay inside $box.width x $box.height', ({ screen, box }) => {
    for (const shown of mixes()) {
      const places = placeFloatingEntries(shown, box, screen);
      const list = Object.entries(places) as [FloatingEntry, FloatingPlace][];
      expect(list.map(([entry]) => entry).sort()).toEqual([...shown].sort());
      for (const [entry, p] of list) {
        const where = `${entry} among ${shown.join(',')}`;
        expect(p.right, where).toBeGreaterThanOrEqual(0);
        expect(p.bottom, where).toBeGreaterThanOrEqual(0);
        expect(p.right + p.width, where).toBeLessThanOrEqual(box.width);
        expect(p.bottom + p.height, where).toBeLessThanOrEqual(box.height);
      }
      for (const [i, [a, pa]] of list.entries()) {
        for (const [b, pb] of list.slice(i + 1)) {
          expect(intersect(pa, pb), `${a} and ${b} among ${shown.join(',')}`).toBe(false);
        }
      }
    }
  });

  const design = { width: 360, height: 730 };
  const screen = { width: 360, height: 780 };
  const bottoms = (shown: FloatingEntry[]) =>
    Object.fromEntries(
      Object.entries(placeFloatingEntries(shown, design, screen)).map(([e, p]) => [e, p.bottom]),
    );

  it.each([
    { shown: [raffle], bottoms: { raffle: 80 } },
    { shown: [staffSale, kefu, loginBar], bottoms: { staffSale: 100, kefu: 180, loginBar: 20 } },
    // The staff-sale badge would cover the raffle entry: it sits just below it, clear of the assistant.
    { shown: [raffle, staffSale, aiGreeting], bottoms: { raffle: 80, staffSale: 6, aiGreeting: 180 } },
    { shown: [raffle, kefu], bottoms: { raffle: 80, kefu: 180 } },
    { shown: [task], bottoms: { task: 730 - 360 - 74 } },
    { shown: [raffle, staffSale, aiGreeting, task], bottoms: { task: 296 } },
    // No room below the raffle entry above the login bar: the badge sits just above it.
    { shown: [loginBar, raffle, staffSale], bottoms: { loginBar: 20, raffle: 80, staffSale: 140 } },
  ])(
    'keep their own place where it is free, else sit just below or above: $shown',
    ({ shown, bottoms: want }) => {
      expect(bottoms(shown)).toMatchObject(want);
    },
  );

  // The home's assistant moves down with a taller shortcut grid, and still stacks over the entries below.
  it.each([
    { shown: [aiGreeting], lowered: { aiGreeting: 34 }, bottoms: { aiGreeting: 146 } },
    { shown: [raffle, kefu], lowered: { kefu: 34 }, bottoms: { raffle: 80, kefu: 146 } },
    { shown: [raffle, staffSale, aiGreeting], lowered: { aiGreeting: 34 }, bottoms: { aiGreeting: 146 } },
    { shown: [raffle, aiGreeting], lowered: { aiGreeting: 60 }, bottoms: { raffle: 80, aiGreeting: 140 } },
    { shown: [raffle], lowered: { raffle: 200 }, bottoms: { raffle: 0 } },
  ])(
    'lower an entry by what its page asks, never past the foot: $lowered',
    ({ shown, lowered, bottoms: want }) => {
      const places = placeFloatingEntries(shown, design, screen, [], lowered);
      expect(Object.fromEntries(Object.entries(places).map(([e, p]) => [e, p.bottom]))).toMatchObject(want);
    },
  );

  // The home's first screen ends with the shortcut grid this far above the box's foot (lower under the
  // large font mode's taller grid, where the assistant is lowered as much): each entry keeps under it.
  const homeEntries = ([[raffle], [raffle, staffSale], [staffSale], []] as FloatingEntry[][]).flatMap(
    (others) => [
      [...others, aiGreeting],
      [...others, kefu],
    ],
  );
  it.each([
    { mode: 'standard', lowered: 0 },
    { mode: 'large', lowered: 2 * ((360 - 24) / 4 - (360 - 24) / 5) },
  ])('keep every entry of the home below its shortcut grid, $mode font mode', ({ lowered }) => {
    for (const shown of homeEntries) {
      const assistant = shown.includes(kefu) ? kefu : aiGreeting;
      const places = placeFloatingEntries(shown, design, screen, [], { [assistant]: lowered });
      for (const [entry, p] of Object.entries(places) as [FloatingEntry, FloatingPlace][]) {
        const where = `${entry} among ${shown.join(',')}`;
        expect(p.bottom + p.height, where).toBeLessThanOrEqual(180 + 82 - lowered);
        expect(p.bottom, where).toBeGreaterThanOrEqual(0);
      }
    }
  });

  it.each(screens)('dock the raffle entry in the cart’s title bar on $width x $height', (screen) => {
    const box = { width: screen.width, height: screen.height - (50 * screen.height) / 780 };
    const dock = cartHeaderDock;
    for (const shown of mixes()) {
      const p = placeFloatingEntries(shown, box, screen, [dock])[raffle];
      if (!shown.includes(raffle)) continue;
      // Its top-left corner at the dock's, inside the bar's height, in its own proportions.
      expect(box.width - (p?.right ?? 0) - (p?.width ?? 0)).toBeCloseTo(dock.left);
      expect(box.height - (p?.bottom ?? 0) - (p?.height ?? 0)).toBeCloseTo(dock.top);
      expect(p?.height).toBe(dock.height);
      expect((p?.width ?? 0) / (p?.height ?? 1)).toBeCloseTo(62 / 52);
    }
    // Without the dock the raffle entry keeps its own place at the edge.
    expect(placeFloatingEntries([raffle], box, screen)[raffle]?.right).toBe(10);
  });

  it('starts the task badge from its own place, 68 or 65 from the right edge', () => {
    const box = { width: 360, height: 780 };
    const place = placeFloatingEntries([task], box)[task] as FloatingPlace;
    expect(taskBadgeStart(place, box)).toEqual({ x: 292, y: 360 });
    expect(taskBadgeStart(place, box, 65)).toEqual({ x: 295, y: 360 });
  });
});
