/*
 * Answers a signed-in user's requests to keep patients, check drugs, open a consultation and get a
 * prescription, and gives tests a second router that forces consultation states. The handlers and
 * the IM hook change the same per-user consultation records in place, so a step taken by one shows
 * in the next. The usual path is checkConsultant, createZavoruConsultant, the user's first
 * message, createRecipe, then the list endpoints. Doctor messages go through doctorSays, which
 * both sends them and stores them in the history that getConsultantChatMsg returns.
 */
import { Hono } from 'hono';
import {
  addPatient,
  bookingPatientRow,
  consultPatients,
  patientOf,
  removePatient,
} from '../data/consultations/patients.ts';
import { allergyOf, allergyRefusal } from '../data/consultations/prescribed.ts';
import {
  consultDoctors,
  consultOf,
  consultPatientFacts,
  defaultValidityMs,
  diseasesOf,
  hospitalOrigin,
  issueRecipe,
  nextOrigins,
  openConsult,
  partnerOrigin,
  prescriptionDrug,
  type RecipeConsult,
  recipeConsults,
  recipeCovers,
  recipeRowOf,
  recipeStatusOf,
} from '../data/recipe_consults.ts';
import { drugLookOf, drugProductDto } from '../data/recipe_drug_looks.ts';
import { type DemoUser, demoUsers } from '../data/users.ts';
import { fail, ok } from '../envelope.ts';
import { imRelay, type RelayMessage, type ScriptedReply } from '../peers/im.ts';
import { jsonBody, originOf } from '../request_body.ts';
import { type SandboxEnv, signedIn } from '../session.ts';
import { drugPriceOf } from '../world/pricing.ts';
import { keepConsultations } from './consult_forms.ts';

/**
 * The prescription flow's back office: the user's patients, the prescription drugs with their
 * diseases, the check before a consultation, the consultation (partner or scripted), the
 * prescription request, the prescription lists and the chat history. The doctors speak through
 * the IM relay, each message naming its consultation as `sessionId`.
 */
export const recipeConsult = new Hono<SandboxEnv>();

/**
 * Missing and null both become '', so callers test one empty form, and a numeric id such as 660011
 * matches the stored string '660011'.
 */
const text = (value: unknown): string => (value === undefined || value === null ? '' : String(value));
/**
 * Anything that is not an array counts as empty, so a malformed body runs through zero lines
 * instead of throwing.
 */
const list = (value: unknown): unknown[] => (Array.isArray(value) ? value : []);

export const prescribingText = '正在为您开药，请稍等片刻，不要离开页面';
export const inspectionTip = '医生正在查看您的问题，请耐心等待';

// ---- patients ----

recipeConsult.post('/newMall/patient/list', signedIn, (c) =>
  c.json(ok({ patients: consultPatients.of(c.get('user')).map(bookingPatientRow) })),
);

recipeConsult.post('/newMall/patient/detail', signedIn, async (c) => {
  const patient = patientOf(c.get('user'), text((await jsonBody(c))?.id));
  // fail(500) sets the envelope's code; no HTTP status is passed, so the response itself is still
  // a 200. The control routes further down pass 404 or 400 explicitly.
  return c.json(patient ? ok({ patient: bookingPatientRow(patient) }) : fail(500, '用药人不存在'));
});

