import { usageOf } from '../recipe_consult_records.ts';
/**
 * The prescription of the consultation demo user 10001 still has running (see data/frame.ts), so a
 * prescription purchase from the product page can continue it in the prescription chat.
 */
export const runningConsultRecipes: Readonly<Record<string, Record<string, unknown>[]>> = {
  '820250301000017': [
    {
      consultOrderId: '820250301000017',
      doctorName: '陈立群',
      doctorHeadUrl: '',
      diagnosticResultName: '急性支气管炎',
      familyHistory: '',
      kidneyFunction: '',
      liverFunction: '',
      allergicHistory: '',
      pregnancyLection: 0,
      name: '王晓敏',
      gender: 2,
      age: 34,
      recipeId: 'RX202503010017',
      recipeStatus: 2,
      recipeValidTime: '2025-03-04 10:00:00',
      details: [
        {
          productId: '20004',
          productName: '阿莫西林胶囊',
          specification: '0.25g*24粒',
          count: 2,
          unit: '盒',
          ...usageOf(1, '粒'),
        },
      ],
    },
  ],
};
