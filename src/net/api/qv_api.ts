import { ServiceKeys } from '../service/net_service';
import { BaseApi, type FetchResult, type QueryMap } from './base_api';

/** Member-platform tasks. Every call is awaitable, with the server's message shown on a refusal. */
export class QvApi extends BaseApi {
  get serviceKey(): string {
    return ServiceKeys.store;
  }

  // Called by the task holder of the shared views; the endpoint tables take them over.

  /** Reports a task done: {"behaviorId", "objectId", "objectType"} of the task being done. */
  taskDo(body: QueryMap): Promise<FetchResult<unknown>> {
    return this._fetchByName('post', '/newMall/meta/task/taskDo', body);
  }

  getTaskDoInfoTask(taskId: string): Promise<FetchResult<unknown>> {
    return this._fetchByName('post', '/newMall/meta/task/getTaskDoInfoTask', { taskId });
  }

  /** The task a content object (an article 2, a video 3) carries. */
  getTaskDoInfoObject(objectId: string, objectType: number): Promise<FetchResult<unknown>> {
    return this._fetchByName('post', '/newMall/meta/task/getTaskDoInfoObject', {
      objectId,
      objectType,
      objectQuery: [{ objectIdList: [objectId], objectType, objectSecondType: 3 }],
    });
  }
}

export const qvApi = new QvApi();
