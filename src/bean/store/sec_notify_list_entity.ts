import { JsonEntity, jsonFields } from '../../generated/json/base/json_field';
import type { SearchResultProductList } from './search_result_entity';

/** The customer's flash-sale reminders, one entry per session. */
export class SecNotifyListEntity extends JsonEntity {
  myRemind?: SecNotifyListMyRemind[];
}

/** The reminders of one session. */
export class SecNotifyListMyRemind extends JsonEntity {
  /** The session's start. */
  activitySession?: string;
  /** Products with a reminder; an entry without any is not shown. */
  productDtoList?: SearchResultProductList[];
}

export const [$SecNotifyListEntityFromJson, $SecNotifyListEntityToJson] = jsonFields(SecNotifyListEntity, {
  myRemind: 'List<SecNotifyListMyRemind>',
});

export const [$SecNotifyListMyRemindFromJson, $SecNotifyListMyRemindToJson] = jsonFields(
  SecNotifyListMyRemind,
  {
    activitySession: 'String',
    productDtoList: 'List<SearchResultProductList>',
  },
);
