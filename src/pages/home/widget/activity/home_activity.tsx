import type {
  HomeActivityFloorRows,
  HomeActivityRegionItem,
} from '../../../../bean/store/home_activity_floor_entity';
import type { HomeAdvertItem, TempActItem } from '../../../../bean/store/home_advert_entity';
import { ContainedErrorBoundary } from '../../../../utils/contained_error_boundary';
import { useTapGuard } from '../../../../utils/function_utils';
import { h, w } from '../../../../utils/screen_util';
import { useFirstIdle } from '../../../../widget/after_first_idle';
import { Carousel } from '../../../../widget/carousel';
import { useNearScreen } from '../../../../widget/near_screen';
import { lazyLoadAheadPx, TavrinCachedImage } from '../../../../widget/tavrin_cached_image';
import { ActHotWidget } from '../act_hot_widget';
import {
  carouselDelayMs,
  type FloorLook,
  floorLook,
  floorPosition,
  floorWidth,
  mixAdvert,
  placed,
  regionsOf,
  skipPage,
} from './activity_rules';
import styles from './home_activity.module.css';
import { HomeActivitySec } from './home_activity_sec';

type Length = number | string;

/** One fixed picture of a floor: its region's first advert, stretched over its box. */
function FloorPicture({
  advert,
  width,
  height,
  square = false,
}: {
  advert: HomeAdvertItem;
  width: Length;
  height: Length;
  square?: boolean;
}) {
  const guard = useTapGuard();
  return (
    <button
      type="button"
      className={square ? `${styles.picture} ${styles.square}` : styles.picture}
      style={{ width, height }}
      onClick={() => guard.throttle(() => skipPage(advert))}
      data-testid="act-floor-picture"
    >
      <TavrinCachedImage
        imageUrl={advert.imageUrl ?? ''}
        width="100%"
        height="100%"
        fit="fill"
        loading="lazy"
      />
    </button>
  );
}

/** The fixed picture of a region, with the floor position written into its advert. */
function Fixed({
  region,
  base,
  width,
  height,
  square,
}: {
  region: HomeActivityRegionItem;
  base: TempActItem;
  width: Length;
  height: Length;
  square?: boolean;
}) {
  const first = region.floorImageList?.[0];
  if (!first) return null;
  const advert = mixAdvert(first, placed(base, region.regionType, 1, 1));
  return <FloorPicture advert={advert} width={width} height={height} square={square} />;
}

/**
 * The carousel region of a floor: plays and wraps only with two or more adverts. The home's floors
 * give their position (`base`), which a tapped advert carries; other floors open the advert their way.
 */
export function FloorCarousel({
  region,
  base,
  onOpen,
  width,
  height,
}: {
  region: HomeActivityRegionItem;
  width: Length;
  height: Length;
} & (
  | { base: TempActItem; onOpen?: undefined }
  | { base?: undefined; onOpen: (advert: HomeAdvertItem) => void }
)) {
  const guard = useTapGuard();
  const adverts = region.floorImageList ?? [];
  const many = adverts.length >= 2;
  const onTap = (advert: HomeAdvertItem, i: number) => {
    guard.throttle(() => {
      if (onOpen) onOpen(advert);
      // A page's advert learns its position only when it is tapped.
      else if (base) skipPage(mixAdvert(advert, placed(base, region.regionType, 2, i + 1)));
    });
  };
  // The pages beside the one shown are clipped, so each picture cannot tell it is near: the
  // carousel's box tells for all of them.
  const [nearRef, near] = useNearScreen<HTMLDivElement>(lazyLoadAheadPx);
  return (
    <div
      ref={nearRef}
      className={styles.carousel}
      style={{ width, height }}
      data-testid="act-floor-carousel"
      data-interval={carouselDelayMs(region.intervalSeconds)}
      data-autoplay={many ? 'true' : 'false'}
    >
      <Carousel
        autoplay={many}
        interval={carouselDelayMs(region.intervalSeconds)}
        loop={many}
        indicator={many}
        indicatorClassName={styles.dots}
      >
        {adverts.map((advert, i) => (
          <button
            // biome-ignore lint/suspicious/noArrayIndexKey: pictures may repeat
            key={i}
            type="button"
            className={styles.page}
            onClick={() => onTap(advert, i)}
            data-testid="act-carousel-page"
          >
            {near && (
              <TavrinCachedImage imageUrl={advert.imageUrl ?? ''} width="100%" height="100%" fit="fill" />
            )}
          </button>
        ))}
      </Carousel>
    </div>
  );
}

const halfHeight = () => w(253);
const partHeight = () => `calc(${w(253)} / 2 - 2.5px)`;

/** The picture half of templates 5 to 8: a top and a bottom part of one or two pictures each. */
function PictureHalf({
  top,
  bottom,
  base,
  width,
}: {
  top: HomeActivityRegionItem[];
  bottom: HomeActivityRegionItem[];
  base: TempActItem;
  width: number;
}) {
  const part = (regions: HomeActivityRegionItem[]) => {
    const each = regions.length === 1 ? width : (width - 5) / 2;
    return (
      <div className={styles.part} style={{ height: partHeight() }}>
        {regions.map((r, i) => (
          // biome-ignore lint/suspicious/noArrayIndexKey: the places of one part
          <Fixed key={i} region={r} base={base} width={each} height="100%" />
        ))}
      </div>
    );
  };
  return (
    <div className={styles.half} style={{ width, height: halfHeight() }}>
      {part(top)}
      {part(bottom)}
    </div>
  );
}

