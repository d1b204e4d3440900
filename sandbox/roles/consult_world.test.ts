/*
 * Drives the whole sandbox app through its HTTP routes and checks that different views of one
 * consultation agree: message list, order detail, chat history, medical record, doctor's page and
 * prescriptions. Most seeded checks run over a newcomer who holds the consultation seeds, while
 * bookings and allergy cases act as the demo user. Control routes play the doctor's part, so a
 * test first brings an order to a state and then reads it back as the app would. All tests share
 * one app, whose state is cleared before each of them.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { initialStatus } from '../../src/pages/message/healthIm/pages/health_message_rules.ts';
import { consultDetailLook } from '../../src/pages/mine/consult/consult_state.ts';
import { createSandboxApp } from '../app.ts';
import { consultSeeds, consultStateSeeds } from '../data/orders/seeds_health.ts';
import { demoRoads } from './consult_record_test_support.ts';
import { seededNewcomer } from './order_list_test_support.ts';

const app = createSandboxApp();
/**
 * Both seed lists together, so the loops below also cover a seed added to either list later.
 */
const keys = [...consultSeeds, ...consultStateSeeds].map((s) => s.key);

type Shop = Awaited<ReturnType<typeof seededNewcomer>>;

/**
 * Without a body this is a GET; any body, even an empty object, makes it a POST. A path that
 * starts with /sb/ goes out as it is, any other gets the store prefix. Just the JSON envelope
 * comes back, so tests judge by its code and data, not by the HTTP status.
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
 * Control paths already start with /sb/, so call adds no store prefix to them.
 */
const doctorAct = (orderId: string, body: Record<string, unknown>) =>
  call(`/sb/control/consultations/${orderId}/doctor`, body);

/**
 * Gives a newcomer who holds every seeded consultation, with readers that take a seed key and turn
 * it into that newcomer's order id. Tests that need one state alone seed that key themselves.
 */
async function world() {
  const shop = await seededNewcomer(app, { keys });
  const detail = async (key: string) =>
    (await shop.call(`/mall/inquiryOrder/getInquiryOrder?orderId=${shop.id(key)}`)).data;
  // A null history reads as an empty list, so callers can filter it without a check.
  const history = async (key: string) =>
    ((await shop.call(`/mall/inquiryOrder/getOrderChat?orderId=${shop.id(key)}`)).data ?? []) as any[];
  return { shop, detail, history };
}

/**
 * Matches the end of the tip's text, whichever doctor's name stands before it.
 */
const receptions = (rows: any[]) => rows.filter((r) => r.type === 'tip' && /为您接诊$/.test(r.text ?? ''));

// Bookings, doctor's acts and allergy edits stay in the shared app; without this reset an allergy
// set in one test could refuse a drug in the next.
beforeEach(async () => {
  await app.request('/sb/control/state', { method: 'DELETE' });
});

