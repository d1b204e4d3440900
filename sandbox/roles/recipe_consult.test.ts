/*
 * Exercises the prescription consultation from the patient list to the paid order, entirely
 * through the app's HTTP endpoints. Tests open a consultation as the user, steer the doctor's side
 * through control endpoints, and read the outcome from the delivered messages, the prescription
 * lists and the order replies. Doctor messages arrive asynchronously, so the tests poll for them
 * and do not assume they are there when a request returns. All tests share one app, whose state
 * and message relay are cleared before each.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import { createSandboxApp } from '../app.ts';
import { imUserSigOf } from '../peers/im.ts';
import { decipherDemo } from '../personal_cipher_key.ts';
import { drugPriceOf } from '../world/pricing.ts';
import { demoRoads } from './consult_record_test_support.ts';

const app = createSandboxApp();
/**
 * The messaging account of user 10001, the user behind the default token of `call`; the two have
 * to change together.
 */
const userIm = 'lhf_10001';

/**
 * A missing body means GET, while an empty object still makes a POST. Only the JSON comes back, so
 * tests judge success by the envelope's `code`, not by the HTTP status. Passing another token acts
 * as another user.
 */
async function call(path: string, body?: unknown, token = 'sb-demo-10001'): Promise<any> {
  const res = await app.request(path.startsWith('/sb/') ? path : `/sb/store/API${path}`, {
    method: body === undefined ? 'GET' : 'POST',
    headers: { 'content-type': 'application/json', authorization: `Bearer ${token}` },
    body: body === undefined ? undefined : JSON.stringify(body),
  });
  return res.json();
}

/**
 * The default empty body keeps this a POST; reading a consultation's control state goes through
 * `call` without a body instead.
 */
const control = (path: string, body: unknown = {}) => call(`/sb/control/recipe-consults${path}`, body);

/** The doctor messages the relay delivered to the user, as [text or payload type, sessionId]. */
async function delivered(): Promise<[string, string][]> {
  // The relay also lists what the user sent, so the receiver filter keeps the doctor's side only.
  // A text message is shown by its text, any other by the `msgType` in its JSON payload; missing
  // cloud data counts as an empty object and gives an empty session id.
  const messages = (await call(`/sb/control/im/messages?user=${userIm}`)).data as any[];
  return messages
    .filter((m) => m.receiver === userIm)
    .map((m) => [
      m.textElem?.text ?? JSON.parse(m.customElem.data).msgType,
      JSON.parse(m.cloudCustomData || '{}').sessionId ?? '',
    ]);
}

/**
 * Polls up to 60 times with 50 ms pauses, about three seconds in all. On running out it returns
 * one last read instead of throwing, so the caller's `expect` fails with the messages that did
 * arrive.
 */
async function until<T>(read: () => Promise<T>, done: (value: T) => boolean): Promise<T> {
  for (let i = 0; i < 60; i++) {
    const value = await read();
    if (done(value)) return value;
    await new Promise((r) => setTimeout(r, 50));
  }
  return read();
}

const amoxicillin = { productId: '20004', diseaseIdList: ['2000401'], buyNumber: 2 };
/**
 * Without an origin the user's current setting applies, which after the reset in `beforeEach` is
 * the hospital. The quantity opened here is what the prescription will cover, so a test that buys
 * more must ask for more.
 */
const open = async (origin?: string, buyNumber = amoxicillin.buyNumber) => {
  if (origin) await call(`/sb/control/recipe-consults/users/10001/origin`, { origin });
  return (
    await call('/newMall/consultant/createZavoruConsultant', {
      patientId: '660001',
      presDiseaseList: [{ ...amoxicillin, buyNumber }],
    })
  ).data;
};

beforeEach(async () => {
  await app.request('/sb/control/state', { method: 'DELETE' });
  // Messages are cleared separately from the app state; left-over ones would upset the tests that
  // wait for an exact message count.
  await app.request('/sb/control/im', { method: 'DELETE' });
});

