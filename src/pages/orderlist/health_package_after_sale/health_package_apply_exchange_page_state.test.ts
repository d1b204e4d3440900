/*
 * Exercises the return-application page state without rendering it: taps become direct method
 * calls, while the API, uploader, navigator and toasts are fakes that record what reaches them.
 * filledPage opens the page with a form that passes the checks, so a case changes only what it is
 * about. A submission runs through the photo uploads to applyExchange and hangs there until the
 * case settles it through answers. The state moves on in promise callbacks, so settle() has to be
 * awaited before looking at the outcome.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { eventBus } from '../../../event/event_bus';
import { EventRefundSuccess } from '../../../event/events';
import { OssUtils } from '../../../model/oss_utils';
import { declareProviders } from '../../../model/provider_registry';
import { healthPackageOrderApi } from '../../../net/api/health_package_order_api';
import { getImagePicker, setImagePicker } from '../../../platform/image_picker';
import { installFakePhotoCodec } from '../../../platform/image_picker/photo_codec_test_helper';
import { Navigator } from '../../../router/navigator';
import { createPageState } from '../../../router/page_state';
import type { Route } from '../../../router/route';
import { LoadingUtil } from '../../../utils/overlay/loading_util';
import { ToastUtil } from '../../../utils/toast_util';
import { HealthPackageAfterSaleSession } from './health_package_after_sale_session';
import { HealthPackageApplyExchangePageState } from './health_package_apply_exchange_page_state';

/**
 * The single product row carries no isServiceProduct, so initGoods keeps it and the application
 * has one row to send back.
 */
const order = (orderId: string) => ({
  orderId,
  mealName: '控糖套餐',
  payMoney: '99.00',
  orderDrugDtoListFirstProductLine: [{ id: 1, productName: '维生素C', number: 2 }],
});

/**
 * isActive picks the branch in _backToStart: an active start route is popped to, an inactive one
 * makes the page remove its own route.
 */
function fakeRoute(active = true) {
  return { isActive: active, navigator: { removeRoute: vi.fn(() => true) } } as unknown as Route;
}

const file = (name: string) => new File(['x'], name, { type: 'image/png' });

let applied: Record<string, unknown>[];
/**
 * One resolver per applyExchange call, in call order, so answers[n] replies to the request whose
 * body is applied[n].
 */
let answers: ((accepted: boolean) => void)[];
let tips: string[];

beforeEach(() => {
  declareProviders([HealthPackageAfterSaleSession]);
  applied = [];
  answers = [];
  tips = [];
  vi.spyOn(OssUtils, 'init').mockResolvedValue();
  vi.spyOn(healthPackageOrderApi, 'getDeliveryAddress').mockResolvedValue({
    kind: 'success',
    data: { address: '杭州仓', contact: '售后', tel: '0571' },
  } as never);
  vi.spyOn(healthPackageOrderApi, 'applyExchange').mockImplementation((body) => {
    applied.push(body as Record<string, unknown>);
    // The reply stays pending until a case calls its resolver, which keeps submitting true long
    // enough to test a second tap.
    return new Promise((resolve) => answers.push(resolve));
  });
  vi.spyOn(ToastUtil, 'showTip').mockImplementation((text) => void tips.push(String(text)));
  vi.spyOn(LoadingUtil, 'show').mockImplementation(() => {});
  vi.spyOn(LoadingUtil, 'dismiss').mockImplementation(() => {});
  vi.spyOn(Navigator, 'popUntil').mockImplementation(() => {});
  vi.spyOn(URL, 'createObjectURL').mockReturnValue('blob:x');
  vi.spyOn(URL, 'revokeObjectURL').mockImplementation(() => {});
});

afterEach(() => vi.restoreAllMocks());

/** The page opened on order O1 from `start`, with reason, courier, waybill and the photos filled in. */
async function filledPage(photos: string[] = [], start = fakeRoute()) {
  // The order must be set before the state is created: session, goods and _startedFrom are field
  // initialisers that read the after-sale session once, at construction.
  HealthPackageAfterSaleSession.setOrderDetail(order('O1'), start);
  const route = fakeRoute();
  const handle = createPageState(HealthPackageApplyExchangePageState, { args: 'REFUND_ALL', route } as never);
  handle.mount();
  const page = handle.state;
  // Waits for the address request that initState starts, so its late setState cannot fall into the
  // middle of a case.
  await vi.waitFor(() => expect(page.returnAddressText).toBe('杭州仓\n售后 0571'));
  page.reason = '包装破损';
  page.express = { name: '顺丰速运', code: 'SF' };
  page.logisticsNo = 'SF1';
  // These photos bypass pickPhoto and have no url, so each still needs an upload. The state's own
  // key counter stays at 1, so a case that also picks a photo would get key 1 twice.
  page.photos = photos.map((name, i) => ({ key: i + 1, file: file(name), preview: `blob:${name}` }));
  return { page, route, start, handle };
}

