import { JsonEntity, jsonFields } from '../../../generated/json/base/json_field';

/** The back office's check before a consultation opens ("/newMall/consultant/checkConsultant"). */
export class PressRespEntity extends JsonEntity {
  productList?: PressRespProductList[];
  valid?: boolean;
}

/** One checked product; `error` says why it cannot be consulted for, unset when it passed. */
export class PressRespProductList extends JsonEntity {
  error?: string;
  productId?: string;
}

export const [$PressRespEntityFromJson, $PressRespEntityToJson] = jsonFields(PressRespEntity, {
  productList: 'List<PressRespProductList>',
  valid: 'bool',
});

export const [$PressRespProductListFromJson, $PressRespProductListToJson] = jsonFields(PressRespProductList, {
  error: 'String',
  productId: 'String',
});
