import type { ReactNode } from 'react';
import type { HotItem } from '../../../bean/store/hot_keys_entity';
import { AppConfigModel } from '../../../model/app_config_model';
import { useFontSize } from '../../../model/font_unit';
import { useProvider } from '../../../model/provider_registry';
import { argbToCss, HexCusColor } from '../../../utils/color_utils';
import { BaseListViewAdapter } from '../../../widget/list_view_adapter';
import styles from './search_hot_adapter.module.css';

/** One hot word as a chip in the theme's colours. */
function HotChip({ item }: { item: HotItem }) {
  const config = useProvider(AppConfigModel);
  const fontSize = useFontSize('12');
  const schemeType = config.themeConfig ? config.themeColorSchemeType : -1;
  const glass = schemeType === 1 || schemeType === -1;
  const dominant = HexCusColor(config.themeConfig?.themeGlobalConfig?.dominantColor || 'ffffff');
  const color = schemeType === 1 || dominant === null ? 'var(--app-white)' : argbToCss(dominant);
  return (
    <span
      className={styles.chip}
      style={{ fontSize, color, background: glass ? 'var(--app-home-chip-glass)' : 'var(--app-white)' }}
    >
      {item.searchWord ?? ''}
    </span>
  );
}

/** The hot words of the home page as chips; a tap reports the index and the word to the owner. */
export class SearchHotAdapter extends BaseListViewAdapter<HotItem> {
  buildContentWidget(index: number, item: HotItem): ReactNode {
    return <HotChip key={index} item={item} />;
  }

  buildSeparatorBuilder(): ReactNode {
    return null;
  }
}
