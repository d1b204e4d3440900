import { useState } from 'react';
import type { SearchResultProductList } from '../../../bean/store/search_result_entity';
import { ImageUtils } from '../../../utils/image_utils';
import { openExchangeDetail } from './car_crazy_shop_list_state';
import { CrazyItemCell } from './crazy_item_cell';
import styles from './crazy_shop.module.css';

/** The tag the selection sheet is shown under. */
export const crazyDialogTag = 'CarCrazyShopList-dialog';

/**
 * "已选换购商品": the exchange goods already chosen, read-only, each opening its detail. It is drawn
 * inside the exchange page above everything but the page's bottom bar, so it goes with the page and
 * the bar stays usable; it shows the list as it was when opened.
 */
export function CrazyShopDialogView({
  exList,
  onClose,
}: {
  exList: readonly SearchResultProductList[];
  onClose: () => void;
}) {
  const [exEnList] = useState(() => [...exList]);
  return (
    <div className={styles.sheetScrim} data-tag={crazyDialogTag} data-testid="crazy-dialog" onClick={onClose}>
      <div className={styles.sheetPanel} onClick={(e) => e.stopPropagation()}>
        <div className={styles.sheetTop}>
          <span className={styles.sheetTitle}>已选换购商品</span>
          <button type="button" className={styles.sheetClose} aria-label="关闭" onClick={onClose}>
            <img src={ImageUtils.getAssetImage('mine/crazy_close')} alt="" />
          </button>
        </div>
        <div className={styles.sheetList}>
          {exEnList.map((item, i) => (
            <CrazyItemCell
              // biome-ignore lint/suspicious/noArrayIndexKey: a list may hold one product twice
              key={`${i}-${item.productId ?? ''}`}
              item={item}
              onTap={() => {
                if (item.productId) openExchangeDetail(item.productId);
              }}
            />
          ))}
        </div>
      </div>
    </div>
  );
}
