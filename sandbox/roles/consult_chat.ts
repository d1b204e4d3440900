import type { Context } from 'hono';
import { Hono } from 'hono';
import { ownValue } from '../../src/utils/own_value.ts';
import { chinaTime } from '../china_time.ts';
import { receptionText, seededChatRows } from '../data/consultations/chat_rows.ts';
import { diagnosisOf } from '../data/consultations/diagnosis.ts';
import { orderPersonOf } from '../data/consultations/patients.ts';
import { allergyOf, allergyRefusal, drugNameOf, prescribedDrugOf } from '../data/consultations/prescribed.ts';
import { pictureTextTerms } from '../data/doctors/doctors.ts';
import { doseUnitOf, usageOf } from '../data/recipe_consult_records.ts';
import type { DemoUser } from '../data/users.ts';
import { fail, ok } from '../envelope.ts';
import { imRelay, type RelayMessage } from '../peers/im.ts';
import { jsonBody, originOf } from '../request_body.ts';
import { type SandboxEnv, sessions, signedIn } from '../session.ts';
import { userState } from '../state.ts';
import { lineFigures } from '../world/products.ts';
import { consultHistoriesOf, recordFormKeys, recordOauthOf, setRecordOauth } from './consult_forms.ts';
import { assessTongue, draftMedicalRecord } from './consult_health_records.ts';
import { consultRecord, consultStateOf, setConsultState } from './consult_records.ts';
import { isConsultation, storyOf } from './order_close.ts';
import { ordersNow, placeSeed } from './order_list.ts';
import { keepOrder, orderOwners, type StoredOrder } from './order_store.ts';

/**
 * The running consultation's chat on the mall back office: its stored history (the seeded rows and
 * every message the IM relay carried for it), its counts, validity and video window, its end, and
 * the control routes that play the doctor's side: each act goes out through the relay's doctor
 * peer, the one live road, and changes the consultation as the back office would.
 */
export const consultChat = new Hono<SandboxEnv>();

const minuteMs = 60_000;

/** What the back office keeps of a consultation's chat beyond the order. */
interface ChatRecord {
  rows: Record<string, unknown>[];
  totalCount: number;
  validCount: number;
  /** Set by the control route; else the order's own end of session. */
  validUntil?: number;
  /** The video appointment, epoch ms. */
  videoFrom: number;
  videoTo: number;
  roomId: number;
  recipes: IssuedRecipe[];
}

/** A prescription of the chat, with the patient and the diagnosis it was issued for. */
interface IssuedRecipe {
  recipeId: string;
  recipeOrderId: string;
  patientName: string;
  diagnosticResultName: string;
}

function issuedFor(
  fields: Record<string, unknown>,
): Pick<IssuedRecipe, 'patientName' | 'diagnosticResultName'> {
  return {
    patientName: text(fields.patientName),
    diagnosticResultName: diagnosisOf(fields).diagnosticResultName,
  };
}

const chats = userState('consultChats', (): Map<string, ChatRecord> => new Map());
let roomSerial = 0;
let recipeSerial = 0;

const text = (v: unknown): string => (v === undefined || v === null ? '' : String(v));

function consultationOf(user: DemoUser, orderId: string): StoredOrder | undefined {
  return ordersNow(user, Date.now()).find((o) => o.orderId === orderId && isConsultation(o));
}

/** The rows a consultation's chat begins with, by its seed and state. */
function firstRowsOf(user: DemoUser, order: StoredOrder, origin: string): Record<string, unknown>[] {
  const fields = order.story?.fields ?? {};
  const state = consultStateOf(order);
  return seededChatRows(
    {
      orderId: order.orderId,
      userIm: user.timAccId,
      doctorIm: text(fields.doctorImAccId),
      doctorName: text(fields.doctorName),
      patientComplaint: text(fields.patientComplaint),
      startedAt: order.paidAt ?? order.createdAt,
      origin,
      recipeId: `53${order.orderId.slice(-17)}`,
      diagnosis: diagnosisOf(fields),
      received: takenStates.has(state),
    },
    order.story?.seedKey ?? '',
    [4, 7, 8, 12].includes(state),
  );
}

