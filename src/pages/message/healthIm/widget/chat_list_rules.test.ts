/*
 * Checks the rules that turn chat entries into drawable rows, and the ones behind the image viewer
 * and voice playback. Two builders supply the entries: `entry` for coded messages, with card
 * content decoded through the generated history-row reader, and `liveText` for messages that carry
 * only the messaging platform's own fields. The tables then pair each entry with the row it must
 * give. The voice tests also follow `isSpeak`, which `tapVoice` changes on the entries themselves.
 */
import { describe, expect, it } from 'vitest';
import { $ImHistoryRowEntityFromJson, ImHistoryFile } from '../../../../generated/im_history_row_entity';
import { loadEntityTypes } from '../../../../generated/json/base/entity_type_loading';
import { ImElemType } from '../../../../platform/im';
import { ChatEntity } from '../../../specical/provider/chat_entity';
import {
  chatRowOf,
  failureFallback,
  imagePreview,
  newerRecordAt,
  tapVoice,
  voiceSource,
} from './chat_list_rules';

// The tables below read history rows as they are built.
await loadEntityTypes('ImHistoryRowEntity', 'ImHistoryRowContent');

/**
 * `content` is split off and decoded into a custom history row, while the other fields are copied
 * straight onto the entity. The message timestamp is set only along with content; a medical-record
 * row takes its time from there.
 */
function entry(fields: Partial<ChatEntity> & { content?: Record<string, unknown> } = {}): ChatEntity {
  const { content, ...rest } = fields;
  const e = Object.assign(new ChatEntity(), rest);
  if (content) {
    e.historyModel = $ImHistoryRowEntityFromJson({ type: 'custom', time: 1_700_000_000_000, content });
    e.timMessage.timestamp = 1_700_000_000_000;
  }
  return e;
}

/**
 * Sets no `messageType`, so the row has to come from the platform message. The cast lets an
 * undefined `isSelf` through, which must count as the user's own message.
 */
function liveText(text: string, isSelf: boolean | undefined): ChatEntity {
  const e = new ChatEntity();
  e.timMessage = {
    ...e.timMessage,
    elemType: ImElemType.text,
    textElem: { text },
    isSelf: isSelf as boolean,
  };
  return e;
}

describe('how each code is drawn', () => {
  // Some rows differ only in a small detail of their input. `isUpTongueImage` 0 adds the tongue
  // card and 1 leaves it out. A missing second photo keeps its place as an empty string, whereas
  // an empty face photo is dropped, so the list has two items instead of three.
  it.each<[string, ChatEntity, Record<string, unknown>]>([
    ['a live text of the user', liveText('你好', true), { kind: 'text', isMe: true, text: '你好' }],
    ['a live text with no is-self flag', liveText('你好', undefined), { kind: 'text', isMe: true }],
    ['a live text of the doctor', liveText('请说', false), { kind: 'text', isMe: false, text: '请说' }],
    [
      'a history text',
      entry({ messageType: 1, message: '嗯', isMe: false }),
      { kind: 'text', isMe: false, text: '嗯' },
    ],
    ['a prescription issued: the empty bubble', entry({ messageType: 4 }), { kind: 'text', text: '' }],
    [
      'a notice',
      entry({ messageType: 5, message: '医生为您接诊' }),
      { kind: 'notice', text: '医生为您接诊' },
    ],
    ['a tip', entry({ messageType: 10, message: '稍候' }), { kind: 'notice', text: '稍候' }],
    ['a failure without a reason', entry({ messageType: 8 }), { kind: 'failure', text: failureFallback }],
    [
      'a failure with one',
      entry({ messageType: 8, message: '药品缺货' }),
      { kind: 'failure', text: '药品缺货' },
    ],
    ['a patient card', entry({ messageType: 2 }), { kind: 'patientInfo' }],
    [
      'the agreement with the tongue card',
      entry({ messageType: 201, content: { msgType: 'record', data: { isUpTongueImage: 0 } } }),
      { kind: 'protocol', uploadTongue: true },
    ],
    [
      'the agreement alone',
      entry({ messageType: 201, content: { msgType: 'record', data: { isUpTongueImage: 1 } } }),
      { kind: 'protocol', uploadTongue: false },
    ],
    [
      'a diagnosis',
      entry({ messageType: 202, content: { msgType: 'diagnose', diseaseInfo: { name: '感冒' } } }),
      { kind: 'diagnosis', diseaseInfo: { name: '感冒' } },
    ],
    [
      'real name still needed, as a number',
      entry({ messageType: 203, content: { msgType: 'completion_info', oauthStatus: 1 } }),
      { kind: 'realName', needsAuth: true },
    ],
    [
      'real name with no status',
      entry({ messageType: 203, content: {} }),
      { kind: 'realName', needsAuth: false },
    ],
    [
      'a prescription',
      entry({ messageType: 204, content: { recipeId: 'R1' } }),
      { kind: 'drugList', recipeId: 'R1' },
    ],
    [
      'a prescription without an id',
      entry({ messageType: 204, content: { recipeId: '' } }),
      { kind: 'nothing' },
    ],
    ['the invitation', entry({ messageType: 205 }), { kind: 'inviteTongue' }],
    [
      'submitted photos without a face',
      entry({ messageType: 206, content: { tongueImg: 'a', sublingualImg: 'b', faceImg: '' } }),
      { kind: 'tongueSubmitted', photos: ['a', 'b'] },
    ],
    [
      'submitted photos with a face',
      entry({ messageType: 206, content: { tongueImg: 'a', faceImg: 'c' } }),
      { kind: 'tongueSubmitted', photos: ['a', '', 'c'] },
    ],
    ['an assessment', entry({ messageType: 207, message: '您的舌象评估已更新' }), { kind: 'assessed' }],
    ['the end', entry({ messageType: 208 }), { kind: 'finished' }],
    ['a rejection', entry({ messageType: 209 }), { kind: 'rejected' }],
    [
      'a medical record, at its row time',
      entry({ messageType: 210, content: { medicalInfo: { mrNo: '9' } } }),
      { kind: 'medicalRecord', time: 1_700_000_000_000, medicalInfo: { mrNo: '9' } },
    ],
    ['a prescription-flow card', entry({ messageType: 3 }), { kind: 'nothing' }],
  ])('%s', (_, e, row) => {
    // `toMatchObject` compares only the listed properties, so a case can leave out what it is not
    // about; arrays must still match in length.
    expect(chatRowOf(e)).toMatchObject(row);
  });

  // The search runs from the end of the chat down to just after the given index. From 0 and 1 it
  // meets the card of 3000 first; from 2 nothing follows, so the result is null and a card never
  // counts as its own replacement.
  it.each([
    // a chat of: record card at 1000, a text, record card at 3000
    [0, 3000],
    [1, 3000],
    [2, null],
  ])('the entry at %s is replaced by the record written at %s', (index, at) => {
    const card = (time: number) => {
      const e = entry({ messageType: 210, content: { medicalInfo: { diagnostic: String(time) } } });
      // `entry` stamps the same fixed time on everything with content, so the card's own time has
      // to be written afterwards.
      e.timMessage.timestamp = time;
      return e;
    };
    const chat = [card(1000), entry({ messageType: 1, message: '好的' }), card(3000)];
    expect(newerRecordAt(chat, index)).toBe(at);
  });

  it('draws a live custom message without a code as nothing', () => {
    const e = new ChatEntity();
    e.timMessage = {
      ...e.timMessage,
      elemType: ImElemType.custom,
      customElem: { data: '{}', desc: '', extension: '' },
    };
    // An exact match: without the check on the element type this entry would become an empty text
    // bubble.
    expect(chatRowOf(e)).toEqual({ kind: 'nothing' });
  });

  // Each side of the box is settled separately. NaN > 0 is false, so the unknown height becomes
  // 260 while the known width of 200 stays. An image with neither a local picture nor an address
  // gives no row.
  it.each<[string, ChatEntity, Record<string, unknown>]>([
    [
      'a sent image at its own size',
      entry({ messageType: 101, isMe: true, img: 'blob:a', imgW: 200, imgH: 150 }),
      { kind: 'image', src: 'blob:a', width: 200, height: 150 },
    ],
    [
      'a received one of no known size',
      entry({
        messageType: 101,
        imgFile: Object.assign(new ImHistoryFile(), { url: 'http://x/1.png', w: 200, h: Number.NaN }),
      }),
      { kind: 'image', width: 200, height: 260 },
    ],
    [
      'one without an address',
      entry({ messageType: 101, imgFile: new ImHistoryFile() }),
      { kind: 'nothing' },
    ],
  ])('%s', (_, e, row) => {
    expect(chatRowOf(e)).toMatchObject(row);
  });
});

