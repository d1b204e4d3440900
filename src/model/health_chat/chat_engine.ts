/*
 * Does the chat's work on a holder that owns the state: the functions here replace its list, call
 * changed() and fire events on the bus. Received messages pass through onMessage, and readHistory
 * folds the stored rows and the unsent texts into the same list. A send shows its bubble first,
 * then transmits it, and settle records the outcome. Texts are also kept in storage until a send
 * confirms them, so they outlive a reload. The user can open another consultation during any wait,
 * so the order id is compared again before the list is touched.
 */
import { ZxInquiryOrderDetialEntity } from '../../bean/mine/zx_inquiry_order_detial_entity';
import { eventBus } from '../../event/event_bus';
import { EventIMCreatDrugState, EventIMScroll, EventRefrsh, EventZXChatFinish } from '../../event/events';
import { ImHistoryFile, ImHistoryRowEntity } from '../../generated/im_history_row_entity';
import { loadEntityTypes } from '../../generated/json/base/entity_type_loading';
import { isJsonObject, type JsonMap } from '../../generated/json/base/json_convert';
import { memberAPI } from '../../net/api/member_api';
import { shownOnPage } from '../../net/failure_text';
import { blankImMessage, ChatEntity } from '../../pages/specical/provider/chat_entity';
import { getImPort, ImElemType, type ImMessage } from '../../platform/im';
import { IMKitClient, type IMSendResult } from '../../utils/im_kit_client';
import { LoggerUtil } from '../../utils/logger_util';
import { OtherUtils } from '../../utils/other_utils';
import { StorageUtils, unsentChatTextsPrefix } from '../../utils/storage_utils';
import type { HealthMessageProvider } from '../health_message_provider';
import { chatSelfId } from '../im_session';
import { imgSize } from './bubble_size';
import {
  belongsToChat,
  ChatCode,
  type ChatParties,
  entryKey,
  liveImageEntry,
  liveVoiceEntry,
  outgoingCustomData,
} from './chat_codes';
import { type ChatSignal, inTimeOrder, mergeHistory, mergeLive } from './chat_merge';

/**
 * The chat's working behind `HealthMessageProvider`: the IM listener's live path, the history, the
 * user's sends with their failed marks, and the texts a send left unsent. Loaded with the first chat.
 */

/** What the chat reads: its records' converters, loaded with the chat's working. */
export function ready(): Promise<void> {
  // Wait for this before reading a consultation or its history, since both are built with these
  // converters.
  return loadEntityTypes('ImHistoryRowEntity', 'ZxInquiryOrderDetialEntity', 'ChatEntity', 'DoctorEntity');
}

/** The signed-in user's IM account, lower case: the chat page's, else the session's. */
function partiesOf(holder: HealthMessageProvider): ChatParties | null {
  const detail = holder.inquiryOrderDetail;
  // Null means no consultation is open, and onMessage then drops whatever arrives. A missing
  // doctor account matches nobody, because belongsToChat turns away a blank sender first.
  if (detail === null || !detail.orderId) return null;
  return { orderId: detail.orderId, doctorImAccId: detail.doctorImAccId ?? '', selfId: chatSelfId() };
}

/**
 * Missing or non-finite counts become 0, so the sums below never turn into NaN.
 */
const count = (v: number | undefined): number => (typeof v === 'number' && Number.isFinite(v) ? v : 0);

/** The consultation as the chat holds it: identity number and phone deciphered, the count set. */
export function readInquiryOrder(data: JsonMap): ZxInquiryOrderDetialEntity {
  const detail = ZxInquiryOrderDetialEntity.fromJson(data);
  if (detail.patientIdCard) {
    // The number has to be deciphered first, because the birthday on the next line is derived from
    // the plain text.
    detail.patientIdCard = OtherUtils.decrypt(detail.patientIdCard);
    detail.birthday = OtherUtils.getBirthdayFromCardId(detail.patientIdCard);
  }
  if (detail.patientPhone) detail.patientPhone = OtherUtils.decrypt(detail.patientPhone);
  // With a total of 10 and a valid count of 7 the current count is 3.
  detail.currentCount = count(detail.totalCount) - count(detail.validCount);
  return detail;
}

