import { endpointApi } from './endpoint_api';
import { qvEndpoints } from './endpoints/qv_endpoints';

/**
 * Member-platform tasks and member information, awaitable (the table in qv_endpoints.ts); the
 * table's own awaitable core carries each caller's tips option to the request layer.
 */
export class QvApi extends endpointApi(qvEndpoints) {}

export const qvApi = new QvApi();
