/*
 * Steps the countdown button through fake time and samples its label at the start and after each
 * second, so the whole sequence is compared in one go.
 */
import { act, render, screen } from '@testing-library/react';
import { afterEach, beforeEach, expect, it, vi } from 'vitest';
import { DownTimeSeconds } from './down_time_seconds';

beforeEach(() => vi.useFakeTimers());
afterEach(() => vi.useRealTimers());

it('counts 3, 2, 1 seconds, then turns active and tells its owner once', () => {
  const onFinish = vi.fn();
  render(<DownTimeSeconds onFinish={onFinish} />);
  const texts = [screen.getByText(/我知道了/).textContent];
  // Three ticks reach the active label; the fourth runs past the end.
  for (let i = 0; i < 4; i++) {
    act(() => vi.advanceTimersByTime(1000));
    texts.push(screen.getByText(/我知道了/).textContent);
  }
  expect(texts).toEqual(['我知道了 3 S', '我知道了 2 S', '我知道了 1 S', '我知道了', '我知道了']);
  expect(screen.getByText('我知道了').dataset.enabled).toBe('true');
  expect(onFinish).toHaveBeenCalledTimes(1);
});
