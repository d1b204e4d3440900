/*
 * Draws the page of one product from its page state: one of three failure screens, or a scrolling
 * body with a title bar, a task layer and a purchase bar. The sections below take their models
 * from a context that the body provides, so they need not be passed down one by one. The title bar
 * and the task layer listen to their own holders, which lets scrolling and task changes redraw
 * them without the body. In the other direction, refs hand the scrolling element and three section
 * elements to the scroll state, which uses them to follow the scroll and to answer title taps.
 */
import { useLayoutEffect, useRef } from 'react';
import type { RouteData } from '../../../bean/route_data';
import { TaskType } from '../../../model/task_provider';
import { Navigator } from '../../../router/navigator';
import { usePageState } from '../../../router/page_state';
import type { PageProps } from '../../../router/route';
import { MemberRoute } from '../../../router/route_names_member';
import { useListenable } from '../../../utils/change_notifier';
import { ImageUtils } from '../../../utils/image_utils';
import { CommonAppBar } from '../../../widget/common_app_bar';
import { FloatingEntry, taskBadgeStart, useFloatingPlace } from '../../../widget/floating_places';
import { LoadFailedBack } from '../../../widget/load_failed_views';
import { LoveGoodsList } from '../../../widget/love/love_goods_list';
import { LoadFailedRetry } from '../../../widget/state_layout';
import { TaskFloatingButton, taskCentreUrl } from '../../widget/task_floating_button';
import { DetailBottomBar } from './detail_bottom_bar';
import { DetailCorrelation } from './detail_correlation';
import { DetailInfoBlock } from './detail_info_block';
import { DetailCommentCard, DetailText, DetailVideoQuestion } from './detail_sections';
import { ProductDetailHoldersContext, useProductDetailHolders } from './product_detail_context';
import styles from './product_detail_page.module.css';
import { ProductDetailPageState } from './product_detail_page_state';
import { isPreview } from './product_detail_rules';
import { useFullVideoOverlay } from './video/full_video_overlay';
import { VideoModelScope } from './video/video_model_scope';
import type { VideoShareData } from './video/video_share';

/** What the full-screen video shares: the product's main picture and id. */
function videoShareOf(s: ProductDetailPageState): VideoShareData {
  // The picture is empty until the detail has loaded. The page builds this object anew on each
  // render, so the overlay receives the real picture after the load.
  return { shareImageUrl: s.detailModel.detailInfo?.url ?? '', shareId: s._productId, isCollocation: false };
}

/** The title bar: back, the three section titles and share; only it follows the scroll and the marked title. */
function TitleBar() {
  const { scroll, shareTasks } = useProductDetailHolders();
  // Subscribing here and not in the page keeps each scroll step from redrawing the body.
  const { opacity, titleIndex: index } = useListenable(scroll);
  // The outline fades out as the bar's white fades in: at opacity 0.25 the bar is 25% white and
  // the outline keeps 75%. This expects an opacity from 0 to 1.
  const round = {
    background: 'var(--purchase-bar-button)',
    borderColor: `color-mix(in srgb, var(--purchase-bar-outline) ${Math.round((1 - opacity) * 100)}%, transparent)`,
  };
  // The icons grow with the opacity as well. At 0.5 the back icon is 9.5 by 16.5 and the share
  // icon 22 by 22; at 1 they reach 11 by 18 and 24 by 24.
  return (
    <div
      className={styles.titleBar}
      data-testid="detail-title-bar"
      style={{
        background: `color-mix(in srgb, var(--app-white) ${Math.round(opacity * 100)}%, transparent)`,
      }}
    >
      <button
        type="button"
        className={styles.round}
        style={round}
        aria-label="返回"
        onClick={() => void Navigator.pop()}
      >
        <img
          src={ImageUtils.getAssetImage('ic_back')}
          alt=""
          style={{ width: 8 + 3 * opacity, height: 15 + 3 * opacity }}
        />
      </button>
      <div className={styles.titles} style={{ opacity }}>
        {['商品', '评价', '详情'].map((title, i) => (
          <button
            key={title}
            type="button"
            className={styles.titleText}
            style={{ fontWeight: i === index ? 900 : 400 }}
            aria-current={i === index}
            onClick={() => scroll.titleTap(i)}
          >
            {title}
          </button>
        ))}
      </div>
      <button
        type="button"
        className={styles.round}
        style={round}
        aria-label="分享"
        onClick={() => void shareTasks.shareMini()}
      >
        <img
          src={ImageUtils.getAssetImage('home/ic_share')}
          alt=""
          style={{ width: 20 + 4 * opacity, height: 20 + 4 * opacity }}
        />
      </button>
    </div>
  );
}

/**
 * Shows a hint picture for a share task, a floating button with the countdown for a browse task,
 * and nothing for other types or while no task is to be shown. It sits beside the scrolling
 * element, not inside it, so it stays in place while the content moves.
 */
function TaskLayer({ bodyRef }: { bodyRef: React.RefObject<HTMLDivElement | null> }) {
  const task = useListenable(useProductDetailHolders().taskProvider);
  const { place, box } = useFloatingPlace(FloatingEntry.task);
  // Both hooks above run before this return, because React needs the same hooks in the same order
  // on each render.
  if (!task.showTask) return null;
  if (task.taskType === TaskType.share) {
    return <img className={styles.taskTips} src={ImageUtils.getAssetImage('mine/share_good_tips')} alt="" />;
  }
  if (task.taskType !== TaskType.browse) return null;
  return (
    <TaskFloatingButton
      initialOffset={taskBadgeStart(place, box)}
      parentRef={bodyRef}
      margin={10}
      taskType={task.taskType}
      countdown={task.objectTime}
      onTap={() =>
        void taskCentreUrl().then((url) => {
          // The address is fetched on the tap; a null answer opens nothing.
          if (url !== null) void Navigator.pushNamed(MemberRoute.VmrWebView, { url, title: '' });
        })
      }
    />
  );
}

