/*
 * Checks when the hot topics widget shows its indicator and how many columns it fits across in two
 * font modes.
 */
import { render, screen } from '@testing-library/react';
import { describe, expect, it } from 'vitest';
import { HomeCategaryRows } from '../../../bean/store/home_categary_entity';
import { FontMode } from '../../../model/font_mode_provider';
import { HealthHotPotWidget, hotPotColumns } from './health_hot_pot_widget';

const columns = (n: number) =>
  Array.from({ length: n }, (_, i) =>
    Object.assign(new HomeCategaryRows(), { columnId: String(i + 1), columnName: `栏目${i + 1}` }),
  );

describe('the hot topics', () => {
  // Standard mode fits 5 across, and the limit sits at twice that: 10 columns need no indicator,
  // while the 11th brings it along with 10px of room under the cells.
  it.each([
    [10, false, '0px'],
    [11, true, '10px'],
  ])('with %i columns: indicator %s, room under the cells %s', (n, indicator, room) => {
    render(<HealthHotPotWidget rows={columns(n)} mode={FontMode.standard} />);
    expect(screen.getAllByTestId('health-hot-topic')).toHaveLength(n);
    // `queryByTestId` returns null for a missing element, where `getByTestId` would throw and fail
    // the 10-column row.
    expect(screen.queryByTestId('hot-pot-indicator') !== null).toBe(indicator);
    expect(
      (screen.getAllByTestId('health-hot-topic')[0].parentElement as HTMLElement).style.paddingBottom,
    ).toBe(room);
  });

  it.each([
    [FontMode.large, 4],
    [FontMode.standard, 5],
  ])('in font mode %s fits %i columns across', (mode, k) => {
    expect(hotPotColumns(mode)).toBe(k);
  });
});
