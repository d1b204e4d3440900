import { Env } from '../../../config/env';
import { eventBus } from '../../../event/event_bus';
import { EventIMCreatDrugState, EventIMScroll } from '../../../event/events';
import { ImHistoryRowEntity } from '../../../generated/im_history_row_entity';
import { loadEntityTypes } from '../../../generated/json/base/entity_type_loading';
import { isJsonObject, type JsonMap } from '../../../generated/json/base/json_convert';
import { chatSelfId } from '../../../model/im_session';
import { storeAPI } from '../../../net/api/store_api';
import { shownOnPage } from '../../../net/failure_text';
import { getImPort, ImElemType, type ImMessage } from '../../../platform/im';
import { IMKitClient, type IMSendResult } from '../../../utils/im_kit_client';
import { LoggerUtil } from '../../../utils/logger_util';
import { partnerOrigin } from '../../main/app_link_helper';
import { SpecialEntity } from '../special_entity';
import { blankImMessage, ChatEntity } from './chat_entity';
import { type ChatScriptEntry, doctorGreeting } from './special_chat_script';
import { drugsOfLines } from './special_ops';
import type { SpecialProvider } from './special_provider';
import { _tips } from './special_tips';

// The consultation chat: openings, the merge of the consultation's IM messages, its history and
// the user's sends. Loaded with the first chat; the holder keeps the state.

export const waitingTip = '医生即将为您接诊，请稍后';
export const inspectionTip = '医生正在查看您的问题，请耐心等待';
export const prescribingText = '正在为您开药，请稍等片刻，不要离开页面';
export const serviceEndedTip = '服务已结束，后续如您有任何病情变化或不适，请及时线上咨询或线下医院就诊。';
const firstWait = 'express/wait_first';
const secondWait = 'express/wait_second';

/** The clock of the chat's waits; tests bring a fake one. */
export interface ChatClock {
  now(): number;
  wait(ms: number): Promise<void>;
  /** A whole number from 0 to `max`, both included. */
  randomInt(max: number): number;
}

const realClock: ChatClock = {
  now: () => Date.now(),
  wait: (ms) => new Promise((resolve) => setTimeout(resolve, ms)),
  randomInt: (max) => Math.floor(Math.random() * (max + 1)),
};

let clock = realClock;

/** Swaps the clock; `null` brings the real one back. */
export function setChatClock(next: ChatClock | null): void {
  clock = next ?? realClock;
}

export function chatClock(): ChatClock {
  return clock;
}

function entry(fields: { messageType?: number; img?: string; message?: string; isMe?: boolean }): ChatEntity {
  const chat = new ChatEntity();
  chat.timMessage = { ...blankImMessage(), timestamp: Math.floor(clock.now() / 1000) };
  chat.messageType = fields.messageType;
  chat.img = fields.img ?? '';
  chat.message = fields.message;
  chat.isMe = fields.isMe ?? false;
  return chat;
}

function stamped(fields: Parameters<typeof entry>[0]): ChatEntity {
  const chat = entry(fields);
  chat.time = clock.now();
  return chat;
}

function scriptEntry(e: ChatScriptEntry | undefined): ChatEntity | null {
  return e ? stamped(e) : null;
}

const receptionTip = (h: SpecialProvider) =>
  stamped({ messageType: 5, message: `${h.doctor.name ?? ''}医生为您接诊` });
const waitingNoImage = () => stamped({ messageType: 5, message: waitingTip });

// The chat's list is emptied by replacing it, and changed in place otherwise: a wait that finds
// another list than it started with knows its chat was closed or opened again.
function removeWhere(list: ChatEntity[], drop: (chat: ChatEntity) => boolean): void {
  for (let i = list.length - 1; i >= 0; i--) if (drop(list[i])) list.splice(i, 1);
}

function changed(h: SpecialProvider): void {
  eventBus.fire(new EventIMScroll(true));
  h.notifyListeners();
}

// ---- payloads ----

/** A JSON object text as a map; null for anything else. */
function objectOf(text: string | undefined): JsonMap | null {
  if (!text) return null;
  try {
    const value: unknown = JSON.parse(text);
    return isJsonObject(value) ? value : null;
  } catch {
    return null;
  }
}

/** The consultation a message names in its cloud data; '' when it names none. */
export function sessionOf(message: ImMessage): string {
  const data = objectOf(message.cloudCustomData);
  const id = data?.sessionId;
  return typeof id === 'string' || typeof id === 'number' ? String(id) : '';
}

