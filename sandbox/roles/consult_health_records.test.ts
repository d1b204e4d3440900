import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { createSandboxApp } from '../app.ts';
import { chinaTime } from '../china_time.ts';
import { decipherDemo } from '../personal_cipher_key.ts';
import { resetUserState } from '../state.ts';
import { seededNewcomer } from './order_list_test_support.ts';

const app = createSandboxApp();

async function consultation(key: string, more: string[] = []) {
  const shop = await seededNewcomer(app, { keys: [key, ...more] });
  const orderId = shop.id(key);
  const doctor = async (body: unknown) =>
    app.request(`/sb/control/consultations/${orderId}/doctor`, {
      method: 'POST',
      headers: { 'content-type': 'application/json' },
      body: JSON.stringify(body),
    });
  const detail = async () => (await shop.call(`/mall/inquiryOrder/getInquiryOrder?orderId=${orderId}`)).data;
  return { shop, orderId, doctor, detail };
}

describe("a consultation's records in the sandbox", () => {
  it('keeps the tongue photos sent (status 0), the assessment turns them read-only, the order carries them', async () => {
    const { shop, orderId, doctor, detail } = await consultation('consult-chat');
    expect((await shop.call('/mall/orderTongue/getOrderTongue', { orderId })).data).toEqual({ orderId });
    const refused = await shop.call('/mall/orderTongue/userUploadTongue', {
      orderId,
      tongueImg: 'https://x/u.jpg',
    });
    expect(refused.code).not.toBe(200);
    const photos = { orderId, tongueImg: 'https://x/u.jpg', sublingualImg: 'https://x/d.jpg', faceImg: '' };
    expect((await shop.call('/mall/orderTongue/userUploadTongue', photos)).data).toBe(true);
    expect((await shop.call('/mall/orderTongue/getOrderTongue', { orderId })).data).toMatchObject({
      tongueImg: 'https://x/u.jpg',
      status: 0,
      tongueAssess: '',
    });
    expect(await detail()).toMatchObject({
      tongueImageUrl: 'https://x/u.jpg',
      sublingualImageUrl: 'https://x/d.jpg',
    });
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
    expect(orders.rows.map((r: any) => r.orderStatus)).toEqual([1, 1]);
    expect(new Set(orders.rows.map((r: any) => r.recipeId))).toEqual(
      new Set(recipes.map((r: any) => r.recipeId)),
    );
    const card = (await shop.call(`/mall/inquiryRecipe/getUserRecipeDetail?recipeId=${recipes[1].recipeId}`))
      .data;
    expect([card.recipeType, card.orderStatus]).toEqual([4, 0]);
  });

  it("lists a finished consultation's seeded prescriptions; gives its medical record with both layouts", async () => {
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
    expect(record.createTime).toMatch(/^\d{4}-\d\d-\d\d \d\d:\d\d:\d\d$/);
  });
});

describe('a written medical record is one record on the chat card, 病历详情 and 电子病历单', () => {
  const demo = async (path: string, body?: unknown): Promise<any> => {
    const res = await app.request(path.startsWith('/sb/') ? path : `/sb/store/API${path}`, {
      method: body === undefined ? 'GET' : 'POST',
      headers: { 'content-type': 'application/json', authorization: 'Bearer sb-demo-10001' },
      body: body === undefined ? undefined : JSON.stringify(body),
    });
    return res.json();
  };
  beforeEach(() => resetUserState());
  afterEach(() => vi.useRealTimers());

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
    await control('/doctor', { act: 'record', medicalInfo: { physicalIdentify: '气虚质' } });
    vi.setSystemTime(new Date('2026-12-28T11:31:00+08:00'));
    const rows = (await demo(`/mall/inquiryOrder/getOrderChat?orderId=${orderId}`)).data as any[];
    const cardRow = rows.findLast((r) => r.content?.msgType === 'orderMedicalRecord');
    const card = cardRow.content.medicalInfo;
    const detail = (await demo(`/mall/inquiryOrder/getInquiryOrder?orderId=${orderId}`)).data;
    const printed = (await demo(`/mall/inquiryOrder/getMedicalRecordByOrderId?orderId=${orderId}`)).data;
    const phone = decipherDemo(detail.patientPhone);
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
    for (const [name, ...values] of fields) expect(new Set(values), name).toEqual(new Set([values[0]]));
    expect(
      Object.fromEntries(Object.keys(none).map((k) => [k, detail[k]])),
      'the histories by one rule',
    ).toEqual(want);
    expect(printed.createTime).toBe('2026-12-28 11:24:00');
  });

  it('gives the BMI of its height and weight, one decimal', async () => {
    const shop = await seededNewcomer(app, { keys: ['consult-finished'] });
    const orderId = shop.id('consult-finished');
    const detail = (await shop.call(`/mall/inquiryOrder/getInquiryOrder?orderId=${orderId}`)).data;
    expect([detail.patientHeight, detail.patientWeight, detail.bmi]).toEqual(['163', '52', '19.6']);
  });
});
