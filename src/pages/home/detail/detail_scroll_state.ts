import { ChangeNotifier } from '../../../utils/change_notifier';
import type { ProductDetailModel } from '../model/product_detail_model';
import { appBarAlphaFor } from '../service_sku_detail_page_state';
import { titleIndexFor, titleTargetFor } from './product_detail_rules';

/**
 * The page's scroll: the title bar's opacity (only the bar listens, so scrolling does not redraw
 * the page), the marked section title, and the moves of the scroll area and the media pager.
 */
export class DetailScrollState extends ChangeNotifier {
  opacity = 0;
  /** The three anchored sections: 商品, 评价, 详情. */
  readonly sectionElements: (HTMLElement | null)[] = [null, null, null];
  scrollElement: HTMLElement | null = null;
  /** Set by the media pager: moves it to a page. */
  pagerMover: ((index: number) => void) | null = null;

  constructor(private readonly _detailModel: ProductDetailModel) {
    super();
  }

  setOpacity(value: number): void {
    if (value === this.opacity) return;
    this.opacity = value;
    this.notifyListeners();
  }

  private _sectionHeights(): number[] {
    return this.sectionElements.map((element) => element?.offsetHeight ?? 0);
  }

  /** Scroll positions: the bar's opacity and the marked section, measured anew each time. */
  onScroll = (offset: number, heights: readonly number[] = this._sectionHeights()): void => {
    this.setOpacity(appBarAlphaFor(offset, this.opacity));
    const model = this._detailModel;
    const h0 = heights[0] ?? 0;
    const h1 = h0 + (heights[1] ?? 0);
    const h2 = h1 + (heights[2] ?? 0);
    const index = titleIndexFor(offset, [h0, h1, h2], model.titleIndex);
    if (index !== model.titleIndex) model.updateTitleIndex(index);
  };

  titleTap = (index: number): void => {
    const target = titleTargetFor(index, this._sectionHeights());
    this.scrollElement?.scrollTo({ top: target, behavior: 'smooth' });
  };

  /** Moves the media pager to a page. */
  moveBanner = (index: number): void => {
    this.pagerMover?.(index);
  };
}
