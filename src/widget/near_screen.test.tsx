/*
 * Checks when useNearScreen turns true, with the browser's observer either absent or replaced by
 * one the test fires by hand.
 */
import { act, render, screen } from '@testing-library/react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { useNearScreen } from './near_screen';
import { observeByHand } from './near_screen_test_support';

function Picture() {
  const [ref, near] = useNearScreen<HTMLDivElement>(300);
  return <div ref={ref}>{near ? 'drawn' : 'waiting'}</div>;
}

afterEach(() => vi.unstubAllGlobals());

describe('useNearScreen', () => {
  it('is near at once where the browser has no IntersectionObserver', () => {
    // An undefined global is what the hook's typeof check looks for.
    vi.stubGlobal('IntersectionObserver', undefined);
    render(<Picture />);
    expect(screen.queryByText('drawn')).not.toBeNull();
  });

  it('waits for the scroller to bring it near, then stays near when it is scrolled away', () => {
    const hand = observeByHand();
    render(<Picture />);
    expect(screen.getByText('waiting')).toBeTruthy();
    // The 300 px reach out above and below only, not sideways.
    expect(hand.watched[0]?.margin).toBe('300px 0px');
    hand.reach(0);
    expect(screen.getByText('drawn')).toBeTruthy();
    // Scrolled away: an observer still listening would report it gone.
    const { element, callback } = hand.watched[0] as (typeof hand.watched)[number];
    act(() => callback([{ isIntersecting: false, target: element } as never], {} as never));
    expect(screen.getByText('drawn')).toBeTruthy();
  });
});