describe('a consultation message', () => {
  // What each state of a consultation tells its user.
  const byState: [states: number[], content: string][] = [
    [[0], '您的问诊订单待支付，请尽快完成支付'],
    [[1, 2], '您的问诊已提交，请耐心等待医生接诊'],
    [[14], '请确认您的问诊信息，医生将尽快为您接诊'],
    [[3, 13], '医生已接诊，请耐心等待医生回复'],
    [[4, 7, 8, 12], '本次问诊已结束，感谢您的信任'],
    [[5, 9, 10], '您的问诊已失效'],
    [[6, 11], '您的问诊已取消'],
  ];

  // What the doctor wrote in the chat: words, pictures, voice.
  const doctorWrote = (rows: any[], doctorIm: string) =>
    rows.some((r) => r.from === doctorIm && ['text', 'image', 'audio'].includes(r.type));

  // Mismatches are gathered and compared with an empty list at the end, so one failing run names
  // every seed that is off, not just the first.
  it("is worded by its consultation's state and titled by its doctor's name", async () => {
    const { shop, detail, history } = await world();
    const rows = (
      await shop.call('/mall/systemMessage/getSystemMessageList?messageType=3&pageIndex=1&pageSize=50')
    ).data.rows as any[];
    const wrong: string[] = [];
    for (const key of keys) {
      const message = rows.find((m) => m.businessId === shop.id(key));
      const { orderStatus, doctorName, doctorImAccId } = await detail(key);
      // States 3 and 13 have two wordings, depending on whether the doctor has written anything.
      // The history is fetched for these two alone, since the && stops early for the others.
      const replied = [3, 13].includes(orderStatus) && doctorWrote(await history(key), doctorImAccId);
      // A state that no row lists gives undefined here, which a real message's content does not
      // equal.
      const want = replied
        ? '医生回复了您的问诊，点击查看'
        : byState.find(([states]) => states.includes(orderStatus))?.[1];
      if (message?.content !== want) wrong.push(`${key} (${orderStatus}): ${message?.content}`);
      // This also catches a seed with no message at all: its title is undefined and never equals
      // the doctor's name.
      if (message?.title !== `${doctorName}医生`) wrong.push(`${key}: ${message?.title}`);
    }
    expect(wrong).toEqual([]);
  });

  // Follows one order through both wordings of the taken state, while the test above sees each
  // seed in one fixed state.
  it('says the doctor replied once the doctor has written, not when the doctor only took it', async () => {
    const shop = await seededNewcomer(app, { keys: ['consult-waiting'] });
    const orderId = shop.id('consult-waiting');
    const content = async () =>
      (
        await shop.call('/mall/systemMessage/getSystemMessageList?messageType=3&pageIndex=1&pageSize=50')
      ).data.rows.find((m: any) => m.businessId === orderId)?.content;
    // Taking the consultation puts a tip in the chat but no words of the doctor's, so the message
    // must not speak of a reply yet.
    await doctorAct(orderId, { act: 'reception' });
    expect(await content()).toBe('医生已接诊，请耐心等待医生回复');
    await doctorAct(orderId, { act: 'reply', text: '请描述症状' });
    expect(await content()).toBe('医生回复了您的问诊，点击查看');
  });

  it("of the demo user's prescription consultation names its doctor the same way", async () => {
    const rows = (
      await call('/mall/systemMessage/getSystemMessageList?messageType=3&pageIndex=1&pageSize=50')
    ).data.rows as any[];
    expect(rows.find((m) => m.businessId === 'ZX202405200001')?.title).toBe('张明远医生');
  });

  it('"您的处方已开具" reopens a prescription that holds now, issued when the message was sent', async () => {
    const rows = (
      await call('/mall/systemMessage/getSystemMessageList?messageType=3&pageIndex=1&pageSize=50')
    ).data.rows as any[];
    // The message is found by its wording, and its businessId is the consultation id that both the
    // recipe list and the chat are then asked for.
    const message = rows.find((m) => m.content === '您的处方已开具，点击继续问诊');
    const id = message?.businessId;
    const [recipe] = (await call(`/newMall/recipe/getConsultantRecipeList?consultOrderId=${id}`)).data.rows;
    const chat = (await call(`/newMall/consultant/getConsultantChatMsg?consultOrderId=${id}`)).data;
    // The times are China local time with no offset. Writing the offset in keeps the comparison
    // right on a machine in another time zone.
    const at = (china: string) => Date.parse(`${china.replace(' ', 'T')}+08:00`);
    // The recipe list and the chat are separate replies about one prescription, so their recipe
    // status must be the same, 2 in both.
    expect([recipe.recipeStatus, chat.consultStatus, chat.recipe?.recipeStatus]).toEqual([2, 1, 2]);
    expect(at(recipe.recipeValidTime)).toBeGreaterThan(Date.now());
    // Issued by the message's minute, not hours before or after it.
    expect(Math.abs(at(recipe.recipeTime) - at(message.createTime))).toBeLessThan(60_000);
    expect(chat.imMsgList.map((r: any) => r.content?.msgType)).toContain('consult_recipe');
  });
});

