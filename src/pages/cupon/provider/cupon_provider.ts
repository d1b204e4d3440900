import { declareProviders, type ForgetsUser } from '../../../model/provider_registry';
import { ChangeNotifier } from '../../../utils/change_notifier';

/** The coupon counts by kind of a first page's "totalCounts". */
export interface CuponCounts {
  allCount: number;
  productCount: number;
  shipCount: number;
  singleProductCount: number;
  totalCount: number;
}

/** The user's coupon counts by kind, as the first page of any tab of "我的补贴券" last told them. */
export class CuponProvider extends ChangeNotifier implements ForgetsUser {
  totalCount = 0;
  allCount = 0;
  productCount = 0;
  singleProductCount = 0;
  shipCount = 0;

  /** A first page has told the counts; until then a tab shows no count rather than 0. */
  countsKnown = false;

  /** The counts a first page told, all at once. */
  setCounts(counts: CuponCounts): void {
    this.totalCount = counts.totalCount;
    this.allCount = counts.allCount;
    this.productCount = counts.productCount;
    this.singleProductCount = counts.singleProductCount;
    this.shipCount = counts.shipCount;
    this.countsKnown = true;
    this.notifyListeners();
  }

  /** The next user's tabs start from 0, not from the counts of the one who signed out. */
  forgetUser(): void {
    this.totalCount = 0;
    this.allCount = 0;
    this.productCount = 0;
    this.singleProductCount = 0;
    this.shipCount = 0;
    this.countsKnown = false;
    this.notifyListeners();
  }
}

// The holder joins the app-wide ones with the first page that uses it.
declareProviders([CuponProvider]);
