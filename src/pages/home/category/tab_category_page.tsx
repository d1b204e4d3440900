/*
 * Draws the category page: a themed bar above two columns, the first-level entries on the left and
 * the tiles of the chosen entry on the right. The page holds one TabCategoryPageState and hands
 * it, with its categoryModel, to both columns. Taps go to the state through onLeftTap, onRightTap
 * and retry, and results come back through the model, to which each column subscribes for itself.
 * The columns read the lists from the model at each draw and keep no copy.
 */
import type {
  CategoryListLevel1Categories,
  CategoryListLevel2Categories,
} from '../../../bean/store/category_list_entity';
import { AppConfigModel } from '../../../model/app_config_model';
import { useFontSize } from '../../../model/font_unit';
import { useProvider } from '../../../model/provider_registry';
import { Navigator, type PageProps } from '../../../router/navigator';
import { usePageState } from '../../../router/page_state';
import { useListenable } from '../../../utils/change_notifier';
import { argbToCss, HexCusColor } from '../../../utils/color_utils';
import { useTapGuard } from '../../../utils/function_utils';
import { ImageUtils } from '../../../utils/image_utils';
import { h, w } from '../../../utils/screen_util';
import { ProductEmpty } from '../../../widget/common_no_data';
import { LoadFailedRetry } from '../../../widget/state_layout';
import { HeldImage } from '../../../widget/tavrin_cached_image';
import type { CategoryModel } from './category_model';
import styles from './tab_category_page.module.css';
import { type TabCategoryPageProps, TabCategoryPageState } from './tab_category_page_state';

/** The bar's ground: the scheme colour for a solid theme, else the theme's picture or ours. */
function barGround(config: AppConfigModel): React.CSSProperties {
  // Any schemeType other than 1, an unset one included, goes on to the picture below. Within the
  // solid theme a missing colour, or one that HexCusColor answers with null, ends in white, so the
  // bar still has a ground.
  if (config.schemeType === 1) {
    const color = config.schemeColor ? HexCusColor(config.schemeColor) : null;
    return { background: color === null ? 'var(--app-white)' : argbToCss(color) };
  }
  // Only a value that starts with a lower-case http or https scheme counts as a picture. A
  // relative path, an empty string or no value gives null, and the bundled image is used instead.
  const picture = config.otherImage && /^https?:\/\//.test(config.otherImage) ? config.otherImage : null;
  const url = picture ?? ImageUtils.getAssetImage('order/bgbar');
  return { background: `url("${url}") center / cover no-repeat` };
}

/**
 * canPop is true when the page was opened as a route. As a tab it gets no route prop, and there is
 * no back button.
 */
function CategoryBar({ canPop }: { canPop: boolean }) {
  const config = useListenable(useProvider(AppConfigModel));
  const fontSize = useFontSize('18');
  // This sets the title's colour alone, white for 1 and near-black otherwise. It is a separate
  // setting from schemeType, which decides the ground, so the two can vary independently.
  const light = config.themeColorSchemeType === 1;
  return (
    <header className={styles.bar} style={barGround(config)}>
      {canPop && (
        <button type="button" className={styles.back} aria-label="返回" onClick={() => Navigator.maybePop()}>
          <img src={ImageUtils.getAssetImage('order/shangyiye')} alt="" />
        </button>
      )}
      <h1
        className={styles.title}
        style={{ fontSize, color: light ? 'var(--app-white)' : 'var(--app-black-87)' }}
      >
        分类找药
      </h1>
    </header>
  );
}

function LeftRow({ entry, onTap }: { entry: CategoryListLevel1Categories; onTap: () => void }) {
  const fontSize = useFontSize('14');
  // The model flips isSel on the same entry object, so the entry's identity says nothing about its
  // look. A memo that compared entries alone would leave the old mark on screen.
  const selected = entry.isSel;
  return (
    <div className={selected ? `${styles.leftRow} ${styles.selected}` : styles.leftRow}>
      <span className={styles.marker} />
      <span style={{ width: 13, flex: 'none' }} />
      <button
        type="button"
        className={styles.leftName}
        style={{ width: w(60), height: h(60), fontSize }}
        onClick={onTap}
        aria-pressed={selected}
        data-testid="category-level1"
      >
        <span>{entry.categoryName ?? ''}</span>
      </button>
    </div>
  );
}

function LeftColumn({ s, model }: { s: TabCategoryPageState; model: CategoryModel }) {
  // Selection changes happen inside the existing list, so it is the model's notification, not a
  // new array, that brings the redraw.
  useListenable(model);
  // The list is null until a reply brings a first level, and the column is then simply empty. Each
  // row reports its position to onLeftTap, so rows must be drawn in the model's order. The key
  // joins position and id, which keeps it unique when an id is missing or repeated.
  const list = model.leftList ?? [];
  return (
    <div className={styles.left} style={{ width: w(90) }} data-testid="category-left">
      {list.map((entry, i) => (
        // biome-ignore lint/suspicious/noArrayIndexKey: entries are positions of the column
        <LeftRow key={`${i}-${entry.categoryId ?? ''}`} entry={entry} onTap={() => s.onLeftTap(i)} />
      ))}
    </div>
  );
}

function RightCell({ entry, onTap }: { entry: CategoryListLevel2Categories; onTap: () => void }) {
  // The guard belongs to one tile: a quick second tap on it is dropped, and another tile still
  // answers. Since the key holds position and id, a different category at the same place mounts
  // anew with a fresh guard.
  const guard = useTapGuard();
  const fontSize = useFontSize('12');
  return (
    <button
      type="button"
      className={styles.cell}
      onClick={() => guard.throttle(onTap)}
      data-testid="category-level2"
    >
      <span className={styles.cellImage} data-testid="category-level2-image">
        <HeldImage imageUrl={entry.categoryImg} fit="cover" />
      </span>
      <span style={{ height: 7, flex: 'none' }} />
      <span className={styles.cellName} style={{ fontSize }}>
        {entry.categoryName ?? ''}
      </span>
    </button>
  );
}

function RightArea({ s, model }: { s: TabCategoryPageState; model: CategoryModel }) {
  useListenable(model);
  // Null and an empty list look the same here. The retry is tested before the length because a
  // failed load also empties the list, and would otherwise read as "暂无分类".
  const list = model.rightList ?? [];
  return (
    <div className={styles.right} data-testid="category-right">
      {s.showsRetry ? (
        <LoadFailedRetry onRetry={s.retry} />
      ) : list.length === 0 ? (
        <ProductEmpty hintText="暂无分类" />
      ) : (
        <div className={styles.grid}>
          {list.map((entry, i) => (
            <RightCell
              // biome-ignore lint/suspicious/noArrayIndexKey: entries are positions of the grid
              key={`${i}-${entry.categoryId ?? ''}`}
              entry={entry}
              onTap={() => s.onRightTap(entry)}
            />
          ))}
        </div>
      )}
    </div>
  );
}

/** "分类找药": the second tab of the main frame, and the route "/home/category". */
export function TabCategoryPage(props: Partial<PageProps<undefined>> & TabCategoryPageProps) {
  // Both columns get the model from the state rather than from the props, so what they draw is the
  // model the state acts on.
  const s = usePageState(TabCategoryPageState, props);
  return (
    <div className={styles.page} data-testid="tab-category-page">
      <CategoryBar canPop={props.route !== undefined} />
      <div className={styles.divider} />
      <div className={styles.body}>
        <LeftColumn s={s} model={s.categoryModel} />
        <RightArea s={s} model={s.categoryModel} />
      </div>
    </div>
  );
}

export default TabCategoryPage;
