/*
 * Exercises TileDetailModel: which product its details section shows, how a bundle loads, and how
 * the delivery address drives the area check. Tests about loading go through a signed-in sandbox
 * whose request log and faults they can use, while tests about field values put a small bundle
 * straight into the model. The helper loaded returns after the first redraw, which on a successful
 * load comes from the address step and not from the bundle itself. Where the order of answers
 * matters, area checks are held and answered by hand.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { awaitedFake } from '../../../net/api/awaited_fake_test_support';
import '../../../generated/json/base/json_convert_content';
import { ProductAddressCtrlEntity } from '../../../bean/store/product_address_ctrl_entity';
import { TileProductListRows } from '../../../bean/store/tile_product_list_entity';
import { HLWPointUpUtil } from '../../../model/point/hlw_point_up_util';
import { storeAPI } from '../../../net/api/store_api';
import { armFault, loggedRequests, resetStore, signedInSandbox } from '../../../net/net_test_support';
import { AddressEntity } from '../../address/address_entity';
import { holdAreaChecks } from '../model/area_check_test_support';
import { TileDetailModel, tileParamsOf } from './tile_detail_model';

/**
 * The text expected where a product lacks a value. The table below shows that some fields replace
 * an empty string with it and others keep the empty string.
 */
const SEE_LEAFLET = '详见说明书';

const net = signedInSandbox('sb-demo-10001');

// Several tests replace storeAPI methods; without restoring them, the replacement would carry over
// into the next test.
afterEach(() => vi.restoreAllMocks());

/** Loads a bundle and waits for the redraw its address brings. */
async function loaded(code: string): Promise<TileDetailModel> {
  const model = new TileDetailModel();
  // The listener must be in place before the load starts. A successful load does not notify by
  // itself and does not await the address, so awaiting getTileDetail alone could return too early.
  const redrawn = new Promise<void>((done) => model.addListener(done));
  await model.getTileDetail(tileParamsOf(code));
  await redrawn;
  return model;
}

/**
 * Returns the bodies of the area checks in the order of the request log, so the last element is
 * the latest check.
 */
async function areaChecks(): Promise<unknown[]> {
  return (await loggedRequests(net.sandbox))
    .filter((r) => r.path.endsWith('/newMall/product/isPassAreaControlSales'))
    .map((r) => JSON.parse(r.body ?? '{}'));
}

/**
 * The product under test is the second one, so a test has to switch to index 1 to see it; the
 * first product stays plain.
 */
function bundleOf(product: Record<string, unknown>): TileProductListRows {
  return TileProductListRows.fromJson({
    collocationCode: 'T1',
    offerTotalAmount: 10,
    totalAmount: 12,
    productList: [
      { productId: '1', productName: '甲' },
      { productId: '2', ...product },
    ],
  });
}

// Each table row gives the key set on the product, its value, the tipDetail field to read and the
// expected result. An undefined value leaves the key out altogether, which is a different case
// from an empty string: generalName keeps '' but replaces a missing value. A shelf life of '24'
// gains its unit and reads '24月'.
describe('the product the details section shows', () => {
  it.each([
    ['generalName', undefined, 'generalName', SEE_LEAFLET],
    ['generalName', '', 'generalName', ''],
    ['brandName', '', 'brandName', ''],
    ['specification', undefined, 'specification', SEE_LEAFLET],
    ['manufacturer', '', 'manufacturer', SEE_LEAFLET],
    ['manufacturer', undefined, 'manufacturer', SEE_LEAFLET],
    ['approvalNo', '', 'approvalNo', SEE_LEAFLET],
    ['unit', undefined, 'unit', SEE_LEAFLET],
    ['storageTerm', '', 'storageTerm', ''],
    ['functionalIndications', '', 'functionalIndications', SEE_LEAFLET],
    ['instructionsUse', '', 'instructionsUse', SEE_LEAFLET],
    ['isShowInstructionsUse', undefined, 'isShowInstructionsUse', undefined],
    ['isShowInstructionsUse', 0, 'isShowInstructionsUse', 0],
    ['precautions', '', 'precautions', SEE_LEAFLET],
    ['contraindications', undefined, 'contraindications', SEE_LEAFLET],
    ['inEffectDay', undefined, 'inEffectDay', SEE_LEAFLET],
    ['inEffectDay', '', 'inEffectDay', SEE_LEAFLET],
    ['inEffectDay', '24', 'inEffectDay', '24月'],
    ['marketingAuthorizationHolder', undefined, 'marketingAuthorizationHolder', SEE_LEAFLET],
    ['composition', '', 'composition', ''],
    ['geriatricDrugs', undefined, 'geriatricDrugs', SEE_LEAFLET],
  ])('%s given %j reads %j', (key, value, field, expected) => {
    const model = new TileDetailModel();
    // Assigned directly, which skips loading and so starts no address read or area check.
    model.tileDetail = bundleOf(value === undefined ? {} : { [key]: value });
    model.changeWebImg(1);
    expect((model.tipDetail as unknown as Record<string, unknown>)[field]).toBe(expected);
    expect(model.currentProductId).toBe('2');
  });

  it('keeps the adverse reactions of a product that says it is no drug', () => {
    const model = new TileDetailModel();
    model.tileDetail = bundleOf({ prescriptionType: 2, adverseReactions: '' });
    model.changeWebImg(1);
    expect(model.tipDetail.adverseReactions).toBe(SEE_LEAFLET);
  });

  it('switches pictures, questions and instructions to the tapped product and ignores a tab it lacks', async () => {
    const model = await loaded('TC38002');
    expect(model.tipDetail.generalName).toBe('连花清瘟胶囊');
    expect(model.manualImages).toHaveLength(2);
    expect(model.questionInfo?.scienceVideoUrl).toContain('science_clip.webm');
    // Added after loading, so the count covers just the tab switches below.
    const redraws = vi.fn();
    model.addListener(redraws);
    model.changeWebImg(1);
    expect([model.currentProductId, model.tipDetail.generalName, model.manualImages?.length]).toEqual([
      '38002',
      SEE_LEAFLET,
      1,
    ]);
    expect(model.questionInfo?.scienceVideoUrl).toBeUndefined();
    // The bundle has three products, so index 7 finds none and the model returns before notifying.
    // That keeps the redraw count at 1, from the switch to index 1.
    model.changeWebImg(7);
    expect(model.currentProductId).toBe('38002');
    expect(redraws).toHaveBeenCalledTimes(1);
  });
});

