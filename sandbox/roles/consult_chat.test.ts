/*
 * Plays both sides of a consultation against the sandbox and checks that chat, detail, order list
 * and prescriptions tell one story. `chatOf` seeds a newcomer and returns readers for the user's
 * side and `control` for the doctor's; an act goes out through the IM relay and may then change
 * the order or the chat's record. The history is the stored rows followed by the relayed messages
 * of that consultation, so the tests act first and read again afterwards. Each test seeds its own
 * user, since orders, counts and prescriptions change as it runs.
 */
import { describe, expect, it, vi } from 'vitest';
import { createSandboxApp } from '../app.ts';
import { defaultReplyText, imUserSigOf } from '../peers/im.ts';
import { decipherDemo } from '../personal_cipher_key.ts';
import { seededNewcomer } from './order_list_test_support.ts';

const app = createSandboxApp();

/**
 * Two calls with the same key give two users with a consultation each. The readers fetch afresh on
 * every call, so a value kept from before an act remains a snapshot.
 */
async function chatOf(key: string) {
  const shop = await seededNewcomer(app, { keys: [key, 'consult-waiting'] });
  const orderId = shop.id(key);
  const control = async (path: string, body: unknown) => {
    const res = await app.request(`/sb/control/consultations/${orderId}${path}`, {
      method: 'POST',
      headers: { 'content-type': 'application/json' },
      body: JSON.stringify(body),
    });
    // `status` is the HTTP status and `code` the envelope's, so a refusal can be checked by
    // either.
    return { status: res.status, ...((await res.json()) as { code: number; mes?: string; data: any }) };
  };
  const history = async () =>
    (await shop.call(`/mall/inquiryOrder/getOrderChat?orderId=${orderId}`)).data as any[];
  const detail = async () => (await shop.call(`/mall/inquiryOrder/getInquiryOrder?orderId=${orderId}`)).data;
  return { shop, orderId, control, history, detail };
}

