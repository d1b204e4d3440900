import { createContext, createElement, type ReactNode, useContext } from 'react';
import { TaskDoEntity } from '../bean/task_do_entity';
import { loadEntityTypes } from '../generated/json/base/entity_type_loading';
import { jsonConvert } from '../generated/json/base/json_convert';
import type { FetchResult } from '../net/api/base_api';
import { ChangeNotifier, useListenable } from '../utils/change_notifier';
import { LoggerUtil } from '../utils/logger_util';
import { type ForgetsUser, readProvider } from './provider_registry';

/** `taskType` of a task: browse for `objectTime` seconds, share, take the constitution test. */
export const TaskType = { browse: 1, share: 2, constitutionTest: 101 } as const;
/** `userTaskStatus` of a task. */
export const TaskStatus = { inProgress: 1, done: 2 } as const;
/** `objectType` of a task found through its content. */
export const TaskObjectType = { article: 2, video: 3 } as const;

// Tasks come with later pages; their requests load with the first one, not with the start.
const qv = () => import('../net/api/qv_api').then((m) => m.qvApi);

/** The task record of a reply; the reply comes as plain JSON, so the record's types load first. */
async function asTaskDo(result: FetchResult<unknown>): Promise<TaskDoEntity | undefined> {
  if (result.kind !== 'success' || result.data === null || result.data === undefined) return undefined;
  try {
    await loadEntityTypes('TaskDoEntity');
  } catch (e) {
    LoggerUtil.w('task records could not be loaded', e instanceof Error ? e.message : e);
    return undefined;
  }
  const record = jsonConvert.convert<TaskDoEntity>(result.data, 'TaskDoEntity');
  return record instanceof TaskDoEntity ? record : undefined;
}

/**
 * The member task being done on a page: fetched by task id or through the page's content, shown
 * by the floating task button while it runs, and reported done. Pages that carry a task create
 * their own and offer it with `TaskProviderScope`; the app-wide one serves the health tab and the
 * constitution test.
 */
export class TaskProvider extends ChangeNotifier implements ForgetsUser {
  /** A task is in progress on this page. */
  showTask = false;
  /** The task loaded by id; empty for one found through its content. */
  taskId = '';
  /** 1 in progress, 2 done. */
  taskStatus: number | undefined = undefined;
  taskType = 0;
  taskDoEntity: TaskDoEntity | undefined = undefined;
  /** Seconds to browse. */
  objectTime = 0;
  /** Points of the step to do. */
  taskRewardValue = 0;

  // Only the reply to the newest request applies; clearing the task also drops replies under way.
  private _generation = 0;
  private _completing: Promise<boolean> | null = null;

  /** Loads the task of `taskId`; a non-empty `objectId` names the content this visit is about. */
  getTaskDoDetail(taskId: string, objectId?: string | null): void {
    const generation = ++this._generation;
    void qv()
      .then((api) => api.getTaskDoInfoTask(taskId))
      .then(async (result) => {
        const entity = await asTaskDo(result);
        if (!entity || generation !== this._generation) return;
        this.taskId = taskId;
        if (objectId) entity.objectId = objectId;
        this.handleTaskDoDetail(entity);
      });
  }

  /** Loads the task that an article (2) or video (3) carries. */
  getTaskDoDetailObject(objectId: string, objectType: number): void {
    const generation = ++this._generation;
    void qv()
      .then((api) => api.getTaskDoInfoObject(objectId, objectType))
      .then(async (result) => {
        const entity = await asTaskDo(result);
        if (!entity || generation !== this._generation) return;
        entity.objectId = objectId;
        this.handleTaskDoDetail(entity);
      });
  }

  handleTaskDoDetail(entity: TaskDoEntity): void {
    this.taskType = entity.taskType ?? 0;
    this.objectTime = entity.toDoTaskRule?.objectTime ?? 0;
    this.taskRewardValue = entity.toDoTaskRule?.taskRewardValue ?? 0;
    this.taskStatus = entity.userTaskStatus;
    this.taskDoEntity = entity;
    this.showTask = entity.userTaskStatus === TaskStatus.inProgress;
    LoggerUtil.d(`_showTask = ${this.showTask}`);
    LoggerUtil.d(`taskType = ${this.taskType}`);
    LoggerUtil.d(`taskRewardValue = ${this.taskRewardValue}`);
    this.notifyListeners();
  }

  /**
   * Reports the task done; a second call while the report is on its way waits for the same one.
   * True once the member platform took it.
   */
  completeTaskDo(): Promise<boolean> {
    this._completing ??= this._complete().finally(() => {
      this._completing = null;
    });
    return this._completing;
  }

  private async _complete(): Promise<boolean> {
    const entity = this.taskDoEntity;
    const generation = this._generation;
    const result = await (await qv()).taskDo({
      behaviorId: entity?.behaviorId ?? null,
      objectId: entity?.objectId ?? null,
      objectType: entity?.objectType ?? null,
    });
    // A success without data counts as not reported, as the back office sends data when it did.
    if (result.kind !== 'success' || result.data === null || generation !== this._generation) return false;
    LoggerUtil.d(`完成任务${JSON.stringify(result.data)}`);
    this.taskStatus = TaskStatus.done;
    if (this.taskType === TaskType.share) this.showTask = false;
    this.notifyListeners();
    return true;
  }

  /** The page closed: no task shows any more. */
  clearData(): void {
    this._generation++;
    this.showTask = false;
    this.taskId = '';
    this.taskType = 0;
    this.notifyListeners();
  }

  forgetUser(): void {
    this._generation++;
    this.showTask = false;
    this.taskId = '';
    this.taskStatus = undefined;
    this.taskType = 0;
    this.taskDoEntity = undefined;
    this.objectTime = 0;
    this.taskRewardValue = 0;
    this.notifyListeners();
  }
}

const TaskProviderContext = createContext<TaskProvider | null>(null);

/** Offers a page's own task holder to the views below it. */
export function TaskProviderScope({ holder, children }: { holder: TaskProvider; children: ReactNode }) {
  return createElement(TaskProviderContext.Provider, { value: holder }, children);
}

/** The nearest task holder (a page's own, else the app-wide one); re-renders when it notifies. */
export function useTaskProvider(): TaskProvider {
  const scoped = useContext(TaskProviderContext);
  return useListenable(scoped ?? readProvider(TaskProvider));
}