describe('a seeded consultation', () => {
  // The expected price is read from the doctor's page, not written here, so a price changed on one
  // side alone fails.
  it("costs what its doctor's page asks for its kind, all of it due, no coupon taken", async () => {
    const { detail } = await world();
    const page = (await call('/mall/inquiryDoctor/getInquiryDoctor?doctorId=880001')).data;
    // The lower of the two prices counts. A product without a member price compares against
    // infinity, which leaves its ordinary price.
    const priceOf = (kind: number) => {
      const p = page.doctorProductList.find((x: any) => x.inquiryType === kind);
      return Math.min(p.inquiryPrice, p.memberPrice ?? Number.POSITIVE_INFINITY);
    };
    const wrong: string[] = [];
    for (const key of keys) {
      const d = await detail(key);
      // Other kinds are passed over, because priceOf needs a product of that kind on the page.
      if (d.inquiryType !== 1 && d.inquiryType !== 2) continue;
      const asked = priceOf(d.inquiryType);
      // Due while unpaid, then paid; nothing paid by one cancelled unpaid.
      const paid = d.orderStatus === 0 || d.payTime !== undefined ? asked : 0;
      // Joined into text to compare three amounts at once, a missing coupon counting as 0. With an
      // asking price of 130, an order paid or still awaiting payment must give "130,130,0", and
      // one cancelled before payment "130,0,0".
      if ([d.orderAmount, d.payAmount, d.couponAmount ?? 0].join() !== [asked, paid, 0].join())
        wrong.push(`${key}: ${d.orderAmount}/${d.payAmount}/${d.couponAmount} for ${asked}`);
    }
    expect(wrong).toEqual([]);
  });

  it('reads one state in 我的咨询 and in the chat it opens', async () => {
    const { detail } = await world();
    const wrong: string[] = [];
    for (const key of keys) {
      const d = await detail(key);
      // The states whose card offers "进入会话".
      if (![1, 2, 3, 14].includes(d.orderStatus)) continue;
      const listed = consultDetailLook({ orderStatus: d.orderStatus }).text;
      const chat = initialStatus(d.orderStatus);
      // The chat's 'consulting' must go with 咨询中 on the card; any other opening state must go with
      // one of the two waiting labels.
      const agree = chat === 'consulting' ? listed === '咨询中' : ['待咨询', '待确认信息'].includes(listed);
      if (!agree) wrong.push(`${key} (${d.orderStatus}): ${listed} / ${chat}`);
    }
    expect(wrong).toEqual([]);
  });

  it('names its patient as the patient record does', async () => {
    const { detail } = await world();
    const person = (await call('/newMall/patient/list', {})).data.patients.find(
      (p: any) => p.id === '660001',
    );
    const d = await detail('consult-waiting');
    // The age is built from the person record as the API gives it, so the test holds if that age
    // changes.
    expect([d.patientAgeDesc, d.patientMaritalStatusDesc]).toEqual([`${person.age}岁`, '已婚']);
  });
});

describe("the doctor's reception", () => {
  // The count must be exactly 1 or 0, so a history that tells the reception twice fails as well as
  // one that lacks it.
  it('stands once in a history the doctor has taken, never before', async () => {
    const { history, detail } = await world();
    const wrong: string[] = [];
    for (const key of keys) {
      const { orderStatus } = await detail(key);
      // Covers the ongoing states and the finished ones. The unpaid, waiting, confirming, expired
      // and cancelled states must show no reception.
      const taken = [3, 13, 4, 7, 8, 12].includes(orderStatus);
      const found = receptions(await history(key)).length;
      if (found !== (taken ? 1 : 0)) wrong.push(`${key} (${orderStatus}): ${found}`);
    }
    expect(wrong).toEqual([]);
  });

  it('is told once when the doctor takes a waiting consultation', async () => {
    const { shop, history } = await world();
    expect(receptions(await history('consult-waiting'))).toEqual([]);
    expect((await doctorAct(shop.id('consult-waiting'), { act: 'reception' })).code).toBe(200);
    // Taking the same consultation again must add no second tip; the history below is what proves
    // it, not this call's reply.
    await doctorAct(shop.id('consult-waiting'), { act: 'reception' });
    expect(receptions(await history('consult-waiting')).map((r) => r.text)).toEqual(['陈静医生为您接诊']);
  });
});