describe('the consultation chat in the sandbox', () => {
  it('keeps a stored chat with a row of every kind, each with its own ids', async () => {
    const { history } = await chatOf('consult-chat');
    const rows = await history();
    // Custom rows differ only in their payload, so they are named by its `msgType`; the others are
    // named by their own type.
    const kinds = rows.map((r) => (r.type === 'custom' ? r.content.msgType : r.type));
    expect(kinds).toEqual(
      expect.arrayContaining([
        'record',
        'tip',
        'text',
        'image',
        'audio',
        'completion_info',
        'diagnose',
        'recipe_audit',
      ]),
    );
    expect(new Set(rows.map((r) => r.idClient)).size).toBe(rows.length);
    // Times may be equal but never go back; the first row has nothing before it to compare with.
    expect(rows.every((r, i) => i === 0 || r.time >= rows[i - 1].time)).toBe(true);
  });

  it('sends the patient enciphered, with the counts and the video window; a long chat on request', async () => {
    const { detail, control, history } = await chatOf('consult-chat-video');
    const data = await detail();
    expect(decipherDemo(data.patientIdCard)).toBe('330106199003074521');
    expect(decipherDemo(data.patientPhone)).toBe('13800138000');
    expect(data).toMatchObject({ orderStatus: 3, inquiryType: 2, totalCount: 20, validCount: 20 });
    // Only a consultation with `inquiryType` 2 gets this key; it is built from the start and end
    // of the chat record's video window.
    expect(data.appointmentTime).toMatch(/^\d{4}-\d\d-\d\d \d\d:\d\d-\d\d:\d\d$/);
    // The route changes only what the body names, so `totalCount` stays. A status is set as given,
    // and only 4 also finishes the consultation, which is why it can go from 14 back to 1 next.
    const moved = await control('', { status: 14, validCount: 5 });
    expect(moved.data).toMatchObject({ orderStatus: 14, validCount: 5 });
    expect((await control('', { status: 1 })).data.orderStatus).toBe(1);
    const rows = (await history()).length;
    // Appends rows a minute apart: of 1000, the first lies 1000 minutes back and the last one
    // minute. Their ids continue from the number of stored rows, which keeps them distinct.
    await control('', { historyRows: 1000 });
    const long = await history();
    expect(long).toHaveLength(rows + 1000);
    expect(new Set(long.map((r) => r.idClient)).size).toBe(long.length);
  });

  it('relays each doctor act to the user and keeps it in the history; strangers change nothing', async () => {
    const { orderId, control, history, detail, shop } = await chatOf('consult-waiting');
    const before = (await history()).length;
    // Taking a waiting consultation moves it from state 1 or 2 to 3, after the message has gone
    // out.
    const reception = await control('/doctor', { act: 'reception' });
    expect(reception.data.message).toMatchObject({ receiver: `lhf_${shop.userId}`, elemType: 2 });
    // `cloudCustomData` is a JSON string; its `sessionId` decides which consultation's history the
    // message belongs to.
    expect(JSON.parse(reception.data.message.cloudCustomData)).toMatchObject({ sessionId: orderId });
    expect((await detail()).orderStatus).toBe(3);

    // The message is delivered and answered with 200, but an act's change runs only if both the
    // sender and the session are this consultation's. With session '1' the finish is not applied
    // and the state stays 3.
    const stranger = await control('/doctor', { act: 'finish', sessionId: '1' });
    expect(stranger.code).toBe(200);
    expect((await detail()).orderStatus).toBe(3);

    await control('/doctor', { act: 'reply', text: '请描述症状' });
    // Cutting at `before` leaves just the rows these acts added, so seeded tips and texts can't
    // satisfy the check.
    const rows = await history();
    // The reception is kept as a tip; the stranger's end is not this consultation's.
    expect(rows.slice(before).map((r) => r.type)).toEqual(['tip', 'text']);
    expect(rows.at(-1)).toMatchObject({ text: '请描述症状', idClient: expect.any(String) });

    await control('/doctor', { act: 'finish' });
    expect((await detail()).orderStatus).toBe(4);
    // An unknown act is refused before anything is sent, with HTTP status 400.
    expect((await control('/doctor', { act: 'dance' })).status).toBe(400);
  });

  it('prescribing adds the prescription and its unpaid order to the order store', async () => {
    const { control, shop } = await chatOf('consult-chat');
    const { data } = await control('/doctor', { act: 'prescribe' });
    // The id comes from the card's payload. A drug refused for an allergy would send a failure
    // message without a `recipeId` and add no order.
    const recipeId = JSON.parse(data.message.customElem.data).recipeId;
    const list = await shop.list();
    // The list's order type is accepted as text or as a number; the order store below is compared
    // as text only.
    const recipeRow = list.data.rows.find((r: any) => r.orderType === '8' || r.orderType === 8);
    expect(recipeRow).toBeDefined();
    const orders = await shop.control('', 'GET');
    // Searches the serialised row for the prescription's id, so the check ties the order to this
    // prescription without relying on a field name.
    expect(
      (orders.data.orders as any[]).some(
        (o) => o.orderType === '8' && JSON.stringify(o.row).includes(recipeId),
      ),
    ).toBe(true);
  });

  it("keeps one state and one count: the doctor's texts use them up, a reload reads them back", async () => {
    const { control, detail, shop, orderId } = await chatOf('consult-waiting');
    // A small count brings the end within reach: the first text leaves 2, the second 1 and the
    // third 0. The reception and the picture in between take none.
    await control('', { totalCount: 3, validCount: 3 });
    const row = async () => (await shop.list()).data.rows.find((r: any) => r.orderId === orderId);
    await control('/doctor', { act: 'reply', text: '您好' });
    // A text before the reception puts the consultation under way, on every page alike.
    expect(await detail()).toMatchObject({ orderStatus: 3, orderStatusDesc: '咨询中', validCount: 2 });
    expect((await row()).orderStatusTitle).toBe('咨询中');
    // The consultation is already in state 3, so the reception is sent but changes no state.
    await control('/doctor', { act: 'reception' });
    // A picture has no change attached, so it costs no count and can't end the consultation.
    await control('/doctor', { act: 'image', url: 'https://example.invalid/a.png', width: 1, height: 1 });
    await control('/doctor', { act: 'reply', text: '请按时服药' });
    expect(await detail()).toMatchObject({ orderStatus: 3, validCount: 1 });
    // The text that uses the last count ends the consultation.
    await control('/doctor', { act: 'reply', text: '祝早日康复' });
    expect(await detail()).toMatchObject({ orderStatus: 4, orderStatusDesc: '已完成', validCount: 0 });
    expect((await row()).orderStatusTitle).toBe('已完成');
  });

  it("answers a user who writes first with a notice that takes no count: live, in the history and after a doctor's texts", async () => {
    const { control, history, detail, shop, orderId } = await chatOf('consult-chat');
    // Another consultation of the same doctor quiets it for its own user only.
    await (await chatOf('consult-chat')).control('', { quietDoctor: true });
    const user = `lhf_${shop.userId}`;
    const doctor = (await detail()).doctorImAccId;
    const im = async (path: string, body: unknown) =>
      (await app.request(`/sb/im${path}`, { method: 'POST', body: JSON.stringify(body) })).json();
    // This `sessionId` belongs to the IM login and addresses the sending route; the one inside
    // `cloudCustomData` below is the consultation's order id.
    const { sessionId } = (await im('/login', { sdkAppID: 1, userID: user, userSig: imUserSigOf(user) }))
      .data;
    // The automatic answer becomes a consultation notice only if the session names an order whose
    // user is the sender and whose doctor is the receiver. All three therefore have to match here.
    await im(`/sessions/${sessionId}/messages`, {
      receiver: doctor,
      elemType: 1,
      textElem: { text: '嗓子疼三天了' },
      cloudCustomData: JSON.stringify({ sessionId: orderId, origin: 'hospital', msgType: 'patient' }),
    });
    const notice = { type: 'tip', text: defaultReplyText };
    // The answer may arrive after the post has returned, so the history is read repeatedly until
    // its last row is the notice.
    await vi.waitFor(() => history().then((rows) => expect(rows.at(-1)).toMatchObject(notice)));
    // What the chat received live is the same notice of the same consultation, not a text of the doctor.
    const relayed = (await (await app.request(`/sb/control/im/messages?user=${user}`)).json()).data;
    const answer = relayed.at(-1);
    expect(answer).toMatchObject({ sender: doctor, elemType: 2 });
    expect(JSON.parse(answer.customElem.data)).toEqual({
      msgType: 'doctor_consult_tip',
      data: defaultReplyText,
    });
    expect(JSON.parse(answer.cloudCustomData)).toMatchObject({ sessionId: orderId });
    // Only the `reply` act lowers the count; neither the user's text nor the automatic notice
    // passes through it.
    expect((await detail()).validCount).toBe(20);

    await control('/doctor', { act: 'reply', text: '发烧吗？' });
    await control('/doctor', { act: 'reply', text: '多喝温水' });
    const rows = await history();
    // The last three rows are compared in order, so the notice must stay before the doctor's texts
    // and no second one may appear among them.
    expect(rows.slice(-3).map((r) => [r.type, r.text])).toEqual([
      ['tip', defaultReplyText],
      ['text', '发烧吗？'],
      ['text', '多喝温水'],
    ]);
    // Two replies take the count from 20 to 18, while the total stays as it was.
    expect(await detail()).toMatchObject({ totalCount: 20, validCount: 18, orderStatus: 3 });
  });

  it.each([
    [
      'what the doctor wrote',
      { diagnostic: '月经失调', conditionSuggest: '规律作息，注意保暖', precautions: '经期避免劳累' },
      { card: '月经失调', type: '月经失调', suggest: '规律作息，注意保暖', precautions: '经期避免劳累' },
    ],
    [
      "the consultation's diagnosis when the record names none",
      undefined,
      {
        card: '急性咽炎',
        type: '咽炎',
        suggest: '清淡饮食，多饮温水',
        precautions: '忌辛辣油腻，症状加重及时就医',
      },
    ],
  ])(
    "a written record is one record: the chat's card, the printed record and the detail name %s",
    async (_, medicalInfo, want) => {
      const { shop, orderId, control, history, detail } = await chatOf('consult-waiting');
      await control('/doctor', { act: 'reception' });
      // The key is left out altogether in the second case, so the record must fall back on the
      // consultation's own diagnosis.
      await control('/doctor', { act: 'record', ...(medicalInfo ? { medicalInfo } : {}) });
      // `findLast` takes the newest record card; the optional access is needed because text and
      // tip rows have no `content`.
      const card = (await history()).findLast((r) => r.content?.msgType === 'orderMedicalRecord').content
        .medicalInfo;
      const printed = (await shop.call(`/mall/inquiryOrder/getMedicalRecordByOrderId?orderId=${orderId}`))
        .data;
      const d = await detail();
      // The same name must appear in the card's two fields, the printed record and the detail, so
      // four equal values are expected.
      expect([
        card.diagnostic,
        card.diagnosticResultName,
        printed.diagnosticResultName,
        d.diagnosticResultName,
      ]).toEqual(Array(4).fill(want.card));
      // The disease type is a separate value: a written diagnosis fills both name and type,
      // whereas the fallback has 急性咽炎 as its name and 咽炎 as its type.
      expect([d.diseaseTypeName, printed.conditionSuggest, printed.precautions]).toEqual([
        want.type,
        want.suggest,
        want.precautions,
      ]);
    },
  );

  it("names one diagnosis in the chat's diagnosis and record cards and in the consultation's detail, and follows the doctor's", async () => {
    const { control, history, detail } = await chatOf('consult-chat');
    const cards = async () => {
      const rows = await history();
      // Takes the latest card of a type, so after the new acts it reads the doctor's card and not
      // the seeded one.
      const payload = (type: string) => rows.findLast((r) => r.content?.msgType === type).content;
      return { diagnose: payload('diagnose').diseaseInfo, record: payload('orderMedicalRecord').medicalInfo };
    };
    // Reduces card and detail to the two names they share, so their other keys don't affect the
    // comparison.
    const named = (d: any) => ({
      diseaseTypeName: d.diseaseTypeName,
      diagnosticResultName: d.diagnosticResultName,
    });
    const seeded = await cards();
    expect(named(await detail())).toEqual({ diseaseTypeName: '咽炎', diagnosticResultName: '急性咽炎' });
    expect(named(seeded.diagnose)).toEqual(named(await detail()));
    expect(seeded.record.diagnostic).toBe('急性咽炎');

    const diseaseInfo = {
      diseaseTypeName: '鼻炎',
      diagnosticResultName: '过敏性鼻炎',
      diagnosticResultCode: 'J30.400',
    };
    // The diagnosis must come first: it writes the new names to the order, and the record act,
    // sent without `medicalInfo`, takes its diagnosis from there.
    await control('/doctor', { act: 'diagnose', diseaseInfo });
    await control('/doctor', { act: 'record' });
    expect(named(await detail())).toEqual({ diseaseTypeName: '鼻炎', diagnosticResultName: '过敏性鼻炎' });
    expect((await cards()).record.diagnostic).toBe('过敏性鼻炎');
  });

  it('finishes only a consultation in session', async () => {
    const { shop, orderId, detail } = await chatOf('consult-chat');
    // Ending is allowed in states 2, 3 and 13. The first call sets 4, so the same call afterwards
    // is refused with code 500.
    expect((await shop.call('/mall/inquiryOrder/finishInquiryOrder', { orderId })).code).toBe(200);
    expect((await detail()).orderStatus).toBe(4);
    expect((await shop.call('/mall/inquiryOrder/finishInquiryOrder', { orderId })).code).toBe(500);
  });

  it('leaves a consultation the user ended as it was when its doctor writes after the end', async () => {
    const { shop, orderId, control, detail } = await chatOf('consult-chat');
    await shop.call('/mall/inquiryOrder/finishInquiryOrder', { orderId });
    // Kept before the doctor writes, so the count can be compared with its value at the end of the
    // consultation.
    const ended = await detail();
    expect(ended.orderStatus).toBe(4);
    // The text still goes out, but a reply in state 4 returns before it takes a count or sets a
    // state; otherwise the consultation would reopen.
    await control('/doctor', { act: 'reply', text: '还有不舒服吗？' });
    expect(await detail()).toMatchObject({
      orderStatus: 4,
      orderStatusDesc: '已完成',
      validCount: ended.validCount,
    });
    const row = (await shop.list()).data.rows.find((r: any) => r.orderId === orderId);
    expect(row.orderStatusTitle).toBe('已完成');
  });
});