export function chatRecordOf(user: DemoUser, order: StoredOrder, origin: string): ChatRecord {
  const mine = chats.of(user);
  let record = mine.get(order.orderId);
  if (!record) {
    const fields = order.story?.fields ?? {};
    roomSerial += 1;
    const now = Date.now();
    record = {
      rows: firstRowsOf(user, order, origin),
      totalCount: pictureTextTerms.messages,
      validCount: pictureTextTerms.messages,
      ...(bookedPeriodOf(text(fields.appointmentTime)) ?? {
        // A seeded consultation without a booking: its window is open now.
        videoFrom: now - 5 * minuteMs,
        videoTo: now + 25 * minuteMs,
      }),
      roomId: 880000 + roomSerial,
      // The stored chat's approved prescription, for its card.
      recipes: [{ recipeId: `53${order.orderId.slice(-17)}`, recipeOrderId: '', ...issuedFor(fields) }],
    };
    mine.set(order.orderId, record);
  }
  return record;
}

/** A booked period ("2027-01-01 09:00-10:00", China time) as the video window, epoch ms. */
function bookedPeriodOf(period: string): { videoFrom: number; videoTo: number } | null {
  const match = /^(\d{4}-\d\d-\d\d) (\d\d:\d\d)-(\d\d:\d\d)$/.exec(period.trim());
  if (!match) return null;
  const at = (clock: string) => Date.parse(`${match[1]}T${clock}:00+08:00`);
  const [videoFrom, videoTo] = [at(match[2]), at(match[3])];
  return Number.isNaN(videoFrom) || Number.isNaN(videoTo) ? null : { videoFrom, videoTo };
}

/** The states of a consultation a doctor has taken: under way or finished. */
const takenStates = new Set([3, 13, 4, 7, 8, 12]);

const hhmm = (ms: number) => chinaTime(ms).slice(11, 16);

/** The keys the chat reads beyond the list row: the patient enciphered, the counts, the windows. */
export function chatKeys(user: DemoUser, order: StoredOrder, origin: string): Record<string, unknown> {
  const record = chatRecordOf(user, order, origin);
  const fields = order.story?.fields ?? {};
  return {
    // The patient as the consultation's own record names them, not as the 用药人 reads today.
    ...recordFormKeys(user, order),
    totalCount: record.totalCount,
    validCount: record.validCount,
    ...(record.validUntil !== undefined ? { validTime: chinaTime(record.validUntil) } : {}),
    ...(Number(fields.inquiryType) === 2
      ? {
          appointmentTime: `${chinaTime(record.videoFrom).slice(0, 10)} ${hhmm(record.videoFrom)}-${hhmm(record.videoTo)}`,
        }
      : {}),
  };
}

/** A relayed message as a history row: its IM id kept, so the chat knows it again. */
function rowOf(m: RelayMessage): Record<string, unknown> | null {
  const base = {
    idClient: m.msgID,
    idServer: `S${m.msgID}`,
    time: m.timestamp * 1000,
    from: m.sender,
    to: m.receiver,
    fromClientType: 'Web',
  };
  if (m.textElem) return { ...base, type: 'text', text: m.textElem.text };
  const image = m.imageElem?.imageList.find((i) => i.type === 'original');
  if (image)
    return { ...base, type: 'image', file: { url: image.url, w: image.width, h: image.height, ext: '' } };
  if (m.soundElem)
    return {
      ...base,
      type: 'audio',
      file: { url: m.soundElem.url, dur: m.soundElem.duration * 1000, ext: '' },
    };
  if (!m.customElem) return null;
  let payload: Record<string, unknown>;
  try {
    payload = JSON.parse(m.customElem.data);
  } catch {
    return null;
  }
  // The back office keeps the reception and the tips as tips of its own.
  if (payload.msgType === 'doctor_reception') {
    const data = (payload.data ?? {}) as Record<string, unknown>;
    return { ...base, type: 'tip', text: receptionText(text(data.doctorName)) };
  }
  if (payload.msgType === 'doctor_consult_tip') return { ...base, type: 'tip', text: text(payload.data) };
  return { ...base, type: 'custom', content: payload };
}

function sessionOf(m: RelayMessage): string {
  try {
    return text(JSON.parse(m.cloudCustomData)?.sessionId);
  } catch {
    return '';
  }
}

/** The consultation's history: the stored rows, then what the relay carried for this consultation. */
/** What the IM relay carried in the consultation's session, as history rows. */
function relayedRows(user: DemoUser, order: StoredOrder): Record<string, unknown>[] {
  const doctor = text(order.story?.fields.doctorImAccId);
  return imRelay
    .conversation(user.timAccId, doctor)
    .filter((m) => sessionOf(m) === order.orderId)
    .flatMap((m): Record<string, unknown>[] => {
      const row = rowOf(m);
      return row ? [row] : [];
    });
}

