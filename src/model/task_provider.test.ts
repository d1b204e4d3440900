import { afterEach, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
import { loadEntityTypes } from '../generated/json/base/entity_type_loading';
import type { FetchResult } from '../net/api/base_api';
import { qvApi } from '../net/api/qv_api';
import { forgetSignedInUser } from '../utils/sign_out_reset';
import { declareProviders, readProvider, resetProvidersForTest } from './provider_registry';
import { TaskProvider } from './task_provider';

function task(fields: Record<string, unknown> = {}) {
  return {
    taskId: 't1',
    behaviorId: 'b1',
    objectId: 'from-server',
    objectType: 1,
    taskType: 1,
    userTaskStatus: 1,
    toDoTaskRule: { objectTime: 15, taskRewardValue: 10 },
    ...fields,
  };
}

function success(data: unknown): FetchResult<unknown> {
  return { kind: 'success', data } as FetchResult<unknown>;
}

const refused = { kind: 'refused', code: 500, message: '任务不存在' } as FetchResult<unknown>;

/** A reply the test hands over when it likes. */
function deferred<T>() {
  let resolve!: (value: T) => void;
  const promise = new Promise<T>((r) => {
    resolve = r;
  });
  return { promise, resolve };
}

const flush = () => new Promise((r) => setTimeout(r, 0));

beforeAll(() => loadEntityTypes('TaskDoEntity'));

beforeEach(() => {
  resetProvidersForTest();
});
afterEach(() => {
  vi.restoreAllMocks();
});

describe('TaskProvider', () => {
  it('applies a task loaded by id, with the page content as its object', async () => {
    const get = vi.spyOn(qvApi, 'getTaskDoInfoTask').mockResolvedValue(success(task()));
    const holder = new TaskProvider();
    const told = vi.fn();
    holder.addListener(told);
    holder.getTaskDoDetail('t1', 'P100');
    await flush();
    expect(get).toHaveBeenCalledWith('t1');
    expect(holder).toMatchObject({
      showTask: true,
      taskId: 't1',
      taskStatus: 1,
      taskType: 1,
      objectTime: 15,
      taskRewardValue: 10,
    });
    expect(holder.taskDoEntity?.objectId).toBe('P100');
    expect(told).toHaveBeenCalledTimes(1);
  });

  it.each([
    ['a task already done', success(task({ userTaskStatus: 2 })), { showTask: false, taskStatus: 2 }],
    [
      'a rule without time or points',
      success(task({ toDoTaskRule: {} })),
      { objectTime: 0, taskRewardValue: 0 },
    ],
    ['no task type', success(task({ taskType: null })), { taskType: 0 }],
  ])('%s', async (_what, reply, expected) => {
    vi.spyOn(qvApi, 'getTaskDoInfoTask').mockResolvedValue(reply);
    const holder = new TaskProvider();
    holder.getTaskDoDetail('t1');
    await flush();
    expect(holder).toMatchObject(expected);
    expect(holder.taskDoEntity?.objectId).toBe('from-server');
  });

  it.each([
    ['no data', success(null)],
    ['a text', success('done')],
    ['not a record', success([1, 2])],
    ['a refusal', refused],
    ['a failure', { kind: 'failed', message: 'Receive timeout' } as FetchResult<unknown>],
  ])('changes nothing for %s', async (_what, reply) => {
    vi.spyOn(qvApi, 'getTaskDoInfoTask').mockResolvedValue(reply);
    const holder = new TaskProvider();
    holder.getTaskDoDetail('t1');
    await flush();
    expect(holder).toMatchObject({ showTask: false, taskId: '', taskDoEntity: undefined });
  });

  it('applies only the reply to its newest request, and none after the page cleared it', async () => {
    const older = deferred<FetchResult<unknown>>();
    const newer = deferred<FetchResult<unknown>>();
    vi.spyOn(qvApi, 'getTaskDoInfoTask')
      .mockReturnValueOnce(older.promise)
      .mockReturnValueOnce(newer.promise);
    const holder = new TaskProvider();
    holder.getTaskDoDetail('old');
    holder.getTaskDoDetail('new');
    newer.resolve(success(task({ taskId: 'new' })));
    await flush();
    older.resolve(success(task({ taskId: 'old' })));
    await flush();
    expect(holder.taskId).toBe('new');

    const late = deferred<FetchResult<unknown>>();
    vi.spyOn(qvApi, 'getTaskDoInfoTask').mockReturnValueOnce(late.promise);
    holder.getTaskDoDetail('late');
    holder.clearData();
    late.resolve(success(task({ taskId: 'late' })));
    await flush();
    expect(holder).toMatchObject({ showTask: false, taskId: '' });
  });

  it('finds a task through its content without touching the task id', async () => {
    const get = vi.spyOn(qvApi, 'getTaskDoInfoObject').mockResolvedValue(success(task()));
    const holder = new TaskProvider();
    holder.getTaskDoDetailObject('A9', 2);
    await flush();
    expect(get).toHaveBeenCalledWith('A9', 2);
    expect(holder.taskId).toBe('');
    expect(holder.taskDoEntity?.objectId).toBe('A9');
    expect(holder.showTask).toBe(true);
  });

  it('reports the task done once, however often it is asked while the report is on its way', async () => {
    vi.spyOn(qvApi, 'getTaskDoInfoTask').mockResolvedValue(success(task({ taskType: 2 })));
    const reply = deferred<FetchResult<unknown>>();
    const report = vi.spyOn(qvApi, 'taskDo').mockReturnValue(reply.promise);
    const holder = new TaskProvider();
    holder.getTaskDoDetail('t1', 'P1');
    await flush();
    const first = holder.completeTaskDo();
    const second = holder.completeTaskDo();
    reply.resolve(success({ ok: true }));
    expect(await Promise.all([first, second])).toEqual([true, true]);
    expect(report).toHaveBeenCalledTimes(1);
    expect(report).toHaveBeenCalledWith({ behaviorId: 'b1', objectId: 'P1', objectType: 1 });
    // A share task disappears once it is done.
    expect(holder).toMatchObject({ taskStatus: 2, showTask: false });
  });

  it('keeps the status after a refused report, and sends nulls without a record', async () => {
    const report = vi.spyOn(qvApi, 'taskDo').mockResolvedValue(refused);
    const holder = new TaskProvider();
    expect(await holder.completeTaskDo()).toBe(false);
    expect(report).toHaveBeenCalledWith({ behaviorId: null, objectId: null, objectType: null });
    expect(holder.taskStatus).toBeUndefined();
  });

  it('clearData hides the task but keeps the record; sign-out forgets all of it', async () => {
    vi.spyOn(qvApi, 'getTaskDoInfoTask').mockResolvedValue(success(task()));
    declareProviders([TaskProvider]);
    const holder = readProvider(TaskProvider);
    holder.getTaskDoDetail('t1');
    await flush();
    holder.clearData();
    expect(holder).toMatchObject({ showTask: false, taskId: '', taskType: 0, taskStatus: 1, objectTime: 15 });
    forgetSignedInUser();
    expect(holder).toMatchObject({
      taskStatus: undefined,
      objectTime: 0,
      taskRewardValue: 0,
      taskDoEntity: undefined,
    });
  });
});
