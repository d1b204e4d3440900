/*
 * Drives the page-state lifecycle through the handle of `createPageState`, with a mock in place of
 * React's redraw so that draws can be counted. A state goes from created to mounted to disposed
 * and never back. The tests check how setState, redrawOn, autoDispose and popNext behave around
 * those steps, including repeated and late calls.
 */
import { describe, expect, it, vi } from 'vitest';
import { ChangeNotifier } from '../utils/change_notifier';
import { createPageState, PageState } from './page_state';

interface Props {
  id: number;
}

class CounterState extends PageState<Props> {
  count = 0;
  log: string[] = [];
  override initState(): void {
    this.log.push(`init ${this.props.id}`);
  }
  override dispose(): void {
    // Records the flag as seen from inside dispose, which runs after it was cleared.
    this.log.push(`dispose mounted=${this.mounted}`);
  }
  override didPopNext(): void {
    this.log.push('popNext');
  }
  increment(): void {
    this.setState(() => this.count++);
  }
}

describe('PageState lifecycle', () => {
  it('runs initState once on the first mount, draws after it, and re-renders on setState while mounted', () => {
    const rerender = vi.fn();
    const h = createPageState(CounterState, { id: 1 });
    // Before the mount a change is kept but draws nothing.
    h.state.increment();
    expect(rerender).not.toHaveBeenCalled();
    h.mount(rerender);
    // The second mount returns early, so initState has run once and drawn once.
    h.mount(rerender);
    expect(h.state.log).toEqual(['init 1']);
    expect(h.state.mounted).toBe(true);
    // What initState set shows without a setState of its own.
    expect(rerender).toHaveBeenCalledTimes(1);
    h.state.increment();
    expect(h.state.count).toBe(2);
    expect(rerender).toHaveBeenCalledTimes(2);
  });

  it('redraws whenever a held holder notifies, and lets go of each when the page goes', () => {
    const rerender = vi.fn();
    const holders = [new ChangeNotifier(), new ChangeNotifier()];
    const h = createPageState(CounterState, { id: 1 });
    h.state.redrawOn(...holders);
    h.mount(rerender);
    // Drops the draw made by the mount, leaving one call for each of the two notifications.
    rerender.mockClear();
    for (const holder of holders) holder.notifyListeners();
    expect(rerender).toHaveBeenCalledTimes(2);
    h.unmount();
    expect(holders.map((holder) => holder.hasListeners)).toEqual([false, false]);
  });

  it('after dispose setState neither runs its function nor re-renders', () => {
    const rerender = vi.fn();
    const h = createPageState(CounterState, { id: 1 });
    h.mount(rerender);
    h.unmount();
    h.unmount();
    expect(h.state.log).toEqual(['init 1', 'dispose mounted=false']);
    rerender.mockClear();
    // Unlike a call before the mount, which changes the field without drawing, this one returns
    // before running its function, so count stays 0.
    h.state.increment();
    expect(h.state.count).toBe(0);
    expect(rerender).not.toHaveBeenCalled();
    h.mount(rerender);
    expect(h.state.mounted).toBe(false);
  });

  it('holds the latest props and passes didPopNext on only while mounted', () => {
    const h = createPageState(CounterState, { id: 1 });
    h.mount();
    h.setProps({ id: 2 });
    expect(h.state.props.id).toBe(2);
    h.popNext();
    h.unmount();
    h.popNext();
    expect(h.state.log.filter((l) => l === 'popNext')).toHaveLength(1);
  });

  it('releases what it registered at dispose, newest first, even when dispose or a release throws', () => {
    const warn = vi.spyOn(console, 'warn').mockImplementation(() => {});
    const order: string[] = [];
    // Throws where a page would clean up; the registered releases run in a finally block and still
    // go ahead.
    class Failing extends CounterState {
      override dispose(): void {
        throw new Error('dispose failed');
      }
    }
    const h = createPageState(Failing, { id: 1 });
    h.mount();
    h.state.autoDispose(() => order.push('function'));
    h.state.autoDispose({ cancel: () => order.push('subscription') });
    h.state.autoDispose(() => {
      throw new Error('release failed');
    });
    h.unmount();
    // Releases run in reverse: the throwing one first, then the subscription, then the function.
    expect(order).toEqual(['subscription', 'function']);
    // A late registration is released at once instead of leaking.
    h.state.autoDispose(() => order.push('late'));
    expect(order).toEqual(['subscription', 'function', 'late']);
    // One warning for the failed dispose and one for the failed release.
    expect(warn).toHaveBeenCalledTimes(2);
    warn.mockRestore();
  });
});
