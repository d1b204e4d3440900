import {
  endpointTable,
  get,
  json,
  map,
  noErrorCallback,
  none,
  noToast,
  nothing,
  point,
  post,
} from '../endpoint_table.ts';

/** `HLWApi`: analytics upload, device record, app version and questionnaires, on the internet-hospital service. */
export const hlwEndpoints = endpointTable('service_type_hlw', {
  // Fire and forget: the response is ignored and failures are silent.
  sendPoint: post('/dataAPI/kafka/send', map('traceId', 'platform', 'userId', 'eventInfoList'), nothing, {
    point,
    noErrorCallback,
  }),
  // Sent by the home on its own: a failure says nothing over whatever page is open.
  updateFormDevice: post('/API/wechatApplets/updateUserDeviceInfo', map('userId', 'deviceId'), nothing, {
    noErrorCallback,
    noToast,
  }),
  // A check in the background (and on a tap in the settings): a failure says nothing.
  getAppVersion: get('/API/updateApp/getAppVersion', none, json, { noErrorCallback, noToast }),
  getAppFormData: get('/API/wechatApplets/getShopQuestionnaireDetails', map('sn'), 'FormCollectEntity'),
  addAppFormData: post(
    '/API/wechatApplets/addResult',
    map('columnId', 'questionnaireId', 'deviceId', 'resultDetailList'),
    json,
  ),
});
