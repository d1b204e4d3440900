import { JsonEntity, jsonFields } from '../../generated/json/base/json_field';

export class CuponEntity extends JsonEntity {
  /** Whether the coupon is available. */
  availableFlag?: boolean;
  /** The channels of the coupon, elements as sent. */
  channelIds?: unknown[];
  couponCode?: string;
  couponName?: string;
  couponSubtitle?: string;
  couponTitle?: string;
  couponType?: number;
  discount?: string;
  fullAmount?: number;
  id?: string;
  lessAmount?: number;
  platform?: string;
  /** Ids of the products it applies to, elements as sent. */
  productIds?: unknown[];
  receiveStatus?: number;
  remark?: string;
  validEndTime?: string;
  validStartTime?: string;
  checked = false;
  rule: string[] = [];
}

export const [$CuponEntityFromJson, $CuponEntityToJson] = jsonFields(CuponEntity, {
  availableFlag: 'bool',
  channelIds: 'List<dynamic>',
  couponCode: 'String',
  couponName: 'String',
  couponSubtitle: 'String',
  couponTitle: 'String',
  couponType: 'int',
  discount: 'String',
  fullAmount: 'int',
  id: 'Int64',
  lessAmount: 'double',
  platform: 'String',
  productIds: 'List<dynamic>',
  receiveStatus: 'int',
  remark: 'String',
  validEndTime: 'String',
  validStartTime: 'String',
  checked: 'bool',
  rule: 'List<String>',
});