describe('the patients of the prescription flow', () => {
  it('are the consultation patients, every personal field enciphered', async () => {
    const { patients } = (await call('/newMall/patient/list', {})).data;
    // A plain identity card number has 18 characters, so a longer value shows that the field was
    // sent enciphered without the test depending on the cipher text.
    expect(
      patients.map((p: any) => [decipherDemo(p.name), p.relation, p.age, p.isOauth, p.cardNo.length > 18]),
    ).toEqual([
      ['王晓敏', 1, 36, '1', true],
      ['王建国', 2, 64, '0', true],
      ['李乐乐', 4, 10, '1', true],
    ]);
    const { patient } = (await call('/newMall/patient/detail', { id: '660003' })).data;
    // Only the first two values are enciphered; the weight comes as a plain string and would not
    // survive deciphering.
    expect(
      [patient.guardianName, patient.guardianPhone, patient.weight].map((v, i) =>
        i < 2 ? decipherDemo(v) : v,
      ),
    ).toEqual(['王晓敏', '13800138000', '32.5']);
  });

  it('are added, updated and deleted; a second "本人" is refused', async () => {
    const adult = { name: '赵一', cardNo: '11010519491231002X', phone: '13811112222', relation: 2 };
    // The seeded patients already include one with relation 1, so this addition must fail; the
    // same person with relation 2 is accepted on the next call.
    expect((await call('/newMall/patient/add', { ...adult, relation: 1 })).mes).toBe('只能添加一位本人');
    const id = (await call('/newMall/patient/add', adult)).data;
    expect(typeof id).toBe('number');
    expect((await call('/newMall/patient/update', { ...adult, id, phone: '13900000000' })).code).toBe(200);
    expect(decipherDemo((await call('/newMall/patient/detail', { id })).data.patient.phone)).toBe(
      '13900000000',
    );
    expect((await call('/newMall/patient/delete', { id })).code).toBe(200);
    // Deleting the same id again must report an error, which proves the first delete removed the
    // patient and that a missing one is not passed over silently.
    expect((await call('/newMall/patient/delete', { id })).code).toBe(500);
    // Back to the three seeded patients: the refused "本人" left nothing behind either.
    expect((await call('/newMall/patient/list', {})).data.patients).toHaveLength(3);
  });
});

