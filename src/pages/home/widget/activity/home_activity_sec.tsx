/*
 * Draws the flash-sale or group-buy floor that `secFloorLayout` describes: nothing, one row of
 * products, or two halves of panels and pictures. The layout is worked out again at each render,
 * so the only state kept here is the measured panel height, which travels from `AfterLayout` into
 * the height of a picture half. Taps run through a guard held by the tapped component; inside it
 * the report goes out first and the navigation follows. A panel or the row opens an area page,
 * while a picture follows its own advert link.
 */
import { useState } from 'react';
import type {
  HomeActivityFloorRows,
  HomeActivityRegionItem,
} from '../../../../bean/store/home_activity_floor_entity';
import type { HomeAdvertItem, SekProductItem } from '../../../../bean/store/home_advert_entity';
import { LinkOpen } from '../../../../router/link_open';
import { Navigator } from '../../../../router/navigator';
import { StoreRoute } from '../../../../router/route_names_store';
import { useTapGuard } from '../../../../utils/function_utils';
import { ImageUtils } from '../../../../utils/image_utils';
import { w, widthUnit } from '../../../../utils/screen_util';
import { AfterLayout } from '../../../../widget/after_layout';
import { TavrinCachedImage } from '../../../../widget/tavrin_cached_image';
import { SecScaleItem, secTagAsset, TileLineView, tilePrice } from '../../sec/sec_scale_item';
import { floorWidth, reportFloorTap, secImageType } from './activity_rules';
import styles from './home_activity_sec.module.css';
import { kindOf, type SecPanel, type SecPicture, secFloorLayout } from './sec_floor_rules';

/** A whole number of an id text; null when it has none. */
function activityIdOf(region: HomeActivityRegionItem): number | null {
  // The text must be digits from end to end: '0012' gives 12, while '', '12a' and '-3' give null.
  const id = region.activityId;
  if (id === undefined || !/^\d+$/.test(id)) return null;
  // An id above 2^53 - 1 would be rounded to a neighbouring number and could name another
  // activity, so '9007199254740993' gives null.
  const n = Number(id);
  return Number.isSafeInteger(n) ? n : null;
}

/** A panel or the product row opens the flash-sale area, or the group-buy area of its activity. */
export function openRegionArea(
  region: HomeActivityRegionItem,
  point: HomeAdvertItem,
  missingRegion: 1 | 2,
): void {
  reportFloorTap(point, missingRegion);
  // The returned promise is dropped on purpose with `void`, since nothing here waits for the page.
  // For a group buy without a usable id, null is turned into undefined and the page opens without
  // an activity.
  if (region.imageType === secImageType) void Navigator.pushNamed(StoreRoute.SecSpecialPage, undefined);
  else void Navigator.pushNamed(StoreRoute.PinSpecialPage, { activityId: activityIdOf(region) ?? undefined });
}

function Panel({ panel, width, W }: { panel: SecPanel; width: number; W: number }) {
  const guard = useTapGuard();
  // Half the floor less 24 for the two 8px side paddings and the 8px gap, shared by two tiles.
  // With W = 355.04 a half is 175, the tiles get 151 and each is 75.5 wide. A change of the
  // padding or the gap has to be repeated in this sum.
  const tile = ((W - 5.04) / 2 - 24) / 2;
  const kind = kindOf(panel.region);
  return (
    <button
      type="button"
      className={styles.panel}
      style={{
        width,
        backgroundImage: `url("${panel.region.floorImageList?.[0]?.imageUrl ?? ''}")`,
        padding: `${w(28)} 8px 8px 8px`,
      }}
      onClick={() => guard.throttle(() => openRegionArea(panel.region, panel.point, panel.missingRegion))}
      data-testid="act-sec-panel"
      data-kind={kind}
    >
      <span className={styles.tiles}>
        <SecScaleItem size={tile} type={kind} products={panel.first} />
        <span style={{ width: 8, flex: 'none' }} />
        {panel.second.length > 0 && <SecScaleItem size={tile} type={kind} products={panel.second} />}
      </span>
    </button>
  );
}

function PictureHalf({ picture, width, height }: { picture: SecPicture; width: number; height: number }) {
  const guard = useTapGuard();
  // Report and link share one guarded callback, so a tap is reported exactly when its link is
  // followed. `advert` says where to go, `point` says where the tap happened.
  const onTap = () =>
    guard.throttle(() => {
      reportFloorTap(picture.point, picture.missingRegion);
      LinkOpen.handleCommonSkip(picture.advert, { isHomeIgnore: true });
    });
  return (
    <button
      type="button"
      className={styles.picture}
      style={{ width, height }}
      onClick={onTap}
      data-testid="act-sec-picture"
    >
      <TavrinCachedImage
        imageUrl={picture.advert.imageUrl ?? ''}
        width="100%"
        height="100%"
        fit="fill"
        loading="lazy"
      />
    </button>
  );
}

