import type { HomeActivityFloorRows } from '../bean/store/home_activity_floor_entity';
import type { HomeCategaryRows } from '../bean/store/home_categary_entity';
import { VideoDetailEntity } from '../bean/video_detail_entity';
import type { HealthActivityListRows } from '../generated/health_activity_list_entity';
import { type HealthActivityMoreDetail, HealthTabsListEntity } from '../generated/health_tabs_list_entity';
import { loadEntityTypes } from '../generated/json/base/entity_type_loading';
import { isJsonObject } from '../generated/json/base/json_convert';
import type { Params } from '../net/api/endpoint_api';
import { type OrderApi, orderApi } from '../net/api/order_api';
import type { ReadTips } from '../net/failure_text';
import type { PageResult } from './resource';
import { Resource } from './resource';

/** A column page's query, keys in the order the back office reads them. */
export type HealthColumnQuery = Params<OrderApi['getHealthArticleMoreList']>;

/** What a like is about: an article, or a video (an article that plays as one goes by its article id). */
export type HealthLikeTarget = { articleId: string } | { videoId: string };

/** A column page: its rows and the column's total, or a failure. */
export type HealthColumnPage = PageResult<HealthActivityMoreDetail> & { count?: number };

/**
 * The health tab's content from the mall back office: columns, floors, content activities, today's
 * picks, the pages of a column and the likes. Each read gives null for a failure or an answer
 * without data, so the holders keep what they show.
 */
class HealthContent extends Resource {
  async columns(): Promise<HomeCategaryRows[] | null> {
    const result = await orderApi.getHealthColumnList();
    if (result.kind !== 'success' || result.data === null) return null;
    return result.data.rows ?? [];
  }

  async activities(): Promise<HealthActivityListRows[] | null> {
    const result = await orderApi.getHealthActivityList();
    if (result.kind !== 'success' || result.data === null) return null;
    return result.data.rows;
  }

  async picks(): Promise<HealthActivityListRows[] | null> {
    const result = await orderApi.getHealthShopList();
    if (result.kind !== 'success' || result.data === null) return null;
    return result.data.rows;
  }

  async floors(): Promise<HomeActivityFloorRows[] | null> {
    const result = await orderApi.getScienceFloors();
    if (result.kind !== 'success' || result.data === null) return null;
    return result.data.rows ?? [];
  }

  /**
   * One page of a column. A reply that lacks its rows or its total stores nothing and ends the list:
   * nothing tells what it holds or whether more would come.
   */
  async columnPage(query: HealthColumnQuery, tips?: ReadTips): Promise<HealthColumnPage> {
    const result = await orderApi.getHealthArticleMoreList(query, tips);
    if (result.kind !== 'success') return { ok: false };
    const raw = result.data;
    if (!isJsonObject(raw) || !Array.isArray(raw.rows) || raw.count === undefined || raw.count === null) {
      return { ok: true, rows: [], hasMore: false };
    }
    await loadEntityTypes('HealthTabsListEntity');
    let page: HealthTabsListEntity;
    try {
      page = HealthTabsListEntity.fromJson(raw);
    } catch {
      return { ok: false };
    }
    const held = (Number(query.pageIndex) - 1) * Number(query.pageSize) + page.rows.length;
    return { ok: true, rows: page.rows, hasMore: held < page.count, count: page.count };
  }

  /** One video with its related videos; undefined on a failure or a reply that is no video. */
  async video(query: Params<OrderApi['getVideoDetail']>): Promise<VideoDetailEntity | undefined> {
    const result = await orderApi.getVideoDetail(query);
    return result.kind === 'success' && result.data instanceof VideoDetailEntity ? result.data : undefined;
  }

  /**
   * Likes (`liked` true) or takes a like back; true once the server took it. "isLiked" goes as 1 or
   * 0, or as true or false where a page sends it so (the picture article page).
   */
  async like(
    target: HealthLikeTarget,
    liked: boolean,
    { asBoolean = false }: { asBoolean?: boolean } = {},
  ): Promise<boolean> {
    const isLiked = asBoolean ? liked : liked ? 1 : 0;
    const result =
      'articleId' in target
        ? await orderApi.postLikeHealthArticle({ articleId: target.articleId, isLiked })
        : await orderApi.postLikeHealthVideo({ videoId: target.videoId, isLiked });
    // The request layer said a failure.
    return result.kind === 'success' && result.data !== null && result.data !== undefined;
  }
}

export const healthContent = new HealthContent();