describe('the drugs and the check', () => {
  it('lists the catalogue prescription drugs with their diseases, nothing else', async () => {
    const drugs = (
      await call('/newMall/consultant/getPresProductList', {
        patientId: '660001',
        productList: [
          { productId: '20004', quantity: 2 },
          { productId: '20001', quantity: 1 },
        ],
      })
    ).data;
    // Product 20001 was asked for but is not a prescription drug, so it is left out of the reply
    // without an error. The quantity 2 is echoed from the request.
    expect(
      drugs.map((d: any) => [d.productDto.productName, d.productDto.quantity, d.presDiseaseList.length]),
    ).toEqual([['阿莫西林胶囊', 2, 6]]);
  });

  it('shows each drug in its look, priced for the quantity asked', async () => {
    const lines = [
      { productId: '20004', quantity: 2 },
      { productId: '20009', quantity: 5 },
      { productId: '20010', quantity: 3 },
      { productId: '20033', quantity: 1 },
      { productId: '32100', quantity: 1 },
      { productId: '32124', quantity: 1 },
      { productId: '40058', quantity: 1, collocationCode: 'C1' },
      { productId: '40081', quantity: 1 },
      { productId: '20032', quantity: 1, collocationCode: 'C2' },
    ];
    const drugs = (
      await call('/newMall/consultant/getPresProductList', { patientId: '660001', productList: lines })
    ).data as any[];
    // Flattens a drug to the fields that set its look apart. The fourth slot takes whichever
    // activity field is present first, so 3 for 20004 is a purchase limit while 14 for 32100 is a
    // type.
    const look = (d: any) => {
      const p = d.productDto;
      return [
        p.productId,
        p.buyLimit,
        p.stock,
        p.activityInfo?.activitiesBuyLimit ?? p.activityInfo?.activityType ?? p.activityInfo?.promotionType,
        p.totalCouponAmount,
        p.productStepPriceList?.length,
        p.isShortage,
        p.isPsychotropic,
        p.combinationType,
      ];
    };
    // Order matters: replies are compared position by position with the lines sent. The fifth
    // column is the price of the whole line, so 31.6 for 20004 covers two boxes. Missing fields
    // are undefined, which here means the look does not apply, whereas a psychotropic mark of 0 is
    // sent explicitly.
    expect(drugs.map(look)).toEqual([
      ['20004', 5, 10, 3, 31.6, undefined, undefined, 0, undefined],
      ['20009', undefined, 99, undefined, 137.5, 2, undefined, 0, undefined],
      ['20010', undefined, 99, undefined, 76.8, undefined, undefined, 0, undefined],
      ['20033', undefined, 99, undefined, 29.5, undefined, undefined, 1, undefined],
      ['32100', undefined, 99, 14, expect.any(Number), undefined, undefined, 0, undefined],
      ['32124', undefined, 0, undefined, expect.any(Number), undefined, 1, 0, undefined],
      ['40058', undefined, 99, undefined, 32, undefined, undefined, 0, 4],
      ['40081', undefined, 99, undefined, 23, undefined, undefined, 0, undefined],
      ['20032', undefined, 99, undefined, 23, undefined, undefined, 0, 3],
    ]);
    expect(drugs[7].productDto.productName).toContain('中药方剂');
    // What the page says a line costs is what the checkout charges for it.
    const charged = (p: any) => (drugPriceOf(p.productId, p.quantity)?.lineFen ?? Number.NaN) / 100;
    expect(drugs.map((d: any) => [d.productDto.productId, d.productDto.totalCouponAmount])).toEqual(
      drugs.map((d: any) => [d.productDto.productId, charged(d.productDto)]),
    );
  });

  it('老李 holds a usable prescription for two 硝苯地平控释片, and not for three', async () => {
    const rows = async (buyNumber: number) =>
      (
        await call(
          `/newMall/recipe/getBuyRecipeList?productId=20009&buyNumber=${buyNumber}&pageIndex=1&pageSize=10`,
          undefined,
          'sb-demo-10002',
        )
      ).data.rows as any[];
    // The prescription covers two boxes: asking for two finds it, and asking for three finds
    // nothing, since a prescription cannot be used for more than it was written for.
    expect((await rows(2)).map((r) => [r.recipeId, r.recipeStatus, r.name])).toEqual([
      ['9300001000299000001', 2, '李大海'],
    ]);
    expect(await rows(3)).toEqual([]);
  });

  // Columns are the case, the patient, the drugs sent, whether the whole check passes, and the
  // error expected on each drug. An unverified patient or an empty disease choice fails the check
  // with no drug error, so `valid` has to be read separately from the errors.
  it.each([
    ['diseases chosen', '660001', [amoxicillin], true, [undefined]],
    ['none chosen', '660001', [{ productId: '20004', diseaseIdList: [] }], false, [undefined]],
    [
      'not a prescription drug',
      '660001',
      [{ productId: '20001', diseaseIdList: [] }],
      false,
      ['该商品不是处方药'],
    ],
    ['an unverified patient', '660002', [amoxicillin], false, [undefined]],
    [
      'one drug the hospital refuses',
      '660001',
      [amoxicillin, { productId: '20032', diseaseIdList: ['2003201'] }],
      false,
      [undefined, '该药品暂不支持线上问诊开方'],
    ],
  ])('with %s', async (_, patientId, productList, valid, errors) => {
    const data = (await call('/newMall/consultant/checkConsultant', { patientId, productList })).data;
    // Errors keep the order of the drugs sent. In the last case the first drug stays without an
    // error, yet the single refused one makes the whole check invalid.
    expect([data.valid, data.productList.map((p: any) => p.error)]).toEqual([valid, errors]);
  });
});

