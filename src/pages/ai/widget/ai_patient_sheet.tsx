import type { SpecialEntity } from '../../specical/special_entity';
import { showPatientBottomDialog } from '../../widget/patient/patient_bottom_dialog';

/** The medication-user sheet over the chat; `answer` hears the chosen patient or "跳过". */
export function openAiPatientSheet(answer: (chosen: SpecialEntity | string) => void): void {
  showPatientBottomDialog({ onChoose: answer, onSkip: answer });
}
