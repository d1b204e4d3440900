/*
 * Pins the group-buy widgets of this folder from the outside: the pure layout functions are
 * checked as tables of numbers, the components by rendering them and reading their test ids and
 * data attributes. The fixtures build groups whose deadlines are offsets from one frozen moment,
 * and the fake clock starts at that same moment. Moving the timers therefore moves both the turns
 * of the carousel and the passing of deadlines. Some cases also read the group object handed in,
 * because an ended deadline is written back to the caller's record as well as to the button.
 */
import { act, fireEvent, render, screen } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { PinGroupRows } from '../../../bean/store/pin_group_entity';
import { PinAddWidget } from './pin_add_widget';
import { carouselRowsOf, PinCarouseView } from './pin_carouse_view';
import { PinCouDialog } from './pin_cou_dialog';
import { pinAddLayout, pinHeadsLayout, pinHeadsStartLayout } from './pin_heads_layout';
import { PinHeadsStart } from './pin_heads_start';

/**
 * Months count from zero here, so this is 1 May 2025, 10:00:00 in local time. at() reads the local
 * parts back, which keeps the texts the same in every time zone.
 */
const now = new Date(2025, 4, 1, 10, 0, 0);

/**
 * Writes a deadline as "YYYY-MM-DD HH:mm:ss", to the whole second: at(-1000) gives "2025-05-01
 * 09:59:59" and at(3_600_000) gives "2025-05-01 11:00:00".
 */
function at(msFromNow: number): string {
  const d = new Date(now.getTime() + msFromNow);
  const p = (n: number) => String(n).padStart(2, '0');
  return `${d.getFullYear()}-${p(d.getMonth() + 1)}-${p(d.getDate())} ${p(d.getHours())}:${p(d.getMinutes())}:${p(d.getSeconds())}`;
}

/**
 * The defaults leave 3 - 1 = 2 people to find, the number the row texts below expect. Overrides
 * are spread last, so a field passed as undefined really clears its default; the cases without a
 * deadline or a group size depend on that.
 */
function group(fields: Partial<PinGroupRows> = {}): PinGroupRows {
  return Object.assign(new PinGroupRows(), {
    groupId: 'g1',
    activityId: '7',
    userName: '张**',
    groupNumber: 3,
    totalGroupCount: 1,
    validTime: at(3_600_000),
    ...fields,
  });
}

/**
 * All of them end an hour after the frozen start, far beyond any time advanced here, so no
 * deadline interferes with the turning of the rows.
 */
const groups = (n: number) =>
  Array.from({ length: n }, (_, i) => group({ groupId: `g${i + 1}`, userName: `用户${i + 1}` }));

beforeEach(() => {
  // Without the fixed start, the deadlines from at() would be compared with the real date and
  // every group would already be over.
  vi.useFakeTimers({ now });
});
afterEach(() => {
  vi.useRealTimers();
});

