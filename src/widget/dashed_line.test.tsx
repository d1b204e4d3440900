import { render, screen } from '@testing-library/react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { DashedDivider, DashRow, VmrDashedLine } from './dashed_line';

afterEach(() => vi.restoreAllMocks());

const dashes = () => Array.from(screen.getByTestId('dash-row').children) as HTMLElement[];

describe('dashed lines', () => {
  it.each([
    [3, 3],
    [0, 0],
    [-2, 0],
    [Number.NaN, 0],
    [2.7, 2],
  ])('a row of %s dashes draws %s, spread from start to end', (count, drawn) => {
    render(<DashRow count={count} dashWidth={3} color="white" />);
    expect(dashes()).toHaveLength(drawn);
    expect(screen.getByTestId('dash-row').style.justifyContent).toBe('space-between');
  });

  it('the divider puts one dash of 6 in every 10 of its width', () => {
    vi.spyOn(HTMLElement.prototype, 'getBoundingClientRect').mockReturnValue({ width: 105 } as DOMRect);
    render(<DashedDivider />);
    expect(dashes()).toHaveLength(10);
    expect(dashes()[0].style.width).toBe('6px');
  });

  it('a line filling its box repeats dashes and gaps of the given length along it', () => {
    render(<VmrDashedLine length="fill" dashLength={5} dashSpace={5} strokeWidth={1} />);
    const svg = screen.getByTestId('dashed-line-fill');
    expect(svg.style.height).toBe('100%');
    expect(svg.querySelector('line')?.getAttribute('stroke-dasharray')).toBe('5 5');
  });
});
