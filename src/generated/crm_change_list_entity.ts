import { JsonEntity, jsonFields } from './json/base/json_field';

/** The member system's prepaid recharge entries assigned to one prescription order. */
export class CrmChangeListEntity extends JsonEntity {
  /** Order the entries belong to. */
  orderId?: string;
  crmRechargeList?: CrmChangeListCrmRechargeList[];
}

export const [$CrmChangeListEntityFromJson, $CrmChangeListEntityToJson] = jsonFields(CrmChangeListEntity, {
  orderId: 'String',
  crmRechargeList: 'List<CrmChangeListCrmRechargeList>',
});

/** One recharge entry; its code goes with the payment. */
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
