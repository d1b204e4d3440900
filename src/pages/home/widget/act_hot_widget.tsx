import type { HomeActFloorHotEntity, HotRect } from '../../../bean/store/home_act_floor_hot_entity';
import { HomeAdvertItem } from '../../../bean/store/home_advert_entity';
import { LinkOpen } from '../../../router/link_open';
import { useTapGuard } from '../../../utils/function_utils';
import { TavrinCachedImage } from '../../../widget/tavrin_cached_image';
import styles from './act_hot_widget.module.css';

export interface HotZone extends HotRect {
  linkType?: number;
  linkUrl?: string;
}

/** How a hot-spot picture is drawn at its width. */
export type HotLayout =
  { kind: 'plain'; width: number } | { kind: 'zones'; width: number; height: number; zones: HotZone[] };

/**
 * The picture at `itemW` with its zones scaled by `itemW` / `width`. Without zones, or without a
 * positive own size to scale from, the picture is drawn at `itemW` alone, with no taps. Zones whose
 * `debugVisible` is false take no taps and are left out.
 */
export function hotLayout(hot: HomeActFloorHotEntity): HotLayout {
  const width = hot.itemW ?? 0;
  const zones = hot.hotspotRegionList ?? [];
  const scale = hot.scale();
  const height = hot.shownHeight();
  if (zones.length === 0 || scale === undefined || height === undefined || !(hot.height! > 0)) {
    return { kind: 'plain', width };
  }
  return {
    kind: 'zones',
    width,
    height,
    zones: zones
      .filter((z) => z.debugVisible)
      .map((z) => ({ ...z.scaledBy(scale), linkType: z.linkType, linkUrl: z.linkUrl })),
  };
}

function Zone({ zone }: { zone: HotZone }) {
  const guard = useTapGuard();
  const onTap = () =>
    guard.throttle(() => {
      const item = new HomeAdvertItem();
      item.linkType = zone.linkType;
      item.linkUrl = zone.linkUrl;
      LinkOpen.handleCommonSkip(item, { isHomeIgnore: true });
    });
  return (
    <button
      type="button"
      className={styles.zone}
      style={{ left: zone.left, top: zone.top, width: zone.width, height: zone.height }}
      onClick={onTap}
      aria-label="热区"
      data-testid="act-hot-zone"
    />
  );
}

/**
 * The hot-spot floor: one operator picture at the floor width with invisible tap zones over it.
 * The scale is worked out at each build, so a new record or width is followed at once.
 */
export function ActHotWidget({ floorHotspot }: { floorHotspot: HomeActFloorHotEntity }) {
  const layout = hotLayout(floorHotspot);
  const url = floorHotspot.imageUrl ?? '';
  if (layout.kind === 'plain') {
    return (
      <div className={styles.box} style={{ width: layout.width }} data-testid="act-hot">
        <TavrinCachedImage imageUrl={url} width={layout.width} fit="fitWidth" loading="lazy" />
      </div>
    );
  }
  return (
    <div className={styles.box} style={{ width: layout.width, height: layout.height }} data-testid="act-hot">
      <TavrinCachedImage
        imageUrl={url}
        width={layout.width}
        height={layout.height}
        fit="fill"
        loading="lazy"
      />
      {layout.zones.map((zone, i) => (
        // biome-ignore lint/suspicious/noArrayIndexKey: zones are positions, later ones above earlier
        <Zone key={i} zone={zone} />
      ))}
    </div>
  );
}
