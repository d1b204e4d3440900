import { JsonEntity, jsonFields } from '../generated/json/base/json_field';

/** One page of wallet records ("/newMall/withdrawal/queryUserWalletLogList"). */
export class MineWalletDetailEntity extends JsonEntity {
  rows?: MineWalletDetailRows[];
  /** Total number of records. */
  count?: number;
}

/** One wallet record; amounts in yuan. */
export class MineWalletDetailRows extends JsonEntity {
  id?: string;
  recordType?: number;
  distributorId?: string;
  userName?: string;
  money?: number;
  checkStatus?: number;
  payStatus?: number;
  checkMoney?: number;
  leftMoney?: number;
  /** Date-time text; the list groups records by its year and month. */
  createTime?: string;
  updateTime?: string;
  invalidTime?: string;
  checkMark?: string;
  /** Picks the row's icon; 3 shows the amount in black. */
  sceneType?: number;
  /** Change of the balance. */
  changeMoney?: number;
  title?: string;
  remark?: string;
}

export const [$MineWalletDetailEntityFromJson, $MineWalletDetailEntityToJson] = jsonFields(
  MineWalletDetailEntity,
  { rows: 'List<MineWalletDetailRows>', count: 'int' },
);

export const [$MineWalletDetailRowsFromJson, $MineWalletDetailRowsToJson] = jsonFields(MineWalletDetailRows, {
  id: 'Int64',
  recordType: 'int',
  distributorId: 'Int64',
  userName: 'String',
  money: 'double',
  checkStatus: 'int',
  payStatus: 'int',
  checkMoney: 'double',
  leftMoney: 'double',
  createTime: 'String',
  updateTime: 'String',
  invalidTime: 'String',
  checkMark: 'String',
  sceneType: 'int',
  changeMoney: 'double',
  title: 'String',
  remark: 'String',
});