function fire(signals: readonly ChatSignal[]): void {
  // Signals go out in the order the merge listed them, which matters because the scroll comes
  // after the events that change the chat.
  for (const s of signals) {
    if (s.kind === 'drugState') eventBus.fire(new EventIMCreatDrugState(s.isBuy, s.consultOrderId));
    else if (s.kind === 'refresh') eventBus.fire(new EventRefrsh(true));
    else if (s.kind === 'finish') eventBus.fire(new EventZXChatFinish(s.isFinish));
    else eventBus.fire(new EventIMScroll(true));
  }
}

function recount(holder: HealthMessageProvider): void {
  const detail = holder.inquiryOrderDetail;
  if (detail === null) return;
  // Computed afresh from the totals, not added to the last result, so calling it twice does no
  // harm. With 5 doctor texts held and 3 already counted, 2 are added: 10 - 7 + 2 gives 5. The
  // floor of 0 covers a list shorter than the counted number.
  const uncounted = Math.max(0, holder.doctorTextMessages.length - holder.countedDoctorTexts);
  detail.currentCount = count(detail.totalCount) - count(detail.validCount) + uncounted;
}

/** Appends live entries of one consultation, unless the chat moved on while they were made. */
function appendLive(holder: HealthMessageProvider, orderId: string, entry: ChatEntity): void {
  // A voice message waits for its link before it gets here, and the user may have switched
  // consultations by then.
  if (holder.orderId !== orderId) return;
  const key = entryKey(entry);
  // A message delivered twice is added once. Entries without any id cannot be compared, so they
  // are appended.
  if (key !== '' && holder.chatList.some((e) => entryKey(e) === key)) return;
  holder.chatList = [...holder.chatList, entry];
  eventBus.fire(new EventIMScroll(true));
  holder.changed();
}

/** The live path: one received message, kept only when it belongs to the open consultation. */
export async function onMessage(holder: HealthMessageProvider, message: ImMessage): Promise<void> {
  const parties = partiesOf(holder);
  if (parties === null) return;
  switch (message.elemType) {
    case ImElemType.text:
    case ImElemType.custom: {
      // mergeLive checks membership and repeats itself, so this branch has no belongsToChat call,
      // unlike images and sounds. A null result leaves the holder untouched and fires nothing.
      const result = mergeLive(holder.chatList, message, parties);
      if (result === null) return;
      holder.chatList = result.list;
      holder.doctorTextMessages = result.doctorTextMessages;
      if (result.doctor) {
        holder.doctorEntity.doctorName = result.doctor.doctorName;
        holder.doctorEntity.doctorHeadUrl = result.doctor.doctorHeadUrl;
      }
      // Needs the doctor texts assigned above. The signals follow only after the list and the
      // count are set, so listeners that read the holder find the new state.
      recount(holder);
      fire(result.signals);
      holder.changed();
      return;
    }
    case ImElemType.image: {
      if (!belongsToChat(message, parties)) return;
      // Null when the message has no original picture; nothing is drawn then.
      const entry = liveImageEntry(message);
      if (entry) appendLive(holder, parties.orderId, entry);
      return;
    }
    case ImElemType.sound: {
      if (!belongsToChat(message, parties)) return;
      // A rejected request becomes null and is handled like an answer with an error code: the
      // voice message is not added.
      const answer = await getImPort()
        .getSoundUrl(message)
        .catch(() => null);
      if (answer?.code !== 0 || !answer.data) return;
      appendLive(holder, parties.orderId, liveVoiceEntry(message, answer.data.url, answer.data.duration));
      return;
    }
  }
}

