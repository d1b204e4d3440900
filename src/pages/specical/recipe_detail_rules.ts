import { parseDateTime, VMRDateUtils } from '../../utils/vmr_date_utils';
import type { RecipeDetailRecipe, RecipeDetailRecipeDetailList } from './provider/recipe_detail_entity';
import { isBuyableRecipe } from './provider/recipe_type';
import { isHerbal } from './special_item';

/** A server time as "yyyy.MM.dd"; an empty or unreadable time shows as it came. */
export function dataFormat(time: string | undefined): string {
  const date = parseDateTime(time);
  return date === null ? (time ?? '') : VMRDateUtils.apiDayFormat22(date);
}

/** A server time as "yyyy.MM.dd HH:mm:ss"; an empty or unreadable time shows as it came. */
export function dataFormatOutTime(time: string | undefined): string {
  const date = parseDateTime(time);
  return date === null ? (time ?? '') : VMRDateUtils.apiDayFormat222(date);
}

/** The two rows of a drug line: name and specification, then the usage. */
export function drugLineTexts(
  line: RecipeDetailRecipeDetailList,
  consultOrigin: string | undefined,
): { title: string; spec: string; usage: string; quantity: string } {
  const herbal = isHerbal(line.productName);
  const usage =
    consultOrigin === 'zavoru'
      ? `${line.usageName ?? ''}，${line.frequencyName ?? ''}，${line.eachDose ?? ''}`
      : `${line.usageName ?? ''}，${line.frequencyName ?? ''}，每次${line.dayDose ?? ''}${line.dayDoseUnit ?? ''}`;
  return {
    title: herbal ? '' : (line.productName ?? ''),
    spec: herbal ? (line.specification ?? '') : ` | ${line.specification ?? ''}`,
    usage,
    quantity: ` x${line.quantity ?? ''}`,
  };
}

/** Only an approved prescription is bought from its paper form. */
export function isBuyable(recipe: RecipeDetailRecipe | undefined): boolean {
  return isBuyableRecipe(recipe?.recipeStatus);
}