describe('the medical record of a consultation', () => {
  // Gives null while the order has no record, so a test can tell that from a record with empty
  // fields.
  const record = async (shop: Shop, key: string) =>
    (await shop.call(`/mall/inquiryOrder/getMedicalRecordByOrderId?orderId=${shop.id(key)}`)).data;

  it('is none until its doctor writes one', async () => {
    const { shop } = await world();
    // The key passed as the second argument of expect names the failing seed in the report.
    for (const key of ['consult-unpaid', 'consult-waiting', 'consult-ongoing', 'consult-cancelled'])
      expect(await record(shop, key), key).toBeNull();
    // The same order that had no record above must have one after this act, which shows that the
    // act creates it and not the reading.
    await doctorAct(shop.id('consult-waiting'), { act: 'record' });
    expect((await record(shop, 'consult-waiting'))?.orderId).toBe(shop.id('consult-waiting'));
  });

  it("holds what the consultation's doctor wrote and the prescriptions it made", async () => {
    const { shop, detail } = await world();
    const d = await detail('consult-finished');
    const written = await record(shop, 'consult-finished');
    expect(written.consultation).toBe(d.physicalExamination);
    expect(written.diagnosticResultName).toBe(d.diagnosticResultName);
    // Flattens the prescriptions into drug names and sorts them, since the two replies need not
    // list them in one order. The key differs because the record and the order detail hold their
    // drugs under different fields.
    const names = (list: any[], key: string) =>
      list.flatMap((r) => r[key].map((p: any) => p.productName)).sort();
    expect(names(written.recipeDetailListInfo, 'recipeDetailList')).toEqual(
      names(d.inquiryRecipeList, 'recipeProductList'),
    );
  });

  it('carries the disease type with every diagnosis, so no diagnosed consultation reads "未知"', async () => {
    const { detail } = await world();
    for (const key of keys) {
      const d = await detail(key);
      // Either field marks the consultation as diagnosed, and then both the disease type and the
      // diagnosis name must be there. An empty string fails like a missing value.
      if (d.diagnosticResultName || d.clinicDiagnosis) {
        expect([d.diseaseTypeName, d.diagnosticResultName].every(Boolean), key).toBe(true);
      }
    }
  });
});

describe('the 图文 consultation terms', () => {
  it("are one rule on the doctor's page and in the chat", async () => {
    const page = (await call('/mall/inquiryDoctor/getInquiryDoctor?doctorId=880001')).data;
    const pictureText = page.doctorProductList.find((p: any) => p.inquiryType === 1);
    const { shop, detail } = await world();
    const chat = await detail('consult-chat');
    expect(chat.totalCount).toBe(pictureText.totalCount);
    // The sentence is rebuilt from the page's own numbers: 24 hours and 20 messages would have to
    // read 24小时内可沟通20次.
    expect(pictureText.servicePackList[0]).toBe(
      `${pictureText.totalHour}小时内可沟通${pictureText.totalCount}次`,
    );
    // The session runs the page's hours from when the doctor took it.
    const row = (
      await shop.call(
        '/mall/inquiryOrder/getInquiryOrderList?orderStatus=&patientId=&pageIndex=1&pageSize=50',
      )
    ).data.rows.find((r: any) => r.orderId === shop.id('consult-chat'));
    // Milliseconds between the order's createTime and the end of its validity, turned into hours.
    // Both texts get the same offset, so the machine's zone does not enter.
    const hours =
      (Date.parse(`${row.validTime.replace(' ', 'T')}+08:00`) -
        Date.parse(`${chat.createTime.replace(' ', 'T')}+08:00`)) /
      3_600_000;
    // Rounding lets the span miss the whole number by less than half an hour: 23.7 hours still
    // reads as 24.
    expect(Math.round(hours)).toBe(pictureText.totalHour);
  });
});

