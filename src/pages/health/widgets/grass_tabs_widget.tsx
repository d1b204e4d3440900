/*
 * Draws the picks of one activity as cards in a row, under a tab for each product column. The
 * chosen column supplies the cards; `grassCellLook` decides a card's picture and `grassPriceParts`
 * its price line, and the components turn those results into elements. The end of a count-down
 * travels the other way: `onEnd` passes from the layer up to `GrassTabsWidget`, which changes the
 * pick in place and forces a redraw.
 */
import { useReducer, useState } from 'react';
import { RouteData } from '../../../bean/route_data';
import { ActivityBoxStyleEntity } from '../../../bean/store/activity_box_style_entity';
import type {
  HealthActivityListRows,
  HealthProductListDetailEntity,
} from '../../../generated/health_activity_list_entity';
import { AppConfigModel } from '../../../model/app_config_model';
import { useFontSize } from '../../../model/font_unit';
import { useProvider } from '../../../model/provider_registry';
import { Navigator } from '../../../router/navigator';
import { StoreRoute } from '../../../router/route_names_store';
import { useTapGuard } from '../../../utils/function_utils';
import { MoneyShowFormat } from '../../../utils/money_show_format';
import { CellLayer, CellPicture, frameStyle } from '../../../widget/product_img_cell_layers';
import { grassCellLook, grassPriceParts } from './grass_rules';
import styles from './grass_tabs_widget.module.css';

const side = 120;

/** The picture of a pick with its frame, bottom strip and corner; an ended count-down calls `onEnd`. */
export function GrassListImgCell({
  pick,
  onEnd,
}: {
  pick: HealthProductListDetailEntity;
  onEnd: () => void;
}) {
  // The initializer runs on a card's first render alone, so the style is not decoded again on each
  // redraw. It outlives a cleared `activityInfo` without effect, because the plain look never
  // reads it.
  const [style] = useState(() => ActivityBoxStyleEntity.decode(pick.activityInfo?.activityBgStyle));
  const theme = useProvider(AppConfigModel).themeConfig?.themeProductListConfig;
  // Worked out anew on each render; this is how a pick whose activity has just been cleared turns
  // plain.
  const look = grassCellLook({ pick, style, theme });
  // There is at most one strip and one corner, and their kinds differ, so `kind` can serve as the
  // layer key.
  return (
    <div
      className={styles.picture}
      data-testid="grass-img-cell"
      data-mode={look.mode}
      data-frame={look.frame.kind}
    >
      <div className={styles.frame} style={frameStyle('list', look.frame)}>
        <CellPicture url={pick.imageUrl} radius={6} holder />
      </div>
      {look.layers.map((layer) => (
        <CellLayer key={layer.kind} kind="list" layer={layer} side={side} onEnd={onEnd} />
      ))}
    </div>
  );
}

function Label({ pick }: { pick: HealthProductListDetailEntity }) {
  const label = pick.prescriptionType === 1 ? '处方药' : pick.prescriptionType === 3 ? 'OTC' : '';
  // The separator belongs to the label: "OTC" with a specification "10片" reads "OTC丨10片", while
  // without a label the specification stands alone.
  return (
    <div className={styles.label}>
      {label && <span className={pick.prescriptionType === 1 ? styles.rx : styles.otc}>{label}</span>}
      {pick.specification && <span>{label ? `丨${pick.specification}` : pick.specification}</span>}
    </div>
  );
}

function Pick({ pick, onEnd }: { pick: HealthProductListDetailEntity; onEnd: () => void }) {
  const guard = useTapGuard();
  // The small price pieces are 4 below this size, so both follow the font setting together.
  const large = useFontSize('16');
  // The market price depends on `activityInfo`, so it disappears together with the count-down when
  // the activity ends.
  return (
    <button
      type="button"
      className={styles.item}
      onClick={() =>
        guard.debounce(
          () =>
            void Navigator.pushNamed(
              StoreRoute.ProductDetailPage,
              new RouteData({ productId: pick.productId }),
            ),
          1500,
        )
      }
      data-testid="grass-pick"
    >
      <GrassListImgCell pick={pick} onEnd={onEnd} />
      <div className={styles.name}>{pick.productName}</div>
      <Label pick={pick} />
      <div className={styles.price} data-testid="grass-price">
        {grassPriceParts(pick).map((part, i) => (
          // biome-ignore lint/suspicious/noArrayIndexKey: parts in order
          <span key={i} style={{ fontSize: part.large ? large : large - 4 }}>
            {part.text}
          </span>
        ))}
      </div>
      {pick.activityInfo && (
        <div
          className={styles.market}
        >{`¥${MoneyShowFormat.formatToString(pick.marketPrice ?? '0.00')}`}</div>
      )}
    </button>
  );
}

/** Today's picks of one activity: a tab per product column, one sideways row of picks per tab. */
export function GrassTabsWidget({ activity }: { activity: HealthActivityListRows }) {
  const [index, setIndex] = useState(0);
  // Clearing a field on a pick is a change React cannot see; bumping this counter is what causes
  // the render.
  const [, redraw] = useReducer((n: number) => n + 1, 0);
  const columns = activity.activityColumnList;
  // Guards against a column list shorter than the stored index: index 3 with two columns selects
  // 0. With no columns at all, the lookup below gives undefined and the row is empty.
  const selected = index < columns.length ? index : 0;
  const picks = columns[selected]?.activityProductList ?? [];
  // Card keys join tab and position, so moving from tab 0 to tab 1 replaces "0-0" with "1-0". The
  // card is then mounted afresh and decodes its own pick's style instead of keeping the previous
  // one.
  return (
    <div className={styles.block} data-testid="grass-tabs">
      <div className={styles.tabs} role="tablist">
        {columns.map((column, i) => (
          <button
            // biome-ignore lint/suspicious/noArrayIndexKey: columns in answer order
            key={i}
            type="button"
            role="tab"
            aria-selected={i === selected}
            className={i === selected ? `${styles.tab} ${styles.selected}` : styles.tab}
            onClick={() => setIndex(i)}
          >
            {column.columnName ?? ''}
          </button>
        ))}
      </div>
      <div className={styles.row} data-testid="grass-row">
        {picks.map((pick, i) => (
          <Pick
            // biome-ignore lint/suspicious/noArrayIndexKey: picks in answer order
            key={`${selected}-${i}`}
            pick={pick}
            onEnd={() => {
              // The activity is over: the pick shows as a plain one from now on.
              pick.activityInfo = undefined;
              // Must follow the clearing above, since the render it causes reads `activityInfo`
              // again. The change sits on the pick object itself, so it survives switching to
              // another tab and back.
              redraw();
            }}
          />
        ))}
      </div>
    </div>
  );
}
