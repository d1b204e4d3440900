import { parseDateTime } from '../../../utils/vmr_date_utils';
import { OrderUtils } from '../../orderlist/common/order_utils';

/** A title line's text: cut to its first 16 characters when it is longer than 15. */
export function cutTitle(title: string | undefined): string {
  const text = title ?? '';
  const chars = [...text];
  return chars.length > 15 ? chars.slice(0, 16).join('') : text;
}

/** The time label of a message: its `createTime` (local time) told relative to now; empty when unreadable. */
export function timeLabel(createTime: string | undefined, now = Date.now()): string {
  const at = parseDateTime(createTime);
  return at === null ? '' : OrderUtils.timeStringHandler(at.getTime(), now);
}
