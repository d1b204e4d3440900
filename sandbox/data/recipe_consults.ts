import { chinaTime } from '../china_time.ts';
import { userState } from '../state.ts';
import { catalogueRow } from './catalogue/table.ts';
import { demoConsultRecipes, demoRecipeIssuedMinutesAgo } from './consult_recipes.ts';
import { type PatientFacts, patientFactsOf, patientOf } from './consultations/patients.ts';
import { runningConsultRecipes } from './detail/consult.ts';
import {
  consultDoctors,
  hospitalOrigin,
  partnerOrigin,
  type RecipeConsult,
  type RecipeLine,
  usageOf,
} from './recipe_consult_records.ts';
import { drugLookOf } from './recipe_drug_looks.ts';
import { historyConsults } from './recipe_history.ts';
import { bundlePageRecords } from './tile_detail/bundles.ts';
import type { DemoUser } from './users.ts';

/**
 * Prescription consultations: the drugs a patient asks a doctor to prescribe, the consultation the
 * server opens for them (with the partner hospital "zavoru", or scripted by the mall's own
 * hospital), the prescription issued or refused, and the chat history. Each user has their own;
 * 老李 (10002) has a long history (recipe_history.ts); 10001 starts with the consultation still
 * running from the frame's seeds and the partner consultation a short link reopens.
 */

export {
  consultDoctors,
  type HistoryRow,
  hospitalOrigin,
  partnerOrigin,
  type RecipeConsult,
  type RecipeLine,
} from './recipe_consult_records.ts';

/** How long an issued prescription stays valid unless a test says otherwise. */
export const defaultValidityMs = 72 * 3600 * 1000;

/** A prescription drug of the world: of the catalogue, or of a bundle's own products. */
export function prescriptionDrug(productId: string):
  | {
      productId: string;
      productName: string;
      specification?: string;
      offerPrice: number;
      functionalIndications?: string;
    }
  | undefined {
  const row =
    catalogueRow(productId) ??
    bundlePageRecords.flatMap((b) => b.products).find((p) => p.productId === productId);
  return row?.prescriptionType === 1 ? row : undefined;
}

/** The diseases a prescription drug may be bought for: its indication, a long-term use, up to four more. */
export function diseasesOf(productId: string): { diseaseId: string; diseaseName: string }[] {
  const row = prescriptionDrug(productId);
  if (!row) return [];
  return [
    { diseaseId: `${productId}01`, diseaseName: row.functionalIndications || '遵医嘱用药' },
    { diseaseId: `${productId}02`, diseaseName: '慢性病复诊' },
    ...(drugLookOf(productId).moreDiseases ?? [])
      .slice(0, 4)
      .map((diseaseName, i) => ({ diseaseId: `${productId}0${i + 3}`, diseaseName })),
  ];
}

function lineOf(productId: string, count: number, fields: Partial<RecipeLine> = {}): RecipeLine {
  const row = prescriptionDrug(productId);
  return {
    productId,
    productName: row?.productName ?? fields.productName ?? '',
    specification: row?.specification ?? fields.specification ?? '',
    count,
    unit: fields.unit ?? '盒',
    ...usageOf(Number(fields.daydose) || 1, fields.minUnit ?? '粒', fields.frequency),
  };
}

/** A consultation still running from the demo world's seeds: a doctor chats, nothing issued yet. */
function seeded(rows: Record<string, unknown>[], origin: string, patientId: string): RecipeConsult {
  const [row] = rows;
  const details = (row.details as Record<string, unknown>[]).map((d) =>
    lineOf(String(d.productId), Number(d.count), d as Partial<RecipeLine>),
  );
  return {
    consultOrderId: String(row.consultOrderId),
    origin,
    consultId: origin === partnerOrigin ? `ZV${String(row.consultOrderId)}` : '',
    patientId,
    lines: details.map((d) => ({
      productId: d.productId,
      diseaseIdList: [`${d.productId}01`],
      buyNumber: d.count,
    })),
    drafts: details,
    diagnosis: String(row.diagnosticResultName ?? ''),
    consultStatus: 2,
    received: true,
    held: false,
    history: [],
    cloudData: [],
  };
}

