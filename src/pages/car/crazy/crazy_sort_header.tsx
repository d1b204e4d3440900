import { useFontSize } from '../../../model/font_unit';
import { ImageUtils } from '../../../utils/image_utils';
import type { SortState, SortTab } from './crazy_rules';
import styles from './crazy_shop.module.css';

function Arrows({ tab }: { tab: SortTab }) {
  const arrow = (name: string, lit: boolean) => (
    <span
      className={lit ? `${styles.arrow} ${styles.arrowLit}` : styles.arrow}
      style={{ maskImage: `url("${ImageUtils.assetUrl(`images/${name}.png`)}")` }}
      data-lit={lit}
    />
  );
  return (
    <span className={styles.arrows}>
      {arrow('ic_arrow_gray_up', tab.sort === 'ASC')}
      {arrow('ic_arrow_gray_down', tab.sort === 'DESC')}
    </span>
  );
}

/** The exchange lists' sort header: "全部", "销量排序" and "价格排序", the last two with their direction. */
export function CrazySortHeader({
  state,
  onTap,
  height = 50,
}: {
  state: SortState;
  onTap: (id: number) => void;
  height?: number;
}) {
  const size = useFontSize('15');
  return (
    <div className={styles.sortHeader} style={{ height }} data-testid="crazy-sort-header">
      {state.tabs.map((tab) => (
        <button
          key={tab.id}
          type="button"
          className={tab.id === state.currentTabId ? `${styles.sortTab} ${styles.sortTabOn}` : styles.sortTab}
          style={{ fontSize: size }}
          aria-pressed={tab.id === state.currentTabId}
          data-sort={tab.sort}
          onClick={() => onTap(tab.id)}
        >
          {tab.title}
          {tab.fileds !== '' && <Arrows tab={tab} />}
        </button>
      ))}
    </div>
  );
}
