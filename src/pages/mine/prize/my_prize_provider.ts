import type { PrizeCountData } from '../../../bean/prize_list_data_entity';
import { ChangeNotifier } from '../../../utils/change_notifier';

/** The prize page's counts by kind and its rules page, shared by its tabs for as long as it is open. */
export class MyPrizeProvider extends ChangeNotifier {
  allCount = 0;
  productCount = 0;
  shipCount = 0;
  singleProductCount = 0;
  totalCount = 0;
  h5Url: string | undefined;

  setAllCount(value: number): void {
    this.allCount = value;
    this.notifyListeners();
  }

  setProductCount(value: number): void {
    this.productCount = value;
    this.notifyListeners();
  }

  setShipCount(value: number): void {
    this.shipCount = value;
    this.notifyListeners();
  }

  setSingleProductCount(value: number): void {
    this.singleProductCount = value;
    this.notifyListeners();
  }

  setTotalCount(value: number): void {
    this.totalCount = value;
    this.notifyListeners();
  }

  setH5Url(value: string | undefined): void {
    this.h5Url = value;
    this.notifyListeners();
  }

  /** Every count and the rules page from a first page's `data`; absent values read 0 and none. */
  update(data: PrizeCountData | null | undefined): void {
    this.setAllCount(data?.totalCount ?? 0);
    this.setProductCount(data?.productCount ?? 0);
    this.setShipCount(data?.couponCount ?? 0);
    this.setSingleProductCount(data?.lotteryCount ?? 0);
    this.setTotalCount(data?.pointsCount ?? 0);
    this.setH5Url(data?.h5LotteryPrizeUrl || undefined);
  }

  /** The count a tab shows, by its index. */
  countOf(tab: number): number {
    return (
      [this.allCount, this.productCount, this.shipCount, this.singleProductCount, this.totalCount][tab] ?? 0
    );
  }
}
