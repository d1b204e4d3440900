/*
 * Describes the answer that carries one activity together with a page of its products, and
 * registers the field tables that drive reading and writing. The outer record nests the paging and
 * the activity, and the activity nests the product cards of the search result. Nested classes are
 * named as text in the tables, so the product class is needed here as a type only.
 */
import { JsonEntity, jsonFields } from '../../generated/json/base/json_field';
import type { SearchResultProductList } from './search_result_entity';

/** One page of one special-offer activity's products. */
export class SpecialAreaListEntity extends JsonEntity {
  page?: SpecialAreaListPage;
  marketingActivity?: SpecialAreaListMarketingActivity;
}

/** Paging of the products; the keys of `SearchResultPage`, written the same. */
export class SpecialAreaListPage extends JsonEntity {
  pageIndex?: number;
  pageSize?: number;
  totalPage?: number;
  totalCount?: number;
}

/** The activity with one page of its products. */
export class SpecialAreaListMarketingActivity extends JsonEntity {
  /**
   * Held as text although its table entry says 'Int64', because a number would lose digits above
   * 2^53.
   */
  id?: string;
  activitiesName?: string;
  activitiesStartTime?: string;
  activitiesEndTime?: string;
  title?: string;
  activityType?: number;
  activitiesIntroduction?: string;
  imgUrl?: string;
  /** Kept as received. */
  coverImg?: unknown;
  /** Kept as received. */
  total?: unknown;
  products?: SearchResultProductList[];
}

export const [$SpecialAreaListEntityFromJson, $SpecialAreaListEntityToJson] = jsonFields(
  SpecialAreaListEntity,
  {
    page: 'SpecialAreaListPage',
    marketingActivity: 'SpecialAreaListMarketingActivity',
  },
);

/**
 * Only the reader is exported, yet the page's toJson works, because the call covers both
 * directions.
 */
export const [$SpecialAreaListPageFromJson] = jsonFields(SpecialAreaListPage, {
  pageIndex: 'int',
  pageSize: 'int',
  totalPage: 'int',
  totalCount: 'int',
});

/**
 * A null among the products makes the whole activity undefined, not just that card.
 */
export const [$SpecialAreaListMarketingActivityFromJson, $SpecialAreaListMarketingActivityToJson] =
  jsonFields(SpecialAreaListMarketingActivity, {
    id: 'Int64',
    activitiesName: 'String',
    activitiesStartTime: 'String',
    activitiesEndTime: 'String',
    title: 'String',
    activityType: 'int',
    activitiesIntroduction: 'String',
    imgUrl: 'String',
    coverImg: 'dynamic',
    total: 'dynamic',
    products: 'List<SearchResultProductList>',
  });
