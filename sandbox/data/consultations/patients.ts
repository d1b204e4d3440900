import { historyText } from '../../../src/pages/specical/provider/history_text.ts';
import { encipherDemo } from '../../personal_cipher_key.ts';
import { sessions } from '../../session.ts';
import { userState } from '../../state.ts';
import type { DemoUser } from '../users.ts';

/**
 * The people each demo user asks doctors for (档案): the consultation question form lists them,
 * the add-patient page adds to them, and the prescription booking reads the same people. The demo
 * user holds three (王晓敏 is the patient of the order store's consultations), 老李 one, the others
 * none. Names go out enciphered, as the back office sends them.
 */

export interface DemoPatient {
  patientId: string;
  name: string;
  idCard: string;
  phone: string;
  /** 1 自己, 2 父母, 3 爱人, 4 子女, 5 亲朋. */
  relation: number;
  /** 1 male, 2 female, 0 unknown. */
  gender: number;
  /** "yyyy-MM-dd" as the confirmation form set it; else the identity number's birth date. */
  birthday?: string;
  /** 1 未婚, 2 已婚; unknown when absent. */
  maritalStatus?: 1 | 2;
  /** "0": entered by someone else and not verified yet; the booking asks to complete it. */
  isOauth?: '0' | '1';
  weight?: string;
  guardianName?: string;
  guardianCardNo?: string;
  guardianPhone?: string;
  guardianAddress?: string;
  allergicHistory?: string;
  familyHistory?: string;
  otherMedicalHistory?: string;
  /** The 档案's histories the booking has no field for. */
  toleranceHistory?: string;
  prostitutionHistory?: string;
  /** The 档案's last confirmed diagnosis and its visit pictures. */
  originalDiagnosis?: string;
  recordImages?: string[];
  kidneyFunction?: string;
  liverFunction?: string;
  /** 0 none, 1 备孕中, 2 怀孕中, 3 正在哺乳. */
  pregnancyLection?: number;
}

const seeds: Record<number, readonly DemoPatient[]> = {
  10001: [
    {
      patientId: '660001',
      name: '王晓敏',
      idCard: '330106199003074521',
      phone: '13800138000',
      relation: 1,
      gender: 2,
      maritalStatus: 2,
      // Nothing the demo doctors prescribe: the demo roads prescribe for her.
      allergicHistory: '花粉',
      familyHistory: '高血压TAG',
      // As the history sheet stores them: "异常" for abnormal, "" for normal.
      liverFunction: '',
      kidneyFunction: '',
    },
    {
      patientId: '660002',
      name: '王建国',
      idCard: '330106196205113017',
      phone: '13800138001',
      relation: 2,
      gender: 1,
      maritalStatus: 2,
      isOauth: '0',
    },
    {
      patientId: '660003',
      name: '李乐乐',
      idCard: '330106201609203546',
      phone: '13800138002',
      relation: 4,
      gender: 2,
      maritalStatus: 1,
      weight: '32.5',
      guardianName: '王晓敏',
      guardianCardNo: '330106199003074521',
      guardianPhone: '13800138000',
      guardianAddress: '杭州市西湖区文三路100号',
    },
  ],
  10002: [
    {
      patientId: '660011',
      name: '李大海',
      idCard: '110105197512012215',
      phone: '13900139000',
      relation: 1,
      gender: 1,
      maritalStatus: 2,
    },
  ],
};

export const consultPatients = userState('consultPatients', (user): DemoPatient[] =>
  (seeds[user.userId] ?? []).map((p) => ({ ...p })),
);

// Patient ids: one sequence for every user, after the seeded ones.
let nextPatient = 670001;

export function addPatient(user: DemoUser, patient: Omit<DemoPatient, 'patientId'>): DemoPatient {
  const made = { ...patient, patientId: String(nextPatient++) };
  consultPatients.of(user).push(made);
  return made;
}

export function patientOf(user: DemoUser, patientId: string): DemoPatient | undefined {
  return consultPatients.of(user).find((p) => p.patientId === patientId);
}

