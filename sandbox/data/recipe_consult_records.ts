import type { PatientFacts } from './consultations/patients.ts';
/** The prescription consultation's records and the two origins a consultation runs with. */

export const partnerOrigin = 'zavoru';
export const hospitalOrigin = 'hospital';

/** The doctors' IM accounts: the partner platform's and the mall hospital's (scripted). */
export const consultDoctors = {
  [partnerOrigin]: { doctorId: '7300000000000000101', name: '张明远', imAccId: 'zavoru_doc_101' },
  [hospitalOrigin]: { doctorId: '7300000000000000201', name: '陈立群', imAccId: 'hospital_doc_201' },
} as const;

/** One prescribed drug line, keyed as the prescription lines are. */
export interface RecipeLine {
  productId: string;
  productName: string;
  specification: string;
  count: number;
  unit: string;
  frequency: string;
  usageName: string;
  daydose: string;
  eachDose: string;
  minUnit: string;
}

/** How a prescribed drug is taken. */
export type RecipeUsage = Pick<RecipeLine, 'usageName' | 'frequency' | 'daydose' | 'eachDose' | 'minUnit'>;

/**
 * The usage of a prescribed drug, written one way for every road that issues a prescription: by
 * mouth, `perTime` `minUnit` at a time, so that each dose and "每次" name the same amount.
 */
export function usageOf(perTime: number, minUnit: string, frequency = '一日3次'): RecipeUsage {
  return {
    usageName: '口服',
    frequency,
    daydose: String(perTime),
    eachDose: `${perTime}${minUnit}`,
    minUnit,
  };
}

/** The unit one dose of a drug is taken in, by its specification ("0.3g*20粒" is taken by the 粒). */
export function doseUnitOf(specification: string): string {
  return /(片|粒|袋|丸|支)/.exec(specification)?.[1] ?? '片';
}

/** A row of a consultation's IM history, as "getConsultantChatMsg" lists it. */
export interface HistoryRow {
  type: 'text' | 'custom' | 'tip';
  from: string;
  text?: string;
  content?: { msgType: string; data: unknown };
  time: number;
}

export interface RecipeConsult {
  consultOrderId: string;
  origin: string;
  consultId: string;
  patientId: string;
  lines: { productId: string; diseaseIdList: string[]; buyNumber: number }[];
  /** The drug lines asked for, as the prescription will carry them. */
  drafts: RecipeLine[];
  diagnosis: string;
  /** 1 waiting or decided (see `recipe`), 2 a doctor chats, 6 refused, 8 closed unanswered. */
  consultStatus: number;
  /** The doctor of a partner consultation has taken it (the reception was sent). */
  received: boolean;
  /** The doctor holds the prescription: requests are taken but nothing is issued. */
  held: boolean;
  refuseReason?: string;
  recipe?: {
    recipeId: string;
    /** 1 under review, 2 reviewed, 3 used, 4 expired. */
    recipeStatus: number;
    recipeTime: string;
    /** Epoch milliseconds. */
    validUntil: number;
    details: RecipeLine[];
    /** The patient as written on it: a later edit of the medication user changes no issued paper. */
    patient: PatientFacts;
    /** The order bought on it, once used. */
    orderId?: string;
  };
  history: HistoryRow[];
  /** The cloud data of each message the user sent in this consultation, as written. */
  cloudData: string[];
}
