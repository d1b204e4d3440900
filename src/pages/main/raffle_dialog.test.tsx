/*
 * Opens the raffle dialog inside a real OverlayHost and checks what the user sees and what a tap
 * causes. One table test ties the chances left to the label and disabled state of the start
 * button; the other listens on the shared event bus while the invite button is tapped.
 */
import { act, fireEvent, render, screen, within } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { RaffleDataEntity } from '../../bean/store/raffle_data_entity';
import { eventBus } from '../../event/event_bus';
import { EventToLogin } from '../../event/events';
import { resetStore } from '../../net/net_test_support';
import { setUpOverlayTests } from '../../utils/overlay/overlay_test_helper';
import { OverlayHost } from '../../widget/overlay/overlay_host';
import { showRaffleDialog } from './raffle_dialog';

const settle = setUpOverlayTests();

/**
 * Builds a real RaffleDataEntity rather than a plain object, with only the chances varying. The
 * last candidate, 20, is the one the wheel test looks up as "20元".
 */
const raffle = (count: number) =>
  Object.assign(new RaffleDataEntity(), {
    id: '9000001',
    count,
    index: 3,
    candidate: [0.5, 1, 1.5, 2, 5, 8.8, 10, 20],
  });

beforeEach(async () => {
  // The sign-in test writes no token or user id of its own, so it relies on this reset to start
  // signed out.
  await resetStore();
});
afterEach(() => {
  vi.restoreAllMocks();
});

describe('the raffle dialog', () => {
  it.each([
    [3, false],
    [0, true],
  ])("draws the wheel with its start button and the user's %i chances", (count, greyed) => {
    render(<OverlayHost />);
    act(() => showRaffleDialog(raffle(count)));
    settle();
    const wheel = screen.getByTestId('lottery-widget');
    expect(within(wheel).getByText('20元')).toBeTruthy();
    const start = within(wheel).getByRole('button', { name: /抽奖/ });
    expect(start.textContent).toBe(`抽奖剩${count}次机会`);
    expect(start.getAttribute('aria-disabled')).toBe(String(greyed));
  });

  it('signed out, "去邀请" asks for sign-in and the dialog stays open', async () => {
    const logins: EventToLogin[] = [];
    // Listening starts before the tap, so an event fired during the click is still collected.
    const sub = eventBus.on(EventToLogin).listen((e) => logins.push(e));
    render(<OverlayHost />);
    act(() => showRaffleDialog(raffle(3)));
    settle();
    await act(async () => void fireEvent.click(screen.getByRole('button', { name: '去邀请' })));
    await act(async () => vi.advanceTimersByTimeAsync(10));
    expect(logins).toHaveLength(1);
    expect(screen.getByTestId('raffle-dialog')).toBeTruthy();
    sub.cancel();
  });
});
