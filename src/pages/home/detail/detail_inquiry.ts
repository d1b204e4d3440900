import type { DoctorChatReopen } from '../../../router/link_services';
import { DoctorEntity } from '../../specical/provider/doctor_entity';
import { DoctorRecipeRows } from '../../specical/provider/doctor_recipe_entity';
import { PressItemsEntity, PressItemsProductDto } from '../../specical/provider/press_items_entity';
import { SpecialEntity } from '../../specical/special_entity';

/**
 * The doctor chat's state for a running consultation, from its first prescription row: the doctor,
 * the diagnosis, one prescription row, the patient and the drugs of that row.
 */
export function inquiryChatOf(row: DoctorRecipeRows): DoctorChatReopen {
  const doctor = new DoctorEntity();
  doctor.headUrl = row.doctorHeadUrl;
  doctor.consultOrderId = row.consultOrderId;
  doctor.name = row.doctorName;

  const recipe = new DoctorRecipeRows();
  recipe.familyHistory = '';
  recipe.kidneyFunction = '';
  recipe.liverFunction = '';
  recipe.allergicHistory = '';
  recipe.pregnancyLection = 0;
  recipe.checked = false;
  recipe.name = row.name;
  recipe.recipeId = row.recipeId;
  recipe.recipeStatus = row.recipeStatus;
  recipe.recipeValidTime = row.recipeValidTime;

  const patient = SpecialEntity.fromJson({});
  patient.familyHistory = row.familyHistory;
  patient.kidneyFunction = row.kidneyFunction;
  patient.liverFunction = row.liverFunction;
  patient.allergicHistory = row.allergicHistory;
  patient.pregnancyLection = row.pregnancyLection;
  patient.name = row.name;
  patient.gender = row.gender ?? 1;
  patient.age = row.age ?? 1;

  const drugs = (row.details ?? []).map((detail) => {
    const item = new PressItemsEntity();
    item.isExchangeProduct = 0;
    const dto = new PressItemsProductDto();
    dto.productId = detail.productId;
    dto.productName = detail.productName ?? '';
    dto.specification = detail.specification ?? '';
    dto.unit = detail.unit;
    dto.frequency = detail.frequency;
    dto.usageName = detail.usageName;
    dto.daydose = detail.daydose;
    dto.minUnit = detail.minUnit;
    dto.quantity = detail.count ?? dto.quantity;
    dto.isVipShow = 0;
    dto.iszavoRu = false;
    dto.isPsychotropic = 0;
    item.productDto = dto;
    return item;
  });

  return {
    doctor,
    isPartner: false,
    isReopen: true,
    diagnosisName: row.diagnosticResultName ?? '',
    patient,
    recipes: [recipe],
    drugs,
    orderLines: drugs.map((d) => ({ productId: d.productDto?.productId, quantity: d.productDto?.quantity })),
  };
}
