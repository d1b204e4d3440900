/*
 * Draws the health community tab: a search header, a scrolling body of floors, hot topics,
 * articles, videos and picks, and a floating task button. HealthPopularPageState owns the handlers
 * and the two providers, and HealthScope hands those providers to the parts below, which read them
 * through hooks. Scroll offsets go up to the state, while the strip behind the header takes its
 * opacity from the health provider. For each activity contentBlockOf decides which kind of card is
 * drawn, if one is.
 */
import { type ReactNode, useRef } from 'react';
import type {
  HealthActivityDetailEntity,
  HealthActivityListRows,
} from '../../generated/health_activity_list_entity';
import { AppConfigModel } from '../../model/app_config_model';
import { FontMode, FontModeProvider } from '../../model/font_mode_provider';
import {
  type HealthFloorProvider,
  HealthScope,
  useHealthFloorProvider,
  useHealthProvider,
} from '../../model/health_provider';
import { useProvider } from '../../model/provider_registry';
import { TaskType, useTaskProvider } from '../../model/task_provider';
import { usePageState } from '../../router/page_state';
import { useListenable } from '../../utils/change_notifier';
import { ImageUtils } from '../../utils/image_utils';
import { h, w } from '../../utils/screen_util';
import { CommonRefresher } from '../../widget/common_refresh_header';
import { HealthAddLikeWidget } from '../../widget/health_add_like_widget';
import { HeldImage } from '../../widget/tavrin_cached_image';
import { useVisibility } from '../../widget/visibility_detector';
import { TaskFloatingButton } from '../widget/task_floating_button';
import styles from './health_popular_page.module.css';
import { HealthPopularPageState } from './health_popular_page_state';
import { articlesPerColumn, contentBlockOf, healthHeaderLook } from './health_popular_rules';
import { GrassTabsWidget } from './widgets/grass_tabs_widget';
import { HealthFloors } from './widgets/health_floors';
import { HealthHotPotWidget } from './widgets/health_hot_pot_widget';
import { PaperItemWidget } from './widgets/paper_item_widget';

/** The theme's header looks, redrawn when the theme changes. */
function useHealthLook() {
  // Derived from the theme model on each draw, so the bar and the strip can't end up with looks of
  // different themes.
  return healthHeaderLook(useProvider(AppConfigModel));
}

/**
 * Stands outside the refresher and the scroller, so it stays in place while the content moves. A
 * light look drops the search border and switches the title style; otherwise the border takes the
 * accent colour.
 */
function AppBar({ s }: { s: HealthPopularPageState }) {
  const look = useHealthLook();
  return (
    <div className={styles.bar} style={{ background: look.bar }} data-light={look.light ? 'true' : 'false'}>
      <div className={look.light ? `${styles.title} ${styles.lightTitle}` : styles.title}>健康社区</div>
      <button
        type="button"
        className={styles.search}
        style={{ border: look.light ? 'none' : `0.5px solid ${look.accent}` }}
        onClick={s.openSearch}
        data-testid="health-search-bar"
      >
        <img className={styles.searchIcon} src={ImageUtils.getAssetImage('home/ic_home_search')} alt="" />
        <span className={styles.hint}>搜一搜：疾病/症状/药品/健康问题</span>
        <span className={styles.searchButton} style={{ background: look.accent }}>
          搜索
        </span>
      </button>
    </div>
  );
}

/**
 * Reads imageAlpha from the health provider, so it must be drawn inside HealthScope. The data
 * attribute holds the same value at two decimals, 0.456 as "0.46".
 */
function HeaderStrip() {
  const health = useHealthProvider();
  const look = useHealthLook();
  return (
    <div
      className={styles.strip}
      style={{ height: h(78), opacity: health.imageAlpha, background: look.strip }}
      data-testid="health-header-strip"
      data-alpha={health.imageAlpha.toFixed(2)}
    />
  );
}

function Card({
  mark,
  title,
  onMore,
  children,
}: {
  mark: string;
  title: string;
  /**
   * Left out, as the picks card does, the heading has no "查看更多" button.
   */
  onMore?: () => void;
  children: ReactNode;
}) {
  return (
    <div className={styles.card}>
      <div className={styles.head}>
        <img className={styles.mark} src={ImageUtils.getAssetImage(mark)} alt="" />
        <span className={styles.headTitle}>{title}</span>
        {onMore && (
          <button type="button" className={styles.more} onClick={onMore}>
            查看更多
            <img src={ImageUtils.getAssetImage('order/item_arrow_right')} alt="" />
          </button>
        )}
      </div>
      {children}
    </div>
  );
}

