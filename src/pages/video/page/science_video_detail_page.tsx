/*
 * Draws the health video page from `ScienceVideoDetailPageState`. Until the video model holds a
 * detail, the page shows a spinner or, after a failed load, a button that leads back; after that
 * it shows the player and, outside full screen, the details and related videos beneath it. The
 * parts that need page data take the state object as `s` and call its methods on a tap. The task
 * badge and the share hint sit inside `TaskProviderScope`, which carries the state's task
 * provider.
 */
import { useRef } from 'react';
import type { RouteData } from '../../../bean/route_data';
import type { HealthActivityDetailEntity } from '../../../generated/health_activity_list_entity';
import { TaskProviderScope, useTaskProvider } from '../../../model/task_provider';
import { usePageState } from '../../../router/page_state';
import type { PageProps } from '../../../router/route';
import { HealthUtils } from '../../../utils/health_utils';
import { ImageUtils } from '../../../utils/image_utils';
import { frameWidth, w } from '../../../utils/screen_util';
import { ProductEmpty } from '../../../widget/common_no_data';
import { HealthAddLikeWidget } from '../../../widget/health_add_like_widget';
import { SpinLoading } from '../../../widget/overlay/spin_loading';
import { TavrinCachedImage } from '../../../widget/tavrin_cached_image';
import {
  ControlButton,
  VideoModelScope,
  VideoPlayerControl,
  VideoSurface,
} from '../../../widget/video_control_layer';
import { PageTaskBadge } from '../../widget/task_floating_button';
import styles from './science_video_detail_page.module.css';
import { ScienceVideoDetailPageState } from './science_video_detail_page_state';

const asset = (name: string) => ImageUtils.getAssetImage(name);

/**
 * Stands in until the detail arrives. Its box has the height `Content` gives the video, frame
 * width divided by ratio: a width of 360 and a ratio of 1.5 give 240. With an unchanged ratio the
 * layout therefore does not jump when the player appears. A failed load offers no retry, only the
 * way back.
 */
function Waiting({ s }: { s: ScienceVideoDetailPageState }) {
  const model = s.videoModel;
  return (
    <div className={styles.waiting}>
      <div className={styles.box} style={{ height: frameWidth() / model.currentRatio }}>
        {model.isLoadFailed ? (
          <button type="button" className={styles.failed} onClick={s.back}>
            视频数据异常
          </button>
        ) : (
          <SpinLoading color="white" />
        )}
      </div>
      <div className={styles.grey} />
    </div>
  );
}

/**
 * A missing count is formatted as 0, so the icon never stands without a number.
 */
function Views({ count }: { count: number | undefined }) {
  return (
    <span className={styles.views}>
      <img src={asset('health/healthLook')} alt="" />
      {HealthUtils.numberFromLookAndLike(count ?? 0)}
    </span>
  );
}

function RelatedRow({ s, row }: { s: ScienceVideoDetailPageState; row: HealthActivityDetailEntity }) {
  // The whole row is a tap target, and the like button lies inside it. The span around the button
  // stops the click from bubbling; without that, a like would also call `openRelated` and replace
  // the page.
  return (
    <div className={styles.row} onClick={() => s.openRelated(row)} data-testid="related-video">
      <div className={styles.cover} style={{ width: w(125), height: w(70) }}>
        <TavrinCachedImage imageUrl={row.coverImageUrl} fit="fitWidth" width="100%" height="100%" alt="" />
        <img className={styles.play} src={asset('health/videoplay')} alt="" />
      </div>
      <div className={styles.rowText} style={{ height: w(70) }}>
        <div className={styles.rowTitle}>{row.videoTitle}</div>
        <div className={styles.rowFoot}>
          <Views count={row.totalViewCount} />
          <span onClick={(e) => e.stopPropagation()}>
            <HealthAddLikeWidget record={row} size={18} />
          </span>
        </div>
      </div>
    </div>
  );
}