function placeKey(i: number): string {
  return `place-${i}`;
}

function Place({
  region,
  base,
  width,
}: {
  region: HomeActivityRegionItem;
  base: TempActItem;
  width: number;
}) {
  return <Fixed region={region} base={base} width={width} height={w(124)} />;
}

function PictureFloor({
  look,
  regions,
  base,
  W,
}: {
  look: FloorLook;
  regions: HomeActivityRegionItem[];
  base: TempActItem;
  W: number;
}) {
  const row = (children: React.ReactNode, spread = true) => (
    <div className={spread ? styles.row : `${styles.row} ${styles.packed}`} data-look={look}>
      {children}
    </div>
  );
  const fixed = (r: HomeActivityRegionItem, width: number, height: Length, square?: boolean) => (
    <Fixed region={r} base={base} width={width} height={height} square={square} />
  );
  const half = W / 2 - 2.5;
  const carousel = (r: HomeActivityRegionItem) => (
    <FloorCarousel region={r} base={base} width={half} height={halfHeight()} />
  );
  const [a, b, c, d, e] = regions;
  switch (look) {
    case 'oneColumn':
      return row(fixed(a, W, h(110)));
    case 'twoColumn':
    case 'threeColumn':
    case 'fourShareOut': {
      // Spread over the width: the first at the left edge, the last at the right.
      const n = regions.length;
      const each = (W - 5 * (n - 1)) / n;
      return row(regions.map((r, i) => <Place key={placeKey(i)} region={r} base={base} width={each} />));
    }
    case 'fourOnlyMidSpace': {
      const each = (W - 5.04) / 4;
      return row(
        <>
          {fixed(a, each, w(124), true)}
          {fixed(b, each, w(124), true)}
          <span className={styles.midGap} />
          {fixed(c, each, w(124), true)}
          {fixed(d, each, w(124), true)}
        </>,
        false,
      );
    }
    case 'oneLeftFourRight':
      return row(
        <>
          {carousel(a)}
          <PictureHalf top={[b, c]} bottom={[d, e]} base={base} width={half} />
        </>,
      );
    case 'oneLeftTowRight':
      return row(
        <>
          {carousel(a)}
          <PictureHalf top={[b]} bottom={[c]} base={base} width={half} />
        </>,
      );
    case 'twoLeftOneRight':
      return row(
        <>
          <PictureHalf top={[b]} bottom={[c]} base={base} width={half} />
          {carousel(a)}
        </>,
      );
    case 'oneLeftThreeRight':
      return row(
        <>
          {carousel(a)}
          <PictureHalf top={[b]} bottom={[c, d]} base={base} width={half} />
        </>,
      );
    default:
      return null;
  }
}

function Floor({ floor, level, W }: { floor: HomeActivityFloorRows; level: number; W: number }) {
  const look = floorLook(floor);
  if (look === null) return null;
  if (look === 'sec') return <HomeActivitySec floorData={floor} />;
  if (look === 'hot') {
    const hot = floor.floorHotspot;
    if (!hot) return null;
    hot.itemW = W;
    return (
      <div className={styles.floor}>
        <ActHotWidget floorHotspot={hot} />
      </div>
    );
  }
  const regions = regionsOf(floor, look);
  if (regions === null) return null;
  return (
    <div
      className={styles.floor}
      style={{ width: W }}
      data-testid="act-floor"
      data-template={floor.templateType}
    >
      <PictureFloor look={look} regions={regions} base={floorPosition(floor, level)} W={W} />
    </div>
  );
}

export interface HomeActivityProps {
  activityFloors: readonly HomeActivityFloorRows[];
}

/**
 * The activity floors of the home header: picture layouts, carousels, hot-spot pictures and the
 * flash-sale and group-buy floors, laid out afresh from the list at every build. A floor that
 * cannot be drawn is left out; the others still show.
 */
/** The floors drawn with the first screen; the rest, below it, join once the browser is first idle. */
const firstScreenFloors = 4;

export function HomeActivity({ activityFloors }: HomeActivityProps) {
  const W = floorWidth();
  const all = useFirstIdle();
  const floors = all ? activityFloors : activityFloors.slice(0, firstScreenFloors);
  return (
    <div className={styles.block} data-testid="home-activity">
      <div style={{ height: 5 }} />
      {floors.map((floor, i) => (
        <ContainedErrorBoundary
          // biome-ignore lint/suspicious/noArrayIndexKey: floors are positions of the block
          key={`${i}-${floor.floorId ?? ''}`}
          label={`activity floor ${floor.floorId ?? i}`}
        >
          <Floor floor={floor} level={i} W={W} />
        </ContainedErrorBoundary>
      ))}
    </div>
  );
}
