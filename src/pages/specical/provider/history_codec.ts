import { OtherUtils } from '../../../utils/other_utils';
import { freeTextOption, historyOptionNames } from './history_text';
import { abnormalFunction, historyMarker, isAbnormalFunction } from './special_tips';

export { freeTextOption, historyOptionNames } from './history_text';

const freeIndex = historyOptionNames.indexOf(freeTextOption);

/** One history as the sheet holds it: which chips are chosen (in option order) and the free text. */
export interface HistoryChoice {
  chosen: boolean[];
  freeText: string;
}

export function emptyHistoryChoice(): HistoryChoice {
  return { chosen: historyOptionNames.map(() => false), freeText: '' };
}

function markOptions(chosen: boolean[], part: string): void {
  if (part === '') return;
  if (!part.includes(',')) {
    const at = historyOptionNames.indexOf(part as (typeof historyOptionNames)[number]);
    if (at >= 0) chosen[at] = true;
    return;
  }
  for (const piece of part.split(',')) {
    historyOptionNames.forEach((name, i) => {
      if (name === piece) chosen[i] = true;
    });
  }
}

/** Reads a stored history: the items before the marker, the free text after it. */
export function parseHistory(text: string | undefined): HistoryChoice {
  const choice = emptyHistoryChoice();
  const value = text ?? '';
  if (value === '') return choice;
  const at = value.indexOf(historyMarker);
  if (at < 0) {
    choice.chosen[freeIndex] = true;
    choice.freeText = value;
    return choice;
  }
  if (at === 0) choice.chosen[freeIndex] = true;
  markOptions(choice.chosen, value.slice(0, at));
  const rest = value.slice(at + historyMarker.length);
  if (rest !== '') {
    choice.freeText = rest;
    choice.chosen[freeIndex] = true;
  }
  return choice;
}

/** The stored form: chosen items joined by ",", the marker, and the free text when "其他" is chosen. */
export function encodeHistory({ chosen, freeText }: HistoryChoice): string {
  const items = historyOptionNames.filter((name, i) => chosen[i] && name !== freeTextOption).join(',');
  const free = chosen[freeIndex] ? freeText : '';
  if (items === '' && free === '') return '';
  return `${items}${historyMarker}${free}`;
}

/** Everything the medical-history sheet edits. */
export interface HistorySheetValues {
  liverAbnormal: boolean;
  kidneyAbnormal: boolean;
  hasPregnancy: boolean;
  pregnancyCode: number;
  hasAllergy: boolean;
  allergyText: string;
  hasFamily: boolean;
  family: HistoryChoice;
  hasOther: boolean;
  other: HistoryChoice;
}

/** The fields of the patient record the sheet writes. */
export interface HistoryFields {
  liverFunction: string;
  kidneyFunction: string;
  pregnancyLection: number;
  allergicHistory: string;
  familyHistory: string;
  otherMedicalHistory: string;
}

export function historyValuesOf(p: Partial<HistoryFields>): HistorySheetValues {
  const pregnancyCode = p.pregnancyLection ?? 0;
  const allergyText = p.allergicHistory ?? '';
  return {
    liverAbnormal: isAbnormalFunction(p.liverFunction),
    kidneyAbnormal: isAbnormalFunction(p.kidneyFunction),
    hasPregnancy: pregnancyCode !== 0,
    pregnancyCode,
    hasAllergy: allergyText !== '',
    allergyText,
    hasFamily: (p.familyHistory ?? '') !== '',
    family: parseHistory(p.familyHistory),
    hasOther: (p.otherMedicalHistory ?? '') !== '',
    other: parseHistory(p.otherMedicalHistory),
  };
}

/**
 * What "确认" writes, or the toast that stops it. Nothing is written on a refusal: of the three
 * texts the last one missing names the toast; the pregnancy choice is checked after them.
 */
export function confirmHistoryValues(
  v: HistorySheetValues,
): { ok: true; fields: HistoryFields } | { ok: false; toast: string } {
  let toast: string | null = null;
  const allergicHistory = v.hasAllergy ? v.allergyText : '';
  if (v.hasAllergy && allergicHistory === '') toast = '请输入过敏史';
  const familyHistory = v.hasFamily ? encodeHistory(v.family) : '';
  if (v.hasFamily && familyHistory === '') toast = '请录入家族病史';
  const otherMedicalHistory = v.hasOther ? encodeHistory(v.other) : '';
  if (v.hasOther && otherMedicalHistory === '') toast = '请录入其他病史';
  if (toast !== null) return { ok: false, toast };
  if (v.hasPregnancy && v.pregnancyCode === 0) return { ok: false, toast: '请选择妊娠哺乳' };
  return {
    ok: true,
    fields: {
      liverFunction: v.liverAbnormal ? abnormalFunction : '',
      kidneyFunction: v.kidneyAbnormal ? abnormalFunction : '',
      pregnancyLection: v.hasPregnancy ? v.pregnancyCode : 0,
      allergicHistory,
      familyHistory,
      otherMedicalHistory,
    },
  };
}

/** The form's one-line health summary. */
export function healthSummary(p: Partial<HistoryFields>): string {
  const has = (...values: (string | undefined)[]) => (values.some((x) => (x ?? '') !== '') ? '有' : '无');
  const organs = isAbnormalFunction(p.kidneyFunction) || isAbnormalFunction(p.liverFunction);
  let text = `${organs ? '有' : '无'}肝肾病史、`;
  text += `${has(p.familyHistory, p.otherMedicalHistory)}疾病史、`;
  text += `${has(p.allergicHistory)}过敏史`;
  const code = p.pregnancyLection ?? 0;
  if (code !== 0) text += `、${OtherUtils.getPuru(code)}`;
  return text;
}
