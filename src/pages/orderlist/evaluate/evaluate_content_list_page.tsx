/*
 * Draws the product comment page, with kind chips, tag chips and two sort tabs over two lists, and
 * opens it as a dialog. A chip tap goes to the controller, which changes the shared filter and
 * reloads the shown list; the tags and counts of a reporting first page come back into the filter
 * and redraw the chips. The page listens to the controller and the filter, while each list listens
 * to its own model. Both lists stay mounted and the inactive one is only hidden by its class, so
 * changing tabs does not rebuild them.
 */
import { useEffect, useLayoutEffect, useRef, useState } from 'react';
import type { PrductCommentTcomment } from '../../../bean/store/prduct_comment_entity';
import { useFontSize } from '../../../model/font_unit';
import { useListenable, useOwnedHolder } from '../../../utils/change_notifier';
import { ImageUtils } from '../../../utils/image_utils';
import { closeDialog, showDialog } from '../../../utils/overlay/dialogs';
import { h, w } from '../../../utils/screen_util';
import { CommonAppBar } from '../../../widget/common_app_bar';
import { ProductEmpty } from '../../../widget/common_no_data';
import { DeerListView } from '../../../widget/deer_list_view';
import { LoadFailedRetry } from '../../../widget/state_layout';
import { StateType } from '../../../widget/state_type';
import { ViewState } from '../../../widget/view_state';
import { showPreviewCommentsImage } from '../../home/detail/comment/preview_comments_image_widget';
import {
  type CommentPicKind,
  ProductCommentAdapter,
} from '../../home/detail/comment/product_comment_adapter';
import { CommentQueryType } from '../../home/detail/comment/product_comment_list_model';
import { EvaluateContentListController } from './evaluate_content_list_controller';
import styles from './evaluate_content_list_page.module.css';
import type { EvaluateListModel } from './evaluate_list_model';

/**
 * Opening, replacing and the default back action all use this one tag, so they act on the same
 * dialog.
 */
export const commentListDialogTag = 'comment-list-dialog';

/** The picture a tap names: one of the comment's own or of its follow-up. */
export function tappedPicture(
  kind: CommentPicKind,
  index: number,
  comment: PrductCommentTcomment,
): string | undefined {
  // A missing picture list or an index past its end gives undefined, and the tap then opens no
  // preview.
  if (kind === 'pic') return comment.pics?.[index];
  if (kind === 'dto-pic') return comment.commentDto?.pics?.[index];
  return undefined;
}

/**
 * One sort order's list. A failure counts as a full-page retry only while there are no rows; with
 * rows on screen they stay, and the list view's footer offers the retry instead.
 */
function EvaluateList({ model, visible }: { model: EvaluateListModel; visible: boolean }) {
  useListenable(model);
  // The state initializer keeps one adapter for the life of the list. Its tap handler reads
  // `model.comments` when the tap happens, so it passes on the current rows although it was
  // created on the first render.
  const [adapter] = useState(() => {
    const a = new ProductCommentAdapter();
    a.onItemClick = (index, kind, comment) => {
      const url = tappedPicture(kind, index, comment);
      // The preview gets its own copy of the array, so it does not share the one the model holds.
      if (url !== undefined) void showPreviewCommentsImage(url, [...model.comments]);
    };
    return a;
  });
  // Must run before the rows are built below: the item builder asks the adapter by index, and its
  // data has to match the row count taken in this render.
  adapter.setData(model.comments);
  const { list } = model;
  const rows = model.comments.length;
  // The order of the branches matters. With no rows, a failure shows the retry, but once a new
  // request is loading the loading text takes its place; the no-data text is left for a finished
  // request that brought nothing.
  return (
    <div
      className={visible ? styles.list : `${styles.list} ${styles.hidden}`}
      data-testid={`product-comment-list-key-${model.sortType}`}
    >
      {rows === 0 && list.failed && list.viewState !== ViewState.loading ? (
        <LoadFailedRetry onRetry={() => void list.loadMore()} />
      ) : rows === 0 ? (
        <ProductEmpty hintText={list.viewState === ViewState.loading ? '加载中...' : '暂无数据'} />
      ) : (
        <DeerListView
          hasMore={model.canLoadMore}
          loadMoreFailed={model.moreFailed}
          page={list.page}
          itemCount={rows}
          stateType={StateType.loading}
          enablePullDown={false}
          onRefresh={() => model.load()}
          loadMore={() => model.loadMore()}
          estimateRowHeight={240}
          itemBuilder={(i) => (
            <div>
              {adapter.getContentWidget(i)}
              {i < rows - 1 && adapter.buildSeparatorBuilder()}
            </div>
          )}
        />
      )}
    </div>
  );
}

