import { AppConfigModel } from '../model/app_config_model';
import { useProvider } from '../model/provider_registry';
import { argbToCss, HexCusColor } from '../utils/color_utils';
import styles from './theme_product_list_corner_widget.module.css';

export interface CornerMargin {
  right?: number;
  bottom?: number;
}

function colourOf(text: string | null | undefined): string {
  const color = HexCusColor(text ?? 'ffffff');
  return color === null ? 'var(--app-white)' : argbToCss(color);
}

/**
 * The online theme's mark in front of a product name: a text badge or a small picture, shown only
 * for a theme product (`isShow`) while a theme with a product-list mark is online.
 */
export function ThemeProductListCornerWidget({ margin, isShow }: { margin: CornerMargin; isShow: boolean }) {
  const theme = useProvider(AppConfigModel).themeConfig?.themeProductListConfig;
  if (!isShow || !theme) return null;
  const type = theme.productTitleCornerType;
  if (type === undefined || type === null || type === 0) return null;
  const space = { marginRight: margin.right ?? 0, marginBottom: margin.bottom ?? 0 };
  if (type === 1) {
    return (
      <span
        className={styles.text}
        style={{
          ...space,
          color: colourOf(theme.productTitleCornerTextColor),
          background: colourOf(theme.productTitleCornerBgColor),
        }}
        data-testid="theme-corner"
      >
        {theme.productTitleCornerTitle ?? ''}
      </span>
    );
  }
  return (
    <img
      className={styles.image}
      src={theme.productTitleCornerImage ?? ''}
      alt=""
      style={space}
      data-testid="theme-corner"
      onError={(e) => {
        e.currentTarget.style.display = 'none';
      }}
    />
  );
}
