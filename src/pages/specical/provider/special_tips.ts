import { OtherUtils } from '../../../utils/other_utils';
import { historyText } from './history_text';

export { historyMarker, historyText } from './history_text';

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
