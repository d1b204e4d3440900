/*
 * Exercises the product page's holder through its public methods: loading the detail, adopting a
 * request sent with the navigation, following the delivery address and setting reminders. Some
 * tests talk to a sandbox with armed faults; others replace store calls, so that they control the
 * content and order of the answers. Much of it concerns overlapping requests, where each kind has
 * its own counter and an outdated answer must change nothing. A detail that arrives starts the
 * address read, which in turn starts the area check, so tests wait for the step they need.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { awaitedFake } from '../../../net/api/awaited_fake_test_support';
import '../../../generated/json/base/json_convert_content';
import { ProductAddressCtrlEntity } from '../../../bean/store/product_address_ctrl_entity';
import { ProductDetailEntity } from '../../../bean/store/product_detail_entity';
import { parseJsonBody } from '../../../generated/json/base/json_body';
import { jsonConvert } from '../../../generated/json/base/json_convert';
import { HLWPointUpUtil } from '../../../model/point/hlw_point_up_util';
import { storeAPI } from '../../../net/api/store_api';
import { armFault, loggedRequests, resetStore, signedInSandbox } from '../../../net/net_test_support';
import { ProductDetailPrefetch } from '../../../router/route_prefetch_store';
import { AddressEntity } from '../../address/address_entity';
import { holdAreaChecks } from './area_check_test_support';
import { ProductExtDataMode } from './ext_data_model';
import { ProductDetailModel } from './product_detail_model';

const net = signedInSandbox('sb-demo-10001');
afterEach(() => vi.restoreAllMocks());

/** A model whose detail and then its address (with the area answer) have arrived. */
async function loaded(productId = '35001'): Promise<ProductDetailModel> {
  const model = new ProductDetailModel();
  await model.getDetail({ productId }, false);
  // getDetail resolves without waiting for the address read it starts, hence the polling. The
  // address is set before its area check is sent, so a test that needs the postage has to wait for
  // that separately.
  await vi.waitFor(() => expect(model.addressEntity ?? model.noAddress).toBeTruthy());
  return model;
}