/**
 * Makes one card for each column of the activity, not one for the activity. A column shows at most
 * articlesPerColumn articles, and one without articles still shows its heading. The divider class
 * starts at the second article, so three articles get two dividers. The "more" button opens the
 * same tabs whichever column it belongs to.
 */
function ArticleCards({ s, activity }: { s: HealthPopularPageState; activity: HealthActivityListRows }) {
  return (
    <>
      {activity.activityColumnList.map((column, i) => (
        // biome-ignore lint/suspicious/noArrayIndexKey: columns in answer order
        <div key={i} data-testid="health-article-card">
          <Card mark="health/paperPopular" title={column.columnName ?? ''} onMore={s.openArticleTabs}>
            {column.activityArticleList.slice(0, articlesPerColumn).map((article, j) => (
              // biome-ignore lint/suspicious/noArrayIndexKey: articles in answer order
              <div key={j} className={j > 0 ? styles.divided : undefined}>
                <PaperItemWidget item={article} />
              </div>
            ))}
          </Card>
        </div>
      ))}
    </>
  );
}

/**
 * The play button and the like button lie over the cover as siblings, so a like doesn't also start
 * the video. The like button gets the video record itself.
 */
function VideoCard({ s, videos }: { s: HealthPopularPageState; videos: HealthActivityDetailEntity[] }) {
  const mode = useProvider(FontModeProvider).mode;
  // The cover's height is a scaled CSS length and the rest is fixed pixels, so calc has to add
  // them: 20 + 10 + 15 + 20 = 65px below the cover, or 75px in the large font mode. The 164 must
  // match the cover height set on the tiles below, or the row no longer fits them.
  const rowHeight = `calc(${w(164)} + ${20 + (mode === FontMode.large ? 20 : 10) + 15 + 20}px)`;
  return (
    <div data-testid="health-video-card">
      <Card mark="health/videopopular" title="科普视频" onMore={s.openVideoTabs}>
        <div className={styles.videos} style={{ height: rowHeight }}>
          {videos.map((video, i) => (
            // biome-ignore lint/suspicious/noArrayIndexKey: videos in answer order
            <div key={i} className={styles.tile} style={{ width: w(124) }} data-testid="health-video-tile">
              <div className={styles.cover} style={{ height: w(164) }}>
                <HeldImage imageUrl={video.coverImageUrl} fit="fitWidth" />
                <button
                  type="button"
                  className={styles.play}
                  onClick={() => s.playVideo(video)}
                  data-testid="health-video-play"
                >
                  <img
                    src={ImageUtils.getAssetImage('health/videoplay')}
                    alt=""
                    style={{ width: w(25), height: w(25) }}
                  />
                </button>
                <div className={styles.shade} />
                <div className={styles.coverLike}>
                  <HealthAddLikeWidget record={video} isWhite />
                </div>
              </div>
              <div className={styles.videoTitle}>{video.videoTitle}</div>
            </div>
          ))}
        </div>
      </Card>
    </div>
  );
}

/**
 * Serves both the picks among the activities and the shop list. The key joins the activity id and
 * its column count, 12 and 3 giving "123", so the tabs widget is built afresh when the number of
 * columns changes and keeps no state from the old set.
 */
function PicksCard({ activity }: { activity: HealthActivityListRows }) {
  // Read before the early return: React needs the same hooks to run on each draw, with or without
  // columns.
  const mode = useProvider(FontModeProvider).mode;
  // Without columns the whole card goes, heading included, rather than leaving a fixed-height gap.
  if (activity.activityColumnList.length === 0) return null;
  return (
    <div data-testid="health-picks-card">
      <Card mark="health/todayGass" title="今日种草">
        <div style={{ height: mode === FontMode.large ? 280 : 260 }}>
          <GrassTabsWidget
            key={activity.activityId + String(activity.activityColumnList.length)}
            activity={activity}
          />
        </div>
      </Card>
    </div>
  );
}

/**
 * A component of its own because the page may have no floor provider: Content can't call the
 * listening hook under a condition, but it can leave this block out. Changes to the floors then
 * redraw the block by itself.
 */
