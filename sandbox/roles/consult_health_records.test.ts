/*
 * Drives the sandbox app through its own request handler and checks what a consultation shows of
 * its tongue photos, prescriptions and medical record. Control routes under `/sb/control` play the
 * doctor's part, and the `/mall` routes then read back what was stored, so one write is checked at
 * several places that must agree. The first group starts from seeded orders. The second mostly
 * places its own consultations under a faked clock, because it compares exact write times and the
 * order of edits and writes.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { createSandboxApp } from '../app.ts';
import { chinaTime } from '../china_time.ts';
import { decipherDemo } from '../personal_cipher_key.ts';
import { resetUserState } from '../state.ts';
import { demoRoads } from './consult_record_test_support.ts';
import { seededNewcomer } from './order_list_test_support.ts';

const app = createSandboxApp();

/**
 * Seeds `key` together with `more`, then binds the helpers to the order id that `key` received.
 * Orders that belong with the consultation, such as its prescriptions, have to be named in `more`
 * to be present.
 */
async function consultation(key: string, more: string[] = []) {
  const shop = await seededNewcomer(app, { keys: [key, ...more] });
  const orderId = shop.id(key);
  // Returns the raw response, which the tests here don't inspect: a refused act shows only in the
  // assertions that follow it.
  const doctor = async (body: unknown) =>
    app.request(`/sb/control/consultations/${orderId}/doctor`, {
      method: 'POST',
      headers: { 'content-type': 'application/json' },
      body: JSON.stringify(body),
    });
  // A function and not a stored value, so that each call reads the detail again after the doctor
  // has acted.
  const detail = async () => (await shop.call(`/mall/inquiryOrder/getInquiryOrder?orderId=${orderId}`)).data;
  return { shop, orderId, doctor, detail };
}