/**
 * Without `onBack`, the back button closes whatever dialog is open under `commentListDialogTag`,
 * so a page placed elsewhere has to pass its own handler.
 */
export interface EvaluateContentListPageProps {
  /** One product's id from the detail page; all of a bundle's products from the bundle page. */
  productIds: readonly string[];
  /** The back button; closes the overlay by default. */
  onBack?: () => void;
}

/** "商品评价": a product's comments by kind and tag, in two sort orders. */
export function EvaluateContentListPage({ productIds, onBack }: EvaluateContentListPageProps) {
  const controller = useOwnedHolder(() => new EvaluateContentListController(productIds));
  useListenable(controller);
  // The controller itself notifies only on a tab change; tags, counts and the chosen kind live in
  // the filter, so it needs a listener of its own.
  const filter = useListenable(controller.filter);
  useEffect(() => controller.start(), [controller]);
  const kindSize = useFontSize('14');
  const tagSize = useFontSize('13');
  const [expanded, setExpanded] = useState(false);
  const [tagsHeight, setTagsHeight] = useState(0);
  const measureRef = useRef<HTMLDivElement>(null);
  // With no tags yet, this fallback is a new array on each render and the effect below runs again,
  // but it sets the height to the same 0, so no render loop follows.
  const tags = filter.tags ?? [];
  // biome-ignore lint/correctness/useExhaustiveDependencies: measured again whenever the tags change
  useLayoutEffect(() => {
    // A layout effect measures before the browser paints, so the arrow does not flash in a frame
    // later. Without tags the measured box is not rendered, the ref is null and the height is 0.
    setTagsHeight(measureRef.current?.offsetHeight ?? 0);
  }, [tags, tagSize]);
  const kinds = [
    { type: CommentQueryType.all, text: `全部(${filter.allCount})` },
    { type: CommentQueryType.withPictures, text: `有图(${filter.picCount})` },
    { type: CommentQueryType.withFollowUp, text: `追评(${filter.additionalCount})` },
  ];
  // Builds the tag chips twice from the same data and styles, so that both copies wrap alike. The
  // measuring copy (`live` false) has no tap handler and is kept out of the tab order; a visible
  // chip passes its index, which the controller looks up in the same tag list.
  const chips = (live: boolean) =>
    tags.map((tag, i) => (
      <button
        type="button"
        // biome-ignore lint/suspicious/noArrayIndexKey: tags are replaced whole with each answer
        key={i}
        className={tag.isSelected ? `${styles.tag} ${styles.tagOn}` : styles.tag}
        style={{ fontSize: tagSize, padding: `${w(4)} ${w(10)}` }}
        tabIndex={live ? undefined : -1}
        onClick={live ? () => controller.onTagTap(i) : undefined}
      >
        {`${tag.name ?? ''}(${tag.commentTotalCount ?? 0})`}
      </button>
    ));
  // Shared by the kind row and both tag copies; a different gap in the hidden copy could wrap its
  // chips differently and give a wrong height.
  const gap = w(10);
  // The tag box is 32 high when collapsed and takes the measured height when expanded. The arrow
  // needs more than 40: a measured 41 shows it and opens the box to 41, while 40 counts as one row
  // and shows none.
  return (
    <div className={styles.page} data-testid="evaluate-content-list">
      <CommonAppBar title="商品评价" onBack={onBack ?? (() => closeDialog(commentListDialogTag))} />
      <div className={styles.kinds} style={{ gap, padding: `${h(5)} ${w(16)} 0` }}>
        {kinds.map((kind) => (
          <button
            type="button"
            key={kind.type}
            className={kind.type === filter.curQueryType ? `${styles.kind} ${styles.kindOn}` : styles.kind}
            style={{ fontSize: kindSize, padding: `${w(5)} ${w(10)}` }}
            aria-pressed={kind.type === filter.curQueryType}
            onClick={() => controller.onKindTap(kind.type)}
          >
            {kind.text}
          </button>
        ))}
      </div>
      {tags.length > 0 && (
        <>
          <div
            className={styles.tagsBox}
            style={{ marginTop: h(14), height: expanded ? tagsHeight : 32, padding: `0 ${w(16)}` }}
          >
            <div
              ref={measureRef}
              className={`${styles.tags} ${styles.measure}`}
              style={{ gap, padding: `0 ${w(16)}` }}
              aria-hidden
            >
              {chips(false)}
            </div>
            <div className={styles.tags} style={{ gap }} data-testid="comment-tags">
              {chips(true)}
            </div>
          </div>
          {tagsHeight > 40 && (
            <button
              type="button"
              className={styles.arrow}
              aria-label={expanded ? '收起标签' : '展开标签'}
              onClick={() => setExpanded((v) => !v)}
            >
              <img
                src={ImageUtils.getAssetImage(expanded ? 'ic_gray_arrow_up' : 'ic_gray_arrow_down')}
                alt=""
                style={{ width: w(12), height: w(7) }}
              />
            </button>
          )}
        </>
      )}
      <div className={styles.strip} style={{ marginTop: h(14), height: h(10) }} />
      <div className={styles.sorts} style={{ height: h(40), padding: `0 ${w(16)}`, fontSize: kindSize }}>
        {['综合', '最新'].map((text, tab) => (
          <span key={text} style={{ display: 'contents' }}>
            {tab === 1 && <span className={styles.sortLine} />}
            <button
              type="button"
              className={tab === controller.currentTab ? `${styles.sort} ${styles.sortOn}` : styles.sort}
              style={{ fontSize: kindSize }}
              aria-pressed={tab === controller.currentTab}
              onClick={() => controller.onSortTap(tab)}
            >
              {text}
            </button>
          </span>
        ))}
      </div>
      <div className={styles.lists}>
        {controller.lists.map((list, tab) => (
          <EvaluateList key={list.sortType} model={list} visible={tab === controller.currentTab} />
        ))}
      </div>
    </div>
  );
}

/**
 * Opens the comment page over the opener, above its purchase bar (`bottomMargin`, a CSS length);
 * an earlier one under the same tag closes first. Only the back button closes it; touches on the
 * strip it leaves free reach the opener.
 */
export function showCommentListDialog(
  productIds: readonly string[],
  bottomMargin: string | number = 0,
): void {
  closeDialog(commentListDialogTag);
  // The page takes the height left over by the bottom strip: a margin of 50 becomes 50px and the
  // page gets the rest, while the default 0 gives it everything. `minHeight: 0` lets it shrink to
  // that space instead of being held open by its content.
  void showDialog(
    () => (
      // Only the comment page takes touches: the opener's bar under the strip below it keeps working.
      <div style={{ height: '100%', display: 'flex', flexDirection: 'column', pointerEvents: 'none' }}>
        <div style={{ flex: 1, minHeight: 0, pointerEvents: 'auto' }}>
          <EvaluateContentListPage productIds={productIds} />
        </div>
        <div style={{ height: bottomMargin, flex: 'none' }} />
      </div>
    ),
    {
      tag: commentListDialogTag,
      fullScreen: true,
      barrierDismissible: false,
      maskColor: 'transparent',
      passThrough: true,
    },
  );
}
