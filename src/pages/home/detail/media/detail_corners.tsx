/*
 * Turns an already decided corner layer into markup over the product images. The layer kind comes
 * first: nothing, a theme look, or an activity look. A theme look carries its own colours, texts
 * and pictures, while an activity look combines the layer's kind with the activity's texts and the
 * box style's colours. No decision about which layer applies is made here.
 */
import type { ActivityBoxStyleEntity } from '../../../../bean/store/activity_box_style_entity';
import type { ProductDetailProductActivitiesInfo } from '../../../../bean/store/product_detail_entity';
import { useFontSize } from '../../../../model/font_unit';
import { h } from '../../../../utils/screen_util';
import { TavrinCachedImage } from '../../../../widget/tavrin_cached_image';
import styles from './media.module.css';
import {
  type CornerLayer,
  cornerColor,
  isShowCornerIcon,
  promotionColor,
  type ThemeBadge,
} from './top_ex_rules';

export interface DetailCornerLayerProps {
  /** What `cornerLayer` decided for the current page. */
  layer: CornerLayer;
  /**
   * Read only for activity looks, as is style; both may be undefined, in which case missing texts
   * and the icon source become empty strings.
   */
  activity: ProductDetailProductActivitiesInfo | undefined;
  style: ActivityBoxStyleEntity | undefined;
}

/**
 * Shared by both theme looks. A picture badge takes its width from the image at a height of 17,
 * and the wrapper clips it to rounded corners.
 */
function ThemeBadgeView({ badge, fontSize }: { badge: ThemeBadge; fontSize: number }) {
  if (!badge) return null;
  if (badge.kind === 'picture') {
    return (
      <div style={{ height: 17, borderRadius: 2, overflow: 'hidden' }}>
        <TavrinCachedImage imageUrl={badge.url} height={17} fit="fitHeight" />
      </div>
    );
  }
  return (
    <span
      className={styles.cornerBadgeText}
      style={{ background: badge.background, color: badge.color, fontSize }}
    >
      {badge.title}
    </span>
  );
}

/** The corner marks over the pager's image pages: the theme's, or the activity's badge and promotion. */
export function DetailCornerLayer({ layer, activity, style }: DetailCornerLayerProps) {
  // Hooks run before the early returns below, so switching to a layer of kind none does not change
  // the order of hooks.
  const fontSize = useFontSize('11');
  const top = h(90);
  if (layer.kind === 'none') return null;
  if (layer.kind === 'theme') {
    const look = layer.look;
    if (look.kind === 'none') return null;
    // The strip picture is stretched to 21 inside a corner box of 24, and the badge sits in a
    // separate element of the same strip.
    if (look.kind === 'picture') {
      return (
        <div
          className={styles.corner}
          style={{ top, height: 24, padding: 0 }}
          data-testid="detail-corner"
          data-kind="theme-picture"
        >
          <div className={styles.themeStrip}>
            <TavrinCachedImage
              imageUrl={look.url}
              height={21}
              fit="fill"
              className={styles.themeStripImage}
            />
            <div className={styles.themeStripBadge}>
              <ThemeBadgeView badge={look.badge} fontSize={fontSize} />
            </div>
          </div>
        </div>
      );
    }
    // With none and picture handled above, the remaining theme look is a coloured box that draws
    // its title as text beside the badge.
    return (
      <div
        className={styles.corner}
        style={{ top, height: 24, background: look.background }}
        data-testid="detail-corner"
        data-kind="theme-box"
      >
        <ThemeBadgeView badge={look.badge} fontSize={fontSize} />
        <span className={styles.cornerPromotion} style={{ color: look.titleColor, fontSize }}>
          {look.title}
        </span>
      </div>
    );
  }
  // The icon replaces the text badge when isShowCornerIcon agrees. Otherwise the title stands on a
  // gradient running left to right from the style's first corner colour to its second.
  const badge = isShowCornerIcon(activity, style) ? (
    <img className={styles.cornerIcon} src={style?.icon ?? ''} alt="" />
  ) : (
    <span
      className={styles.cornerBadgeText}
      style={{
        background: `linear-gradient(to right, ${cornerColor(style)}, ${cornerColor(style, { isFirst: false })})`,
        fontSize,
      }}
    >
      {activity?.cornerMarkTitle ?? ''}
    </span>
  );
  // Promotion text needs isGlobalAd to be exactly 1; otherwise this is null and React draws
  // nothing in its place. The text takes the second promotion colour, as the first one is the
  // background of the strip below.
  const promotion =
    activity?.isGlobalAd === 1 ? (
      <span
        className={styles.cornerPromotion}
        style={{ color: promotionColor(style, { isFirst: false }), fontSize }}
      >
        {activity.detailPromotion ?? ''}
      </span>
    ) : null;
  const kind = layer.look.kind;
  // A lone badge brings its own background or icon, so its box has no padding, fixed height or
  // promotion colour.
  if (kind === 'badge') {
    return (
      <div
        className={styles.corner}
        style={{ top, padding: 0 }}
        data-testid="detail-corner"
        data-kind="badge"
      >
        {badge}
      </div>
    );
  }
  if (kind === 'none') return null;
  // Serves both remaining kinds: a promotion alone is 21 high, while badgeAndPromotion gets 24 and
  // puts the badge before the text.
  return (
    <div
      className={styles.corner}
      style={{ top, height: kind === 'promotion' ? 21 : 24, background: promotionColor(style) }}
      data-testid="detail-corner"
      data-kind={kind}
    >
      {kind === 'badgeAndPromotion' && badge}
      {promotion}
    </div>
  );
}
