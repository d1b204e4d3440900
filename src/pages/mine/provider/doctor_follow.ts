import { doctorDetailData } from '../../../data/doctor_detail';
import { eventBus } from '../../../event/event_bus';
import { EventCustomRefresh } from '../../../event/events';
import { ToastUtil } from '../../../utils/toast_util';

/**
 * "收藏" / "已收藏" of a doctor: follows when `isFollowed` is not 1, else stops; tells the outcome
 * and, on the server's yes, the favourite-doctor list. Gives the new follow state, or null when
 * nothing changed.
 */
export async function toggleDoctorFollow(doctorId: string, isFollowed: number): Promise<0 | 1 | null> {
  const kind = isFollowed === 1 ? 1 : 2;
  const ok = await doctorDetailData.follow(doctorId, kind);
  if (!ok) {
    ToastUtil.showTip(kind === 1 ? '取消收藏失败' : '收藏失败');
    return null;
  }
  eventBus.fire(new EventCustomRefresh(5));
  ToastUtil.showTip(kind === 1 ? '已取消收藏' : '已收藏');
  return kind === 1 ? 0 : 1;
}
