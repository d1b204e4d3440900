import type { CSSProperties, ReactNode } from 'react';
import { useState } from 'react';
import type { SearchResultProductList } from '../bean/store/search_result_entity';
import { eventBus } from '../event/event_bus';
import { EventCustomRefresh } from '../event/events';
import { AppConfigModel } from '../model/app_config_model';
import { useFontSize } from '../model/font_unit';
import { useProvider } from '../model/provider_registry';
import { countDownEndOf, minRunningMs } from '../utils/count_down';
import { ImageUtils } from '../utils/image_utils';
import { ActivityTimer } from './activity_timer';
import styles from './product_img_cell.module.css';
import {
  type BandLook,
  type CellKind,
  type CellLook,
  cellLook,
  decodeActivityStyle,
  type FrameLook,
  type LayerLook,
  type ThemeBackground,
} from './product_img_cell_rules';
import { TavrinCachedImage } from './tavrin_cached_image';

/**
 * The look of a product's picture cell under the app theme now held; the activity's style is read
 * once, when the cell first renders.
 */
export function useCellLook(kind: CellKind, product: SearchResultProductList): CellLook {
  const [style] = useState(() => decodeActivityStyle(product.activityInfo));
  const appTheme = useProvider(AppConfigModel).themeConfig;
  return cellLook(kind, {
    product,
    style,
    theme: appTheme?.themeProductListConfig,
    hasAppTheme: appTheme !== undefined,
  });
}

/** The picture cells' own spacing; corner radii carry no meaning beyond their look. */
export const cellRadius = 6;

/** CSS of a frame look; the grid rounds only its top corners, where the card goes on below. */
export function frameStyle(kind: CellKind, frame: FrameLook): CSSProperties {
  const radius = kind === 'list' ? cellRadius : `${cellRadius}px ${cellRadius}px 0 0`;
  switch (frame.kind) {
    case 'themeOutline':
      return { background: 'var(--app-white)', border: `2px solid ${frame.color}`, borderRadius: radius };
    case 'activityOutline':
      return { border: `2px solid ${frame.color}`, borderRadius: radius };
    case 'plain':
      return { borderRadius: 0 };
    default:
      return { borderRadius: kind === 'list' ? cellRadius : 0 };
  }
}

export function CellPicture({
  url,
  radius,
  holder,
}: {
  url: string;
  radius: CSSProperties['borderRadius'];
  /** Shows the packaged default picture while loading and after a failure. */
  holder: boolean;
}) {
  const fallback = () => <img src={ImageUtils.getAssetImage('ic_default_200')} alt="" />;
  return (
    <div className={styles.picture} style={{ borderRadius: radius }}>
      <TavrinCachedImage
        imageUrl={url}
        width="100%"
        height="100%"
        fit="fill"
        // A page of cells appended below the view fetches and draws its pictures only as they near
        // the screen, not all in the frame that appends them.
        loading="lazy"
        placeholder={holder ? fallback : undefined}
        errorWidget={holder ? fallback : undefined}
      />
    </div>
  );
}

function backgroundOf(background: ThemeBackground): CSSProperties {
  if (background.kind === 'picture') {
    return {
      backgroundImage: `url("${ImageUtils.getImageProvider(background.url)}")`,
      backgroundSize: 'cover',
      backgroundPosition: 'center',
    };
  }
  if (background.kind === 'gradient') return { background: background.css };
  return {};
}

/**
 * A count-down of a picture's band. Its end asks the hosting list to reload (`refreshKind`), but
 * only when the count-down ran out while on screen: a target that was already past when the cell
 * came (a device clock ahead of the server) would otherwise reload the list for ever.
 */
function BandTimer({
  target,
  fontSize,
  appendText,
  refreshKind,
  isNeedBold,
  onEnd,
}: {
  target: string;
  fontSize: number;
  appendText: string;
  refreshKind: number;
  isNeedBold?: boolean;
  onEnd?: () => void;
}) {
  const [endsLater] = useState(() => {
    const end = countDownEndOf(target);
    return end !== null && end - Date.now() >= minRunningMs;
  });
  return (
    <ActivityTimer
      endTime={target}
      fontSize={fontSize}
      textColor="var(--view2-band-text)"
      appendText={appendText}
      isNeedBold={isNeedBold}
      endCallback={
        endsLater ? (onEnd ?? (() => eventBus.fire(new EventCustomRefresh(refreshKind)))) : undefined
      }
    />
  );
}

