/*
 * Mounts HealthPopularPageState through createPageState, with the content reads stubbed to empty
 * lists, and checks what its callbacks and events lead to. Visibility changes and home-tab events
 * go in; the number of reads, the calls to the shared task holder's clearData and the header's
 * opacity come out. Each test builds and unmounts its own page, and the providers are declared
 * anew before each one.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { healthContent } from '../../data/health';
import { eventBus } from '../../event/event_bus';
import { EventHomeTap } from '../../event/events';
import { declareProviders, readProvider, resetProvidersForTest } from '../../model/provider_registry';
import { TaskProvider } from '../../model/task_provider';
import { createPageState } from '../../router/page_state';
import { HealthPopularPageState } from './health_popular_page_state';

/**
 * A zero timer fires after the promise callbacks already queued, so a chain of resolved stubs has
 * run by then.
 */
const flush = () => new Promise((r) => setTimeout(r, 0));

beforeEach(() => {
  declareProviders([TaskProvider]);
  for (const read of ['columns', 'activities', 'picks', 'floors'] as const) {
    vi.spyOn(healthContent, read).mockResolvedValue([]);
  }
});

afterEach(() => {
  vi.restoreAllMocks();
  resetProvidersForTest();
});

describe('the health tab page', () => {
  it('loads at its start and at each return to full view after the first', async () => {
    const page = createPageState(HealthPopularPageState, {});
    page.mount();
    await flush();
    const loads = () => vi.mocked(healthContent.columns).mock.calls.length;
    expect(loads()).toBe(1);
    // The first full view is the start's own: no second load.
    page.state.onVisibility(1);
    await flush();
    expect(loads()).toBe(1);
    page.state.onVisibility(0);
    page.state.onVisibility(1);
    await flush();
    expect(loads()).toBe(2);
    expect(vi.mocked(healthContent.floors).mock.calls.length).toBe(2);
    page.unmount();
  });

  it('forgets the browse task when another tab is tapped or the tab goes out of view', async () => {
    const page = createPageState(HealthPopularPageState, {});
    page.mount();
    // Spying after the mount counts only the clears that follow it.
    const clear = vi.spyOn(readProvider(TaskProvider), 'clearData');
    // Index 2 equals healthTabIndex, so the listener leaves the task alone; index 0 below clears
    // it.
    eventBus.fire(new EventHomeTap(2));
    await flush();
    expect(clear).not.toHaveBeenCalled();
    eventBus.fire(new EventHomeTap(0));
    await flush();
    expect(clear).toHaveBeenCalledTimes(1);
    page.state.onVisibility(0);
    expect(clear).toHaveBeenCalledTimes(2);
    page.unmount();
  });

  it('fades the header strip with the scroll offset', () => {
    const page = createPageState(HealthPopularPageState, {});
    page.mount();
    // Offset 10 leaves the opacity at 1, then 30 gives 1 - 30/50 = 0.4.
    for (const offset of [10, 30]) page.state.onScroll(offset);
    expect(page.state.health.imageAlpha).toBeCloseTo(0.4);
    page.unmount();
  });
});