/** The custom payload's type and data; null when it is not a payload of the consultation cards. */
export function payloadOf(message: ImMessage): { msgType: string; data: unknown } | null {
  const data = objectOf(message.customElem?.data);
  if (!data || typeof data.msgType !== 'string') return null;
  return { msgType: data.msgType, data: data.data };
}

// ---- the merge ----

/** Receives IM messages for the holder's consultation; installed once per run. */
export function installListener(h: SpecialProvider): void {
  getImPort().addMessageListener((message) => {
    if (message.elemType !== ImElemType.text && message.elemType !== ImElemType.custom) return;
    const chat = new ChatEntity();
    chat.timMessage = message;
    void insertMessages(h, [chat]);
  });
}

/**
 * Adds received messages of the held consultation to the chat and acts on their payloads. A
 * message that does not name this consultation is not shown, whatever the chat holds; a custom
 * message whose payload cannot be read is skipped alone.
 */
export async function insertMessages(h: SpecialProvider, messages: readonly ChatEntity[]): Promise<void> {
  if (messages.length === 0) return;
  let added = false;
  for (const chat of messages) {
    const message = chat.timMessage;
    const session = sessionOf(message);
    if (session === '' || session !== (h.doctor.consultOrderId ?? '')) continue;
    if (h.isChat) stopInspectionTip(h);
    if (message.elemType === ImElemType.custom) {
      const payload = payloadOf(message);
      if (!payload) {
        LoggerUtil.w('consultation chat: a custom message without a readable payload is skipped');
        continue;
      }
      await actOn(h, chat, payload);
    }
    if ((message.textElem?.text ?? '').includes(prescribingText)) {
      chat.messageType = 9;
      chat.img = secondWait;
    }
    h.chatList.push(chat);
    added = true;
  }
  if (added) changed(h);
}

function payloadOfEntry(chat: ChatEntity) {
  return chat.timMessage.elemType === ImElemType.custom ? payloadOf(chat.timMessage) : null;
}

function stopInspectionTip(h: SpecialProvider): void {
  const tip = h.chatList.find((c) => payloadOfEntry(c)?.msgType === 'doctor_consult_tip');
  if (!tip) return;
  const data = String(payloadOfEntry(tip)?.data ?? '');
  tip.img = '';
  tip.messageType = 5;
  tip.message = data.includes(inspectionTip) ? inspectionTip : data;
}

async function actOn(h: SpecialProvider, chat: ChatEntity, payload: { msgType: string; data: unknown }) {
  const consultOrderId = h.doctor.consultOrderId ?? '';
  switch (payload.msgType) {
    case 'doctor_consult_success':
      eventBus.fire(new EventIMCreatDrugState(true, consultOrderId));
      return;
    case 'doctor_consult_failure':
      eventBus.fire(new EventIMCreatDrugState(false, consultOrderId));
      return;
    case 'doctor_consult_timeout':
      h.isBuy = false;
      h.isChat = false;
      h.isReBuy = false;
      h.isTimeOut = true;
      h.notifyListeners();
      return;
    case 'consult_recipe':
      await prescriptionArrived(h, payload.data);
      return;
    case 'doctor_consult_tip': {
      const data = String(payload.data ?? '');
      chat.messageType = 5;
      if (data.includes(inspectionTip)) {
        chat.img = firstWait;
        chat.message = inspectionTip;
      } else {
        chat.message = data;
      }
      return;
    }
    default:
      if (payload.msgType.toLowerCase() === 'doctor_reception') doctorReceived(h, payload.data);
  }
}

async function prescriptionArrived(h: SpecialProvider, data: unknown): Promise<void> {
  const prescribing = h.chatList.find((c) =>
    (c.timMessage.textElem?.text ?? c.message ?? '').includes(prescribingText),
  );
  if (prescribing) {
    prescribing.img = '';
    prescribing.messageType = undefined;
    prescribing.message = prescribing.timMessage.textElem?.text ?? prescribing.message;
  }
  if (h.doctor.consultOrigin !== partnerOrigin) return;
  const recipe = typeof data === 'string' ? objectOf(data) : isJsonObject(data) ? data : null;
  const lines = recipe?.recipeList;
  if (!Array.isArray(lines) || lines.length === 0) return;
  await loadEntityTypes('DoctorRecipeEntity', 'PressItemsEntity');
  const drugs = drugsOfLines(lines, { partner: true });
  if (drugs.length > 0) h.presProductList = drugs;
}