describe('ProductDetailModel: the detail', () => {
  it('applies only the newest answer when a slower older one lands later', async () => {
    const model = new ProductDetailModel();
    await armFault(net.sandbox, 'delay:400', '/store/API/newMall/product/getProductDetail');
    // Both loads start before either is awaited, so 35002 holds the newer request number and the
    // answer for 35001 is dropped even if it lands last.
    const older = model.getDetail({ productId: '35001' }, false);
    const newer = model.getDetail({ productId: '35002' }, false);
    await Promise.all([older, newer]);
    expect(model.detailInfo?.productId).toBe('35002');
    expect(model.detailInfo?.specification).toBe('10g×12袋');
  });

  // "Gone" needs a reply that was read but holds no product; "error" comes from the failure
  // callback. The two flags exclude each other, and loaded stays false because the detail is
  // stored only once a product is found.
  it.each([
    ['a product that no longer exists', '35099', undefined, 'gone'],
    ['a reply without data', '35001', 'no-data', 'gone'],
    ['a failed request', '35001', '500', 'error'],
    ['a refused request', '35001', 'refuse', 'error'],
    ['a reply that is no envelope', '35001', 'not-json', 'error'],
  ])('tells %s (%s) as %s, with the load state ended', async (_case, productId, fault, outcome) => {
    if (fault) await armFault(net.sandbox, fault, '/store/API/newMall/product/getProductDetail');
    const model = new ProductDetailModel();
    await model.getDetail({ productId }, false);
    expect([model.isLoadFailed, model.isLoadError, model.viewState, model.loaded]).toEqual([
      outcome === 'gone',
      outcome === 'error',
      'end',
      false,
    ]);
  });

  it('a request with no answer in time counts as failed, not as a product that is gone', async () => {
    vi.spyOn(storeAPI, 'getProductDetail').mockImplementation(
      awaitedFake((_q, _success, error) => error('timeout of 15000ms exceeded')),
    );
    const model = new ProductDetailModel();
    await model.getDetail({ productId: '35001' }, false);
    expect([model.isLoadFailed, model.isLoadError]).toEqual([false, true]);
  });

  // The two activity types report different fields: type 20 sends the activity's id, type 14 its
  // activityId together with the brand name.
  it.each<[string, number, 'productDetailSecEnter' | 'productDetailIapEnter', unknown[]]>([
    ['a flash sale reports its record id', 20, 'productDetailSecEnter', ['1', 'a', '9223372036854775801']],
    [
      'an internal purchase its activity id',
      14,
      'productDetailIapEnter',
      ['1', 'a', 'b', '9223372036854775807'],
    ],
  ])('the first load of %s with every digit', async (_, type, method, args) => {
    // The reply is raw text because both ids exceed 9007199254740991, the largest integer up to
    // which a JavaScript number is exact. As a number, 9223372036854775801 would become
    // 9223372036854775808 before reaching the parser.
    const reply =
      `{"product":{"productId":"1","productName":"a","brandName":"b","activityInfo":{"activityType":${type},` +
      '"id":9223372036854775801,"activityId":9223372036854775807}}}';
    const entity = jsonConvert.convert<ProductDetailEntity>(parseJsonBody(reply), 'ProductDetailEntity');
    vi.spyOn(storeAPI, 'getProductDetail').mockImplementation(
      awaitedFake((_q, success) => success(entity ?? null)),
    );
    const report = vi.spyOn(HLWPointUpUtil, method).mockImplementation(() => {});
    // The visit is reported only when isInit is true; the other tests here pass false and so send
    // no report.
    await new ProductDetailModel().getDetail({ productId: '1' }, true);
    expect(report.mock.calls).toEqual([args]);
  });

  it('rebuilds the guidance rows on every load instead of adding to them', async () => {
    const model = await loaded();
    // The helper has already loaded this product once, so rows that were appended would now make
    // sixteen titles instead of eight.
    await model.getDetail({ productId: '35001' }, false);
    expect(model.tipsList.map((row) => row.title)).toEqual([
      '功能主治',
      '用法用量',
      '生产企业',
      '有效期',
      '批准文号',
      '不良反应',
      '禁忌',
      '注意事项',
    ]);
    expect(model.tipsList[3].content).toBe('24月');
    // Each getDetail call puts the reminder back to -1, meaning not yet read from the activity.
    expect(model.remindStatus).toBe(-1);
  });

  it('keeps the teams shown when a later group answer has none', async () => {
    const model = new ProductDetailModel();
    const listened = vi.fn();
    model.addListener(listened);
    model.groupList = [];
    model.getGroupList({ productId: '35040', pageSize: 35, pageIndex: 1 });
    // Listeners are told even when the answer has no rows, so this call shows that the answer was
    // handled, not that the teams changed.
    await vi.waitFor(() => expect(listened).toHaveBeenCalled());
    expect(model.groupList).toEqual([]);
  });
});