/** The patient fields of an add or update body, checked as the back office checks them. */
function patientFields(
  body: Record<string, unknown> | null,
): { fields: Record<string, unknown> } | { error: string } {
  const name = text(body?.name).trim();
  const cardNo = text(body?.cardNo).trim().toUpperCase();
  const phone = text(body?.phone).trim();
  // A missing relation gives NaN and null gives 0; neither is in the list tested below, so both
  // are refused.
  const relation = Number(body?.relation);
  if (name === '') return { error: '请输入真实姓名' };
  // Tests the shape alone: seventeen digits, then a digit or X. Upper-casing above lets a typed
  // 'x' pass. It also means index 16, read for the gender below, is a digit.
  if (!/^\d{17}[\dX]$/.test(cardNo)) return { error: '身份证号不正确' };
  if (!/^1\d{10}$/.test(phone)) return { error: '请输入正确的手机号' };
  if (![1, 2, 3, 4, 5].includes(relation)) return { error: '请选择关系' };
  // A key the form sends, empty too, is the user's answer: a cleared allergy is cleared.
  const optional = (key: string) =>
    body?.[key] === undefined || body[key] === null ? {} : { [key]: text(body[key]) };
  // The seventeenth digit of the identity number gives the gender, odd for 1 and even for 2:
  // '110105198512012224' has '2' at index 16, so 2. Optional keys that were not sent are left out
  // rather than set to undefined, so an Object.assign onto a stored patient leaves those values
  // alone.
  return {
    fields: {
      name,
      idCard: cardNo,
      phone,
      relation,
      gender: Number(cardNo[16]) % 2 === 1 ? 1 : 2,
      isOauth: '1',
      ...optional('weight'),
      ...optional('guardianName'),
      ...optional('guardianCardNo'),
      ...optional('guardianPhone'),
      ...optional('guardianAddress'),
      ...optional('allergicHistory'),
      ...optional('familyHistory'),
      ...optional('otherMedicalHistory'),
      ...optional('kidneyFunction'),
      ...optional('liverFunction'),
      ...(body?.pregnancyLection === undefined
        ? {}
        : { pregnancyLection: Number(body.pregnancyLection) || 0 }),
    },
  };
}

recipeConsult.post('/newMall/patient/add', signedIn, async (c) => {
  const checked = patientFields(await jsonBody(c));
  if ('error' in checked) return c.json(fail(500, checked.error));
  const user = c.get('user');
  const fields = checked.fields as Parameters<typeof addPatient>[1];
  // Duplicates are looked for among this user's own patients. Only the stored number needs
  // upper-casing here, since patientFields has already done it for the new one.
  if (consultPatients.of(user).some((p) => p.idCard.toUpperCase() === fields.idCard)) {
    return c.json(fail(500, '该证件号已添加用药人'));
  }
  // Relation 1 is the user himself, so it may occur once; the other relations may repeat.
  if (fields.relation === 1 && consultPatients.of(user).some((p) => p.relation === 1)) {
    return c.json(fail(500, '只能添加一位本人'));
  }
  return c.json(ok(Number(addPatient(user, fields).patientId), { mes: '保存成功' }));
});

recipeConsult.post('/newMall/patient/update', signedIn, async (c) => {
  const body = await jsonBody(c);
  const patient = patientOf(c.get('user'), text(body?.id));
  // An unknown patient is reported before bad fields are, and nothing is written until both checks
  // have passed.
  if (!patient) return c.json(fail(500, '用药人不存在'));
  const checked = patientFields(body);
  if ('error' in checked) return c.json(fail(500, checked.error));
  // Must run before the assignments below: they overwrite the patient in place, and the values
  // that earlier consultations showed would be gone.
  keepConsultations(c.get('user'), patient.patientId);
  // The gender and birth date the confirmation form set hold until the identity number changes.
  const { gender, ...fields } = checked.fields;
  // Gender was split off from the other fields, so it is written only here, from the new number.
  // The stored birthday belonged to the old number and is dropped with it.
  if (fields.idCard !== patient.idCard) {
    Object.assign(patient, { gender });
    delete patient.birthday;
  }
  // A key absent from the body keeps its stored value, while one sent as '' overwrites it.
  Object.assign(patient, fields);
  return c.json(ok(true, { mes: '保存成功' }));
});

recipeConsult.post('/newMall/patient/delete', signedIn, async (c) => {
  const id = text((await jsonBody(c))?.id);
  // The consultations of the patient keep the record they showed.
  keepConsultations(c.get('user'), id);
  // Removal comes last because keepConsultations needs the patient still to be there. An id that
  // matches nobody ends in the failure reply.
  const removed = removePatient(c.get('user'), id);
  return c.json(removed ? ok(true, { mes: '删除成功' }) : fail(500, '用药人不存在'));
});

// ---- drugs and the check ----