function doctorReceived(h: SpecialProvider, data: unknown): void {
  const doctor = isJsonObject(data) ? data : {};
  h.doctor.name = typeof doctor.doctorName === 'string' ? doctor.doctorName : '';
  h.doctor.headUrl = typeof doctor.doctorHeadUrl === 'string' ? doctor.doctorHeadUrl : '';
  removeWhere(h.chatList, (c) => (c.message ?? '').includes(waitingTip));
  h.chatList.push(waitingNoImage(), receptionTip(h));
  h.isChat = true;
  h.notifyListeners();
}

// ---- sending ----

/** The cloud data of the user's messages, keys in the order the hospitals read them. */
export function cloudDataOf(h: SpecialProvider): string {
  const partner = h.isZavoRu;
  const data: Record<string, string> = {
    sessionId: String(h.doctor.consultOrderId ?? ''),
    origin: partner ? (h.doctor.consultOrigin ?? partnerOrigin) : 'hospital',
    msgType: 'patient',
    source: 'SHOP',
    platform: 'APP',
  };
  if (partner) {
    data.consultantId = String(h.doctor.consultId ?? '');
    data.environment = Env.isStaging ? 'uat' : Env.isProduction ? 'pro' : Env.isDevelopment ? 'dev' : 'pre';
  }
  return JSON.stringify(data);
}

/** Shows the user's text and sends it to the doctor; the result tells whether it went. */
export async function sendTextMessage(h: SpecialProvider, text: string): Promise<IMSendResult> {
  const payload = cloudDataOf(h);
  const chat = new ChatEntity();
  chat.isMe = true;
  chat.timMessage = {
    ...blankImMessage(),
    timestamp: Math.floor(clock.now() / 1000),
    elemType: ImElemType.text,
    textElem: { text },
    cloudCustomData: payload,
    isSelf: true,
  };
  h.chatList.push(chat);
  h.notifyListeners();
  return IMKitClient.sendMsg(text, payload);
}

// ---- openings ----

export function refreshChat(h: SpecialProvider): void {
  h.chatIndex = 2;
  h.chatList = [
    ...[scriptEntry(h.chatScript[0]), scriptEntry(h.chatScript[1])].filter(
      (c): c is ChatEntity => c !== null,
    ),
    stamped({ messageType: 5, img: firstWait, message: waitingTip }),
  ];
  h.notifyListeners();
}

/**
 * The scripted doctor's greeting and question, after the opening's wait. A line due after its
 * chat was emptied or reopened belongs to no chat and is dropped.
 */
export async function comfirmChatList(h: SpecialProvider): Promise<void> {
  if (h.chatIndex === 2) {
    removeWhere(h.chatList, (c) => c.messageType === 5);
    h.chatList.push(waitingNoImage());
  }
  h.chatList.push(receptionTip(h));
  h.notifyListeners();
  const greeting = h.chatScript[h.chatIndex];
  if (greeting) {
    const chat = stamped(greeting);
    chat.message = doctorGreeting(h.doctor.name ?? '');
    h.chatList.push(chat);
    h.chatIndex += 1;
    changed(h);
  }
  const current = h.chatList;
  if (h.chatScript[h.chatIndex] === undefined) return;
  await clock.wait(clock.randomInt(6) * 500);
  if (h.chatList !== current) return;
  const next = scriptEntry(h.chatScript[h.chatIndex]);
  if (!next) return;
  h.chatList.push(next);
  h.chatIndex += 1;
  changed(h);
}

export function refreshZavoRuChat(h: SpecialProvider): void {
  h.chatIndex = 2;
  const card = scriptEntry(h.chatScript[0]);
  h.chatList = card ? [card] : [];
  h.notifyListeners();
}

export function refreshZavoRuWaitChat(h: SpecialProvider): void {
  if (h.chatList.some((c) => c.messageType === 5 && (c.message ?? '').includes(waitingTip))) return;
  h.chatList.push(stamped({ messageType: 5, img: firstWait, message: waitingTip }));
  h.notifyListeners();
}

export function refreshChatAll(h: SpecialProvider): void {
  const [card, request, greeting, question] = h.chatScript;
  const plain = (e: ChatScriptEntry | undefined) => (e ? entry(e) : null);
  if (h.isZavoRu) {
    h.chatList = [plain(card)].filter((c): c is ChatEntity => c !== null);
  } else {
    const hello = greeting ? stamped(greeting) : null;
    if (hello) hello.message = doctorGreeting(h.doctor.name ?? '');
    h.chatList = [
      plain(card),
      plain(request),
      waitingNoImage(),
      receptionTip(h),
      hello,
      plain(question),
    ].filter((c): c is ChatEntity => c !== null);
  }
  h.notifyListeners();
}

