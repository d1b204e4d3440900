import { JsonEntity, jsonFields } from '../generated/json/base/json_field';

/** The user's commission wallet ("/mall/wallet/getWallet"); amounts in yuan. */
export class MineWalletEntity extends JsonEntity {
  /** Earnings that can be withdrawn now ("可提现收益"). */
  money?: number;
  /** All earnings so far ("累计总收益"). */
  totalEarnings?: number;
  totalWithdrawn?: number;
  /** 0: the distributor account is barred. */
  distributorStatus?: number;
  isWithdraw?: number;
  redPacketCount?: number;
  /** 1 when the user is a distributor. */
  isDistributor?: number;
  /** 1 while a withdrawal application is pending. */
  isAlreadyWithdraw?: number;
}

export const [$MineWalletEntityFromJson, $MineWalletEntityToJson] = jsonFields(MineWalletEntity, {
  money: 'double',
  totalEarnings: 'double',
  totalWithdrawn: 'double',
  distributorStatus: 'int',
  isWithdraw: 'int',
  redPacketCount: 'int',
  isDistributor: 'int',
  isAlreadyWithdraw: 'int',
});
