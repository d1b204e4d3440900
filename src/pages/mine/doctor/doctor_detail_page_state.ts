import type { AppointTimeItem, DoctorAppointRows } from '../../../bean/mine/doctor_appoint_entity';
import { AgreementPage, agreementPageUrl } from '../../../config/agreement_pages';
import { doctorDetailData } from '../../../data/doctor_detail';
import { HealthMessageProvider } from '../../../model/health_message_provider';
import { readProvider } from '../../../model/provider_registry';
import { openSignIn } from '../../../model/sign_in_entry';
import { getSystemUi, type WakeLockHold } from '../../../platform/system_ui';
import { Navigator } from '../../../router/navigator';
import { PageState } from '../../../router/page_state';
import type { PageProps } from '../../../router/route';
import { DoctorRoute } from '../../../router/route_names_doctor';
import { MemberRoute } from '../../../router/route_names_member';
import { isAiOffered } from '../../../utils/ai_flags';
import { CommonUtil } from '../../../utils/common_util';
import { TapGuard } from '../../../utils/function_utils';
import { closeDialog } from '../../../utils/overlay/dialogs';
import { frameHeight, frameWidth } from '../../../utils/screen_util';
import { StorageUtils } from '../../../utils/storage_utils';
import { ToastUtil } from '../../../utils/toast_util';
import { CustomeUtils } from '../../../widget/custome_utils';
import { CustomerServiceUtils } from '../../common/customer_service_utils';
import { DoctorDetailModel } from '../provider/doctor_detail_model';
import { appBarOpacityAt, InquiryType } from './doctor_detail_rules';

/** The dialogs the page opens; closing the page closes these and no other. */
export const DoctorDialogTag = {
  info: 'dialog_dc_info',
  paper: 'dialog_dc_paper',
  assist: 'dc-assist-info',
  appoint: 'dc-appoint-sheet',
} as const;

/** A second tap on the main button or the sign-in offer within this window is dropped. */
export const mainActionWindowMs = 2000;

/** The consent line's three agreements: title and page. */
export const consentLinks = [
  { label: '《用户服务协议》', title: '用户服务协议', page: AgreementPage.hospitalService },
  { label: '《患者知情同意书》', title: '患者知情同意书', page: AgreementPage.consultation },
  { label: '《隐私政策》', title: '隐私政策', page: AgreementPage.privacyPolicy },
] as const;

/** Opens the schedule sheet on the days and resolves with the confirmed period, or nothing. */
export type ScheduleSheetOpener = (days: DoctorAppointRows[]) => Promise<AppointTimeItem | undefined>;

/**
 * "医生主页" ("/page/mine/consultDoctorDetailPage" {doctorId}): one doctor, the consultation
 * choice and its start. The screen stays on while the page is open.
 */
export class DoctorDetailPageState extends PageState<PageProps<{ doctorId?: string } | undefined>> {
  readonly model = new DoctorDetailModel(() => frameWidth() / frameHeight());
  appBarOpacity = 0;
  /** The consent box; read at the tap, no redraw of its own. */
  agreed = false;
  doctorId: string | undefined;
  /** The schedule days, kept once loaded for the page's life. */
  scheduleDays: DoctorAppointRows[] | undefined;
  /** The sheet; a test or the page sets it. */
  openScheduleSheet: ScheduleSheetOpener = () => Promise.resolve(undefined);

  private _wakeLock: WakeLockHold | undefined;
  private readonly _mainGuard = this.autoDispose(new TapGuard());
  private readonly _signInGuard = this.autoDispose(new TapGuard());
  private _scheduleAsked = false;

  override initState(): void {
    this._wakeLock = getSystemUi().keepScreenOn();
    this.redrawOn(this.model, this.model.videoModel);
    const doctorId = this.props.args?.doctorId ?? '';
    if (doctorId === '') {
      // Once: a development build's first state is disposed before this runs.
      queueMicrotask(() => this.mounted && Navigator.pop());
      return;
    }
    this.doctorId = doctorId;
    void this.model.getDoctorDetail(doctorId);
  }

  /** "加载失败，点击重试": the doctor asked again, and the cards not held once the doctor is read. */
  retry = (): void => {
    const doctorId = this.doctorId;
    if (doctorId) void this.model.getDoctorDetail(doctorId);
  };

  override dispose(): void {
    for (const tag of Object.values(DoctorDialogTag)) closeDialog(tag);
    this._wakeLock?.release();
    this.model.close();
  }

  onScroll = (scrollTop: number): void => {
    const next = appBarOpacityAt(scrollTop, this.appBarOpacity);
    if (next !== this.appBarOpacity) this.setState(() => (this.appBarOpacity = next));
  };

