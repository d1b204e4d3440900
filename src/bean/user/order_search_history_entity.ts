import { JsonEntity, jsonFields } from '../../generated/json/base/json_field';
import type { SearchHistoryHistories } from '../store/search_history_entity';

/** The user's order search history as the server keeps it. */
export class OrderSearchHistoryEntity extends JsonEntity {
  /** The entries of the search history, in the order sent. */
  rows?: SearchHistoryHistories[];
}

export const [$OrderSearchHistoryEntityFromJson, $OrderSearchHistoryEntityToJson] = jsonFields(
  OrderSearchHistoryEntity,
  {
    rows: 'List<SearchHistoryHistories>',
  },
);