export function installListener(holder: HealthMessageProvider): void {
  // The field holds the function that removes the previous listener. Calling it first keeps a
  // second install from handling each message twice.
  holder.imMessageListener?.();
  holder.imMessageListener = IMKitClient.addMessageListener((m) => {
    void onMessage(holder, m).catch((e) => LoggerUtil.w('chat message not taken', e));
  });
  // Messages that came while the IM was signed out are in the history only.
  if (holder.historyOrderId !== null && holder.historyOrderId === holder.orderId) void readHistory(holder);
}

export function forgetPeers(): void {
  IMKitClient.setChatUserId('');
  IMKitClient.setChatDocId('');
}

// ---- the history ----

let historySerial = 0;

export async function readHistory(holder: HealthMessageProvider): Promise<boolean> {
  const orderId = holder.orderId;
  if (orderId === '') return false;
  // Reads can overlap. If read 1 answers after read 2 has started, it finds the serial at 2 and
  // returns false without touching the list or the failed mark.
  const serial = ++historySerial;
  const result = await memberAPI.zxGetOrderChatHistory({ orderId }, shownOnPage);
  // Only the newest read of the consultation still open counts.
  if (serial !== historySerial || holder.orderId !== orderId) return false;
  if (result.kind !== 'success' || !Array.isArray(result.data)) {
    // The list stays as it was, so a failed read does not take away live messages or sends already
    // shown.
    holder.historyFailed = true;
    holder.changed();
    return false;
  }
  holder.historyFailed = false;
  const rows = result.data.filter(isJsonObject).map((row) => ImHistoryRowEntity.fromJson(row));
  const self = chatSelfId();
  // A stored text counts as sent when a text row from the user has the same wording and is at most
  // 60,000 ms older than its stamp: one stamped 100,000 matches a row at 40,000 or later.
  const unsent = unsentTexts.of(self, orderId);
  // A text whose send went through before a reload is in the history: it is sent.
  const sentAlready = unsent.filter((u) =>
    rows.some(
      (r) =>
        r.type === 'text' && r.from.toLowerCase() === self && r.text === u.text && r.time >= u.time - 60_000,
    ),
  );
  // This clears storage only. The array read above still holds the text, which is why the loop
  // below has to skip it.
  for (const u of sentAlready) unsentTexts.remove(self, orderId, u.time);
  const list = mergeHistory(holder.chatList, rows, self);
  // Bubbles still sending or marked failed are on screen already. Their stamps keep a repeated
  // read from adding the same unsent text again.
  const shown = new Set(list.filter((e) => e.sendState !== undefined).map((e) => e.time));
  const failed: ChatEntity[] = [];
  for (const u of [...unsent].sort((a, b) => a.time - b.time)) {
    if (sentAlready.includes(u) || shown.has(u.time)) continue;
    const entry = ownText(u.text, orderId, u.time);
    // ownText starts a bubble as sending, but nothing is under way for this one. The failed mark
    // is also what lets resend accept it.
    entry.sendState = 'failed';
    failed.push(entry);
  }
  // A text that never went stands where it was written, among the history.
  holder.chatList = inTimeOrder(list, failed);
  // Set only after a good read; installListener uses it to decide whether the history should be
  // read again.
  holder.historyOrderId = orderId;
  holder.changed();
  return true;
}

// ---- sends ----

interface UnsentText {
  /**
   * Doubles as the key within one user and consultation; see stamp.
   */
  time: number;
  text: string;
}

/** Texts the user sent that no send confirmed, stored per user and consultation until one does. */
const unsentTexts = {
  // The methods reach each other through this, so call them on the object and do not pass them
  // around detached.
  key: (user: string, orderId: string) => `${unsentChatTextsPrefix}${user}_${orderId}`,
  of(user: string, orderId: string): UnsentText[] {
    const stored = StorageUtils.getJson(this.key(user, orderId));
    if (!Array.isArray(stored)) return [];
    // Entries of another shape are dropped, so callers can sort by time and compare texts without
    // further checks.
    return stored.filter(
      (u): u is UnsentText => isJsonObject(u) && typeof u.time === 'number' && typeof u.text === 'string',
    );
  },
  write(user: string, orderId: string, texts: UnsentText[]): void {
    const key = this.key(user, orderId);
    // An empty list removes the key, leaving no blank records behind for finished consultations.
    if (texts.length === 0) void StorageUtils.removeKey(key);
    else void StorageUtils.setJson(key, texts);
  },
  add(user: string, orderId: string, text: UnsentText): void {
    const held = this.of(user, orderId).filter((u) => u.time !== text.time);
    this.write(user, orderId, [...held, text]);
  },
  remove(user: string, orderId: string, time: number): void {
    this.write(
      user,
      orderId,
      this.of(user, orderId).filter((u) => u.time !== time),
    );
  },
};

