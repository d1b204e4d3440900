/*
 * Checks that prescriptions issued along different roads describe their dosage in one consistent
 * way. Each road drives the app through its HTTP endpoints, from opening a consultation to reading
 * the prescription back, and returns the drug lines as the app would receive them. `usage` then
 * reduces lines with differing field names to one shape, which a single parameterised test
 * compares. The roads share one app instance, so its state is deleted before each test.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import { createSandboxApp } from '../app.ts';

const app = createSandboxApp();

/**
 * Control paths already start with "/sb/" and go through unchanged; others get the store API
 * prefix. Leaving the body out makes the request a GET.
 */
async function call(path: string, body?: unknown): Promise<any> {
  const res = await app.request(path.startsWith('/sb/') ? path : `/sb/store/API${path}`, {
    method: body === undefined ? 'GET' : 'POST',
    headers: { 'content-type': 'application/json', authorization: 'Bearer sb-demo-10001' },
    body: body === undefined ? undefined : JSON.stringify(body),
  });
  return res.json();
}

/** A line's usage as the two ways of the app read it: each dose, and "每次" the day dose with its unit. */
const usage = (line: any) => ({
  usageName: line.usageName,
  frequency: line.frequency ?? line.frequencyName,
  eachDose: line.eachDose,
  perTime: `${line.daydose ?? line.dayDose}${line.minUnit ?? line.dayDoseUnit}`,
});

/** The first drug line of a prescription issued on the prescription road, by its doctor. */
async function prescriptionRoad(origin: string) {
  // The origin is stored per user and read when a consultation is created, so it has to be set
  // before the next call.
  await call('/sb/control/recipe-consults/users/10001/origin', { origin });
  const { consultOrderId } = (
    await call('/newMall/consultant/createZavoruConsultant', {
      patientId: '660001',
      presDiseaseList: [{ productId: '20004', diseaseIdList: ['2000401'], buyNumber: 2 }],
    })
  ).data;
  const { recipe } = (
    await call(`/sb/control/recipe-consults/${consultOrderId}`, { userId: 10001, action: 'issue' })
  ).data;
  const row = (await call(`/newMall/recipe/getConsultantRecipeList?consultOrderId=${consultOrderId}`)).data
    .rows[0];
  const detail = (await call(`/newMall/recipe/getRecipeDetail?recipeId=${recipe.recipeId}`)).data;
  // The same drug is read from the list and from the detail, because the two replies could name or
  // fill their usage fields differently.
  return [row.details[0], detail.recipeProductList[0]];
}

/** The prescription and the record of a consultation chat whose doctor prescribes. */
async function consultationRoad() {
  const seeded = await call('/sb/control/orders/10001/seed', { keys: ['consult-chat'] });
  const orderId = seeded.data.orders[0].orderId;
  const made = (await call(`/sb/control/consultations/${orderId}/doctor`, { act: 'prescribe' })).data;
  // The recipe id exists only inside the chat message's custom element, whose data is a JSON
  // string and needs its own parse.
  const recipeId = JSON.parse(made.message.customElem.data).recipeId;
  const recipe = (await call(`/mall/inquiryRecipe/getUserRecipeDetail?recipeId=${recipeId}`)).data;
  const record = (await call(`/mall/inquiryOrder/getMedicalRecordByOrderId?orderId=${orderId}`)).data;
  return [recipe.details[0], record.recipeDetailListInfo[0].recipeDetailList[0]];
}

/** The prescriptions of the demo world's consultations that a link reopens. */
async function demoRoad() {
  const rows = await Promise.all(
    ['ZX202405200001', '820250301000017'].map(
      async (id) => (await call(`/newMall/recipe/getConsultantRecipeList?consultOrderId=${id}`)).data.rows[0],
    ),
  );
  return rows.map((row) => row.details[0]);
}

beforeEach(async () => {
  await app.request('/sb/control/state', { method: 'DELETE' });
});

describe('an issued prescription', () => {
  it.each([
    ['the partner doctor', () => prescriptionRoad('zavoru')],
    ['the hospital doctor', () => prescriptionRoad('hospital')],
    ['the consultation chat', consultationRoad],
    ['the demo consultations', demoRoad],
  ])(
    'of %s writes its usage whole and one way: each dose is the day dose with its unit',
    async (_, issue) => {
      // One road gives several lines, and each is checked separately; the line's JSON is the
      // failure message, so a mismatch shows which one broke.
      for (const line of await issue()) {
        const u = usage(line);
        // `perTime` is compared with the line's own `eachDose`, not a fixed text: a day dose of 2
        // with the unit 粒 must read "2粒" in both. The frequency pattern takes a single digit, so
        // "一日3次" passes.
        expect(u, JSON.stringify(line)).toEqual({
          usageName: '口服',
          frequency: expect.stringMatching(/^一日\d次$/),
          eachDose: expect.stringMatching(/^\d+(片|粒|袋)$/),
          perTime: u.eachDose,
        });
      }
    },
  );
});
