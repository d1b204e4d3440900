import type { DoctorAppointEntity } from '../bean/mine/doctor_appoint_entity';
import type { DoctorArtEntity } from '../bean/mine/doctor_art_entity';
import type { DoctorCommentEntity } from '../bean/mine/doctor_comment_entity';
import type { DoctorDetailEntity } from '../bean/mine/doctor_detail_entity';
import type { StudioDataEntity } from '../bean/mine/studio_data_entity';
import type { FetchResult } from '../net/api/base_api';
import { memberAPI } from '../net/api/member_api';
import { orderApi } from '../net/api/order_api';
import { storeAPI } from '../net/api/store_api';
import { saidByLayer, shownOnPage } from '../net/failure_text';
import { doctorComments } from './doctor_comments';
import { type ArticleRead, articleRead } from './health_search';
import { Resource } from './resource';

/** 1 stops following, 2 follows (the back office's kinds). */
export type FollowKind = 1 | 2;

/**
 * One doctor as the doctor page shows them: the detail, the first evaluations, the articles (and
 * each one whole), the studio, the schedule, following and unfollowing. A follow tells the listeners with the doctor's
 * id, so the followed-doctors list hears it. Ids stay texts from reply to request.
 */
class DoctorDetailData extends Resource {
  /** The doctor page draws its failure. */
  detail(doctorId: string): Promise<FetchResult<DoctorDetailEntity>> {
    return memberAPI.getDoctorDetail({ doctorId }, shownOnPage);
  }

  /** The first `pageSize` evaluations with their summary. */
  comments(doctorId: string, pageSize = 3): Promise<FetchResult<DoctorCommentEntity>> {
    return doctorComments.page(doctorId, 1, pageSize, saidByLayer);
  }

  articles(doctorId: string): Promise<FetchResult<DoctorArtEntity>> {
    return memberAPI.getDoctorArtList({ doctorId }, saidByLayer);
  }

  studio(studioId: string): Promise<FetchResult<StudioDataEntity>> {
    return memberAPI.getStudioList({ studioId }, saidByLayer);
  }

  schedule(doctorId: string): Promise<FetchResult<DoctorAppointEntity>> {
    return memberAPI.getDoctorTimeList({ doctorId });
  }

  /** One article the doctor wrote; undefined on a failure or a reply that is no article. */
  async article(articleId: string): Promise<ArticleRead> {
    return articleRead(await orderApi.getConsultArticleDetail({ articleId }, { isShowTip: false }));
  }

  private readonly _followed = new Map<string, 0 | 1>();

  /** Follows (2) or stops following (1); taken only on the server's success. */
  async follow(doctorId: string, kind: FollowKind): Promise<FetchResult<unknown>> {
    const result = await storeAPI.collectOrCancelDoctor({ doctorId, type: kind });
    if (result.kind === 'success') {
      this._followed.set(doctorId, kind === 2 ? 1 : 0);
      this.changed(doctorId);
    }
    return result;
  }

  /** The follow state of `doctorId` the server last took for this user, if any. */
  followOf(doctorId: string): 0 | 1 | undefined {
    return this._followed.get(doctorId);
  }

  override forget(): void {
    this._followed?.clear();
    super.forget();
  }
}

export const doctorDetailData = new DoctorDetailData();