describe('a consultation', () => {
  it('scripted: the prescription request makes the doctor prescribe over IM, naming the consultation', async () => {
    const created = await open();
    expect(created).toMatchObject({
      consultOrigin: 'hospital',
      imAccId: 'hospital_doc_201',
      doctorName: '陈立群',
    });
    // A 19-digit id is beyond the integers a JavaScript number holds exactly, so it has to travel
    // as a string; parsed as a number it would lose its last digits.
    expect(created.consultOrderId).toMatch(/^\d{19}$/);
    const recipe = (
      await call('/newMall/recipe/createRecipe', {
        consultOrderId: created.consultOrderId,
        originalConsultOrderId: '',
      })
    ).data;
    expect(recipe.details.map((d: any) => [d.productId, d.count])).toEqual([['20004', 2]]);
    // The prescription is already in the reply above, but the doctor's messages follow on their
    // own time, so the test waits for all three before comparing their order.
    const messages = await until(delivered, (m) => m.length === 3);
    expect(messages).toEqual([
      ['正在为您开药，请稍等片刻，不要离开页面', created.consultOrderId],
      ['consult_recipe', created.consultOrderId],
      ['doctor_consult_success', created.consultOrderId],
    ]);
    const rows = (
      await call(`/newMall/recipe/getConsultantRecipeList?consultOrderId=${created.consultOrderId}`)
    ).data.rows;
    expect(rows.map((r: any) => [r.recipeId, r.recipeStatus, r.name])).toEqual([
      [recipe.recipeId, 2, '王晓敏'],
    ]);
    // This list is asked by product and quantity, not by consultation, and must find the same
    // prescription while it is still usable.
    const valid = (
      await call('/newMall/recipe/getValidRecipeList', {
        productList: [{ productId: '20004', buyNumber: 2 }],
      })
    ).data;
    expect(valid.map((r: any) => r.recipeId)).toEqual([recipe.recipeId]);
  });

  it('partner: the doctor peer takes the consultation on its first message and keeps its cloud data', async () => {
    const { consultOrderId, imAccId } = await open('zavoru');
    // The message has to go through a logged-in IM session, because here it is the user's first
    // message, not a prescription request, that brings the doctor in.
    const login = await call('/sb/im/login', { sdkAppID: 1, userID: userIm, userSig: imUserSigOf(userIm) });
    // Kept as a string so that the very same text can be compared later; serialising it again
    // could reorder keys and hide a change.
    const cloud = JSON.stringify({ sessionId: consultOrderId, origin: 'zavoru', msgType: 'patient' });
    await call(`/sb/im/sessions/${login.data.sessionId}/messages`, {
      receiver: imAccId,
      elemType: 1,
      textElem: { text: '医生您好' },
      cloudCustomData: cloud,
    });
    expect(await until(delivered, (m) => m.length === 2)).toEqual([
      ['doctor_reception', consultOrderId],
      ['doctor_consult_tip', consultOrderId],
    ]);
    // Status 2 is a running consultation. The cloud data is held word for word, since it carries
    // the session id the doctor's answers must repeat.
    const held = (await call(`/sb/control/recipe-consults/${consultOrderId}`)).data;
    expect([held.cloudData, held.consultStatus]).toEqual([[cloud], 2]);
    const history = (await call(`/newMall/consultant/getConsultantChatMsg?consultOrderId=${consultOrderId}`))
      .data;
    expect(history).toMatchObject({
      name: '王晓敏',
      consultStatus: 2,
      timAccId: 'zavoru_doc_101',
      allergicHistory: '花粉',
    });
    // The history holds both sides, so it has three entries where `delivered` showed two: the
    // patient's own message comes first.
    expect(history.imMsgList.map((r: any) => r.content?.msgType ?? r.text)).toEqual([
      '医生您好',
      'doctor_reception',
      'doctor_consult_tip',
    ]);
  });

  // Columns are the control action, its extra fields, the type of the doctor's closing message,
  // and the consultation and prescription status afterwards. Only "issue" leaves a prescription,
  // so the others expect no status for it.
  it.each([
    ['issue', { validitySeconds: 10 }, 'doctor_consult_success', 1, 2],
    ['refuse', { reason: '用药风险较高' }, 'doctor_consult_failure', 6, undefined],
    ['timeout', {}, 'doctor_consult_timeout', 8, undefined],
  ])('control %s acts through the doctor', async (action, extra, last, consultStatus, recipeStatus) => {
    const { consultOrderId } = await open();
    await control(`/${consultOrderId}`, { action, ...extra });
    // Waits for the closing message instead of a count, because the number of messages before it
    // depends on the action.
    const messages = await until(delivered, (m) => m.at(-1)?.[0] === last);
    expect(messages.at(-1)).toEqual([last, consultOrderId]);
    const history = (await call(`/newMall/consultant/getConsultantChatMsg?consultOrderId=${consultOrderId}`))
      .data;
    expect([history.consultStatus, history.recipe?.recipeStatus]).toEqual([consultStatus, recipeStatus]);
  });

  it('an issued prescription expires after its validity, or at once on "expire"', async () => {
    const { consultOrderId } = await open();
    const issued = (await control(`/${consultOrderId}`, { action: 'issue', validitySeconds: 10 })).data;
    // `validUntil` is in milliseconds: ten seconds of validity leave just under 10000, and the
    // bound of 9000 allows a second for the calls in between.
    expect(issued.recipe.validUntil - Date.now()).toBeGreaterThan(9000);
    await control(`/${consultOrderId}`, { action: 'expire' });
    const rows = (await call(`/newMall/recipe/getConsultantRecipeList?consultOrderId=${consultOrderId}`)).data
      .rows;
    // An expired prescription stays in its consultation's list with status 4, while the list of
    // usable ones below drops it, even for a single box.
    expect(rows[0].recipeStatus).toBe(4);
    expect(
      (
        await call('/newMall/recipe/getValidRecipeList', {
          productList: [{ productId: '20004', buyNumber: 1 }],
        })
      ).data,
    ).toEqual([]);
  });

  it('"running" makes a fresh running consultation: no prescription, and no refusal left in its history', async () => {
    const { consultOrderId } = await open();
    // The refusal comes first so that there is a reason and a history to clear; on a fresh
    // consultation the checks below would prove nothing.
    await control(`/${consultOrderId}`, { action: 'refuse', reason: '信息不足' });
    const reset = (await control(`/${consultOrderId}`, { action: 'running' })).data;
    expect([reset.consultStatus, reset.recipe, reset.refuseReason, reset.history]).toEqual([
      2,
      undefined,
      undefined,
      [],
    ]);
  });

  it('held: the prescription request is taken and nothing is issued', async () => {
    const { consultOrderId } = await open();
    await control(`/${consultOrderId}`, { action: 'hold' });
    // The request itself succeeds with empty data, so a caller cannot take a successful code as
    // proof that a prescription exists.
    expect(
      (await call('/newMall/recipe/createRecipe', { consultOrderId, originalConsultOrderId: '' })).data,
    ).toEqual({});
    // The absence of a message cannot be polled for, so a fixed pause gives a scripted doctor time
    // to answer before the empty list is checked.
    await new Promise((r) => setTimeout(r, 400));
    expect(await delivered()).toEqual([]);
  });

  it("is the user's own: another user finds neither it nor 10001's running one", async () => {
    const { consultOrderId } = await open();
    // Covers both a consultation opened during the test and a seeded one, as the two could be
    // looked up by different paths. A foreign id answers an empty list, not an error.
    for (const id of [consultOrderId, '820250301000017']) {
      expect(
        (
          await call(
            `/newMall/recipe/getConsultantRecipeList?consultOrderId=${id}`,
            undefined,
            'sb-demo-10002',
          )
        ).data.rows,
      ).toEqual([]);
    }
    // The owner still sees the seeded consultation as a row. It has a drug but no recipe id,
    // because nothing has been issued on it yet.
    const running = (await call('/newMall/recipe/getConsultantRecipeList?consultOrderId=820250301000017'))
      .data.rows;
    expect(running.map((r: any) => [r.consultOrigin, r.recipeId, r.details[0].productId])).toEqual([
      ['hospital', undefined, '20004'],
    ]);
  });
});

