import { RouteData } from '../../../bean/route_data';
import { HomeCategaryRows } from '../../../bean/store/home_categary_entity';
import type { HealthColumnQuery } from '../../../data/health';
import type { HealthActivityMoreDetail } from '../../../generated/health_tabs_list_entity';
import type { HealthActivityTabArgs } from '../../../router/link_pages';
import { ContributeRoute } from '../../../router/route_names_contribute';
import { MemberRoute } from '../../../router/route_names_member';

export type ActivityType = HealthActivityTabArgs['activityType'];

export const columnPageSize = 10;

/** A column's page query, keys in this order; "isQueryVideo" only for articles and columns. */
export function columnQuery(columnIdText: string, type: ActivityType, pageIndex: number): HealthColumnQuery {
  return {
    isRecommended: columnIdText === '' ? 1 : 0,
    ...(type === 'video' ? {} : { isQueryVideo: type === 'column' ? 1 : 0 }),
    columnId: columnIdText,
    pageIndex,
    pageSize: columnPageSize,
  };
}

/** "推荐" first, then the columns; a column id of 0 or less is the recommended tab's empty text. */
export function tabsOf(columns: readonly HomeCategaryRows[]): HomeCategaryRows[] {
  const recommended = HomeCategaryRows.fromJson({ columnId: '0', columnName: '推荐' });
  return [recommended, ...columns];
}

export function columnIdText(column: HomeCategaryRows): string {
  const id = Number(column.columnId ?? 0);
  return id >= 1 ? String(column.columnId) : '';
}

/** The tab first selected: the page's column when the list has it, else "推荐". */
export function initialTab(tabs: readonly HomeCategaryRows[], columnId: number): number {
  if (columnId < 1) return 0;
  const at = tabs.findIndex((t) => Number(t.columnId ?? 0) === columnId);
  return Math.max(at, 0);
}

const positive = (id: string | undefined): id is string => id !== undefined && /^0*[1-9]\d*$/.test(id);

/** A card shows the play mark for a video or an article that plays as one. */
export function showsPlayMark(item: HealthActivityMoreDetail): boolean {
  return positive(item.videoId) || item.articleType >= 4;
}

/** Where a card leads; an item with both ids opens only its article, one with neither nothing. */
export function cardTarget(item: HealthActivityMoreDetail): {
  route:
    | typeof ContributeRoute.ScienceVideoDetailPage
    | typeof ContributeRoute.ArticlePicTxtPage
    | typeof MemberRoute.MyWebView;
  data: RouteData;
} | null {
  if (positive(item.articleId)) {
    const data = new RouteData({ productId: item.articleId });
    if (item.articleType === 4) return { route: ContributeRoute.ScienceVideoDetailPage, data };
    if (item.articleType === 3) return { route: ContributeRoute.ArticlePicTxtPage, data };
    return { route: MemberRoute.MyWebView, data };
  }
  if (positive(item.videoId)) {
    return {
      route: ContributeRoute.ScienceVideoDetailPage,
      data: new RouteData({ productId: item.videoId }),
    };
  }
  return null;
}