describe('a video period', () => {
  // Runs after a failed test too, so the fixed clock cannot leak into the tests that follow.
  afterEach(() => vi.useRealTimers());

  it('that has begun is refused as passed, a full one as full', async () => {
    // Only Date is replaced. Timers stay real, so awaited requests are not left hanging on a clock
    // that nobody advances.
    vi.useFakeTimers({ toFake: ['Date'], now: new Date('2026-12-28T09:31:00+08:00') });
    const create = (appointmentTime: string) =>
      call('/mall/inquiryOrder/createInquiryOrder', {
        doctorId: '880001',
        inquiryType: 2,
        patientId: '660001',
        patientComplaint: '咽痛三天，伴低热，想请医生看看',
        payType: 'wx_app',
        orderAmount: 130,
        appointmentTime,
      });
    // At 09:31 this period of the same day has already ended, while the next day's period below is
    // still ahead and can be booked.
    expect((await create('2026-12-28 08:00-09:00')).mes).toBe('该时段已过，请重新选择');
    expect((await create('2026-12-29 09:00-10:00')).code).toBe(200);
  });

  it('booked is the window the chat offers for the call, not one open now', async () => {
    vi.useFakeTimers({ toFake: ['Date'], now: new Date('2026-12-28T09:31:00+08:00') });
    const created = await call('/mall/inquiryOrder/createInquiryOrder', {
      doctorId: '880001',
      inquiryType: 2,
      patientId: '660001',
      patientComplaint: '咽痛三天，伴低热，想请医生看看',
      payType: 'wx_app',
      orderAmount: 130,
      appointmentTime: '2026-12-29 09:00-10:00',
    });
    const orderId = created.data.orderId;
    const detail = (await call(`/mall/inquiryOrder/getInquiryOrder?orderId=${orderId}`)).data;
    const queue = (await call(`/mall/inquiryUser/getQueuingInfo?orderId=${orderId}`)).data;
    // The clock stands at 09:31 on the day before, so a window worked out from the present moment
    // would carry the wrong date. The order detail and the queue must both repeat the booked text.
    expect([detail.appointmentTime, queue.time]).toEqual([
      '2026-12-29 09:00-10:00',
      '2026-12-29 09:00-10:00',
    ]);
  });
});

describe('the demo doctor', () => {
  const { editPatient } = demoRoads(app);

  // The hospital chat prescribes 布洛芬缓释胶囊 for its western-medicine prescription.
  it.each([
    [['布洛芬'], ['用药人对布洛芬过敏，医生无法为您开具布洛芬缓释胶囊'], []],
    [['青霉素，头孢'], [], ['布洛芬缓释胶囊']],
    // 编辑用药人 clearing the allergy clears it.
    [['布洛芬', ''], [], ['布洛芬缓释胶囊']],
  ])(
    "in the hospital chat, with the patient's record's allergies set to %j",
    async (edits, refusals, drugs) => {
      // The edits are applied in order and the last one stands, so 布洛芬 followed by an empty text
      // leaves no allergy.
      for (const allergy of edits) await editPatient({ allergicHistory: allergy });
      // Seeded after the edits, so the patient record is settled before the doctor prescribes.
      const seeded = await call('/sb/control/orders/10001/seed', { keys: ['consult-chat'] });
      const orderId = seeded.data.orders[0].orderId;
      const said = (await doctorAct(orderId, { act: 'prescribe', recipeType: 1 })).data.message;
      // The doctor's message carries its payload as JSON text. A msgType of doctor_consult_failure
      // marks a refusal, and its data is then the sentence shown to the patient.
      const payload = JSON.parse(said.customElem.data);
      const d = (await call(`/mall/inquiryOrder/getInquiryOrder?orderId=${orderId}`)).data;
      expect(payload.msgType === 'doctor_consult_failure' ? [payload.data] : []).toEqual(refusals);
      // Checks the order as well as the message: a refused drug must not appear among its
      // prescriptions, and a permitted one must.
      expect(
        d.inquiryRecipeList.flatMap((r: any) => r.recipeProductList.map((p: any) => p.productName)),
      ).toEqual(drugs);
    },
  );

  // The first two rows refuse a drug whose name does not hold the whole story: penicillin stops
  // amoxicillin by its class. The third lists two allergies that do not touch the drug, so it must
  // be prescribed.
  it.each([
    ['青霉素', '20004', '用药人对青霉素过敏，医生无法为您开具阿莫西林胶囊'],
    ['头孢', '20033', '用药人对头孢过敏，医生无法为您开具头孢克肟分散片'],
    ['花粉、磺胺', '20033', undefined],
  ])('in the prescription booking, with an allergy to %s, drug %s', async (allergy, productId, refusal) => {
    await editPatient({ allergicHistory: allergy });
    const { consultOrderId } = (
      await call('/newMall/consultant/createZavoruConsultant', {
        patientId: '660001',
        presDiseaseList: [{ productId, diseaseIdList: [`${productId}01`], buyNumber: 1 }],
      })
    ).data;
    const made = (await call('/newMall/recipe/createRecipe', { consultOrderId, originalConsultOrderId: '' }))
      .data;
    const held = (await call(`/sb/control/recipe-consults/${consultOrderId}`)).data;
    // A recipeId is missing exactly when a refusal is expected, and the stored reason must be that
    // sentence, or undefined when the drug was prescribed.
    expect([made.recipeId === undefined, held.refuseReason]).toEqual([refusal !== undefined, refusal]);
  });
});