describe('group-buy picture layouts', () => {
  // Offsets go up in steps of 14 and stop at three pictures, so 7 avatars give the same result as
  // 3.
  it.each([
    [0, 0, []],
    [1, 16, [0]],
    [2, 32, [0, 14]],
    [3, 46, [0, 14, 28]],
    [7, 46, [0, 14, 28]],
  ])('%i avatars stack %i wide at %j', (count, width, lefts) => {
    expect(pinHeadsLayout(count)).toEqual({ width, lefts });
  });

  // There are never fewer than two icons, even with nobody to invite. A third appears at 2, and
  // from 3 on it becomes the "more" icon instead of a plain one.
  it.each([
    [0, 36, 'add add'],
    [1, 36, 'add add'],
    [2, 52, 'add add add'],
    [3, 52, 'add add more'],
    [9, 52, 'add add more'],
  ])('%i to invite: %i wide, icons %s', (count, width, icons) => {
    const layout = pinAddLayout(count);
    expect(layout.width).toBe(width);
    expect(layout.icons.map((i) => i.icon).join(' ')).toBe(icons);
    // The offsets follow from the width: 36 holds two icons, 52 holds three, each 16 further
    // along.
    expect(layout.icons.map((i) => i.left)).toEqual(width === 36 ? [0, 16] : [0, 16, 32]);
  });

  // Status 21 switches every icon to its "_pre" picture, the "more" icon included, while the
  // number of icons still comes from the count alone.
  it.each([
    [2, 23, ['home/ic_pin_add', 'home/ic_pin_add', 'home/ic_pin_add']],
    [2, 21, ['home/ic_pin_add_pre', 'home/ic_pin_add_pre', 'home/ic_pin_add_pre']],
    [4, 21, ['home/ic_pin_add_pre', 'home/ic_pin_add_pre', 'home/ic_pin_add_more_pre']],
  ])('count %i with status %i draws %j', (count, status, icons) => {
    render(<PinAddWidget count={count} status={status} />);
    const drawn = screen.getByTestId('pin-add').querySelectorAll('img');
    expect([...drawn].map((img) => img.dataset.icon)).toEqual(icons);
  });

  // Sizes 3 and 5 lie side by side without offsets; 8 and 12 overlap in steps of 20. Seats stop at
  // ten, so 12 gives a last offset of 180 and a width of 211, against 140 and 171 for 8. Null
  // avatars mean all seats are free, and size 0 draws none even if an avatar is given.
  it.each([
    // size, avatars, overlap, width, seats with an avatar, lefts
    [3, ['a'], false, undefined, ['a', undefined, undefined], [undefined, undefined, undefined]],
    [
      5,
      [],
      false,
      undefined,
      [undefined, undefined, undefined, undefined, undefined],
      Array(5).fill(undefined),
    ],
    [8, ['a', 'b'], true, 171, ['a', 'b', ...Array(6).fill(undefined)], [0, 20, 40, 60, 80, 100, 120, 140]],
    [12, null, true, 211, Array(10).fill(undefined), Array.from({ length: 10 }, (_, k) => k * 20)],
    [0, ['a'], false, undefined, [], []],
  ])('size %i with %j: overlap %s, width %s', (size, avatars, overlap, width, shown, lefts) => {
    const layout = pinHeadsStartLayout(size, avatars);
    expect(layout.overlap).toBe(overlap);
    expect(layout.width).toBe(width);
    expect(layout.seats.map((s) => s.avatar)).toEqual(shown);
    expect(layout.seats.map((s) => s.left)).toEqual(lefts);
  });

  it('a free seat calls "add"; a member seat does not', () => {
    const onAdd = vi.fn();
    render(<PinHeadsStart avatars={['https://x/a.png']} size={3} onAdd={onAdd} />);
    const root = screen.getByTestId('pin-heads-start');
    fireEvent.click(root.querySelector('[data-seat="member"]') as Element);
    expect(onAdd).not.toHaveBeenCalled();
    const free = root.querySelectorAll('[data-seat="free"]');
    expect(free).toHaveLength(2);
    fireEvent.click(free[1]);
    expect(onAdd).toHaveBeenCalledTimes(1);
  });
});

