/*
 * Draws the bundle detail page from a `TileProductDetailPageState`, which holds the data and
 * handles the taps; the component itself keeps only refs to the carousel and the purchase bar.
 * Each render picks one of three layouts: no usable bundle code, an empty or failed load, or the
 * page proper, which shows skeletons until the bundle arrives. Control also runs from state to
 * view: the state moves the carousel through a function the page assigns to it, and the page
 * reports the measured bar height back. `carouselItems` fixes the order of the carousel pages,
 * which the state's page numbers have to match.
 */
import { Swiper, type SwiperRef } from 'antd-mobile';
import { memo, useEffect, useLayoutEffect, useMemo, useRef } from 'react';
import type { RouteData } from '../../../bean/route_data';
import type { DetailExtEntity } from '../../../bean/store/detail_ext_entity';
import type { TileProductListRows } from '../../../bean/store/tile_product_list_entity';
import { CartCountModel } from '../../../model/cart_count_model';
import { useFontSize } from '../../../model/font_unit';
import { useProvider } from '../../../model/provider_registry';
import { usePageState } from '../../../router/page_state';
import type { PageProps } from '../../../router/route';
import { ImageUtils } from '../../../utils/image_utils';
import { MoneyShowFormat, plainTextOf } from '../../../utils/money_show_format';
import { h, w } from '../../../utils/screen_util';
import { CommonAppBar } from '../../../widget/common_app_bar';
import { LoadFailedBack } from '../../../widget/load_failed_views';
import { LoadFailedRetry, StateLayout, StateType } from '../../../widget/state_layout';
import { TavrinCachedImage } from '../../../widget/tavrin_cached_image';
import { TileSaleGroupBanner } from '../../widget/tile_sale_group_banner';
import { TopExType } from '../detail/media/top_ex_rules';
import { useFullVideoOverlay } from '../detail/video/full_video_overlay';
import { VideoModelScope } from '../detail/video/video_model_scope';
import { TileDeliveryBlock } from './tile_delivery_block';
import { CommentCardSlot, DetailTopExSlot, SkeletonAddressSlot, SkeletonInfoSlot } from './tile_detail_slots';
import { extSections, tileTitle } from './tile_detail_texts';
import { TileDetailsSection } from './tile_details_section';
import { TileGiftBanner } from './tile_gift_banner';
import styles from './tile_product_detail_page.module.css';
import { TileProductDetailPageState } from './tile_product_detail_page_state';
import { TilePurchaseBar } from './tile_purchase_bar';

/**
 * A missing amount counts as 0, so the price block prints a figure instead of "undefined".
 */
const text = (value: number | undefined) => plainTextOf(value ?? 0);
const money = (value: number | undefined) => MoneyShowFormat.formatToString(text(value));
/**
 * A function, so the height is worked out at each use instead of once when the module loads. The
 * carousel, its placeholder and the question and comment pages share it, which keeps them equally
 * tall.
 */
const carouselHeight = () => h(375);

/** Page 0: the collage of the first three products with the pharmacist's comment. */
function Collage({ bundle }: { bundle: TileProductListRows }) {
  const size = useFontSize('12');
  // Frame widths below divide by the number actually shown: three products get a third of the
  // inner width each, less `w(5)`, and a single product gets nearly all of it. With no products
  // nothing is mapped, so the division by zero never runs.
  const shown = (bundle.productList ?? []).slice(0, 3);
  return (
    <div className={styles.collage}>
      <img className={styles.collageBg} src={ImageUtils.getAssetImage('home/bg_tile_sale_big')} alt="" />
      <img
        className={styles.collageTitle}
        src={ImageUtils.getAssetImage('home/ic_tile_sale_txt_big')}
        alt="超值组合"
        style={{ width: w(197), height: w(25) }}
      />
      <div className={styles.collageCard} style={{ height: h(191), width: `calc(100% - ${w(30)})` }}>
        {shown.map((product, index) => (
          <div
            key={product.productId ?? index}
            className={styles.collageFrame}
            style={{ height: h(160), width: `calc((100% - ${w(30)}) / ${shown.length} - ${w(5)})` }}
          >
            <TavrinCachedImage imageUrl={product.imageUrl ?? ''} width="100%" fit="fitWidth" alt="" />
          </div>
        ))}
      </div>
      <div
        className={styles.collageNote}
        style={{ height: h(50), width: `calc(100% - ${w(30)})`, fontSize: size }}
      >
        药师点评：{bundle.pharmacistEvaluation ?? ''}
      </div>
    </div>
  );
}

