/*
 * Exercises the states behind a consultation's record pages: the prescription card, the
 * prescription orders, the tongue photos and the medical record detail. The data sources are
 * replaced by spies, so a case decides when and in which order replies arrive, and with what
 * content. States are mounted without a page, then driven by their methods or by a refresh event
 * on the shared event bus. Results show in the state's fields, the provider's photo lists, the
 * recorded toasts and the recorded navigation. Several cases check that a failure or a late reply
 * leaves what was loaded untouched.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import '../../../../generated/json/base/json_convert_content';
import { ConsultDetailEntity } from '../../../../bean/mine/consult_detail_entity';
import { MedicalRecordEntity } from '../../../../bean/mine/medical_record_entity';
import { ZxInquiryOrderDetialEntity } from '../../../../bean/mine/zx_inquiry_order_detial_entity';
import { consultRecords } from '../../../../data/consult_records';
import { consultations } from '../../../../data/consultations';
import { eventBus } from '../../../../event/event_bus';
import { EventRefrsh } from '../../../../event/events';
import type { JsonMap } from '../../../../generated/json/base/json_convert';
import { OrderRecipeListDetailRows } from '../../../../generated/order_recipe_list_detail_entity';
import { ZxUserDrugRecipeEntity } from '../../../../generated/zx_user_drug_recipe_entity';
import { readInquiryOrder } from '../../../../model/health_chat/chat_engine';
import { HealthMessageProvider } from '../../../../model/health_message_provider';
import { OssUtils } from '../../../../model/oss_utils';
import { declareProviders, readProvider, resetProvidersForTest } from '../../../../model/provider_registry';
import { memberAPI } from '../../../../net/api/member_api';
import { shownOnPage } from '../../../../net/failure_text';
import { type HeldFetch, holdFetch } from '../../../../net/net_test_support';
import { Navigator } from '../../../../router/navigator';
import { createPageState } from '../../../../router/page_state';
import type { Route } from '../../../../router/route';
import { FunctionUtils } from '../../../../utils/function_utils';
import { OtherUtils } from '../../../../utils/other_utils';
import { LoadingUtil } from '../../../../utils/overlay/loading_util';
import { ToastUtil } from '../../../../utils/toast_util';
import { ShowAlertDialog } from '../../../../widget/show_alert_dialog';
import { ZxDrugCardModel } from '../widget/zx_im_drug_list_model';
import { HealthImRecipeListState } from './health_im_recipe_list_state';
import { HealthImZxBlDetialState } from './health_im_zx_bl_detial_state';
import { ZxImTonguaState } from './zx_im_tongua_state';

/**
 * A zero timer fires after the promise callbacks already queued, so chains over mocks that resolve
 * at once have finished when this returns.
 */
const settle = () => new Promise((resolve) => setTimeout(resolve, 0));
const handles: { unmount(): void }[] = [];
let tips: string[];
let pushed: unknown[][];

/**
 * The route is an empty object, so closing is observed on the spied static Navigator and not
 * through the route.
 */
function open<S>(Cls: new (p: never) => S, args: unknown): S {
  const handle = createPageState(Cls as never, { args, route: {} as Route } as never);
  handles.push(handle);
  handle.mount();
  return handle.state as S;
}

/** Replies handed out in the order asked; `resolve(i, v)` answers request i. */
function deferred<T>() {
  // The resolvers stay in the array after use, so an index keeps naming the same request and
  // replies can be given out of order.
  const pending: ((v: T) => void)[] = [];
  const fn = () => new Promise<T>((resolve) => pending.push(resolve));
  return { fn, resolve: (i: number, v: T) => pending[i](v), count: () => pending.length };
}

/**
 * Looks the provider up on each call, because beforeEach builds the registry anew and a stored
 * instance would belong to an earlier test.
 */
const holder = () => readProvider(HealthMessageProvider);

