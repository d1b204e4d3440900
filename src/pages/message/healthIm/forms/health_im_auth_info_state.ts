import { AgreementPage, agreementPageUrl } from '../../../../config/agreement_pages';
import { HealthMessageProvider } from '../../../../model/health_message_provider';
import { readProvider } from '../../../../model/provider_registry';
import { Navigator } from '../../../../router/navigator';
import { PageState } from '../../../../router/page_state';
import type { PageProps } from '../../../../router/route';
import { MemberRoute } from '../../../../router/route_names_member';
import { ToastUtil } from '../../../../utils/toast_util';
import {
  type AuthForm,
  authBody,
  authFormFromDetail,
  authProblem,
  commitmentLetter,
  type DiseaseHistory,
} from '../widget/patient_form_rules';

/**
 * "完善病历信息": the real-name authorisation of the open consultation's record, with the
 * first-visit commitment when the order carries a diagnosis. The holder mirrors the typed name and
 * number for the letter and forgets them when the page goes.
 */
export class HealthImAuthInfoState extends PageState<PageProps<unknown>> {
  readonly holder = readProvider(HealthMessageProvider);
  form: AuthForm = authFormFromDetail(null);
  agreed = false;
  saving = false;

  get hasOrder(): boolean {
    return this.holder.inquiryOrderDetail !== null;
  }

  /** The commitment is asked only of an order with a diagnosis. */
  get needsCommitment(): boolean {
    const code = this.holder.inquiryOrderDetail?.diagnosticResultCode;
    return typeof code === 'string' && code.trim() !== '';
  }

  override initState(): void {
    this.form = authFormFromDetail(this.holder.inquiryOrderDetail);
    this.holder.authName = this.form.name;
    this.holder.authIdCard = this.form.idCard;
  }

  override dispose(): void {
    this.holder.authName = '';
    this.holder.authIdCard = '';
  }

  edit = (change: Partial<AuthForm>): void => this.setState(() => (this.form = { ...this.form, ...change }));
  onName = (name: string): void => {
    this.holder.authName = name.trim();
    this.edit({ name });
  };
  onIdCard = (idCard: string): void => {
    this.holder.authIdCard = idCard.trim();
    this.edit({ idCard });
  };
  onDiagnosis = (originalDiagnosis: string): void => this.edit({ originalDiagnosis });
  onHistory = (history: DiseaseHistory): void => this.edit({ history });

  toggleAgreed = (): void => this.setState(() => (this.agreed = !this.agreed));
  agree = (): void => this.setState(() => (this.agreed = true));

  /** The letter's text; null (with its toast) until a name and a number are typed. */
  letter(): string | null {
    const { authName, authIdCard, inquiryOrderDetail } = this.holder;
    if (authName === '' || authIdCard === '') {
      ToastUtil.showTip('请先填写姓名和身份证号码');
      return null;
    }
    const detail = inquiryOrderDetail;
    const diagnosis = detail?.diagnosticResultName || detail?.diagnosticResultCode || '';
    return commitmentLetter(authName, authIdCard, diagnosis);
  }

  openNotice = (): void => {
    const url = agreementPageUrl(AgreementPage.realNameNotice);
    if (url !== null) void Navigator.pushNamed(MemberRoute.VmrWebView, { title: '实名认证须知', url });
  };

  ensure = (): void => {
    if (this.needsCommitment && !this.agreed) ToastUtil.showTip('请先确认承诺书');
    else void this.save();
  };

  /** Checks, then the authorisation and a re-read; one at a time, a refusal keeps every value. */
  save = async (): Promise<void> => {
    const detail = this.holder.inquiryOrderDetail;
    if (this.saving || detail === null) return;
    const images = this.holder.blImageUrls;
    const problem = authProblem(this.form, images);
    if (problem !== null) {
      ToastUtil.showTip(problem);
      return;
    }
    this.setState(() => (this.saving = true));
    try {
      if (!(await this.holder.zxOauthInquiryOrderRecord(authBody(detail, this.form, images)))) return;
      // Closed whatever the re-read says: the authorisation is made.
      await this.holder.getZXInquiryOrderDetail(String(detail.orderId ?? ''));
      if (this.mounted) this.props.route.navigator.pop();
    } finally {
      this.setState(() => (this.saving = false));
    }
  };
}
