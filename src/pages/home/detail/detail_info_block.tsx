/*
 * Draws the upper part of the product page: a pager of pictures and extra sections with its
 * overlays, then the price header and the cards below it. The components take their data from the
 * holders in the page's context. The pager's position lives in model.bannerIndex: a page turn
 * writes it and notifies the listeners, and a drawing derives the counter, the selected section
 * button and the overlays from it. Section buttons do not write that index; they turn the pager,
 * whose change callback does. The gift banner keeps its own position in giftTurn, apart from the
 * page's model.
 */
import { Swiper, type SwiperRef } from 'antd-mobile';
import { useCallback, useEffect, useRef } from 'react';
import { TopBtnItem } from '../../../bean/store/top_btn_item';
import { FontMode, FontModeProvider } from '../../../model/font_mode_provider';
import { useProvider } from '../../../model/provider_registry';
import { useListenable } from '../../../utils/change_notifier';
import { useTapGuard } from '../../../utils/function_utils';
import { h, w } from '../../../utils/screen_util';
import { TavrinCachedImage } from '../../../widget/tavrin_cached_image';
import { TileSaleGroupBanner } from '../../widget/tile_sale_group_banner';
import { DetailAddressCard } from './detail_address_card';
import { DetailPriceHeader } from './detail_price_header';
import { bubbleTexts } from './detail_price_rules';
import { DetailCorners, DetailGroupCard, DetailGuideRow, DetailSectionPage } from './detail_sections';
import { SkeletonGuide } from './detail_skeletons';
import { showSafeguardSheet } from './detail_tip_sheets';
import { TopExType } from './media/top_ex_rules';
import { useProductDetailHolders } from './product_detail_context';
import styles from './product_detail_page.module.css';
import { extraSectionsFor, pageForButton, sectionButtonFor } from './product_detail_rules';

/** The full-gift banner: the current level's rule and gifts, its levels turning every 3 s. */
function GiftBanner() {
  const { detailModel: model, giftTurn, purchase } = useProductDetailHolders();
  // A turn redraws the banner only.
  const { index } = useListenable(giftTurn);
  const gift = model.detailInfo?.giftActivity;
  const levels = gift?.fullGiftPackageList ?? [];
  const count = levels.length;
  // A single level has nothing to turn to, so no timer runs. With 3 levels the index goes 0, 1, 2,
  // 0. The count is a dependency because the interval holds on to the value it was made with: a
  // changed list needs a new interval, or next() would wrap at the old length.
  useEffect(() => {
    if (count < 2) return;
    const timer = setInterval(() => giftTurn.next(count), 3000);
    return () => clearInterval(timer);
  }, [giftTurn, count]);
  // The index lives in giftTurn and nothing here resets it when the levels change. If it stands at
  // 2 and a product with 2 levels comes, levels[2] is undefined and the first level shows; the
  // next turn gives (2 + 1) % 2 = 1, which is in range again.
  const level = levels[index] ?? levels[0];
  if (!gift || !level) return null;
  const badge = gift.bannerBadge(level);
  const gifts = level.giftProductList ?? [];
  return (
    <button
      type="button"
      className={styles.giftBanner}
      data-testid="detail-gift-banner"
      onClick={purchase.showGiftMethod}
    >
      <b>{gift.bannerText(level)}</b>
      {badge && <span className={styles.previewTag}>{badge}</span>}
      <div>数量有限 赠完即止</div>
      {gifts.length > 0 && (
        <div className={styles.giftImages} data-count={Math.min(gifts.length, 3)}>
          {gifts.slice(0, 3).map((item) => (
            <img key={item.productId ?? item.imageUrl} src={item.imageUrl} alt="" />
          ))}
        </div>
      )}
      {count >= 2 && (
        <div style={{ display: 'flex', gap: 3, justifyContent: 'center', marginTop: 4 }}>
          {levels.map((entry, i) => (
            <span
              key={entry.id ?? i}
              style={{
                width: i === index ? 10 : 4,
                height: 4,
                borderRadius: 2,
                background: 'var(--app-white)',
              }}
            />
          ))}
        </div>
      )}
    </button>
  );
}

