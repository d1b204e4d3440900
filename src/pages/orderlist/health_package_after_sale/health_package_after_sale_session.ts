import type { JsonMap } from '../../../generated/json/base/json_convert';
import { declareProviders, type ForgetsUser, readProvider } from '../../../model/provider_registry';
import type { Route } from '../../../router/route';
import { ChangeNotifier } from '../../../utils/change_notifier';
import { copyJsonMap } from './health_package_mall_order';

/**
 * The after-sale session of the health-package order the user last entered after-sale from: one map
 * that every health-package after-sale page reads. Absent until first set; each set replaces it.
 * It belongs to the signed-in user, so sign-out forgets it. The holder keeps its own copy and hands
 * out copies, so a page that changes what it read changes neither the holder nor another page.
 */
export class HealthPackageAfterSaleSession extends ChangeNotifier implements ForgetsUser {
  private _orderDetail: JsonMap | undefined;
  private _startedFrom: Route | undefined;

  /** A copy of the current session map, or undefined when none was set. */
  get orderDetail(): JsonMap | undefined {
    return this._orderDetail === undefined ? undefined : copyJsonMap(this._orderDetail);
  }

  /**
   * The page the user asked for after-sale on: a finished application goes back to it, however
   * many after-sale pages stand above it.
   */
  get startedFrom(): Route | undefined {
    return this._startedFrom;
  }

  setOrderDetail(map: JsonMap, startedFrom?: Route): void {
    this._orderDetail = copyJsonMap(map);
    this._startedFrom = startedFrom;
    this.notifyListeners();
  }

  forgetUser(): void {
    if (this._orderDetail === undefined && this._startedFrom === undefined) return;
    this._orderDetail = undefined;
    this._startedFrom = undefined;
    this.notifyListeners();
  }

  /** The app's one session holder. */
  static get instance(): HealthPackageAfterSaleSession {
    return readProvider(HealthPackageAfterSaleSession);
  }

  /** Stores a copy of the map as the current session. */
  static setOrderDetail(map: JsonMap, startedFrom?: Route): void {
    HealthPackageAfterSaleSession.instance.setOrderDetail(map, startedFrom);
  }

  /** A copy of the current session map, or undefined. */
  static get orderDetail(): JsonMap | undefined {
    return HealthPackageAfterSaleSession.instance.orderDetail;
  }
}

declareProviders([HealthPackageAfterSaleSession]);