recipeConsult.post('/newMall/consultant/getPresProductList', signedIn, async (c) => {
  const body = await jsonBody(c);
  const origin = originOf(c);
  // flatMap lets a line vanish by returning []: a product that is not a prescription drug is left
  // out, so the reply can be shorter than the request.
  const drugs = list(body?.productList).flatMap((line) => {
    const l = (line ?? {}) as Record<string, unknown>;
    const row = prescriptionDrug(text(l.productId));
    if (!row) return [];
    // A missing, zero or unreadable quantity counts as 1.
    const quantity = Number(l.quantity) || 1;
    const price = drugPriceOf(row.productId, quantity);
    // Without a price, or without a product view for it, the line falls back to the drug's own
    // row, with its offer price and a fixed stock of 99.
    const productDto = (price && drugProductDto(origin, row.productId, quantity, price)) ?? {
      productId: row.productId,
      productName: row.productName,
      specification: row.specification,
      unit: '盒',
      couponPrice: row.offerPrice,
      quantity,
      stock: 99,
    };
    // A bundle's drugs are combination lines.
    if (l.collocationCode !== undefined && productDto.combinationType === undefined) {
      // Set only when the view has no type yet, so a type that drugProductDto supplied wins.
      productDto.combinationType = 3;
    }
    // Each disease is copied with its product id, so the entry can be sent back alone; its
    // buyNumber starts at 1 whatever quantity was asked for.
    return [
      {
        productDto,
        presDiseaseList: diseasesOf(row.productId).map((d) => ({
          ...d,
          productId: row.productId,
          buyNumber: 1,
        })),
        presForbiddenAgeList: [],
        isExchangeProduct: Number(l.isExchangeProduct) || 0,
      },
    ];
  });
  return c.json(ok(drugs));
});

/**
 * One drug line of a request, with every id already turned into a string so that it compares with
 * the stored ids by ===.
 */
interface CheckedLine {
  productId: string;
  diseaseIdList: string[];
}

/**
 * Reads the diseases from diseaseIdList or, when that is missing or null, from diseaseIds. An
 * empty diseaseIdList still wins over a filled diseaseIds.
 */
function checkLines(body: Record<string, unknown> | null): CheckedLine[] {
  return list(body?.productList).map((line) => {
    const l = (line ?? {}) as Record<string, unknown>;
    return { productId: text(l.productId), diseaseIdList: list(l.diseaseIdList ?? l.diseaseIds).map(text) };
  });
}

/**
 * The first matching problem is returned: no known diseases, then a disease of another drug, then
 * the drug's own refusal. The refusal waits until a disease is chosen. A line with no disease
 * therefore gives undefined, and callers must test for that case themselves, as both of them do.
 */
function lineError(line: CheckedLine): string | undefined {
  const diseases = diseasesOf(line.productId);
  if (diseases.length === 0) return '该商品不是处方药';
  if (line.diseaseIdList.some((id) => !diseases.some((d) => d.diseaseId === id))) return '所选疾病与药品不符';
  return line.diseaseIdList.length > 0 ? drugLookOf(line.productId).refusal : undefined;
}

recipeConsult.post('/newMall/consultant/checkConsultant', signedIn, async (c) => {
  const body = await jsonBody(c);
  const patient = patientOf(c.get('user'), text(body?.patientId));
  if (!patient) return c.json(fail(500, '请选择用药人'));
  const lines = checkLines(body);
  const productList = lines.map((l) => {
    const error = lineError(l);
    // The error key is left out, not set to undefined, because the test below asks whether the key
    // exists.
    return error === undefined ? { productId: l.productId } : { productId: l.productId, error };
  });
  // A line can be free of errors and still not be ready: with two drugs and a disease chosen for
  // only one, neither line has an error, yet valid is false. An empty product list is not valid
  // either.
  const valid =
    patient.isOauth !== '0' &&
    lines.length > 0 &&
    productList.every((p) => !('error' in p)) &&
    lines.every((l) => l.diseaseIdList.length > 0);
  return c.json(ok({ productList, valid }));
});

// ---- the consultation ----

function doctorOf(consult: RecipeConsult) {
  // Every origin other than the partner's falls to the hospital doctor. The lookup is made afresh
  // each time, so changing a consultation's origin also changes who speaks next.
  return consultDoctors[consult.origin === partnerOrigin ? partnerOrigin : hospitalOrigin];
}

