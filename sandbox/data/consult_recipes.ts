import { usageOf } from './recipe_consult_records.ts';
/** How long ago the demo prescription was issued: its message was sent then, and it holds from then. */
export const demoRecipeIssuedMinutesAgo = 12;

/**
 * Prescriptions of demo consultations ("/newMall/recipe/getConsultantRecipeList"), by consultation
 * order: what a short link to the doctor chat reopens. The patient's lines are read from her record
 * when the prescription is served, so none stand here; its times are the sandbox clock's.
 */
export const demoConsultRecipes: Readonly<Record<string, Record<string, unknown>[]>> = {
  ZX202405200001: [
    {
      consultOrderId: 'ZX202405200001',
      consultOrigin: 'zavoru',
      doctorName: '张明远',
      doctorHeadUrl: '',
      diagnosticResultName: '急性上呼吸道感染',
      recipeId: 'RX202405200001',
      details: [
        {
          productId: '20033',
          productName: '头孢克肟分散片',
          specification: '0.1g*6片',
          count: 2,
          unit: '盒',
          ...usageOf(1, '片'),
        },
      ],
    },
  ],
};
