import { declareProviders, type ForgetsUser } from '../../../model/provider_registry';
import type { SettlementLine } from '../../../net/api/request_lines';
import type { ReadTips } from '../../../net/failure_text';
import type { DoctorChatReopen } from '../../../router/link_services';
import { ChangeNotifier } from '../../../utils/change_notifier';
import { IMKitClient } from '../../../utils/im_kit_client';
import { OtherUtils } from '../../../utils/other_utils';
import { ownValue } from '../../../utils/own_value';
import { StateType } from '../../../widget/state_type';
import { SpecialEntity } from '../special_entity';
import type { ChatEntity } from './chat_entity';
import { DoctorEntity } from './doctor_entity';
import { DoctorRecipeEntity, type DoctorRecipeRows } from './doctor_recipe_entity';
import { type PressItemsEntity, PressItemsProductDto } from './press_items_entity';
import { PressRespEntity } from './press_resp_entity';
import { type ChatScriptEntry, chatScript } from './special_chat_script';

/** One order line handed to the prescription flow (cart, product page, checkout). */
export type OrderPayLine = SettlementLine;

/** A prescription line of the order being bought, in one of its three forms. */
export interface PrescriptionLine {
  productId?: SettlementLine['productId'];
  quantity?: number | string;
  collocationCode?: string;
  exchangeTarget?: string;
  isExchangeProduct?: number;
}

/** The fields `setData` takes, one per call from the patient editor. */
export interface PatientInput {
  cardNo?: string;
  guardianAddress?: string;
  guardianCardNo?: string;
  guardianName?: string;
  guardianPhone?: string;
  kg?: string;
  name?: string;
  phone?: string;
  relation?: number;
}

/** Minors (by age in years) need a weight and a guardian. */
export const minorAgeLimit = 14;

// The heavy parts load on first use: the holder sits in the start route.
const ops = () => import('./special_ops');
const chat = () => import('./special_chat');

function newEditingProduct(): PressItemsProductDto {
  const dto = new PressItemsProductDto();
  dto.isVipShow = 0;
  dto.quantity = 1;
  dto.iszavoRu = false;
  dto.isPsychotropic = 0;
  return dto;
}

/**
 * The prescription flow's app-wide holder: the patients and the current one, the drugs with their
 * diseases and quantities, the consultation check, the prescriptions, and the consultation chat
 * (doctor, messages, state flags). Pages read it and change it through its operations.
 */
export class SpecialProvider extends ChangeNotifier implements ForgetsUser {
  patientPage = 0;
  editingProduct = newEditingProduct();
  editingNum = '';
  originalConsultOrderId?: string;
  checkedIndex = 0;
  isMinor = false;
  patients: SpecialEntity[] = [];
  /** The newest read of the list succeeded: only then does it tell who the user ("本人") is. */
  patientsRead = false;
  baseErrors: Record<string, boolean> = {};
  relationErrors: Record<string, boolean> = {};
  guardianErrors: Record<string, boolean> = {};
  errorMarks: Record<string, boolean> = {};
  isZavoRu = false;
  patient = new SpecialEntity();
  diseaseIds: Record<string, string[]> = {};
  productErrors: Record<string, string> = {};
  zhengzhuang = '';
  presProductList: PressItemsEntity[] = [];
  presState: StateType = StateType.loading;
  /** The drug list's last read failed. */
  presFailed = false;
  recipeEntity = new DoctorRecipeEntity();
  recipeRows: DoctorRecipeRows[] = [];
  checkResult = new PressRespEntity();
  pageIndex = 1;
  pageCount = 1;
  selectProducts: PrescriptionLine[] = [];
  orderPay: OrderPayLine[] = [];
  paymentType = '0';
  chatScript: readonly ChatScriptEntry[] = chatScript;
  chatList: ChatEntity[] = [];
  doctor: DoctorEntity = DoctorEntity.fromJson({});
  chatIndex = 2;
  isListening = false;
  deatialTips = '';
  isChat = false;
  isHistory = false;
  isBuy = false;
  isReBuy = false;
  isTimeOut = false;
  addressId = '';
  isEditingNum = false;

  // ---- patients ----

  /**
   * Reloads the patients; false when the list could not be read (the ones held stay). `shownOnPage`
   * from a page that draws the failure.
   */
  async refresh(tips?: ReadTips): Promise<boolean> {
    this.patientPage += 1;
    return (await ops()).refreshPatients(this, tips);
  }

  setPage(): void {
    this.patientPage = 1;
  }

