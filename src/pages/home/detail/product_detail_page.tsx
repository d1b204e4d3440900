import { useLayoutEffect, useRef } from 'react';
import type { RouteData } from '../../../bean/route_data';
import { TaskType } from '../../../model/task_provider';
import { Navigator } from '../../../router/navigator';
import { usePageState } from '../../../router/page_state';
import type { PageProps } from '../../../router/route';
import { MemberRoute } from '../../../router/route_names_member';
import { useListenable } from '../../../utils/change_notifier';
import { ImageUtils } from '../../../utils/image_utils';
import { showBottomSheet } from '../../../utils/overlay/dialogs';
import { CommonAppBar } from '../../../widget/common_app_bar';
import { ProductEmpty } from '../../../widget/common_no_data';
import { FloatingEntry, taskBadgeStart, useFloatingPlace } from '../../../widget/floating_places';
import { LoadFailedRetry } from '../../../widget/state_layout';
import { DismissType, dismissCustomSnackBar, showCustomTopSnackBar } from '../../../widget/top_snack_bar';
import type { AddressEntity } from '../../address/address_entity';
import { AddressListView } from '../../address/address_list_page';
import { PushBanner } from '../../main/push_banner';
import { showCommentListDialog } from '../../orderlist/evaluate/evaluate_content_list_page';
import { TaskFloatingButton, taskCentreUrl } from '../../widget/task_floating_button';
import { DetailBottomBar } from './detail_bottom_bar';
import { DetailCorrelation } from './detail_correlation';
import { DetailInfoBlock } from './detail_info_block';
import { DetailCommentCard, DetailText, DetailVideoQuestion } from './detail_sections';
import { showBottomTipsSheet } from './instructions/tips_bottom_dialog';
import { ProductDetailHoldersContext } from './product_detail_context';
import styles from './product_detail_page.module.css';
import {
  type DetailOverlays,
  type ProductDetailPageState,
  ProductDetailPageState as State,
} from './product_detail_page_state';
import { isPreview } from './product_detail_rules';
import { showQuestionSheet } from './question/question_bottom_dialog';
import { showFullVideo, useFullVideoOverlay } from './video/full_video_overlay';
import { VideoModelScope } from './video/video_model_scope';
import type { VideoShareData } from './video/video_share';

/** What the full-screen video shares: the product's main picture and id. */
function videoShareOf(s: ProductDetailPageState): VideoShareData {
  return { shareImageUrl: s.detailModel.detailInfo?.url ?? '', shareId: s._productId, isCollocation: false };
}

function overlaysOf(s: ProductDetailPageState): DetailOverlays {
  return {
    showPushBanner: (data, stayMs, onTap) =>
      showCustomTopSnackBar(
        <PushBanner
          data={data}
          onTap={() => {
            dismissCustomSnackBar();
            onTap();
          }}
        />,
        { displayDuration: stayMs, dismissType: DismissType.none },
      ),
    showFullVideo: () => void showFullVideo(s.videoModel, videoShareOf(s)),
    showQuestionSheet: () => void showQuestionSheet(s.detailModel.extInfo?.productGeneralTabInfos),
    showTipsSheet: () => {
      const tipDetail = s.detailModel.tipDetail;
      if (tipDetail) void showBottomTipsSheet(tipDetail);
    },
    // Above the purchase bar, which keeps taking touches while the comments show.
    showCommentList: () => showCommentListDialog([s._productId], s._bottomBarHeight),
    pickAddress: () =>
      showBottomSheet<AddressEntity | undefined>(
        (close) => (
          <div style={{ height: '70vh', borderRadius: '22px 22px 0 0', overflow: 'hidden' }}>
            <AddressListView checkType={1} onClose={(address) => close(address)} />
          </div>
        ),
        { bare: true, maskColor: 'var(--purchase-scrim)', barrierDismissible: false },
      ),
  };
}

/** The title bar: back, the three section titles and share; only it follows the scroll. */
function TitleBar({ s }: { s: ProductDetailPageState }) {
  const { opacity } = useListenable(s.scroll);
  const index = s.detailModel.titleIndex;
  const round = {
    background: 'var(--purchase-bar-button)',
    borderColor: `color-mix(in srgb, var(--purchase-bar-outline) ${Math.round((1 - opacity) * 100)}%, transparent)`,
  };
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
            onClick={() => s.titleTap(i)}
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
        onClick={() => void s._shareMini()}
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

function TaskLayer({
  s,
  bodyRef,
}: {
  s: ProductDetailPageState;
  bodyRef: React.RefObject<HTMLDivElement | null>;
}) {
  const task = useListenable(s.taskProvider);
  const { place, box } = useFloatingPlace(FloatingEntry.task);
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
        void taskCentreUrl().then((url) => Navigator.pushNamed(MemberRoute.VmrWebView, { url, title: '' }))
      }
    />
  );
}

/** The page of one product ("/home/product/detail"). */
export default function ProductDetailPage(props: PageProps<RouteData>) {
  const s = usePageState(State, props);
  s.overlays ??= overlaysOf(s);
  // Only this page's video holder opens and closes its full-screen overlay.
  useFullVideoOverlay(s.videoModel, videoShareOf(s));
  const bodyRef = useRef<HTMLDivElement>(null);
  const scrollRef = useRef<HTMLDivElement>(null);
  useLayoutEffect(() => {
    s.scrollElement = scrollRef.current;
  });
  const model = s.detailModel;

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

  if (model.isLoadFailed) {
    return (
      <div className={styles.failed} data-testid="detail-failed">
        <CommonAppBar title="商品详情" bgColor="var(--app-page-bg)" onBack={() => void Navigator.pop()} />
        <div className={styles.failedBody}>
          <ProductEmpty hintText="商品过期不存在" />
        </div>
      </div>
    );
  }

  const product = model.detailInfo;
  const ext = model.extInfo;
  const activity = product?.activityInfo;
  const anchor = (i: number) => (el: HTMLDivElement | null) => {
    s.sectionElements[i] = el;
  };
  return (
    <ProductDetailHoldersContext.Provider value={s.holders}>
      <VideoModelScope model={s.videoModel}>
        <div className={styles.page} data-testid="product-detail-page">
          <div className={styles.scrollArea} ref={bodyRef}>
            <div
              className={styles.scroll}
              ref={scrollRef}
              data-testid="detail-scroll"
              onScroll={(event) => s.onScroll(event.currentTarget.scrollTop)}
            >
              <div ref={anchor(0)}>
                <DetailInfoBlock s={s} />
              </div>
              <div ref={anchor(1)}>
                <div className={styles.card} onClick={s._commentSkip} data-testid="detail-comment-card">
                  <DetailCommentCard
                    commentEntity={model.commentEntity}
                    extInfo={ext}
                    productId={s._productId}
                  />
                </div>
              </div>
              <DetailCorrelation s={s} />
              {ext && (ext.isExistScienceVideo === 1 || ext.isExistQuestion === 1) && (
                <DetailVideoQuestion extInfo={ext} onAllQuestions={s._showBottomQuestionSheet} />
              )}
              <div ref={anchor(2)}>
                <DetailText product={product} />
              </div>
            </div>
            <TitleBar s={s} />
            <TaskLayer s={s} bodyRef={bodyRef} />
          </div>
          <div className={styles.bottomArea}>
            {model.loaded && isPreview(activity) && (
              <div className={styles.previewStrip} data-testid="detail-preview-strip">
                活动即将开始
              </div>
            )}
            <DetailBottomBar s={s} />
          </div>
        </div>
      </VideoModelScope>
    </ProductDetailHoldersContext.Provider>
  );
}