/** A doctor's message of the consultation, to the user, kept in its history too. */
export function doctorSays(user: DemoUser, consult: RecipeConsult, reply: ScriptedReply): void {
  const doctor = doctorOf(consult);
  imRelay.quietDoctor(doctor.imAccId);
  // The recipient and session id come after the spread, so a reply cannot override them.
  // consultOfMessage reads the same sessionId key from the user's messages.
  imRelay.sendAsDoctor(null, doctor.imAccId, {
    ...reply,
    to: user.timAccId,
    cloudCustomData: { sessionId: consult.consultOrderId },
  });
  // The stored time includes the delay, and getConsultantChatMsg hides rows whose time has not
  // come. A message delayed by 1500 ms thus stays out of the history for 1.5 seconds.
  const time = Date.now() + (reply.delayMs ?? 0);
  if (reply.type === 'custom') {
    const data = reply.data as { msgType: string; data: unknown };
    consult.history.push({ type: 'custom', from: doctor.imAccId, content: data, time });
  } else {
    consult.history.push({ type: 'text', from: doctor.imAccId, text: reply.text ?? '', time });
  }
}

/**
 * Builds a scripted message whose data holds a type and its payload; without a delay it is due at
 * once.
 */
const custom = (msgType: string, data: unknown, delayMs = 0): ScriptedReply => ({
  type: 'custom',
  data: { msgType, data },
  delayMs,
});

recipeConsult.post('/newMall/consultant/createZavoruConsultant', signedIn, async (c) => {
  const body = await jsonBody(c);
  const user = c.get('user');
  const patient = patientOf(user, text(body?.patientId));
  if (!patient) return c.json(fail(500, '请选择用药人'));
  // These lines have the fields of CheckedLine plus a buyNumber, so lineError accepts them as they
  // are.
  const lines = list(body?.presDiseaseList).map((line) => {
    const l = (line ?? {}) as Record<string, unknown>;
    return {
      productId: text(l.productId),
      diseaseIdList: list(l.diseaseIdList).map(text),
      buyNumber: Number(l.buyNumber) || 1,
    };
  });
  // The drug rules are applied again because this request does not depend on checkConsultant
  // having been called. Any failing line stops the whole consultation, with one message for all
  // causes.
  if (lines.length === 0 || lines.some((l) => lineError(l) !== undefined || l.diseaseIdList.length === 0)) {
    return c.json(fail(500, '每个药品至少选择一个疾病'));
  }
  const consult = openConsult(user, patient.patientId, lines);
  const doctor = doctorOf(consult);
  imRelay.quietDoctor(doctor.imAccId);
  // Both account fields carry the doctor's IM account. The client needs consultOrderId from here
  // as the sessionId of its messages and for createRecipe.
  return c.json(
    ok({
      consultOrderId: consult.consultOrderId,
      imAccId: doctor.imAccId,
      timAccId: doctor.imAccId,
      doctorId: doctor.doctorId,
      doctorName: doctor.name,
      doctorHeadUrl: '',
      consultOrigin: consult.origin,
      consultId: consult.consultId,
    }),
  );
});

/** The consultation a user's IM message names, and that user. */
function consultOfMessage(message: RelayMessage): { user: DemoUser; consult: RecipeConsult } | null {
  let sessionId = '';
  // An empty payload is read as '{}' and ends with no session id. Text that is not JSON throws, as
  // does reading a property of a literal null, and both end in the catch.
  try {
    const data = JSON.parse(message.cloudCustomData || '{}') as Record<string, unknown>;
    sessionId = text(data.sessionId);
  } catch {
    return null;
  }
  if (sessionId === '') return null;
  for (const user of demoUsers) {
    // The sender must match the account in lower case, and the consultation is then looked up
    // under that user alone, so naming someone else's session finds nothing.
    if (user.timAccId.toLowerCase() !== message.sender) continue;
    const consult = consultOf(user, sessionId);
    if (consult) return { user, consult };
  }
  return null;
}