/**
 * A zero timeout fires only after the queued promise callbacks have run, so one call carries a
 * submission through all its instantly resolving fakes.
 */
const settle = () => new Promise((resolve) => setTimeout(resolve, 0));

describe('the photos of the application', () => {
  // Read while the suite is being collected, before a case installs its own picker, so afterEach
  // can put the real one back.
  const picker = getImagePicker();
  let codec: ReturnType<typeof installFakePhotoCodec>;
  beforeEach(() => {
    codec = installFakePhotoCodec();
  });
  afterEach(() => {
    codec.restore();
    setImagePicker(picker);
  });

  /** The album answers the next pick with `picked`. */
  function album(picked: File) {
    setImagePicker({
      pickImage: async () => null,
      pickAssets: async () => ({ assets: [{ id: picked.name, file: async () => picked }], overLimit: false }),
    });
  }

  // pickPhoto turns a rejection from takePhoto into a toast and returns before a preview or key is
  // made. The last row claims JPEG in both name and MIME type and is still refused, so neither is
  // enough by itself.
  it.each([
    ['an empty file', new File([], 'a.jpg', { type: 'image/jpeg' }), '图片文件为空，请重新选择'],
    ['a text file', new File(['hi'], 'a.txt', { type: 'text/plain' }), '请选择图片文件'],
    ['HTML named .jpg', new File(['<html>'], 'a.jpg', { type: 'image/jpeg' }), '请选择图片文件'],
  ])('refuses %s with a toast and keeps no photo', async (_what, picked, toast) => {
    const { page } = await filledPage();
    album(picked);
    await page.pickPhoto();
    expect(tips).toEqual([toast]);
    expect(page.photos).toEqual([]);
  });

  it('takes a heavy picture re-encoded', async () => {
    const { page } = await filledPage();
    // The file holds 8 + 2,000,000 = 2,000,008 bytes. It comes back as JPEG, and its extension has
    // to follow the new type: big.png becomes big.jpg.
    album(new File(['1000x800', 'x'.repeat(2_000_000)], 'big.png', { type: 'image/png' }));
    await page.pickPhoto();
    expect(page.photos.map((p) => [p.file.name, p.file.type])).toEqual([['big.jpg', 'image/jpeg']]);
  });

  // Three submissions make four uploads. The first uploads a and fails on b; the second skips a,
  // which already has its url, and uploads b and c; the third finds three urls and uploads
  // nothing.
  it('uploads each photo once over every submit: one that failed, then a refused application, then success', async () => {
    const { page } = await filledPage(['a.png', 'b.png', 'c.png']);
    const uploads: string[] = [];
    let failB = true;
    page.upload = async (f) => {
      uploads.push(f.name);
      if (f.name === 'b.png' && failB) throw new Error('timeout');
      return `https://oss/${f.name}`;
    };
    page.submit();
    await settle();
    // c.png is missing because _uploadPhotos returns at the first failure instead of trying the
    // rest.
    expect(uploads).toEqual(['a.png', 'b.png']);
    failB = false;
    page.submit();
    await settle();
    // Index 0 belongs to the second submission, since the first stopped at its upload and never
    // called applyExchange.
    answers[0](false);
    await settle();
    page.submit();
    await settle();
    answers[1](true);
    await settle();
    expect(uploads).toEqual(['a.png', 'b.png', 'b.png', 'c.png']);
    expect(applied.map((b) => b.img)).toEqual([
      'https://oss/a.png,https://oss/b.png,https://oss/c.png',
      'https://oss/a.png,https://oss/b.png,https://oss/c.png',
    ]);
  });
});

