/*
 * Draws a full-screen pager of pictures and turns pointer and wheel input into zooms and page
 * turns. The parent holds a single zoom for the current page and passes it down; the page mirrors
 * it in a ref, computes the next one with the functions of `preview_zoom` and hands it back
 * through `onZoom`. A gesture remembers the zoom it began with, and moves are computed from that
 * until the set of fingers changes. Page turns go through the viewer's `swipeTo`, and a reported
 * index change puts the zoom back to fitted.
 */
import { ImageViewer, type MultiImageViewerRef } from 'antd-mobile';
import { CloseOutline } from 'antd-mobile-icons';
import { type PointerEvent, type RefObject, useEffect, useRef, useState, type WheelEvent } from 'react';
import { showDialog } from '../utils/overlay/dialogs';
import { sp, w } from '../utils/screen_util';
import styles from './preview_show_image_widget.module.css';
import {
  fittedZoom,
  isZoomChanged,
  type PreviewZoom,
  panZoom,
  pinchZoom,
  previewCounter,
  previewSourceKind,
  type Size,
  swipeDirection,
} from './preview_zoom';

export interface PreviewShowImageWidgetProps {
  /**
   * Counted from 0; a value outside the list is clamped to its nearest end.
   */
  index: number;
  images: readonly string[];
  onClose: () => void;
}

/**
 * `start` is the zoom when the gesture began. Moves are measured from it in total, not added step
 * by step, so a finger that runs past a limit and comes back finds the picture where it left it.
 */
type Gesture =
  | { kind: 'drag'; fromX: number; fromY: number; start: PreviewZoom; at: number; moved: boolean }
  | { kind: 'pinch'; from: number; start: PreviewZoom; centre: { x: number; y: number } };

/**
 * Pixels a finger may stray, and below it the milliseconds it may stay down, for the touch to
 * count as a tap.
 */
const tapSlop = 8;
const tapTime = 500;

interface ZoomablePictureProps {
  image: string;
  imgRef: RefObject<HTMLImageElement>;
  zoom: PreviewZoom;
  onZoom: (zoom: PreviewZoom) => void;
  /**
   * 1 asks for the next picture, -1 for the previous one.
   */
  onSwipe: (direction: -1 | 1) => void;
}

/**
 * One page of the viewer. It takes every touch on the picture itself: pinch and wheel zoom within the
 * limits, a drag pans a zoomed picture and turns the page of a fitted one, a tap puts a changed zoom
 * back. The viewer's own gestures never see these touches (its zoom cannot shrink below the fitting
 * size, and its tap would close the page).
 */
