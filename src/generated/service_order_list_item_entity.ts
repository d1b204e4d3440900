import { JsonEntity, jsonFields } from './json/base/json_field';

/** One health-service order of the history ("/newMall/scrm/health/queryHealthServiceOrderList"). */
export class ServiceOrderListItemEntity extends JsonEntity {
  orderId?: string;
  /** 1 待服务, 2 生效中, 3 已完成. */
  orderStatus?: number;
  serviceStartDate?: string;
  serviceEndDate?: string;
  /** A money text. */
  serviceAmount?: string;
  payStatus?: string;
  payDate?: string;
  /** "1" shows the amount paid. */
  priceDisplaySwitch?: string;
}

export const [$ServiceOrderListItemEntityFromJson, $ServiceOrderListItemEntityToJson] = jsonFields(
  ServiceOrderListItemEntity,
  {
    orderId: 'String',
    orderStatus: 'int',
    serviceStartDate: 'String',
    serviceEndDate: 'String',
    serviceAmount: 'String',
    payStatus: 'String',
    payDate: 'String',
    priceDisplaySwitch: 'String',
  },
);
