import { ChangeNotifier } from '../../../utils/change_notifier';
import { appBarAlphaFor } from '../service_sku_detail_page_state';
import { titleIndexFor, titleTargetFor } from './product_detail_rules';

/**
 * The page's scroll: the title bar's opacity and its marked section title (only the bar listens,
 * so scrolling, and the marked title following it, does not redraw the page), and the moves of the
 * scroll area and the media pager.
 */
export class DetailScrollState extends ChangeNotifier {
  opacity = 0;
  /** 0 商品, 1 评价, 2 详情. */
  titleIndex = 0;
  /** The three anchored sections: 商品, 评价, 详情. */
  readonly sectionElements: (HTMLElement | null)[] = [null, null, null];
  scrollElement: HTMLElement | null = null;
  /** Set by the media pager: moves it to a page. */
  pagerMover: ((index: number) => void) | null = null;

  private _sectionHeights(): number[] {
    return this.sectionElements.map((element) => element?.offsetHeight ?? 0);
  }

  /** Scroll positions: the bar's opacity and the marked section, measured anew each time. */
  onScroll = (offset: number, heights: readonly number[] = this._sectionHeights()): void => {
    const opacity = appBarAlphaFor(offset, this.opacity);
    const h0 = heights[0] ?? 0;
    const h1 = h0 + (heights[1] ?? 0);
    const h2 = h1 + (heights[2] ?? 0);
    const index = titleIndexFor(offset, [h0, h1, h2], this.titleIndex);
    if (opacity === this.opacity && index === this.titleIndex) return;
    this.opacity = opacity;
    this.titleIndex = index;
    this.notifyListeners();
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
