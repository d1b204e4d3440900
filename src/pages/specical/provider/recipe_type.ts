/** The display states of a prescription, in the order of their `recipeStatus` 1 to 4. */
export enum RecipeType {
  AUDITING = 0,
  AUDITED = 1,
  USED = 2,
  EXPIRED = 3,
  OTHER = 4,
}

const hintTexts = ['待审核', '已审核', '已使用', '已过期', ''] as const;
const colors = [
  'var(--app-primary)',
  'var(--app-primary)',
  'var(--app-text-weak)',
  'var(--app-text-weak)',
  'var(--app-white)',
] as const;

export const RecipeTypeExtension = {
  hintText: (type: RecipeType): string => hintTexts[type],
  /** A CSS colour. */
  color: (type: RecipeType): string => colors[type],
};

/** The state of a prescription row's `recipeStatus`; anything but 1 to 4, absent included, is `OTHER`. */
export function recipeTypeOf(recipeStatus: number | undefined): RecipeType {
  return recipeStatus !== undefined &&
    Number.isInteger(recipeStatus) &&
    recipeStatus >= 1 &&
    recipeStatus <= 4
    ? ((recipeStatus - 1) as RecipeType)
    : RecipeType.OTHER;
}

/** Only an approved prescription is bought on: one under review, used or lapsed is offered nowhere. */
export function isBuyableRecipe(recipeStatus: number | undefined): boolean {
  return recipeTypeOf(recipeStatus) === RecipeType.AUDITED;
}

/** The stamp of a prescription: "已开方", "已过期" once it has lapsed. */
export function recipeStamp(recipeStatus: number | undefined): '已开方' | '已过期' {
  return recipeTypeOf(recipeStatus) === RecipeType.EXPIRED ? '已过期' : '已开方';
}
