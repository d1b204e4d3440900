import { loadEntityTypes } from '../generated/json/base/entity_type_loading';
import { isJsonObject } from '../generated/json/base/json_convert';
import { memberAPI } from '../net/api/member_api';
import { type ReadTips, resultTip, shownOnPage } from '../net/failure_text';
import { DoctorRecipeEntity, type DoctorRecipeRows } from '../pages/specical/provider/doctor_recipe_entity';
import { RecipeDetailEntity } from '../pages/specical/provider/recipe_detail_entity';
import type { PageResult } from './resource';

/**
 * The signed-in user's electronic prescriptions: the history page by page, and one prescription's
 * paper form.
 */

/** One page of the history; a reply without rows is a failure, never an empty history. */
export async function recipeHistoryPage(page: number, size: number): Promise<PageResult<DoctorRecipeRows>> {
  // The history draws a failure over no rows, and over rows the footer's retry.
  const result = await memberAPI.recipeList({ pageIndex: page, pageSize: size }, shownOnPage);
  const data = result.kind === 'success' ? (result as { data: unknown }).data : null;
  if (!isJsonObject(data) || !Array.isArray(data.rows)) return { ok: false };
  await loadEntityTypes('DoctorRecipeEntity');
  const entity = DoctorRecipeEntity.fromJson(data);
  const rows = entity.rows ?? [];
  return { ok: true, rows, hasMore: page * size < (entity.count ?? 0) };
}

/** The prescription; null when the server gave none or no reply could be read. */
export async function recipeDetail(recipeId: string, tips?: ReadTips): Promise<RecipeDetailEntity | null> {
  const read = await recipeDetailRead(recipeId, tips);
  return 'tip' in read ? null : read;
}

/**
 * The prescription read with the layer quiet, or the words its caller says once for a read that
 * brought none: the request layer's for a failed request, `unread` for an answer without it.
 */
export async function recipeDetailOrTip(
  recipeId: string,
  unread: string,
): Promise<RecipeDetailEntity | { tip: string | null }> {
  const read = await recipeDetailRead(recipeId, shownOnPage);
  return 'tip' in read ? { tip: read.tip === undefined ? unread : read.tip } : read;
}

async function recipeDetailRead(
  recipeId: string,
  tips: ReadTips | undefined,
): Promise<RecipeDetailEntity | { tip: string | null | undefined }> {
  const result = await memberAPI.recipeDetail({ recipeId }, tips);
  if (result.kind !== 'success') return { tip: resultTip(result) };
  const data = (result as { data: unknown }).data;
  // Without its prescription the reply is no answer: an empty paper would pass for one.
  if (!isJsonObject(data) || !isJsonObject(data.recipe)) return { tip: undefined };
  await loadEntityTypes('RecipeDetailEntity');
  return RecipeDetailEntity.fromJson(data);
}