/** The user whose people the seeded orders name (王晓敏 and her family). */
const demoHistoryUserId = 10001;

/** The demo history's people as another user's seeded orders name them: that user's own copy. */
const borrowedPatients = userState('consultBorrowedPatients', (): Map<string, DemoPatient> => new Map());

/**
 * The person an order names, the one record of their facts that every page and form of the user
 * reads and changes: the user's own, else (a seeded order placed for another user names the demo
 * user's people) the user's copy of the demo history's, so one user's edits never reach another's.
 */
export function orderPersonOf(user: DemoUser, patientId: string): DemoPatient | undefined {
  const own = patientOf(user, patientId);
  if (own) return own;
  const mine = borrowedPatients.of(user);
  const kept = mine.get(patientId);
  if (kept) return kept;
  const demo = sessions.user(demoHistoryUserId);
  const theirs = demo ? patientOf(demo, patientId) : undefined;
  if (!theirs) return undefined;
  const copy = { ...theirs, recordImages: [...(theirs.recordImages ?? [])] };
  mine.set(patientId, copy);
  return copy;
}

/** The birth date ("yyyy-MM-dd") of an identity-card number; empty when unreadable. */
function birthOfIdCard(idCard: string): string {
  const birth =
    idCard.length === 18 ? idCard.slice(6, 14) : idCard.length === 15 ? `19${idCard.slice(6, 12)}` : '';
  return /^\d{8}$/.test(birth) ? `${birth.slice(0, 4)}-${birth.slice(4, 6)}-${birth.slice(6, 8)}` : '';
}

/** The age in years on `nowMs` of a "yyyy-MM-dd" birth date; null when unreadable. */
export function ageOnBirthday(birthday: string, nowMs: number): number | null {
  const match = /^(\d{4})-(\d{2})-(\d{2})$/.exec(birthday);
  if (!match) return null;
  const now = new Date(nowMs);
  const [y, m, d] = [Number(match[1]), Number(match[2]), Number(match[3])];
  const age =
    now.getUTCFullYear() -
    y -
    (now.getUTCMonth() + 1 < m || (now.getUTCMonth() + 1 === m && now.getUTCDate() < d) ? 1 : 0);
  return age >= 0 && age < 150 ? age : null;
}

/** The age in years on `nowMs` from an identity-card number's birth date; null when unreadable. */
export function ageOf(idCard: string, nowMs: number): number | null {
  return ageOnBirthday(birthOfIdCard(idCard), nowMs);
}

/** A person's birth date: the one the confirmation form set, else their identity number's. */
export function birthdayOf(p: DemoPatient): string {
  return p.birthday ?? birthOfIdCard(p.idCard);
}

/** A person's age in years on `nowMs`, from their birth date. */
export function patientAgeOf(p: DemoPatient, nowMs: number): number | null {
  return ageOnBirthday(birthdayOf(p), nowMs);
}

/** What a written prescription says of its patient: the facts as they stood when it was issued. */
export interface PatientFacts {
  name: string;
  gender: number;
  age: number | null;
  allergicHistory: string;
  familyHistory: string;
  otherMedicalHistory: string;
  kidneyFunction: string;
  liverFunction: string;
  pregnancyLection: number;
}

export function patientFactsOf(patient: DemoPatient | undefined, atMs: number): PatientFacts {
  return {
    name: patient?.name ?? '',
    gender: patient?.gender ?? 0,
    age: patient ? patientAgeOf(patient, atMs) : null,
    allergicHistory: patient?.allergicHistory ?? '',
    familyHistory: patient?.familyHistory ?? '',
    otherMedicalHistory: patient?.otherMedicalHistory ?? '',
    kidneyFunction: patient?.kidneyFunction ?? '',
    liverFunction: patient?.liverFunction ?? '',
    pregnancyLection: patient?.pregnancyLection ?? 0,
  };
}

const genderDescs: Record<number, string> = { 1: '男', 2: '女' };
const maritalDescs: Record<number, string> = { 1: '未婚', 2: '已婚' };

