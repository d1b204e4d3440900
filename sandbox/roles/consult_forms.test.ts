/*
 * Exercises the consultation record forms end to end: each test seeds a consultation, posts forms
 * through the app and reads the result back from the order detail. The handles from consultation()
 * carry the flow, with shop for the user's calls, doctor for the control route, and detail and
 * isOauth as the two views that show what a form changed. Order matters within a test, because
 * whether a record is authenticated decides which later edits are refused.
 */
import { describe, expect, it } from 'vitest';
import { createSandboxApp } from '../app.ts';
import { seededNewcomer } from './order_list_test_support.ts';

const app = createSandboxApp();

async function consultation() {
  const shop = await seededNewcomer(app, { keys: ['consult-chat'] });
  const orderId = shop.id('consult-chat');
  const detail = async () => (await shop.call(`/mall/inquiryOrder/getInquiryOrder?orderId=${orderId}`)).data;
  const recordId = String((await detail()).patientId);
  // Goes to the app directly rather than through shop.call, so callers get the raw response and
  // check its ok flag, not an envelope's code or data.
  const doctor = (body: unknown) =>
    app.request(`/sb/control/consultations/${orderId}/doctor`, {
      method: 'POST',
      headers: { 'content-type': 'application/json' },
      body: JSON.stringify(body),
    });
  const isOauth = async (id = recordId) =>
    (await shop.call(`/mall/userRecord/inquiryUserRecordIsOauth?recordId=${id}&orderId=${orderId}`)).data;
  return { shop, orderId, recordId, detail, doctor, isOauth };
}

/**
 * Keys as the forms send them. Two are stored under other names: currentMedicalHistory becomes
 * familyHistory and allergies becomes allergicHistory. An empty text is still an answer and
 * overwrites what the record held.
 */
const histories = {
  pastHistory: '',
  currentMedicalHistory: '高血压',
  toleranceHistory: '',
  allergies: '青霉素',
  prostitutionHistory: '',
};

/** The 授权 form of a consultation's record, as the app sends it. */
const authorisation = (recordId: unknown, orderId: unknown) => ({
  recordId,
  orderId,
  idCard: '330106199003074521',
  name: '王晓敏',
  originalDiagnosis: '慢性咽炎',
  medicalRecordImgUrl: JSON.stringify([{ src: 'http://127.0.0.1/sb/oss/zxBlImage/a.png' }]),
  ...histories,
});

