import { JsonEntity, jsonFields } from '../generated/json/base/json_field';

/** The activity pop-up configuration ("/newMall/ActivityConfig/activityPopConfig"). */
export class PopConfigDataEntity extends JsonEntity {
  /** While true the main frame shows its raffle-activity button and the mine page its share entry. */
  isDistributionFlag?: boolean;
}

export const [$PopConfigDataEntityFromJson, $PopConfigDataEntityToJson] = jsonFields(PopConfigDataEntity, {
  isDistributionFlag: 'bool',
});