let lastStamp = 0;
/** A creation time no other send of this run has: the stored unsent texts are told apart by it. */
function stamp(): number {
  // Two sends in the same millisecond, 1000, get 1000 and 1001. A clock set back to 990 after that
  // still gives 1002.
  lastStamp = Math.max(Date.now(), lastStamp + 1);
  return lastStamp;
}

function ownMessage(elemType: ImElemType, orderId: string, time: number): ImMessage {
  return {
    ...blankImMessage(),
    timestamp: time,
    sender: chatSelfId(),
    isSelf: true,
    elemType,
    cloudCustomData: outgoingCustomData(orderId),
  };
}

function ownText(text: string, orderId: string, time: number): ChatEntity {
  const entry = new ChatEntity();
  entry.timMessage = { ...ownMessage(ImElemType.text, orderId, time), textElem: { text } };
  entry.isMe = true;
  entry.time = time;
  entry.sendState = 'sending';
  return entry;
}

function add(holder: HealthMessageProvider, entry: ChatEntity): void {
  holder.chatList = [...holder.chatList, entry];
  holder.changed();
}

/** A send's end: the bubble is the sent message now, or marked failed. */
function settle(
  holder: HealthMessageProvider,
  entry: ChatEntity,
  orderId: string,
  result: IMSendResult,
): void {
  if (result.ok) {
    entry.sendState = undefined;
    // The bubble takes over the sent message, so entryKey can later match it with its history row.
    // Without a returned message the local one stays.
    if (result.message) entry.timMessage = { ...result.message, isSelf: true };
    // Uses the stamp, not the sent message's timestamp, because storage is keyed by the stamp. It
    // runs before the consultation check below, so a text confirmed after the user has left is
    // still cleared.
    if (entry.timMessage.elemType === ImElemType.text && entry.time !== undefined)
      unsentTexts.remove(chatSelfId(), orderId, entry.time);
  } else {
    // The stored text is left in place, so a failed text comes back after a reload.
    entry.sendState = 'failed';
  }
  if (holder.orderId !== orderId) return;
  // The entry was changed in place; the copied array gives the list a new identity for readers
  // that compare references.
  holder.chatList = [...holder.chatList];
  holder.changed();
}

function transmit(entry: ChatEntity, orderId: string): Promise<IMSendResult> {
  const payload = outgoingCustomData(orderId);
  const message = entry.timMessage;
  if (message.elemType === ImElemType.text) return IMKitClient.sendMsg(message.textElem?.text ?? '', payload);
  // The missing file is returned as a failed result instead of thrown, so settle marks the bubble
  // as it does for any other failure.
  if (!entry.localFile)
    return Promise.resolve({ ok: false, code: -1, desc: 'no file', message: null } satisfies IMSendResult);
  if (entry.messageType === ChatCode.image) return IMKitClient.sendImageMsg(entry.localFile, payload);
  return IMKitClient.sendSoundMsg(entry.localFile, entry.audioFile?.dur ?? 0, payload);
}

async function send(holder: HealthMessageProvider, entry: ChatEntity, orderId: string): Promise<void> {
  settle(holder, entry, orderId, await transmit(entry, orderId));
}