beforeEach(() => {
  resetProvidersForTest();
  declareProviders([HealthMessageProvider]);
  // State kept in FunctionUtils outlives a test, so it is cleared here; the tongue test clears it
  // again between its submits.
  FunctionUtils.resetForTest();
  tips = [];
  pushed = [];
  vi.spyOn(ToastUtil, 'showTip').mockImplementation((text) => void tips.push(text ?? ''));
  vi.spyOn(LoadingUtil, 'show').mockImplementation(() => {});
  vi.spyOn(LoadingUtil, 'dismiss').mockImplementation(() => {});
  // The returned promise never settles, which stands for a page that is still open. The double-tap
  // cases depend on this: if it resolved, a second tap could rightly open another page.
  vi.spyOn(Navigator, 'pushNamed').mockImplementation(((...a: unknown[]) => {
    pushed.push(a);
    return new Promise(() => {});
  }) as never);
  vi.spyOn(Navigator, 'push').mockImplementation(((...a: unknown[]) => {
    pushed.push(a);
    return new Promise(() => {});
  }) as never);
  vi.spyOn(Navigator, 'pop').mockImplementation(() => {});
});

afterEach(() => {
  // States go before the mocks are restored, so their cleanup still runs against the spies.
  for (const h of handles.splice(0)) h.unmount();
  vi.restoreAllMocks();
});

describe('the prescription card', () => {
  const recipe = (json: Record<string, unknown>) => ZxUserDrugRecipeEntity.fromJson(json);

  // Requests are numbered from 0 in the order of the `load` calls: the first load, the retry, then
  // two overlapping reloads.
  it('offers a retry after a failed first load; a failed reload keeps what it shows; the newest reply wins', async () => {
    const replies = deferred<ZxUserDrugRecipeEntity | null>();
    vi.spyOn(consultRecords, 'recipe').mockImplementation(replies.fn);
    const card = new ZxDrugCardModel('53');
    expect(card.cardTarget()).toBeNull();
    const first = card.load();
    replies.resolve(0, null);
    await first;
    expect([card.loading, card.failed]).toEqual([false, true]);

    const retry = card.load();
    expect(card.loading).toBe(true);
    replies.resolve(1, recipe({ recipeId: '53', consultOrderId: '73', orderStatus: 0 }));
    await retry;
    const older = card.load();
    const newer = card.load();
    // Request 3 is the newest and fails, then the older request 2 arrives with status 1. The late
    // reply is dropped and the failure keeps the retry's record, so the status stays 0 and
    // `failed` stays false.
    replies.resolve(3, null);
    replies.resolve(2, recipe({ recipeId: '53', consultOrderId: '73', orderStatus: 1 }));
    await Promise.all([older, newer]);
    expect([card.record?.orderStatus, card.failed]).toEqual([0, false]);
  });

  // Exactly one prescription leads straight to its detail; two, or none, lead to the
  // consultation's list. The id 73 comes from the consultation and 53 from the recipe.
  it.each([
    [[{ orderStatus: 0 }], { detail: { orderIdList: ['73'], recipeIdList: ['53'] } }],
    [[{ orderStatus: 0 }, { orderStatus: 0 }], { list: '73' }],
    [[], { list: '73' }],
  ])('"去支付" with the consultation\'s prescriptions %j opens %j', async (list, target) => {
    holder().inquiryOrderDetail = ZxInquiryOrderDetialEntity.fromJson({
      orderId: '73',
      inquiryRecipeList: list,
    });
    vi.spyOn(consultRecords, 'recipe').mockResolvedValue(
      recipe({ recipeId: '53', consultOrderId: '73', orderStatus: 0 }),
    );
    const card = new ZxDrugCardModel('53');
    await card.load();
    expect(card.payTarget()).toEqual(target);
    // Tapped twice before the page it opened is back: one page.
    void card.open(card.payTarget());
    void card.open(card.payTarget());
    expect(pushed).toHaveLength(1);
  });
});