describe("a booking's person", () => {
  it('reads marriage and age from the person record', async () => {
    const people = (await call('/newMall/patient/list', {})).data.patients as any[];
    const doctors = (await call('/mall/store/listStoreDoctor?storeId=5101&departmentId=9101')).data;
    // Day and slot come from the doctor's own schedule, so the booking asks for a time that is
    // really offered, whatever the date of the run.
    const day = doctors.find((d: any) => d.doctorId === '880001').schedulingList[1];
    const slot = day.schedulingList[0];
    // The two people have different marriage codes, so a fixed value in the order could not pass
    // for both. They book the same slot, which must accept them both.
    for (const [patientId, maritalStatus] of [
      ['660001', 2],
      ['660003', 1],
    ] as const) {
      const created = await call('/mall/hisOrder/createHisOrder', {
        orderType: 1,
        storeId: '5101',
        departmentId: '9101',
        doctorId: '880001',
        appointmentTime: `${day.arrangeDate} ${slot.startTime}-${slot.endTime}`,
        orderAmount: 30,
        patientId,
        patientComplaint: '咽痛三天',
        orderSource: 'app_mall_andriod',
        payType: 'wx_app',
      });
      expect(created.code, patientId).toBe(200);
      const detail = (await call(`/newMall/order/getOrder?orderId=${created.data.orderId}`)).data;
      const person = people.find((p) => p.id === patientId);
      expect([detail.patientAge, detail.maritalStatus], patientId).toEqual([person.age, maritalStatus]);
    }
  });
});

