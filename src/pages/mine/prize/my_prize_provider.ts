import type { PrizeCountData } from '../../../bean/prize_list_data_entity';
import { KindCountsHolder } from '../../../model/kind_counts';

/** The prize page's counts by kind and its rules page, shared by its tabs for as long as it is open. */
export class MyPrizeProvider extends KindCountsHolder {
  h5Url: string | undefined;

  /** Every count and the rules page from a first page's `data`; absent values read 0 and none. */
  update(data: PrizeCountData | null | undefined): void {
    this.h5Url = data?.h5LotteryPrizeUrl || undefined;
    if (data === null || data === undefined) {
      // A page without its counts told none.
      this.clearCounts();
      return;
    }
    this.setCounts({
      allCount: data?.totalCount ?? 0,
      productCount: data?.productCount ?? 0,
      shipCount: data?.couponCount ?? 0,
      singleProductCount: data?.lotteryCount ?? 0,
      totalCount: data?.pointsCount ?? 0,
    });
  }

  /** The count a tab shows, by its index. */
  countOf(tab: number): number {
    return (
      [this.allCount, this.productCount, this.shipCount, this.singleProductCount, this.totalCount][tab] ?? 0
    );
  }
}
