/**
 * Whether the AI assistant is offered, app-wide: the home page's assistant holder writes both flags
 * from the AI configuration reply, and every customer-service choice reads `isAiOffered()`.
 */
export const aiFlags = {
  /** `enable` of the last configuration reply that was read. */
  aiFindDrugEnable: false,
  /** A configuration reply with code 200 has arrived. */
  aiConfigLoaded: false,
};

/** The AI row of the customer-service choice shows only once the configuration switched it on. */
export function isAiOffered(): boolean {
  return aiFlags.aiConfigLoaded && aiFlags.aiFindDrugEnable;
}

/** Back to the start of a run. */
export function resetAiFlagsForTest(): void {
  aiFlags.aiFindDrugEnable = false;
  aiFlags.aiConfigLoaded = false;
}
