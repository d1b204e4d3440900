import type { PointEventEntity } from '../../bean/point_event_entity';
import { hlwApi } from '../../net/api/hlw_api';
import { LoggerUtil } from '../../utils/logger_util';
import { StorageKeys, StorageUtils } from '../../utils/storage_utils';

/** "POINT_USER_ID" as its decimal text when it is a whole number of 1 or more; else empty. */
function pointUserId(stored: string | null): string {
  const text = (stored ?? '').trim();
  if (!/^[+-]?\d+$/.test(text)) return '';
  const id = BigInt(text);
  return id >= 1n ? id.toString() : '';
}

/**
 * Uploads one batch of analytics events; loaded after the first screen, with its request table.
 * Fire-and-forget: no reply is read, and a failure is neither retried nor shown.
 */
export async function sendPointBatch(batch: PointEventEntity): Promise<void> {
  try {
    const userId = pointUserId(await StorageUtils.getValue(StorageKeys.pointUserId));
    const traceId = (await StorageUtils.getValue(StorageKeys.traceRadom)) ?? 'null';
    const body = {
      traceId,
      platform: 'SHOP',
      userId,
      eventInfoList: batch.dataToJson().eventInfoList as readonly object[],
    };
    // Only the event names: the contents carry the device id.
    const events = body.eventInfoList.map((e) => (e as { eventId?: unknown }).eventId);
    LoggerUtil.d(`point ${events.join(',')}`);
    await hlwApi.sendPoint(body);
  } catch (e) {
    LoggerUtil.w('point upload failed', e);
  }
}
