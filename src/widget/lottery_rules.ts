import type { RaffleDataEntity } from '../bean/store/raffle_data_entity';
import { decimalOf } from '../utils/money_decimal';
import { MoneyShowFormat, plainTextOf } from '../utils/money_show_format';

/** One cell of the 3 × 3 plate. */
export interface LotteryEntity {
  /** The amount shown, "1.5元"; empty for the start button and for a missing amount. */
  amountText: string;
  isStartButton: boolean;
}

export const ringLength = 8;
/** The grid position of the start button. */
export const startCell = 4;
/** Grid positions (row by row) of the ring's steps, clockwise from the top-left corner. */
export const ringOrder: readonly number[] = [0, 1, 2, 5, 8, 7, 6, 3];
/** Whole turns the highlight runs before it slows onto the won cell. */
export const spinTurns = 8;

/** "1.5" from 1.5; the house display form of an amount in yuan. */
export function amountDisplay(amount: number): string {
  return MoneyShowFormat.formatToString(plainTextOf(amount));
}

/**
 * The nine cells in grid order: the first eight amounts with the start button in the middle. A
 * shorter list is padded with empty cells so the plate keeps its shape (it cannot draw then).
 */
export function lotteryCells(raffle: RaffleDataEntity): LotteryEntity[] {
  const amounts = raffle.wheelAmounts();
  const cells: LotteryEntity[] = [];
  for (let i = 0; i < ringLength; i++) {
    const amount = amounts[i];
    cells.push({
      amountText: amount === undefined ? '' : `${amountDisplay(amount)}元`,
      isStartButton: false,
    });
  }
  cells.splice(startCell, 0, { amountText: '', isStartButton: true });
  return cells;
}

/** Whether the index names one of the eight amounts on the plate. */
function indexOnPlate(raffle: RaffleDataEntity): raffle is RaffleDataEntity & { index: number } {
  const { index } = raffle;
  return (
    typeof index === 'number' && Number.isInteger(index) && index >= 0 && index < raffle.wheelAmounts().length
  );
}

/** The grid position of the amount at `index` of the candidates (the start cell pushes the later ones on). */
export function gridPositionOf(index: number): number {
  return index < startCell ? index : index + 1;
}

/** The ring step at which the highlight stands on a grid position. */
export function ringStepOf(gridPosition: number): number {
  const step = ringOrder.indexOf(gridPosition);
  return step < 0 ? gridPosition : step;
}

/** The grid position highlighted after `steps` steps of the spin. */
export function highlightedCell(steps: number): number {
  return ringOrder[((steps % ringLength) + ringLength) % ringLength];
}

/**
 * A draw is possible with a chance left and a full plate whose winning index is one of its cells;
 * anything else (fewer than eight amounts, a missing or outside index) greys the button out.
 */
export function canDraw(raffle: RaffleDataEntity): boolean {
  return (raffle.count ?? 0) >= 1 && raffle.wheelAmounts().length === ringLength && indexOnPlate(raffle);
}

/** Steps of the spin: eight turns and then onto the won cell; null when no draw is possible. */
export function spinSteps(raffle: RaffleDataEntity): number | null {
  if (!canDraw(raffle) || !indexOnPlate(raffle)) return null;
  return ringStepOf(gridPositionOf(raffle.index)) + spinTurns * ringLength;
}

/**
 * The amount the server says was won, when its reply carries one: the reply's `data` as a number,
 * or its "amount" (or "money") entry.
 */
export function serverAmount(data: unknown): number | null {
  let value: unknown = data;
  if (typeof data === 'object' && data !== null && !Array.isArray(data)) {
    const record = data as Record<string, unknown>;
    value = record.amount ?? record.money;
  }
  if (typeof value !== 'number' && typeof value !== 'string') return null;
  const decimal = decimalOf(value);
  return decimal === null ? null : Number(decimal.toFixed());
}