export function chatHistory(user: DemoUser, order: StoredOrder, origin: string): Record<string, unknown>[] {
  return [...chatRecordOf(user, order, origin).rows, ...relayedRows(user, order)];
}

/**
 * Whether the doctor has written in the consultation's chat (words, a picture, a voice), not only
 * taken it; read without opening the chat.
 */
export function doctorHasWritten(user: DemoUser, order: StoredOrder): boolean {
  const doctor = text(order.story?.fields.doctorImAccId).toLowerCase();
  const rows = chats.of(user).get(order.orderId)?.rows ?? firstRowsOf(user, order, '');
  return [...rows, ...relayedRows(user, order)].some(
    (row) => text(row.from).toLowerCase() === doctor && ['text', 'image', 'audio'].includes(text(row.type)),
  );
}

// The doctor's automatic answer to what the user writes in a consultation is a notice of the
// consultation, not a text of the doctor: it takes no count, live or in the history.
imRelay.onDefaultAnswer((incoming, notice) => {
  const found = ownerOf(sessionOf(incoming));
  if (!found || found.user.timAccId.toLowerCase() !== incoming.sender) return null;
  if (text(storyOf(found.order).fields.doctorImAccId).toLowerCase() !== incoming.receiver) return null;
  return { type: 'custom', data: { msgType: 'doctor_consult_tip', data: notice } };
});

consultChat.get('/mall/inquiryOrder/getOrderChat', signedIn, (c) => {
  const user = c.get('user');
  const order = consultationOf(user, text(c.req.query('orderId')));
  if (!order) return c.json(fail(500, '问诊订单不存在'));
  return c.json(ok(chatHistory(user, order, originOf(c))));
});

consultChat.post('/mall/inquiryOrder/finishInquiryOrder', signedIn, async (c) => {
  const user = c.get('user');
  const order = consultationOf(user, text((await jsonBody(c))?.orderId));
  if (!order) return c.json(fail(500, '问诊订单不存在'));
  if (![2, 3, 13].includes(consultStateOf(order))) return c.json(fail(500, '当前问诊无法结束'));
  finishConsultation(order, Date.now());
  return c.json(ok(true));
});

consultChat.get('/mall/inquiryUser/getQueuingInfo', signedIn, (c) => {
  const user = c.get('user');
  const order = consultationOf(user, text(c.req.query('orderId')));
  if (!order) return c.json(fail(500, '问诊订单不存在'));
  const record = chatRecordOf(user, order, originOf(c));
  return c.json(
    ok({
      totalNum: 3,
      thisIndex: 1,
      time: `${chinaTime(record.videoFrom).slice(0, 10)} ${hhmm(record.videoFrom)}-${hhmm(record.videoTo)}`,
    }),
  );
});

consultChat.get('/mall/inquiryUser/getRoomIdByOrderId', signedIn, (c) => {
  const user = c.get('user');
  const order = consultationOf(user, text(c.req.query('orderId')));
  if (!order) return c.json(fail(500, '问诊订单不存在'));
  return c.json(ok(chatRecordOf(user, order, originOf(c)).roomId));
});

// Whether the consultation's patient record is authenticated: the record's own state.
consultChat.get('/mall/userRecord/inquiryUserRecordIsOauth', signedIn, (c) => {
  const user = c.get('user');
  const order = consultationOf(user, text(c.req.query('orderId')));
  if (!order) return c.json(fail(500, '问诊订单不存在'));
  return c.json(ok(recordOauthOf(user, order, text(c.req.query('recordId')))));
});

