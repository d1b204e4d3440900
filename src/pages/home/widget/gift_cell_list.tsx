import { useRef, useState } from 'react';
import { RouteData } from '../../../bean/route_data';
import type {
  ProductGiftFullGiftPackageList,
  ProductGiftItem,
} from '../../../bean/store/product_gift_entity';
import type { GiftLine } from '../../../net/api/request_lines';
import { Navigator } from '../../../router/navigator';
import { StoreRoute } from '../../../router/route_names_store';
import { w } from '../../../utils/screen_util';
import { ToastUtil } from '../../../utils/toast_util';
import styles from './gift_list_bottom_dialog.module.css';
import { ProductPicture } from './product_picture';

/**
 * The choice of one level handed to the opener: the level's piece count, and for a choice level its
 * id and the ticked gifts ({"productId", "packageId", "num"}, in pool order, maybe none).
 */
export type GiftCommit = (fullCount: number, levelId?: string, gifts?: readonly GiftLine[]) => unknown;

/** The gifts a level shows: its pool for a choice level, else its fixed gifts. */
export function shownGifts(level: ProductGiftFullGiftPackageList): ProductGiftItem[] | undefined {
  return level.giftSet === 1 ? level.fullGiftPoolList : level.giftProductList;
}

export interface GiftCellListProps {
  /** Thresholds in yuan: no ticking and no submit; the pictures open the gifts. */
  isAmountType: boolean;
  onCommit: GiftCommit;
  /** The level; the row keeps the one it was first built with. */
  itemData: ProductGiftFullGiftPackageList;
}

/** A level's row of gift pictures, ticked in place for a choice level, with its submit button. */
export function GiftCellList({ isAmountType, onCommit, itemData }: GiftCellListProps) {
  const [level] = useState(itemData);
  const [, redraw] = useState(0);
  const gifts = shownGifts(level) ?? [];
  const choosing = !isAmountType && level.giftSet === 1;
  // "立即提交" answers once until the opener has acted on it.
  const submitting = useRef(false);

  const tapGift = (gift: ProductGiftItem) => {
    if (choosing) {
      if (!gift.isSelected && !level.canChooseMore()) {
        ToastUtil.showTip(level.choiceLimitTip());
        return;
      }
      gift.isSelected = !gift.isSelected;
      redraw((n) => n + 1);
      return;
    }
    if (!gift.productId) return;
    void Navigator.pushNamed(StoreRoute.ProductDetailPage, new RouteData({ productId: gift.productId }));
  };

  const submit = () => {
    if (submitting.current) return;
    submitting.current = true;
    const fullCount = level.fullCount ?? 0;
    let result: unknown;
    try {
      result = level.giftSet === 1 ? onCommit(fullCount, level.id, level.chosenGifts()) : onCommit(fullCount);
    } finally {
      // A promise keeps the button waiting until it settles; anything else frees it on the next tap.
      if (result instanceof Promise) {
        void result.finally(() => {
          submitting.current = false;
        });
      } else {
        setTimeout(() => {
          submitting.current = false;
        }, 1000);
      }
    }
  };

  return (
    <div className={styles.cells} style={{ height: w(45) }}>
      <div className={styles.pictures}>
        {gifts.map((gift) => (
          <button
            type="button"
            key={`${gift.productId}-${gift.packageId}`}
            className={gift.isSelected ? `${styles.gift} ${styles.ticked}` : styles.gift}
            aria-pressed={choosing ? gift.isSelected : undefined}
            aria-label={gift.productName ?? '赠品'}
            style={{ width: w(44), height: w(44) }}
            onClick={(event) => {
              event.stopPropagation();
              tapGift(gift);
            }}
          >
            <ProductPicture url={gift.imageUrl} />
          </button>
        ))}
      </div>
      {!isAmountType && (
        <button
          type="button"
          className={styles.submit}
          style={{ width: w(60), height: w(33) }}
          onClick={(event) => {
            event.stopPropagation();
            submit();
          }}
        >
          <span>立即提交</span>
          <span>({level.fullCount ?? ''}件)</span>
        </button>
      )}
    </div>
  );
}