// What the user writes in a consultation is its history; a partner doctor takes it on the first.
imRelay.onUserMessage((message) => {
  const found = consultOfMessage(message);
  if (!found) return;
  const { user, consult } = found;
  consult.cloudData.push(message.cloudCustomData);
  // The relay's timestamp is in seconds while the history uses milliseconds, hence the factor:
  // 1700000000 becomes 1700000000000. A message without a text element is stored as empty text.
  consult.history.push({
    type: 'text',
    from: message.sender,
    text: message.textElem?.text ?? '',
    time: message.timestamp * 1000,
  });
  // The history is written before this return, so messages to a hospital doctor, a held
  // consultation or one already received are still kept.
  if (consult.origin !== partnerOrigin || consult.received || consult.held) return;
  // Set once, so that a second message does not bring the reception and the tip again.
  consult.received = true;
  consult.consultStatus = 2;
  const doctor = doctorOf(consult);
  // The delays of 600 and 900 ms put the reception before the tip.
  doctorSays(user, consult, custom('doctor_reception', { doctorName: doctor.name, doctorHeadUrl: '' }, 600));
  doctorSays(user, consult, custom('doctor_consult_tip', inspectionTip, 900));
});

/** The doctor refuses the consultation, telling the user why. */
function refuseThroughDoctor(user: DemoUser, consult: RecipeConsult, reason: string): void {
  // Status 6 marks the consultation as ended, which createRecipe checks. Clearing the prescription
  // means a refused consultation no longer has one to show.
  consult.consultStatus = 6;
  consult.refuseReason = reason;
  consult.recipe = undefined;
  doctorSays(user, consult, custom('doctor_consult_failure', reason));
}

/**
 * The doctor issues the prescription: the prescribing notice, the prescription, the success. A drug
 * the patient's record names as an allergy is never prescribed: the doctor refuses instead.
 */
export function issueThroughDoctor(
  user: DemoUser,
  consult: RecipeConsult,
  validityMs = defaultValidityMs,
): void {
  const allergic = patientOf(user, consult.patientId)?.allergicHistory;
  // All drafts are checked before anything is issued, so one allergy refuses the whole
  // prescription, not just its line. The first match supplies the reason.
  for (const line of consult.drafts) {
    const allergy = allergyOf(allergic, line.productName);
    if (allergy !== undefined) {
      refuseThroughDoctor(user, consult, allergyRefusal(allergy, line.productName));
      return;
    }
  }
  issueRecipe(user, consult, validityMs);
  // issueRecipe leaves its result on the consultation, so it is read back from there; without one,
  // no notices are sent.
  const recipe = consult.recipe;
  if (!recipe) return;
  doctorSays(user, consult, { type: 'text', text: prescribingText, delayMs: 300 });
  // The payload is serialised to a string here, unlike that of the other messages, so a reader has
  // to parse it once more. Delays of 300, 1500 and 1800 ms keep notice, prescription and success
  // in order.
  doctorSays(
    user,
    consult,
    custom('consult_recipe', JSON.stringify({ recipeId: recipe.recipeId, recipeList: recipe.details }), 1500),
  );
  doctorSays(user, consult, custom('doctor_consult_success', '', 1800));
}

recipeConsult.post('/newMall/recipe/createRecipe', signedIn, async (c) => {
  const body = await jsonBody(c);
  const user = c.get('user');
  const consult = consultOf(user, text(body?.consultOrderId));
  if (!consult) return c.json(fail(500, '问诊单不存在'));
  if (consult.consultStatus === 6 || consult.consultStatus === 8)
    return c.json(fail(500, '问诊已结束，无法开方'));
  // A held consultation answers successfully but without a prescription, so the caller sees it as
  // still pending.
  if (consult.held) return c.json(ok({}));
  // A repeated call returns the existing prescription and sends no second set of messages.
  if (!consult.recipe) issueThroughDoctor(user, consult);
  const recipe = consult.recipe;
  // After an allergy refusal there is no prescription, so the reply is an empty success; the
  // reason reaches the user as the doctor's message.
  return c.json(ok(recipe ? { recipeId: recipe.recipeId, details: recipe.details } : {}));
});

recipeConsult.post('/newMall/recipe/cancelRecipe', signedIn, async (c) => {
  const consult = consultOf(c.get('user'), text((await jsonBody(c))?.consultOrderId));
  if (!consult) return c.json(fail(500, '问诊单不存在'));
  // Cancelling uses the same status as a refusal, so createRecipe turns the consultation away
  // afterwards. No doctor message is sent.
  consult.consultStatus = 6;
  consult.refuseReason = '用户已取消';
  return c.json(ok(true));
});

// ---- prescriptions ----

