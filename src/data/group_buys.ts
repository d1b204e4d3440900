import type { Params } from '../net/api/endpoint_api';
import { type StoreAPI, storeAPI } from '../net/api/store_api';
import { resultTip } from '../net/failure_text';
import { ToastUtil } from '../utils/toast_util';
import { Resource } from './resource';

/** The group buys of the product pages: whether the user may open or join one. */
class GroupBuys extends Resource {
  /** True when the server lets the user open or join the group; else the user was told why. */
  async mayJoin(query: Params<StoreAPI['checkGroup']>): Promise<boolean> {
    const result = await storeAPI.checkGroup(query);
    if (result.kind === 'success') return true;
    ToastUtil.showTip(resultTip(result));
    return false;
  }
}

export const groupBuys = new GroupBuys();
