/*
 * Draws a product picture with its frame, badge and strip. The component passes its props and the
 * current theme to imageDressing, then turns the three returned parts into markup: the frame
 * becomes class and border colour of the outer box, the badge and the strip become elements over
 * the picture. The choice between theme and activity is made in the rules; the helpers here just
 * switch on the kind they receive.
 */
import type { CSSProperties, SyntheticEvent } from 'react';
import { AppConfigModel } from '../../../../model/app_config_model';
import { useProvider } from '../../../../model/provider_registry';
import { ImageUtils } from '../../../../utils/image_utils';
import { sp } from '../../../../utils/screen_util';
import type { ThemeBackground } from '../../../../widget/product_img_cell_rules';
import { HeldImage } from '../../../../widget/tavrin_cached_image';
import { type ImageBadge, type ImageFrame, type ImageStrip, imageDressing } from './shop_image_config_rules';
import styles from './shop_image_config_widget.module.css';

export interface ShopImageConfigWidgetProps {
  /** The activity's promotion text for the bottom strip; empty for none. */
  bottomTitle: string;
  productImageUrl: string;
  /** The activity's style (JSON text); empty for none. */
  activityStyle: string;
  /** The activity's corner title; empty for none. */
  topTitle: string;
  isShowImageBox?: boolean;
  /** The product takes part in the online theme. */
  showType?: boolean;
  themeBottomTitle?: string;
}

/**
 * The base box class stays in all three cases, so a frame adds to the box and never replaces it.
 * The colour is set inline because it comes from data.
 */
function frameClass(frame: ImageFrame): { className: string; style: CSSProperties } {
  switch (frame.kind) {
    case 'theme':
      return { className: `${styles.box} ${styles.themeFrame}`, style: { borderColor: frame.color } };
    case 'activity':
      return { className: `${styles.box} ${styles.activityFrame}`, style: { borderColor: frame.color } };
    default:
      return { className: styles.box, style: {} };
  }
}

/**
 * A badge picture that fails to load is hidden, so the browser's broken-image sign does not cover
 * the product.
 */
function hideOnError(e: SyntheticEvent<HTMLImageElement>): void {
  e.currentTarget.style.display = 'none';
}

/**
 * The extra spacing class goes to an activity icon alone; a theme picture is placed without it.
 */
function Badge({ badge }: { badge: ImageBadge }) {
  if (badge.kind === 'none') return null;
  return (
    <div className={styles.badge} data-testid="shop-image-badge" data-kind={badge.kind}>
      {badge.kind === 'picture' ? (
        <img
          className={`${styles.badgePicture} ${badge.source === 'activity' ? styles.iconSpace : ''}`}
          src={badge.url}
          alt=""
          onError={hideOnError}
        />
      ) : (
        <span className={styles.badgeText} style={{ background: badge.background, color: badge.color }}>
          {badge.title}
        </span>
      )}
    </div>
  );
}

/**
 * A picture address goes through ImageUtils first, while a gradient is already finished CSS. Any
 * other kind leaves the strip without a background, but its text is still drawn.
 */
function backgroundOf(background: ThemeBackground): CSSProperties {
  switch (background.kind) {
    case 'picture':
      return { backgroundImage: `url("${ImageUtils.getImageProvider(background.url)}")` };
    case 'gradient':
      return { backgroundImage: background.css };
    default:
      return {};
  }
}

function Strip({ strip }: { strip: ImageStrip }) {
  if (strip.kind === 'none') return null;
  return (
    <div className={styles.strip} style={backgroundOf(strip.background)} data-testid="shop-image-strip">
      <span className={styles.stripText} style={{ fontSize: strip.source === 'theme' ? 8 : sp(8) }}>
        {strip.text}
      </span>
    </div>
  );
}

/**
 * The 80 x 80 product picture of cart, confirm-order and order lines, dressed for the online theme
 * or the product's activity; it follows the theme as the app holds it.
 */
export function ShopImageConfigWidget({
  bottomTitle,
  productImageUrl,
  activityStyle,
  topTitle,
  isShowImageBox = false,
  showType = false,
  themeBottomTitle = '',
}: ShopImageConfigWidgetProps) {
  // While no theme configuration is held this is undefined, and the dressing then comes from the
  // activity even when showType is true.
  const theme = useProvider(AppConfigModel).themeConfig?.themeProductListConfig;
  const dressing = imageDressing({
    bottomTitle,
    activityStyle,
    topTitle,
    isShowImageBox,
    showType,
    themeBottomTitle,
    theme,
  });
  const frame = frameClass(dressing.frame);
  return (
    <div
      className={frame.className}
      style={frame.style}
      data-testid="shop-image"
      data-frame={dressing.frame.kind}
    >
      <div className={styles.picture}>
        <HeldImage imageUrl={productImageUrl} fit="cover" />
      </div>
      <Badge badge={dressing.badge} />
      <Strip strip={dressing.strip} />
    </div>
  );
}
