/*
 * Loads one product and derives from it what the media page draws: the images, the ordered section
 * pages and the activity style. It also owns the video model and the page switch built on it, and
 * redraws whenever the model notifies. A load stores the reply first and then works out the
 * sections from it, handing the video over on the way.
 */
import { ActivityBoxStyleEntity } from '../../src/bean/store/activity_box_style_entity';
import type { DetailExtEntity } from '../../src/bean/store/detail_ext_entity';
import { ProductDetailEntity, type ProductDetailProduct } from '../../src/bean/store/product_detail_entity';
import { TipDetail, TipsItem } from '../../src/bean/store/tip_detail';
import { storeAPI } from '../../src/net/api/store_api';
import { TopExType, VideoPageSwitch, videoPageIndexOf } from '../../src/pages/home/detail/media/top_ex_rules';
import { showQuestionSheet } from '../../src/pages/home/detail/question/question_bottom_dialog';
import { ProductDetailVideoModel } from '../../src/pages/home/detail/video/product_detail_video_model';
import { PageState } from '../../src/router/page_state';

/** The section buttons' titles. */
export const sectionTitles: Record<TopExType, string> = {
  typeTile: '相关商品',
  typeGuide: '指导',
  typeQuestion: '问答',
  typeScience: '科普',
  typeComment: '评价',
};

/**
 * Stands in for the product detail page around the media sections: it loads one demo product,
 * holds the page's video holder, and lays out the pager's section pages and the body's video and
 * questions block as the detail page does.
 */
export class E2eDetailMediaPageState extends PageState<{ args: { productId?: string } | undefined }> {
  readonly video = new ProductDetailVideoModel();
  /**
   * Field initialisers run in order, so `video` has to be declared above this line.
   */
  readonly videoSwitch = new VideoPageSwitch(this.video);
  productId = '37001';
  product?: ProductDetailProduct;
  extInfo?: DetailExtEntity;
  style?: ActivityBoxStyleEntity;
  sections: TopExType[] = [];
  bannerIndex = 0;
  /** What the page did, for the journey to read. */
  log: string[] = [];
  /**
   * True from the start of a load until the video is handed over, so only the first hand-over of
   * each load counts as new.
   */
  private _isNewVideo = true;

  override initState(): void {
    // `||` rather than `??`: an empty id falls back to the demo product as well.
    this.productId = this.props.args?.productId || '37001';
    // Kept in a constant because removing a listener takes the same function that was added.
    const redraw = () => this.setState();
    this.video.addListener(redraw);
    this.autoDispose(() => this.video.removeListener(redraw));
    this.autoDispose(() => this.videoSwitch.dispose());
    this.autoDispose(() => this.video.disposeModel());
    this.load(this.productId);
  }

  load = (productId: string): void => {
    this.productId = productId;
    this._isNewVideo = true;
    void storeAPI.getProductDetail({ productId }, (data) => {
      // Drops a late reply: if 37001 is asked for and then another id, the answer for 37001 no
      // longer matches `this.productId`.
      if (!(data instanceof ProductDetailEntity) || productId !== this.productId) return;
      this.setState(() => {
        this.product = data.product;
        this.extInfo = data.productExtInfo;
        this.style = ActivityBoxStyleEntity.decode(data.product?.activityInfo?.activityBgStyle);
        this.bannerIndex = 0;
        // Must come after `product` and `extInfo` are set, since it reads both from `this`.
        this.sections = this._sectionsOf();
      });
    });
  };

  get imageCount(): number {
    return this.product?.detailImages?.length ?? 0;
  }

  get tipDetail(): TipDetail | undefined {
    return this.product ? TipDetail.fromProduct(this.product) : undefined;
  }

  get tileRow() {
    return this.product?.collocationList?.[0];
  }

  /** The sections in pager order; the video is handed over when its section exists. */
  private _sectionsOf(): TopExType[] {
    const product = this.product;
    const ext = this.extInfo;
    if (!product) return [];
    const pres = product.isPres === 'Y';
    // Activity type 14 drops the question and science sections, whatever the flags in `ext` say.
    const internal = product.activityInfo?.activityType === 14;
    const list: TopExType[] = [];
    if ((this.tileRow?.productList?.length ?? 0) > 0) list.push(TopExType.typeTile);
    if (!pres && TipsItem.rowsOf(product).length > 0 && product.isAllowedCart === true)
      list.push(TopExType.typeGuide);
    if (ext?.isExistQuestion === 1 && !internal) list.push(TopExType.typeQuestion);
    if (!pres && ext?.isExistScienceVideo === 1 && !internal) {
      // Not awaited: the science page joins the list at once, whether or not the video data is
      // ready.
      void this.video.updateVideoData(ext.scienceVideoUrl ?? '', {
        isNewVideo: this._isNewVideo,
        videoCoverUrl: ext.videoPicUrl,
      });
      this._isNewVideo = false;
      list.push(TopExType.typeScience);
    }
    if (ext?.isExistComments === 1) list.push(TopExType.typeComment);
    return list;
  }

  get videoPageIndex(): number {
    return videoPageIndexOf(this.imageCount, this.sections);
  }

  onPageChanged = (index: number): void => {
    this.setState(() => (this.bannerIndex = index));
    this.videoSwitch.onPageChanged(index);
  };

  openQuestions = (): void => {
    void showQuestionSheet(this.extInfo?.productGeneralTabInfos);
  };

  /**
   * Returns a handler, so `note('guide-sheet')` in the markup logs nothing until it is called.
   */
  note = (text: string) => (): void => {
    this.setState(() => this.log.push(text));
  };
}