describe('loading a bundle', () => {
  it('reports one detail view per product and keeps the bundle, its extra content and other bundles', async () => {
    // The spy has to exist before loading, because the view is reported while the bundle is being
    // taken in.
    const views = vi.spyOn(HLWPointUpUtil, 'tileDetailEnter');
    const model = await loaded('TC38002');
    // The products arrive together as the first argument of a single call, in the bundle's order.
    expect(views.mock.calls[0][0].map((p) => [p.productId, p.productName])).toEqual([
      ['38001', '连花清瘟胶囊'],
      ['38002', '维生素C咀嚼片'],
      ['38003', '金嗓子喉片'],
    ]);
    expect(model.tileDetail?.collocationCode).toBe('TC38002');
    expect(model.recommendList?.map((b) => b.collocationCode)).toEqual(['TC38001', 'TC38003']);
    expect(model.productExtInfo?.isExistComments).toBe(1);
    expect(model.shippingSchedule).toBe('现在下单，预计今天18:00前发货');
  });

  it.each([
    ['no products', { collocationCode: 'T9', offerTotalAmount: 1, totalAmount: 2, productList: [] }],
    ['no prices', { collocationCode: 'T9', productList: [{ productId: '1', productName: '甲' }] }],
  ])('shows the empty state for a bundle with %s, without asking for the address', async (_, json) => {
    vi.spyOn(storeAPI, 'getProductTileDetail').mockImplementation(
      awaitedFake(async (_q: unknown, success: (d: unknown) => void) =>
        success(TileProductListRows.fromJson(json)),
      ),
    );
    const area = vi.spyOn(storeAPI, 'isAddressSupport');
    const model = new TileDetailModel();
    // No wait for an address redraw is needed: an unshowable bundle notifies before this promise
    // resolves and does not start the address read.
    await model.getTileDetail(tileParamsOf('T9'));
    expect([model.isEmpty, model.tileDetail]).toEqual([true, undefined]);
    // With no bundle stored there are no products to ask about, so updateAddress returns before
    // sending anything.
    model.updateAddress(new AddressEntity());
    expect(area).not.toHaveBeenCalled();
  });

  it('marks a failed load, so the page can offer to load again', async () => {
    await armFault(net.sandbox, '500', '/store/API/mall/collocation/getCollocation');
    const model = new TileDetailModel();
    await model.getTileDetail(tileParamsOf('TC38002'));
    // A failed request does not reject; getTileDetail resolves and records the failure in
    // loadFailed.
    expect([model.loadFailed, model.tileDetail]).toEqual([true, undefined]);
  });
});

