/*
 * Covers the medical-history sheet from stored text to saved fields. A stored text is parsed into
 * chips and free text, edited as sheet values, then either refused with a toast or encoded back
 * into the stored form. The cases also hold the readable form, the summary line and the doctor's
 * tips to the same reading of a record, so a change to the marker or the option order shows up
 * here.
 */
import { describe, expect, it } from 'vitest';
import {
  confirmHistoryValues,
  encodeHistory,
  type HistorySheetValues,
  healthSummary,
  historyValuesOf,
  parseHistory,
} from './history_codec';
import { historyText, storedHistory } from './history_text';
import { _tips } from './special_tips';

// Chips in option order: 高血压, 高血脂, 恶性肿瘤, 哮喘, "+" (其他).
const chips = (...on: number[]) => [0, 1, 2, 3, 4].map((i) => on.includes(i));

describe('a stored history text', () => {
  it.each([
    ['empty', '', chips(), ''],
    ['items then the marker', '高血压,哮喘TAG', chips(0, 3), ''],
    ['items, marker and free text', '高血压,哮喘TAG心脏病', chips(0, 3, 4), '心脏病'],
    ['only free text', 'TAG心脏病', chips(4), '心脏病'],
    ['no marker at all', '以前得过胃炎', chips(4), '以前得过胃炎'],
    ['one item', '高血脂TAG', chips(1), ''],
    ['unknown names', '糖尿病,TAG', chips(), ''],
    ['a marker inside the free text', '哮喘TAG见TAG后', chips(3, 4), '见TAG后'],
  ])('%s reads back as its chips and free text', (_, text, chosen, freeText) => {
    // The first marker splits the text, so "哮喘TAG见TAG后" keeps the second one inside its free text.
    // Any free text also turns on chip 4. An unknown name before the marker matches no chip and is
    // lost, as is the empty piece after a trailing comma.
    expect(parseHistory(text)).toEqual({ chosen, freeText });
  });

  it.each([
    ['items only', chips(0, 3), '', '高血压,哮喘TAG'],
    ['items and 其他 with text', chips(0, 4), '心脏病', '高血压TAG心脏病'],
    ['free text without 其他 chosen is dropped', chips(1), '心脏病', '高血脂TAG'],
    ['only 其他 with text', chips(4), '心脏病', 'TAG心脏病'],
    ['其他 without text', chips(4), '', ''],
    ['nothing', chips(), '', ''],
  ])('%s encodes as stored', (_, chosen, freeText, text) => {
    // Free text counts only while chip 4 is on, and the "+" itself is never written as an item.
    // Chip 4 without text leaves both halves empty, which gives an empty string and not a bare
    // marker.
    expect(encodeHistory({ chosen, freeText })).toBe(text);
  });

  it('reads and writes back unchanged', () => {
    for (const text of ['高血压,哮喘TAG心脏病', 'TAG心脏病', '恶性肿瘤TAG', '']) {
      // Holds for texts whose items are already in option order, since encoding follows that
      // order: "哮喘,高血压TAG" would come back as "高血压,哮喘TAG".
      expect(encodeHistory(parseHistory(text))).toBe(text);
      // As the 档案 reads it and a 修改档案 writes it back.
      expect(storedHistory(historyText(text))).toBe(text);
    }
  });

  // A history typed into the 档案 as readable text, stored the way the sheet writes it.
  it.each([
    ['items and free text', '高血压,胃炎', '高血压TAG胃炎'],
    ['items parted the Chinese way', '高血脂，恶性肿瘤、 哮喘', '高血脂,恶性肿瘤,哮喘TAG'],
    ['an item after the free text', '胃炎,高血压', 'TAG胃炎,高血压'],
    ['free text that begins like an item', '高血压病史十年', 'TAG高血压病史十年'],
    ['blank', '  ', ''],
  ])('readable %s stores as the sheet would', (_, readable, stored) => {
    // Only leading pieces that equal an item exactly are peeled off, and the first other piece
    // ends the search. In "胃炎,高血压" that happens at once, so the later item stays in the free text;
    // "高血压病史十年" is one piece and equals no item.
    expect(storedHistory(readable)).toBe(stored);
  });
});