describe('the image viewer', () => {
  const img = (src: string) =>
    entry({ messageType: 101, imgFile: Object.assign(new ImHistoryFile(), { url: src }) });
  // The tapped entry is found by identity, not by its address. The text entry is skipped, so
  // `list[3]` is picture 2. `list[4]` shows 'b' again and must give 3, where a search by address
  // would stop at 1.
  it('opens on the tapped image itself, also when an earlier one has the same picture', () => {
    const list = [img('a'), entry({ messageType: 1 }), img('b'), img('c'), img('b'), img('e')];
    expect(imagePreview(list, list[3])).toEqual({ images: ['a', 'b', 'c', 'b', 'e'], index: 2 });
    expect(imagePreview(list, list[4]).index).toBe(3);
  });
});

describe('voice playback', () => {
  // Both addresses default to empty, so a test names just the ones it needs.
  const voice = (url = '', local = '') =>
    entry({
      messageType: 102,
      audioFile: Object.assign(new ImHistoryFile(), { url, localSoundPath: local }),
    });

  // The steps build on each other, because each tap leaves its `isSpeak` flags on the shared
  // entries and the next call is given the index returned before. An index of -1 means nothing is
  // playing, so the first tap has no earlier message to silence.
  it('switches to another message and stops the same one on a second tap', () => {
    const list = [voice('a'), voice('b')];
    expect(tapVoice(list, -1, 0)).toEqual({ playingIndex: 0, play: true });
    expect(tapVoice(list, 0, 1)).toEqual({ playingIndex: 1, play: true });
    // Taking over clears the flag of the message that was playing, so two bubbles are not shown as
    // speaking at once.
    expect(list.map((e) => e.isSpeak)).toEqual([false, true]);
    // Tapping the playing message flips its flag from true to false, which brings the index back
    // to -1.
    expect(tapVoice(list, 1, 1)).toEqual({ playingIndex: -1, play: false });
    expect(list[1].isSpeak).toBe(false);
  });

  // The remote address wins even when a local recording exists; the local one is used when the
  // address is empty, and null tells the caller there is nothing to play.
  it.each([
    ['http://v/1.m4a', 'blob:r', 'http://v/1.m4a'],
    ['', 'blob:r', 'blob:r'],
    ['', '', null],
  ])('plays %j before the recording %j', (url, local, source) => {
    expect(voiceSource(voice(url, local))).toBe(source);
  });
});
