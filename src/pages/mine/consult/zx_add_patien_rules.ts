/** The add-patient form as typed. */
export interface PatientForm {
  name: string;
  idCard: string;
  phone: string;
  /** A code of `OtherUtils.zxRelations`; -1 while none is chosen. */
  relation: number;
}

/** 15 digits, or 17 digits and a check character (a digit or X). */
const idCardShape = /^(\d{15}|\d{17}[\dXx])$/;

/** The first check the form fails, as its toast; null when it may be saved. */
export function patientProblem(form: PatientForm): string | null {
  // A name of spaces is no name.
  if (form.name.trim() === '') return '请输入姓名';
  if (form.idCard === '') return '请输入证件号';
  if (!idCardShape.test(form.idCard)) return '无效身份证号，请确认';
  if (form.phone === '') return '请输入手机号';
  if (form.relation === -1) return '请选择关系';
  return null;
}

/**
 * 1 male, 2 female, 0 not told: the parity of the sequence digit, the 17th character of an
 * 18-character number and the 15th of any other.
 */
export function getGenderFromId(idCard: string): 0 | 1 | 2 {
  const c = idCard.length === 18 ? idCard[16] : idCard[14];
  if (c === undefined || !/^\d$/.test(c)) return 0;
  return Number(c) % 2 === 1 ? 1 : 2;
}