function Info({ s }: { s: ScienceVideoDetailPageState }) {
  // The author line copes with gaps: a missing `createBy` or `releaseTime` leaves its side of the
  // dot empty. The like button gets `s.like` rather than the detail, because that record holds the
  // member's own changes once it has been filled.
  const detail = s.videoModel.videoDetail;
  if (!detail) return null;
  // A missing list counts as an empty one: both give the empty hint, and the header with "查看更多" is
  // left out. Rows are keyed by position, which suits a list that is shown in the order it came.
  const related = detail.recommendVideoList ?? [];
  return (
    <div className={styles.info}>
      <div className={styles.card}>
        <div className={styles.title}>{detail.videoTitle ?? ''}</div>
        <div className={styles.meta}>
          <span className={styles.author}>
            {`${detail.createBy ?? ''} · ${detail.releaseTime ? HealthUtils.timeStringFromStr(detail.releaseTime) : ''}`}
          </span>
          <Views count={detail.totalViewCount} />
          <HealthAddLikeWidget record={s.like} size={22} />
        </div>
      </div>
      {related.length === 0 ? (
        <ProductEmpty hintText="暂无更多推荐～" />
      ) : (
        <div className={styles.related}>
          <div className={styles.header}>
            <span className={styles.bold}>相关视频</span>
            <button type="button" className={styles.more} onClick={s.openMore}>
              查看更多
              <img src={asset('order/item_arrow_right')} alt="" />
            </button>
          </div>
          <div className={styles.list}>
            {related.map((row, i) => (
              // biome-ignore lint/suspicious/noArrayIndexKey: rows in order, ids may be missing
              <RelatedRow key={i} s={s} row={row} />
            ))}
          </div>
        </div>
      )}
    </div>
  );
}

function Content({ s }: { s: ScienceVideoDetailPageState }) {
  const model = s.videoModel;
  // Full screen changes only the box's style and drops `Info`. The box keeps its place in the
  // tree, so React keeps the `VideoSurface` mounted across the switch; separate branches for the
  // two modes could remount it. In full screen the box grows by flex, otherwise its height follows
  // the video's ratio.
  const full = model.isFullScreen;
  return (
    <>
      <div
        className={styles.video}
        style={full ? { flex: 1 } : { height: frameWidth() / model.currentRatio }}
        data-testid="science-video"
        data-full={full}
      >
        <VideoSurface player={model.players[0]} />
        <VideoModelScope model={model}>
          <VideoPlayerControl
            topSpace="0px"
            top={
              <div className={styles.topBar}>
                <ControlButton className={styles.circle} label="返回" icon="ic_circle_back" onTap={s.back} />
                <ControlButton
                  className={styles.circle}
                  label="分享"
                  icon="ic_circle_share"
                  onTap={s.showShare}
                />
              </div>
            }
          />
        </VideoModelScope>
      </div>
      {!full && <Info s={s} />}
    </>
  );
}

function ShareHint() {
  // Reads the provider from the surrounding scope, so this must be rendered inside
  // `TaskProviderScope`. Type 2 is the type that the share reward goes with; for other tasks
  // nothing is drawn.
  const task = useTaskProvider();
  if (!task.showTask || task.taskType !== 2) return null;
  return <img className={styles.shareHint} src={asset('mine/share_video_tips')} alt="分享得奖励" />;
}

/** A health video with its controls, related videos, like, share and member task. */
export default function ScienceVideoDetailPage(props: PageProps<RouteData | undefined>) {
  const s = usePageState(ScienceVideoDetailPageState, props);
  // Points at the page's root element, which the badge receives as `bodyRef`. React fills it on
  // commit, so it is still null during the first render.
  const stack = useRef<HTMLDivElement>(null);
  return (
    <TaskProviderScope holder={s.taskProvider}>
      <div className={styles.page} ref={stack} data-testid="science-video-page">
        {s.videoModel.videoDetail === undefined ? <Waiting s={s} /> : <Content s={s} />}
        <PageTaskBadge bodyRef={stack} />
        <ShareHint />
      </div>
    </TaskProviderScope>
  );
}