// One prescription of the user's consultations, as its card and its detail read it.
consultChat.get('/mall/inquiryRecipe/getUserRecipeDetail', signedIn, (c) => {
  const user = c.get('user');
  const recipeId = text(c.req.query('recipeId'));
  for (const [orderId, record] of chats.of(user)) {
    const recipe = record.recipes.find((r) => r.recipeId === recipeId);
    const order = recipe && consultationOf(user, orderId);
    if (!recipe || !order) continue;
    const fields = storyOf(order).fields;
    const made = ordersNow(user, Date.now()).find((o) => o.orderId === recipe.recipeOrderId);
    const paid = made !== undefined && made.status !== 1;
    const recipeType = Number(made?.story?.fields.recipeType ?? 1);
    return c.json(
      ok({
        recipeId,
        consultOrderId: orderId,
        reviewStatus: 3,
        doctorName: fields.doctorName,
        doctorHeadUrl: fields.doctorHeadUrl,
        deptName: fields.deptName,
        name: recipe.patientName,
        recipeType,
        diagnosticResultName: recipe.diagnosticResultName,
        orderStatus: paid ? 1 : 0,
        // The prescription's order holds what the doctor prescribed; the stored chat's approved
        // prescription, which has none, its one drug.
        recipeAmount: made ? made.totalFen / 100 : 26.8,
        totaldose: 1,
        ways: '口服',
        details: made
          ? made.lines.map((line) => ({
              productId: line.product.productId,
              productName: line.product.productName,
              productPrice: lineFigures(line).unitFen / 100,
              count: line.quantity,
              ...usageOf(1, doseUnitOf(line.product.specification)),
              numbers: '1',
            }))
          : [
              {
                productName: '蒲地蓝消炎片',
                productPrice: 26.8,
                count: 1,
                ...usageOf(1, '片'),
                numbers: '1',
              },
            ],
      }),
    );
  }
  return c.json(fail(500, '处方不存在'));
});

function finishConsultation(order: StoredOrder, now: number): void {
  setConsultState(order, 4, now);
  order.status = 5;
  // Over: the chat is read from its record, and the doctor page offers a new consultation.
  Object.assign(storyOf(order).fields, {
    isAllowedInquiry: 0,
    isAllowedRefund: 0,
    isAllowedSubsequentVisit: 1,
    isAllowedDeleteOrder: 1,
  });
}

// ---- the doctor's side ----

/** What each act sends: the custom payload (or the plain message) and what it changes. */
type Act = (ctx: ActContext) => { reply: Record<string, unknown>; change?: () => void } | string;

interface ActContext {
  user: DemoUser;
  order: StoredOrder;
  record: ChatRecord;
  body: Record<string, unknown>;
  origin: string;
  now: number;
}

const custom = (payload: Record<string, unknown>) => ({ type: 'custom', data: payload });