describe('an allergy stops its drug however it is written', () => {
  const { demo, place, editRecord, editPatient, detailOf } = demoRoads(app);
  // Returns the refusal sentence, or undefined when the doctor prescribed, so the table below can
  // hold either outcome in one column.
  const prescribeIn = async (orderId: string) => {
    const said = (await doctorAct(orderId, { act: 'prescribe', recipeType: 1 })).data.message;
    const payload = JSON.parse(said.customElem.data);
    return payload.msgType === 'doctor_consult_failure' ? (payload.data as string) : undefined;
  };
  // Each road writes the allergy and asks the hospital chat's doctor for 布洛芬缓释胶囊.
  const roads: [road: string, (allergy: string) => Promise<string | undefined>][] = [
    ['the answers', async (allergy) => prescribeIn(await place({ allergicHistory: allergy }))],
    [
      '修改档案',
      async (allergy) => {
        // The order exists before its record is edited, so an allergy added afterwards must still
        // stop the drug.
        const orderId = await place();
        await editRecord(orderId, { allergies: allergy });
        return prescribeIn(orderId);
      },
    ],
    [
      '编辑用药人',
      async (allergy) => {
        // Here the allergy is on the person before the order is placed, and the order itself is
        // given none.
        await editPatient({ allergicHistory: allergy });
        return prescribeIn(await place());
      },
    ],
    [
      'the confirmation form',
      async (allergy) => {
        await editPatient({ allergicHistory: allergy });
        const orderId = await place();
        const d = await detailOf(orderId);
        // The form sends no allergy field. Confirming must therefore not wipe the allergy that the
        // patient record already holds.
        const confirmed = await demo('/mall/inquiryOrder/confirmInquiryOrder', {
          orderId,
          patientId: d.patientId,
          patientName: d.patientName,
          patientBirthday: '1990-03-07',
          patientGender: 2,
          patientRelation: '自己',
          patientComplaint: d.patientComplaint,
          tongueImageUrl: '',
          sublingualImageUrl: '',
        });
        // Without this check a rejected form would go unnoticed, and the case would only repeat
        // the one before it.
        expect(confirmed.data).toBe(true);
        return prescribeIn(orderId);
      },
    ],
  ];
  // The refusal quotes the allergy that matched, which is not always the plain drug name.
  const ibuprofen = (named: string) => `用药人对${named}过敏，医生无法为您开具布洛芬缓释胶囊`;
  // The words 对 and 过敏 and the closing stop are dropped from the quoted name, while 类药物 stays. In
  // a list just the matching entry is quoted: 花粉/布洛芬 names 布洛芬. The last row matches nothing and
  // must be prescribed.
  const written: [allergy: string, refusal: string | undefined][] = [
    ['对布洛芬过敏', ibuprofen('布洛芬')],
    ['布洛芬过敏', ibuprofen('布洛芬')],
    ['布洛芬类药物', ibuprofen('布洛芬类药物')],
    ['布洛芬。', ibuprofen('布洛芬')],
    ['花粉/布洛芬', ibuprofen('布洛芬')],
    ['花粉、布洛芬', ibuprofen('布洛芬')],
    ['青霉素; 布洛芬缓释胶囊', ibuprofen('布洛芬缓释胶囊')],
    ['花粉、青霉素', undefined],
  ];
  // Crosses the 4 roads with the 8 spellings into 32 cases. The write function goes last in each
  // row because the title's two placeholders take the first two values.
  it.each(roads.flatMap(([road, write]) => written.map(([a, r]) => [road, a, r, write] as const)))(
    '%s: %s',
    async (_road, allergy, refusal, write) => {
      expect(await write(allergy)).toBe(refusal);
    },
  );

  // The capsule is stopped by its own name or by its class, 青霉素, and the refusal quotes the one
  // the patient gave. Pollen alone stops nothing.
  it.each([
    ['阿莫西林过敏', '用药人对阿莫西林过敏，医生无法为您开具阿莫西林胶囊'],
    ['对青霉素过敏', '用药人对青霉素过敏，医生无法为您开具阿莫西林胶囊'],
    ['花粉、青霉素类', '用药人对青霉素类过敏，医生无法为您开具阿莫西林胶囊'],
    ['花粉', undefined],
  ])('the prescription purchase of 阿莫西林胶囊: %s', async (allergy, refusal) => {
    // Saved before the consultation is created, so the doctor decides with this allergy on record.
    await editPatient({ allergicHistory: allergy });
    const { consultOrderId } = (
      await call('/newMall/consultant/createZavoruConsultant', {
        patientId: '660001',
        presDiseaseList: [{ productId: '20004', diseaseIdList: ['2000401'], buyNumber: 1 }],
      })
    ).data;
    const made = (await call('/newMall/recipe/createRecipe', { consultOrderId, originalConsultOrderId: '' }))
      .data;
    const held = (await call(`/sb/control/recipe-consults/${consultOrderId}`)).data;
    expect([made.recipeId === undefined, held.refuseReason]).toEqual([refusal !== undefined, refusal]);
  });
});