/**
 * The partner consultation its message tells of: the prescription issued when the message was sent,
 * valid for the usual time from then, the doctor's card and closing in its history.
 */
function issuedDemo(user: DemoUser): RecipeConsult {
  const rows = demoConsultRecipes.ZX202405200001;
  const consult = seeded(rows, partnerOrigin, '660001');
  const at = Date.now() - demoRecipeIssuedMinutesAgo * 60_000;
  const recipe = {
    recipeId: String(rows[0].recipeId),
    recipeStatus: 2,
    recipeTime: chinaTime(at),
    validUntil: at + defaultValidityMs,
    details: consult.drafts,
    patient: patientFactsOf(patientOf(user, consult.patientId), at),
  };
  const from = consultDoctors[partnerOrigin].imAccId;
  const card = { recipeId: recipe.recipeId, recipeList: recipe.details };
  return {
    ...consult,
    consultStatus: 1,
    recipe,
    history: [
      { type: 'custom', from, content: { msgType: 'consult_recipe', data: JSON.stringify(card) }, time: at },
      { type: 'custom', from, content: { msgType: 'doctor_consult_success', data: '' }, time: at },
    ],
  };
}

export const recipeConsults = userState('recipeConsults', (user): RecipeConsult[] =>
  user.userId === 10001
    ? [seeded(runningConsultRecipes['820250301000017'], hospitalOrigin, '660001'), issuedDemo(user)]
    : historyConsults(user),
);

/**
 * Gives a user the demo user's running consultation, as a journey of its own needs it without sharing
 * 10001's, which other journeys move on. Answers its id.
 */
export function openDemoRunningConsult(user: DemoUser): string {
  const id = '820250301000017';
  if (!consultOf(user, id))
    recipeConsults.of(user).push(seeded(runningConsultRecipes[id], hospitalOrigin, '660001'));
  return id;
}

/** What the next consultation a user opens runs on; the scripted hospital unless a test says so. */
export const nextOrigins = userState('recipeConsultOrigin', (): { origin: string } => ({
  origin: hospitalOrigin,
}));

let serial = 0;

/** A 19-digit id of the user's: prefix, user number, sequence. */
export function newId(prefix: '82' | '93', user: DemoUser): string {
  serial += 1;
  return `${prefix}${String(user.userId).padStart(9, '0')}${String(serial).padStart(8, '0')}`;
}

export function consultOf(user: DemoUser, consultOrderId: string): RecipeConsult | undefined {
  return recipeConsults.of(user).find((c) => c.consultOrderId === consultOrderId);
}

export function openConsult(user: DemoUser, patientId: string, lines: RecipeConsult['lines']): RecipeConsult {
  const origin = nextOrigins.of(user).origin;
  const consultOrderId = newId('82', user);
  const diagnosis = lines
    .flatMap((l) => diseasesOf(l.productId).filter((d) => l.diseaseIdList.includes(d.diseaseId)))
    .map((d) => d.diseaseName)
    .join('、');
  const consult: RecipeConsult = {
    consultOrderId,
    origin,
    consultId: origin === partnerOrigin ? `ZV${consultOrderId}` : '',
    patientId,
    lines,
    drafts: lines.map((l) => lineOf(l.productId, l.buyNumber)),
    diagnosis,
    consultStatus: 1,
    received: false,
    held: false,
    history: [],
    cloudData: [],
  };
  recipeConsults.of(user).unshift(consult);
  return consult;
}

/** Issues the consultation's prescription of its drugs, valid for `validityMs`. */
export function issueRecipe(user: DemoUser, consult: RecipeConsult, validityMs = defaultValidityMs): void {
  const now = Date.now();
  consult.recipe = {
    recipeId: consult.recipe?.recipeId ?? newId('93', user),
    recipeStatus: 2,
    recipeTime: chinaTime(now),
    validUntil: now + validityMs,
    details: consult.drafts,
    patient: patientFactsOf(patientOf(user, consult.patientId), now),
  };
  consult.consultStatus = 1;
  consult.held = false;
}

