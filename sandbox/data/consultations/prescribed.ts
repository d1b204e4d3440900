import { findProduct } from '../catalogue/products.ts';

/**
 * What the demo doctors prescribe for the demo consultations' sore throat, one catalogue drug per
 * kind of prescription (1 西药, 2 中成药, 3 草药饮片, 4 草药颗粒), and the allergy check every one of
 * their prescriptions passes first.
 */
const byKind: Record<number, string> = {
  1: '20002', // 布洛芬缓释胶囊
  2: '90071992547401000', // 蒲地蓝消炎片
  3: '20050', // 西洋参片
  4: '20006', // 板蓝根颗粒
};

export function prescribedDrugOf(recipeType: number): string {
  return byKind[recipeType] ?? byKind[1];
}

/** Drug names an allergy names beyond its own word: a penicillin allergy takes in every "…西林". */
const allergyClasses: readonly [allergen: RegExp, drugs: RegExp][] = [
  [/青霉素/, /青霉素|西林/],
  [/头孢/, /头孢/],
  [/磺胺/, /磺胺/],
];

/** The allergy of a patient's record that a drug falls under, or undefined. */
export function allergyOf(allergicHistory: string | undefined, productName: string): string | undefined {
  const allergies = (allergicHistory ?? '').split(/[，,、；;\s]+/).filter((a) => a.length >= 2);
  return allergies.find(
    (allergy) =>
      productName.includes(allergy) ||
      allergyClasses.some(([allergen, drugs]) => allergen.test(allergy) && drugs.test(productName)),
  );
}

/** The name of a catalogue drug, for the doctor's words. */
export function drugNameOf(productId: string): string {
  return findProduct(productId)?.productName ?? '';
}

/** What the doctor says when the patient's allergy rules a drug out. */
export function allergyRefusal(allergy: string, drugName: string): string {
  return `用药人对${allergy}过敏，医生无法为您开具${drugName}`;
}
