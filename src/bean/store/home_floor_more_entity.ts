import { JsonEntity, jsonFields } from '../../generated/json/base/json_field';
import type { HomeFloorFloors } from './home_floor_entity';

/** A further product page of one home floor, in `floor.products` and `floor.page`. */
export class HomeFloorMoreEntity extends JsonEntity {
  floor?: HomeFloorFloors;
}

export const [$HomeFloorMoreEntityFromJson, $HomeFloorMoreEntityToJson] = jsonFields(HomeFloorMoreEntity, {
  floor: 'HomeFloorFloors',
});