/**
 * Builds the carousel pages in a fixed order: the collage, one page per product, then one per
 * entry of `types`. Three products with questions and comments make 1 + 3 + 2 = 6 pages, with the
 * comments at index 5. The state counts pages and jumps to sections by the same numbering, so a
 * page added or moved here must be matched there.
 */
function carouselItems(
  bundle: TileProductListRows,
  ext: DetailExtEntity | undefined,
  types: readonly TopExType[],
  onQuestions: () => void,
  onComments: () => void,
) {
  // Without a product list only the collage and the extra pages remain.
  const products = bundle.productList ?? [];
  // Product keys carry the prefix `p`, which keeps a product id from clashing with the fixed keys
  // `collage`, `questions` and `comments`. Those fixed keys also mean `types` may hold each kind
  // only once. Any type other than `typeQuestion` is drawn as the comments page, so a new kind
  // needs its own branch here.
  const items = [
    <Swiper.Item key="collage">
      <Collage bundle={bundle} />
    </Swiper.Item>,
    ...products.map((product, index) => (
      <Swiper.Item key={`p${product.productId ?? index}`}>
        <div className={styles.picture}>
          <TavrinCachedImage
            imageUrl={product.imageUrl ?? ''}
            width="100%"
            height="100%"
            fit="contain"
            alt={product.productName ?? ''}
          />
          {product.giftActivity && (
            <div className={styles.gift} style={{ right: w(12), bottom: w(60) }}>
              <TileGiftBanner giftActivity={product.giftActivity} />
            </div>
          )}
        </div>
      </Swiper.Item>
    )),
    ...types.map((type) =>
      type === TopExType.typeQuestion ? (
        <Swiper.Item key="questions">
          <DetailTopExSlot
            height={carouselHeight()}
            items={ext?.questionList ?? []}
            cellType={type}
            onMore={onQuestions}
            isTileType
          />
        </Swiper.Item>
      ) : (
        <Swiper.Item key="comments">
          <DetailTopExSlot
            height={carouselHeight()}
            items={ext?.getProductCommentListResponse?.tcomment ?? []}
            cellType={type}
            onMore={onComments}
            subTitle={ext?.getProductCommentListResponse?.goodCommentRatio}
            isTileType
          />
        </Swiper.Item>
      ),
    ),
  ];
  return items;
}

/** Price, saving or struck list price, title and tags of the loaded bundle. */
const PriceBlock = memo(function PriceBlock({
  bundle,
  onTags,
}: {
  bundle: TileProductListRows;
  /**
   * The component is memoized, so this handler has to keep its identity between renders; a fresh
   * arrow function from the parent would make the block render every time.
   */
  onTags: () => void;
}) {
  const titleSize = useFontSize('16');
  const tagSize = useFontSize('11');
  // With no tags the whole button is left out, including the subsidy image, and so is the only way
  // from this block to the coupons.
  const tags = bundle.tagList ?? [];
  // The plain text is cut in two for display: `changePricePre` gives the part in large type and
  // `changePriceLastTwo` the part in small type. Beside it stands at most one extra figure. The
  // saving wins when `showsSaving()` holds; the struck total is asked about only after that, and
  // if both decline nothing is shown.
  const offer = text(bundle.offerTotalAmount);
  return (
    <div className={styles.card}>
      <div className={styles.price} data-testid="tile-price">
        <span style={{ fontSize: 11 }}>{bundle.offerTotalAmountTip ?? ''} ¥</span>
        <span style={{ fontSize: 21 }}>{MoneyShowFormat.changePricePre(offer)}</span>
        <span style={{ fontSize: 11 }}>{MoneyShowFormat.changePriceLastTwo(offer)} </span>
        {bundle.showsSaving() ? (
          <span className={styles.saving}>立省¥{money(bundle.discountTotalAmount)}</span>
        ) : bundle.showsStruckTotal() ? (
          <s className={styles.struck}>¥{money(bundle.totalAmount)}</s>
        ) : null}
      </div>
      <h2 className={styles.title} style={{ fontSize: titleSize }} data-testid="tile-title">
        {tileTitle(bundle.productList)}
      </h2>
      {tags.length > 0 && (
        <button type="button" className={styles.tags} onClick={onTags} data-testid="tile-tags">
          {tags.map((tag, index) => (
            // biome-ignore lint/suspicious/noArrayIndexKey: a tag may come twice; the list is fixed per bundle
            <span key={`${index}:${tag}`} className={styles.tag} style={{ fontSize: tagSize }}>
              {tag}
            </span>
          ))}
          <img
            src={ImageUtils.getAssetImage('home/ic_detail_butie')}
            alt="补贴"
            style={{ width: w(48), height: w(20) }}
          />
        </button>
      )}
    </div>
  );
});

