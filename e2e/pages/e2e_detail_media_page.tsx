/*
 * Renders one product's media pager, its corner layer, page counter, section buttons and question
 * block from the state object, which loads the data and decides the sections. Image pages come
 * first and section pages after them; the counter, the buttons and the page lookup all count on
 * that order. Swiping reports the new index to the state, whose redraw moves the counter and
 * corner layer. What the callbacks did is printed in the log at the bottom, where a test can read
 * it.
 */
import { Swiper, type SwiperRef } from 'antd-mobile';
import { useRef } from 'react';
import { AppConfigModel } from '../../src/model/app_config_model';
import { readProvider } from '../../src/model/provider_registry';
import { DetailCornerLayer } from '../../src/pages/home/detail/media/detail_corners';
import { TopExItem } from '../../src/pages/home/detail/media/top_ex_item';
import { cornerLayer, sectionAt } from '../../src/pages/home/detail/media/top_ex_rules';
import { ProductDetailVideoQuestion } from '../../src/pages/home/detail/question/product_detail_video_question';
import { useFullVideoOverlay } from '../../src/pages/home/detail/video/full_video_overlay';
import { VideoModelScope } from '../../src/pages/home/detail/video/video_model_scope';
import type { PageProps } from '../../src/router/navigator';
import { usePageState } from '../../src/router/page_state';
import { h } from '../../src/utils/screen_util';
import { TavrinCachedImage } from '../../src/widget/tavrin_cached_image';
import { E2eDetailMediaPageState, sectionTitles } from './e2e_detail_media_page_state';

/**
 * Worked out once, when the module loads. The pager box, the swiper and the pages inside share it,
 * so they stay the same height.
 */
const pagerHeight = h(375);

export default function E2eDetailMediaPage(props: PageProps<{ productId?: string } | undefined>) {
  // The state's handlers are arrow functions held in fields, so they can be passed on below
  // without binding.
  const s = usePageState(E2eDetailMediaPageState, props);
  // Empty until the product has arrived with at least one page; until then `pager.current?.` turns
  // a tap on a section button into a no-op.
  const pager = useRef<SwiperRef>(null);
  const product = s.product;
  // Hooks must run on each render in the same order, so this one is called before the product is
  // there too, with an empty image URL.
  useFullVideoOverlay(s.video, {
    shareImageUrl: product?.url ?? '',
    shareId: s.productId,
    isCollocation: false,
  });
  const images = product?.detailImages ?? [];
  // With 3 images and 2 sections there are 5 pages: 0 to 2 are images, 3 and 4 sections. The
  // section buttons count '商品' as 0, so button 1 swipes to 1 + 3 - 1 = 3, the first section.
  const pages = images.length + s.sections.length;
  // Built anew on each render, as it depends on the page now showing and on how many of the pages
  // are images.
  const corner = cornerLayer({
    theme: readProvider(AppConfigModel).themeConfig,
    product,
    activity: product?.activityInfo,
    style: s.style,
    bannerIndex: s.bannerIndex,
    imageCount: images.length,
  });
  // The scope gets the same video model as the overlay hook above, so both work on one player
  // state. `loop` is on only from two pages up.
  return (
    <VideoModelScope model={s.video}>
      <div
        style={{ height: '100%', overflowY: 'auto', background: 'var(--app-page-bg)' }}
        data-testid="detail-media"
      >
        <h3 style={{ margin: 0, padding: 12, background: 'var(--app-white)' }} data-testid="media-product">
          {product?.productName ?? '加载中'}
        </h3>
        {product && pages > 0 && (
          <div style={{ position: 'relative', height: pagerHeight }} data-testid="media-pager">
            <Swiper
              ref={pager}
              style={{ height: pagerHeight }}
              indicator={() => null}
              loop={pages >= 2}
              onIndexChange={s.onPageChanged}
            >
              {Array.from({ length: pages }, (_, i) => {
                // Undefined means an image page, and then `i` indexes `images` directly; that
                // holds because the images take the first indices.
                const kind = sectionAt(i, images.length, s.sections);
                return (
                  // biome-ignore lint/suspicious/noArrayIndexKey: the pages are the pager's indices
                  <Swiper.Item key={i}>
                    {kind === undefined ? (
                      <TavrinCachedImage imageUrl={images[i]} width="100%" height={pagerHeight} fit="cover" />
                    ) : (
                      <TopExItem
                        kind={kind}
                        index={i}
                        height={pagerHeight}
                        tipDetail={s.tipDetail}
                        extInfo={s.extInfo}
                        tileProducts={s.tileRow?.productList ?? []}
                        pharmacistEvaluation={s.tileRow?.pharmacistEvaluation}
                        productId={s.productId}
                        videoSwitch={s.videoSwitch}
                        onGuide={s.note('guide-sheet')}
                        onQuestion={s.openQuestions}
                        onComment={s.note('comment-panel')}
                      />
                    )}
                  </Swiper.Item>
                );
              })}
            </Swiper>
            <DetailCornerLayer layer={corner} activity={product.activityInfo} style={s.style} />
            <div
              style={{
                position: 'absolute',
                right: 8,
                bottom: 8,
                color: 'var(--app-white)',
                background: 'var(--app-mask)',
                padding: '0 6px',
                borderRadius: 8,
                fontSize: 11,
                zIndex: 2,
              }}
              data-testid="media-counter"
            >
              {`${s.bannerIndex + 1}/${pages}`}
            </div>
          </div>
        )}
        <div
          style={{ display: 'flex', gap: 6, padding: 8, background: 'var(--app-white)' }}
          data-testid="media-sections"
        >
          {['商品', ...s.sections.map((k) => sectionTitles[k])].map((title, k) => (
            <button
              key={title}
              type="button"
              onClick={() => pager.current?.swipeTo(k === 0 ? 0 : k + images.length - 1)}
            >
              {title}
            </button>
          ))}
        </div>
        <div style={{ padding: 12 }}>
          {s.extInfo && (s.extInfo.isExistScienceVideo === 1 || s.extInfo.isExistQuestion === 1) && (
            <ProductDetailVideoQuestion
              onMore={s.openQuestions}
              questionList={s.extInfo.questionList}
              questionAllCount={s.extInfo.questionAllCount}
            />
          )}
        </div>
        <div data-testid="media-log" style={{ padding: 12 }}>
          {s.log.join(',')}
        </div>
      </div>
    </VideoModelScope>
  );
}
