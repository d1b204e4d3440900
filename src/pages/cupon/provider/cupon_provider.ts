import { type KindCounts, KindCountsHolder } from '../../../model/kind_counts';
import { declareProviders, type ForgetsUser } from '../../../model/provider_registry';

/** The coupon counts by kind of a first page's "totalCounts". */
export type CuponCounts = KindCounts;

/** The user's coupon counts by kind, as the first page of any tab of "我的补贴券" last told them. */
export class CuponProvider extends KindCountsHolder implements ForgetsUser {
  /** The next user's tabs start from 0, not from the counts of the one who signed out. */
  forgetUser(): void {
    this.clearCounts();
  }
}

// The holder joins the app-wide ones with the first page that uses it.
declareProviders([CuponProvider]);