/** A product of the template-1 row: picture with its price strip, then the subsidy or group line. */
function RowItem({ product, kind }: { product: SekProductItem; kind: number }) {
  // Type 1 blurs the picture alone; the price strip and the line below stay sharp.
  const blurred = product.prescriptionType === 1;
  return (
    <span className={styles.item} style={{ width: w(75) }} data-testid="act-sec-row-item">
      <span className={styles.itemPicture} style={{ width: w(75), height: w(75) }}>
        {product.imageUrl && (
          <img
            className={styles.fade}
            src={product.imageUrl}
            alt=""
            loading="lazy"
            data-blurred={blurred ? 'true' : undefined}
            style={blurred ? { filter: 'blur(3px)' } : undefined}
          />
        )}
        <span className={styles.strip} style={{ height: w(20) }}>
          <span className={styles.price} style={{ width: w(50) }}>
            ¥{tilePrice(product.offerPrice)}
          </span>
          <img
            src={ImageUtils.getAssetImage(secTagAsset(kind))}
            alt=""
            style={{ width: w(25), height: w(20) }}
          />
        </span>
      </span>
      <span style={{ height: 5 }} />
      <TileLineView type={kind} product={product} />
    </span>
  );
}

function ProductRow({
  region,
  products,
  point,
  W,
}: {
  region: HomeActivityRegionItem;
  products: SekProductItem[];
  point: HomeAdvertItem;
  W: number;
}) {
  const guard = useTapGuard();
  // The kind belongs to the region, not to a product, so it is read once here and handed to each
  // item for its tag and its text line.
  const kind = kindOf(region);
  return (
    <button
      type="button"
      className={styles.row}
      style={{
        width: W,
        height: w(136),
        backgroundImage: `url("${region.floorImageList?.[0]?.imageUrl ?? ''}")`,
        padding: `${w(32)} 8px 8px 8px`,
      }}
      onClick={() => guard.throttle(() => openRegionArea(region, point, 1))}
      data-testid="act-sec-row"
      data-kind={kind}
    >
      <span className={styles.rowList}>
        {products.map((p, i) => (
          // biome-ignore lint/suspicious/noArrayIndexKey: products may repeat
          <RowItem key={i} product={p} kind={kind} />
        ))}
      </span>
    </button>
  );
}

/** The rendered panel height the picture half starts from. */
export const startPanelHeight = 125;

/**
 * The flash-sale or group-buy floor: product panels with rolling tiles beside a plain picture, two
 * panels, or one row of product tiles. Its look is worked out from the floor at every build.
 */
export function HomeActivitySec({ floorData }: { floorData: HomeActivityFloorRows }) {
  // This hook stands above the early returns because React needs the same hooks in the same order
  // when a refreshed floor changes between nothing, a row and halves.
  const [panelHeight, setPanelHeight] = useState(startPanelHeight);
  const W = floorWidth();
  const layout = secFloorLayout(floorData);
  if (layout === null) return null;
  if (layout.look === 'row') {
    return (
      <div className={styles.floor} data-testid="act-sec-floor">
        <ProductRow region={layout.region} products={layout.products} point={layout.point} W={W} />
      </div>
    );
  }
  // The same half that `Panel` starts its tile sum from; the two must change together or the tiles
  // no longer fill the panel.
  const half = (W - 5.04) / 2;
  // The picture never grows past 125 scaled units, however tall the panel is: at a unit of 1, a
  // measured 110 gives 110 and a measured 140 gives 125.
  const pictureHeight = Math.min(panelHeight, 125 * widthUnit());
  // The picture follows the panel's height, and only a change of it redraws the floor.
  const onPanelLayout = (height: number) => {
    // A height of 0 is skipped, as it would collapse the picture, and an unchanged height ends the
    // cycle of measuring and redrawing.
    if (height > 0 && height !== panelHeight) setPanelHeight(height);
  };
  // Draws either side; `measured` matters for a panel only, which is then wrapped so that its
  // height reaches the picture.
  const draw = (part: SecPanel | SecPicture, measured: boolean) =>
    part.kind === 'picture' ? (
      <PictureHalf picture={part} width={half} height={pictureHeight} />
    ) : measured ? (
      <AfterLayout callback={(box) => onPanelLayout(box.size.height)}>
        <Panel panel={part} width={half} W={W} />
      </AfterLayout>
    ) : (
      <Panel panel={part} width={half} W={W} />
    );
  // A halves layout has at least one panel, so a picture on one side means exactly one panel to
  // measure. Two panels have no picture to size and are drawn without the wrapper.
  const onePanel = layout.left.kind === 'picture' || layout.right.kind === 'picture';
  return (
    <div className={styles.floor} data-testid="act-sec-floor">
      <div className={styles.halves}>
        {draw(layout.left, onePanel)}
        <span style={{ width: 5, flex: 'none' }} />
        {draw(layout.right, onePanel)}
      </div>
    </div>
  );
}