/** The bundle detail page "组合详情". */
export default function TileProductDetailPage(props: PageProps<RouteData>) {
  // The handlers below are passed on as bare references such as `s.tapCart`, so they must work
  // without being called on `s`.
  const s = usePageState(TileProductDetailPageState, props);
  // Answers only this page's own video, so a detail page kept below opens nothing here.
  useFullVideoOverlay(s.videoModel, {
    shareImageUrl: s.shareUrl,
    shareId: s.collocationCode,
    isCollocation: true,
  });
  const cart = useProvider(CartCountModel);
  const model = s.model;
  // Undefined until a read has brought the bundle; the main layout uses that to choose between
  // content and skeletons.
  const bundle = model.tileDetail;
  const ext = model.productExtInfo;
  const swiper = useRef<SwiperRef>(null);
  // Assigned on each render but resolved through the ref at call time, so it reaches the carousel
  // mounted at that moment. While the skeleton or a failure layout is up there is no carousel, and
  // the call does nothing.
  s.moveCarousel = (index) => swiper.current?.swipeTo(index);
  const bar = useRef<HTMLDivElement>(null);
  const { titles } = s.sections;
  const counterSize = useFontSize('13');
  const buttonSize = useFontSize('12');

  // There is no dependency list, so this runs after every render once the bundle is there.
  // `firstDetailShown` therefore has to put up with repeated calls and do its work only once.
  useEffect(() => {
    if (bundle) s.firstDetailShown();
  });
  // Measured after every render, before the browser paints, because the bar's height can change
  // with its content. A layout without the bar reports 0. The comparison keeps an unchanged height
  // from being written again.
  useLayoutEffect(() => {
    const height = bar.current?.offsetHeight ?? 0;
    if (height !== s.bottomBarHeight) s.bottomBarHeight = height;
  });

  // The pages follow the bundle and its extra content only, never a page turn.
  const items = useMemo(
    () =>
      bundle ? carouselItems(bundle, ext, extSections(ext).types, s.showQuestionSheet, s.openComments) : [],
    [bundle, ext, s],
  );

  // Built once for the layouts that have a share action; the layout for a missing code leaves it
  // out. It needs a key because it is passed to the app bar inside an array.
  const share = (
    <button
      key="share"
      type="button"
      className={styles.share}
      aria-label="分享"
      onClick={() => void s.tapShare()}
    >
      <img src={ImageUtils.getAssetImage('home/ic_share')} alt="" style={{ width: w(24), height: w(24) }} />
    </button>
  );

  // The ref sits on the wrapper, so the measured height covers the whole bar. `canPurchase` is
  // handed down rather than the model's `isSupport`, since it is also false while a failed load
  // has left nothing to sell.
  const purchaseBar = (
    <div className={styles.bottom} ref={bar}>
      <TilePurchaseBar
        isPres={s.isPres}
        isSupport={s.canPurchase}
        cartCount={cart.cartCount}
        onConsult={s.tapConsult}
        onCart={s.tapCart}
        onAdd={s.tapAdd}
        onBuy={s.tapBuy}
      />
    </div>
  );

  // Has to come before the checks on the model. Without a bundle code no read goes out and
  // `isEmpty` stays false, so the page could wait on skeletons for an answer that never comes.
  // Retrying would not help either, which is why going back is the only action.
  if (s.missing) {
    return (
      <div className={styles.page} data-testid="tile-detail-page">
        <CommonAppBar title="组合详情" onBack={s.back} />
        <div className={styles.body}>
          <LoadFailedBack onBack={s.back} />
        </div>
      </div>
    );
  }

  // Empty is tested first inside, so it wins if both flags are set. The two cases differ in what
  // is left to do: an empty bundle is a valid answer and keeps the purchase bar, whereas a failed
  // read offers a retry.
  if (model.isEmpty || model.loadFailed) {
    return (
      <div className={styles.page} data-testid="tile-detail-page">
        <CommonAppBar title="组合详情" onBack={s.back} actions={[share]} />
        <div className={styles.body}>
          {model.isEmpty ? (
            <StateLayout type={StateType.goods} hintText="该组合暂无商品" />
          ) : (
            <LoadFailedRetry onRetry={s.reload} />
          )}
        </div>
        {/* Nothing to buy on a failed read. */}
        {model.isEmpty && purchaseBar}
      </div>
    );
  }

  // Serves both the loading and the loaded page, so skeletons give way to content inside the same
  // frame. The scope hands down the very video model the full-screen overlay listens to.
  // `bannerIndex` counts from 0, so index 5 of six pages reads 6/6, and the carousel loops only
  // from two pages up. Section tabs appear only when there is more than one title. The comment
  // card depends on the flag being exactly 1, not on there being comments.
  return (
    <VideoModelScope model={s.videoModel}>
      <div className={styles.page} data-testid="tile-detail-page">
        <CommonAppBar title="组合详情" onBack={s.back} actions={[share]} />
        <div className={styles.body}>
          {bundle ? (
            <div className={styles.carousel} style={{ height: carouselHeight() }}>
              <Swiper
                ref={swiper}
                loop={s.pageCount >= 2}
                indicator={() => null}
                onIndexChange={s.onBannerChange}
                data-testid="tile-carousel"
              >
                {items}
              </Swiper>
              <span className={styles.counter} style={{ fontSize: counterSize }} data-testid="tile-counter">
                {model.bannerIndex + 1}/{s.pageCount}
              </span>
            </div>
          ) : (
            <div className={styles.carouselHolder} style={{ height: carouselHeight() }} />
          )}
          {bundle && titles.length > 1 && (
            <div className={styles.sections} role="tablist">
              {titles.map((title, index) => (
                <button
                  key={title}
                  type="button"
                  role="tab"
                  aria-selected={index === s.selectedSection}
                  className={index === s.selectedSection ? styles.sectionOn : styles.section}
                  style={{ fontSize: buttonSize }}
                  onClick={() => s.tapSection(index)}
                >
                  {title}
                </button>
              ))}
            </div>
          )}
          {bundle ? <PriceBlock bundle={bundle} onTags={s.tapCoupons} /> : <SkeletonInfoSlot />}
          <button type="button" className={styles.safeguard} onClick={s.tapSafeguard}>
            <span>正品保障 · 专业药师 · 隐私配送</span>
            <span className={styles.arrow}>›</span>
          </button>
          {bundle ? (
            <TileDeliveryBlock
              bundle={bundle}
              address={model.address}
              noAddress={model.noAddress}
              isSupport={s.canPurchase}
              isNewUser={model.isNewUser}
              postage={model.postage}
              shippingSchedule={model.shippingSchedule}
              signedIn={s.token !== null}
              onAddress={s.tapAddress}
              onExchange={s.tapExchange}
            />
          ) : (
            <SkeletonAddressSlot />
          )}
          {bundle && (model.recommendList?.length ?? 0) > 0 && (
            <div className={styles.card}>
              <TileSaleGroupBanner
                bundles={model.recommendList ?? []}
                address={model.address}
                collocationCode={bundle.collocationCode}
              />
            </div>
          )}
          {ext?.isExistComments === 1 && (
            <CommentCardSlot summary={ext.getProductCommentListResponse} onOpen={s.openComments} />
          )}
          <TileDetailsSection
            bundle={bundle}
            tabIndex={s.tabIndex}
            tipDetail={model.tipDetail}
            manualImages={model.manualImages}
            questionInfo={model.questionInfo}
            onTab={s.tapTab}
            onQuestions={s.showQuestionSheet}
          />
        </div>
        {purchaseBar}
      </div>
    </VideoModelScope>
  );
}
