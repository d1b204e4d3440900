import { withIds } from '../../../net/api/endpoint_table';
import { type StoreAPI, storeAPI } from '../../../net/api/store_api';

export type RemindApi = Pick<StoreAPI, 'addRemind' | 'updateRemind'>;

/**
 * The flash-sale start reminders. "activityId" is always the id of the product's activity record
 * (its "id", not its "activityId"); "productId" goes as the text it is. Each call resolves to
 * whether the server took it (code 200); a refusal or a lost request is false, with no message.
 */
export const SecRemindRequests = {
  async add(activityId: string, productId: string, api: RemindApi = storeAPI): Promise<boolean> {
    let accepted = false;
    await api.addRemind({ ...withIds({ activityId }), productId }, (envelope) => {
      accepted = envelope?.code === 200;
    });
    return accepted;
  },

  /** `remindStatus` 0 cancels the reminder, 1 sets it again. */
  async update(
    activityId: string,
    productId: string,
    remindStatus: 0 | 1,
    api: RemindApi = storeAPI,
  ): Promise<boolean> {
    let accepted = false;
    await api.updateRemind({ ...withIds({ activityId }), productId, remindStatus }, (envelope) => {
      accepted = envelope?.code === 200;
    });
    return accepted;
  },
};
