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
  [/对乙酰氨基酚|扑热息痛/, /氨酚/],
];

/** A drug's form and release, after its ingredient in its name: 布洛芬缓释胶囊 is 布洛芬. */
const dosageForm =
  /(缓释|控释|肠溶|分散|咀嚼|泡腾|含|软)?(胶囊|片|颗粒|丸|口服液|口服溶液|溶液|散|软膏|乳膏|滴眼液|喷雾剂|气雾剂|注射液|贴|露)$/;

function ingredientOf(productName: string): string {
  return productName.replace(dosageForm, '');
}

/** One allergy as the patient wrote it, without the words around it: "对布洛芬过敏" is 布洛芬. */
function allergenOf(written: string): string {
  return written.replace(/^(对|有)/, '').replace(/(药物)?过敏(史)?$/, '');
}

/**
 * The allergy of a patient's record that a drug falls under, in the patient's words, or undefined.
 * The record may hold several allergies in one text, however separated, each in a phrase: one
 * names the drug when it holds the drug's ingredient or class, or is a part of the drug's name.
 */
export function allergyOf(allergicHistory: string | undefined, productName: string): string | undefined {
  const ingredient = ingredientOf(productName);
  const allergies = (allergicHistory ?? '')
    .split(/[，,、；;/／|｜。.！!？?：:\s]+/)
    .map(allergenOf)
    .filter((a) => a.length >= 2);
  return allergies.find(
    (allergy) =>
      (ingredient.length >= 2 && allergy.includes(ingredient)) ||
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
