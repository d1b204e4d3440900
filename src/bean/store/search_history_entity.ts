/*
 * Declares the search history answer as plain records, each paired with a reader and a writer
 * built by jsonFields from a table of field types. The answer's table names its nested records by
 * class name, so those names must match the classes below. The order of a table's keys is the
 * order in which they are written.
 */
import { JsonEntity, jsonFields } from '../../generated/json/base/json_field';

/** The user's recent search words. */
export class SearchHistoryEntity extends JsonEntity {
  histories?: SearchHistoryHistories[];
  page?: SearchHistoryPage;
}

export const [$SearchHistoryEntityFromJson, $SearchHistoryEntityToJson] = jsonFields(SearchHistoryEntity, {
  histories: 'List<SearchHistoryHistories>',
  page: 'SearchHistoryPage',
});

/**
 * One past search. Its two ids differ in kind: id is declared Int64 and goes back as a number,
 * while userId is declared String and goes back as text. Changing either type in the table changes
 * what is sent.
 */
export class SearchHistoryHistories extends JsonEntity {
  createdAt?: string;
  id?: string;
  platformCode?: string;
  searchKey?: string;
  searchNum?: number;
  updatedAt?: string;
  userId?: string;
}

export const [$SearchHistoryHistoriesFromJson, $SearchHistoryHistoriesToJson] = jsonFields(
  SearchHistoryHistories,
  {
    createdAt: 'String',
    id: 'Int64',
    platformCode: 'String',
    searchKey: 'String',
    searchNum: 'int',
    updatedAt: 'String',
    userId: 'String',
  },
);

/** Paging of the search history; its keys run totalCount before totalPage. */
export class SearchHistoryPage extends JsonEntity {
  pageIndex?: number;
  pageSize?: number;
  totalCount?: number;
  totalPage?: number;
}

export const [$SearchHistoryPageFromJson, $SearchHistoryPageToJson] = jsonFields(SearchHistoryPage, {
  pageIndex: 'int',
  pageSize: 'int',
  totalCount: 'int',
  totalPage: 'int',
});
