/*
 * Shows a picked picture behind a fixed frame and turns what lies inside the frame into a JPEG
 * file. The transform can exist only once the stage size and the picture's natural size are known;
 * until then the picture is hidden and confirming is disabled. Drags, pinches and wheel turns
 * become updates of that transform, each passed through `clampTransform`. Confirming maps the
 * transform back to a square of the picture, draws it on a canvas and hands the encoded file to
 * `onDone`.
 */
import { CheckOutline, CloseOutline } from 'antd-mobile-icons';
import { type PointerEvent, useEffect, useLayoutEffect, useRef, useState, type WheelEvent } from 'react';
import type { CropOptions } from '../../platform/image_cropper';
import { sp, w } from '../screen_util';
import { ToastUtil } from '../toast_util';
import {
  type CropTransform,
  clampTransform,
  cropRect,
  initialTransform,
  type Point,
  type Size,
  zoomAbout,
} from './crop_geometry';
import styles from './crop_view.module.css';

/** Share of the stage's shorter side the circle takes. */
const circleShare = 0.86;
/** Large pictures are cut down to this edge; enough for avatars and uploads. */
export const maxOutputSize = 2048;
/**
 * On the canvas scale of 0 to 1, unlike the 0 to 100 qualities that `shrinkToLimit` works with.
 */
const jpegQuality = 0.9;

export interface CropViewProps {
  file: File;
  options: CropOptions;
  /**
   * Gets the cropped file, or null when the user cancels or the picture fails to load. A failed
   * encode does not call it, so the view stays open for another try.
   */
  onDone: (file: File | null) => void;
}