  /** Makes the user's own patient ("本人", or relation 0) current, else the first one. */
  getDefault(): void {
    const own = this.patients.findIndex((p) => p.relation === 1 || p.relation === 0);
    if (own >= 0) {
      this.checkedIndex = own;
      this.patient = this.patients[own];
      this.patient.checked = true;
    }
    if (this.checkedIndex === 0 && this.patients.length > 0) {
      this.patient = this.patients[0];
      this.patient.checked = true;
    }
    this.notifyListeners();
  }

  setEntityById(id: string): void {
    this.patients.forEach((p, i) => {
      if (String(p.id ?? '') === id) {
        this.checkedIndex = i;
        this.patient = p;
        p.checked = true;
      } else {
        p.checked = false;
      }
    });
    this.notifyListeners();
  }

  setChecked(index: number): void {
    this.patients.forEach((p, i) => {
      p.checked = i === index;
      if (i === index) this.patient = p;
    });
    if (this.patients[index]?.checked === true) {
      this.checkedIndex = index;
      void this.getPresProductList(this.selectProducts);
      void this.checkConsultant(this.selectProducts, false);
    } else {
      this.patient = new SpecialEntity();
    }
    this.notifyListeners();
  }

  setSpecialEntity(patient: SpecialEntity): void {
    this.patient = patient;
    this.notifyListeners();
  }

  /**
   * The patient handed back from checkout, as a copy. Empty histories read as empty texts; an
   * empty number stays empty (a "0" would pass for a number the user never typed).
   */
  setSpecial(patient: SpecialEntity): void {
    const copy = SpecialEntity.fromJson(patient.toJson());
    copy.familyHistory ??= '';
    copy.kidneyFunction ??= '';
    copy.liverFunction ??= '';
    copy.allergicHistory ??= '';
    copy.pregnancyLection ??= 0;
    this.patient = copy;
    this.isMinor = (copy.age ?? 0) < 6;
    this.notifyListeners();
  }

  setEmptySpecial(): void {
    this.patient = SpecialEntity.fromJson({});
    this.isMinor = false;
    this.notifyListeners();
  }

  /** Applies one field typed in the patient editor; an ID number also fills birthday, sex and age. */
  setData(input: PatientInput): void {
    const p = this.patient;
    if (input.cardNo !== undefined) {
      p.cardNo = input.cardNo;
      if (OtherUtils.verifyCardId(input.cardNo)) {
        p.birthday = OtherUtils.getBirthdayFromCardId(input.cardNo);
        const sex = OtherUtils.getSexFromCardId(input.cardNo);
        p.gender = sex === '男' ? 1 : sex === '女' ? 2 : 0;
        p.age = OtherUtils.getAgeFromBirthday(p.birthday);
        if (p.age > minorAgeLimit) {
          this.isMinor = false;
        } else {
          this.isMinor = true;
          p.relation = 4;
        }
        if (this.patients.length === 0) void this.getPresProductList(this.selectProducts, { g: p.gender });
      }
    } else if (input.name !== undefined) p.name = input.name;
    else if (input.phone !== undefined) p.phone = input.phone;
    else if (input.relation !== undefined) p.relation = input.relation;
    else if (input.guardianName !== undefined) p.guardianName = input.guardianName;
    else if (input.guardianCardNo !== undefined) p.guardianCardNo = input.guardianCardNo;
    else if (input.guardianPhone !== undefined) p.guardianPhone = input.guardianPhone;
    else if (input.guardianAddress !== undefined) p.guardianAddress = input.guardianAddress;
    else if (input.kg !== undefined) p.weight = input.kg;

    const filled = (v: string | undefined) => (v ?? '') !== '';
    if (filled(p.name) && filled(p.cardNo) && filled(p.phone)) this.baseErrors = {};
    if ((p.age ?? 0) <= minorAgeLimit && filled(p.weight)) this.baseErrors = {};
    if ((p.relation ?? 0) > 0) this.relationErrors = {};
    if ([p.guardianName, p.guardianCardNo, p.guardianPhone, p.guardianAddress].every(filled)) {
      this.guardianErrors = {};
    }
    this.notifyListeners();
  }

  /** Checks and stores the current patient: mode 1 adds it, any other mode updates it. */
  async save(mode: number): Promise<unknown> {
    return (await ops()).savePatient(this, mode);
  }

  async delete(id: number | string): Promise<boolean> {
    return (await ops()).deletePatient(this, id);
  }

