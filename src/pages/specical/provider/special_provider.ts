import { declareProviders, type ForgetsUser } from '../../../model/provider_registry';
import type { DoctorChatReopen } from '../../../router/link_services';
import { ChangeNotifier } from '../../../utils/change_notifier';
import type { SpecialEntity } from '../special_entity';
import type { DoctorEntity } from './doctor_entity';
import type { DoctorRecipeEntity, DoctorRecipeRows } from './doctor_recipe_entity';
import type { PressItemsEntity } from './press_items_entity';

/** One line of the drugs to buy: the product and its count. */
export interface OrderPayLine {
  productId: string | undefined;
  quantity: number | undefined;
}

/**
 * The prescription flow's app-wide holder: the consultation the doctor chat shows (doctor,
 * diagnosis, prescriptions, patient) and the drugs it is about. Pages that hand a consultation
 * to the chat fill it before they open the chat.
 */
export class SpecialProvider extends ChangeNotifier implements ForgetsUser {
  doctorEntity?: DoctorEntity;
  /** The chat resumes an existing consultation and reloads its history. */
  isReopen = false;
  isPartner = false;
  diagnosisName = '';
  recipeRows: DoctorRecipeRows[] = [];
  specialEntity?: SpecialEntity;
  pressItems: PressItemsEntity[] = [];
  orderPay: OrderPayLine[] = [];

  /** The prescription record of the last `recipeList` that held rows. */
  recipeEntity?: DoctorRecipeEntity;

  /** The current patient. */
  setSpecialEntity(patient: SpecialEntity): void {
    this.specialEntity = patient;
    this.notifyListeners();
  }

  /** The patient the prescription flow handed back to a confirm page. */
  setSpecial(patient: SpecialEntity): void {
    this.setSpecialEntity(patient);
  }

  /**
   * Loads the prescriptions of a consultation; a reply with "rows" replaces them (none listed: an
   * empty list) and notifies, anything else leaves the holder as it was.
   */
  async recipeList(consultOrderId: string): Promise<void> {
    // The holder is part of the start route; what the prescriptions need loads on the first call.
    const [{ memberAPI }, { isJsonObject, jsonConvert }, { loadEntityTypes }, { DoctorRecipeEntity }] =
      await Promise.all([
        import('../../../net/api/member_api'),
        import('../../../generated/json/base/json_convert'),
        import('../../../generated/json/base/entity_type_loading'),
        import('./doctor_recipe_entity'),
      ]);
    const result = await memberAPI.getConsultantRecipeList({ consultOrderId });
    const data = result.kind === 'success' ? result.data : null;
    if (!isJsonObject(data) || !Object.hasOwn(data, 'rows')) return;
    await loadEntityTypes('DoctorRecipeEntity', 'DoctorEntity', 'SpecialEntity', 'PressItemsEntity');
    const recipes = jsonConvert.convert<DoctorRecipeEntity>(data, 'DoctorRecipeEntity');
    if (!(recipes instanceof DoctorRecipeEntity)) return;
    this.recipeEntity = recipes;
    this.recipeRows = recipes.rows ?? [];
    this.notifyListeners();
  }

  /** Takes an existing consultation for the doctor chat, in the order the chat reads it. */
  prepareDoctorChat(chat: DoctorChatReopen): void {
    this.doctorEntity = chat.doctor;
    this.isReopen = chat.isReopen;
    this.isPartner = chat.isPartner;
    this.diagnosisName = chat.diagnosisName;
    this.recipeRows = chat.recipes;
    this.setSpecialEntity(chat.patient);
    this.pressItems = chat.drugs;
    this.orderPay = chat.orderLines;
  }

  forgetUser(): void {
    this.doctorEntity = undefined;
    this.isReopen = false;
    this.isPartner = false;
    this.diagnosisName = '';
    this.recipeRows = [];
    this.recipeEntity = undefined;
    this.specialEntity = undefined;
    this.pressItems = [];
    this.orderPay = [];
    this.notifyListeners();
  }
}

// The holder joins the app-wide ones with the first page that uses it.
declareProviders([SpecialProvider]);