describe('submitting the return application', () => {
  // Both rows end in the same branch: a throw is caught and leaves url at "", just as an empty
  // answer does.
  it.each([
    ['comes back empty', async () => ''],
    [
      'fails',
      async () => {
        throw new Error('403');
      },
    ],
  ])('stops at a photo whose upload %s, naming it, and sends nothing', async (_, second) => {
    const { page } = await filledPage(['a.png', 'b.png', 'c.png']);
    const uploads: string[] = [];
    page.upload = async (f) => {
      uploads.push(f.name);
      return f.name === 'b.png' ? second() : `https://oss/${f.name}`;
    };
    page.submit();
    await settle();
    expect(uploads).toEqual(['a.png', 'b.png']);
    // The toast counts from 1, so b.png at index 1 is photo 2.
    expect(tips).toEqual(['第2张图片上传失败，请重试']);
    expect(applied).toEqual([]);
    // The early return still passes through both finally steps, which take the overlay down and
    // let the user submit again.
    expect(LoadingUtil.dismiss).toHaveBeenCalled();
    expect(page.submitting).toBe(false);
  });

  it('sends one application for taps until the reply; a refusal keeps the form, and a retry succeeds', async () => {
    const fired = vi.spyOn(eventBus, 'fire');
    const { page, start, route } = await filledPage(['a.png', 'b.png']);
    page.upload = async (f) => `https://oss/${f.name}`;
    page.submit();
    // submit sets submitting synchronously, before any upload starts, so this second call returns
    // at once.
    page.submit();
    await settle();
    expect(applied).toHaveLength(1);
    expect(applied[0]).toMatchObject({ orderId: 'O1', img: 'https://oss/a.png,https://oss/b.png' });
    // The state spreads the checked body first and adds img after it; the test holds that key
    // order.
    expect(Object.keys(applied[0]).at(-1)).toBe('img');
    answers[0](false);
    await settle();
    expect([page.submitting, page.reason, page.logisticsNo, page.photos.length]).toEqual([
      false,
      '包装破损',
      'SF1',
      2,
    ]);
    // A refusal arrives as false, not as an exception, and _submit then returns without a toast of
    // its own.
    expect(tips).toEqual([]);
    expect(Navigator.popUntil).not.toHaveBeenCalled();

    page.submit();
    await settle();
    answers[1](true);
    await settle();
    expect(tips).toEqual(['提交成功']);
    expect(fired.mock.calls.some(([e]) => e instanceof EventRefundSuccess)).toBe(true);
    // popUntil is mocked, so the predicate it received is run by hand: it must stop at the start
    // route and not at the page's own route.
    const [[until]] = vi.mocked(Navigator.popUntil).mock.calls;
    expect([until(start), until(route)]).toEqual([true, false]);
  });

  // fakeRoute(false) plays a start route that has left the stack; popping until it would find no
  // match.
  it('closes only itself when the page after-sale started on is gone', async () => {
    const { page, route } = await filledPage([], fakeRoute(false));
    page.submit();
    await settle();
    answers[0](true);
    await settle();
    expect(Navigator.popUntil).not.toHaveBeenCalled();
    expect(route.navigator.removeRoute).toHaveBeenCalledWith(route);
  });

  it('sends the order it opened on, whatever after-sale started since', async () => {
    const { page } = await filledPage();
    // Replaces the order in the shared session after the page has already taken its own reference
    // to O1.
    HealthPackageAfterSaleSession.setOrderDetail(order('O2'));
    page.submit();
    await settle();
    expect(applied.map((b) => b.orderId)).toEqual(['O1']);
    expect(applied[0].exchangeGoods).toEqual([
      expect.objectContaining({ productName: '维生素C', number: 2 }),
    ]);
  });

  it('opens one courier picker for taps while it is open, and keeps the choice when backed out', async () => {
    const { page } = await filledPage();
    let close: (value: unknown) => void = () => {};
    // Each push hands its resolver to close, so the case decides when the picker page returns and
    // with what.
    const push = vi.spyOn(Navigator, 'push').mockImplementation(() => new Promise((r) => (close = r)));
    void page.pickExpress();
    void page.pickExpress();
    // No settle() is needed here: _pick runs as far as the push synchronously, and the second call
    // stops at the _picking flag.
    expect(push).toHaveBeenCalledTimes(1);
    expect(push.mock.calls[0][1]).toEqual({ orderId: 'O1' });
    close(undefined);
    await settle();
    expect(page.express).toEqual({ name: '顺丰速运', code: 'SF' });
    // Gets through because the finally in _pick cleared the flag, even though the last visit chose
    // nothing.
    void page.pickExpress();
    close({ name: '中通快递' });
    await settle();
    expect(page.express).toEqual({ name: '中通快递', code: '' });
  });

  // Only ids 5 and 10 open the dialog. There both "" and undefined leave 包装破损, the reason
  // filledPage set, while id 7 takes the sheet's text without asking.
  it.each([
    ['reason 7 is its own text', 7, undefined, '不想要了'],
    ['reason 10 takes what is written', 10, '盒子是空的', '盒子是空的'],
    ['reason 5 written as nothing keeps the last', 5, '', '包装破损'],
    ['reason 10 closed keeps the last', 10, undefined, '包装破损'],
  ])('%s', async (_, id, typed, reason) => {
    const { page } = await filledPage();
    const asked = vi.fn(async () => typed);
    page.askReasonText = asked;
    await page.reasonPicked(id, '不想要了');
    expect(page.reason).toBe(reason);
    expect(asked).toHaveBeenCalledTimes(id === 7 ? 0 : 1);
  });

  // applyBodyOf fails on the reason before the overlay or an upload starts; REFUND_ALL supplies
  // the 退货退款 in the toast.
  it('says what is missing and sends nothing', async () => {
    const { page } = await filledPage();
    page.reason = undefined;
    page.submit();
    await settle();
    expect([tips, applied]).toEqual([['请选择退货退款原因'], []]);
  });
});