describe('group carousel', () => {
  // Above one group the count is rounded down to an even number, since the rows turn in pairs: 5
  // groups show 4.
  it.each([
    [0, 0],
    [1, 1],
    [2, 2],
    [3, 2],
    [4, 4],
    [5, 4],
  ])('%i groups show %i rows', (given, shown) => {
    expect(carouselRowsOf(groups(given))).toHaveLength(shown);
  });

  // A function rather than a value, so that each call reads the first row again after a turn.
  const indexOf = () => screen.getByTestId('pin-carousel').firstElementChild?.getAttribute('data-index');

  // The fifth group is dropped, leaving rows 0 to 3. The index goes 0, 2, 0, 2, because a further
  // step of two would run past the last pair.
  it('five groups turn by two rows every 3 s and jump back to the top after the second turn', () => {
    render(<PinCarouseView groups={groups(5)} onJoin={() => {}} />);
    expect(screen.getAllByTestId('pin-group')).toHaveLength(4);
    expect(indexOf()).toBe('0');
    act(() => vi.advanceTimersByTime(3000));
    expect(indexOf()).toBe('2');
    act(() => vi.advanceTimersByTime(3000));
    expect(indexOf()).toBe('0');
    act(() => vi.advanceTimersByTime(3000));
    expect(indexOf()).toBe('2');
  });

  it('three groups show two rows that stay put; the rows are kept when other groups arrive', () => {
    const view = render(<PinCarouseView groups={groups(3)} onJoin={() => {}} />);
    act(() => vi.advanceTimersByTime(9000));
    expect(indexOf()).toBe('0');
    view.rerender(<PinCarouseView groups={groups(1)} onJoin={() => {}} />);
    expect(screen.getAllByTestId('pin-group')).toHaveLength(2);
  });

  // The late group is already a second past its deadline when drawn, yet stays enabled until the
  // 500 ms have gone by: 499 ms must change nothing, one more must.
  it('joins an open group with its ids; a group past its deadline turns grey 500 ms later and ignores taps', () => {
    const onJoin = vi.fn();
    const late = group({ groupId: 'late', validTime: at(-1000) });
    const open = group({ groupId: 'open', activityId: '12' });
    render(<PinCarouseView groups={[open, late]} onJoin={onJoin} />);
    const [openButton, lateButton] = screen.getAllByText('去凑团');
    expect(lateButton.dataset.enabled).toBe('true');
    act(() => vi.advanceTimersByTime(499));
    expect(late.isEnable).toBe(true);
    act(() => vi.advanceTimersByTime(1));
    // The caller's own record says so too.
    expect(late.isEnable).toBe(false);
    expect(lateButton.dataset.enabled).toBe('false');
    fireEvent.click(lateButton);
    fireEvent.click(openButton);
    expect(onJoin).toHaveBeenCalledTimes(1);
    expect(onJoin).toHaveBeenCalledWith('open', '12');
  });

  // A missing or empty deadline does not count as passed, so five seconds later the button still
  // says what isEnable said at the start, and taps follow it.
  it.each([
    [undefined, true, 'true'],
    ['', true, 'true'],
    ['不是日期', false, 'false'],
  ])(
    'a group with deadline %j shows no time and a button as enabled=%s says',
    (validTime, isEnable, shown) => {
      const onJoin = vi.fn();
      render(<PinCarouseView groups={[group({ validTime, isEnable })]} onJoin={onJoin} />);
      act(() => vi.advanceTimersByTime(5000));
      const row = screen.getByTestId('pin-group');
      expect(row.textContent).toContain('还差2人成团');
      expect(row.textContent).not.toContain('剩余');
      expect(screen.getByText('去凑团').dataset.enabled).toBe(shown);
      fireEvent.click(screen.getByText('去凑团'));
      expect(onJoin).toHaveBeenCalledTimes(isEnable ? 1 : 0);
    },
  );

  it('a group without its numbers needs nobody rather than a negative count', () => {
    render(
      <PinCarouseView groups={[group({ groupNumber: undefined, totalGroupCount: 2 })]} onJoin={() => {}} />,
    );
    expect(screen.getByTestId('pin-group').textContent).toContain('还差0人成团');
  });
});

describe('join dialog', () => {
  // The two replies are told apart by closeStatus, which is present only when the dialog is closed
  // without a choice.
  it('reports the close icon with closeStatus 1 and no group, and a join with its ids', () => {
    const onChoice = vi.fn();
    render(<PinCouDialog groups={[group({ groupId: 'a', activityId: '3' })]} onChoice={onChoice} />);
    expect(screen.getByText('可参与的拼团')).toBeTruthy();
    fireEvent.click(screen.getByLabelText('关闭'));
    expect(onChoice).toHaveBeenLastCalledWith({ closeStatus: 1 });
    fireEvent.click(screen.getByText('去凑团'));
    expect(onChoice).toHaveBeenLastCalledWith({ activityId: '3', groupId: 'a' });
  });

  it('a deadline that passes while shown disables that row only, never after the dialog has gone', () => {
    const onChoice = vi.fn();
    const ending = group({ groupId: 'e', validTime: at(2000) });
    const other = group({ groupId: 'o' });
    const view = render(<PinCouDialog groups={[ending, other]} onChoice={onChoice} />);
    // The deadline falls at 2000 ms and the check comes at 2600, past the 500 ms delay that the
    // carousel case measures exactly.
    act(() => vi.advanceTimersByTime(2600));
    expect(ending.isEnable).toBe(false);
    expect(other.isEnable).toBe(true);
    fireEvent.click(screen.getAllByText('去凑团')[0]);
    expect(onChoice).not.toHaveBeenCalled();

    // Already over when handed in, so only the delay stands between it and being disabled.
    // Unmounting inside that delay must leave the record untouched.
    const gone = group({ validTime: at(-1) });
    view.rerender(<PinCouDialog groups={[gone]} onChoice={onChoice} />);
    view.unmount();
    act(() => vi.advanceTimersByTime(1000));
    expect(gone.isEnable).toBe(true);
  });
});