/** The person as an order names them, from their record: name, age on `nowMs`, gender, marriage. */
export function personFieldsOf(p: DemoPatient, nowMs: number): Record<string, unknown> {
  const age = patientAgeOf(p, nowMs);
  const birthday = birthdayOf(p);
  return {
    patientName: p.name,
    ...(age === null ? {} : { patientAge: String(age), patientAgeDesc: `${age}岁` }),
    ...(birthday === '' ? {} : { patientBirthday: birthday }),
    patientGender: p.gender,
    patientGenderDesc: genderDescs[p.gender] ?? '',
    ...(p.maritalStatus === undefined
      ? {}
      : { patientMaritalStatus: p.maritalStatus, patientMaritalStatusDesc: maritalDescs[p.maritalStatus] }),
  };
}

/** The five histories of a consultation's 档案, read from the person's record. */
export interface RecordHistories {
  pastHistory: string;
  familyHistory: string;
  toleranceHistory: string;
  allergicHistory: string;
  prostitutionHistory: string;
}

/**
 * The person's histories as a consultation's 档案 reads them: the booking's stored form of 既往史
 * and 家族史 (items, marker, free text) as readable text, the others as held.
 */
export function recordHistoriesOf(p: DemoPatient | undefined): RecordHistories {
  return {
    pastHistory: historyText(p?.otherMedicalHistory ?? ''),
    familyHistory: historyText(p?.familyHistory ?? ''),
    toleranceHistory: p?.toleranceHistory ?? '',
    allergicHistory: p?.allergicHistory ?? '',
    prostitutionHistory: p?.prostitutionHistory ?? '',
  };
}

/** A row of "/mall/inquiryPatient/getInquiryPatientList", with the histories a new consultation starts from. */
export function consultPatientRow(user: DemoUser, p: DemoPatient): Record<string, unknown> {
  return {
    patientId: p.patientId,
    userId: String(user.userId),
    relation: p.relation,
    name: encipherDemo(p.name),
    gender: p.gender,
    genderDesc: genderDescs[p.gender] ?? '',
    phone: encipherDemo(p.phone),
    idCard: encipherDemo(p.idCard),
    isOauth: 1,
    ...recordHistoriesOf(p),
  };
}

const cipheredKeys = [
  'name',
  'cardNo',
  'phone',
  'guardianName',
  'guardianCardNo',
  'guardianPhone',
  'guardianAddress',
] as const;

/**
 * The same person as the prescription booking reads it ("/newMall/patient/list", ".../detail"):
 * every personal field enciphered, the histories and flags as the back office keeps them.
 */
export function bookingPatientRow(p: DemoPatient): Record<string, unknown> {
  const plain: Record<(typeof cipheredKeys)[number], string> = {
    name: p.name,
    cardNo: p.idCard,
    phone: p.phone,
    guardianName: p.guardianName ?? '',
    guardianCardNo: p.guardianCardNo ?? '',
    guardianPhone: p.guardianPhone ?? '',
    guardianAddress: p.guardianAddress ?? '',
  };
  return {
    id: p.patientId,
    ...Object.fromEntries(cipheredKeys.map((k) => [k, plain[k] === '' ? '' : encipherDemo(plain[k])])),
    relation: p.relation,
    gender: p.gender,
    age: patientAgeOf(p, Date.now()),
    birthday: birthdayOf(p),
    weight: p.weight ?? '',
    allergicHistory: p.allergicHistory ?? '',
    familyHistory: p.familyHistory ?? '',
    otherMedicalHistory: p.otherMedicalHistory ?? '',
    kidneyFunction: p.kidneyFunction ?? '',
    liverFunction: p.liverFunction ?? '',
    pregnancyLection: p.pregnancyLection ?? 0,
    isOauth: p.isOauth ?? '1',
  };
}

/** Removes a patient; false when the user has none of that id. */
export function removePatient(user: DemoUser, patientId: string): boolean {
  const list = consultPatients.of(user);
  const i = list.findIndex((p) => p.patientId === patientId);
  if (i < 0) return false;
  list.splice(i, 1);
  return true;
}
