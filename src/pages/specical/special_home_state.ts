import { agreementPageUrl } from '../../config/agreement_pages';
import { OrderPageProvider } from '../../model/order_page_provider';
import { OssUtils } from '../../model/oss_utils';
import { readProvider } from '../../model/provider_registry';
import { shownOnPage } from '../../net/failure_text';
import { Navigator } from '../../router/navigator';
import { PageState } from '../../router/page_state';
import type { PageProps } from '../../router/route';
import { MemberRoute, type memberRoutes } from '../../router/route_names_member';
import { TapGuard } from '../../utils/function_utils';
import { LoggerUtil } from '../../utils/logger_util';
import { showAlertDialog } from '../../utils/overlay/dialogs';
import { ToastUtil } from '../../utils/toast_util';
import { loadFailedRetryText } from '../../widget/state_layout';
import { promptCompletion } from './patient/patient_actions';
import { minorAgeLimit, SpecialProvider } from './provider/special_provider';
import { SpecialEntity } from './special_entity';

export type SpecialHomeArgs = ReturnType<(typeof memberRoutes)['SpecialHome']['args']['read']>;

export const consentTip = '请确认已确诊此疾病并使用过该药，且无过敏史，无相关禁忌症和不良反应';
export const diseaseTip = '每个药品至少选择一个疾病，用于辅助医生开方，请完善！';
export const recordsTip = '请补充病历信息';
export const refusedTip = '请更换用药人或者药品';
export const agreements = [
  { title: '互联网诊疗风险告知及知情同意书', page: 30 },
  { title: '实名认证须知', page: 84 },
] as const;

const guardMs = 2000;
const refusedHoldMs = 2000;

/** What the usable-prescription dialog needs of the page. */
export interface RecipeChoice {
  show(state: SpecialHomeState): void;
}

/**
 * The purchase page of prescription drugs: the patient, the diseases per drug, case images and
 * consent, then the server check and the consultation. Everything shown lives in `SpecialProvider`
 * (and the case images in `OrderPageProvider`); the page keeps its flags.
 */
export class SpecialHomeState extends PageState<PageProps<SpecialHomeArgs>> {
  submitting = false;
  patientSaved = false;
  agreed = false;
  recordsOpen = false;
  loading = true;
  /** The patient list could not be read: neither the form nor the chooser shows, nor does submit go. */
  patientsFailed = false;
  /** The row of the usable-prescription dialog chosen so far. */
  recipeIndex = 0;
  /** Opens the usable-prescription dialog; the page's view puts its own. */
  recipeChoice: RecipeChoice | null = null;

  readonly buyGuard = this.autoDispose(new TapGuard());
  readonly completeGuard = this.autoDispose(new TapGuard());
  private _loads = 0;

  get provider(): SpecialProvider {
    return readProvider(SpecialProvider);
  }

  get orders(): OrderPageProvider {
    return readProvider(OrderPageProvider);
  }

  /** Opened by checkout after a refused order: the patient goes back to it. */
  get choosesPatient(): boolean {
    return this.props.args.checkType === 1;
  }

  get needsRecords(): boolean {
    return this.provider.presProductList.some((d) => d.productDto?.isPsychotropic === 1);
  }

  get showsRecords(): boolean {
    return this.recordsOpen || this.needsRecords;
  }

  override initState(): void {
    this.redrawOn(this.provider, this.orders);
    void OssUtils.init().catch((error: unknown) => LoggerUtil.w('oss init failed', error));
    void this.onRefresh();
  }

  async onRefresh(): Promise<void> {
    const load = ++this._loads;
    const provider = this.provider;
    const args = this.props.args;
    // Without products (a refused order) the current products and payment stay.
    if (args.orderPay.length > 0) {
      provider.setProducts([...args.orderPay]);
      provider.paymentType = args.paymentType === '' ? '0' : args.paymentType;
      provider.addressId = args.addressId;
    }
    this.setState(() => {
      this.patientSaved = false;
      this.submitting = false;
    });
    provider.originalConsultOrderId = '';
    if (provider.selectProducts.length === 1) {
      const usable = await provider.recipeListByDetail(provider.selectProducts);
      if (!this.mounted || load !== this._loads) return;
      if (usable) {
        this.recipeIndex = 0;
        this.recipeChoice?.show(this);
      }
    }
    provider.originalConsultOrderId = '';
    provider.setSpecialEntity(SpecialEntity.fromJson({}));
    provider.clearPres();
    provider.isHistory = false;
    this.orders.setEmptyOrder();
    await this._loadPatientsAndDrugs(load);
  }

  /** The patients, then the drugs for the current one and the silent check. */
  private async _loadPatientsAndDrugs(load: number): Promise<void> {
    const provider = this.provider;
    this.setState(() => {
      this.loading = true;
      this.patientsFailed = false;
    });
    const read = await provider.refresh(shownOnPage);
    if (!this.mounted || load !== this._loads) return;
    if (read) provider.getDefault();
    this.setState(() => {
      this.loading = false;
      this.patientsFailed = !read;
    });
    await this._loadDrugs(load);
  }

  private async _loadDrugs(load: number): Promise<void> {
    const provider = this.provider;
    await provider.getPresProductList(provider.selectProducts);
    if (!this.mounted || load !== this._loads || provider.presFailed) return;
    await provider.checkConsultant(provider.selectProducts, false);
  }