export async function sendText(holder: HealthMessageProvider, text: string): Promise<void> {
  const orderId = holder.orderId;
  if (orderId === '' || text === '') return;
  const entry = ownText(text, orderId, stamp());
  // Stored before the send starts. If the page reloads halfway, readHistory finds the text and
  // shows it as failed, or as sent when its row is there.
  unsentTexts.add(chatSelfId(), orderId, { time: entry.time ?? 0, text });
  add(holder, entry);
  await send(holder, entry, orderId);
}

/**
 * Null stands for an empty file, one the browser cannot decode, or a browser without
 * createImageBitmap.
 */
export async function decodedSize(image: Blob): Promise<{ width: number; height: number } | null> {
  if (image.size === 0 || typeof createImageBitmap !== 'function') return null;
  try {
    const bitmap = await createImageBitmap(image);
    // Read before close, since a closed bitmap reports 0 for both sides.
    const size = { width: bitmap.width, height: bitmap.height };
    bitmap.close();
    return size.width > 0 && size.height > 0 ? size : null;
  } catch {
    return null;
  }
}

function localUrl(file: Blob): string {
  return typeof URL.createObjectURL === 'function' ? URL.createObjectURL(file) : '';
}

export async function sendImage(holder: HealthMessageProvider, image: Blob): Promise<boolean> {
  const orderId = holder.orderId;
  if (orderId === '') return false;
  const size = await decodedSize(image);
  // Checked before any bubble is added, so false means the chat is unchanged. True means the
  // bubble was added and its send has ended, even if it ended as failed.
  if (size === null || holder.orderId !== orderId) return false;
  const time = stamp();
  const entry = new ChatEntity();
  entry.timMessage = ownMessage(ImElemType.image, orderId, time);
  entry.messageType = ChatCode.image;
  entry.isMe = true;
  entry.time = time;
  entry.localFile = image;
  entry.img = localUrl(image);
  // The bubble gets the same limits as received pictures: 300 x 600 is drawn 140 x 280.
  const bubble = imgSize(size.width, size.height);
  entry.imgW = bubble.width;
  entry.imgH = bubble.height;
  entry.sendState = 'sending';
  add(holder, entry);
  await send(holder, entry, orderId);
  return true;
}

export async function sendAudio(
  holder: HealthMessageProvider,
  sound: Blob,
  durationMs: number,
): Promise<void> {
  const orderId = holder.orderId;
  if (orderId === '' || sound.size === 0) return;
  const time = stamp();
  const entry = new ChatEntity();
  entry.timMessage = ownMessage(ImElemType.sound, orderId, time);
  entry.messageType = ChatCode.voice;
  entry.isMe = true;
  entry.time = time;
  entry.localFile = sound;
  const file = new ImHistoryFile();
  file.localSoundPath = localUrl(sound);
  // Whole milliseconds, so 2500.4 becomes 2500. transmit reads the duration from here, so a resend
  // uses the same value.
  file.dur = Math.round(durationMs);
  entry.audioFile = file;
  entry.sendState = 'sending';
  add(holder, entry);
  await send(holder, entry, orderId);
}

export async function resend(holder: HealthMessageProvider, entry: ChatEntity): Promise<void> {
  const orderId = holder.orderId;
  // Setting the mark to sending before the first wait makes a second tap fall through here. The
  // list check keeps an entry of another consultation from going out under this order id. The
  // stamp is kept, so success clears the stored text.
  if (entry.sendState !== 'failed' || orderId === '' || !holder.chatList.includes(entry)) return;
  entry.sendState = 'sending';
  holder.chatList = [...holder.chatList];
  holder.changed();
  await send(holder, entry, orderId);
}

/** The local copies of sent pictures and recordings go with the chat. */
export function releaseFiles(list: readonly ChatEntity[]): void {
  if (typeof URL.revokeObjectURL !== 'function') return;
  for (const entry of list) {
    for (const url of [entry.img, entry.audioFile?.localSoundPath]) {
      // Only links made by localUrl are released; remote addresses are passed over. Released links
      // no longer load, so call this only for a list that is no longer drawn.
      if (url?.startsWith('blob:')) URL.revokeObjectURL(url);
    }
  }
}

export { imgSize };
