import { chinaTime } from '../china_time.ts';
import { catalogueRow } from './catalogue/table.ts';
import { type DemoPatient, patientFactsOf, patientOf } from './consultations/patients.ts';
import { hospitalOrigin, type RecipeConsult, type RecipeLine, usageOf } from './recipe_consult_records.ts';
import type { DemoUser } from './users.ts';

/**
 * 老李's past prescription consultations with the mall's hospital, newest first: 25 prescriptions
 * of catalogue drugs for his own patient, so his history runs to three pages. Only the newest is
 * still valid (the purchase page offers it for two 硝苯地平控释片); the others wait for review or have run out.
 */

const historyUser = 10002;
const historyPatient = '660011';
export const historySize = 25;

const drugs: { productId: string; diagnosis: string }[] = [
  { productId: '20009', diagnosis: '原发性高血压' },
  { productId: '20010', diagnosis: '2型糖尿病' },
  { productId: '20032', diagnosis: '慢性胃炎' },
  { productId: '20033', diagnosis: '急性支气管炎' },
  { productId: '20004', diagnosis: '急性咽炎' },
];

function line(productId: string, count: number): RecipeLine {
  const row = catalogueRow(productId);
  return {
    productId,
    productName: row?.productName ?? '',
    specification: row?.specification ?? '',
    count,
    unit: '盒',
    ...usageOf(1, '片', '一日2次'),
  };
}

/** The `n`-th prescription back (0 the newest), issued `n + 1` weeks before `now`. */
function pastConsult(n: number, now: number, patient: DemoPatient | undefined): RecipeConsult {
  const first = drugs[n % drugs.length];
  const second = drugs[(n + 1) % drugs.length];
  const details =
    n % 3 === 0 ? [line(first.productId, 2), line(second.productId, 1)] : [line(first.productId, 1)];
  const issued = n === 0 ? now - 3600_000 : now - (n + 1) * 7 * 24 * 3600_000;
  // Past the ids `newId` gives out: its sequence never reaches 99000000.
  const suffix = `99${String(n + 1).padStart(6, '0')}`;
  return {
    consultOrderId: `82000010002${suffix}`,
    origin: hospitalOrigin,
    consultId: '',
    patientId: historyPatient,
    lines: details.map((d) => ({
      productId: d.productId,
      diseaseIdList: [`${d.productId}01`],
      buyNumber: d.count,
    })),
    drafts: details,
    diagnosis: first.diagnosis,
    consultStatus: 1,
    received: true,
    held: false,
    recipe: {
      recipeId: `93000010002${suffix}`,
      // The newest is reviewed and valid; every fourth waits for review; the rest ran out.
      recipeStatus: n === 0 ? 2 : n % 4 === 1 ? 1 : 4,
      recipeTime: chinaTime(issued),
      validUntil: n === 0 ? now + 72 * 3600_000 : issued + 72 * 3600_000,
      details,
      patient: patientFactsOf(patient, issued),
    },
    history: [],
    cloudData: [],
  };
}

/** The user's seeded history; none for users other than 老李. */
export function historyConsults(user: DemoUser, now = Date.now()): RecipeConsult[] {
  if (user.userId !== historyUser) return [];
  const patient = patientOf(user, historyPatient);
  return Array.from({ length: historySize }, (_, n) => pastConsult(n, now, patient));
}
