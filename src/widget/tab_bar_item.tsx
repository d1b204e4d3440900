import { AppConfigModel } from '../model/app_config_model';
import { useProvider } from '../model/provider_registry';
import { argbToCss, HexCusColor } from '../utils/color_utils';
import { ImageUtils } from '../utils/image_utils';
import { sp, w } from '../utils/screen_util';
import styles from './tab_bar_item.module.css';

export interface TabBarItemProps {
  index: number;
  label: string;
  /** Asset paths of the two states. */
  unselectedIcon: string;
  selectedIcon: string;
  selected: boolean;
}

/** A theme colour text as CSS; the default when the text is missing or not a colour. */
function themeColour(text: string | undefined, fallback: string): string {
  const colour = text ? HexCusColor(text) : null;
  return colour === null ? fallback : argbToCss(colour);
}

/**
 * The icon above the label of one bottom tab: the theme's icons for this tab when it gives both,
 * else the assets; the label in the theme's colours, else the accent and grey.
 */
export function TabBarItemColumn({ index, label, unselectedIcon, selectedIcon, selected }: TabBarItemProps) {
  const theme = useProvider(AppConfigModel);
  const themed = theme.themedTabIcon(index, selected);
  const src = themed ?? ImageUtils.assetUrl(selected ? selectedIcon : unselectedIcon);
  const colour = selected
    ? themeColour(theme.navTextColorSelected, 'var(--app-primary)')
    : themeColour(theme.navTextColorUnselected, 'var(--app-grey-tab)');
  return (
    <>
      <span className={styles.iconBox} style={{ width: w(30), height: w(24) }}>
        <img className={styles.icon} src={src} alt="" style={{ width: w(22), height: w(22) }} />
      </span>
      <span className={styles.label} style={{ fontSize: sp(10), color: colour }}>
        {label}
      </span>
    </>
  );
}

/** The badge text of a count: hidden below 1, the number up to 99, "99+" from 100. */
export function countBadgeText(count: number): string | null {
  if (!(count >= 1)) return null;
  return count < 100 ? String(count) : '99+';
}

export const tabItemClass = styles.item;
export const tabBadgeClass = styles.badge;