/**
 * Always buys as the default user. The default quantity matches what `open` asks for, so the order
 * stays within the prescription.
 */
const buy = (recipeId: string, quantity = 2) =>
  call('/newMall/order/buy/create', {
    addressId: 30002,
    paymentMethod: 'wx_app',
    isPickUp: 1,
    products: [{ productId: '20004', quantity }],
    recipeId,
  });

describe("an issued prescription's patient is the patient as it was issued for", () => {
  const { editPatient } = demoRoads(app);
  const first = {
    name: '王晓敏',
    allergicHistory: '海鲜',
    familyHistory: '高血压TAG',
    otherMedicalHistory: 'TAG胃炎',
    liverFunction: '',
    pregnancyLection: 0,
  };
  // Differs from `first` in every fact, so a reader that shows the wrong moment fails on whichever
  // field it returns.
  const later = {
    name: '王小敏',
    allergicHistory: '青霉素',
    familyHistory: '',
    otherMedicalHistory: '哮喘TAG',
    liverFunction: '异常',
    pregnancyLection: 3,
  };
  type Facts = Partial<typeof first>;
  // A missing row gives undefined for the requested keys instead of throwing, and the comparison
  // then names the facts that were not shown.
  const pick = (row: any, keys: (keyof typeof first)[]): Facts =>
    Object.fromEntries(keys.map((k) => [k, row?.[k]]));
  // Each reader of the prescription's patient and the facts it shows.
  const readers: [string, (consultOrderId: string) => Promise<Facts>][] = [
    [
      'the chat',
      async (id) =>
        pick((await call(`/newMall/consultant/getConsultantChatMsg?consultOrderId=${id}`)).data, [
          'name',
          'allergicHistory',
          'familyHistory',
          'otherMedicalHistory',
          'liverFunction',
          'pregnancyLection',
        ]),
    ],
    [
      'the prescription list',
      async (id) =>
        pick((await call(`/newMall/recipe/getConsultantRecipeList?consultOrderId=${id}`)).data.rows[0], [
          'name',
          'allergicHistory',
          'familyHistory',
          'liverFunction',
          'pregnancyLection',
        ]),
    ],
  ];
  const issuedReaders: [string, (recipeId: string) => Promise<Facts>][] = [
    [
      'the paper',
      async (r) => pick((await call(`/newMall/recipe/getRecipeDetail?recipeId=${r}`)).data.recipe, ['name']),
    ],
    [
      'the order bought on it',
      async (r) => {
        // Buying uses the prescription up, so this reader works once per prescription and has to
        // stay last in the list.
        expect((await buy(r)).code).toBe(200);
        const row = (await call(`/mall/recipeOrder/getRecipeOrder?recipeId=${r}`)).data;
        return { name: row.patientName };
      },
    ],
  ];
  // Narrows the expectation to the keys a reader returned, as the readers show different facts:
  // the paper is checked for the name only, the chat for all six.
  const want = (facts: Facts, seen: Facts) =>
    Object.fromEntries(Object.keys(seen).map((k) => [k, facts[k as keyof Facts]]));

  it('a running consultation shows the patient as they are, an issued one as it was issued', async () => {
    await editPatient(first);
    const { consultOrderId } = await open();
    await editPatient(later);
    for (const [reader, read] of readers) {
      const seen = await read(consultOrderId);
      // Soft expectations let the loop go on after a mismatch, so one run reports every reader
      // that is wrong.
      expect.soft(seen, `running: ${reader}`).toEqual(want(later, seen));
    }
    // The patient is put back before issuing, because the facts are fixed at that moment. Without
    // this the prescription would hold the later facts, and the final edit would change nothing.
    await editPatient(first);
    const { recipeId } = (await control(`/${consultOrderId}`, { action: 'issue' })).data.recipe;
    await editPatient(later);
    for (const [reader, read] of readers) {
      const seen = await read(consultOrderId);
      expect.soft(seen, `issued: ${reader}`).toEqual(want(first, seen));
    }
    for (const [reader, read] of issuedReaders) {
      const seen = await read(recipeId);
      expect.soft(seen, `issued: ${reader}`).toEqual(want(first, seen));
    }
  });
});