describe("a consultation's records in the sandbox", () => {
  it('keeps the tongue photos sent (status 0), the assessment turns them read-only, the order carries them', async () => {
    const { shop, orderId, doctor, detail } = await consultation('consult-chat');
    // With nothing uploaded the answer is a success holding only the order id. `toEqual` would
    // fail on an extra `status` or an empty photo field.
    expect((await shop.call('/mall/orderTongue/getOrderTongue', { orderId })).data).toEqual({ orderId });
    // Both the tongue and the sublingual photo must be http(s) addresses. The check comes before
    // anything is stored, and the refusal is read from the envelope's `code`.
    const refused = await shop.call('/mall/orderTongue/userUploadTongue', {
      orderId,
      tongueImg: 'https://x/u.jpg',
    });
    expect(refused.code).not.toBe(200);
    // The face photo is optional: a value that is not an address is kept as an empty string, and
    // the upload still succeeds.
    const photos = { orderId, tongueImg: 'https://x/u.jpg', sublingualImg: 'https://x/d.jpg', faceImg: '' };
    expect((await shop.call('/mall/orderTongue/userUploadTongue', photos)).data).toBe(true);
    expect((await shop.call('/mall/orderTongue/getOrderTongue', { orderId })).data).toMatchObject({
      tongueImg: 'https://x/u.jpg',
      status: 0,
      tongueAssess: '',
    });
    // The upload also copies the addresses into the order's own fields under other names
    // (`tongueImg` becomes `tongueImageUrl`), and the detail reads them from there.
    expect(await detail()).toMatchObject({
      tongueImageUrl: 'https://x/u.jpg',
      sublingualImageUrl: 'https://x/d.jpg',
    });
    // Has to follow an upload: assessing an order with no stored photos changes nothing, and the
    // status would not reach 2.
    await doctor({ act: 'assessTongue' });
    const assessed = (await shop.call('/mall/orderTongue/getOrderTongue', { orderId })).data;
    expect(assessed.status).toBe(2);
    expect(assessed.tongueAssess).not.toBe('');
  });

  it('lists two unpaid prescriptions of two kinds in the detail and as prescription orders', async () => {
    const { shop, orderId, doctor, detail } = await consultation('consult-chat');
    await doctor({ act: 'prescribe', recipeType: 1 });
    await doctor({ act: 'prescribe', recipeType: 4 });
    const recipes = (await detail()).inquiryRecipeList;
    expect(recipes.map((r: any) => [r.recipeType, r.orderStatus])).toEqual([
      [1, 0],
      [4, 0],
    ]);
    const orders = (
      await shop.call(`/mall/recipeOrder/getRecipeOrderList?orderId=${orderId}&page=1&pageSize=30`)
    ).data;
    // The same unpaid state has two codes: the order list gives the order's own status, 1, while
    // the consultation's detail turns that 1 into `orderStatus` 0.
    expect(orders.rows.map((r: any) => r.orderStatus)).toEqual([1, 1]);
    // Sets compare the ids without depending on the order in which the two lists give them.
    expect(new Set(orders.rows.map((r: any) => r.recipeId))).toEqual(
      new Set(recipes.map((r: any) => r.recipeId)),
    );
    // Index 1 is the kind 4 prescription, as the list assertion above has fixed.
    const card = (await shop.call(`/mall/inquiryRecipe/getUserRecipeDetail?recipeId=${recipes[1].recipeId}`))
      .data;
    expect([card.recipeType, card.orderStatus]).toEqual([4, 0]);
  });

  it("lists a finished consultation's seeded prescriptions; gives its medical record with both layouts", async () => {
    // The prescriptions are separate orders, tied to the consultation either by its order id or by
    // its seed key, so they are seeded along with it.
    const { shop, orderId } = await consultation('consult-finished', [
      'prescription-paid',
      'prescription-finished',
    ]);
    const orders = (
      await shop.call(`/mall/recipeOrder/getRecipeOrderList?orderId=${orderId}&page=1&pageSize=30`)
    ).data;
    expect(orders.count).toBe(2);
    const record = (await shop.call(`/mall/inquiryOrder/getMedicalRecordByOrderId?orderId=${orderId}`)).data;
    // Its two prescriptions, oldest first: the herbal one was written days before the western one.
    expect(record.recipeDetailListInfo.map((r: any) => r.recipeType)).toEqual([3, 1]);
    expect(record.doctorSignature).toMatch(/^https?:\/\//);
    // Only the shape is checked: a seeded record without a write time of its own takes the time
    // from the consultation, which the test doesn't fix.
    expect(record.createTime).toMatch(/^\d{4}-\d\d-\d\d \d\d:\d\d:\d\d$/);
  });
});

describe('a written medical record is one record on the chat card, 病历详情 and 电子病历单', () => {
  const { demo, detailOf, place, editRecord: edit } = demoRoads(app);
  // The app and its stores outlive a single test. An edit to the patient's stored record in one
  // test could otherwise change the histories that the next one expects.
  beforeEach(() => resetUserState());
  afterEach(() => vi.useRealTimers());

  // A blank answer differs from a missing one: a blank is kept as the answer, a missing key falls
  // back on the patient's record. The keys also serve below as the list of history fields to
  // compare.
  const none = {
    pastHistory: '',
    allergicHistory: '',
    familyHistory: '',
    toleranceHistory: '',
    prostitutionHistory: '',
  };
  it.each([
    // Never asked: the patient's record.
    ['not answered', {}, { ...none, familyHistory: '高血压', allergicHistory: '花粉' }],
    ['answered 无 to all five', none, none],
    [
      'answered some',
      { ...none, pastHistory: '慢性胃炎', familyHistory: '糖尿病' },
      { ...none, pastHistory: '慢性胃炎', familyHistory: '糖尿病' },
    ],
  ])('the question %s: every field the three share is one value', async (_, histories, want) => {
    // Only `Date` is faked, so real timers still run while requests are awaited. The explicit
    // +08:00 fixes the instant whatever the machine's time zone.
    vi.useFakeTimers({ toFake: ['Date'], now: new Date('2026-12-28T11:00:00+08:00') });
    const created = await demo('/mall/inquiryOrder/createInquiryOrder', {
      doctorId: '880001',
      inquiryType: 1,
      orderAmount: 80,
      patientId: '660001',
      patientComplaint: '咽痛三天，伴低热，吞咽时加重',
      payType: 'wx_app',
      ...histories,
    });
    const orderId = created.data.orderId;
    const control = (path: string, body: unknown) =>
      demo(`/sb/control/consultations/${orderId}${path}`, body);
    await control('', { status: 3 });
    // Written 24 minutes into the consultation.
    vi.setSystemTime(new Date('2026-12-28T11:24:00+08:00'));
    // No diagnosis is given, so the record takes the one the consultation already holds. The card
    // and the detail then carry that same name.
    await control('/doctor', { act: 'record', medicalInfo: { physicalIdentify: '气虚质' } });
    // Reading seven minutes after the write shows that the record keeps its write time, 11:24, and
    // not the time of reading.
    vi.setSystemTime(new Date('2026-12-28T11:31:00+08:00'));
    const rows = (await demo(`/mall/inquiryOrder/getOrderChat?orderId=${orderId}`)).data as any[];
    const cardRow = rows.findLast((r) => r.content?.msgType === 'orderMedicalRecord');
    const card = cardRow.content.medicalInfo;
    const detail = (await demo(`/mall/inquiryOrder/getInquiryOrder?orderId=${orderId}`)).data;
    const printed = (await demo(`/mall/inquiryOrder/getMedicalRecordByOrderId?orderId=${orderId}`)).data;
    const phone = decipherDemo(detail.patientPhone);
    // Each row is a label, the detail's value, the printed value and, for the diagnosis, the
    // card's. Values are first brought to one form: the age text is parsed to a number, and a
    // phone such as 13800138000 is masked to 138****8000. The detail leaves out a tongue
    // assessment it doesn't have where the printed record gives an empty string, hence `?? ''`.
    const fields: [string, unknown, unknown, unknown?][] = [
      ['姓名', detail.patientName, printed.userName],
      ['年龄', Number.parseInt(detail.patientAgeDesc, 10), printed.age],
      ['性别', detail.patientGender, printed.gender],
      ['电话', `${phone.slice(0, 3)}****${phone.slice(-4)}`, printed.phone],
      ['科室', detail.deptName, printed.deptName],
      ['就诊号', detail.orderId, printed.orderId],
      ['主诉', detail.patientComplaint, printed.patientComplaint],
      ['临床诊断', detail.diagnosticResultName, printed.diagnosticResultName, card.diagnostic],
      ['既往史', detail.pastHistory, printed.pastHistory],
      ['过敏史', detail.allergicHistory, printed.allergies],
      ['家族史', detail.familyHistory, printed.familyHistory],
      ['药物耐受史', detail.toleranceHistory, printed.toleranceHistory],
      ['冶游史', detail.prostitutionHistory, printed.prostitutionHistory],
      ['舌象结果', detail.tongueAssessment ?? '', printed.tongueAssessment],
      ['体格检查', detail.physicalExamination ?? '', printed.consultation],
      ['开具时间', chinaTime(cardRow.time).slice(0, 16), printed.createTime.slice(0, 16)],
    ];
    // Equal values collapse into a set of one, so a single differing value or type fails the row.
    // This proves agreement only; the exact histories are checked next.
    for (const [name, ...values] of fields) expect(new Set(values), name).toEqual(new Set([values[0]]));
    expect(
      Object.fromEntries(Object.keys(none).map((k) => [k, detail[k]])),
      'the histories by one rule',
    ).toEqual(want);
    expect(printed.createTime).toBe('2026-12-28 11:24:00');
  });

  it('keeps each written record as the doctor wrote it: two consultations of one patient, edits between, two writes in one', async () => {
    const at = (clock: string) => vi.setSystemTime(new Date(`2026-12-28T${clock}:00+08:00`));
    vi.useFakeTimers({ toFake: ['Date'], now: new Date('2026-12-28T21:00:00+08:00') });
    const control = (orderId: string, path: string, body: unknown) =>
      demo(`/sb/control/consultations/${orderId}${path}`, body);
    // Without a name the write falls back on the consultation's own diagnosis, which is how A
    // comes to show 急性咽炎.
    const write = (orderId: string, diagnosticResultName?: string) =>
      control(orderId, '/doctor', { act: 'record', medicalInfo: { diagnosticResultName } });
    // Before a record is written the printed answer is null; `{}` lets the table read its fields
    // as `undefined`. Cards are kept as a full list because a second write adds a card while it
    // replaces the printed record.
    const view = async (orderId: string) => {
      const detail = await detailOf(orderId);
      const printed = (await demo(`/mall/inquiryOrder/getMedicalRecordByOrderId?orderId=${orderId}`)).data;
      const rows = (await demo(`/mall/inquiryOrder/getOrderChat?orderId=${orderId}`)).data as any[];
      const cards = rows.filter((r) => r.content?.msgType === 'orderMedicalRecord');
      return {
        detail: { ...detail, phone: decipherDemo(detail.patientPhone) },
        printed: printed ?? {},
        cards: cards.map((r) => r.content.medicalInfo.diagnostic),
      };
    };

    // A skips 疾病史; B answers "无" to all five.
    const a = await place({});
    at('21:05');
    const b = await place({ ...none });
    for (const id of [a, b]) await control(id, '', { status: 3 });
    at('21:10');
    await write(a);
    // The steps build on each other, with no reset between them. The first does nothing because A
    // was written just above, so it checks the starting state.
    const steps: [string, () => Promise<unknown>][] = [
      ['A written', async () => {}],
      [
        'B edited twice',
        async () => {
          at('21:30');
          await edit(b, { allergies: '布洛芬', phone: '13800138009' });
          at('21:40');
          await edit(b, { prostitutionHistory: '头孢类' });
        },
      ],
      [
        'B written, then edited',
        async () => {
          at('21:48');
          await write(b, '稳定型心绞痛');
          at('21:50');
          // This edit comes after the 21:48 write, so the detail shows 阿司匹林 at once while the
          // printed record keeps its blank until the 21:57 write takes a new copy.
          await edit(b, { toleranceHistory: '阿司匹林' });
        },
      ],
      [
        'B written again',
        async () => {
          at('21:57');
          await write(b, '冠状动脉粥样硬化性心脏病');
        },
      ],
    ];
    type View = Awaited<ReturnType<typeof view>>;
    // The expected values are matched to the steps by index, so a new step needs one more value in
    // every row, including those built with `Array(4)`.
    const fields: [string, (v: { a: View; b: View }) => unknown, ...unknown[]][] = [
      // field, then its value after each step
      ['A 电子病历单 家族史', (v) => v.a.printed.familyHistory, '高血压', '高血压', '高血压', '高血压'],
      ['A 电子病历单 过敏史', (v) => v.a.printed.allergies, '花粉', '花粉', '花粉', '花粉'],
      ['A 电子病历单 冶游史', (v) => v.a.printed.prostitutionHistory, '', '', '', ''],
      [
        'A 电子病历单 电话',
        (v) => v.a.printed.phone,
        '138****8000',
        '138****8000',
        '138****8000',
        '138****8000',
      ],
      ['A 开具时间', (v) => v.a.printed.createTime, ...Array(4).fill('2026-12-28 21:10:00')],
      ['A 档案 家族史', (v) => v.a.detail.familyHistory, '高血压', '高血压', '高血压', '高血压'],
      ['A 档案 过敏史', (v) => v.a.detail.allergicHistory, '花粉', '花粉', '花粉', '花粉'],
      ['A 档案 冶游史', (v) => v.a.detail.prostitutionHistory, '', '', '', ''],
      ['A 档案 电话', (v) => v.a.detail.phone, ...Array(4).fill('13800138000')],
      ['A 档案 time', (v) => v.a.detail.updateTime, ...Array(4).fill('2026-12-28 21:00:00')],
      ['A 病历单 cards', (v) => v.a.cards, ...Array(4).fill(['急性咽炎'])],
      ['B 档案 家族史', (v) => v.b.detail.familyHistory, '', '', '', ''],
      ['B 档案 过敏史', (v) => v.b.detail.allergicHistory, '', '布洛芬', '布洛芬', '布洛芬'],
      ['B 档案 冶游史', (v) => v.b.detail.prostitutionHistory, '', '头孢类', '头孢类', '头孢类'],
      ['B 档案 药物耐受史', (v) => v.b.detail.toleranceHistory, '', '', '阿司匹林', '阿司匹林'],
      ['B 档案 电话', (v) => v.b.detail.phone, '13800138000', '13800138009', '13800138009', '13800138009'],
      [
        'B 档案 time',
        (v) => v.b.detail.updateTime,
        '2026-12-28 21:05:00',
        '2026-12-28 21:40:00',
        '2026-12-28 21:50:00',
        '2026-12-28 21:50:00',
      ],
      ['B 电子病历单 过敏史', (v) => v.b.printed.allergies, undefined, undefined, '布洛芬', '布洛芬'],
      ['B 电子病历单 药物耐受史', (v) => v.b.printed.toleranceHistory, undefined, undefined, '', '阿司匹林'],
      ['B 电子病历单 电话', (v) => v.b.printed.phone, undefined, undefined, '138****8009', '138****8009'],
      [
        'B 电子病历单 临床诊断',
        (v) => v.b.printed.diagnosticResultName,
        undefined,
        undefined,
        '稳定型心绞痛',
        '冠状动脉粥样硬化性心脏病',
      ],
      [
        'B 开具时间',
        (v) => v.b.printed.createTime,
        undefined,
        undefined,
        '2026-12-28 21:48:00',
        '2026-12-28 21:57:00',
      ],
      [
        'B 病历单 cards',
        (v) => v.b.cards,
        [],
        [],
        ['稳定型心绞痛'],
        ['稳定型心绞痛', '冠状动脉粥样硬化性心脏病'],
      ],
    ];
    for (const [i, [step, run]] of steps.entries()) {
      await run();
      const seen = { a: await view(a), b: await view(b) };
      // Soft assertions let the whole table run, so one failure doesn't hide the fields and steps
      // after it.
      for (const [field, read, ...want] of fields)
        expect.soft(read(seen), `${step}: ${field}`).toEqual(want[i]);
    }
    // The patient's stored record has what the user changed and nothing else: a new consultation reads it.
    at('22:00');
    const c = await detailOf(await place({}));
    // 高血压 is still here although B answered blank: answers given for one consultation don't
    // overwrite the stored record, while edits made through B do reach it.
    expect(Object.fromEntries(Object.keys(none).map((k) => [k, c[k]]))).toEqual({
      pastHistory: '',
      familyHistory: '高血压',
      allergicHistory: '布洛芬',
      toleranceHistory: '阿司匹林',
      prostitutionHistory: '头孢类',
    });
    expect(decipherDemo(c.patientPhone)).toBe('13800138009');
  });

  it('gives the BMI of its height and weight, one decimal', async () => {
    const shop = await seededNewcomer(app, { keys: ['consult-finished'] });
    const orderId = shop.id('consult-finished');
    const detail = (await shop.call(`/mall/inquiryOrder/getInquiryOrder?orderId=${orderId}`)).data;
    // 52 / 1.63² = 52 / 2.6569 ≈ 19.57, which rounds to 19.6. All three values are strings.
    expect([detail.patientHeight, detail.patientWeight, detail.bmi]).toEqual(['163', '52', '19.6']);
  });
});