  onAgreed = (agreed: boolean): void => {
    this.agreed = agreed;
  };

  /** The consent line shows unless the user has an open consultation with the doctor. */
  get showsConsent(): boolean {
    return this.model.detail?.isAllowedInquiry !== 1;
  }

  onMainTap = (): void => {
    if (!this.agreed && this.showsConsent) {
      ToastUtil.showTip('请阅读并勾选患者知情同意书');
      return;
    }
    this._mainGuard.throttle(() => void this.btnMain(), mainActionWindowMs);
  };

  /** The main action: back into the open consultation, the question form, or the schedule first. */
  async btnMain(): Promise<void> {
    const model = this.model;
    if (model.inquiryStatus < 0) {
      ToastUtil.showTip('暂无排班哦～');
      return;
    }
    if (model.detail?.isAllowedInquiry === 1) {
      const provider = readProvider(HealthMessageProvider);
      if (!(await provider.getZXInquiryOrderDetail(model.detail.orderId ?? ''))) return;
      if (!this.mounted) return;
      provider.chatEntryFlag = false;
      void Navigator.pushReplacementNamed(MemberRoute.HealthMessagePage);
      return;
    }
    if (model.inquiryType === InquiryType.picture) {
      this.toQuestionDesc();
      return;
    }
    await this.getDoctorTimeList();
  }

  /** The schedule, asked once successfully; an asking in flight is not asked again. */
  async getDoctorTimeList(): Promise<void> {
    if (this.scheduleDays && this.scheduleDays.length > 0) {
      await this.showBottomTimeSheet();
      return;
    }
    if (this._scheduleAsked || this.doctorId === undefined) return;
    this._scheduleAsked = true;
    const result = await doctorDetailData.schedule(this.doctorId);
    this._scheduleAsked = false;
    // The request layer said a failure; a schedule without days is said here.
    if (!this.mounted || result.kind !== 'success') return;
    const rows = result.data?.rows;
    if (!rows || rows.length === 0) {
      ToastUtil.showTip('排班信息异常');
      return;
    }
    this.scheduleDays = rows;
    await this.showBottomTimeSheet();
  }

  async showBottomTimeSheet(): Promise<void> {
    const period = await this.openScheduleSheet(this.scheduleDays ?? []);
    const time = period?.zuheTime ?? '';
    if (time !== '' && this.mounted) this.toQuestionDesc(time);
  }

  /** The question form with the chosen type's figures; "time" only for a chosen period. */
  toQuestionDesc(appointTime?: string): void {
    const { model } = this;
    const detail = model.detail;
    void Navigator.pushNamed(MemberRoute.DcQuestionDescPage, {
      doctorId: this.doctorId ?? '',
      ...(appointTime ? { time: appointTime } : {}),
      inquiryType: String(model.inquiryType),
      originalPrice: String(model.originalPrice),
      price: String(model.price),
      otherDiscountAmount: String(model.otherDiscountAmount),
      memberDiscountAmount: String(model.memberDiscountAmount),
      dcHeadUrl: detail?.doctorHeadUrl,
      dcName: detail?.doctorName,
      dcTitle: detail?.doctorTitle,
      pracTion: detail?.practiceInstitution,
      deptName: detail?.deptName,
    });
  }

  onFollowTap = (): void => {
    if (this.doctorId !== undefined) void this.model.collectOrNot(this.doctorId);
  };

  /**
   * The studio page with both records. Until the studio's own record has arrived (or when it failed)
   * a tap does nothing: an empty record would show a studio with members as one without.
   */
  openStudio = (): void => {
    const doctor = this.model.detail;
    const studio = this.model.studio;
    if (doctor === undefined || studio === undefined) return;
    void Navigator.pushNamed(DoctorRoute.DoctorStudioPage, {
      doctorInfo: doctor.toJson(),
      studioInfo: studio.toJson(),
    });
  };

  onKefuTap = (): void => {
    CustomeUtils.showKefuDialog(
      (kind) =>
        CustomerServiceUtils.onConsultChoice(kind, {
          kefuUrl: () => CommonUtil.getKefuUrl(),
          signedIn: () => {
            const signedIn = StorageUtils.isSignedIn();
            if (!signedIn) this._signInGuard.throttle(openSignIn, mainActionWindowMs);
            return signedIn;
          },
        }),
      isAiOffered(),
    );
  };

  openAgreement(title: string, page: number): void {
    const url = agreementPageUrl(page);
    if (url !== null) void Navigator.pushNamed(MemberRoute.VmrWebView, { title, url });
  }
}
