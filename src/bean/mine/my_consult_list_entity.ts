import {
  entityWithFields,
  type FieldsOf,
  JsonEntity,
  jsonFields,
} from '../../generated/json/base/json_field';
import { consultOrderTable, listRowColumn } from './consult_order_keys';
import { ConsultPatientLIstEntity } from './consult_patient_list_entity';

/** A page of the user's consultation orders ("/mall/inquiryOrder/getInquiryOrderList"). */
export class MyConsultListEntity extends JsonEntity {
  rows?: MyConsultListRows[];
  /** Unset counts as 0; under the page size marks the end of the list. */
  count?: number;
}

const listRowFields = consultOrderTable(listRowColumn);

/** One consultation order of the list; most keys are carried as received. */
export class MyConsultListRows extends entityWithFields<FieldsOf<typeof listRowFields>>(listRowFields) {}

export const [$MyConsultListRowsFromJson, $MyConsultListRowsToJson] = jsonFields(
  MyConsultListRows,
  listRowFields,
);

/**
 * One choice of the consultation list's status and patient filters, or of the question page's
 * patient picker. `id` is an order-status code or a patient id as digit text; "-1" stands for all
 * and is sent as the empty text.
 */
export class ConsultFilterItem {
  isSelect = false;
  id?: string;
  name?: string;

  constructor(fields: { id?: string; name?: string; isSelect?: boolean } = {}) {
    Object.assign(this, fields);
  }

  /**
   * One unchosen choice per patient of a patient-list reply, in its order, the name deciphered by
   * `decipher` (the pages pass `OtherUtils.decrypt`). Undefined for a reply of another type or
   * without patients: the caller keeps the choices it has.
   */
  static ofPatients(reply: unknown, decipher: (text: string) => string): ConsultFilterItem[] | undefined {
    if (!(reply instanceof ConsultPatientLIstEntity) || !reply.rows?.length) return undefined;
    return reply.rows.map(
      (row) => new ConsultFilterItem({ id: row.patientId, name: decipher(row.name ?? '') }),
    );
  }

  /** Makes `chosen` the current choice of its list. */
  static choose(items: readonly ConsultFilterItem[], chosen: ConsultFilterItem): void {
    for (const item of items) item.isSelect = item === chosen;
  }
}

export const [$MyConsultListEntityFromJson, $MyConsultListEntityToJson] = jsonFields(MyConsultListEntity, {
  rows: 'List<MyConsultListRows>',
  count: 'int',
});
