import { loadEntityTypes } from '../../../generated/json/base/entity_type_loading';
import { isJsonObject, jsonConvert } from '../../../generated/json/base/json_convert';
import { readProvider } from '../../../model/provider_registry';
import { memberAPI } from '../../../net/api/member_api';
import type { ReadTips } from '../../../net/failure_text';
import type { DoctorChatReopen } from '../../../router/link_services';
import { Navigator } from '../../../router/navigator';
import { MemberRoute } from '../../../router/route_names_member';
import { partnerOrigin } from '../../main/app_link_helper';
import { DoctorEntity } from './doctor_entity';
import { DoctorRecipeEntity, type DoctorRecipeRows } from './doctor_recipe_entity';
import { SpecialProvider } from './special_provider';

/**
 * The doctor chat's state for a running consultation, from its first prescription row: the doctor,
 * the diagnosis, one prescription row, the patient and the drugs of that row.
 */
export function inquiryChatOf(row: DoctorRecipeRows): DoctorChatReopen {
  const doctor = new DoctorEntity();
  doctor.headUrl = row.doctorHeadUrl;
  doctor.consultOrderId = row.consultOrderId;
  doctor.name = row.doctorName;
  doctor.consultOrigin = row.consultOrigin;

  const patient = row.chatPatient();
  const drugs = (row.details ?? []).map((detail) => detail.pressItem());

  return {
    doctor,
    isPartner: row.consultOrigin === partnerOrigin,
    isReopen: true,
    diagnosisName: row.diagnosticResultName ?? '',
    patient,
    recipes: [row.chatRecipe()],
    drugs,
    orderLines: drugs.map((d) => ({ productId: d.productDto?.productId, quantity: d.productDto?.quantity })),
  };
}

/**
 * Fills `SpecialProvider` with a consultation for the doctor chat, from its first prescription row:
 * 'loaded', 'none' when the server holds no such consultation of the user, 'failed' without an
 * answer.
 */
export async function loadInquiryChat(
  consultOrderId: string,
  tips?: ReadTips,
): Promise<'loaded' | 'none' | 'failed'> {
  const result = await memberAPI.getConsultantRecipeList({ consultOrderId }, tips);
  const data = result.kind === 'success' ? result.data : null;
  if (!isJsonObject(data) || !Array.isArray(data.rows)) return 'failed';
  if (data.rows.length === 0) return 'none';
  await loadEntityTypes('DoctorRecipeEntity', 'DoctorEntity', 'SpecialEntity', 'PressItemsEntity');
  const recipes = jsonConvert.convert<DoctorRecipeEntity>(data, 'DoctorRecipeEntity');
  const row = recipes instanceof DoctorRecipeEntity ? recipes.rows?.[0] : undefined;
  if (row === undefined) return 'failed';
  readProvider(SpecialProvider).prepareDoctorChat(inquiryChatOf(row));
  return 'loaded';
}

/**
 * Hands a running consultation to the prescription chat instead of buying: its first prescription
 * fills `SpecialProvider`, then the chat opens. A consultation without prescriptions opens nothing.
 * The product detail, the cart and the bundle purchase all continue a consultation this way.
 */
export async function pushInquiryPage(consultOrderId: string): Promise<void> {
  if ((await loadInquiryChat(consultOrderId)) !== 'loaded') return;
  await Navigator.pushNamed(MemberRoute.DoctorChat);
}
