/*
 * Checks how chatLineOf turns one chat entry into a drawn line, or into null when the entry is not
 * drawn. Small builders make the entries: one sets bare fields, and two build on it for custom
 * messages and received texts. The table runs through session matching, payload kinds and message
 * types, and a last test makes sure that reading leaves the entry as it was.
 */
import { describe, expect, it } from 'vitest';
import { ImElemType, type ImMessage } from '../../../platform/im';
import { ChatEntity } from '../provider/chat_entity';
import { type ChatLine, chatLineOf, consultEndedNotice, defaultFailureReason } from './chat_lines';

/**
 * Passed to chatLineOf as the open consultation; an entry with cloud data is drawn only if its
 * sessionId equals this text.
 */
const ours = '820250301000017';
/**
 * chatLineOf reads only sessionId from this; origin has no effect on the result.
 */
const mine = JSON.stringify({ sessionId: ours, origin: 'zavoru' });
const theirs = JSON.stringify({ sessionId: '820250301000099' });

/**
 * Merges the IM fields into the entity's own timMessage instead of replacing it, so whatever a
 * test leaves out keeps its ChatEntity default.
 */
function entry(fields: Partial<ChatEntity>, im: Partial<ImMessage> = {}): ChatEntity {
  const e = new ChatEntity();
  Object.assign(e, fields);
  Object.assign(e.timMessage, im);
  return e;
}

/**
 * A string payload goes in unchanged, which lets a test pass text that is not JSON; anything else
 * is serialized first.
 */
function custom(payload: unknown, cloud = mine, extra: Partial<ChatEntity> = {}): ChatEntity {
  return entry(extra, {
    elemType: ImElemType.custom,
    cloudCustomData: cloud,
    customElem: {
      data: typeof payload === 'string' ? payload : JSON.stringify(payload),
      desc: '',
      extension: '',
    },
  });
}

/**
 * No messageType is set, so the line comes from the default branch, which takes its text from
 * textElem; isSelf false puts the bubble on the doctor's side.
 */
function received(text: string, cloud = mine): ChatEntity {
  return entry({}, { elemType: ImElemType.text, textElem: { text }, cloudCustomData: cloud, isSelf: false });
}

describe('chatLineOf', () => {
  // Each row is a name, an entry and the expected line, with null for nothing drawn. The tip row
  // sets messageType 5 and a message because a tip's payload only passes the entry on to the
  // switch over messageType. The time-out row has no message on its entry, and so gets the default
  // reason.
  it.each<[string, ChatEntity, ChatLine | null]>([
    [
      'a doctor text of this consultation',
      received('你好'),
      { kind: 'bubble', mine: false, text: '你好', img: '', waiting: false },
    ],
    ['a text of another consultation', received('你好', theirs), null],
    ['cloud data that is not JSON', received('你好', '{oops'), null],
    ['cloud data without a session', received('你好', '{"origin":"zavoru"}'), null],
    [
      'the success message, whatever it carried',
      custom({ msgType: 'doctor_consult_success', data: 'x' }),
      { kind: 'notice', text: consultEndedNotice, img: '', spaced: true },
    ],
    [
      'a refusal with its reason',
      custom({ msgType: 'doctor_consult_failure', data: '剂量过大' }),
      { kind: 'failure', reason: '剂量过大' },
    ],
    [
      'a refusal without data',
      custom({ msgType: 'doctor_consult_failure' }),
      { kind: 'failure', reason: defaultFailureReason },
    ],
    [
      'a time-out without a text',
      custom({ msgType: 'doctor_consult_timeout' }),
      { kind: 'failure', reason: defaultFailureReason },
    ],
    ['the prescription', custom({ msgType: 'consult_recipe', data: '{}' }), { kind: 'recipe' }],
    [
      'a tip, drawn as the engine typed it',
      custom({ msgType: 'doctor_consult_tip', data: '请稍候' }, mine, { messageType: 5, message: '请稍候' }),
      { kind: 'notice', text: '请稍候', img: '', spaced: false },
    ],
    ['a custom message of no known kind', custom({ msgType: 'doctor_reception' }), null],
    ['a custom payload that is not JSON', custom('not json'), null],
    ['a custom payload of another consultation', custom({ msgType: 'consult_recipe' }, theirs), null],
    [
      "the user's local copy of a sent text",
      entry({}, { textElem: { text: '头疼三天' } }),
      { kind: 'bubble', mine: true, text: '头疼三天', img: '', waiting: false },
    ],
    [
      'a scripted doctor line',
      entry({ messageType: 1, message: '您好' }),
      { kind: 'bubble', mine: false, text: '您好', img: '', waiting: false },
    ],
    ['the patient card', entry({ messageType: 2 }), { kind: 'patient' }],
    [
      'a waiting notice',
      entry({ messageType: 5, message: '医生即将为您接诊，请稍后', img: 'express/wait_first' }),
      { kind: 'notice', text: '医生即将为您接诊，请稍后', img: 'express/wait_first', spaced: false },
    ],
    [
      'a refusal card from history',
      entry({ messageType: 8 }),
      { kind: 'failure', reason: defaultFailureReason },
    ],
    [
      'the doctor writing the prescription',
      entry(
        { messageType: 9, message: '正在为您开药，请稍等片刻，不要离开页面', img: 'express/wait_second' },
        { elemType: ImElemType.text, cloudCustomData: mine },
      ),
      {
        kind: 'bubble',
        mine: false,
        text: '正在为您开药，请稍等片刻，不要离开页面',
        img: 'express/wait_second',
        waiting: true,
      },
    ],
  ])('%s', (_name, e, line) => {
    // Compares by structure, so each expected line has to list every field with its value.
    expect(chatLineOf(e, ours)).toEqual(line);
  });

  it('reads an entry without changing it', () => {
    // A success message is drawn with a fixed text that the entry does not hold, so writing the
    // result back would show up in these two fields.
    const e = custom({ msgType: 'doctor_consult_success' });
    chatLineOf(e, ours);
    expect(e.messageType).toBeUndefined();
    expect(e.message).toBeUndefined();
  });
});