describe('confirming the sheet', () => {
  // A record with no fields opens with each switch off, so every case below turns on just what it
  // tests.
  const none = historyValuesOf({});
  const v = (patch: Partial<HistorySheetValues>): HistorySheetValues => ({ ...none, ...patch });
  const family = { chosen: chips(0), freeText: '' };

  it.each([
    ['allergy chosen but empty', v({ hasAllergy: true, hasFamily: true, family }), '请输入过敏史'],
    ['family chosen without a chip', v({ hasFamily: true }), '请录入家族病史'],
    [
      'other with 其他 but no text',
      v({ hasOther: true, other: { chosen: chips(4), freeText: '' } }),
      '请录入其他病史',
    ],
    [
      'allergy and other both missing: the last names it',
      v({ hasAllergy: true, hasOther: true }),
      '请录入其他病史',
    ],
    ['pregnancy chosen without a chip', v({ liverAbnormal: true, hasPregnancy: true }), '请选择妊娠哺乳'],
  ])('%s is refused with its toast and writes nothing', (_, values, toast) => {
    // The allergy, family and other checks each overwrite the toast, hence the last one wins when
    // two are missing. The pregnancy check is reached only once those three pass.
    expect(confirmHistoryValues(values)).toEqual({ ok: false, toast });
  });

  it('writes every field at once', () => {
    // The other history has a chip and text but its switch is off, so it must be saved as empty:
    // the switch decides, not the content behind it.
    const result = confirmHistoryValues(
      v({
        liverAbnormal: true,
        hasPregnancy: true,
        pregnancyCode: 2,
        hasAllergy: true,
        allergyText: '青霉素',
        hasFamily: true,
        family,
        hasOther: false,
        other: { chosen: chips(4), freeText: '不写' },
      }),
    );
    expect(result).toEqual({
      ok: true,
      fields: {
        liverFunction: '异常',
        kidneyFunction: '',
        pregnancyLection: 2,
        allergicHistory: '青霉素',
        familyHistory: '高血压TAG',
        otherMedicalHistory: '',
      },
    });
  });

  it('all "无" clears all six values and the summary reads "无" in all three places', () => {
    const stored = {
      liverFunction: '异常',
      kidneyFunction: '异常',
      pregnancyLection: 3,
      allergicHistory: '青霉素',
      familyHistory: '高血压TAG',
      otherMedicalHistory: 'TAG胃炎',
    };
    // Family and other history share the one 疾病史 part, and the pregnancy part is added only for a
    // code other than 0.
    expect(healthSummary(stored)).toBe('有肝肾病史、有疾病史、有过敏史、正在哺乳');
    const opened = historyValuesOf(stored);
    // Only the switches are turned off; code 3, the allergy text and both parsed histories are
    // still in the values, so confirming has to ignore them.
    const result = confirmHistoryValues({
      ...opened,
      liverAbnormal: false,
      kidneyAbnormal: false,
      hasPregnancy: false,
      hasAllergy: false,
      hasFamily: false,
      hasOther: false,
    });
    // Narrows the result so that fields can be read below, and puts the toast in the failure
    // message.
    if (!result.ok) throw new Error(result.toast);
    expect(result.fields).toEqual({
      liverFunction: '',
      kidneyFunction: '',
      pregnancyLection: 0,
      allergicHistory: '',
      familyHistory: '',
      otherMedicalHistory: '',
    });
    expect(healthSummary(result.fields)).toBe('无肝肾病史、无疾病史、无过敏史');
  });
});

describe('a stored liver or kidney function', () => {
  // The sheet ticks, the form sums up and the doctor reads one meaning of the same record.
  it.each([
    ['', false, '无肝肾病史、无疾病史、无过敏史', ''],
    ['异常', true, '有肝肾病史、无疾病史、无过敏史', '肝功能：异常、肾功能：异常'],
    ['正常', true, '有肝肾病史、无疾病史、无过敏史', '肝功能：异常、肾功能：异常'],
  ])('%j: abnormal %s everywhere', (value, abnormal, summary, tips) => {
    const record = { liverFunction: value, kidneyFunction: value };
    const sheet = historyValuesOf(record);
    expect([sheet.liverAbnormal, sheet.kidneyAbnormal]).toEqual([abnormal, abnormal]);
    expect(healthSummary(record)).toBe(summary);
    expect(_tips(record)).toBe(tips);
    // The sheet keeps a yes or no and not the stored wording, so a record holding "正常" is saved as
    // "异常".
    const saved = confirmHistoryValues(sheet);
    // A refusal would make this false and fail the comparison.
    expect(saved.ok && [saved.fields.liverFunction, saved.fields.kidneyFunction]).toEqual(
      abnormal ? ['异常', '异常'] : ['', ''],
    );
  });
});
