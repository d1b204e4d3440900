/*
 * Draws products as group-buy cells and reports taps on them. The adapter hands an item to the
 * cell, which reads the announced flag from context, takes its strings from `pinCellTexts` and
 * passes the invite count and activity status on to the add icons. The flag travels by context
 * because the adapter's build method receives just an index and an item; a provider must therefore
 * sit above the rows, or the cells read false.
 */
import { createContext, type ReactNode, useContext } from 'react';
import type { PinItemEntity } from '../../../bean/store/pin_item_entity';
import { useFontSize } from '../../../model/font_unit';
import { ImageUtils } from '../../../utils/image_utils';
import { MoneyShowFormat, plainTextOf } from '../../../utils/money_show_format';
import { sp, w } from '../../../utils/screen_util';
import { BaseListViewAdapter } from '../../../widget/list_view_adapter';
import { TavrinCachedImage } from '../../../widget/tavrin_cached_image';
import { PinAddWidget } from './pin_add_widget';
import { PinHeads } from './pin_heads';
import styles from './pin_special_page.module.css';

/** Whether the area's activity is announced (not started): the cells use the preview price and colours. */
export const PinAnnouncingContext = createContext(false);

/** The class label of a product: "处方药", "OTC" or none. */
export function classLabelOf(prescriptionType: number | undefined): 'rx' | 'otc' | null {
  if (prescriptionType === 1) return 'rx';
  if (prescriptionType === 3) return 'otc';
  // Other values, undefined included, carry no label, so the specification stands alone without
  // the separator.
  return null;
}

/** What the cell writes of a product, apart from how it is drawn. */
export function pinCellTexts(item: PinItemEntity, announcing: boolean) {
  // The fallback of 2 affects the tag alone; the invite count comes from the entity's own method.
  const groupNumber = item.groupNumber ?? 2;
  const invites = item.invitesNeeded();
  // A missing price is written as 0. Both price parts are cut from this one string, so the large
  // and small figures describe the same amount.
  const offer = plainTextOf(item.offerPrice ?? 0);
  const discount = item.discountAmount ?? 0;
  // Null means "draw nothing" to the cell: a discount of zero or less gives no saving badge, and
  // an empty indication text becomes null so that no blank line appears. Prescription type 1 gets
  // no indications even when the product has them.
  return {
    tag: `${groupNumber}人团`,
    joining: `${item.totalGroupCount ?? 0}人正在团`,
    priceLabel: announcing ? '成团预告价 ' : '成团价 ',
    pricePre: MoneyShowFormat.changePricePre(offer),
    priceDecimals: MoneyShowFormat.changePriceLastTwo(offer),
    saving: discount > 0 ? `省￥${MoneyShowFormat.formatToString(plainTextOf(discount))}` : null,
    invites,
    invitesText: `成团仅需拉${invites}人`,
    indications:
      item.prescriptionType !== 1 && item.functionalIndications ? item.functionalIndications : null,
  };
}

function ClassLine({ item }: { item: PinItemEntity }) {
  // This hook must stay above the early return, so that the hook order is the same on every
  // render.
  const size = useFontSize('14');
  const label = classLabelOf(item.prescriptionType);
  const spec = item.specification ?? '';
  if (label === null && spec === '') return null;
  return (
    <div className={styles.cellLine} style={{ fontSize: size }}>
      {label === 'rx' && <span className={styles.rx}>处方药</span>}
      {label === 'otc' && <span className={styles.otc}>OTC</span>}
      {spec !== '' && <span className={styles.grey}>{label !== null ? ` 丨 ${spec}` : spec}</span>}
    </div>
  );
}

/** The group-buy cell: picture, "N人团" and name, class and specification, people in groups, price bar. */
function PinCell({ item }: { item: PinItemEntity }) {
  const announcing = useContext(PinAnnouncingContext);
  // The flag picks the price label and bar colour, while the add icons follow the product's own
  // status; the two can differ, and a missing status counts as 23, which draws the ordinary icons.
  const t = pinCellTexts(item, announcing);
  const s12 = useFontSize('12');
  const s15 = useFontSize('15');
  const s16 = useFontSize('16');
  // A missing list acts like an empty one: the avatars and the "人正在团" count are hidden together,
  // even if the total is 12.
  const avatars = item.userAvatarUrlList ?? [];
  const holder = () => <img src={ImageUtils.getAssetImage('ic_default_200')} alt="" />;
  return (
    <div className={styles.cell} data-testid="pin-cell" style={{ padding: w(10) }}>
      <TavrinCachedImage
        imageUrl={item.imageUrl ?? ''}
        width={w(110)}
        height={w(110)}
        fit="fill"
        placeholder={holder}
        errorWidget={holder}
        className={styles.cellPicture}
      />
      <div className={styles.cellBody} style={{ marginLeft: w(10) }}>
        <div className={styles.cellTitle} style={{ fontSize: s15 }}>
          <span className={styles.groupTag} style={{ fontSize: sp(11) }}>
            {t.tag}
          </span>
          {item.productName ?? ''}
        </div>
        <ClassLine item={item} />
        {t.indications !== null && (
          <div className={`${styles.cellLine} ${styles.grey}`} style={{ fontSize: s12 }}>
            {t.indications}
          </div>
        )}
        {avatars.length > 0 && (
          <div className={styles.joining} style={{ marginTop: w(10), fontSize: s12 }}>
            <PinHeads avatars={avatars} />
            <span style={{ marginLeft: w(4) }}>{t.joining}</span>
          </div>
        )}
        <div
          className={styles.priceBar}
          data-announcing={announcing}
          style={{ marginTop: w(10), padding: `${w(6)} ${w(8)}` }}
        >
          <div className={styles.priceLeft}>
            <span className={styles.red} style={{ fontSize: s12 }}>
              {t.priceLabel}¥<b style={{ fontSize: s16 }}>{t.pricePre}</b>
              {t.priceDecimals}
            </span>
            {t.saving !== null && (
              <span className={styles.saving} style={{ fontSize: sp(10) }}>
                {t.saving}
              </span>
            )}
          </div>
          <div className={styles.priceRight}>
            <PinAddWidget count={t.invites} status={item.activityStatus ?? 23} />
            <span className={styles.grey} style={{ fontSize: sp(10), marginTop: w(2) }}>
              {t.invitesText}
            </span>
          </div>
        </div>
      </div>
    </div>
  );
}

/** The rows of the group-buy area; a tap on a cell reports (index, "item", product). */
export class PinSpecialListAdapter extends BaseListViewAdapter<PinItemEntity> {
  constructor() {
    super();
    // The handler is looked up at tap time, so `onItemAction` may be set after construction; while
    // it is unset, a tap does nothing.
    this.onItemTap = (index, item) => this.onItemAction?.(index, item, 'item');
  }

  buildContentWidget(_index: number, item: PinItemEntity): ReactNode {
    // Returned as an element, not called as a function, because the cell uses hooks and needs its
    // own component to run them in.
    return <PinCell item={item} />;
  }

  buildSeparatorBuilder(): ReactNode {
    return null;
  }
}
