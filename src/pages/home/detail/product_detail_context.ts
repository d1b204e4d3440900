import { createContext, useContext } from 'react';
import type { ActivityBoxStyleEntity } from '../../../bean/store/activity_box_style_entity';
import type { TaskProvider } from '../../../model/task_provider';
import type { ProductExtDataMode } from '../model/ext_data_model';
import type { ProductDetailModel } from '../model/product_detail_model';
import type { SpecificationModel } from '../model/specification_model';
import type { DialogType } from '../widget/specification_bottom_dialog';
import type { VideoPageSwitch } from './media/top_ex_rules';
import type { ProductDetailVideoModel } from './video/product_detail_video_model';

/** The extra sections of the media pager, in page order after the product's images. */
export { TopExType } from './media/top_ex_rules';

/** A chosen gift of the full-gift sheet, passed through to the settlement unchanged. */
export type GiftChoice = Record<string, unknown>;

export interface PayOptions {
  giftList?: readonly GiftChoice[];
  /** The chosen gift level's id. */
  stepId?: string;
}

export interface RealPayOptions extends PayOptions {
  /** The group to join; none starts a group. */
  groupPayId?: string;
  isGroup?: boolean;
}

/** The page's predicates and the actions its sections call; one definition, on the page state. */
export interface ProductDetailPageApi {
  /** The product the page shows (changes with another specification). */
  readonly _productId: string;
  /** Measured height of the purchase bar. */
  readonly _bottomBarHeight: number;
  readonly isPres: boolean;
  readonly isNoGoods: boolean;
  readonly isAllCart: boolean;
  readonly isGrouping: boolean;
  readonly _isHideSpecBar: boolean;
  /** The activity's frame style, kept since its last decode. */
  readonly activityFrameStyle: ActivityBoxStyleEntity | undefined;
  /** Plays the science video when the pager settles on its page, pauses it when it leaves. */
  readonly videoSwitch: VideoPageSwitch;
  /** True (and sign-in starts, once per 2 s) when no token is stored. */
  isNeedLogin(): boolean;
  _refreshDetailAndComment(options?: { isInitData?: boolean }): void;
  _getDetailData(options?: { isDelay?: boolean; isInit?: boolean }): void;
  _getGroupList(): void;
  titleTap(index: number): void;
  _showFullVideo(): void;
  _showBottomQuestionSheet(): void;
  _showBottomTipsSheet(): void;
  _commentSkip(): void;
  _showBottomSheet(mode: DialogType): void;
  _payNow(productId: string, quantity: number, options?: PayOptions): void;
  _realPay(productId: string, quantity: number, options?: RealPayOptions): void;
  _shareMini(options?: { groupId?: string; personNum?: number; groupPrice?: number }): Promise<void>;
  /** Moves the media pager to a page. */
  moveBanner(index: number): void;
}

/** The holders one product detail page offers to its sections, each the page's own instance. */
export interface ProductDetailHolders {
  detailModel: ProductDetailModel;
  extDataModel: ProductExtDataMode;
  specModel: SpecificationModel;
  taskProvider: TaskProvider;
  /** The page's one video player, shown by the pager, the body block and the full-screen overlay. */
  videoModel: ProductDetailVideoModel;
  page: ProductDetailPageApi;
}

export const ProductDetailHoldersContext = createContext<ProductDetailHolders | null>(null);

/** The holders of the product detail page around the caller; throws outside such a page. */
export function useProductDetailHolders(): ProductDetailHolders {
  const holders = useContext(ProductDetailHoldersContext);
  if (!holders) throw new Error('useProductDetailHolders outside a product detail page');
  return holders;
}
