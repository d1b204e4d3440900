/** Loads the fee receipt of a prescription and shows it as a dialog. */
export async function loadRecipeFeeReceipt(_recipeId: string): Promise<void> {}
