import { eventBus } from '../../../../event/event_bus';
import { EventRefrsh } from '../../../../event/events';
import { HealthMessageProvider } from '../../../../model/health_message_provider';
import { readProvider } from '../../../../model/provider_registry';
import { shownOnPage } from '../../../../net/failure_text';
import { Navigator } from '../../../../router/navigator';
import { PageState } from '../../../../router/page_state';
import type { PageProps } from '../../../../router/route';
import { MemberRoute } from '../../../../router/route_names_member';
import { ToastUtil } from '../../../../utils/toast_util';
import { VMRDateUtils } from '../../../../utils/vmr_date_utils';
import { wheelStart } from '../../../../widget/birthday_sheet';
import {
  type EnsureForm,
  ensureBody,
  ensureFormFromDetail,
  ensureProblem,
} from '../widget/patient_form_rules';

export type EnsureInfoArgs = { orderId?: string; patientId?: string } | undefined;

/**
 * "信息确认": the patient checks and confirms the consultation's information before the chat opens,
 * which then replaces this page. Without an order and a patient the page has nothing to confirm.
 */
export class HealthImEnsureInfoState extends PageState<PageProps<EnsureInfoArgs>> {
  readonly holder = readProvider(HealthMessageProvider);
  form: EnsureForm = { name: '', birthday: '', gender: 1, relation: 1, complaint: '' };
  /** 'loading' until the order is read; 'failed' when it was not (or the page names none). */
  phase: 'loading' | 'filled' | 'failed' = 'loading';
  saving = false;
  private _pendingDate = '';

  get ids(): { orderId: string; patientId: string } {
    return { orderId: this.props.args?.orderId ?? '', patientId: this.props.args?.patientId ?? '' };
  }

  override initState(): void {
    void this.load();
  }

  load = async (): Promise<void> => {
    const { orderId, patientId } = this.ids;
    if (orderId === '' || patientId === '') {
      this.setState(() => (this.phase = 'failed'));
      return;
    }
    this.setState(() => (this.phase = 'loading'));
    // The page draws a failed read ("加载失败，点击重试"): the request layer says nothing.
    if (!(await this.holder.getZXInquiryOrderDetail(orderId, shownOnPage))) {
      this.setState(() => (this.phase = 'failed'));
      return;
    }
    const detail = this.holder.inquiryOrderDetail;
    const tongue = detail?.tongueImageUrl;
    const under = detail?.sublingualImageUrl;
    this.holder.tongueUpImageUrls = typeof tongue === 'string' && tongue !== '' ? [tongue] : [];
    this.holder.tongueUpImageAssets = [];
    this.holder.tongueDownImageUrls = typeof under === 'string' && under !== '' ? [under] : [];
    this.holder.tongueDownImageAssets = [];
    this.setState(() => {
      this.form = ensureFormFromDetail(detail);
      this.phase = 'filled';
    });
  };

  edit = (change: Partial<EnsureForm>): void =>
    this.setState(() => (this.form = { ...this.form, ...change }));
  onName = (name: string): void => this.edit({ name });
  onGender = (gender: 1 | 2): void => this.edit({ gender });
  onRelation = (relation: number): void => this.edit({ relation });
  onComplaint = (complaint: string): void => this.edit({ complaint });

  /** The wheel opens on the birth date, or on today; "确定" takes the date it shows. */
  openBirthday(): Date {
    const start = wheelStart(this.form.birthday);
    this._pendingDate = VMRDateUtils.apiDayFormat(start);
    return start;
  }

  onDateChange = (date: Date): void => {
    this._pendingDate = VMRDateUtils.apiDayFormat(date);
  };

  confirmBirthday = (): void => this.edit({ birthday: this._pendingDate });

  /** "确定": checks, the confirmation, the lists told, the order re-read, then the chat in its place. */
  save = async (): Promise<void> => {
    if (this.saving || this.phase !== 'filled') return;
    const problem = ensureProblem(this.form);
    if (problem !== null) {
      ToastUtil.showTip(problem);
      return;
    }
    const { orderId } = this.ids;
    const body = ensureBody(this.ids, this.form, {
      up: this.holder.tongueUpImageUrls,
      down: this.holder.tongueDownImageUrls,
    });
    this.setState(() => (this.saving = true));
    try {
      if (!(await this.holder.zxConfirmInquiryOrder(body))) return;
      eventBus.fire(new EventRefrsh(true));
      if (!(await this.holder.getZXInquiryOrderDetail(orderId)) || !this.mounted) return;
      void Navigator.pushReplacementNamed(MemberRoute.HealthMessagePage);
    } finally {
      this.setState(() => (this.saving = false));
    }
  };
}