/** The page of one product ("/home/product/detail"). */
export default function ProductDetailPage(props: PageProps<RouteData>) {
  // The state, the overlay hook, the refs and the effect all come before the failure returns
  // below, so the page can move between a failure screen and the body without changing its hook
  // order.
  const s = usePageState(ProductDetailPageState, props);
  // Only this page's video holder opens and closes its full-screen overlay.
  useFullVideoOverlay(s.videoModel, videoShareOf(s));
  // This is the fixed frame around the scrolling element, given to the floating button as its
  // parent; the next ref is the element that scrolls.
  const bodyRef = useRef<HTMLDivElement>(null);
  const scrollRef = useRef<HTMLDivElement>(null);
  // There is no dependency list on purpose: the scrolling element exists only while the body is
  // drawn. After a failed load and a successful retry the ref goes from null to an element, which
  // an effect run once at mounting would miss.
  useLayoutEffect(() => {
    s.scroll.scrollElement = scrollRef.current;
  });
  const model = s.detailModel;

  // Without a product id nothing can be loaded, so this screen offers only the way back.
  if (s.missing) {
    return (
      <div className={styles.failed} data-testid="detail-missing">
        <CommonAppBar title="商品详情" bgColor="var(--app-page-bg)" onBack={() => void Navigator.pop()} />
        <div className={styles.failedBody}>
          <LoadFailedBack onBack={() => void Navigator.pop()} />
        </div>
      </div>
    );
  }

  // A load that went wrong may succeed later, so this screen offers a retry. The method is passed
  // bare, without its object, so it must work when called that way; the same holds for the comment
  // and question handlers below.
  if (model.isLoadError) {
    return (
      <div className={styles.failed} data-testid="detail-load-error">
        <CommonAppBar title="商品详情" bgColor="var(--app-page-bg)" onBack={() => void Navigator.pop()} />
        <div className={styles.failedBody}>
          <LoadFailedRetry onRetry={s.retryLoad} />
        </div>
      </div>
    );
  }

  // Here the product itself is expired or does not exist, so asking again would not help and the
  // page offers other goods instead.
  if (model.isLoadFailed) {
    return (
      <div className={styles.failed} data-testid="detail-failed">
        <CommonAppBar title="商品详情" bgColor="var(--app-page-bg)" onBack={() => void Navigator.pop()} />
        <div className={styles.failedBody}>
          <LoveGoodsList
            showEmptyHeader
            hintText="商品过期不存在"
            showLoading
            showCouponCenter={false}
            backgroundColor="var(--app-box-fill)"
            flyToCart={false}
          />
        </div>
      </div>
    );
  }

  // These stay undefined until their answers arrive, and the body is drawn meanwhile, so the parts
  // below must accept a missing product.
  const product = model.detailInfo;
  const ext = model.extInfo;
  const activity = product?.activityInfo;
  // The index must match the order of the titles in the bar: 0 for the product, 1 for the
  // comments, 2 for the details. Each render makes a new callback, so React first clears the slot
  // with null and then fills it again; after unmounting, the slot holds null.
  const anchor = (i: number) => (el: HTMLDivElement | null) => {
    s.scroll.sectionElements[i] = el;
  };
  // The provider wraps only the body. The failure screens return earlier, so a component that
  // reads the holders would throw if placed in them. The related goods and the video and question
  // block lie between the second and third anchors and have no title of their own.
  return (
    <ProductDetailHoldersContext.Provider value={s.holders}>
      <VideoModelScope model={s.videoModel}>
        <div className={styles.page} data-testid="product-detail-page">
          <div className={styles.scrollArea} ref={bodyRef}>
            <div
              className={styles.scroll}
              ref={scrollRef}
              data-testid="detail-scroll"
              onScroll={(event) => s.scroll.onScroll(event.currentTarget.scrollTop)}
            >
              <div ref={anchor(0)}>
                <DetailInfoBlock />
              </div>
              <div ref={anchor(1)}>
                <div className={styles.card} onClick={s.showCommentList} data-testid="detail-comment-card">
                  <DetailCommentCard
                    commentEntity={model.commentEntity}
                    read={model.commentRead}
                    onRetry={() => model.retryComments()}
                    extInfo={ext}
                    productId={s._productId}
                  />
                </div>
              </div>
              <DetailCorrelation />
              {ext && (ext.isExistScienceVideo === 1 || ext.isExistQuestion === 1) && (
                <DetailVideoQuestion extInfo={ext} onAllQuestions={s.showQuestionSheet} />
              )}
              <div ref={anchor(2)}>
                <DetailText product={product} />
              </div>
            </div>
            <TitleBar />
            <TaskLayer bodyRef={bodyRef} />
          </div>
          <div className={styles.bottomArea}>
            {model.loaded && isPreview(activity) && (
              <div className={styles.previewStrip} data-testid="detail-preview-strip">
                活动即将开始
              </div>
            )}
            <DetailBottomBar />
          </div>
        </div>
      </VideoModelScope>
    </ProductDetailHoldersContext.Provider>
  );
}
