import { HealthMessageProvider } from '../../../../model/health_message_provider';
import { readProvider } from '../../../../model/provider_registry';
import { PageState } from '../../../../router/page_state';
import type { PageProps } from '../../../../router/route';
import { OtherUtils } from '../../../../utils/other_utils';
import { ToastUtil } from '../../../../utils/toast_util';
import { oauthQuery } from '../widget/chat_actions';
import {
  type DiseaseHistory,
  type RecordForm,
  recordBody,
  recordFormFromDetail,
  recordProblem,
} from '../widget/patient_form_rules';

/**
 * "更新当前档案": the open consultation's record. Name and number are fixed once the record is
 * authenticated, which then also needs the last diagnosis and the visit pictures.
 */
export class ZxImPatientInfoState extends PageState<PageProps<unknown>> {
  readonly holder = readProvider(HealthMessageProvider);
  /** False once the back office says the record is authenticated; a failed question keeps it editable. */
  editable = true;
  form: RecordForm = recordFormFromDetail(null);
  saving = false;

  get hasOrder(): boolean {
    return this.holder.inquiryOrderDetail !== null;
  }

  override initState(): void {
    const detail = this.holder.inquiryOrderDetail;
    if (detail === null) return;
    this.form = recordFormFromDetail(detail);
    const images = detail.medicalRecordImageUrlList;
    if (images && images.length > 0) this.holder.blImageUrls = [...images];
    void this._askOauth();
  }

  private async _askOauth(): Promise<void> {
    const authenticated = await this.holder.zxIsOauth(oauthQuery(this.holder.inquiryOrderDetail));
    this.setState(() => (this.editable = !authenticated));
  }

  /** The birth date and sex follow the number as typed; without one the sex is the record's. */
  get birthdayText(): string {
    return this.form.idCard === '' ? '' : OtherUtils.getBirthdayFromCardId(this.form.idCard);
  }

  get sexText(): string {
    if (this.form.idCard === '') return this.holder.inquiryOrderDetail?.patientGenderDesc ?? '';
    return OtherUtils.getSexFromCardId(this.form.idCard);
  }

  edit = (change: Partial<RecordForm>): void =>
    this.setState(() => (this.form = { ...this.form, ...change }));
  onName = (name: string): void => this.edit({ name });
  onIdCard = (idCard: string): void => this.edit({ idCard });
  onPhone = (phone: string): void => this.edit({ phone });
  onRelation = (relation: number): void => this.edit({ relation });
  onComplaint = (complaint: string): void => this.edit({ complaint });
  onHistory = (history: DiseaseHistory): void => this.edit({ history });

  /** "确定": checks, then the update and a re-read; one save at a time, a refusal keeps every value. */
  save = async (): Promise<void> => {
    if (this.saving) return;
    const detail = this.holder.inquiryOrderDetail;
    if (detail === null) return;
    const images = this.holder.blImageUrls;
    const problem = recordProblem(this.form, !this.editable, images);
    if (problem !== null) {
      ToastUtil.showTip(problem);
      return;
    }
    this.setState(() => (this.saving = true));
    try {
      if (!(await this.holder.zxUpdateInquiryOrderRecord(recordBody(detail, this.form, images)))) return;
      await this.holder.getZXInquiryOrderDetail(String(detail.orderId ?? ''));
      if (this.mounted) this.props.route.navigator.pop();
    } finally {
      this.setState(() => (this.saving = false));
    }
  };
}