/** A full-screen cropper: a circle over the picture, which the user drags and pinches into place. */
export function CropView({ file, options, onDone }: CropViewProps) {
  const stageRef = useRef<HTMLDivElement>(null);
  const imgRef = useRef<HTMLImageElement>(null);
  const [url, setUrl] = useState<string>();
  const [view, setView] = useState<Size>({ width: 0, height: 0 });
  const [image, setImage] = useState<Size | null>(null);
  const [transform, setTransform] = useState<CropTransform | null>(null);
  // Last known position of each pressed pointer, by pointer id. Kept in a ref because the next
  // move needs the newest value at once and a change here needs no render.
  const pointers = useRef(new Map<number, Point>());
  // True from confirming until the encoder answers, so a second tap meanwhile starts no second
  // encode.
  const busy = useRef(false);

  useEffect(() => {
    const objectUrl = URL.createObjectURL(file);
    setUrl(objectUrl);
    // Frees the object URL when the file changes or the view unmounts; until then it keeps the
    // picture's data reachable.
    return () => URL.revokeObjectURL(objectUrl);
  }, [file]);

  useLayoutEffect(() => {
    const measure = () => {
      const el = stageRef.current;
      if (el) setView({ width: el.clientWidth, height: el.clientHeight });
    };
    measure();
    window.addEventListener('resize', measure);
    return () => window.removeEventListener('resize', measure);
  }, []);

  // A 400 by 700 stage gives 400 * 0.86 = 344. The floor of 1 keeps the diameter above zero while
  // the stage is unmeasured.
  const diameter = Math.max(1, Math.min(view.width, view.height) * circleShare);

  // Fit the picture once both sizes are known, and keep it valid when the stage resizes.
  useEffect(() => {
    if (!image || view.width === 0) return;
    // An existing transform is only clamped, not rebuilt, so a resize keeps the user's placement
    // where it is still valid.
    setTransform((t) => clampTransform(t ?? initialTransform(image, view, diameter), image, diameter));
  }, [image, view, diameter]);

  const apply = (next: (t: CropTransform) => CropTransform) => {
    if (!image) return;
    // The updater form lets several moves between two renders build on each other instead of on
    // the same stale transform.
    setTransform((t) => (t ? clampTransform(next(t), image, diameter) : t));
  };

  // Positions relative to the stage's centre, where the circle sits.
  const fromCentre = (clientX: number, clientY: number): Point => {
    const r = stageRef.current!.getBoundingClientRect();
    return { x: clientX - r.left - r.width / 2, y: clientY - r.top - r.height / 2 };
  };

  const onPointerDown = (e: PointerEvent<HTMLDivElement>) => {
    // Capture keeps moves and the release coming to the stage when the finger slides off it, so no
    // entry is left behind in the map.
    e.currentTarget.setPointerCapture?.(e.pointerId);
    pointers.current.set(e.pointerId, fromCentre(e.clientX, e.clientY));
  };

  const onPointerMove = (e: PointerEvent<HTMLDivElement>) => {
    const map = pointers.current;
    const before = map.get(e.pointerId);
    if (!before) return;
    const now = fromCentre(e.clientX, e.clientY);
    const other = [...map.entries()].find(([id]) => id !== e.pointerId)?.[1];
    // Stored before the early returns below, so the next move is measured from here even when this
    // one changes nothing.
    map.set(e.pointerId, now);
    if (!other) {
      apply((t) => ({ ...t, x: t.x + now.x - before.x, y: t.y + now.y - before.y }));
      return;
    }
    // Pinch: scale by the change of finger distance around the fingers' midpoint, and follow it.
    const d0 = Math.hypot(before.x - other.x, before.y - other.y);
    const d1 = Math.hypot(now.x - other.x, now.y - other.y);
    // Fingers almost on one spot would make the ratio d1 / d0 explode.
    if (d0 < 1) return;
    const mid0 = { x: (before.x + other.x) / 2, y: (before.y + other.y) / 2 };
    const mid1 = { x: (now.x + other.x) / 2, y: (now.y + other.y) / 2 };
    apply((t) => {
      // With the other finger at (100, 0) and this one going from (0, 0) to (-20, 0), the factor
      // is 120 / 100 = 1.2 and the midpoint goes from 50 to 40, so the picture also shifts by -10.
      const zoomed = zoomAbout(t, d1 / d0, mid0);
      return { ...zoomed, x: zoomed.x + mid1.x - mid0.x, y: zoomed.y + mid1.y - mid0.y };
    });
  };

  const onPointerEnd = (e: PointerEvent<HTMLDivElement>) => {
    // The finger that stays down keeps its last position, so a pinch turns into a drag without a
    // jump.
    pointers.current.delete(e.pointerId);
  };

  const onWheel = (e: WheelEvent<HTMLDivElement>) => {
    const focus = fromCentre(e.clientX, e.clientY);
    // The exponential makes opposite turns cancel out: a deltaY of -100 scales by about 1.22 and
    // +100 by about 0.82, whose product is 1.
    apply((t) => zoomAbout(t, Math.exp(-e.deltaY * 0.002), focus));
  };

  const confirm = () => {
    const img = imgRef.current;
    if (busy.current || !img || !image || !transform) return;
    busy.current = true;
    const rect = cropRect(transform, image, diameter);
    // One output pixel per picture pixel up to the cap: a square of 812.4 gives 812, one of 3000
    // gives 2048.
    const out = Math.max(1, Math.min(Math.round(rect.size), maxOutputSize));
    const canvas = document.createElement('canvas');
    canvas.width = out;
    canvas.height = out;
    const ctx = canvas.getContext('2d');
    if (!ctx) {
      busy.current = false;
      ToastUtil.showTip('裁剪失败');
      return;
    }
    // JPEG has no transparency; transparent pixels would turn black.
    ctx.fillStyle = 'white';
    ctx.fillRect(0, 0, out, out);
    // The whole square is drawn, without a round mask; `options.circle` changes only the frame on
    // screen.
    ctx.drawImage(img, rect.x, rect.y, rect.size, rect.size, 0, 0, out, out);
    canvas.toBlob(
      (blob) => {
        busy.current = false;
        if (!blob) {
          ToastUtil.showTip('裁剪失败');
          return;
        }
        // "photo.png" becomes "photo.jpg"; a name that is nothing but an extension, such as
        // ".png", becomes "image.jpg".
        const name = `${file.name.replace(/\.[^./]*$/, '') || 'image'}.jpg`;
        onDone(new File([blob], name, { type: 'image/jpeg', lastModified: Date.now() }));
      },
      'image/jpeg',
      jpegQuality,
    );
  };

  const onImageError = () => {
    ToastUtil.showTip('图片加载失败');
    onDone(null);
  };

  const toolbarStyle = { background: options.toolbarColor, color: options.toolbarWidgetColor, height: w(56) };
  const buttonStyle = { width: w(56), height: w(56), fontSize: sp(22) };

  return (
    <div className={styles.root}>
      <div className={styles.toolbar} style={toolbarStyle}>
        <button type="button" aria-label="取消" style={buttonStyle} onClick={() => onDone(null)}>
          <CloseOutline />
        </button>
        <div className={styles.title} style={{ fontSize: 'var(--app-font-18)' }}>
          {options.title}
        </div>
        <button type="button" aria-label="完成" style={buttonStyle} onClick={confirm} disabled={!transform}>
          <CheckOutline />
        </button>
      </div>
      <div
        ref={stageRef}
        className={styles.stage}
        data-testid="crop-stage"
        onPointerDown={onPointerDown}
        onPointerMove={onPointerMove}
        onPointerUp={onPointerEnd}
        onPointerCancel={onPointerEnd}
        onWheel={onWheel}
      >
        {url && (
          <img
            ref={imgRef}
            src={url}
            alt=""
            className={styles.picture}
            draggable={false}
            onLoad={(e) =>
              setImage({ width: e.currentTarget.naturalWidth, height: e.currentTarget.naturalHeight })
            }
            onError={onImageError}
            style={
              image && transform
                ? {
                    width: image.width,
                    height: image.height,
                    left: view.width / 2 - image.width / 2 + transform.x,
                    top: view.height / 2 - image.height / 2 + transform.y,
                    transform: `scale(${transform.scale})`,
                  }
                : { visibility: 'hidden' }
            }
          />
        )}
        {view.width > 0 && (
          <div
            className={styles.frame}
            style={{
              borderRadius: options.circle ? '50%' : 0,
              width: diameter,
              height: diameter,
              left: (view.width - diameter) / 2,
              top: (view.height - diameter) / 2,
            }}
          />
        )}
      </div>
    </div>
  );
}
