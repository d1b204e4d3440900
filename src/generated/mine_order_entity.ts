import { JsonEntity, jsonFields } from './json/base/json_field';

/** The order ticker of the user centre. */
export class MineOrderEntity extends JsonEntity {
  /** The orders of the ticker, in the order sent. */
  rows?: MineOrderRows[];
  count?: number;
}

export const [$MineOrderEntityFromJson, $MineOrderEntityToJson] = jsonFields(MineOrderEntity, {
  rows: 'List<MineOrderRows>',
  count: 'int',
});

/** One order of the ticker. */
export class MineOrderRows extends JsonEntity {
  orderId?: string;
  /** 2: goods being prepared ("商品准备中"). */
  orderStatus?: number;
  /** Time text shown as the entry's third line. */
  orderStatusTime?: string;
  orderType?: number;
  /** Latest logistics text, the entry's second line in state 3 ("---" when absent). */
  shipContext?: string;
  imageUrl?: string;
}

export const [$MineOrderRowsFromJson, $MineOrderRowsToJson] = jsonFields(MineOrderRows, {
  orderId: 'String',
  orderStatus: 'int',
  orderStatusTime: 'String',
  orderType: 'int',
  shipContext: 'String',
  imageUrl: 'String',
});
