import type { H5ShareEntity } from '../bean/h5_share_entity';
import { storeAPI } from '../net/api/store_api';
import { Resource } from './resource';

/** The share settings of the mall's activity pages. */
class WebShareData extends Resource {
  /** The activity's share settings; null for a failure or an answer without them. */
  async activity(activityId: string): Promise<H5ShareEntity | null> {
    const result = await storeAPI.getActShareConfig(activityId);
    return result.kind === 'success' && result.data ? result.data : null;
  }
}

export const webShare = new WebShareData();