function ZoomablePicture({ image, imgRef, zoom, onZoom, onSwipe }: ZoomablePictureProps) {
  const layerRef = useRef<HTMLDivElement>(null);
  // Fingers now down, by pointer id. A Map keeps insertion order, so the two that came first make
  // the pinch even when a third is added.
  const pointers = useRef(new Map<number, { x: number; y: number }>());
  const gesture = useRef<Gesture | null>(null);
  // Refreshed on each render, so that a gesture starts from the zoom last drawn.
  const zoomRef = useRef(zoom);
  zoomRef.current = zoom;
  // While true the style switches the CSS transition off, so the picture sticks to the fingers;
  // afterwards the stylesheet decides again.
  const [gesturing, setGesturing] = useState(false);

  useEffect(() => {
    const layer = layerRef.current;
    if (!layer) return;
    // Stopped at the layer while bubbling, so ancestors' bubbling touch listeners get nothing; the
    // pointer events used below are separate events and still arrive.
    const keep = (e: Event) => e.stopPropagation();
    const kinds = ['touchstart', 'touchmove', 'touchend', 'touchcancel'] as const;
    for (const kind of kinds) layer.addEventListener(kind, keep);
    return () => {
      for (const kind of kinds) layer.removeEventListener(kind, keep);
    };
  }, []);

  // Measured at each call, so a resized page is taken into account. `picture` stays undefined
  // until the image has loaded, and the zoom limits then fall back to 0.6 and 1.4. `centre` is in
  // client coordinates, like the pointer positions.
  const geometry = (): { page: Size; picture: Size | undefined; centre: { x: number; y: number } } => {
    const box = layerRef.current?.getBoundingClientRect();
    const img = imgRef.current;
    const page = { width: box?.width ?? 0, height: box?.height ?? 0 };
    const picture =
      img && img.naturalWidth > 0 ? { width: img.naturalWidth, height: img.naturalHeight } : undefined;
    return {
      page,
      picture,
      centre: { x: (box?.left ?? 0) + page.width / 2, y: (box?.top ?? 0) + page.height / 2 },
    };
  };

  // Takes a new baseline from the fingers now down and the current zoom. It has to run whenever a
  // finger is added or lifted; otherwise the next move would be measured against a baseline for
  // other fingers and the picture would jump.
  const startGesture = () => {
    const points = [...pointers.current.values()];
    const current = zoomRef.current;
    if (points.length >= 2) {
      const [a, b] = points;
      const { centre } = geometry();
      gesture.current = {
        kind: 'pinch',
        from: Math.hypot(a.x - b.x, a.y - b.y),
        start: current,
        centre: { x: (a.x + b.x) / 2 - centre.x, y: (a.y + b.y) / 2 - centre.y },
      };
    } else if (points.length === 1) {
      const [p] = points;
      // Moved once more than one finger was down: no tap any more.
      const wasPinch = gesture.current?.kind === 'pinch';
      // After a pinch `moved` starts out true, so lifting the second finger soon after the first
      // does not count as a tap and undo the zoom just made.
      gesture.current = {
        kind: 'drag',
        fromX: p.x,
        fromY: p.y,
        start: current,
        at: Date.now(),
        moved: wasPinch,
      };
    } else {
      gesture.current = null;
    }
  };

  const onPointerDown = (e: PointerEvent<HTMLDivElement>) => {
    // Capture keeps the moves and the release coming to this element when the finger leaves it;
    // the optional call skips it where the method does not exist.
    e.currentTarget.setPointerCapture?.(e.pointerId);
    pointers.current.set(e.pointerId, { x: e.clientX, y: e.clientY });
    setGesturing(true);
    startGesture();
  };

  const onPointerMove = (e: PointerEvent<HTMLDivElement>) => {
    // A mouse hovering without a pressed button also sends moves; it has no entry here and is
    // ignored.
    if (!pointers.current.has(e.pointerId)) return;
    pointers.current.set(e.pointerId, { x: e.clientX, y: e.clientY });
    const g = gesture.current;
    if (!g) return;
    const { page, picture } = geometry();
    if (g.kind === 'pinch') {
      // Two entries are certain here, because each lifted finger starts the gesture anew and one
      // finger alone makes a drag.
      const [a, b] = [...pointers.current.values()];
      onZoom(pinchZoom(g.start, g.from, Math.hypot(a.x - b.x, a.y - b.y), g.centre, page, picture));
      return;
    }
    const dx = e.clientX - g.fromX;
    const dy = e.clientY - g.fromY;
    // Never set back during the drag: a finger that goes 20 px out and returns to its start is
    // still no tap.
    if (Math.hypot(dx, dy) > tapSlop) g.moved = true;
    // A fitted or smaller picture stays put: the drag turns the page when it ends.
    if (g.moved && g.start.scale > 1) onZoom(panZoom(g.start, dx, dy, page, picture));
  };

  const onPointerUp = (e: PointerEvent<HTMLDivElement>) => {
    if (!pointers.current.has(e.pointerId)) return;
    const g = gesture.current;
    pointers.current.delete(e.pointerId);
    // Only the last finger to leave can tap or turn the page, hence the check after the delete.
    if (g?.kind === 'drag' && pointers.current.size === 0) {
      const dx = e.clientX - g.fromX;
      const dy = e.clientY - g.fromY;
      if (!g.moved && Date.now() - g.at < tapTime) {
        if (isZoomChanged(zoomRef.current)) onZoom(fittedZoom);
      } else if (g.start.scale <= 1) {
        // A drag of -80, 10 gives 1, the next picture; 40, 0 is too short and gives 0.
        const direction = swipeDirection(dx, dy);
        if (direction !== 0) onSwipe(direction);
      }
    }
    if (pointers.current.size === 0) {
      gesture.current = null;
      setGesturing(false);
    } else {
      // The fingers left behind go on from the zoom reached so far.
      startGesture();
    }
  };

  const onWheel = (e: WheelEvent<HTMLDivElement>) => {
    const { page, picture, centre } = geometry();
    const at = { x: e.clientX - centre.x, y: e.clientY - centre.y };
    // The wheel is treated as a pinch from distance 1 at the mouse position: a `deltaY` of -100
    // multiplies the scale by exp(1/3), about 1.40, and +100 by about 0.72, so equal turns back
    // and forth cancel out within the limits.
    onZoom(pinchZoom(zoomRef.current, 1, Math.exp(-e.deltaY / 300), at, page, picture));
  };

  return (
    <div
      ref={layerRef}
      className={styles.page}
      data-testid="preview-page"
      onPointerDown={onPointerDown}
      onPointerMove={onPointerMove}
      onPointerUp={onPointerUp}
      onPointerCancel={onPointerUp}
      onWheel={onWheel}
    >
      <img
        ref={imgRef}
        src={image}
        alt=""
        draggable={false}
        className={styles.picture}
        data-source={previewSourceKind(image)}
        data-scale={zoom.scale.toFixed(2)}
        style={{
          transform: `translate(${zoom.x}px, ${zoom.y}px) scale(${zoom.scale})`,
          transition: gesturing ? 'none' : undefined,
        }}
      />
    </div>
  );
}

