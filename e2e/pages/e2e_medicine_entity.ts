/*
 * Pairs the medicine class with the field map its JSON converters are built from; all fields are
 * strings, price included.
 */
import { JsonEntity, jsonFields } from '../../src/generated/json/base/json_field';

/** One line of the test medicine list. */
export class E2eMedicineEntity extends JsonEntity {
  id = '';
  name = '';
  spec = '';
  price = '';
}

export const [$E2eMedicineEntityFromJson, $E2eMedicineEntityToJson] = jsonFields(E2eMedicineEntity, {
  id: 'String',
  name: 'String',
  spec: 'String',
  price: 'String',
});
