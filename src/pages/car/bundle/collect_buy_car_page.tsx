import { ImageUtils } from '../../../utils/image_utils';
import { showBottomSheet } from '../../../utils/overlay/dialogs';
import { TileSaleListContent } from '../tile_sale_list_content';
import styles from './collect_buy_car_page.module.css';

export interface CollectBuyCarPageProps {
  /** The product whose bundles are listed; only the first entry is used. */
  productIds: readonly string[];
  onOpen?: () => void;
  onClose?: () => void;
  close: () => void;
}

/** "相关商品": the bundles of a product over the cart, added to the cart or bought at once. */
export function CollectBuyCarPage({ productIds, onOpen, onClose, close }: CollectBuyCarPageProps) {
  return (
    <div className={styles.sheet} data-testid="collect-buy-sheet">
      <div className={styles.list}>
        <TileSaleListContent
          idOrCode={productIds[0] ?? ''}
          isCollocation={false}
          isInSheet
          onOpen={onOpen}
          onClose={onClose}
        />
      </div>
      <div className={styles.title}>
        相关商品
        <button type="button" className={styles.close} aria-label="关闭" onClick={close}>
          <img src={ImageUtils.getAssetImage('express/car_cancle')} alt="" />
        </button>
      </div>
    </div>
  );
}

/** Opens the bundle sheet of one product; resolves when it has closed. */
export function showCollectBuyCarPage(
  productId: string,
  onOpen: () => void,
  onClose: () => void,
): Promise<unknown> {
  return showBottomSheet(
    (close) => (
      <CollectBuyCarPage productIds={[productId]} onOpen={onOpen} onClose={onClose} close={() => close()} />
    ),
    { bare: true },
  );
}