describe('the prescription orders of a consultation', () => {
  // Ids follow the position, so `rows(1, 2, 1)` gives orders 80, 81, 82 with recipes 50, 51, 52.
  const rows = (...statuses: number[]) =>
    statuses.map((orderStatus, i) =>
      OrderRecipeListDetailRows.fromJson({ orderId: `8${i}`, recipeId: `5${i}`, orderStatus }),
    );

  it('ticks only rows to be paid; "合并支付" opens the detail once for the ticked rows; a refresh drops the ticks', async () => {
    const list = vi.spyOn(consultRecords, 'recipeOrders').mockImplementation(async () => rows(1, 2, 1));
    const s = open(HealthImRecipeListState, '73');
    await settle();
    expect(list).toHaveBeenCalledWith('73', shownOnPage);
    // The middle row has status 2 and cannot be ticked, so merged payment stays off. Rows 0 and 2
    // have status 1, which explains the ids 80, 82 and 50, 52 below.
    s.toggle(s.rows[1]);
    expect(s.mergedPay).toBe(false);
    s.toggle(s.rows[0]);
    s.toggle(s.rows[2]);
    s.payMerged();
    // The second call comes while the first pushed page is still open, so `pushed` must hold a
    // single entry.
    s.payMerged();
    expect(pushed).toEqual([
      [expect.anything(), { orderIdList: ['80', '82'], recipeIdList: ['50', '52'], isMorePay: true }],
    ]);
    // An event carrying false leaves the ticks alone; only the one carrying true reloads the list
    // and drops them.
    eventBus.fire(new EventRefrsh(false));
    await settle();
    expect(s.mergedPay).toBe(true);
    eventBus.fire(new EventRefrsh(true));
    await settle();
    expect(s.mergedPay).toBe(false);
  });

  it('a failed first load offers a retry, never "暂无订单"; a failed reload keeps the rows', async () => {
    // Each reply is queued just before the action that asks for it, so the order of these calls
    // matters: failure, one row, failure.
    const list = vi.spyOn(consultRecords, 'recipeOrders').mockResolvedValueOnce(null);
    const s = open(HealthImRecipeListState, '73');
    await settle();
    // `loaded` stays false after a failed first read, which lets the page tell a failure from a
    // list that is really empty.
    expect([s.failed, s.loaded]).toEqual([true, false]);
    list.mockResolvedValueOnce(rows(1));
    s.retry();
    await settle();
    expect([s.failed, s.rows.length]).toEqual([false, 1]);
    list.mockResolvedValueOnce(null);
    eventBus.fire(new EventRefrsh(true));
    await settle();
    expect([s.failed, s.rows.length]).toEqual([false, 1]);
    // The page draws the failure until it has loaded; the reload over rows is said by the layer.
    expect(list.mock.calls.map((call) => call[1])).toEqual([shownOnPage, shownOnPage, undefined]);
  });
});

