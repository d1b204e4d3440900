import { OtherUtils } from '../../../utils/other_utils';

/** The history fields a patient summary is made of. */
export interface TipsSource {
  liverFunction?: string;
  kidneyFunction?: string;
  allergicHistory?: string;
  pregnancyLection?: number;
  familyHistory?: string;
  otherMedicalHistory?: string;
}

/** What a record holds for an abnormal liver or kidney function; a normal one holds "". */
export const abnormalFunction = '异常';

/**
 * Whether a stored liver or kidney function is abnormal: any text is, as the history sheet reads it,
 * so the sheet, the patient form and the doctor's summary never tell the same record apart.
 */
export function isAbnormalFunction(value: string | undefined): boolean {
  return (value ?? '') !== '';
}

/** The marker between the chosen history items and the free text of a history field. */
export const historyMarker = 'TAG';

/**
 * A history text for reading: the marker between the chosen items and the free text becomes ",",
 * one at either end goes.
 */
export function historyText(value: string): string {
  const at = value.indexOf(historyMarker);
  if (at < 0) return value;
  if (at === 0) return value.slice(historyMarker.length);
  if (at === value.length - historyMarker.length) return value.slice(0, at);
  return `${value.slice(0, at)},${value.slice(at + historyMarker.length)}`;
}

/** The one-line medical summary of a consultation's patient; the empty text when nothing is known. */
export function _tips(p: TipsSource): string {
  const parts: string[] = [];
  const add = (label: string, value: string | undefined) => {
    if ((value ?? '') !== '') parts.push(`${label}${value}`);
  };
  if (isAbnormalFunction(p.liverFunction)) add('肝功能：', abnormalFunction);
  if (isAbnormalFunction(p.kidneyFunction)) add('肾功能：', abnormalFunction);
  add('过敏史：', p.allergicHistory);
  if (p.pregnancyLection !== undefined && p.pregnancyLection !== 0) {
    add('妊娠哺乳：', OtherUtils.getPuru(p.pregnancyLection));
  }
  add('家族病史：', historyText(p.familyHistory ?? ''));
  add('其他病史：', historyText(p.otherMedicalHistory ?? ''));
  return parts.join('、').replace(/^、/, '');
}