describe('the prescriptions of the chat', () => {
  it("answers the stored chat's and a new one's detail, and no other", async () => {
    const { shop, control, history } = await chatOf('consult-chat');
    // Selects the approved prescription by `reviewStatus` '3'. Reading the history also opens the
    // chat's record, and a prescription's detail is looked up only in opened chats.
    const stored = (await history()).find(
      (r) => r.content?.msgType === 'recipe_audit' && r.content.reviewStatus === '3',
    );
    const detail = (recipeId: string) =>
      shop.call(`/mall/inquiryRecipe/getUserRecipeDetail?recipeId=${recipeId}`);
    // The stored prescription has no order behind it, so it reads as unpaid and lists one fixed
    // drug.
    expect((await detail(stored.content.recipeId)).data).toMatchObject({
      orderStatus: 0,
      details: [expect.any(Object)],
    });
    const made = await control('/doctor', { act: 'prescribe' });
    const recipeId = JSON.parse(made.data.message.customElem.data).recipeId;
    // Prescribing adds the new id to the chat's prescriptions along with its order, which is what
    // lets the detail find it.
    expect((await detail(recipeId)).data.recipeId).toBe(recipeId);
    // An id that none of the user's chats holds is answered with code 500.
    expect((await detail('1')).code).toBe(500);
  });

  it('keeps the patient and the diagnosis each prescription was issued with', async () => {
    const { shop, orderId, control, history, detail } = await chatOf('consult-chat');
    // Returns only the patient's name and the diagnosis, the two values that are fixed when a
    // prescription is issued.
    const recipeDetail = async (recipeId: string) => {
      const d = (await shop.call(`/mall/inquiryRecipe/getUserRecipeDetail?recipeId=${recipeId}`)).data;
      return [d.name, d.diagnosticResultName];
    };
    const stored = (await history()).find(
      (r) => r.content?.msgType === 'recipe_audit' && r.content.reviewStatus === '3',
    ).content.recipeId;
    // Read before the rename and the new diagnosis, as the value to compare with at the end.
    const issuedStored = await recipeDetail(stored);
    const made = await control('/doctor', { act: 'prescribe' });
    const recipeId = JSON.parse(made.data.message.customElem.data).recipeId;
    const issuedMade = await recipeDetail(recipeId);
    // A new prescription takes the names the consultation holds at that moment.
    expect(issuedMade).toEqual([(await detail()).patientName, (await detail()).diagnosticResultName]);
    // A rename by the confirmation form and a new diagnosis come after both.
    const d = await detail();
    expect(
      (
        await shop.call('/mall/inquiryOrder/confirmInquiryOrder', {
          orderId,
          patientId: d.patientId,
          patientName: '王小敏',
          patientBirthday: '1990-03-07',
          patientGender: 2,
          patientRelation: '自己',
          patientComplaint: d.patientComplaint,
          tongueImageUrl: '',
          sublingualImageUrl: '',
        })
      ).data,
    ).toBe(true);
    // Changes the diagnosis on the order itself. A prescription that looked its names up there
    // when read would now show the new ones.
    await control('/doctor', {
      act: 'diagnose',
      diseaseInfo: {
        diagnosticResultCode: 'J30.400',
        diagnosticResultName: '过敏性鼻炎',
        diseaseTypeName: '过敏性鼻炎',
      },
    });
    // Both prescriptions keep their own copies of the two names, so neither the rename nor the new
    // diagnosis reaches them.
    expect([await recipeDetail(stored), await recipeDetail(recipeId)]).toEqual([issuedStored, issuedMade]);
  });
});
