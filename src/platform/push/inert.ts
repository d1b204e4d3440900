import type { PushClient } from './index';

/**
 * A build without a push service (a plain web build): nothing ever arrives and the device never gets
 * a registration id, so no alias is bound.
 */
export const inertPushClient: PushClient = {
  addEventHandler() {},
  setAuth() {},
  setup() {},
  enableAutoWakeup() {},
  setWakeEnable() {},
  getRegistrationID: async () => '',
  setAlias: async () => ({}),
  deleteAlias: async () => ({}),
  resumePush: async () => {},
  setBadge: async () => {},
  setChannelAndSound: async () => {},
};