const acts: Record<string, Act> = {
  // Each text of the doctor uses one count and puts the consultation under way; the last count ends it.
  reply: ({ order, record, body, now }) => ({
    reply: { type: 'text', text: text(body.text) || '您好，请详细描述一下您的症状。' },
    change: () => {
      const state = consultStateOf(order);
      if (![1, 2, 3, 13].includes(state)) return;
      record.validCount = Math.max(0, record.validCount - 1);
      if (record.validCount === 0) finishConsultation(order, now);
      else if (state !== 3) setConsultState(order, 3, now);
    },
  }),
  image: ({ body }) => ({ reply: { type: 'image', url: body.url, width: body.width, height: body.height } }),
  voice: ({ body }) => ({ reply: { type: 'sound', url: body.url, duration: body.seconds ?? 3 } }),
  // A doctor takes a consultation once: its history names the reception one time.
  reception: ({ user, order, origin, now }) => {
    const fields = storyOf(order).fields;
    const told = receptionText(text(fields.doctorName));
    if (chatHistory(user, order, origin).some((row) => row.type === 'tip' && row.text === told))
      return '医生已接诊';
    return {
      reply: custom({
        msgType: 'doctor_reception',
        data: { doctorName: fields.doctorName, doctorHeadUrl: fields.doctorHeadUrl },
      }),
      change: () => {
        if ([1, 2].includes(consultStateOf(order))) setConsultState(order, 3, now);
      },
    };
  },
  tip: ({ body }) => ({
    reply: custom({
      msgType: 'doctor_consult_tip',
      data: text(body.text) || '医生正在查看您的问题，请耐心等待',
    }),
  }),
  completion: ({ user, order, body }) => {
    const status = text(body.oauthStatus ?? '1');
    return {
      reply: custom({ msgType: 'completion_info', oauthStatus: status }),
      change: () => setRecordOauth(user, order, status !== '1'),
    };
  },
  diagnose: ({ order, body }) => {
    const diseaseInfo = (body.diseaseInfo ?? diagnosisOf(storyOf(order).fields)) as Record<string, unknown>;
    return {
      reply: custom({ msgType: 'diagnose', diseaseInfo }),
      // The order carries the diagnosis from now on: the authorisation then asks the first-visit commitment.
      change: () =>
        Object.assign(storyOf(order).fields, {
          diagnosticResultCode: text(diseaseInfo.diagnosticResultCode) || 'J02.900',
          diagnosticResultName: text(diseaseInfo.diagnosticResultName),
          diseaseTypeName: text(diseaseInfo.diseaseTypeName),
        }),
    };
  },
  inviteTongue: () => ({ reply: custom({ msgType: 'invite_upload_tongue' }) }),
  assessTongue: ({ user, order, body, now }) => ({
    reply: custom({ msgType: body.again === true ? 'doctor_again_assess_tongue' : 'doctor_assess_tongue' }),
    change: () => assessTongue(user, order, now),
  }),
  rejectTongue: () => ({ reply: custom({ msgType: 'doctor_reject_tongue' }) }),
  // The card shows what the record holds.
  record: ({ user, order, body, now }) => {
    const record = draftMedicalRecord(user, order, (body.medicalInfo ?? {}) as Record<string, unknown>, now);
    return {
      reply: custom({ msgType: 'orderMedicalRecord', medicalInfo: record.card }),
      change: record.write,
    };
  },
  // `{"recipeType": 1-4}`: the kind of the prescription, western medicine unless told, and the
  // demo diagnosis's drug of that kind; a drug the consultation's record, its question or the
  // patient's record names as an allergy is never prescribed: the doctor says why instead.
  prescribe: ({ user, order, record, body, now }) => {
    recipeSerial += 1;
    const recipeType = [1, 2, 3, 4].includes(Number(body.recipeType)) ? Number(body.recipeType) : 1;
    const recipeId = `5310${String(now).slice(-9)}${String(recipeSerial).padStart(6, '0')}`;
    const drug = prescribedDrugOf(recipeType);
    const fields = storyOf(order).fields;
    // The allergies of the consultation's record, of its answers and of the patient's record.
    const allergies = [
      consultHistoriesOf(user, order).allergicHistory,
      text(fields.allergicHistory),
      orderPersonOf(user, text(fields.patientId))?.allergicHistory ?? '',
    ].join('，');
    const allergy = allergyOf(allergies, drugNameOf(drug));
    if (allergy !== undefined) {
      return {
        reply: custom({
          msgType: 'doctor_consult_failure',
          data: allergyRefusal(allergy, drugNameOf(drug)),
        }),
      };
    }
    return {
      reply: custom({ msgType: 'recipe_audit', reviewStatus: '3', recipeId }),
      change: () => {
        const prescription = placeSeed(
          user,
          {
            key: `recipe-of-${order.orderId}`,
            orderType: '8',
            status: 1,
            minutesAgo: 0,
            lines: [{ productId: drug, quantity: 1 }],
            fields: {
              doctorId: fields.doctorId,
              doctorName: fields.doctorName,
              doctorTitle: fields.doctorTitle,
              deptName: fields.deptName,
              clinicName: fields.clinicName,
              patientId: fields.patientId,
              patientName: fields.patientName,
              recipeId,
              consultOrderId: order.orderId,
              recipeType,
              ...(recipeType >= 3 ? { totalDose: 7 } : {}),
              clinicDiagnosis: diagnosisOf(fields).diagnosticResultName,
              orderStatusTitle: '待支付',
              orderStatusDesc: '待支付',
              isAllowedPay: 1,
              isAllowedCancelOrder: 1,
            },
          },
          now,
        );
        if (prescription) {
          keepOrder(user, prescription);
          record.recipes.push({ recipeId, recipeOrderId: prescription.orderId, ...issuedFor(fields) });
        }
        fields.isAllowedQueryRecipe = 1;
      },
    };
  },
  prescribeFail: ({ body }) => ({
    reply: custom({ msgType: 'doctor_consult_failure', ...(body.reason ? { data: text(body.reason) } : {}) }),
  }),
  timeout: () => ({ reply: custom({ msgType: 'doctor_consult_timeout' }) }),
  serviceEnded: () => ({ reply: custom({ msgType: 'doctor_consult_success' }) }),
  finish: ({ order, now }) => ({
    reply: custom({ msgType: 'doctorEndOrder' }),
    change: () => finishConsultation(order, now),
  }),
};

/** The control routes ("/sb/control/consultations"), found by order id alone. */
export const consultChatControl = new Hono();

function ownerOf(orderId: string): { user: DemoUser; order: StoredOrder } | null {
  const userId = orderOwners.get(orderId);
  const user = userId === undefined ? null : sessions.user(userId);
  const order = user ? consultationOf(user, orderId) : undefined;
  return user && order ? { user, order } : null;
}

const optionalNumber = (v: unknown): number | undefined =>
  typeof v === 'number' && Number.isFinite(v) ? v : undefined;

