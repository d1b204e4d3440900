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

/** The one-line medical summary of a consultation's patient; the empty text when nothing is known. */
export function _tips(p: TipsSource): string {
  const parts: string[] = [];
  const add = (label: string, value: string | undefined) => {
    if ((value ?? '') !== '') parts.push(`${label}${value}`);
  };
  add('肝功能：', p.liverFunction);
  add('肾功能：', p.kidneyFunction);
  add('过敏史：', p.allergicHistory);
  if (p.pregnancyLection !== undefined && p.pregnancyLection !== 0) {
    add('妊娠哺乳：', OtherUtils.getPuru(p.pregnancyLection));
  }
  add('家族病史：', historyText(p.familyHistory ?? ''));
  add('其他病史：', historyText(p.otherMedicalHistory ?? ''));
  return parts.join('、').replace(/^、/, '');
}