describe('the tongue photo page', () => {
  const record = (json: JsonMap) => vi.spyOn(consultRecords, 'tongue').mockResolvedValue(json);

  beforeEach(() => {
    // Replaces the storage setup with one that succeeds at once, so opening the page waits on
    // nothing outside the test.
    vi.spyOn(OssUtils, 'init').mockResolvedValue();
    // The page is opened without arguments, so the order id it later submits can only come from
    // this order in the provider.
    holder().inquiryOrderDetail = ZxInquiryOrderDetialEntity.fromJson({ orderId: '73' });
  });

  // Only the number 2 locks the page. The string '2' leaves it editable, so the comparison must
  // not convert types.
  it.each([
    [2, false],
    [1, true],
    ['2', true],
  ])('a record of status %j: editable %s, stored photos in the lists', async (status, editable) => {
    record({
      status,
      tongueImg: 'u.png',
      sublingualImg: 'd.png',
      tongueAssess: '淡红舌',
      createTime: '10:00',
    });
    const s = open(ZxImTonguaState, undefined);
    await settle();
    expect(s.editable).toBe(editable);
    expect([holder().tongueUpImageUrls, holder().tongueDownImageUrls]).toEqual([['u.png'], ['d.png']]);
  });

  // The record differs from a complete one by having no `faceImg`, and that absence is what hides
  // the section.
  it('leaves out the face section of an assessed record without a face photo', async () => {
    record({ status: 2, tongueImg: 'u.png', sublingualImg: 'd.png', tongueAssess: '淡红舌' });
    const s = open(ZxImTonguaState, undefined);
    await settle();
    expect(s.showsFace).toBe(false);
  });

  it('asks for the missing photo first; sends "faceImg" empty; a refusal keeps the photos; closing empties the lists', async () => {
    // An empty record leaves the page editable with no stored photos, so both missing-photo tips
    // can be reached one after the other.
    record({});
    const sent: unknown[] = [];
    const upload = vi.spyOn(holder(), 'zxUserUploadTongue').mockImplementation(async (body) => {
      sent.push(body);
      return false;
    });
    const s = open(ZxImTonguaState, undefined);
    await settle();
    s.submit();
    await settle();
    expect(tips).toEqual(['请上传舌象照片']);
    holder().tongueUpImageUrls = ['u.png'];
    FunctionUtils.resetForTest();
    s.submit();
    await settle();
    expect(tips.at(-1)).toBe('请上传舌下照片');
    holder().tongueDownImageUrls = ['d.png'];
    FunctionUtils.resetForTest();
    s.submit();
    await settle();
    // The two submits stopped by a tip sent nothing, so the refused third is the only body here.
    expect(sent).toEqual([{ orderId: '73', sublingualImg: 'd.png', tongueImg: 'u.png', faceImg: '' }]);
    expect(holder().tongueUpImageUrls).toEqual(['u.png']);
    expect(Navigator.pop).not.toHaveBeenCalled();

    // The same state submits again, now accepted. It is still mounted because the pop is only a
    // spy, so the emptied list comes from the successful submit itself and not from unmounting.
    upload.mockResolvedValue(true);
    const reload = vi.spyOn(holder(), 'getZXInquiryOrderDetail').mockResolvedValue(true);
    FunctionUtils.resetForTest();
    s.submit();
    await settle();
    expect(reload).toHaveBeenCalledWith('73');
    expect(Navigator.pop).toHaveBeenCalledOnce();
    expect(holder().tongueUpImageUrls).toEqual([]);
  });

  it('"重新上传" confirmed empties the photos and makes the page editable; leaving empties them too', async () => {
    record({
      status: 2,
      tongueImg: 'u.png',
      sublingualImg: 'd.png',
      faceImg: 'f.png',
      tongueAssess: '淡红舌',
    });
    // An async function runs synchronously up to its first await, so the confirmation has already
    // happened when `show` returns. That is why `editable` can be checked straight after
    // `reupload()`.
    vi.spyOn(ShowAlertDialog, 'show').mockImplementation(async (props) => props.onConfirm?.());
    const s = open(ZxImTonguaState, undefined);
    await settle();
    s.reupload();
    expect(s.editable).toBe(true);
    expect(holder().tongueFaceImageUrls).toEqual([]);
    holder().tongueUpImageUrls = ['again.png'];
    // Taking the handle out of the list unmounts it now and keeps teardown from doing it a second
    // time.
    handles.pop()?.unmount();
    expect(holder().tongueUpImageUrls).toEqual([]);
  });

  it('a record that cannot be read offers a retry', async () => {
    vi.spyOn(consultRecords, 'tongue').mockResolvedValue('failed');
    const s = open(ZxImTonguaState, undefined);
    await settle();
    // `loading` stays true beside `failed`, because no record has been read yet.
    expect([s.failed, s.loading]).toEqual([true, true]);
  });
});