/** `n` more texts, doctor and patient in turn, a minute apart up to now: a long chat for the benchmark. */
function longChat(
  user: DemoUser,
  order: StoredOrder,
  record: ChatRecord,
  n: number,
  now: number,
): Record<string, unknown>[] {
  const doctor = text(storyOf(order).fields.doctorImAccId);
  const from = record.rows.length;
  return Array.from({ length: Math.min(Math.floor(n), 5000) }, (_, i) => {
    const mine = i % 2 === 1;
    return {
      idClient: `long-${order.orderId}-${from + i}`,
      idServer: `L${order.orderId}${from + i}`,
      type: 'text',
      text: mine
        ? `第${i + 1}条：我的症状还在，想再问一下。`
        : `第${i + 1}条：请按时服药，多喝温水，注意休息。`,
      from: mine ? user.timAccId : doctor,
      to: mine ? doctor : user.timAccId,
      fromClientType: mine ? 'Android' : 'Web',
      time: now - (n - i) * minuteMs,
    };
  });
}

// `{"status": 3, "totalCount": 20, "validCount": 5, "validMinutes": 30, "video": "open" | "soon" | "passed", "historyRows": 1000, "quietDoctor": true}`
consultChatControl.post('/:orderId', async (c: Context) => {
  const found = ownerOf(c.req.param('orderId') ?? '');
  if (!found) return c.json(fail(404, '问诊订单不存在'), 404);
  const { user, order } = found;
  const body = (await jsonBody(c)) ?? {};
  const now = Date.now();
  const record = chatRecordOf(user, order, originOf(c));
  const status = optionalNumber(body.status);
  if (status !== undefined) {
    setConsultState(order, status, now);
    if (status === 4) finishConsultation(order, now);
  }
  record.totalCount = optionalNumber(body.totalCount) ?? record.totalCount;
  record.validCount = optionalNumber(body.validCount) ?? record.validCount;
  const validMinutes = optionalNumber(body.validMinutes);
  if (validMinutes !== undefined) record.validUntil = now + validMinutes * minuteMs;
  const windows: Record<string, [number, number]> = {
    open: [now - 5 * minuteMs, now + 25 * minuteMs],
    soon: [now + 10 * minuteMs, now + 40 * minuteMs],
    passed: [now - 60 * minuteMs, now - 30 * minuteMs],
  };
  const window = ownValue(windows, text(body.video));
  if (window) [record.videoFrom, record.videoTo] = window;
  // The doctor answers this user only when told to: the chat changes only by the steps of its journey.
  if (body.quietDoctor === true)
    imRelay.quietDoctorFor(text(storyOf(order).fields.doctorImAccId), user.timAccId);
  const longHistory = optionalNumber(body.historyRows);
  if (longHistory !== undefined && longHistory > 0)
    record.rows.push(...longChat(user, order, record, longHistory, now));
  return c.json(ok({ ...consultRecord(order, originOf(c)), ...chatKeys(user, order, originOf(c)) }));
});

// `{"act": "reply" | "reception" | ..., "sessionId"?: another consultation, "from"?: a stranger's account}`
consultChatControl.post('/:orderId/doctor', async (c: Context) => {
  const found = ownerOf(c.req.param('orderId') ?? '');
  if (!found) return c.json(fail(404, '问诊订单不存在'), 404);
  const { user, order } = found;
  const body = (await jsonBody(c)) ?? {};
  const act = ownValue(acts, text(body.act));
  if (!act)
    return c.json(fail(400, `没有这个动作：${text(body.act)}（${Object.keys(acts).join('、')}）`), 400);
  const origin = originOf(c);
  const made = act({ user, order, record: chatRecordOf(user, order, origin), body, origin, now: Date.now() });
  if (typeof made === 'string') return c.json(fail(400, made), 400);
  const doctor = text(body.from) || text(storyOf(order).fields.doctorImAccId);
  const sessionId = body.sessionId === undefined ? order.orderId : body.sessionId;
  const message = imRelay.sendAsDoctor(c, doctor, {
    ...made.reply,
    to: user.timAccId,
    cloudCustomData: { sessionId, origin: 'hospital', msgType: 'doctor' },
    delayMs: optionalNumber(body.delayMs),
  });
  if (!message) return c.json(fail(400, '没有收件人'), 400);
  // A stranger's message changes nothing of this consultation.
  if (doctor === text(storyOf(order).fields.doctorImAccId) && sessionId === order.orderId) made.change?.();
  return c.json(
    ok({ message, order: { ...consultRecord(order, origin), ...chatKeys(user, order, origin) } }),
  );
});
