/**
 * The fee receipt of a paid prescription: its request and dialog load with the first tap, so the
 * prescription page's own chunk carries only this opener. Without a prescription id it does nothing.
 */
export async function showRecipeFeeReceipt(recipeId: string | null | undefined): Promise<void> {
  if (recipeId == null || recipeId === '') return;
  const { loadRecipeFeeReceipt } = await import('./recipe_fee_receipt');
  await loadRecipeFeeReceipt(recipeId);
}
