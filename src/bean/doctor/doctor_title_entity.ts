import { JsonEntity, jsonFields } from '../../generated/json/base/json_field';

/** One title of the doctor-title filter ("/mall/inquiryDoctor/listDoctorTitle"). */
export class DoctorTitleEntity extends JsonEntity {
  /** A decimal, as the dictionary sends it (3 arrives as 3.0). */
  id!: number;
  /** The dictionary, "职称字典". */
  type!: string;
  code!: string;
  /** The title shown, and the value the list is filtered by. */
  value!: string;
  value2?: unknown;
  value3?: unknown;
  value4?: unknown;
  value5?: unknown;
}

export const [$DoctorTitleEntityFromJson, $DoctorTitleEntityToJson] = jsonFields(DoctorTitleEntity, {
  id: { type: 'double', mustBeSet: true },
  type: { type: 'String', mustBeSet: true },
  code: { type: 'String', mustBeSet: true },
  value: { type: 'String', mustBeSet: true },
  value2: 'dynamic',
  value3: 'dynamic',
  value4: 'dynamic',
  value5: 'dynamic',
});