  /** False when the record could not be read. */
  async requestGetPatientInfo(id: number | string): Promise<boolean> {
    return (await ops()).requestGetPatientInfo(this, id);
  }

  /** Whether another patient than this one is already the user ("本人"); on an unread list, maybe. */
  reset(id: number | string | undefined): boolean {
    if (!this.patientsRead) return true;
    return this.patients.some((p) => String(p.id ?? '') !== String(id ?? '') && p.relation === 1);
  }

  // ---- drugs, diseases and prescriptions ----

  setProducts(orderPay: OrderPayLine[]): void {
    this.selectProducts = [];
    this.orderPay = orderPay;
    this.diseaseIds = {};
    this.productErrors = {};
    this.errorMarks = {};
    this.notifyListeners();
    for (const line of orderPay) {
      if (line?.isPres !== 'Y') continue;
      const { productId, quantity } = line;
      if (line.exchangeTarget !== undefined) {
        this.selectProducts.push({
          productId,
          quantity,
          isExchangeProduct: 1,
          exchangeTarget: line.exchangeTarget,
        });
      } else if (line.collocationCode !== undefined) {
        this.selectProducts.push({ collocationCode: line.collocationCode, productId, quantity });
      } else {
        this.selectProducts.push({ productId, quantity });
      }
    }
  }

  async getPresProductList(
    lines: readonly PrescriptionLine[],
    { g = 1 }: { g?: number } = {},
  ): Promise<void> {
    await (await ops()).getPresProductList(this, lines, g);
  }

  async setNums(productId: string, quantity: string): Promise<void> {
    const n = Number(quantity);
    const dto = this.presProductList.find((d) => d.productDto?.productId === productId)?.productDto;
    if (dto) dto.quantity = n;
    const line = this.selectProducts.find((l) => String(l.productId) === productId);
    if (line) line.quantity = n;
    const order = this.orderPay.find((l) => String(l.productId) === productId);
    if (order) order.quantity = n;
    await this.getPresProductList(this.selectProducts);
    this.notifyListeners();
  }

  setOrderItem(diseaseIds: string[], productId: string): void {
    // A key such as "__proto__" stays an own entry of the map.
    this.diseaseIds = { ...this.diseaseIds, [String(productId)]: diseaseIds };
    this.errorMarks = {};
    this.notifyListeners();
  }

  clearPres(): void {
    this.presProductList = [];
    this.presState = StateType.loading;
    this.presFailed = false;
    this.notifyListeners();
  }

  /**
   * The server's check of the patient and drugs: its verdict, null without one (no answer, or a
   * newer check overtook it), undefined when the disease choice stopped it first.
   */
  async checkConsultant(
    lines: readonly PrescriptionLine[],
    tips: boolean,
  ): Promise<boolean | null | undefined> {
    return (await ops()).checkConsultant(this, lines, tips);
  }

  /** Joins the chosen disease names; false (with the drug box marked) when a drug has none chosen. */
  getZhengzhuangStr(): boolean {
    this.zhengzhuang = '';
    for (const drug of this.presProductList) {
      const diseases = drug.presDiseaseList ?? [];
      if (diseases.length === 0) continue;
      const chosen = ownValue(this.diseaseIds, String(drug.productDto?.productId ?? '')) ?? [];
      if (chosen.length === 0) {
        this.errorMarks = { product: true };
        this.notifyListeners();
        return false;
      }
      for (const d of diseases) {
        if (chosen.includes(String(d.diseaseId ?? ''))) this.zhengzhuang += `${d.diseaseName ?? ''}、`;
      }
    }
    if (this.zhengzhuang !== '') this.zhengzhuang = this.zhengzhuang.slice(0, -1);
    return true;
  }

  async getConsultantDoctor(
    lines: readonly PrescriptionLine[],
    imageUrls: readonly string[],
  ): Promise<unknown> {
    return (await ops()).getConsultantDoctor(this, lines, imageUrls);
  }

  /** Requests the prescription; true only when it was issued (the reply carries its id). */
  async recipeCreate({ info = '', auto = false }: { info?: string; auto?: boolean } = {}): Promise<boolean> {
    return (await ops()).recipeCreate(this, info, auto);
  }

  async cancelRecipeRequest(consultOrderId: string): Promise<void> {
    await (await ops()).cancelRecipeRequest(consultOrderId);
  }

  /** Loads the prescriptions of a consultation; a reply with "rows" replaces them. */
  async recipeList(consultOrderId: string): Promise<void> {
    await (await ops()).recipeConsultantList(this, consultOrderId);
  }

