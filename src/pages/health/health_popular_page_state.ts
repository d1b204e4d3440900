import { RouteData } from '../../bean/route_data';
import { eventBus } from '../../event/event_bus';
import { EventHomeTap } from '../../event/events';
import type { HealthActivityDetailEntity } from '../../generated/health_activity_list_entity';
import { HealthFloorProvider, HealthProvider } from '../../model/health_provider';
import { readProvider } from '../../model/provider_registry';
import { TaskProvider } from '../../model/task_provider';
import { type HealthActivityTabArgs, LinkPages } from '../../router/link_pages';
import { Navigator } from '../../router/navigator';
import { PageState } from '../../router/page_state';
import { ContributeRoute } from '../../router/route_names_contribute';
import { LoggerUtil } from '../../utils/logger_util';
import { nextHeaderAlpha, playableVideoId } from './health_popular_rules';

/** The frame's index of the health tab. */
export const healthTabIndex = 2;

/**
 * The health tab ("健康社区"): floors, hot topics, content blocks and today's picks, on holders of
 * its own. It loads when it starts and at every return to full view after the first, and fades
 * its header strip as the list scrolls.
 */
export class HealthPopularPageState extends PageState {
  readonly health = new HealthProvider();
  readonly floors = new HealthFloorProvider();
  private _firstShow = false;

  override initState(): void {
    this._firstShow = true;
    void this.getHealthData();
    this.autoDispose(
      eventBus.on(EventHomeTap).listen((e) => {
        LoggerUtil.d(`科普社区 收到 ${e.index}`);
        if (e.index !== healthTabIndex) this._clearTask();
      }),
    );
  }

  override dispose(): void {
    // The task holder is app-wide and not this page's: it is cleared when the tab leaves the view or
    // another tab is tapped, never here, where StrictMode's second mount would drop a task just set.
    LoggerUtil.d('科普社区 dispose');
    this.health.dispose();
    this.floors.dispose();
  }

  /** The whole tab; completes when the last awaited request has answered (the floors run beside). */
  getHealthData = async (): Promise<void> => {
    this.floors.getActivityData();
    await this.health.getHealthDataRequest();
    await this.health.getHealthActivityList();
    await this.health.getHealthShopDataRequest();
  };

  /** The visibility watcher: a return to full view reloads, except the first after the start. */
  onVisibility = (fraction: number): void => {
    if (fraction === 1) {
      if (!this._firstShow) void this.getHealthData();
      this._firstShow = false;
    } else if (fraction === 0) {
      LoggerUtil.d('健康社区消失');
      this._clearTask();
    }
  };

  onScroll = (offset: number): void => {
    if (!this.mounted) return;
    this.health.setImageAlpha(nextHeaderAlpha(this.health.imageAlpha, Math.max(0, offset)));
  };

  openSearch = (): void => {
    void Navigator.push(LinkPages.HealthSearchPage);
  };

  openArticleTabs = (): void => {
    LoggerUtil.d('文章更多');
    void Navigator.push(LinkPages.HealthActivityTab, {
      columnId: 0,
      activityType: 'art',
    } satisfies HealthActivityTabArgs);
  };

  openVideoTabs = (): void => {
    LoggerUtil.d('视频更多');
    void Navigator.push(LinkPages.HealthActivityTab, {
      columnId: 0,
      activityType: 'video',
    } satisfies HealthActivityTabArgs);
  };

  playVideo = (video: HealthActivityDetailEntity): void => {
    const id = playableVideoId(video);
    if (id === null) return;
    void Navigator.pushNamed(ContributeRoute.ScienceVideoDetailPage, new RouteData({ productId: id }));
  };

  onTaskTap = (): void => {
    const task = readProvider(TaskProvider);
    LoggerUtil.d(`任务 ${task.showTask} ${task.taskId} ${task.objectTime}`);
  };

  private _clearTask(): void {
    readProvider(TaskProvider).clearData();
  }
}