/** The recipe's status as the lists show it: an issued one past its validity has expired. */
export function recipeStatusOf(consult: RecipeConsult, now = Date.now()): number | undefined {
  const recipe = consult.recipe;
  if (!recipe) return undefined;
  return recipe.recipeStatus === 2 && recipe.validUntil <= now ? 4 : recipe.recipeStatus;
}

/**
 * The patient every page of the consultation shows: as they are while it runs, as the prescription
 * was issued for them once it is issued (a later 编辑用药人 changes neither what the doctor saw).
 */
export function consultPatientFacts(user: DemoUser, consult: RecipeConsult): PatientFacts {
  return consult.recipe?.patient ?? patientFactsOf(patientOf(user, consult.patientId), Date.now());
}

/**
 * The consultation as a prescription row ("DoctorRecipeRows"); a consultation still running has
 * its drug lines and no prescription fields yet.
 */
export function recipeRowOf(user: DemoUser, consult: RecipeConsult): Record<string, unknown> {
  const recipe = consult.recipe;
  const patient = consultPatientFacts(user, consult);
  const doctor = consultDoctors[consult.origin === partnerOrigin ? partnerOrigin : hospitalOrigin];
  return {
    consultOrderId: consult.consultOrderId,
    consultOrigin: consult.origin,
    ...(recipe
      ? {
          recipeId: recipe.recipeId,
          recipeStatus: recipeStatusOf(consult),
          recipeTime: recipe.recipeTime,
          createdAt: recipe.recipeTime,
          recipeValidTime: chinaTime(recipe.validUntil),
          ...(recipe.orderId === undefined ? {} : { orderId: recipe.orderId }),
        }
      : {}),
    diagnosticResultName: consult.diagnosis,
    doctorName: doctor.name,
    doctorHeadUrl: '',
    name: patient.name,
    gender: patient.gender,
    familyHistory: patient.familyHistory,
    kidneyFunction: patient.kidneyFunction,
    liverFunction: patient.liverFunction,
    allergicHistory: patient.allergicHistory,
    pregnancyLection: patient.pregnancyLection,
    age: patient.age ?? 0,
    details: recipe?.details ?? consult.drafts,
  };
}

/**
 * The user's valid prescription an order is bought on, as the order's prescription fields; null
 * when it is not theirs, not issued, expired or used.
 */
export function prescriptionOrderFields(
  user: DemoUser,
  recipeId: string,
): { consult: RecipeConsult; fields: Record<string, unknown> } | null {
  const consult = recipeConsults.of(user).find((c) => c.recipe?.recipeId === recipeId);
  if (!consult || recipeStatusOf(consult) !== 2) return null;
  const doctor = consultDoctors[consult.origin === partnerOrigin ? partnerOrigin : hospitalOrigin];
  return {
    consult,
    fields: {
      recipeId,
      consultOrderId: consult.consultOrderId,
      recipeType: 1,
      doctorId: doctor.doctorId,
      doctorName: doctor.name,
      patientId: consult.patientId,
      patientName: consultPatientFacts(user, consult).name,
      clinicDiagnosis: consult.diagnosis,
    },
  };
}

/**
 * Whether the consultation's prescription names every one of these prescription drugs, at no more
 * than its count (lines of one drug add up).
 */
export function recipeCovers(
  consult: RecipeConsult,
  lines: readonly { productId: string; quantity: number }[],
): boolean {
  const wanted = new Map<string, number>();
  for (const l of lines) wanted.set(l.productId, (wanted.get(l.productId) ?? 0) + l.quantity);
  const details = consult.recipe?.details ?? [];
  return [...wanted].every(
    ([productId, count]) =>
      details.filter((d) => d.productId === productId).reduce((sum, d) => sum + d.count, 0) >= count,
  );
}

/** A prescription bought on is used: no other order takes it. */
export function markRecipeUsed(consult: RecipeConsult, orderId?: string): void {
  if (!consult.recipe) return;
  consult.recipe.recipeStatus = 3;
  if (orderId !== undefined) consult.recipe.orderId = orderId;
}