describe('ProductDetailModel: the detail request sent with the navigation', () => {
  type Answer = { ok: (data: ProductDetailEntity | null) => void; fail: (message: string) => void };
  /** Holds each detail request's callbacks, by product, until the test answers it. */
  function heldDetails(): Map<string, Answer[]> {
    // Requests from the prefetch and from the model land in the same map, listed per product in
    // sending order. The spy has to be in place before a prefetch is created, or its request would
    // not be held.
    const held = new Map<string, Answer[]>();
    vi.spyOn(storeAPI, 'getProductDetail').mockImplementation(
      awaitedFake(async (query: { productId: string }, ok: Answer['ok'], fail: Answer['fail']) => {
        held.set(query.productId, [...(held.get(query.productId) ?? []), { ok, fail }]);
      }),
    );
    vi.spyOn(storeAPI, 'getProductGroupList').mockImplementation((async () => {}) as never);
    return held;
  }
  const record = (productId: string) => ProductDetailEntity.fromJson({ product: { productId } });
  // Pairs of product id and request count, in the order in which the products were first asked
  // for; a repeated request raises the count without moving its entry.
  const sent = (held: Map<string, Answer[]>) => [...held].map(([id, list]) => [id, list.length]);

  it('the first load takes its reply instead of asking again; later loads ask for themselves', async () => {
    const held = heldDetails();
    const model = new ProductDetailModel();
    model.adoptPrefetch(new ProductDetailPrefetch('35001'));
    const first = model.getDetail({ productId: '35001' }, false);
    expect(sent(held)).toEqual([['35001', 1]]);
    held.get('35001')?.[0].ok(record('35001'));
    await first;
    expect(model.detailInfo?.productId).toBe('35001');
    // Not awaited, since nothing answers this request: the test needs just the count, which goes
    // from 1 to 2 because the prefetch was used up.
    void model.getDetail({ productId: '35001' }, false);
    expect(sent(held)).toEqual([['35001', 2]]);
  });

  it.each([
    ['its reply comes after a newer request was sent', 'ok'],
    ['it failed after a newer request was sent', 'fail'],
  ] as const)('shows nothing of it when %s', async (_, outcome) => {
    const held = heldDetails();
    const model = new ProductDetailModel();
    model.adoptPrefetch(new ProductDetailPrefetch('35001'));
    const first = model.getDetail({ productId: '35001' }, false);
    // Another specification is chosen before the first reply is in.
    const newer = model.getDetail({ productId: '35002' }, false);
    held.get('35002')?.[0].ok(record('35002'));
    await newer;
    const late = held.get('35001')?.[0];
    if (outcome === 'ok') late?.ok(record('35001'));
    else late?.fail('网络异常');
    // Waiting for the overtaken load ensures its late outcome has been dealt with before the state
    // is read. An applied reply would show 35001, and an applied failure would set isLoadError.
    await first;
    expect([model.detailInfo?.productId, model.isLoadError]).toEqual(['35002', false]);
  });

  it('is left alone by a load of another product, which asks for its own', async () => {
    const held = heldDetails();
    const model = new ProductDetailModel();
    model.adoptPrefetch(new ProductDetailPrefetch('35001'));
    // getDetail clears the adopted prefetch before comparing product ids, so a load of another
    // product discards it as well.
    const load = model.getDetail({ productId: '35002' }, false);
    held.get('35002')?.[0].ok(record('35002'));
    held.get('35001')?.[0].ok(record('35001'));
    await load;
    expect(model.detailInfo?.productId).toBe('35002');
    // Taken or not, it is gone: the next load of its product asks again.
    void model.getDetail({ productId: '35001' }, false);
    expect(sent(held)).toEqual([
      ['35001', 2],
      ['35002', 1],
    ]);
  });

  it("a failure of it is the first load's failure: the page offers a retry without asking twice", async () => {
    const held = heldDetails();
    const model = new ProductDetailModel();
    model.adoptPrefetch(new ProductDetailPrefetch('35001'));
    const first = model.getDetail({ productId: '35001' }, false);
    held.get('35001')?.[0].fail('网络异常');
    await first;
    // The count of 1 shows that the load took over the failure of the prefetch and did not send a
    // second request.
    expect([model.isLoadError, model.loaded, sent(held)]).toEqual([true, false, [['35001', 1]]]);
  });
});

