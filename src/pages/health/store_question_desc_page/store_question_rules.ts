import type { ConsultFilterItem } from '../../../bean/mine/my_consult_list_entity';
import { type ArgMap, argInt, argText } from '../../../router/route_args';
import type { StoreBookingArgs } from '../store_service_confirm/store_booking_rules';

export const complaintMaxLength = 200;

export const complaintHint =
  '请问您身体哪里不舒服、有什么反应、持续时间、做过什么检查。为了医生快速了解您的基础信息，请尽量详细的说明。';

/** The clinic tab's keys the form hands on to the confirmation, as they came. */
const handedOn = ['storeId', 'departmentId', 'doctorId', 'appointmentTime', 'orderAmount'] as const;
const shownOnly = ['storeName', 'dcHeadUrl', 'dcName', 'dcTitle', 'deptName'] as const;

export type QuestionCheck =
  { ok: true; args: Partial<StoreBookingArgs> } | { ok: false; tip: '请选择就诊人' | '请填写病情描述' };

/**
 * "下一步": a patient (the chosen one, else the first listed) and a complaint that is not blank are
 * needed; the booking goes on with both, the complaint trimmed.
 */
export function checkQuestion(
  booking: ArgMap,
  patients: readonly ConsultFilterItem[],
  chosenId: string | undefined,
  complaint: string,
): QuestionCheck {
  const patientId = chosenId ?? patients[0]?.id;
  if (patients.length === 0 || patientId === undefined) return { ok: false, tip: '请选择就诊人' };
  const trimmed = complaint.trim();
  if (trimmed === '') return { ok: false, tip: '请填写病情描述' };
  const args: Record<string, unknown> = { orderType: argInt(booking, 'orderType') };
  for (const key of [...handedOn, ...shownOnly]) args[key] = argText(booking, key);
  return { ok: true, args: { ...args, patientId, patientComplaint: trimmed } };
}
