import { readProvider } from '../../../model/provider_registry';
import { UserInfoProvider } from '../../../model/user_info_provider';
import { Navigator } from '../../../router/navigator';
import { PageState } from '../../../router/page_state';
import type { PageProps } from '../../../router/route';
import type { contributeRoutes } from '../../../router/route_names_contribute';
import { ContributeRoute } from '../../../router/route_names_contribute';
import { TapGuard } from '../../../utils/function_utils';
import { StorageUtils } from '../../../utils/storage_utils';
import { serviceBooking } from '../store_service_confirm/store_booking_rules';
import { ServiceDetailModel } from './service_detail_model';

export type ServiceDetailArgs = ReturnType<
  (typeof contributeRoutes)['StoreServiceDetailPage']['args']['read']
>;

/** The sheet's slide-down before the confirmation slides in. */
export const confirmDelayMs = 300;

/** The patient sheet, loaded when first opened; tests stand in for it. */
export type ServicePatientChoice = (onChoose: (patientId: string) => void) => void;

const choosePatient: ServicePatientChoice = (onChoose) =>
  void import('../../widget/patient/patient_bottom_dialog').then(({ showPatientBottomDialog }) =>
    showPatientBottomDialog({ isServiceType: true, onChoose: (p) => onChoose(p.id ?? '') }),
  );

/**
 * "服务详情": one service of a store and "立即预约", which books it for a chosen person. It is
 * inert until the service has loaded (its name and price go to the confirmation); signed out it
 * opens sign-in, at most once in 2 s.
 */
export class StoreServiceDetailState extends PageState<PageProps<ServiceDetailArgs>> {
  readonly model = new ServiceDetailModel();
  choosePatient: ServicePatientChoice = choosePatient;
  private readonly _signInGuard = this.autoDispose(new TapGuard());
  /** One sheet for a burst of taps on "立即预约". */
  private readonly _sheetGuard = this.autoDispose(new TapGuard());
  private _confirmTimer: ReturnType<typeof setTimeout> | undefined;

  override initState(): void {
    this.load();
  }

  override dispose(): void {
    clearTimeout(this._confirmTimer);
    this.model.dispose();
  }

  load = (): void => {
    void this.model.getServiceDetail(this.props.args.serviceId, this.props.args.storeId);
  };

  get canBook(): boolean {
    return this.model.entity !== undefined;
  }

  onBook = (): void => {
    if (!this.canBook) return;
    if (!StorageUtils.isSignedIn()) {
      this._signInGuard.throttle(() => void readProvider(UserInfoProvider).gotoOneLoginPage(), 2000);
      return;
    }
    this._sheetGuard.throttle(() =>
      this.choosePatient((patientId) => {
        clearTimeout(this._confirmTimer);
        this._confirmTimer = setTimeout(() => this.gotoConfirmPage(patientId), confirmDelayMs);
      }),
    );
  };

  gotoConfirmPage(patientId: string): void {
    const entity = this.model.entity;
    if (!this.mounted || entity === undefined) return;
    void Navigator.pushNamed(ContributeRoute.StoreServiceOrderConfirmPage, {
      orderType: serviceBooking,
      storeId: this.props.args.storeId,
      patientId,
      projectId: this.props.args.serviceId,
      projectNum: 1,
      serviceName: entity.name ?? '',
      orderAmount: String(entity.price ?? 0),
    });
  }
}
