import {
  type CSSProperties,
  type ReactNode,
  useCallback,
  useEffect,
  useLayoutEffect,
  useRef,
  useState,
} from 'react';
import { AppConfig } from '../config/app_config';
import { artworkUrl } from '../utils/artwork_url';
import { CommonUtil } from '../utils/common_util';
import { useNearScreen } from './near_screen';
import styles from './tavrin_cached_image.module.css';

const defaultArtwork = artworkUrl('ic_default_100');

/**
 * How far ahead of its scroller's visible part a lazy picture starts loading, in CSS pixels. The
 * browser's own lazy loading reaches some 1,250 px, which on the home took in every floor's pictures
 * with the first seconds' paint.
 */
export const lazyLoadAheadPx = 400;

/** How the picture fills its box. */
export type BoxFit = 'fill' | 'cover' | 'contain' | 'fitWidth' | 'fitHeight' | 'none' | 'scaleDown';

/**
 * How a colour is blended into the picture; `srcIn` paints the colour in the picture's shape and is
 * what a colour without a mode does, as the image loader's default.
 */
export type ColorBlendMode =
  'srcIn' | 'multiply' | 'screen' | 'overlay' | 'darken' | 'lighten' | 'color' | 'luminosity';

export interface TavrinCachedImageProps {
  imageUrl: string;
  width?: number | string;
  height?: number | string;
  fit?: BoxFit;
  /** CSS colour blended into the picture. */
  color?: string;
  colorBlendMode?: ColorBlendMode;
  /** Shown while the picture loads. */
  placeholder?: (url: string) => ReactNode;
  /** Shown when loading failed. */
  errorWidget?: (url: string, error: unknown) => ReactNode;
  alt?: string;
  className?: string;
  /**
   * 'lazy': fetched, and drawn, only once the picture comes within `lazyLoadAheadPx` of its
   * scroller's visible part (long pages of pictures); the placeholder stands until then.
   */
  loading?: 'lazy' | 'eager';
}

/** The packaged default picture, stretched; what most callers show while loading and on error. */
export function defaultImageHolder(): ReactNode {
  return <img src={defaultArtwork} alt="" decoding="async" />;
}

/**
 * A picture that fills its box, with the default picture while it loads, when it fails, and in place
 * of the picture when there is no address at all.
 */
export function HeldImage({ imageUrl, fit }: { imageUrl: string | null | undefined; fit: BoxFit }) {
  if (!imageUrl) return defaultImageHolder();
  return (
    <TavrinCachedImage
      imageUrl={imageUrl}
      width="100%"
      height="100%"
      fit={fit}
      placeholder={defaultImageHolder}
      errorWidget={defaultImageHolder}
    />
  );
}

/** AVIF pictures on Android below 12 go to the AVIF decoder, which has no placeholder or error view. */
export function usesAvifDecoder(url: string, sdkInt: number = AppConfig.androidSdkInt): boolean {
  return CommonUtil.isAvif(url) && sdkInt < 31;
}

function objectFit(
  fit: BoxFit | undefined,
  natural: { w: number; h: number } | null,
  box: HTMLElement | null,
): CSSProperties['objectFit'] {
  switch (fit) {
    case 'fill':
    case 'cover':
    case 'contain':
    case 'none':
      return fit;
    case 'scaleDown':
      return 'scale-down';
    case 'fitWidth':
    case 'fitHeight': {
      // Scaled to the box's width (height): that is cover or contain depending on the shapes.
      if (!natural || !box || box.clientWidth === 0 || box.clientHeight === 0) return 'cover';
      const pictureTaller = natural.h / natural.w > box.clientHeight / box.clientWidth;
      return (fit === 'fitWidth') === pictureTaller ? 'cover' : 'contain';
    }
    default:
      // The loader's default: natural size, shrunk to fit a smaller box, never stretched.
      return 'scale-down';
  }
}

type LoadState = {
  url: string;
  phase: 'loading' | 'done' | 'failed';
  error?: unknown;
  natural?: { w: number; h: number };
};

/**
 * Pictures this run has already shown, with their natural sizes. The browser keeps them decoded, so
 * a cell scrolled back into view draws its picture at once instead of the placeholder first.
 */
const shownPictures = new Map<string, { w: number; h: number }>();

function startOf(url: string): LoadState {
  const natural = shownPictures.get(url);
  return natural ? { url, phase: 'done', natural } : { url, phase: 'loading' };
}

