import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { InquiryType } from '../../bean/mine/inquiry_back_item';
import {
  TileProductListRows,
  TileProductListRowsProductList,
} from '../../bean/store/tile_product_list_entity';
import { declareProviders, readProvider, resetProvidersForTest } from '../../model/provider_registry';
import { UserInfoProvider } from '../../model/user_info_provider';
import { setKeyValueBackend } from '../../platform/kv_store';
import { MemoryKeyValueBackend } from '../../platform/kv_store/memory';
import { Navigator } from '../../router/navigator';
import { StorageKeys, StorageUtils } from '../../utils/storage_utils';
import { AddressEntity } from '../address/address_entity';
import { NetUtil } from '../common/net_util';
import * as inquiry from '../specical/provider/push_inquiry_page';
import { TilePayCommitUtil } from './tile_pay_commit_util';

const product = (fields: Partial<TileProductListRowsProductList>) =>
  Object.assign(new TileProductListRowsProductList(), { collocationCode: 'C1', ...fields });
const bundle = Object.assign(new TileProductListRows(), {
  collocationCode: 'C1',
  productList: [
    product({ productId: '20001', quantity: 3, stock: 2, prescriptionType: 0 }),
    product({ productId: '20002', quantity: 1, stock: 5, isShortage: 1 }),
    product({ productId: '20003', stock: 9 }),
  ],
});
const lines = [
  { collocationCode: 'C1', productId: '20001', quantity: 2, isPres: 'N' },
  { collocationCode: 'C1', productId: '20002', quantity: 0, isPres: 'N' },
  { collocationCode: 'C1', productId: '20003', quantity: 1, isPres: 'N' },
];

let pushed: Array<[string, unknown]>;
async function signedInAs(token: string) {
  setKeyValueBackend(new MemoryKeyValueBackend({ [StorageKeys.token]: token }));
  await StorageUtils.open();
}

beforeEach(() => {
  declareProviders([UserInfoProvider]);
  pushed = [];
  vi.spyOn(Navigator, 'pushNamed').mockImplementation((name: string, args?: unknown) => {
    pushed.push([name, args]);
    return Promise.resolve(undefined);
  });
});
afterEach(() => {
  vi.restoreAllMocks();
  resetProvidersForTest();
});

describe('buying a bundle now', () => {
  it.each<[string, AddressEntity | undefined, string]>([
    [
      'the chosen address',
      Object.assign(new AddressEntity(), { id: '300021234567890123' }),
      '300021234567890123',
    ],
    ['no address', undefined, ''],
  ])('opens checkout with its products as the sheet confirmed them and %s', async (_, address, id) => {
    await signedInAs('tok-A');
    await TilePayCommitUtil.payNow(address, bundle);
    expect(pushed).toEqual([
      ['/page/mine/ConfirmOrder', { orderPay: lines, paymentType: '0', addressId: id }],
    ]);
  });

  it.each([
    ['continued', { type: InquiryType.inquiryGoOn, consultOrderId: '820250301000017' }, []],
    ['none running', { type: InquiryType.inquiryNone }, ['/page/mine/specialHome']],
  ] as const)('a prescription bundle with its consultation %s', async (_, answer, opened) => {
    await signedInAs('tok-A');
    vi.spyOn(NetUtil, 'checkUnFinishInquiry').mockImplementation(async (onResult) => onResult(answer));
    const handOff = vi.spyOn(inquiry, 'pushInquiryPage').mockResolvedValue();
    const pres = Object.assign(new TileProductListRows(), { ...bundle, isPres: 'Y' });
    pres.productList = [product({ productId: '20004', prescriptionType: 1, stock: 3 })];
    await TilePayCommitUtil.payNow(undefined, pres);
    expect(pushed.map(([name]) => name)).toEqual(opened);
    expect(handOff).toHaveBeenCalledTimes(answer.type === InquiryType.inquiryGoOn ? 1 : 0);
  });

  it('asks a signed-out user to sign in and opens nothing', async () => {
    await signedInAs('');
    const signIn = vi.spyOn(readProvider(UserInfoProvider), 'gotoOneLoginPage').mockResolvedValue();
    await TilePayCommitUtil.payNow(undefined, bundle);
    expect(signIn).toHaveBeenCalledOnce();
    expect(pushed).toEqual([]);
  });
});
