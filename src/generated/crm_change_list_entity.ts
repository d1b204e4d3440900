import { JsonEntity, jsonFields } from './json/base/json_field';

export class CrmChangeListEntity extends JsonEntity {
  /** Order the entries belong to. */
  orderId?: string;
  crmRechargeList?: CrmChangeListCrmRechargeList[];
}

export const [$CrmChangeListEntityFromJson, $CrmChangeListEntityToJson] = jsonFields(CrmChangeListEntity, {
  orderId: 'String',
  crmRechargeList: 'List<CrmChangeListCrmRechargeList>',
});

export class CrmChangeListCrmRechargeList extends JsonEntity {
  rechargeCode?: string;
  /** Amount the entry contributes to the order. */
  rechargeAmount?: number;
}

export const [$CrmChangeListCrmRechargeListFromJson, $CrmChangeListCrmRechargeListToJson] = jsonFields(
  CrmChangeListCrmRechargeList,
  {
    rechargeCode: 'String',
    rechargeAmount: 'double',
  },
);
