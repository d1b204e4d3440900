import { createContext, useContext } from 'react';
import type { ActivityBoxStyleEntity } from '../../../bean/store/activity_box_style_entity';
import type { TaskProvider } from '../../../model/task_provider';
import type { ProductExtDataMode } from '../model/ext_data_model';
import type { ProductDetailModel } from '../model/product_detail_model';
import type { SpecificationModel } from '../model/specification_model';
import type { DetailBarEntries } from './detail_bar_entries';
import type { DetailCountDowns } from './detail_count_downs';
import type { DetailGiftTurn } from './detail_gift_turn';
import type { DetailHost } from './detail_host';
import type { DetailPurchase } from './detail_purchase';
import type { DetailScrollState } from './detail_scroll_state';
import type { DetailShareTasks } from './detail_share_tasks';
import type { VideoPageSwitch } from './media/top_ex_rules';
import type { ProductDetailVideoModel } from './video/product_detail_video_model';

/** The page's predicates and the actions of its own sections; one definition, on the page state. */
export interface ProductDetailPageApi extends DetailHost {
  /** Measured height of the purchase bar (the bar sets it). */
  _bottomBarHeight: number;
  /** The next video hand-over starts the video anew (the pager clears it). */
  _isNewVideo: boolean;
  /** The freight row's token: undefined until first read, null when signed out. */
  readonly _token: string | null | undefined;
  readonly isNoGoods: boolean;
  readonly _isHideSpecBar: boolean;
  /** The activity's frame style, kept since its last decode. */
  readonly activityFrameStyle: ActivityBoxStyleEntity | undefined;
  /** Plays the science video when the pager settles on its page, pauses it when it leaves. */
  readonly videoSwitch: VideoPageSwitch;
  refreshFrameStyle(): void;
  retryLoad(): void;
  tapSpecChip(index: number): void;
  tapTierChip(index: number): void;
  tapAddress(): Promise<void>;
  showQuestionSheet(): void;
  showTipsSheet(): void;
  /** The full comment page, only when there are comments to show. */
  showCommentList(): void;
}

/** What one product detail page offers its sections: its holders and its parts, each its own. */
export interface ProductDetailHolders {
  detailModel: ProductDetailModel;
  extDataModel: ProductExtDataMode;
  specModel: SpecificationModel;
  taskProvider: TaskProvider;
  /** The page's one video player, shown by the pager, the body block and the full-screen overlay. */
  videoModel: ProductDetailVideoModel;
  page: ProductDetailPageApi;
  /** The title bar's opacity and marked title; the bar alone listens. */
  scroll: DetailScrollState;
  /** The full-gift banner's level; the banner alone listens. */
  giftTurn: DetailGiftTurn;
  purchase: DetailPurchase;
  entries: DetailBarEntries;
  shareTasks: DetailShareTasks;
  countDowns: DetailCountDowns;
}

export const ProductDetailHoldersContext = createContext<ProductDetailHolders | null>(null);

/** The holders of the product detail page around the caller; throws outside such a page. */
export function useProductDetailHolders(): ProductDetailHolders {
  const holders = useContext(ProductDetailHoldersContext);
  if (!holders) throw new Error('useProductDetailHolders outside a product detail page');
  return holders;
}