recipeConsult.get('/newMall/recipe/getConsultantRecipeList', signedIn, (c) => {
  const user = c.get('user');
  const consultOrderId = c.req.query('consultOrderId') ?? '';
  const consult = consultOf(user, consultOrderId);
  // Asked with no consultation ("我的处方" opened from "我的"): the prescriptions still to buy on.
  const rows =
    consultOrderId === ''
      ? recipeConsults
          .of(user)
          .filter((x) => recipeStatusOf(x) === 2)
          .map((x) => recipeRowOf(user, x))
      : consult
        ? [recipeRowOf(user, consult)]
        : [];
  return c.json(ok({ count: rows.length, rows }));
});

/**
 * Lists consultations that have a prescription, whatever its status, so ones that can no longer be
 * used stay in the history.
 */
function issuedRows(user: DemoUser): Record<string, unknown>[] {
  return recipeConsults
    .of(user)
    .filter((c) => c.recipe)
    .map((c) => recipeRowOf(user, c));
}

/**
 * Pages count from 1 and hold 1 to 50 rows, 10 when the size is missing or 0. With 25 rows, page 3
 * of size 10 is slice(20, 30) and gives 5 rows; page 4 is empty. The count stays 25 throughout.
 */
function page(rows: Record<string, unknown>[], pageIndex: unknown, pageSize: unknown) {
  const index = Math.max(1, Number(pageIndex) || 1);
  const size = Math.min(50, Math.max(1, Number(pageSize) || 10));
  return { count: rows.length, rows: rows.slice((index - 1) * size, index * size) };
}

/** Prescriptions still usable for this many of the product. */
function usableFor(user: DemoUser, productId: string, count: number): Record<string, unknown>[] {
  // One line of the prescription must hold the whole count itself; amounts on separate lines are
  // not added up.
  return recipeConsults
    .of(user)
    .filter(
      (c) =>
        recipeStatusOf(c) === 2 &&
        c.recipe?.details.some((d) => d.productId === productId && d.count >= count),
    )
    .map((c) => recipeRowOf(user, c));
}

recipeConsult.get('/newMall/recipe/getBuyRecipeList', signedIn, (c) => {
  const q = c.req.query();
  const rows = usableFor(c.get('user'), text(q.productId), Number(q.buyNumber) || 1);
  return c.json(ok(page(rows, q.pageIndex, q.pageSize)));
});

recipeConsult.post('/newMall/recipe/list', signedIn, async (c) => {
  const body = await jsonBody(c);
  return c.json(ok(page(issuedRows(c.get('user')), body?.pageIndex, body?.pageSize)));
});

recipeConsult.post('/newMall/recipe/getValidRecipeList', signedIn, async (c) => {
  const user = c.get('user');
  const wanted = list((await jsonBody(c))?.productList).map((line) => {
    const l = (line ?? {}) as Record<string, unknown>;
    return { productId: text(l.productId), buyNumber: Number(l.buyNumber) || 1 };
  });
  // Nothing wanted means nothing to offer, settled before recipeCovers is asked about an empty
  // list.
  if (wanted.length === 0) return c.json(ok([]));
  const rows = recipeConsults
    .of(user)
    .filter(
      (consult) =>
        recipeStatusOf(consult) === 2 &&
        recipeCovers(
          consult,
          wanted.map((w) => ({ productId: w.productId, quantity: w.buyNumber })),
        ),
    )
    .map((consult) => recipeRowOf(user, consult));
  return c.json(ok(rows));
});

// ---- the chat history ----

recipeConsult.get('/newMall/consultant/getConsultantChatMsg', signedIn, (c) => {
  const user = c.get('user');
  const consult = consultOf(user, c.req.query('consultOrderId') ?? '');
  if (!consult) return c.json(fail(500, '问诊单不存在'));
  // Taken through the consultation, not from the current patient list, which may have been edited
  // or emptied since.
  const patient = consultPatientFacts(user, consult);
  // Undefined when there is no status to report; the recipe key is then left out of the reply.
  const status = recipeStatusOf(consult);
  return c.json(
    ok({
      familyHistory: patient.familyHistory,
      kidneyFunction: patient.kidneyFunction,
      liverFunction: patient.liverFunction,
      allergicHistory: patient.allergicHistory,
      pregnancyLection: patient.pregnancyLection,
      otherMedicalHistory: patient.otherMedicalHistory,
      name: patient.name,
      gender: patient.gender,
      age: patient.age ?? 0,
      consultStatus: consult.consultStatus,
      ...(status === undefined ? {} : { recipe: { recipeStatus: status } }),
      timAccId: doctorOf(consult).imAccId,
      consultId: consult.consultId,
      imMsgList: consult.history.filter((row) => row.time <= Date.now()),
    }),
  );
});

