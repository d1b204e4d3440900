import { ChangeNotifier } from '../utils/change_notifier';

/** Counts by kind, as a first page of a kind-tabbed list tells them. */
export interface KindCounts {
  allCount: number;
  productCount: number;
  shipCount: number;
  singleProductCount: number;
  totalCount: number;
}

const noCounts: KindCounts = {
  allCount: 0,
  productCount: 0,
  shipCount: 0,
  singleProductCount: 0,
  totalCount: 0,
};

/** The counts a list's kind tabs show, set all at once. */
export class KindCountsHolder extends ChangeNotifier implements KindCounts {
  allCount = 0;
  productCount = 0;
  shipCount = 0;
  singleProductCount = 0;
  totalCount = 0;

  /** A first page has told the counts; until then a tab may show no count rather than 0. */
  countsKnown = false;

  /** The counts a first page told, all at once. */
  setCounts(counts: KindCounts): void {
    this._take(counts);
    this.countsKnown = true;
    this.notifyListeners();
  }

  /** Back to no counts told. */
  clearCounts(): void {
    this._take(noCounts);
    this.countsKnown = false;
    this.notifyListeners();
  }

  private _take(counts: KindCounts): void {
    this.allCount = counts.allCount;
    this.productCount = counts.productCount;
    this.shipCount = counts.shipCount;
    this.singleProductCount = counts.singleProductCount;
    this.totalCount = counts.totalCount;
  }
}