describe('ProductDetailModel: the delivery address', () => {
  it('takes the default entry of the book and asks the area check for it', async () => {
    const model = await loaded();
    // The postage starts at 0 and becomes 199 with the area answer, so by then the check has been
    // sent and can be looked up in the log.
    await vi.waitFor(() => expect(model.postage).toBe(199));
    expect(model.addressId).toBe('30002');
    expect(model.addressEntity?.addressLine()).toBe('浙江省 杭州市 滨江区江南大道 3688 号 2 单元 1203 室');
    const checks = (await loggedRequests(net.sandbox)).filter((r) =>
      r.path.endsWith('/isPassAreaControlSales'),
    );
    // The last check is the one for the address now held. Both ids travel as digit text, not as
    // numbers.
    expect(JSON.parse(checks[checks.length - 1].body ?? '{}')).toEqual({
      productId: '35001',
      addressId: '30002',
    });
  });

  it('holds no address for a signed-out user and checks the area with -1', async () => {
    await resetStore({});
    const model = await loaded();
    // The area check goes out even without an address, with "-1" as its id, because updateAddress
    // skips it only while no product is known.
    await vi.waitFor(() => expect(model.postage).toBe(99));
    expect([model.noAddress, model.addressId, model.addressEntity]).toEqual([true, '-1', undefined]);
  });

  it('ends "no address" when an address is set again, and tells its page each time', async () => {
    const model = await loaded();
    // Set after the load, so the address taken from the book is not counted and exactly the two
    // updates below remain.
    const fired = vi.fn();
    model.onAddressChanged = fired;
    const cleared = new AddressEntity();
    // An entry marked as cleared is treated like no address at all: the entity is dropped and the
    // id returns to "-1".
    cleared.isClear = true;
    model.updateAddress(cleared);
    expect([model.noAddress, model.addressId]).toEqual([true, '-1']);
    model.updateAddress(
      AddressEntity.fromJson({ id: 30001, area: '浙江省 杭州市 西湖区', detail: '文三路' }),
    );
    expect([model.noAddress, model.addressId]).toEqual([false, '30001']);
    expect(fired).toHaveBeenCalledTimes(2);
  });

  it('shows a street that does not decipher as it came', async () => {
    await armFault(net.sandbox, 'no-data', '/store/API/newMall/Address/list');
    const model = new ProductDetailModel();
    const book = AddressEntity.fromJson({
      id: 30009,
      area: '浙江省 杭州市 西湖区',
      detail: 'not-a-cipher-text',
    });
    book.decipher(['detail']);
    expect(book.detail).toBe('not-a-cipher-text');
    // This model has loaded no product, so the update stores the address and returns before any
    // area check.
    model.updateAddress(book);
    expect(model.addressEntity?.addressLine()).toBe('浙江省 杭州市 西湖区not-a-cipher-text');
  });

  it('applies only the newest address’s area answer when the older one lands last', async () => {
    const model = await loaded();
    // The checks are held from here on, so index 0 belongs to address 30001 and index 1 to 30002.
    const { answers, failures } = holdAreaChecks();
    const redraws = vi.fn();
    model.addListener(redraws);
    model.updateAddress(AddressEntity.fromJson({ id: 30001 }));
    model.updateAddress(AddressEntity.fromJson({ id: 30002 }));
    answers[1](ProductAddressCtrlEntity.fromJson({ isSupport: true, postage: 99, isNewUser: false }));
    answers[0](ProductAddressCtrlEntity.fromJson({ isSupport: false, postage: 0, isNewUser: true }));
    failures[0]();
    expect([model.addressId, model.isSupport, model.postage, model.isNewUser]).toEqual([
      '30002',
      true,
      99,
      false,
    ]);
    // updateAddress does not notify listeners itself, so the single redraw comes from the newest
    // answer; the outdated answer and the outdated failure add none.
    expect(redraws).toHaveBeenCalledTimes(1);
  });

  it('keeps the area answer when the check fails', async () => {
    const model = await loaded();
    await vi.waitFor(() => expect(model.postage).toBe(199));
    await armFault(net.sandbox, '500', '/store/API/newMall/product/isPassAreaControlSales');
    model.updateAddress(AddressEntity.fromJson({ id: 30001 }));
    // A failed check changes no value that could be polled for, so the test gives it a fixed 200
    // ms before looking.
    await new Promise((r) => setTimeout(r, 200));
    expect([model.postage, model.isSupport]).toEqual([199, true]);
  });
});

describe('ProductDetailModel: reminders and related products', () => {
  it('sets and cancels the flash-sale reminder only on code 200', async () => {
    const model = await loaded('35030');
    const id = model.detailInfo?.activityInfo?.id;
    await model.handleRemind({ activityId: id, productId: '35030' });
    expect(model.remindStatus).toBe(1);
    // The cancel request is chosen by isUpdate; handleRemind does not read the remindStatus in the
    // body.
    await model.handleRemind({ activityId: id, productId: '35030', remindStatus: 0 }, { isUpdate: true });
    expect(model.remindStatus).toBe(0);
    await armFault(net.sandbox, '500', '/store/API/newMall/activityRemind/add');
    await model.handleRemind({ activityId: id, productId: '35030' });
    // A refused request returns before the state is touched. Starting from 0 makes this visible,
    // since a wrongly accepted add would give 1.
    expect(model.remindStatus).toBe(0);
  });

  it('loads the related products and keeps them when a later request fails', async () => {
    const ext = new ProductExtDataMode();
    ext.getRecommendProductList({ productId: '35001' });
    await vi.waitFor(() => expect(ext.productList?.length).toBeGreaterThan(0));
    const shown = ext.productList;
    await armFault(net.sandbox, '500', '/store/API/newMall/product/recommendProducts');
    ext.getRecommendProductList({ productId: '35001' });
    await new Promise((r) => setTimeout(r, 200));
    // Compares identity, not content: even an equal list built anew would fail here.
    expect(ext.productList).toBe(shown);
  });
});
