/** Where the small group-buy views put their pictures, in design units; kept apart so it can be checked without drawing. */

/** `PinHeads`: the first three avatars overlap, 14 units apart. */
export function pinHeadsLayout(avatarCount: number): { width: number; lefts: number[] } {
  const shown = Math.min(Math.max(avatarCount, 0), 3);
  const widths = [0, 16, 32, 46];
  return { width: widths[shown], lefts: [0, 14, 28].slice(0, shown) };
}

export type PinAddIcon = 'add' | 'more';

/** `PinAddWidget`: two add icons for one invite or none, three for two, two and "more" beyond. */
export function pinAddLayout(count: number): { width: number; icons: { icon: PinAddIcon; left: number }[] } {
  if (count <= 1) {
    return {
      width: 36,
      icons: [
        { icon: 'add', left: 0 },
        { icon: 'add', left: 16 },
      ],
    };
  }
  return {
    width: 52,
    icons: [
      { icon: 'add', left: 0 },
      { icon: 'add', left: 16 },
      { icon: count === 2 ? 'add' : 'more', left: 32 },
    ],
  };
}

/** The announced state (activity status 21) draws the icons in their preview colours. */
export function pinAddIconAsset(icon: PinAddIcon, status: number): string {
  const name = icon === 'add' ? 'home/ic_pin_add' : 'home/ic_pin_add_more';
  return status === 21 ? `${name}_pre` : name;
}

/** The most seats `PinHeadsStart` draws. */
export const maxStartSeats = 10;

export interface StartSeat {
  /** The member's avatar; absent for a free seat, which shows the add icon. */
  avatar?: string;
  /** Left edge in an overlapping stack; absent in a plain row. */
  left?: number;
}

/**
 * `PinHeadsStart`: up to ten seats of 31 units; more than five overlap 20 units apart in a stack
 * n × 31 − (n − 1) × 11 wide, five or fewer stand in a row with 14 after each.
 */
export function pinHeadsStartLayout(
  size: number,
  avatars: readonly string[] | null | undefined,
): { overlap: boolean; width?: number; seats: StartSeat[] } {
  const n = Math.max(0, Math.min(Math.trunc(size), maxStartSeats));
  const overlap = n > 5;
  const seats = Array.from({ length: n }, (_, k): StartSeat => {
    const seat: StartSeat = {};
    if (avatars && avatars.length > k) seat.avatar = avatars[k];
    if (overlap) seat.left = k * 20;
    return seat;
  });
  return overlap ? { overlap, width: n * 31 - (n - 1) * 11, seats } : { overlap, seats };
}