function CountDownBand({
  kind,
  band,
  onEnd,
}: {
  kind: CellKind;
  band: Extract<BandLook, { kind: 'countDown' }>;
  onEnd?: () => void;
}) {
  const list = kind === 'list';
  return (
    <div
      className={`${styles.layer} ${styles.band} ${styles.countDown}`}
      style={{ height: list ? 19 : 23 }}
      data-testid="cell-count-down"
    >
      <span
        className={styles.tip}
        style={
          list
            ? { fontSize: 9, fontWeight: 600, whiteSpace: 'pre' }
            : { width: 72, fontSize: 12, fontWeight: 700 }
        }
      >
        {band.tip}
      </span>
      <span
        className={styles.timerBox}
        style={{
          backgroundImage: `url("${ImageUtils.getAssetImage(list ? 'home/bg_down_time_list' : 'home/bg_down_time_grid')}")`,
        }}
      >
        {/* A new target is a new count-down, never the old one continued. */}
        <BandTimer
          key={band.target}
          target={band.target}
          fontSize={list ? 10 : 12}
          appendText={band.appendText}
          refreshKind={list ? 2 : 1}
          isNeedBold={list ? false : undefined}
          onEnd={onEnd}
        />
      </span>
    </div>
  );
}

/**
 * One layer over the picture: a band along the bottom edge or a badge in the top-left corner. A
 * count-down that runs out calls `onEnd`, else asks the lists to reload.
 */
export function CellLayer({
  kind,
  layer,
  side,
  onEnd,
}: {
  kind: CellKind;
  layer: LayerLook;
  side: number;
  onEnd?: () => void;
}) {
  const gridTextSize = useFontSize('12');
  const list = kind === 'list';
  const corner = (offset: number, child: ReactNode) => (
    <div className={styles.layer} style={{ left: offset, top: offset }} data-testid="cell-badge">
      {child}
    </div>
  );
  switch (layer.kind) {
    case 'countDown':
      return <CountDownBand kind={kind} band={layer} onEnd={onEnd} />;
    case 'promotion':
      return (
        <div
          className={`${styles.layer} ${styles.band}`}
          style={{ background: layer.background, height: list ? 19 : undefined, padding: list ? 0 : '2px 0' }}
          data-testid="cell-promotion"
        >
          <span className={styles.bandText} style={{ fontSize: list ? 11 : gridTextSize }}>
            {layer.text}
          </span>
        </div>
      );
    case 'themeSlogan':
      return (
        <div
          className={`${styles.layer} ${styles.band}`}
          style={{
            ...backgroundOf(layer.background),
            height: list ? 19 : undefined,
            padding: list ? 0 : '2px 0',
            borderRadius:
              list && layer.background.kind !== 'none' ? `0 0 ${cellRadius}px ${cellRadius}px` : 0,
          }}
          data-testid="cell-slogan"
        >
          <span
            className={`${styles.bandText} ${styles.slogan}`}
            style={{ fontSize: list ? 11 : gridTextSize }}
          >
            {layer.text}
          </span>
        </div>
      );
    case 'themeText':
      return corner(
        list ? 5 : 7,
        <span
          className={styles.badgeText}
          style={{ background: layer.background, color: layer.color, maxWidth: (side * 3) / 4 }}
        >
          {layer.title}
        </span>,
      );
    case 'themePicture':
      return corner(
        list ? 5 : 7,
        <TavrinCachedImage
          imageUrl={layer.url}
          height={17}
          fit={layer.fit}
          className={styles.badgePicture}
        />,
      );
    case 'activityIcon':
      return corner(
        list ? 4 : 7,
        <TavrinCachedImage imageUrl={layer.url} height={17} className={styles.badgePicture} />,
      );
    case 'activityText':
      return corner(
        list ? 4 : 7,
        <span className={styles.markText} style={{ background: layer.background }}>
          {layer.title}
        </span>,
      );
    default:
      return null;
  }
}
