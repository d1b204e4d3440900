import type { ReactNode } from 'react';
import { AppSettings } from '../../../config/app_settings';
import styles from './health_package_after_sale_views.module.css';

/** A white section of the after-sale pages. */
export function AfterSaleCard({ children, testId }: { children: ReactNode; testId?: string }) {
  return (
    <section className={styles.card} data-testid={testId}>
      {children}
    </section>
  );
}

export function AfterSaleHeading({ children }: { children: ReactNode }) {
  return <h2 className={styles.heading}>{children}</h2>;
}

/** The package: the default drug picture, its name in two lines at most, "¥" and the amount. */
export function AfterSaleGoodsHeader({ name, amount }: { name: string; amount: string }) {
  return (
    <div className={styles.goods}>
      <img className={styles.picture} src={AppSettings.defaultDrugPicture} alt="" />
      <div className={styles.goodsText}>
        <div className={styles.goodsName}>{name}</div>
        <div className={styles.price}>¥{amount}</div>
      </div>
    </div>
  );
}

/** "寄回地址" with "复制" (off while there is no address), then the address. */
export function ReturnAddressRows({ address, onCopy }: { address: string; onCopy: () => void }) {
  return (
    <>
      <div className={styles.row}>
        <span className={styles.label}>寄回地址</span>
        <button type="button" className={styles.copy} disabled={address === ''} onClick={onCopy}>
          复制
        </button>
      </div>
      <div className={styles.address} data-testid="return-address">
        {address}
      </div>
    </>
  );
}

/** One goods line: name, specification under it, "x" and the count at the end. */
export function AfterSaleGoodsRow({
  title,
  subtitle,
  count,
}: {
  title: string;
  subtitle: string;
  count: string;
}) {
  return (
    <div className={styles.goodsRow}>
      <div className={styles.goodsRowText}>
        <div className={styles.goodsRowTitle}>{title}</div>
        {subtitle !== '' && <div className={styles.goodsRowSub}>{subtitle}</div>}
      </div>
      <span className={styles.count}>x{count}</span>
    </div>
  );
}

/** A label 88 wide and its value aligned right. */
export function AfterSaleKvRow({ label, value }: { label: string; value: ReactNode }) {
  return (
    <div className={styles.kv}>
      <span className={styles.kvLabel}>{label}</span>
      <span className={styles.kvValue}>{value}</span>
    </div>
  );
}

/** The fixed bottom button of the after-sale pages. */
export function AfterSaleBottomButton({
  label,
  busy,
  onTap,
}: {
  label: string;
  busy: boolean;
  onTap: () => void;
}) {
  return (
    <div className={styles.bottom}>
      <button type="button" className={styles.bottomButton} disabled={busy} onClick={onTap}>
        {label}
      </button>
    </div>
  );
}
