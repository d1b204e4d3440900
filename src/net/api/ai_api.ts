import type { ApiResponseEntity } from '../api_response_entity';
import { endpointApi } from './endpoint_api';
import { aiEndpoints } from './endpoints/ai_endpoints';

/** The AI assistant's conversations (the table in ai_endpoints.ts). */
export class AiApi extends endpointApi(aiEndpoints) {
  /** Stops the answer being streamed; the caller reads the envelope. */
  taskStop(taskId: string, success: (envelope: ApiResponseEntity) => void): Promise<void> {
    console.log(`taskStop ${taskId}`);
    return this._callEndpoint(aiEndpoints.endpoints.taskStop, [taskId, success]);
  }
}

export const aiApi = new AiApi();