/**
 * Swipeable pictures from `index` on black, each zoomable from 0.6 times its fitting size to 1.4
 * times the size that covers the page; a tap puts a changed zoom back and never closes the viewer,
 * the close button does. The counter shows the page ("3/5").
 */
export function PreviewShowImageWidget({ index, images, onClose }: PreviewShowImageWidgetProps) {
  // With 5 pictures an index of 7 becomes 4 and -1 becomes 0; an empty list gives 0. Computed on
  // the first render only, so a later change of `index` does not move the viewer.
  const [start] = useState(() => Math.min(Math.max(0, index), Math.max(0, images.length - 1)));
  const [current, setCurrent] = useState(start);
  const [zoom, setZoom] = useState<PreviewZoom>(fittedZoom);
  const viewer = useRef<MultiImageViewerRef>(null);
  return (
    <div className={styles.viewer} data-testid="image-preview">
      <ImageViewer.Multi
        ref={viewer}
        images={[...images]}
        defaultIndex={start}
        visible
        getContainer={null}
        classNames={{ mask: styles.mask }}
        onIndexChange={(i) => {
          // The page and its zoom change together: the single zoom state must not carry over to
          // the next picture.
          setCurrent(i);
          setZoom(fittedZoom);
        }}
        imageRender={(image, { ref, index: at }) => (
          <ZoomablePicture
            image={image}
            imgRef={ref}
            zoom={at === current ? zoom : fittedZoom}
            onZoom={(next) => {
              // A page that is no longer current may still report a gesture, which must not zoom
              // the current one.
              if (at === current) setZoom(next);
            }}
            onSwipe={(direction) => {
              // At either end the target falls outside the list (-1 on the first page) and the
              // swipe does nothing.
              const next = at + direction;
              if (next >= 0 && next < images.length) viewer.current?.swipeTo(next);
            }}
          />
        )}
      />
      <button
        type="button"
        className={styles.close}
        style={{ width: w(36), height: w(36), left: w(10) }}
        aria-label="关闭"
        onClick={onClose}
      >
        <CloseOutline fontSize={w(20)} />
      </button>
      {images.length > 0 && (
        <span
          className={styles.counter}
          style={{ right: w(20), bottom: w(30), fontSize: sp(14), padding: `${w(2)} ${w(8)}` }}
          data-testid="preview-counter"
        >
          {previewCounter(current, images.length)}
        </span>
      )}
    </div>
  );
}

/** Shows the pictures full screen; the back button closes them too. */
export function showPreviewImages(index: number, images: readonly string[]): Promise<unknown> {
  // Without pictures no dialog opens and the promise resolves at once.
  if (images.length === 0) return Promise.resolve(undefined);
  return showDialog(
    (close) => <PreviewShowImageWidget index={index} images={images} onClose={() => close()} />,
    {
      fullScreen: true,
      maskColor: 'var(--app-black)',
    },
  );
}