describe('the delivery address and the area check', () => {
  it('signed out: one redraw after the load, no address asked, the bundle sold and shipping free', async () => {
    await resetStore({});
    const model = new TileDetailModel();
    const redraws = vi.fn();
    // Listening starts before the load, so a separate redraw for the bundle would raise the count
    // to 2.
    model.addListener(redraws);
    await model.getTileDetail(tileParamsOf('TC38002'));
    // The address read is not awaited by getTileDetail, so its redraw has to be waited for.
    await vi.waitFor(() => expect(redraws).toHaveBeenCalledTimes(1));
    const paths = (await loggedRequests(net.sandbox)).map((r) => r.path);
    expect(paths.some((p) => p.includes('/Address/list') || p.includes('isPassAreaControlSales'))).toBe(
      false,
    );
    // These are the model's starting values. Signed out is not the same as having an empty address
    // book, so noAddress stays false.
    expect([model.address, model.isSupport, model.postage, model.noAddress]).toEqual([
      undefined,
      true,
      0,
      false,
    ]);
  });

  it('takes the default address, deciphered, and asks about it with every product in order', async () => {
    const model = await loaded('TC38003');
    expect(model.address?.id).toBe('30002');
    expect(model.address?.addressLine()).toBe('浙江省 杭州市 滨江区江南大道 3688 号 2 单元 1203 室');
    // Comparing the whole list also proves that loading sent exactly one check. It is already
    // logged here, since for a signed-in user with an address the first redraw follows the check's
    // answer.
    expect(await areaChecks()).toEqual([
      { productIdList: ['38004', '38005', '38001', '38002', '38003'], addressId: '30002' },
    ]);
    expect(model.isSupport).toBe(false);
  });

  it('an empty address book means no address and no area check; a chosen address then ends it', async () => {
    const model = await loaded('TC38002');
    // This replacement answers synchronously, so the results can be compared straight after
    // updateAddress without waiting.
    vi.spyOn(storeAPI, 'isAddressSupport').mockImplementation((async (
      _b: unknown,
      ok: (d: unknown) => void,
    ) => ok(ProductAddressCtrlEntity.fromJson({ isSupport: true, postage: 99, isNewUser: false }))) as never);
    model.noAddress = true;
    model.updateAddress(AddressEntity.fromJson({ id: '30001', area: '浙江省 杭州市 西湖区' }));
    expect([model.noAddress, model.postage, model.address?.id]).toEqual([false, 99, '30001']);
  });

  it('an address book left empty clears the address and asks with id -1', async () => {
    const model = await loaded('TC38002');
    const cleared = new AddressEntity();
    cleared.isClear = true;
    model.updateAddress(cleared);
    // Loading may have logged a check of its own, so the last entry is the one that matters, and
    // it is polled because the request is sent asynchronously. The two fields compared next are
    // set at once by updateAddress.
    await vi.waitFor(async () => expect((await areaChecks()).at(-1)).toMatchObject({ addressId: '-1' }));
    expect([model.address, model.noAddress]).toEqual([undefined, true]);
  });

  it('applies only the newest address’s answer, and a failed check keeps the last one', async () => {
    const model = await loaded('TC38002');
    // Held after loading has finished, so index 0 belongs to the first updateAddress below and not
    // to the load.
    const { answers, failures } = holdAreaChecks();
    const answer = (json: Record<string, unknown>) => ProductAddressCtrlEntity.fromJson(json);
    model.updateAddress(AddressEntity.fromJson({ id: '1' }));
    model.updateAddress(AddressEntity.fromJson({ id: '2' }));
    // The answers come in reverse order. The one for address 2 is applied; the later one for
    // address 1 no longer carries the newest request number and is dropped, so postage stays 99
    // instead of going to 0.
    answers[1](answer({ isSupport: false, postage: 99, isNewUser: false }));
    answers[0](answer({ isSupport: true, postage: 0, isNewUser: true }));
    expect([model.isSupport, model.postage, model.isNewUser, model.address?.id]).toEqual([
      false,
      99,
      false,
      '2',
    ]);

    const redraws = vi.fn();
    model.addListener(redraws);
    model.updateAddress(AddressEntity.fromJson({ id: '3' }));
    // A failure leaves support and postage as they were but still notifies, which is the first of
    // the two redraws counted at the end.
    failures[2]();
    expect([model.isSupport, model.postage]).toEqual([false, 99]);
    model.updateAddress(AddressEntity.fromJson({ id: '4' }));
    // An answer without fields reads as sold, no threshold and not a new user, so the 99 left from
    // address 2 is replaced by 0.
    answers[3](answer({}));
    expect([model.isSupport, model.postage, model.isNewUser]).toEqual([true, 0, false]);
    expect(redraws).toHaveBeenCalledTimes(2);
  });

  it('keeps an address chosen while the address book was still loading', async () => {
    const model = await loaded('TC38002');
    const chosen = AddressEntity.fromJson({ id: '30001', area: '浙江省 杭州市 西湖区' });
    // Not awaited on purpose: the call runs up to its first await and notes how many addresses
    // were set so far. The choice made next raises that number, so the book's answer counts as
    // overtaken and the chosen object itself remains.
    const reading = model.getAddress();
    model.updateAddress(chosen);
    await reading;
    expect(model.address).toBe(chosen);
  });
});