describe('the consultation record forms in the sandbox', () => {
  it('seeds the record as the forms write it: histories readable, the record card with its diagnosis', async () => {
    const { shop, orderId, detail, doctor } = await consultation();
    expect(await detail()).toMatchObject({ familyHistory: '高血压', allergicHistory: '花粉' });
    expect((await doctor({ act: 'record' })).ok).toBe(true);
    const rows = (await shop.call(`/mall/inquiryOrder/getOrderChat?orderId=${orderId}`)).data as {
      content?: { msgType?: string; medicalInfo?: { diagnostic?: string } };
    }[];
    const cards = rows.filter((r) => r.content?.msgType === 'orderMedicalRecord');
    // Without this, the next expectation would pass on no cards at all, since an empty list equals
    // an empty list.
    expect(cards.length).toBeGreaterThan(0);
    expect(cards.map((r) => r.content?.medicalInfo?.diagnostic)).toEqual(cards.map(() => '急性咽炎'));
  });

  it('authenticates the record, not the order, and keeps the histories under the detail keys', async () => {
    const { shop, orderId, recordId, detail, doctor, isOauth } = await consultation();
    // Status "1" asks for authentication and leaves the record unauthenticated; "0", used in the
    // update test, reports it as done.
    expect((await doctor({ act: 'completion', oauthStatus: '1' })).ok).toBe(true);
    expect(await isOauth()).toBe(false);
    const body = authorisation(recordId, orderId);
    // Fourteen digits, where 17 digits plus a final digit or X are required. The diagnosis and
    // picture checks run earlier and this body satisfies them, so the refusal comes from the
    // number. It returns before anything is written or marked.
    const bad = await shop.call('/mall/userRecord/oauthInquiryOrderRecord', {
      ...body,
      idCard: '33010619900307',
    });
    expect(bad).toMatchObject({ code: 500, mes: '身份证号码格式不正确' });
    expect(await isOauth()).toBe(false);
    expect((await shop.call('/mall/userRecord/oauthInquiryOrderRecord', body)).data).toBe(true);
    expect(await isOauth()).toBe(true);
    // The same order with a foreign record id: the id must equal the order's patient id as well as
    // be authenticated.
    expect(await isOauth('999')).toBe(false);
    expect(await detail()).toMatchObject({
      originalDiagnosis: '慢性咽炎',
      familyHistory: '高血压',
      allergicHistory: '青霉素',
      pastHistory: '',
      medicalRecordImageUrlList: ['http://127.0.0.1/sb/oss/zxBlImage/a.png'],
    });
  });

  it('updates the record with its phone, relation label and complaint; an authenticated name stays', async () => {
    const { shop, orderId, recordId, detail, doctor } = await consultation();
    // Marks the record authenticated without sending the authorisation form, so the name and
    // number below must match those the patient's record already holds.
    await doctor({ act: 'completion', oauthStatus: '0' });
    const body = {
      recordId,
      orderId,
      idCard: '330106199003074521',
      name: '王晓敏',
      phone: '13800138009',
      relation: '父母',
      originalDiagnosis: '无',
      question: '咽喉疼痛三天伴有低烧',
      medicalRecordImgUrl: '[]',
      ...histories,
    };
    // A null relation is read as empty text, which is no known label, and is refused before the
    // phone or name is looked at.
    expect(
      await shop.call('/mall/userRecord/updateInquiryOrderRecord', { ...body, relation: null }),
    ).toMatchObject({
      code: 500,
      mes: '请选择关系',
    });
    expect(
      await shop.call('/mall/userRecord/updateInquiryOrderRecord', { ...body, name: '王小敏' }),
    ).toMatchObject({
      code: 500,
    });
    expect((await shop.call('/mall/userRecord/updateInquiryOrderRecord', body)).data).toBe(true);
    // The label 父母 is stored as the number 2, and the form's question comes back as
    // patientComplaint.
    expect(await detail()).toMatchObject({
      patientComplaint: '咽喉疼痛三天伴有低烧',
      patientRelation: 2,
      familyHistory: '高血压',
    });
  });

  it('takes the confirmation and shows it in the detail; a bad date or relation is refused', async () => {
    const { shop, orderId, recordId, detail } = await consultation();
    const body = {
      patientId: recordId,
      orderId,
      patientName: '王晓敏',
      patientBirthday: '1990-03-07',
      patientComplaint: '咳嗽',
      patientGender: 2,
      patientRelation: '自己',
      sublingualImageUrl: '',
      tongueImageUrl: 'http://127.0.0.1/sb/oss/zxBlImage/t.png',
    };
    // The text "null" is not treated as missing; it fails the yyyy-MM-dd pattern here and the
    // label lookup below.
    expect(
      (await shop.call('/mall/inquiryOrder/confirmInquiryOrder', { ...body, patientBirthday: 'null' })).code,
    ).toBe(500);
    expect(
      (await shop.call('/mall/inquiryOrder/confirmInquiryOrder', { ...body, patientRelation: 'null' })).code,
    ).toBe(500);
    expect((await shop.call('/mall/inquiryOrder/confirmInquiryOrder', body)).data).toBe(true);
    expect(await detail()).toMatchObject({
      patientBirthday: '1990-03-07',
      patientGender: 2,
      patientComplaint: '咳嗽',
      tongueImageUrl: 'http://127.0.0.1/sb/oss/zxBlImage/t.png',
    });
  });
});

describe('the confirmation of an authenticated record', () => {
  it('keeps its name, as the record form does', async () => {
    const { shop, orderId, recordId, detail } = await consultation();
    const oauth = await shop.call(
      '/mall/userRecord/oauthInquiryOrderRecord',
      authorisation(recordId, orderId),
    );
    expect(oauth.data).toBe(true);
    const confirm = (patientName: string) =>
      shop.call('/mall/inquiryOrder/confirmInquiryOrder', {
        ...{ patientId: recordId, orderId, patientName, patientBirthday: '1990-03-07' },
        ...{ patientComplaint: '咳嗽', patientGender: 2, patientRelation: '自己' },
      });
    // The name check runs before any field is assigned, so the detail still shows the old name.
    expect(await confirm('王小敏')).toMatchObject({ code: 500, mes: '已实名认证的档案不能修改姓名和证件号' });
    expect((await detail()).patientName).toBe('王晓敏');
    // Authentication locks the name, not the form: an unchanged name is confirmed.
    expect((await confirm('王晓敏')).data).toBe(true);
  });
});
