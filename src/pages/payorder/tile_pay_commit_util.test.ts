/*
 * Follows `TilePayCommitUtil.payNow` from the sign-in check through the settlement request to the
 * page it opens. The HTTP client's `request` is replaced, so the request layer above it still runs
 * and judges the envelopes. Three arrays collect the effects: settlement bodies, opened routes and
 * tips. They are renewed before each test along with a default successful answer, and a test that
 * needs another outcome installs its own answers before calling `payNow`.
 */
import { afterEach, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
import { InquiryType } from '../../bean/mine/inquiry_back_item';
import {
  TileProductListRows,
  TileProductListRowsProductList,
} from '../../bean/store/tile_product_list_entity';
import { AppEnv, resolveEnvUrls } from '../../config/env';
import { declareProviders, readProvider, resetProvidersForTest } from '../../model/provider_registry';
import { UserInfoProvider } from '../../model/user_info_provider';
import { storeAPI } from '../../net/api/store_api';
import { FailureCode, HttpFailure } from '../../net/service/http_client';
import { registerNetServices } from '../../net/service/register_net_services';
import { ServiceManager } from '../../net/service/service_manager';
import { setKeyValueBackend } from '../../platform/kv_store';
import { MemoryKeyValueBackend } from '../../platform/kv_store/memory';
import { Navigator } from '../../router/navigator';
import { StorageKeys, StorageUtils } from '../../utils/storage_utils';
import { recordTips } from '../../utils/toast_test_support';
import * as consultCheck from '../../widget/consult_check';
import { AddressEntity } from '../address/address_entity';
import * as inquiry from '../specical/provider/push_inquiry_page';
import { TilePayCommitUtil } from './tile_pay_commit_util';

/**
 * Assigns onto a real instance so that class defaults and methods stay; the given fields are
 * applied last and can replace the bundle code.
 */
const product = (fields: Partial<TileProductListRowsProductList>) =>
  Object.assign(new TileProductListRowsProductList(), { collocationCode: 'C1', ...fields });
/**
 * The three products cover the quantity cases: 3 wanted with 2 in stock, one marked as short, and
 * one with no quantity given.
 */
const bundle = Object.assign(new TileProductListRows(), {
  collocationCode: 'C1',
  productList: [
    product({ productId: '20001', quantity: 3, stock: 2, prescriptionType: 0 }),
    product({ productId: '20002', quantity: 1, stock: 5, isShortage: 1 }),
    product({ productId: '20003', stock: 9 }),
  ],
});
/**
 * What the bundle above must become: 3 is lowered to the stock of 2, the short product goes as 0
 * but keeps its line, and the missing quantity counts as 1.
 */
const lines = [
  { collocationCode: 'C1', productId: '20001', quantity: 2, isPres: 'N' },
  { collocationCode: 'C1', productId: '20002', quantity: 0, isPres: 'N' },
  { collocationCode: 'C1', productId: '20003', quantity: 1, isPres: 'N' },
];

let pushed: Array<[string, unknown]>;
let settled: unknown[];
let tips: string[];
/**
 * An envelope is `unknown` so that malformed answers such as null or a bare text can be tried as
 * well.
 */
type Settlement = { envelope: unknown } | 'transport failure';
/**
 * The back office's answers to the settlements, in turn, at the HTTP client (so the request layer
 * reads them as it reads any reply); a 200 envelope once they run out.
 */
function settlementAnswers(...answers: Settlement[]) {
  const client = ServiceManager._instance.getService(storeAPI.serviceKey).client;
  vi.spyOn(client, 'request').mockImplementation(async (config) => {
    // Recorded before the answer is chosen, so a request that then fails in transport still counts
    // as sent.
    settled.push(JSON.parse(String(config.data)));
    const answer = answers.shift() ?? { envelope: { code: 200, data: null, mes: '' } };
    if (answer === 'transport failure') throw new HttpFailure('Network Error', FailureCode.network);
    // The HTTP status stays 200 even for a refusal; the refusal lies in the envelope's own `code`.
    return { data: answer.envelope, status: 200, statusText: 'OK', headers: {} } as never;
  });
}
function envelopeOf(code: number, mes = '') {
  return { code, mes, data: null };
}
/**
 * The backend is set first, so that the storage opens on the one holding this token.
 */
async function signedInAs(token: string) {
  setKeyValueBackend(new MemoryKeyValueBackend({ [StorageKeys.token]: token }));
  await StorageUtils.open();
}

// Registered once for all tests, and before the first `beforeEach`, because `settlementAnswers`
// looks up the store service's client.
beforeAll(() =>
  registerNetServices({ baseUrls: resolveEnvUrls(AppEnv.development, {}, 'http://127.0.0.1:9') }),
);
beforeEach(() => {
  declareProviders([UserInfoProvider]);
  pushed = [];
  settled = [];
  tips = recordTips();
  settlementAnswers();
  // Resolves with undefined, like a page closed without a result, so code awaiting the navigation
  // can finish.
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
  // The address id is text because its 18 digits exceed what a number holds exactly. Without an
  // address, checkout gets an empty string, not undefined.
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
    expect(settled).toEqual([{ products: lines }]);
    // Checkout receives the same lines that were settled, so the two must not be built with
    // different quantities.
    expect(pushed).toEqual([
      ['/page/mine/ConfirmOrder', { orderPay: lines, paymentType: '0', addressId: id }],
    ]);
  });

  // The expected list holds exactly one tip per failure, so a tip from the request layer and
  // another from the purchase would fail the test. A refusal without a message falls back to a
  // general text, and both unusable answers share one tip.
  it.each<[string, Settlement, string]>([
    ['refused with its message', { envelope: envelopeOf(500, '套餐商品库存不足') }, '套餐商品库存不足'],
    ['refused without a message', { envelope: envelopeOf(500) }, '服务异常'],
    ['answered with no envelope', { envelope: null }, '服务器数据异常'],
    ['answered with a non-envelope', { envelope: 'ok' }, '服务器数据异常'],
    ['lost in transport', 'transport failure', '网络异常，请稍后重试'],
  ])('a settlement %s opens nothing and says why', async (_, answer, tip) => {
    await signedInAs('tok-A');
    // Replaces the default answers installed by `beforeEach`, so this failure is the first one
    // served.
    settlementAnswers(answer);
    await TilePayCommitUtil.payNow(undefined, bundle);
    expect(pushed).toEqual([]);
    expect(tips).toEqual([tip]);
  });

  it('a bundle without the prescription mark settles without asking, yet its prescription drug goes to the prescription flow', async () => {
    await signedInAs('tok-A');
    const check = vi.spyOn(consultCheck, 'checkUnFinishInquiry');
    // Copies the bundle's fields to a new object; replacing `productList` below then leaves the
    // shared `bundle` intact for other tests.
    const plain = Object.assign(new TileProductListRows(), { ...bundle, isPres: 'N' });
    plain.productList = [product({ productId: '20004', prescriptionType: 1, stock: 3 })];
    await TilePayCommitUtil.payNow(undefined, plain);
    // Two marks act separately: the bundle's `isPres` decides whether the consultation is checked,
    // while the product's `prescriptionType` of 1 sends the purchase to the prescription page.
    expect(check).not.toHaveBeenCalled();
    expect(pushed.map(([name]) => name)).toEqual(['/page/mine/specialHome']);
  });

  // The last two columns are the routes opened and the number of settlements. A continued
  // consultation takes over without settling, while none running or an ended one settles once and
  // moves on.
  it.each([
    ['continued', { type: InquiryType.inquiryGoOn, consultOrderId: '820250301000017' }, [], 0],
    ['none running', { type: InquiryType.inquiryNone }, ['/page/mine/specialHome'], 1],
    ['ended', { type: InquiryType.inquiryEnd }, ['/page/mine/specialHome'], 1],
    ['question dismissed', 'dismissed', [], 0],
    ['check failed', 'failed', [], 0],
  ] as const)('a prescription bundle with its consultation %s', async (_, answer, opened, settlements) => {
    await signedInAs('tok-A');
    // A dismissed question and a failed check both arrive as null, so `payNow` has to stop in
    // either case.
    vi.spyOn(consultCheck, 'checkUnFinishInquiry').mockResolvedValue(
      typeof answer === 'object' ? answer : null,
    );
    const handOff = vi.spyOn(inquiry, 'pushInquiryPage').mockResolvedValue();
    const pres = Object.assign(new TileProductListRows(), { ...bundle, isPres: 'Y' });
    pres.productList = [product({ productId: '20004', prescriptionType: 1, stock: 3 })];
    await TilePayCommitUtil.payNow(undefined, pres);
    expect(pushed.map(([name]) => name)).toEqual(opened);
    expect(settled).toHaveLength(settlements);
    expect(handOff).toHaveBeenCalledTimes(
      typeof answer === 'object' && answer.type === InquiryType.inquiryGoOn ? 1 : 0,
    );
  });

  it.each([
    ['an empty token', ''],
    ['no token', null],
  ])('asks a user with %s to sign in and sends nothing', async (_, token) => {
    if (token === null) {
      // An empty store has no token entry at all, unlike the other row, where the entry exists but
      // is empty.
      setKeyValueBackend(new MemoryKeyValueBackend({}));
      await StorageUtils.open();
    } else await signedInAs(token);
    // Spies on the registered provider instance, so this works after `beforeEach` has declared it.
    // The mocked sign-in resolves at once, and the expectations below show that the purchase is
    // not resumed afterwards.
    const signIn = vi.spyOn(readProvider(UserInfoProvider), 'gotoOneLoginPage').mockResolvedValue();
    await TilePayCommitUtil.payNow(undefined, bundle);
    expect(signIn).toHaveBeenCalledOnce();
    expect(settled).toEqual([]);
    expect(pushed).toEqual([]);
  });
});
