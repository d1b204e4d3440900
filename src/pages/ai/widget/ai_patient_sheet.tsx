import type { SpecialEntity } from '../../specical/special_entity';

/**
 * Opens the medication-user sheet over the chat: the chosen patient, "跳过", or null when it was
 * closed without a choice.
 */
export async function openAiPatientSheet(): Promise<SpecialEntity | string | null> {
  return null;
}
