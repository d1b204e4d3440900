import { awaitable, built, endpointTable, get, json, map, post, withIds } from '../endpoint_table.ts';

/** `QvApi`: member-platform tasks and member information, awaitable on the mall back office. */
export const qvEndpoints = endpointTable('service_type_store/API', {
  taskDo: post('/newMall/meta/task/taskDo', map('behaviorId', 'objectId', 'objectType'), json, { awaitable }),
  getTaskDoInfoTask: post(
    '/newMall/meta/task/getTaskDoInfoTask',
    built((taskId: string) => withIds({ taskId })),
    json,
    { awaitable },
  ),
  getTaskDoInfoObject: post(
    '/newMall/meta/task/getTaskDoInfoObject',
    built((objectId: string, objectType: number) =>
      withIds({
        objectId,
        objectType,
        objectQuery: [withIds({ objectIdList: [objectId], objectType, objectSecondType: 3 })],
      }),
    ),
    json,
    { awaitable },
  ),
  // The page key is spelt "cuurent" by the back end.
  getTaskValidList: post('/newMall/meta/task/getTaskValidList', map('cuurent', 'pageSize'), json, {
    awaitable,
  }),
  getMemberInfo: get('/newMall/meta/user/getMemberInfo', map('qvUserId'), json, { awaitable }),
});
