import { imSampleUrl } from '../../peers/im.ts';
import { picture } from '../catalogue/pictures.ts';
import type { Diagnosis } from './diagnosis.ts';

/**
 * The stored chat of the demo consultations, as "/mall/inquiryOrder/getOrderChat" rows. Every
 * consultation opens with the patient's record, then the doctor's reception once a doctor has taken
 * it (a waiting one hears it when the doctor takes it, live); "consult-chat" then
 * holds a row of every kind the chat draws (and two it drops: a prescription under review and an
 * event it does not know), a finished one ends with the end of the consultation.
 */

export interface ChatRowContext {
  orderId: string;
  userIm: string;
  doctorIm: string;
  doctorName: string;
  patientComplaint: string;
  /** When the consultation began, epoch ms; rows follow a minute apart. */
  startedAt: number;
  origin: string;
  recipeId: string;
  diagnosis: Diagnosis;
  /** A doctor has taken the consultation. */
  received: boolean;
}

type RowDraft = Record<string, unknown> & { from: 'user' | 'doctor' | 'system' };

const minuteMs = 60_000;

/** The rows every consultation has once it is paid, and the reception once it was taken. */
function openingRows(ctx: ChatRowContext): RowDraft[] {
  const record: RowDraft[] = [
    {
      from: 'system',
      type: 'custom',
      content: {
        msgType: 'record',
        sessionId: ctx.orderId,
        data: { isUpTongueImage: 0, patientComplaint: ctx.patientComplaint, question: ctx.patientComplaint },
      },
    },
  ];
  return ctx.received ? [...record, receptionRow(ctx.doctorName)] : record;
}

/** The back office's tip of a doctor's reception. */
export function receptionText(doctorName: string): string {
  return `${doctorName}医生为您接诊`;
}

const receptionRow = (doctorName: string): RowDraft => ({
  from: 'system',
  type: 'tip',
  text: receptionText(doctorName),
});

function everyKindRows(ctx: ChatRowContext): RowDraft[] {
  const photo = (label: string) => picture('', 240, 320, 'teal', label);
  return [
    { from: 'doctor', type: 'text', text: `您好，我是${ctx.doctorName}医生，请问有什么不舒服？` },
    { from: 'user', type: 'text', text: '医生您好，咽痛三天了，晚上有点低热。' },
    { from: 'user', type: 'image', file: { url: photo('咽部照片'), w: 240, h: 320, ext: 'svg' } },
    {
      from: 'doctor',
      type: 'audio',
      file: { url: imSampleUrl(ctx.origin, 'sample.wav'), dur: 3000, ext: 'wav' },
    },
    { from: 'doctor', type: 'custom', content: { msgType: 'completion_info', oauthStatus: '1' } },
    { from: 'doctor', type: 'custom', content: { msgType: 'invite_upload_tongue' } },
    {
      from: 'user',
      type: 'custom',
      content: {
        msgType: 'user_upload_tongue',
        tongueImg: photo('舌面'),
        sublingualImg: photo('舌下'),
        faceImg: photo('面部'),
      },
    },
    { from: 'doctor', type: 'custom', content: { msgType: 'doctor_reject_tongue' } },
    { from: 'doctor', type: 'custom', content: { msgType: 'doctor_assess_tongue' } },
    {
      from: 'doctor',
      type: 'custom',
      content: {
        msgType: 'diagnose',
        diseaseInfo: { ...ctx.diagnosis },
      },
    },
    {
      from: 'doctor',
      type: 'custom',
      content: { msgType: 'recipe_audit', reviewStatus: '2', recipeId: ctx.recipeId },
    },
    {
      from: 'doctor',
      type: 'custom',
      content: { msgType: 'recipe_audit', reviewStatus: '3', recipeId: ctx.recipeId },
    },
    { from: 'doctor', type: 'custom', content: { msgType: 'consult_recipe', recipeId: ctx.recipeId } },
    { from: 'doctor', type: 'custom', content: { msgType: 'doctor_consult_failure' } },
    {
      from: 'doctor',
      type: 'custom',
      content: {
        msgType: 'orderMedicalRecord',
        medicalInfo: {
          orderId: ctx.orderId,
          diagnostic: ctx.diagnosis.diagnosticResultName,
          diagnosticResultName: ctx.diagnosis.diagnosticResultName,
          patientComplaint: ctx.patientComplaint,
        },
      },
    },
    { from: 'doctor', type: 'custom', content: { msgType: 'doctor_consult_success' } },
    { from: 'doctor', type: 'custom', content: { msgType: 'an_event_of_another_version' } },
  ];
}

const finishRow: RowDraft = { from: 'system', type: 'custom', content: { msgType: 'finishOrder' } };

/** The stored rows of a consultation by its seed and whether it has ended. */
export function seededChatRows(
  ctx: ChatRowContext,
  seedKey: string,
  ended: boolean,
): Record<string, unknown>[] {
  const drafts = [
    ...openingRows(ctx),
    ...(seedKey === 'consult-chat' ? everyKindRows(ctx) : []),
    ...(ended ? [finishRow] : []),
  ];
  return drafts.map(({ from, ...row }, i) => ({
    idClient: `seed-${ctx.orderId}-${i + 1}`,
    idServer: `S${ctx.orderId}${String(i + 1).padStart(3, '0')}`,
    time: ctx.startedAt + i * minuteMs,
    from: from === 'user' ? ctx.userIm : ctx.doctorIm,
    to: from === 'user' ? ctx.doctorIm : ctx.userIm,
    fromClientType: from === 'user' ? 'Android' : 'Web',
    ...row,
  }));
}
