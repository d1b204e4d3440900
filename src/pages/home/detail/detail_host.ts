import type { TaskProvider } from '../../../model/task_provider';
import type { GiftLine } from '../../../net/api/request_lines';
import type { ProductDetailModel } from '../model/product_detail_model';
import type { SpecificationModel } from '../model/specification_model';

// What the page's parts share of their page. The parts import this, never the page's context,
// so the context may name the parts without a loop.

export interface PayOptions {
  giftList?: readonly GiftLine[];
  /** The chosen gift level's id. */
  stepId?: string;
}

export interface RealPayOptions extends PayOptions {
  /** The group to join; none starts a group. */
  groupPayId?: string;
  isGroup?: boolean;
}

/** What the page's parts read of their page: the product shown, its holders and predicates. */
export interface DetailHost {
  /** The product the page shows (changes with another specification). */
  readonly _productId: string;
  readonly detailModel: ProductDetailModel;
  readonly specModel: SpecificationModel;
  /** This visit's member task, not the app-wide one. */
  readonly taskProvider: TaskProvider;
  readonly isPres: boolean;
  readonly isAllCart: boolean;
  readonly isGrouping: boolean;
  /** True (and sign-in starts, once per 2 s) when no token is stored. */
  isNeedLogin(): boolean;
  /** Shows another product (another specification), loading it and its comments. */
  showProduct(productId: string): void;
  /** Loads the product again after 1.5 s under the loading indicator. */
  reloadDelayed(): void;
  /** Draws the page again. */
  setState(): void;
}
