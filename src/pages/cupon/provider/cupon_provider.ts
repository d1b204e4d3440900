import { declareProviders, type ForgetsUser } from '../../../model/provider_registry';
import { ChangeNotifier } from '../../../utils/change_notifier';

/** The user's coupon counts by kind, as the first page of any tab of "我的补贴券" last told them. */
export class CuponProvider extends ChangeNotifier implements ForgetsUser {
  totalCount = 0;
  allCount = 0;
  productCount = 0;
  singleProductCount = 0;
  shipCount = 0;

  setTotalCount(value: number): void {
    this.totalCount = value;
    this.notifyListeners();
  }

  setAllCount(value: number): void {
    this.allCount = value;
    this.notifyListeners();
  }

  setProductCount(value: number): void {
    this.productCount = value;
    this.notifyListeners();
  }

  setSingleProductCount(value: number): void {
    this.singleProductCount = value;
    this.notifyListeners();
  }

  setShipCount(value: number): void {
    this.shipCount = value;
    this.notifyListeners();
  }

  /** The next user's tabs start from 0, not from the counts of the one who signed out. */
  forgetUser(): void {
    this.totalCount = 0;
    this.allCount = 0;
    this.productCount = 0;
    this.singleProductCount = 0;
    this.shipCount = 0;
    this.notifyListeners();
  }
}

// The holder joins the app-wide ones with the first page that uses it.
declareProviders([CuponProvider]);
