/*
 * Renders a component that holds HealthPopularPageState under React's StrictMode, which in
 * development runs effects, cleans them up and runs them again. The task is put in the app-wide
 * TaskProvider before rendering and read back afterwards. It survives because the page's dispose
 * releases only its own holders.
 */
import { render } from '@testing-library/react';
import { StrictMode } from 'react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { TaskDoEntity } from '../../bean/task_do_entity';
import { healthContent } from '../../data/health';
import { declareProviders, readProvider, resetProvidersForTest } from '../../model/provider_registry';
import { TaskProvider } from '../../model/task_provider';
import { usePageState } from '../../router/page_state';
import { HealthPopularPageState } from './health_popular_page_state';

function HealthTabProbe() {
  usePageState(HealthPopularPageState, {});
  return null;
}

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

describe('the health tab under StrictMode', () => {
  it('keeps a browse task set before its first mount: the second mount does not clear the app-wide task', () => {
    // The same holder is kept for the assertions, so a clear during either mount would show in
    // them.
    const task = readProvider(TaskProvider);
    const entity = Object.assign(new TaskDoEntity(), { taskType: 1, userTaskStatus: 1 });
    task.taskId = 't-1';
    task.handleTaskDoDetail(entity);
    const view = render(
      <StrictMode>
        <HealthTabProbe />
      </StrictMode>,
    );
    // Checked before the unmount, so only the StrictMode remount has had a chance to clear the
    // task.
    expect(task.showTask).toBe(true);
    expect(task.taskId).toBe('t-1');
    view.unmount();
  });
});
