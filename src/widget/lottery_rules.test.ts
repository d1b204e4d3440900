/*
 * Checks the arithmetic of the raffle plate without drawing it: amounts to cells, winning index to
 * grid position, ring step and spin length, and back to the lit cell. It also covers which data
 * permits a draw and how the won amount is read from a reply.
 */
import { describe, expect, it } from 'vitest';
import { RaffleDataEntity } from '../bean/store/raffle_data_entity';
import {
  canDraw,
  gridPositionOf,
  highlightedCell,
  lotteryCells,
  ringStepOf,
  serverAmount,
  spinSteps,
} from './lottery_rules';

const eight = [0.5, 1, 1.5, 2, 5, 8.8, 10, 20];

function raffle(fields: Partial<RaffleDataEntity>): RaffleDataEntity {
  // Later sources win, and `Object.assign` copies undefined values too, so `{ count: undefined }`
  // really removes the default count.
  return Object.assign(new RaffleDataEntity(), { id: '7', count: 1, index: 0, candidate: eight }, fields);
}

describe('raffle wheel rules', () => {
  it('lays the first eight amounts around the start button', () => {
    // The ninth amount, 99, must not get a cell.
    const cells = lotteryCells(raffle({ candidate: [...eight, 99] }));
    expect(cells.map((c) => (c.isStartButton ? 'start' : c.amountText))).toEqual([
      '0.5元',
      '1元',
      '1.5元',
      '2元',
      'start',
      '5元',
      '8.8元',
      '10元',
      '20元',
    ]);
  });

  it.each([
    // index, grid position, ring step, where the highlight rests
    [0, 0, 0, 'top-left'],
    [3, 3, 7, 'left of the middle row'],
    [4, 5, 3, 'right of the middle row'],
    [7, 8, 4, 'bottom-right'],
  ])('index %i stops on grid position %i (ring step %i, %s)', (index, grid, step) => {
    expect(gridPositionOf(index)).toBe(grid);
    expect(ringStepOf(grid)).toBe(step);
    const steps = spinSteps(raffle({ index }));
    // 64 is eight turns of eight steps. Index 3 sits on grid position 3, ring step 7, so it takes
    // 71 steps; 71 % 8 is 7, which leads back to position 3.
    expect(steps).toBe(step + 64);
    expect(highlightedCell(steps ?? -1)).toBe(grid);
  });

  it.each([
    ['a chance and a full plate', {}, true],
    ['no chance left', { count: 0 }, false],
    ['no count at all', { count: undefined }, false],
    ['fewer than eight amounts', { candidate: eight.slice(0, 7) }, false],
    ['an index past the plate', { index: 8, candidate: [...eight, 1] }, false],
    ['a negative index', { index: -1 }, false],
    ['no index', { index: undefined }, false],
  ])('%s: draw %s', (_what, fields, can) => {
    expect(canDraw(raffle(fields))).toBe(can);
    // Both functions must agree: a spin length exists exactly when a draw is allowed.
    expect(spinSteps(raffle(fields)) !== null).toBe(can);
  });

  it('pads a short plate with empty cells', () => {
    const cells = lotteryCells(raffle({ candidate: [1, 2] }));
    // Two amounts, six empty cells and the start button still make nine.
    expect(cells).toHaveLength(9);
    expect(cells.filter((c) => c.amountText !== '')).toHaveLength(2);
    expect(cells[4].isStartButton).toBe(true);
  });

  it.each([
    [1.5, 1.5],
    ['2.50', 2.5],
    [{ amount: 8.8 }, 8.8],
    [{ money: '3' }, 3],
    [true, null],
    [{ id: 7 }, null],
    [null, null],
  ])('reads the won amount of a reply %j as %j', (data, amount) => {
    // `amount` is read before `money`, numeric strings become numbers, and a boolean or an object
    // with neither entry gives null.
    expect(serverAmount(data)).toBe(amount);
  });
});
