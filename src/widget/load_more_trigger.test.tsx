/*
 * Drives `LoadMoreTrigger` by hand from both sides: `intersectByHand` decides when the footer
 * counts as near the end, and `loads` decides when and how each page load ends. With both under
 * control, the tests can hold a load open, let it bring nothing, or turn paging off and on, and
 * count the calls to `onLoadMore` after each step.
 */
import { act, render, waitFor } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { LoadMoreTrigger } from './load_more_trigger';

/** An intersection observer the test drives: `show(true)` reports the footer near the end. */
function intersectByHand() {
  // `observed` counts calls to `observe`, which shows when the component asks the observer about
  // its footer again.
  const state = { options: undefined as IntersectionObserverInit | undefined, observed: 0 };
  // Holds the latest observed element only; after `unobserve` or `disconnect` it is null and
  // `show` reports nothing.
  let watched: { element: Element; callback: IntersectionObserverCallback } | null = null;
  class HandObserver {
    constructor(
      private readonly callback: IntersectionObserverCallback,
      options?: IntersectionObserverInit,
    ) {
      state.options = options;
    }
    observe(element: Element) {
      state.observed++;
      watched = { element, callback: this.callback };
    }
    unobserve() {
      watched = null;
    }
    disconnect() {
      watched = null;
    }
  }
  vi.stubGlobal('IntersectionObserver', HandObserver);
  // Sends one entry with just the fields a report needs here; the component looks at the last
  // entry's `isIntersecting`.
  const show = async (near: boolean) => {
    await act(async () => {
      if (watched)
        watched.callback([{ isIntersecting: near, target: watched.element } as never], {} as never);
    });
  };
  return { state, show };
}

/** A load whose answer the test gives. */
function loads() {
  // Resolvers wait in call order, so `answer` settles the oldest open load first and does nothing
  // when none is open.
  const answers: ((brought: boolean) => void)[] = [];
  const onLoadMore = vi.fn(() => new Promise<boolean>((resolve) => answers.push(resolve)));
  const answer = async (brought: boolean) => {
    await act(async () => answers.shift()?.(brought));
  };
  return { onLoadMore, answer };
}

function scrollBox(): HTMLElement {
  const box = document.createElement('div');
  // Makes the box the scrolling ancestor, which the first test expects as the observer's `root`.
  box.style.overflowY = 'auto';
  document.body.appendChild(box);
  return box;
}

describe('LoadMoreTrigger', () => {
  beforeEach(() => {
    // Removes the boxes that earlier tests appended to the body.
    document.body.innerHTML = '';
  });
  afterEach(() => vi.unstubAllGlobals());

  it('loads once the footer comes within 60 of the scroll box end, one load at a time', async () => {
    const { state, show } = intersectByHand();
    const { onLoadMore, answer } = loads();
    const box = scrollBox();
    render(<LoadMoreTrigger hasMore onLoadMore={onLoadMore} />, { container: box });
    expect(state.options).toMatchObject({ root: box, rootMargin: '0px 0px 60px 0px' });
    await show(false);
    expect(onLoadMore).not.toHaveBeenCalled();
    await show(true);
    // The first load is still unanswered, so its `loading` flag turns this second report away.
    await show(true);
    expect(onLoadMore).toHaveBeenCalledTimes(1);
    // A page that came back asks again once its rows are drawn (here the footer never moves: after
    // half a second): rows that leave the footer in view load the next one.
    const before = state.observed;
    await answer(true);
    // The footer's top never changes here, so `movedFrom` is still waiting and nothing has been
    // observed again; its 500 ms timer ends the wait.
    expect(state.observed).toBe(before);
    await waitFor(() => expect(state.observed).toBeGreaterThan(before));
    await show(true);
    expect(onLoadMore).toHaveBeenCalledTimes(2);
  });

  it('does not load when there is no more', async () => {
    const { show } = intersectByHand();
    const { onLoadMore } = loads();
    render(<LoadMoreTrigger hasMore={false} onLoadMore={onLoadMore} />, { container: scrollBox() });
    // The footer is observed even with paging off, so this report does reach the callback, where
    // `hasMore` stops it.
    await show(true);
    expect(onLoadMore).not.toHaveBeenCalled();
  });

  it('after a load that brought nothing, waits for the next gesture on the list to retry', async () => {
    const { show } = intersectByHand();
    const { onLoadMore, answer } = loads();
    const box = scrollBox();
    render(<LoadMoreTrigger hasMore onLoadMore={onLoadMore} />, { container: box });
    await show(true);
    await answer(false);
    // The empty load set `failed`, and the callback ignores reports for as long as it stays set.
    await show(true);
    expect(onLoadMore).toHaveBeenCalledTimes(1);
    await act(async () => box.dispatchEvent(new Event('touchstart')));
    expect(onLoadMore).toHaveBeenCalledTimes(2);
    // It failed again: one more gesture, one more try.
    await answer(false);
    // The earlier listeners went away when the retry cleared `failed`; the second failure mounted
    // `RetryOnGesture` afresh, and a scroll counts as a gesture just like a touch.
    await act(async () => box.dispatchEvent(new Event('scroll')));
    expect(onLoadMore).toHaveBeenCalledTimes(3);
    await answer(true);
    // The gesture cleared `failed` and the load succeeded, so an ordinary report is enough again.
    await show(true);
    expect(onLoadMore).toHaveBeenCalledTimes(4);
  });

  it('after its list turned paging off and on again (a footer retry that brought a page), loads on by itself', async () => {
    const { show } = intersectByHand();
    const { onLoadMore, answer } = loads();
    const box = scrollBox();
    const view = render(<LoadMoreTrigger hasMore onLoadMore={onLoadMore} />, { container: box });
    await show(true);
    await answer(false);
    // The list says its page failed: paging off; its footer's retry brings the page: paging on.
    view.rerender(<LoadMoreTrigger hasMore={false} onLoadMore={onLoadMore} />);
    // Going from false to true is what clears `failed`; a rerender with `hasMore` still true would
    // leave the trigger waiting for a gesture.
    view.rerender(<LoadMoreTrigger hasMore onLoadMore={onLoadMore} />);
    await show(true);
    expect(onLoadMore).toHaveBeenCalledTimes(2);
  });
});
