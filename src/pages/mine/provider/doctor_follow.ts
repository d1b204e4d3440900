import { doctorDetailData } from '../../../data/doctor_detail';
import { eventBus } from '../../../event/event_bus';
import { EventCustomRefresh } from '../../../event/events';
import { resultTip } from '../../../net/failure_text';
import { ToastUtil } from '../../../utils/toast_util';

/**
 * "收藏" / "已收藏" of a doctor: follows when `isFollowed` is not 1, else stops; tells the outcome
 * and, on the server's yes, the favourite-doctor list. Gives the new follow state, or null when
 * nothing changed.
 */
export async function toggleDoctorFollow(doctorId: string, isFollowed: number): Promise<0 | 1 | null> {
  const kind = isFollowed === 1 ? 1 : 2;
  const result = await doctorDetailData.follow(doctorId, kind);
  if (result.kind !== 'success') {
    ToastUtil.showTip(resultTip(result));
    return null;
  }
  eventBus.fire(new EventCustomRefresh(5));
  ToastUtil.showTip(kind === 1 ? '已取消收藏' : '已收藏');
  return kind === 1 ? 0 : 1;
}
