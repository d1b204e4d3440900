import {
  built,
  custom,
  endpointTable,
  envelope,
  get,
  json,
  map,
  noErrorCallback,
  none,
  post,
} from '../endpoint_table.ts';

/** `AiApi`: the AI assistant's conversations, on the mall back office. */
export const aiEndpoints = endpointTable('service_type_store/API', {
  getConversations: get('/newMall/ai/message/getConversations', map('lastId', 'limit'), json, {
    noErrorCallback,
  }),
  getMessages: get('/newMall/ai/message/getMessages', map('conversationId', 'firstId', 'limit'), json, {
    noErrorCallback,
  }),
  getGuideList: get(
    '/newMall/ai/symptom/guidance/list',
    built(() => ({ limit: 3 })),
    json,
    { noErrorCallback },
  ),
  getConfig: get('/newMall/ai/message/config', none, envelope, { noErrorCallback }),
  deleteConversation: post(
    '/newMall/ai/message/deleteConversation',
    built((conversationId: string) => ({ conversationId })),
    json,
    { noErrorCallback },
  ),
  deleteConversationAll: post('/newMall/ai/message/deleteConversation/all', none, json, { noErrorCallback }),
  taskStop: post(
    '/newMall/ai/message/taskStop',
    built((taskId: string) => ({ taskId })),
    envelope,
    { noErrorCallback, custom },
  ),
});
