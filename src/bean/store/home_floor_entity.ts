import { JsonEntity, jsonFields } from '../../generated/json/base/json_field';
import type { SearchResultProductList } from './search_result_entity';

/** The home product floors, one tab each, with the first page of their products. */
export class HomeFloorEntity extends JsonEntity {
  floors?: HomeFloorFloors[];
}

/** One product floor. */
export class HomeFloorFloors extends JsonEntity {
  /** The floor whose tab is selected; set by the home page. */
  isSelected = false;
  /** Sent as "floorId" when more products are asked for. */
  id?: string;
  name?: string;
  url?: string;
  /** The tab's sub-title (the key is spelt so). */
  describetion?: string;
  shareTitle?: string;
  type?: number;
  content?: string;
  products?: SearchResultProductList[];
  page?: HomeFloorFloorsPage;
}

/** Paging of a floor's products; the keys of `SearchResultPage`, written the same. */
export class HomeFloorFloorsPage extends JsonEntity {
  pageIndex?: number;
  pageSize?: number;
  totalPage?: number;
  totalCount?: number;
}

export const [$HomeFloorEntityFromJson, $HomeFloorEntityToJson] = jsonFields(HomeFloorEntity, {
  floors: 'List<HomeFloorFloors>',
});

export const [$HomeFloorFloorsFromJson, $HomeFloorFloorsToJson] = jsonFields(HomeFloorFloors, {
  isSelected: 'bool',
  id: 'Int64',
  name: 'String',
  url: 'String',
  describetion: 'String',
  shareTitle: 'String',
  type: 'int',
  content: 'String',
  products: 'List<SearchResultProductList>',
  page: 'HomeFloorFloorsPage',
});

export const [$HomeFloorFloorsPageFromJson] = jsonFields(HomeFloorFloorsPage, {
  pageIndex: 'int',
  pageSize: 'int',
  totalPage: 'int',
  totalCount: 'int',
});
