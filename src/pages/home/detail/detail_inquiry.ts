import type { DoctorChatReopen } from '../../../router/link_services';
import { DoctorEntity } from '../../specical/provider/doctor_entity';
import type { DoctorRecipeRows } from '../../specical/provider/doctor_recipe_entity';

/**
 * The doctor chat's state for a running consultation, from its first prescription row: the doctor,
 * the diagnosis, one prescription row, the patient and the drugs of that row.
 */
export function inquiryChatOf(row: DoctorRecipeRows): DoctorChatReopen {
  const doctor = new DoctorEntity();
  doctor.headUrl = row.doctorHeadUrl;
  doctor.consultOrderId = row.consultOrderId;
  doctor.name = row.doctorName;

  const patient = row.chatPatient();
  const drugs = (row.details ?? []).map((detail) => detail.pressItem({ withEachDose: false }));

  return {
    doctor,
    isPartner: false,
    isReopen: true,
    diagnosisName: row.diagnosticResultName ?? '',
    patient,
    recipes: [row.chatRecipe()],
    drugs,
    orderLines: drugs.map((d) => ({ productId: d.productDto?.productId, quantity: d.productDto?.quantity })),
  };
}