/** The pager of the product's pictures and the extra sections, with its bar and overlays. */
function MediaArea() {
  const { detailModel: model, page, purchase, scroll, videoModel } = useProductDetailHolders();
  const product = model.detailInfo;
  const images = product?.detailImages ?? [];
  const bubbleGuard = useTapGuard();
  const bigFont = useProvider(FontModeProvider).mode === FontMode.large;
  // The order of this list fixes the pages: section i is page images.length + i, behind the
  // pictures. The lookups by index below rely on it.
  const sections = extraSectionsFor({
    product,
    extInfo: model.extInfo,
    tileProductCount: model.tileProductList?.length ?? 0,
    tipsList: model.tipsList,
    isAllCart: page.isAllCart,
  });
  // The science video goes to the video holder while its section exists.
  const science = sections.some((section) => section.type === TopExType.typeScience);
  // Without a dependency list this runs after each drawing, so the holder also gets a video
  // address that changed in place. The new-video flag is passed on once and then cleared; later
  // runs update the data without announcing a new video. While there is no video holder the flag
  // stays set for the first run that finds one.
  useEffect(() => {
    if (!science || !videoModel) return;
    videoModel.updateVideoData?.(model.extInfo?.scienceVideoUrl ?? '', {
      isNewVideo: page._isNewVideo,
      videoCoverUrl: model.extInfo?.videoPicUrl,
    });
    page._isNewVideo = false;
  });
  const pageCount = images.length + sections.length;
  // Holds the index inside the pages that exist now, as sections can disappear between drawings: a
  // bannerIndex of 6 with 5 pages gives 4. With no pages the inner maximum keeps it at 0 instead
  // of -1.
  const index = Math.min(model.bannerIndex, Math.max(0, pageCount - 1));
  const swiperRef = useRef<SwiperRef>(null);
  // Must keep one identity across drawings: the effect below depends on it and later compares it
  // with scroll.pagerMover. It reads the ref when called, so it also reaches a pager rebuilt under
  // a new key.
  const move = useCallback((to: number) => swiperRef.current?.swipeTo(to), []);
  // Every load of the detail starts at the first page again (also after another specification):
  // a new pager is built for it, which also fits a changed page count.
  const detail = model.detailEntity;
  // The detail is compared by identity, and the key is raised while drawing, not in an effect, so
  // the same drawing that shows the new detail already builds the new pager. The ref survives
  // drawings without causing one.
  const load = useRef({ detail, key: 0 });
  if (load.current.detail !== detail) load.current = { detail, key: load.current.key + 1 };
  // Lends the page's scroll holder a way to turn this pager. The clean-up clears it only if it is
  // still this one, so a component that leaves after another has registered does not remove the
  // newer mover.
  useEffect(() => {
    scroll.pagerMover = move;
    return () => {
      if (scroll.pagerMover === move) scroll.pagerMover = null;
    };
  }, [scroll, move]);
  // Has to stay below the hooks, which React needs in the same order at each drawing. Without
  // pictures no pager is built, even if sections exist; the empty box has the same height, so the
  // content below does not jump.
  if (!model.loaded || images.length === 0) {
    return <div className={styles.media} style={{ height: h(375) }} data-testid="detail-media" />;
  }
  const onImage = index < images.length;
  const tiers = product?.productStepPriceList ?? [];
  const last = tiers[tiers.length - 1];
  // The quick-buy bubble needs at least two price tiers and offers the last one: a tap pays for
  // last.num pieces, or 1 if the tier has no number. The closing check on last is implied by the
  // length, but it lets TypeScript treat last as defined wherever bubble is true.
  const bubble =
    onImage &&
    model.isSupport &&
    !page.isNoGoods &&
    tiers.length >= 2 &&
    !page._isHideSpecBar &&
    last !== undefined;
  const gift = product?.giftActivity;
  // Whichever level the banner shows, it shows one when there is any.
  const hasLevel = (gift?.fullGiftPackageList?.length ?? 0) > 0;
  const selectedButton = sectionButtonFor(index, images.length);
  // The bar has one button for all pictures and one for each section: 5 pictures and 2 sections
  // make 7 pages but 3 buttons. Button and page numbers therefore differ, and sectionButtonFor and
  // pageForButton convert between them.
  const buttons = TopBtnItem.bar(['商品', ...sections.map((section) => section.title)], selectedButton);
  // On the video page the strip and the counter sit above the player's bottom bar, which keeps its slider free.
  const overVideo = sections[index - images.length]?.type === TopExType.typeScience;
  // On a picture the section lookup above has a negative index, finds nothing, and leaves the
  // class off. With 5 pictures, page index 6 looks up sections[1]. The leading space separates the
  // class from the one it is appended to.
  const lifted = overVideo ? ` ${styles.overVideo}` : '';
  return (
    <div className={styles.media} style={{ height: h(375) }} data-testid="detail-media">
      <Swiper
        key={load.current.key}
        ref={swiperRef}
        className={styles.mediaPager}
        loop={pageCount >= 2}
        indicator={false}
        onIndexChange={(shown) => {
          // Ignores a report of the page already held, which would only cause another drawing. The
          // index is written before the listeners are told, so they read the new page, and the
          // video switch hears of the change last.
          if (shown === model.bannerIndex) return;
          model.bannerIndex = shown;
          model.notifyListeners();
          page.videoSwitch.onPageChanged(shown);
        }}
        data-testid="detail-pager"
      >
        {[
          ...images.map((url, i) => (
            // biome-ignore lint/suspicious/noArrayIndexKey: a picture may repeat; the pages are fixed places
            <Swiper.Item key={`${url}-${i}`} className={styles.mediaPage}>
              <TavrinCachedImage imageUrl={url} width="100%" height="100%" fit="cover" alt="" />
            </Swiper.Item>
          )),
          ...sections.map((section, i) => (
            <Swiper.Item key={section.type} className={styles.mediaPage}>
              <DetailSectionPage type={section.type} index={images.length + i} />
            </Swiper.Item>
          )),
        ]}
      </Swiper>
      {product && <DetailCorners product={product} isImagePage={onImage} />}
      {bubble && (
        <button
          type="button"
          className={styles.bubble}
          style={{ width: w(bigFont ? 102 : 90), height: w(bigFont ? 102 : 90) }}
          data-testid="detail-onekey-buy"
          onClick={() =>
            bubbleGuard.debounce(
              () => purchase.payNow(product?.productId ?? page._productId, last.num ?? 1),
              2000,
            )
          }
        >
          <span>{bubbleTexts(last).count}</span>
          <b>{bubbleTexts(last).price}</b>
        </button>
      )}
      {gift && hasLevel && !page._isHideSpecBar && onImage && <GiftBanner />}
      <div className={`${styles.mediaFoot}${lifted}`}>
        <div className={styles.sectionBar} data-testid="detail-section-bar">
          {buttons.map((button, k) => (
            <button
              key={button.title}
              type="button"
              className={`${styles.sectionButton} ${button.isSelected ? styles.sectionSelected : ''}`}
              onClick={() => {
                if (!button.isSelected) move(pageForButton(k, images.length));
              }}
            >
              {button.title}
            </button>
          ))}
        </div>
        <span className={styles.counter} data-testid="detail-counter">
          {index + 1}/{pageCount}
        </span>
      </div>
    </div>
  );
}