// ---- the history of an existing consultation ----

/** The flags a consultation's status gives, as the chat page reads them. */
export function applyConsultStatus(h: SpecialProvider, consultStatus: unknown, recipeStatus: unknown): void {
  const status = typeof consultStatus === 'number' ? consultStatus : Number(consultStatus ?? Number.NaN);
  if (Number.isNaN(status)) return;
  if (status === 2 || status === 3) h.setChat(true);
  else if (status === 8 || status === 9 || status === 10) h.setTimeOut(true);
  else if (status === 1 || status === 5) {
    if (recipeStatus === 1 || recipeStatus === 2) h.setBuy(true);
    else if (recipeStatus !== undefined && recipeStatus !== null) h.setReBuy(true);
  } else h.setReBuy(true);
}

/** A history row as a chat message; null for rows the chat does not show. */
export function historyEntry(row: ImHistoryRowEntity, userImId: string): ChatEntity | null {
  const chat = entry({});
  chat.isMe = row.from.toLowerCase() === userImId && userImId !== '';
  chat.historyModel = row;
  switch (row.type) {
    case 'text':
      chat.messageType = 1;
      chat.message = typeof row.text === 'string' ? row.text : String(row.text ?? '');
      return chat;
    case 'tip':
      chat.messageType = 5;
      chat.message = typeof row.text === 'string' ? row.text : String(row.text ?? '');
      return chat;
    case 'custom': {
      const type = row.content?.msgType ?? '';
      if (type === 'consult_recipe') chat.messageType = 4;
      else if (type === 'doctor_consult_success') {
        chat.messageType = 5;
        chat.message = serviceEndedTip;
      } else if (type === 'doctor_consult_failure' || type === 'doctor_consult_timeout') chat.messageType = 8;
      else return null;
      return chat;
    }
    default:
      return null;
  }
}

/**
 * Rebuilds an existing consultation's state and messages from the server. True when the history
 * came; a failure leaves the opening as it was and the flags cleared.
 */
export async function getHistory(h: SpecialProvider): Promise<boolean> {
  h.deatialTips = '';
  h.resetStatus();
  const consultOrderId = h.doctor.consultOrderId ?? '';
  const result = await storeAPI.getConsultantChatMsg({ consultOrderId }, shownOnPage);
  const data = result.kind === 'success' ? result.data : null;
  // A reply for a consultation the holder no longer shows is dropped.
  if (!isJsonObject(data) || (h.doctor.consultOrderId ?? '') !== consultOrderId) return false;
  await loadEntityTypes('SpecialEntity', 'ImHistoryRowEntity');
  const patient = SpecialEntity.fromJson({});
  const textOf = (v: unknown) => (typeof v === 'string' ? v : undefined);
  patient.familyHistory = textOf(data.familyHistory);
  patient.kidneyFunction = textOf(data.kidneyFunction);
  patient.liverFunction = textOf(data.liverFunction);
  patient.allergicHistory = textOf(data.allergicHistory);
  patient.pregnancyLection = typeof data.pregnancyLection === 'number' ? data.pregnancyLection : undefined;
  patient.otherMedicalHistory = textOf(data.otherMedicalHistory);
  h.setDeatialTips(_tips(patient));
  const recipe = isJsonObject(data.recipe) ? data.recipe : null;
  if (data.consultStatus !== undefined) applyConsultStatus(h, data.consultStatus, recipe?.recipeStatus);
  if (typeof data.timAccId === 'string' && data.timAccId !== '') h.doctor.timAccId = data.timAccId;
  // A resumed partner consultation's messages name its consultant, which only the server knows.
  const consultId = data.consultId;
  if ((typeof consultId === 'string' && consultId !== '') || typeof consultId === 'number') {
    h.doctor.consultId = String(consultId);
  }
  const userImId = chatSelfId();
  for (const row of Array.isArray(data.imMsgList) ? data.imMsgList : []) {
    if (!isJsonObject(row)) continue;
    const chat = historyEntry(ImHistoryRowEntity.fromJson(row), userImId);
    if (chat) h.chatList.push(chat);
  }
  h.notifyListeners();
  return true;
}