describe('an order bought on a prescription', () => {
  it('is a prescription order of the list, and uses the prescription up', async () => {
    const { consultOrderId } = await open();
    const issued = (await control(`/${consultOrderId}`, { action: 'issue' })).data;
    const made = await buy(issued.recipe.recipeId);
    expect(made.code).toBe(200);
    // An empty status asks for orders in any state; the new one is then found by its id, since
    // seeded orders may share the page.
    const list = (await call('/newMall/order/getOrderList?pageIndex=1&pageSize=10&orderStatus=')).data.rows;
    const row = list.find((o: any) => o.orderId === made.data.orderId);
    expect([row.orderType, row.recipeId, row.consultOrderId]).toEqual([
      '8',
      issued.recipe.recipeId,
      consultOrderId,
    ]);
    // Buying again with the same prescription must fail, although the same request succeeded a
    // moment ago: one order uses it up whole.
    expect((await buy(issued.recipe.recipeId)).mes).toBe('处方已失效，请重新问诊开方');
  });

  // 购药详情 reads the row: its lines add up to 商品总价, the full reduction is in the saving, and
  // the total left is what checkout charged. Each case: the quantity bought, the reduction off it.
  it.each([
    ['under the full reduction', 1, 0],
    ['over the full reduction', 7, 10],
  ])('reads its money %s as checkout made it', async (_, quantity, reduction) => {
    // The consultation is opened for the quantity to be bought; with the default of two, buying
    // seven would exceed the prescription.
    const { consultOrderId } = await open(undefined, quantity);
    const { recipeId } = (await control(`/${consultOrderId}`, { action: 'issue' })).data.recipe;
    const made = await buy(recipeId, quantity);
    expect(made.code).toBe(200);
    const row = (await call(`/mall/recipeOrder/getRecipeOrder?recipeId=${recipeId}`)).data;
    const lines = row.recipeProductList.reduce(
      (sum: number, l: any) => sum + Number(l.paidPrice) * l.quantity,
      0,
    );
    // Money is compared to two decimals, as summing line prices in floating point can leave tiny
    // remainders.
    expect(row.orderAmount).toBeCloseTo(lines, 2);
    expect(Number(row.deductionAmount)).toBeCloseTo(reduction, 2);
    // Rebuilds the total from the row's own parts: lines plus making cost and freight, less the
    // deduction. Some of these are converted with `Number`, since adding a string would join text
    // instead.
    const left = row.orderAmount + Number(row.makeCost) + Number(row.freight) - Number(row.deductionAmount);
    expect(left).toBeCloseTo(made.data.totalAmount, 2);
    // Its fee receipt once paid: 应收金额 is the lines' sum, the reduction is in 优惠金额.
    await app.request(`/sb/cashier/${made.data.orderId}/paid`, { method: 'POST' });
    const receipt = (await call(`/mall/recipeOrder/recipeFeeDetails?recipeId=${recipeId}`)).data;
    const fees = receipt.feeDetailsList.reduce((sum: number, l: any) => sum + l.totalPrice, 0);
    // The receivable amount is taken before the reduction, so seven boxes show the full sum of the
    // fees with 10 listed separately as discount.
    expect([receipt.receivableAmount, receipt.discountAmount]).toEqual([Number(fees.toFixed(2)), reduction]);
  });

  it.each([
    ['expired', async (id: string) => control(`/${id}`, { action: 'expire' })],
    ["another user's", async () => {}],
  ])('is refused on an %s prescription', async (_, change) => {
    // Both cases begin with a valid, issued prescription, so the refusal can come only from the
    // expiry or from the buyer.
    const { consultOrderId } = await open();
    const { recipeId } = (await control(`/${consultOrderId}`, { action: 'issue' })).data.recipe;
    await change(consultOrderId);
    // In the expired case the owner buys after the change. In the other nothing changes and user
    // 10002 orders with the owner's recipe id, sent through `call` directly because `buy` takes no
    // token.
    const reply =
      _ === 'expired'
        ? await buy(recipeId)
        : await call(
            '/newMall/order/buy/create',
            { addressId: 30002, products: [{ productId: '20004', quantity: 1 }], recipeId },
            'sb-demo-10002',
          );
    expect(reply.code).not.toBe(200);
  });
});
