/*
 * Renders the separator with a given dash count and measures the dashes it puts in the row, then
 * renders it again with a count of zero.
 */
import { render, screen } from '@testing-library/react';
import { describe, expect, it } from 'vitest';
import { LineDirection } from '../../../../widget/dashed_line';
import { MySeparator } from './my_separator';

/**
 * Array.from makes a fresh list of the row's current children at each call, so it has to be called
 * again after a rerender.
 */
const dashes = () => Array.from(screen.getByTestId('dash-row').children) as HTMLElement[];

describe('the dashed separator', () => {
  it('the separator draws exactly its count at its width and height; none for 0', () => {
    const { rerender } = render(
      <MySeparator height={0.5} dashWidth={2} color="grey" axis={LineDirection.horizontal} dashCount={4} />,
    );
    expect(dashes().map((d) => [d.style.width, d.style.height])).toEqual(Array(4).fill(['2px', '0.5px']));
    rerender(<MySeparator height={0.5} dashWidth={2} color="grey" dashCount={0} />);
    expect(dashes()).toHaveLength(0);
  });
});