  async recipeConsultantList(consultOrderId: string, tips?: ReadTips): Promise<boolean | 'overtaken'> {
    return (await ops()).recipeConsultantList(this, consultOrderId, tips);
  }

  async recipeListByDetail(lines: readonly PrescriptionLine[]): Promise<boolean> {
    return (await ops()).recipeListByDetail(this, lines);
  }

  setRecipeChecked(index: number): void {
    this.recipeRows.forEach((r, i) => {
      r.checked = i === index ? !r.checked : false;
    });
    this.notifyListeners();
  }

  /** The first valid prescription that covers the prescription lines, or null. */
  async quickBuy(orderPay: readonly OrderPayLine[]): Promise<DoctorRecipeRows | null> {
    return (await ops()).quickBuy(this, orderPay);
  }

  /** Opens the order confirmation with the first prescription held; nothing without one. */
  toDumpPage(): void {
    void ops().then((m) => m.toDumpPage(this));
  }

  /** Opens the order confirmation for this prescription and lines, the pages above the first going. */
  async toDumpRecipe(row: DoctorRecipeRows, orderPay: readonly OrderPayLine[]): Promise<void> {
    (await ops()).toDumpRecipe(this, row, orderPay, true);
  }

  // ---- the consultation chat ----

  setTIMMessageListener(): void {
    if (this.isListening) return;
    this.isListening = true;
    void chat().then((m) => m.installListener(this));
  }

  async refreshChat(): Promise<void> {
    (await chat()).refreshChat(this);
  }

  /** The scripted doctor's greeting and question; completes after the second. */
  async comfirmChatList(): Promise<void> {
    await (await chat()).comfirmChatList(this);
  }

  async refreshZavoRuChat(): Promise<void> {
    (await chat()).refreshZavoRuChat(this);
  }

  async refreshZavoRuWaitChat(): Promise<void> {
    (await chat()).refreshZavoRuWaitChat(this);
  }

  async refreshChatAll(): Promise<void> {
    (await chat()).refreshChatAll(this);
  }

  /** Rebuilds an existing consultation from the server; false when the history did not come. */
  async getHistory(onShown?: () => void): Promise<boolean> {
    const shown = await (await chat()).getHistory(this);
    if (shown) onShown?.();
    return shown;
  }

  /** Shows and sends the user's text; false when it did not go (the chat tells the user). */
  async sendTextMessage(text: string): Promise<boolean> {
    return (await (await chat()).sendTextMessage(this, text)).ok;
  }

  setChat(value: boolean): void {
    this.isChat = value;
    this.notifyListeners();
  }

  setBuy(value: boolean): void {
    this.isBuy = value;
    this.notifyListeners();
  }

  setReBuy(value: boolean): void {
    this.isReBuy = value;
    this.notifyListeners();
  }

  setTimeOut(value: boolean): void {
    this.isTimeOut = value;
    this.notifyListeners();
  }

  resetStatus(): void {
    this.isBuy = false;
    this.isChat = false;
    this.isTimeOut = false;
    this.isReBuy = false;
  }

  setDeatialTips(text: string): void {
    this.deatialTips = text;
    this.notifyListeners();
  }

  clearData(): void {
    this.chatList = [];
    this.notifyListeners();
  }

  /** Takes an existing consultation for the doctor chat, in the order the chat reads it. */
  prepareDoctorChat(reopen: DoctorChatReopen): void {
    this.doctor = reopen.doctor;
    this.isHistory = reopen.isReopen;
    this.isZavoRu = reopen.isPartner;
    this.zhengzhuang = reopen.diagnosisName;
    this.recipeRows = reopen.recipes;
    this.setSpecialEntity(reopen.patient);
    this.presProductList = reopen.drugs;
    this.orderPay = reopen.orderLines;
  }

  /** The holder's release also forgets the chat's IM user and doctor. */
  override dispose(): void {
    IMKitClient.setChatUserId('');
    IMKitClient.setChatDocId('');
    super.dispose();
  }

  forgetUser(): void {
    const fresh = new SpecialProvider();
    // The IM listener stays installed for the run; it reads the holder's current consultation.
    const { isListening } = this;
    for (const key of Object.keys(fresh) as (keyof SpecialProvider)[]) {
      if (key.startsWith('_')) continue;
      Object.assign(this, { [key]: fresh[key] });
    }
    this.isListening = isListening;
    this.notifyListeners();
  }
}

// The holder joins the app-wide ones with the first page that uses it.
declareProviders([SpecialProvider]);
