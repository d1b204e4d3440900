/*
 * Clicks the like button under fake timers, with sign-in and the server call stubbed. Each test
 * renders a fresh record through `show`, taps, lets timers or the reply settle inside `act`, then
 * compares calls, record and button. The record can be checked directly because the button changes
 * the very object it was given.
 */
import { act, fireEvent, render, screen } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { eventBus } from '../event/event_bus';
import { EventToLogin } from '../event/events';
import { HealthProvider, HealthScope } from '../model/health_provider';
import { FunctionUtils } from '../utils/function_utils';
import { StorageUtils } from '../utils/storage_utils';
import { HealthAddLikeWidget } from './health_add_like_widget';

let health: HealthProvider;

beforeEach(() => {
  vi.useFakeTimers();
  health = new HealthProvider();
});

afterEach(() => {
  vi.useRealTimers();
  vi.restoreAllMocks();
  FunctionUtils.resetForTest();
});

/**
 * The default record is built anew on each call, so a like counted in one test cannot reach the
 * next.
 */
function show(record = { articleId: '12', articleType: 3, totalLikeCount: 9999, isLiked: 0 }) {
  render(
    <HealthScope health={health}>
      <HealthAddLikeWidget record={record} />
    </HealthScope>,
  );
  return { record, button: screen.getByTestId('health-like') };
}

describe('HealthAddLikeWidget', () => {
  it('asks for sign-in and posts nothing when signed out', async () => {
    vi.spyOn(StorageUtils, 'isSignedIn').mockReturnValue(false);
    const post = vi.spyOn(health, 'postLike');
    const asked: unknown[] = [];
    const sub = eventBus.on(EventToLogin).listen((e) => asked.push(e));
    const { button } = show();
    await act(async () => fireEvent.click(button));
    await act(async () => vi.runAllTimersAsync());
    // Cancelled before the assertion, so a failing expectation leaves no listener on the shared
    // bus.
    sub.cancel();
    expect([asked.length, post.mock.calls.length]).toEqual([1, 0]);
  });

  it('posts once until its reply, then counts the like and plays the heart for a second', async () => {
    vi.spyOn(StorageUtils, 'isSignedIn').mockReturnValue(true);
    // Takes the resolver of the promise that `postLike` returns, which lets the test hold the
    // reply back for as long as it needs.
    let answer: (ok: boolean) => void = () => {};
    const post = vi.spyOn(health, 'postLike').mockImplementation(() => new Promise((r) => (answer = r)));
    const { record, button } = show();
    fireEvent.click(button);
    // The 1500 ms guard is over, the reply is not: a second tap sends nothing.
    act(() => vi.advanceTimersByTime(2000));
    fireEvent.click(button);
    expect(post.mock.calls).toEqual([[{ articleId: '12' }, true]]);
    await act(async () => answer(true));
    expect([record.totalLikeCount, record.isLiked, button.textContent]).toEqual([10000, 1, '10000']);
    expect(screen.getByTestId('like-heart').querySelector('[data-animating]')).not.toBeNull();
    // The heart's 1000 ms start at the reply, not at the tap, so the 2000 ms advanced earlier do
    // not count towards them.
    act(() => vi.advanceTimersByTime(1000));
    expect(screen.getByTestId('like-heart').querySelector('[data-animating]')).toBeNull();
  });

  it('changes nothing when the server does not take the like', async () => {
    vi.spyOn(StorageUtils, 'isSignedIn').mockReturnValue(true);
    vi.spyOn(health, 'postLike').mockResolvedValue(false);
    const { record, button } = show();
    await act(async () => fireEvent.click(button));
    expect([record.totalLikeCount, record.isLiked, button.dataset.liked]).toEqual([9999, 0, 'false']);
  });
});