describe('the medical record detail', () => {
  const phone = '13800138000';
  // Holds the phone enciphered, so each way of opening the page has to decipher it somewhere along
  // its path.
  const sealed = () => ({ orderId: '73', patientPhone: OtherUtils.ecrypt(phone) });

  it.each([
    ["the chat's record card", async () => ConsultDetailEntity.fromJson(readInquiryOrder(sealed()).toJson())],
    [
      '"我的咨询"\'s detail',
      async () => {
        const held: HeldFetch[] = [];
        // The second path goes through the real `consultations.detail`; only the fetch beneath it
        // is held, and `held[0].ok` answers it.
        holdFetch(memberAPI, 'getConsultDetail', held);
        const read = consultations.detail('73', '1');
        held[0].ok(ConsultDetailEntity.fromJson(sealed()));
        const result = await read;
        return result.kind === 'success' ? result.data : null;
      },
    ],
  ])('opened from %s shows the phone deciphered once, masked', async (_, record) => {
    vi.spyOn(consultRecords, 'medicalRecord').mockResolvedValue(null);
    // The spy is in place before `record()` runs, so deciphering done while the record is prepared
    // is counted as well as that done by the page.
    const decrypt = vi.spyOn(OtherUtils, 'decrypt');
    const state = open(HealthImZxBlDetialState, await record());
    expect(state.phoneText).toBe('138****8000');
    // A call given the plain digits would mean an already deciphered number was deciphered again.
    expect(decrypt.mock.calls.filter(([text]) => text === phone)).toEqual([]);
  });

  // The consultation as it stands after a 修改档案 made since the doctor wrote the record.
  const edited = {
    orderId: '73',
    patientName: '王小敏',
    patientGender: 1,
    patientGenderDesc: '男',
    patientAge: '35',
    patientAgeDesc: '35岁',
    patientMaritalStatus: 1,
    patientMaritalStatusDesc: '未婚',
    patientPhone: '13800138009',
    allergicHistory: '头孢类，布洛芬',
    toleranceHistory: '',
    familyHistory: '高血压',
    diagnosticResultName: '急性咽炎',
  };
  // The personal fields differ from `edited`, so a value taken from the wrong source shows up. The
  // empty family history must stay empty and not fall back to the consultation's, and the phone,
  // already masked, must pass through unchanged.
  const written = {
    userName: '王晓敏',
    gender: 2,
    age: 36,
    maritalStatus: 2,
    phone: '138****8000',
    allergies: '青霉素',
    toleranceHistory: '阿司匹林',
    familyHistory: '',
    diagnosticResultName: '急性咽炎|扁桃体炎',
    createTimeFormat: '2026-12-28',
  };

  // With a written record, gender 2, age 36 and marital status 2 become '女 36岁 已婚', and the
  // diagnosis is split at '|' into two entries. With none, the ready-made texts of the
  // consultation are shown and its phone is masked.
  it.each([
    [
      'a written record: what it was written with',
      MedicalRecordEntity.fromJson(written),
      ['王晓敏 女 36岁 已婚', '青霉素', '阿司匹林', '', '138****8000', ['急性咽炎', '扁桃体炎']],
    ],
    [
      'no record: the consultation as handed over',
      null,
      ['王小敏 男 35岁 未婚', '头孢类，布洛芬', '', '高血压', '138****8009', ['急性咽炎']],
    ],
  ])('shows for %s, and nothing before the read answers', async (_, medical, want) => {
    // Holding the reply open makes the time before the answer visible: `medicalRead` must be false
    // until `resolve` is called.
    const read = deferred<MedicalRecordEntity | null>();
    vi.spyOn(consultRecords, 'medicalRecord').mockImplementation(read.fn);
    const state = open(HealthImZxBlDetialState, ConsultDetailEntity.fromJson(edited));
    expect(state.medicalRead).toBe(false);
    read.resolve(0, medical);
    await settle();
    const r = state.record;
    expect(state.medicalRead).toBe(true);
    expect([
      [r.patientName, r.patientGenderDesc, r.patientAgeDesc, r.patientMaritalStatusDesc].join(' '),
      r.allergicHistory,
      r.toleranceHistory,
      r.familyHistory,
      state.phoneText,
      state.diagnoses,
    ]).toEqual(want);
  });

  // An empty order id has nothing to look up, so no request may leave; a real id asks exactly
  // once.
  it.each([
    ['73', 1],
    ['', 0],
  ])('order id %j asks for the electronic record %s time(s)', async (orderId, asked) => {
    const load = vi.spyOn(consultRecords, 'medicalRecord').mockResolvedValue(null);
    open(HealthImZxBlDetialState, ConsultDetailEntity.fromJson({ orderId }));
    await settle();
    expect(load).toHaveBeenCalledTimes(asked);
  });
});