// ---- control: "/sb/control/recipe-consults" ----

/** Test and developer controls: each state of a consultation, acted through its doctor. */
export const recipeConsultControl = new Hono();

/**
 * Without a userId, the first demo user who has this order id is taken; a userId narrows the
 * search to that user.
 */
function findConsult(
  consultOrderId: string,
  userId?: number,
): { user: DemoUser; consult: RecipeConsult } | null {
  for (const user of demoUsers) {
    if (userId !== undefined && user.userId !== userId) continue;
    const consult = consultOf(user, consultOrderId);
    if (consult) return { user, consult };
  }
  return null;
}

// The origin of the next consultations a user opens ("zavoru" or "hospital").
recipeConsultControl.post('/users/:userId/origin', async (c) => {
  const user = demoUsers.find((u) => u.userId === Number(c.req.param('userId')));
  if (!user) return c.json(fail(404, '没有这个用户'), 404);
  const origin = text((await jsonBody(c))?.origin);
  if (origin !== partnerOrigin && origin !== hospitalOrigin)
    return c.json(fail(400, 'origin: zavoru 或 hospital'), 400);
  nextOrigins.of(user).origin = origin;
  return c.json(ok({ origin }));
});

recipeConsultControl.get('/:consultOrderId', (c) => {
  const found = findConsult(c.req.param('consultOrderId'));
  return found ? c.json(ok(found.consult)) : c.json(fail(404, '问诊单不存在'), 404);
});

recipeConsultControl.post('/:consultOrderId', async (c) => {
  // A missing body becomes {}, whose empty action changes nothing and returns the consultation as
  // it stands.
  const body = (await jsonBody(c)) ?? {};
  const found = findConsult(
    c.req.param('consultOrderId'),
    body.userId === undefined ? undefined : Number(body.userId),
  );
  if (!found) return c.json(fail(404, '问诊单不存在'), 404);
  const { user, consult } = found;
  // Applied before the action, so a message the action sends already comes from the new origin's
  // doctor. The consultId follows along: 'ZV' plus the order id for the partner, empty for the
  // hospital. Other origins are ignored.
  if (typeof body.origin === 'string' && [partnerOrigin, hospitalOrigin].includes(body.origin)) {
    consult.origin = body.origin;
    consult.consultId = body.origin === partnerOrigin ? `ZV${consult.consultOrderId}` : '';
  }
  switch (text(body.action)) {
    case 'issue': {
      const seconds = Number(body.validitySeconds);
      // Missing or unreadable seconds give NaN, which is not above 0, so the default applies; 60
      // becomes 60000 ms.
      issueThroughDoctor(user, consult, seconds > 0 ? seconds * 1000 : defaultValidityMs);
      break;
    }
    case 'refuse':
      refuseThroughDoctor(user, consult, text(body.reason) || '根据您提供的信息，医生无法为您开具处方');
      break;
    case 'timeout':
      // Status 8 is kept apart from a refusal's 6, but createRecipe turns both away.
      consult.consultStatus = 8;
      doctorSays(user, consult, custom('doctor_consult_timeout', ''));
      break;
    case 'expire':
      // Ends the validity at this moment; without a prescription the action changes nothing and
      // still succeeds.
      if (consult.recipe) consult.recipe.validUntil = Date.now();
      break;
    case 'hold':
      // Stops the automatic reception and makes createRecipe answer empty until 'running' clears
      // it.
      consult.held = true;
      break;
    case 'running':
      // A fresh running consultation: what earlier runs said (a refusal, a time-out) is gone too.
      consult.recipe = undefined;
      consult.held = false;
      consult.consultStatus = 2;
      consult.refuseReason = undefined;
      consult.history = [];
      break;
    // An empty action is accepted so that a body can change the origin alone.
    case '':
      break;
    default:
      return c.json(fail(400, 'action: issue, refuse, timeout, expire, hold, running'), 400);
  }
  return c.json(ok(consult));
});
