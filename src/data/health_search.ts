import { ArticleDetailEntity } from '../bean/article_detail_entity';
import { SearchHistoryHistories } from '../bean/store/search_history_entity';
import { SearchResultProductList } from '../bean/store/search_result_entity';
import { HealthActivityDetailEntity } from '../generated/health_activity_list_entity';
import { loadEntityTypes } from '../generated/json/base/entity_type_loading';
import { isJsonObject } from '../generated/json/base/json_convert';
import type { FetchResult } from '../net/api/base_api';
import type { Params } from '../net/api/endpoint_api';
import { type OrderApi, orderApi } from '../net/api/order_api';
import { storeAPI } from '../net/api/store_api';
import type { ReadTips } from '../net/failure_text';
import type { PageResult } from './resource';
import { Resource } from './resource';

/**
 * How an article's read came out: the article, the server's refusal in its words (the article is
 * not there: reading again cannot help), or a failure a retry may mend.
 */
export type ArticleRead =
  { kind: 'read'; article: ArticleDetailEntity } | { kind: 'refused'; message: string } | { kind: 'failed' };

/** The article of a reply, read as an `ArticleRead`. */
export function articleRead(result: FetchResult<unknown>): ArticleRead {
  if (result.kind === 'refused') return { kind: 'refused', message: result.message.trim() };
  if (result.kind === 'success' && result.data instanceof ArticleDetailEntity) {
    return { kind: 'read', article: result.data };
  }
  return { kind: 'failed' };
}

/** What an article page shows of a read that brought no article. */
export interface ArticleReadMarks {
  /** The server says the article is not there: the way back, in its words (`refusal`). */
  missing: boolean;
  refusal: string;
  /** The read failed: the retry. */
  failed: boolean;
}

/** Marks a refusal or a failure on `page`; the article, when the read brought it. */
export function takeArticleRead(read: ArticleRead, page: ArticleReadMarks): ArticleDetailEntity | null {
  if (read.kind === 'read') return read.article;
  if (read.kind === 'refused') {
    page.missing = true;
    page.refusal = read.message;
  } else {
    page.failed = true;
  }
  return null;
}

/** A page of rows read from a reply's "rows" and "count". */
export type SearchPage<T> = PageResult<T> & { count?: number };

/** The map of a reply, or undefined when it is no success or no map. */
function mapOf(result: FetchResult<unknown>): Record<string, unknown> | undefined {
  return result.kind === 'success' && isJsonObject(result.data) ? result.data : undefined;
}

function listOf(value: unknown): Record<string, unknown>[] | undefined {
  return Array.isArray(value) ? value.filter(isJsonObject) : undefined;
}

/**
 * One page of a "rows" and "count" reply. A reply that is no map is a failure; one without rows or
 * without a count stores nothing and ends the list; otherwise the list goes on until it holds "count".
 */
function pageOf<T>(
  result: FetchResult<unknown>,
  page: number,
  size: number,
  read: (row: Record<string, unknown>) => T,
): SearchPage<T> {
  const map = mapOf(result);
  if (map === undefined) return { ok: false };
  const rows = listOf(map.rows);
  const count = typeof map.count === 'number' ? map.count : Number.NaN;
  if (rows === undefined || !Number.isFinite(count)) return { ok: true, rows: [], hasMore: false };
  const read_ = rows.map(read);
  return { ok: true, rows: read_, hasMore: (page - 1) * size + read_.length < count, count };
}

function articleOf(row: Record<string, unknown>): HealthActivityDetailEntity {
  return HealthActivityDetailEntity.fromJson(row);
}

function productOf(row: Record<string, unknown>): SearchResultProductList {
  return SearchResultProductList.fromJson(row);
}

export type SimilarQuery = Params<OrderApi['getHealthSimilarProductList']>;

/**
 * The health search: the history the server keeps, the live title matches, the articles and videos
 * found, recommended and similar products, and the picture-and-text article.
 */
class HealthSearch extends Resource {
  /** The signed-in user's history, most recent first; undefined when it could not be read. */
  async history(): Promise<string[] | undefined> {
    const map = mapOf(await orderApi.getHealthSearchHistory());
    if (map === undefined) return undefined;
    await loadEntityTypes('SearchHistoryHistories');
    return (listOf(map.rows) ?? []).map((row) => SearchHistoryHistories.fromJson(row).searchKey ?? '');
  }

  /** Deletes the history; true only when the server answered true. */
  async deleteHistory(): Promise<boolean> {
    const result = await orderApi.deleteHealthSearchHistory();
    return result.kind === 'success' && result.data === true;
  }

  /** The articles and videos whose titles match `keyword`; undefined on a failure or a reply without rows. */
  async matches(keyword: string): Promise<HealthActivityDetailEntity[] | undefined> {
    const map = mapOf(await storeAPI.getHealthSearchMatchList({ keyword }));
    const rows = listOf(map?.rows);
    if (rows === undefined) return undefined;
    await loadEntityTypes('HealthActivityDetailEntity');
    return rows.map(articleOf);
  }

  /** One page of the articles and videos found for `keyword`. */
  async articles(
    keyword: string,
    page: number,
    size: number,
    tips?: ReadTips,
  ): Promise<SearchPage<HealthActivityDetailEntity>> {
    const result = await orderApi.getHealthArticleFromSearch(
      { keyword, pageIndex: page, pageSize: size, isQueryVideo: 1 },
      tips,
    );
    await loadEntityTypes('HealthActivityDetailEntity');
    return pageOf(result, page, size, articleOf);
  }

  /** The first page of the products the back end recommends. */
  async recommended(size: number, tips?: ReadTips): Promise<SearchPage<SearchResultProductList>> {
    const result = await orderApi.getHealthRecommendProductList({ pageIndex: 1, pageSize: size }, tips);
    await loadEntityTypes('SearchResultProductList');
    return pageOf(result, 1, size, productOf);
  }

  /** The first page of the products similar to those found. */
  async similar(query: SimilarQuery, tips?: ReadTips): Promise<SearchPage<SearchResultProductList>> {
    const result = await orderApi.getHealthSimilarProductList(query, tips);
    await loadEntityTypes('SearchResultProductList');
    return pageOf(result, 1, Number(query.pageSize), productOf);
  }

  /** One health article; the page says a refusal itself. */
  async article(articleId: string): Promise<ArticleRead> {
    return articleRead(await orderApi.getArticleDetail({ articleId }, { isShowTip: false }));
  }
}

export const healthSearch = new HealthSearch();