/** The upper part of the page: media, header, guarantee, guidance, group and delivery cards, bundles. */
export function DetailInfoBlock() {
  const { detailModel: model, page } = useProductDetailHolders();
  const bigFont = useProvider(FontModeProvider).mode === FontMode.large;
  // Called while drawing, not in an effect: React draws the children after this body, so
  // DetailPriceHeader reads page.activityFrameStyle after this call within the same pass.
  page.refreshFrameStyle();
  const product = model.detailInfo;
  const loaded = model.loaded;
  return (
    <div data-testid="detail-info-block">
      <MediaArea />
      <DetailPriceHeader />
      <button type="button" className={styles.safeBanner} onClick={() => void showSafeguardSheet()}>
        正品保障 · 药监备案 · 隐私配送 · 售后保障 ›
      </button>
      {!loaded ? (
        <div className={styles.card}>
          <SkeletonGuide />
        </div>
      ) : (
        page.isAllCart && (
          <div className={styles.card} style={{ minHeight: w(bigFont ? 170 : 140) }}>
            <DetailGuideRow tipsList={model.tipsList} onTap={page.showTipsSheet} />
          </div>
        )
      )}
      {page.isGrouping && model.groupEntity && product && (
        <DetailGroupCard groupEntity={model.groupEntity} groupList={model.groupList} product={product} />
      )}
      <DetailAddressCard />
      {(model.collocationList?.length ?? 0) > 0 && (
        <div style={{ margin: '8px 10px 0' }}>
          <TileSaleGroupBanner
            bundles={model.collocationList ?? []}
            address={model.addressEntity}
            productId={page._productId}
          />
        </div>
      )}
    </div>
  );
}