/** The network picture of every back-end image: a placeholder while it loads, an error view if it fails. */
export function TavrinCachedImage(props: TavrinCachedImageProps) {
  const {
    imageUrl,
    width,
    height,
    fit,
    color,
    colorBlendMode,
    placeholder,
    errorWidget,
    alt = '',
    className,
    loading,
  } = props;
  const [state, setState] = useState<LoadState>(() => startOf(imageUrl));
  // Only a fit to one side reads the box's shape; for the others, holding the box would only draw
  // every picture a second time when it mounts.
  const [box, setBox] = useState<HTMLSpanElement | null>(null);
  const readsBox = fit === 'fitWidth' || fit === 'fitHeight';
  // A picture this run has shown is drawn at once, near or not.
  const [nearRef, near] = useNearScreen<HTMLSpanElement>(
    lazyLoadAheadPx,
    loading === 'lazy' && !shownPictures.has(imageUrl),
  );
  const boxRef = useCallback(
    (element: HTMLSpanElement | null) => {
      nearRef(element);
      if (readsBox) setBox(element);
    },
    [nearRef, readsBox],
  );
  const imgRef = useRef<HTMLImageElement>(null);
  // An empty address has nothing to load: it shows the error view at once, and no image request.
  const blank = typeof imageUrl !== 'string' || imageUrl.trim() === '';
  const current: LoadState = blank
    ? { url: imageUrl, phase: 'failed', error: new Error('image address is empty') }
    : state.url === imageUrl
      ? state
      : startOf(imageUrl);
  useEffect(() => {
    setState((s) => (s.url === imageUrl ? s : startOf(imageUrl)));
  }, [imageUrl]);
  // A picture the browser already holds may be complete as soon as it is in the document: shown
  // before the first paint, without the placeholder.
  useLayoutEffect(() => {
    const img = imgRef.current;
    if (!img?.complete || img.naturalWidth === 0) return;
    const natural = { w: img.naturalWidth, h: img.naturalHeight };
    shownPictures.set(imageUrl, natural);
    setState((s) =>
      s.url === imageUrl && s.phase === 'done' ? s : { url: imageUrl, phase: 'done', natural },
    );
  }, [imageUrl]);

  const avif = !blank && usesAvifDecoder(imageUrl);
  const sized = width !== undefined || height !== undefined;
  const boxStyle: CSSProperties = { width, height };

  const onLoad = (e: React.SyntheticEvent<HTMLImageElement>) => {
    const img = e.currentTarget;
    const natural = { w: img.naturalWidth, h: img.naturalHeight };
    shownPictures.set(imageUrl, natural);
    setState((s) =>
      s.url === imageUrl && s.phase === 'done' && s.natural?.w === natural.w && s.natural.h === natural.h
        ? s
        : { url: imageUrl, phase: 'done', natural },
    );
  };
  const onError = () =>
    setState({ url: imageUrl, phase: 'failed', error: new Error(`image failed: ${imageUrl}`) });

  const img = (
    <img
      ref={imgRef}
      className={`${styles.image} ${sized ? styles.sized : ''} ${current.phase === 'failed' && !avif ? styles.hidden : ''}`}
      src={imageUrl}
      alt={alt}
      loading={loading}
      // Decoded off the main thread: a page of new cells does not stall a frame on its pictures.
      decoding="async"
      style={{ objectFit: objectFit(fit, current.natural ?? null, box) }}
      onLoad={onLoad}
      onError={onError}
      draggable={false}
    />
  );

  let picture: ReactNode = blank || !near ? null : img;
  const blendMode = colorBlendMode ?? 'srcIn';
  if (!blank && near && color && blendMode === 'srcIn') {
    const mask = `url("${imageUrl}") center / ${fit === 'cover' ? 'cover' : fit === 'fill' ? '100% 100%' : 'contain'} no-repeat`;
    picture = (
      <>
        <span className={styles.blend} style={{ backgroundColor: color, WebkitMask: mask, mask }} />
        <span hidden>{img}</span>
      </>
    );
  } else if (!blank && near && color) {
    const size = fit === 'cover' ? 'cover' : fit === 'fill' ? '100% 100%' : 'contain';
    picture = (
      <>
        <span
          className={styles.blend}
          style={{
            backgroundImage: `url("${imageUrl}")`,
            backgroundSize: size,
            backgroundColor: color,
            backgroundBlendMode: blendMode,
          }}
        />
        <span hidden>{img}</span>
      </>
    );
  }

  let layer: ReactNode = null;
  if (!avif) {
    // Nothing to draw while a lazy picture is far from the screen: not even its placeholder.
    if (current.phase === 'loading' && placeholder && near) layer = placeholder(imageUrl);
    if (current.phase === 'failed' && errorWidget) layer = errorWidget(imageUrl, current.error);
  }

  return (
    <span
      ref={boxRef}
      className={`${styles.box} ${className ?? ''}`}
      style={boxStyle}
      data-phase={current.phase}
    >
      {picture}
      {layer !== null && <span className={styles.layer}>{layer}</span>}
    </span>
  );
}