  retryPatients = (): Promise<void> => this._loadPatientsAndDrugs(++this._loads);

  retryDrugs = (): Promise<void> => {
    this.provider.clearPres();
    return this._loadDrugs(++this._loads);
  };

  /** Whether the patients and drugs the submit reads are all loaded. */
  get loaded(): boolean {
    const provider = this.provider;
    return !this.loading && !this.patientsFailed && provider.presState !== 'loading' && !provider.presFailed;
  }

  toggleAgreed = (): void => {
    this.setState(() => {
      this.agreed = !this.agreed;
    });
  };

  openRecords = (): void => {
    this.setState(() => {
      this.recordsOpen = true;
    });
  };

  openAgreement(index: 0 | 1): void {
    const { title, page } = agreements[index];
    const url = agreementPageUrl(page);
    if (url === null) return;
    void Navigator.pushNamed(MemberRoute.VmrWebView, { title, url });
  }

  private _stop(): void {
    this.setState(() => {
      this.submitting = false;
    });
  }

  /** "保存并同意问诊": local checks in order, the server check, then the consultation. */
  async submit(): Promise<void> {
    if (this.submitting) return;
    // What failed to load would read as "no patient" or "no drug": nothing goes until it is there.
    if (!this.loaded) {
      if (this.patientsFailed || this.provider.presFailed) ToastUtil.showTip(loadFailedRetryText);
      return;
    }
    this.setState(() => {
      this.submitting = true;
    });
    const provider = this.provider;
    if (this.needsRecords && this.orders.pictureUrls.length === 0) {
      ToastUtil.showTip(recordsTip);
      return this._stop();
    }
    // Consent comes first: a new patient is stored only once the user has agreed.
    if (!this.agreed) {
      ToastUtil.showTip(consentTip);
      return this._stop();
    }
    if (provider.patients.length === 0 && !this.patientSaved) {
      const saved = await provider.save(1);
      if (saved === null || saved === undefined) return this._stop();
      this.patientSaved = true;
    }
    if (!provider.getZhengzhuangStr()) {
      ToastUtil.showTip(diseaseTip);
      return this._stop();
    }
    const patient = provider.patient;
    if (patient.isOauth === '0' || !((patient.age ?? 0) > minorAgeLimit || (patient.weight ?? '') !== '')) {
      this._stop();
      this.authorAction(String(patient.id ?? ''));
      return;
    }
    if (this.choosesPatient) {
      this._stop();
      Navigator.pop(patient);
      return;
    }
    const checked = await provider.checkConsultant(provider.selectProducts, true);
    if (!this.mounted) return;
    if (checked !== true) {
      // A check without an answer has told the user why already, and may be tried again at once.
      if (checked === false) {
        ToastUtil.showTip(refusedTip);
        await new Promise((resolve) => setTimeout(resolve, refusedHoldMs));
      }
      return this._stop();
    }
    const pictures = this.orders.pictureUrls;
    const doctor = await provider.getConsultantDoctor(provider.selectProducts, [...pictures]);
    this._stop();
    if (doctor === null || doctor === undefined || !this.mounted) return;
    provider.setBuy(false);
    provider.setChat(false);
    void Navigator.pushReplacementNamed(MemberRoute.DoctorChat);
  }

  /** The current patient lacks what a prescription needs: offer to complete it, then load again. */
  authorAction(patientId: string): void {
    const provider = this.provider;
    promptCompletion(
      provider,
      { id: patientId, name: provider.patient.name ?? '' },
      this.completeGuard,
      () => {
        if (this.mounted) void this.onRefresh();
      },
    );
  }

  /** The app bar's back: a confirmation before leaving. */
  leave = (): void => {
    void showAlertDialog(
      {
        title: '马上就填完了，确定离开吗？',
        height: 186,
        content: '\n您的信息将被严格保密，请放心填写，填写信息后医生将为您免费开方。\n',
        cancelText: '继续返回',
        ensureText: '留下',
        onCancel: () => Navigator.pop(),
      },
      { barrierDismissible: false },
    );
  };

  // ---- the usable-prescription dialog ----

  chooseRecipe = (index: number): void => {
    this.recipeIndex = index;
  };

  reconsult = async (): Promise<void> => {
    const provider = this.provider;
    const row = provider.recipeRows[this.recipeIndex];
    const consultOrderId = row?.consultOrderId ?? '';
    await provider.cancelRecipeRequest(consultOrderId);
    provider.originalConsultOrderId = consultOrderId;
  };

  /** "直接购买" with the chosen prescription, in place of this page. */
  buyNow = (): void => {
    this.buyGuard.throttle(() => {
      const provider = this.provider;
      const row = provider.recipeRows[this.recipeIndex];
      if (!row) {
        ToastUtil.showTip('请选择处方单项');
        return;
      }
      void Navigator.pushReplacementNamed(MemberRoute.ConfirmOrder, {
        orderPay: provider.orderPay,
        paymentType: provider.paymentType,
        addressId: provider.addressId,
        specialId: row.name,
        recipeId: row.recipeId,
        consultOrderId: row.consultOrderId,
      });
    }, guardMs);
  };
}
