import { RouteData } from '../../../bean/route_data';
import { HealthActivityDetailEntity } from '../../../generated/health_activity_list_entity';
import { TaskObjectType, TaskProvider } from '../../../model/task_provider';
import { getSystemUi, type WakeLockHold } from '../../../platform/system_ui';
import { type HealthActivityTabArgs, LinkPages } from '../../../router/link_pages';
import { Navigator } from '../../../router/navigator';
import { PageState } from '../../../router/page_state';
import type { PageProps } from '../../../router/route';
import { ContributeRoute } from '../../../router/route_names_contribute';
import { TapGuard } from '../../../utils/function_utils';
import { frameHeight, frameWidth } from '../../../utils/screen_util';
import { VideoDetailModel } from '../../mine/provider/video_detail_model';
import { rewardShareTask, showContentShare } from './content_share';

/** Back, related videos, "查看更多" and the full-screen switch take one tap in this window. */
export const leaveTapMs = 2000;

/**
 * One health video ("science/page/video-detail"): the player with its controls, title, author,
 * views and like, the related videos, the share sheet and the member task of the visit.
 */
export class ScienceVideoDetailPageState extends PageState<PageProps<RouteData | undefined>> {
  videoId: string | undefined;
  readonly videoModel = new VideoDetailModel();
  readonly taskProvider = new TaskProvider();
  /** What the like button changes; filled once from the loaded video, then its own. */
  readonly likeRecord = new HealthActivityDetailEntity();

  private _wakeLock: WakeLockHold | undefined;
  private readonly _backGuard = this.autoDispose(new TapGuard());
  private readonly _relatedGuard = this.autoDispose(new TapGuard());
  private readonly _moreGuard = this.autoDispose(new TapGuard());

  override initState(): void {
    this._wakeLock = getSystemUi().keepScreenOn();
    this.autoDispose(() => {
      this.videoModel.disposeModel();
      this.taskProvider.clearData();
      this._wakeLock?.release();
    });
    this.redrawOn(this.videoModel);
    this.videoModel.fullRatio = frameWidth() / frameHeight();
    const data = RouteData.of(this.props.args);
    const videoId = data?.productId ?? '';
    this.videoId = videoId;
    const taskId = data?.taskId ?? '';
    if (taskId !== '') this.taskProvider.getTaskDoDetail(taskId, videoId);
    else if (videoId !== '') this.taskProvider.getTaskDoDetailObject(videoId, TaskObjectType.video);
    // Without an id (a web page opened it by name) the model says the video is not there.
    void this.videoModel.getVideoDetail(videoId);
  }

  /** The like button's record: the detail's like, taken once it has loaded. */
  get like(): HealthActivityDetailEntity {
    const detail = this.videoModel.videoDetail;
    if (detail && this.likeRecord.videoId === '0') {
      this.likeRecord.videoId = detail.videoId ?? '0';
      this.likeRecord.isLiked = detail.isLiked ?? 0;
      this.likeRecord.totalLikeCount = detail.totalLikeCount ?? 0;
    }
    return this.likeRecord;
  }

  back = (): void => this._backGuard.throttle(() => Navigator.pop(), leaveTapMs);

  /** A related video takes this page's place; a row without an id opens nothing. */
  openRelated = (row: HealthActivityDetailEntity): void => {
    if (!/^[1-9]\d*$/.test(row.videoId)) return;
    this._relatedGuard.throttle(() => {
      this.videoModel.pauseVideo();
      this.taskProvider.clearData();
      void Navigator.pushReplacementNamed(
        ContributeRoute.ScienceVideoDetailPage,
        new RouteData({ productId: row.videoId }),
      );
    }, leaveTapMs);
  };

  openMore = (): void =>
    this._moreGuard.throttle(() => {
      this.videoModel.pauseVideo();
      void Navigator.push(LinkPages.HealthActivityTab, {
        columnId: 0,
        activityType: 'video',
      } satisfies HealthActivityTabArgs);
    }, leaveTapMs);

  /** A chat gets the mini-program page, moments the web page; nothing without a cover. */
  showShare = (): void => {
    const detail = this.videoModel.videoDetail;
    if (detail === undefined) return;
    showContentShare(
      {
        kind: 'video',
        id: detail.videoId ?? '',
        title: detail.videoTitle ?? '',
        cover: detail.coverImageUrl ?? '',
      },
      () => void this.onShared(),
    );
  };

  onShared(): Promise<void> {
    return rewardShareTask(this.taskProvider, () => this.mounted);
  }
}
