import { createRef } from 'react';
import { AgreementPage, agreementPageUrl } from '../../../config/agreement_pages';
import { readProvider } from '../../../model/provider_registry';
import { shownOnPage } from '../../../net/failure_text';
import { Navigator } from '../../../router/navigator';
import { PageState } from '../../../router/page_state';
import type { PageProps } from '../../../router/route';
import { MemberRoute } from '../../../router/route_names_member';
import { TapGuard } from '../../../utils/function_utils';
import { OtherUtils } from '../../../utils/other_utils';
import { ToastUtil } from '../../../utils/toast_util';
import { SpecialProvider } from '../provider/special_provider';
import { idText } from './patient_actions';

export interface SpecialAddEditArgs {
  type: string;
  isServiceType: boolean;
  /** A save went out from this entry (kept by the page before the request). */
  sent?: boolean;
  /** The saved patient edited (types 0 and 2): a reload reads it again by this id. */
  id?: string;
}

/** The edited patient's record and the list beside it: read (the form shows it), being read, or failed. */
export type PatientRecordState = 'ready' | 'loading' | 'failed';

export const consentMissingText = '请阅读并同意《实名认证须知》';

/** The patient editor page: a new record (type 1), a fully open one (2) or a verified one (others). */
export class SpecialAddEditPageState extends PageState<PageProps<SpecialAddEditArgs>> {
  readonly provider = readProvider(SpecialProvider);
  readonly scrollController = createRef<HTMLDivElement>();
  agreed = false;
  saving = false;
  record: PatientRecordState = 'ready';
  private readonly saveGuard = this.autoDispose(new TapGuard());

  get type(): number {
    const n = Number(this.props.args.type);
    return n === 1 || n === 2 ? n : 0;
  }

  get isEdit(): boolean {
    return this.type === 1 || this.type === 2;
  }

  /** Only an explicit true is a service user; the assistant passes false for medication users. */
  get isService(): boolean {
    return this.props.args.isServiceType === true;
  }

  get title(): string {
    if (this.type !== 1) return '编辑用药人';
    return `新建${this.isService ? '服务人' : '用药人'}`;
  }

  get canSave(): boolean {
    return this.isService || this.agreed;
  }

  /**
   * Reopened by a reload after a save went out: the form the holder filled is gone and the patient
   * may be saved, so the page gives its place back to the one under it, which reads the list.
   */
  get reopenedAfterSave(): boolean {
    return this.props.args.sent === true;
  }

  override initState(): void {
    if (this.reopenedAfterSave) {
      // After the first frame, and only for the state that stays (a development remount drops one).
      const timer = setTimeout(() => {
        if (this.mounted) void Navigator.backAsSystem();
      });
      this.autoDispose(() => clearTimeout(timer));
      return;
    }
    OtherUtils.focus();
    if (this._unread()) void this._read();
  }

  /**
   * A reload (or a failed read before the push) leaves the holder without the patient edited; the
   * relations are offered against the list, so a list not read is read first.
   */
  private _unread(): boolean {
    const record = this.patientId !== '' && idText(this.provider.patient) !== this.patientId;
    return record || !this.provider.patientsRead;
  }

  /** The saved patient this editor edits; '' for a new one. */
  get patientId(): string {
    return this.type === 1 ? '' : (this.props.args.id ?? '');
  }

  retry = (): void => {
    if (this.record === 'failed') void this._read();
  };

  private async _read(): Promise<void> {
    this.setState(() => (this.record = 'loading'));
    const h = this.provider;
    const needsRecord = this.patientId !== '' && idText(h.patient) !== this.patientId;
    const [record, list] = await Promise.all([
      needsRecord ? h.requestGetPatientInfo(this.patientId) : true,
      h.patientsRead ? true : h.refresh(shownOnPage),
    ]);
    if (this.mounted) this.setState(() => (this.record = record && list ? 'ready' : 'failed'));
  }

  override dispose(): void {
    // Red marks belong to this visit of the form.
    const h = this.provider;
    h.baseErrors = {};
    h.relationErrors = {};
    h.guardianErrors = {};
  }

  setAgreed = (agreed: boolean): void => this.setState(() => (this.agreed = agreed));

  openNotice = (): void => {
    const url = agreementPageUrl(AgreementPage.realNameNotice);
    if (url === null) return;
    void Navigator.pushNamed(MemberRoute.VmrWebView, { title: '实名认证须知', url });
  };

  save = (): void => {
    // Never a record the editor has not read.
    if (this.record !== 'ready') return;
    if (!this.canSave) {
      ToastUtil.showTip(consentMissingText);
      return;
    }
    this.saveGuard.throttle(() => void this._save(), 2000);
  };

  private async _save(): Promise<void> {
    if (this.saving) return;
    this.setState(() => (this.saving = true));
    // Kept before it goes: a reload before the reply shows the list, where a saved patient is.
    this.props.route.keepArgs({ ...this.props.args, sent: true });
    let saved: unknown = null;
    try {
      saved = await this.provider.save(this.type);
    } finally {
      this.setState(() => (this.saving = false));
    }
    const made = saved !== null && saved !== undefined;
    if (!made && this.mounted) this.props.route.keepArgs({ ...this.props.args, sent: false });
    if (made && this.mounted) this.props.route.navigator.pop(true);
  }
}
