import type { CarFullGiftPackageList } from '../../../generated/car_gift_entity';
import { ImageUtils } from '../../../utils/image_utils';
import { showBottomSheet } from '../../../utils/overlay/dialogs';
import styles from './gift_list_page.module.css';

/** What the cart's gift sheets are opened with. */
export interface GiftSheetArgs {
  packages: readonly CarFullGiftPackageList[];
  fullGiftPackageId: string;
  productId: string;
  collocationCode: string;
  activityType: string;
  onDone: () => void;
  /** The several-gifts sheet only: the counter of chosen gifts shows. */
  isReclaim?: boolean;
  /** 1: gifts are chosen several at a time. */
  giftSet: number;
}

/**
 * Stands in for the cart's gift sheets (one package, or several gifts at a time) until the cart is
 * built: it takes their arguments, lists the packages and reports done.
 */
export function showGiftSheet(args: GiftSheetArgs): Promise<unknown> {
  const several = args.giftSet === 1;
  return showBottomSheet(
    (close) => (
      <div className={styles.sheet} data-testid="gift-sheet">
        <div className={styles.sheetHead}>
          <b>{several ? '选择赠品' : '赠品'}</b>
          <button type="button" className={styles.sheetClose} aria-label="关闭" onClick={() => close()}>
            <img src={ImageUtils.getAssetImage('ic_fork')} alt="" />
          </button>
        </div>
        {args.packages.map((pkg, i) => (
          // biome-ignore lint/suspicious/noArrayIndexKey: packages are listed as answered
          <div key={i} className={styles.sheetRow}>
            {`满${pkg.fullAmount}元 可选${pkg.maxGiveNum}件赠品`}
          </div>
        ))}
        {several && args.isReclaim && <div className={styles.sheetRow}>已选择</div>}
        <button
          type="button"
          className={styles.sheetOk}
          onClick={() => {
            args.onDone();
            close();
          }}
        >
          确定
        </button>
      </div>
    ),
    { bare: true },
  );
}
