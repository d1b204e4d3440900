/*
 * Shows the pictures of a comment list full screen, with a counter at the top and the stars,
 * specification and text of the matching comment at the bottom. The exported function opens a
 * dialog around the widget, which builds one state object from the tapped address and the
 * comments. A swipe or a tap on the text's toggle changes that object in place and then forces a
 * render, because the object itself announces nothing. Whether the text needs a toggle at all is
 * measured in the DOM, apart from that state.
 */
import { ImageViewer } from 'antd-mobile';
import { LeftOutline } from 'antd-mobile-icons';
import { useLayoutEffect, useReducer, useRef, useState } from 'react';
import type { PrductCommentTcomment } from '../../../../bean/store/prduct_comment_entity';
import { useOwnedHolder } from '../../../../utils/change_notifier';
import { ImageUtils } from '../../../../utils/image_utils';
import { showDialog } from '../../../../utils/overlay/dialogs';
import { h, sp, w } from '../../../../utils/screen_util';
import { CommentStars } from './comment_stars';
import { PreviewCommentsImageState } from './preview_comments_image_state';
import styles from './preview_comments_image_widget.module.css';

/** Whether the text overflows one line at the box's width; measured again when the width changes. */
function useOverflowsOneLine(text: string) {
  // The box gives the available width and the hidden copy the text's own width; both refs must be
  // attached by the caller, or `overflows` stays false.
  const boxRef = useRef<HTMLDivElement>(null);
  const measureRef = useRef<HTMLSpanElement>(null);
  const [overflows, setOverflows] = useState(false);
  // biome-ignore lint/correctness/useExhaustiveDependencies: measured again for each text
  useLayoutEffect(() => {
    const measure = () => {
      const box = boxRef.current;
      const copy = measureRef.current;
      // The spare pixel absorbs the rounding of both widths: in a box of 300 a copy of 301 still
      // counts as fitting, while 302 overflows.
      if (box && copy) setOverflows(copy.offsetWidth > box.clientWidth + 1);
    };
    // Run inside the layout effect, so the folded style and the toggle are settled before the
    // browser paints.
    measure();
    // Where ResizeObserver does not exist, the first measurement stands until the text changes.
    if (!boxRef.current || typeof ResizeObserver === 'undefined') return;
    const observer = new ResizeObserver(measure);
    observer.observe(boxRef.current);
    return () => observer.disconnect();
  }, [text]);
  return { boxRef, measureRef, overflows };
}

/**
 * Renders the text twice, once to measure and once to read. The measured copy does not depend on
 * `expanded`, so unfolding does not by itself take the toggle away. The flag lives with the
 * caller, which must render again after `onToggle`.
 */
function WhiteExpandText({
  text,
  expanded,
  onToggle,
}: {
  text: string;
  expanded: boolean;
  onToggle: () => void;
}) {
  const { boxRef, measureRef, overflows } = useOverflowsOneLine(text);
  const style = { fontSize: sp(14), lineHeight: 1.3 };
  return (
    <div ref={boxRef} className={styles.textRow} style={{ position: 'relative', ...style }}>
      <span ref={measureRef} className={styles.measure} aria-hidden>
        {text}
      </span>
      <span className={overflows && !expanded ? styles.oneLine : styles.whole} data-testid="preview-text">
        {text}
      </span>
      {overflows && (
        <button type="button" className={styles.toggle} style={style} onClick={onToggle}>
          {expanded ? '收起' : '展开'}
          <img
            src={ImageUtils.getAssetImage(expanded ? 'ic_white_arrow_up' : 'ic_white_arrow_down')}
            alt=""
            style={{ width: w(10) }}
          />
        </button>
      )}
    </div>
  );
}

export interface PreviewCommentsImageWidgetProps {
  /** The address of the tapped picture. */
  url: string;
  /** The comments of the list the picture belongs to. */
  comments: readonly PrductCommentTcomment[];
  onClose: () => void;
}

/**
 * Full-screen pictures of a comment list: every picture of the comments in turn, with the stars,
 * specification and text of the comment (or follow-up) each belongs to.
 */
export function PreviewCommentsImageWidget({ url, comments, onClose }: PreviewCommentsImageWidgetProps) {
  const state = useOwnedHolder(() => new PreviewCommentsImageState(url, comments));
  // The number is never read; each dispatch only makes it differ from the last, which is what gets
  // React to render the mutated state.
  const [, rebuild] = useReducer((n: number) => n + 1, 0);
  const entry = state.currentEntry;
  return (
    <div className={styles.viewer} data-testid="comment-preview">
      <ImageViewer.Multi
        images={state.photos.map((p) => p.exPicUrl ?? '')}
        defaultIndex={state.currentIndex}
        visible
        getContainer={null}
        maxZoom={1.4}
        onIndexChange={(index) => {
          // The state moves first, since the render that follows reads the counter and the entry
          // from it.
          state.onPageChanged(index);
          rebuild();
        }}
      />
      <div className={styles.top} style={{ height: h(40), fontSize: sp(16) }}>
        <button
          type="button"
          className={styles.back}
          style={{ width: w(44), height: h(40) }}
          aria-label="返回"
          onClick={onClose}
        >
          <LeftOutline fontSize={w(20)} />
        </button>
        <span data-testid="preview-counter">{state.counter}</span>
      </div>
      {entry && (
        <div className={styles.bottom} style={{ padding: `${w(40)} ${w(15)} ${w(30)}` }}>
          <div className={styles.meta} style={{ fontSize: sp(12), marginBottom: w(8) }}>
            <CommentStars count={entry.commentNumber ?? 0} size={h(12)} />
            <span className={styles.vline} />
            <span data-testid="preview-spec">{entry.specification ?? ''}</span>
          </div>
          <WhiteExpandText
            text={entry.content ?? ''}
            expanded={state.isExpanded}
            onToggle={() => {
              state.toggleExpanded();
              rebuild();
            }}
          />
        </div>
      )}
    </div>
  );
}

/** Opens the viewer above everything (the full comment page included); back closes it. */
export function showPreviewCommentsImage(
  url: string,
  comments: readonly PrductCommentTcomment[],
): Promise<unknown> {
  // The wrapper around `close` drops the click event that the back button hands to `onClose`, so
  // the dialog closes without an argument.
  return showDialog(
    (close) => <PreviewCommentsImageWidget url={url} comments={comments} onClose={() => close()} />,
    {
      fullScreen: true,
      maskColor: 'var(--app-black)',
    },
  );
}