function FloorBlock({ floors }: { floors: HealthFloorProvider }) {
  useListenable(floors);
  return floors.floorRows.length > 0 ? <HealthFloors floors={floors.floorRows} /> : null;
}

/**
 * Must be drawn inside HealthScope, where its two provider hooks find their values. The order is
 * fixed: floors, hot topics, activities, shop picks; a part with no rows takes no place.
 */
function Content({ s }: { s: HealthPopularPageState }) {
  const health = useHealthProvider();
  const floors = useHealthFloorProvider();
  const mode = useProvider(FontModeProvider).mode;
  return (
    <>
      {floors && <FloorBlock floors={floors} />}
      {health.rows.length > 0 && (
        <div className={styles.hot}>
          <HealthHotPotWidget rows={health.rows} mode={mode} />
        </div>
      )}
      {health.activeList.map((activity, i) => {
        // May be empty for an activity with nothing to show, hence the optional access below. The
        // index still counts such an activity, so the keys of the others come from their place in
        // activeList.
        const block = contentBlockOf(activity);
        // biome-ignore lint/suspicious/noArrayIndexKey: activities in display order
        if (block?.kind === 'articles') return <ArticleCards key={i} s={s} activity={block.activity} />;
        // biome-ignore lint/suspicious/noArrayIndexKey: activities in display order
        if (block?.kind === 'videos') return <VideoCard key={i} s={s} videos={block.videos} />;
        // biome-ignore lint/suspicious/noArrayIndexKey: activities in display order
        if (block?.kind === 'picks') return <PicksCard key={i} activity={block.activity} />;
        // Reached without a block, or with a kind that has no card here.
        return null;
      })}
      <div className={styles.picks}>
        {health.shopList.map((activity, i) => (
          // biome-ignore lint/suspicious/noArrayIndexKey: activities in answer order
          <PicksCard key={i} activity={activity} />
        ))}
      </div>
      <div className={styles.gap} />
    </>
  );
}

/**
 * Kept apart from Content and outside the scroller, so the button floats over the list and doesn't
 * scroll away with it.
 */
function TaskLayer({
  s,
  stack,
}: {
  s: HealthPopularPageState;
  stack: React.RefObject<HTMLDivElement | null>;
}) {
  const task = useTaskProvider();
  // A task of another type may be showing elsewhere; this page draws the button for a browse task
  // and nothing else.
  if (!task.showTask || task.taskType !== TaskType.browse) return null;
  // The start offset on a 375 wide window is x = 307. A stack 700 high gives y = 280, one 400 high
  // would give -20 and is held at 0. Before the stack is mounted its height counts as 600, so y =
  // 180.
  return (
    <TaskFloatingButton
      initialOffset={{
        x: window.innerWidth - 68,
        y: Math.max(0, (stack.current?.clientHeight ?? 600) - 420),
      }}
      parentRef={stack}
      margin={10}
      taskType={task.taskType}
      countdown={task.objectTime}
      onTap={s.onTaskTap}
    />
  );
}

/** The health tab, the frame's third tab. */
export function HealthPopularPage() {
  const s = usePageState(HealthPopularPageState, {});
  // The outer element, header included, is the one whose visibility is reported to the state.
  const root = useRef<HTMLDivElement>(null);
  // The area below the header: it gives the task button its parent and the height for its first
  // offset.
  const stack = useRef<HTMLDivElement>(null);
  // The handler comes from the state, which can react when the tab is shown or hidden although the
  // page stays mounted.
  useVisibility(root, s.onVisibility);
  // The scope wraps the whole page because the strip and the content both read the health
  // provider. The refresher wraps just the scroller, so a pull moves neither the header nor the
  // task button.
  return (
    <HealthScope health={s.health} floors={s.floors}>
      <div className={styles.page} ref={root} data-testid="health-popular-page">
        <AppBar s={s} />
        <div className={styles.body} ref={stack}>
          <HeaderStrip />
          <CommonRefresher onRefresh={s.getHealthData}>
            <div
              className={styles.scroll}
              onScroll={(e) => s.onScroll(e.currentTarget.scrollTop)}
              data-testid="health-scroll"
            >
              <Content s={s} />
            </div>
          </CommonRefresher>
          <TaskLayer s={s} stack={stack} />
        </div>
      </div>
    </HealthScope>
  );
}

export default HealthPopularPage;
