import { useState } from 'react';
import { useFontSize } from '../../../model/font_unit';
import { useListenable } from '../../../utils/change_notifier';
import { ImageUtils } from '../../../utils/image_utils';
import { MoneyShowFormat, plainTextOf } from '../../../utils/money_show_format';
import { closeDialog, showBottomSheet } from '../../../utils/overlay/dialogs';
import { w } from '../../../utils/screen_util';
import type { ServiceSkuDetailModel } from '../model/service_sku_detail_model';
import styles from './service_ck_bottom_dialog.module.css';

/** The tag of the overlay the service-package page shows the sheet in. */
export const serviceDialogTag = 'service-ck-dialog';

/** Where the sheet was opened from, and so what its button does. */
export enum DialogServiceType {
  /** The services row: the button only closes. */
  typeChoice = 'typeChoice',
  /** "立即预约": the button books, then closes. */
  typeSubmit = 'typeSubmit',
}

function priceText(price: number | undefined): string {
  return price === undefined ? '' : MoneyShowFormat.formatToString(plainTextOf(price));
}

/** "立即选择服务 (¥75.5)" while ticked services cost something, else "立即选择服务". */
export function serviceButtonText(selectedPrice: number): string {
  return selectedPrice > 0 ? `立即选择服务 (¥${priceText(selectedPrice)})` : '立即选择服务';
}

export interface ServiceCkBottomDialogProps {
  /** The page's booking. */
  onCommit: () => void;
  /** The page's holder: every tap changes the page's choice at once. */
  specModel: ServiceSkuDetailModel;
  dialogType: DialogServiceType;
}

/** "套餐服务": the package's bookable services, ticked on the page's holder. */
export function ServiceCkBottomDialog({ onCommit, specModel, dialogType }: ServiceCkBottomDialogProps) {
  const [model] = useState(specModel);
  useListenable(model);
  const font = { title: useFontSize('16'), sub: useFontSize('14'), tile: useFontSize('12') };
  const close = () => closeDialog(serviceDialogTag);
  const services = model.serviceList ?? [];
  if (services.length === 0) return <div data-testid="service-sheet-empty" />;

  return (
    <div
      className={styles.panel}
      data-testid="service-sheet"
      style={{ maxHeight: 'calc(var(--frame-h, 100vh) - 100px)' }}
    >
      <div className={styles.content}>
        <div className={styles.header}>
          <b style={{ fontSize: font.title }}>套餐服务</b>
          <span style={{ fontSize: font.sub }}>贴心服务 安心无忧</span>
          <button type="button" className={styles.close} aria-label="关闭" onClick={close}>
            <img
              src={ImageUtils.getAssetImage('ic_fork')}
              alt=""
              className={styles.fork}
              style={{ width: w(14) }}
            />
          </button>
        </div>
        <div className={styles.box}>
          <div className={styles.grid}>
            {services.map((service, index) => (
              <button
                type="button"
                key={`${service.serviceId}-${service.serviceName}`}
                className={service.isSelect ? `${styles.tile} ${styles.ticked}` : styles.tile}
                aria-pressed={service.isSelect}
                style={{ fontSize: font.tile }}
                onClick={() => model.tapSku(index)}
              >
                <span className={styles.tileText}>
                  {service.serviceName ?? ''}/¥{priceText(service.price)}
                </span>
              </button>
            ))}
          </div>
        </div>
        <button
          type="button"
          className={styles.button}
          onClick={() => {
            if (dialogType === DialogServiceType.typeSubmit) onCommit();
            close();
          }}
        >
          {serviceButtonText(model.selectedPrice)}
        </button>
      </div>
    </div>
  );
}

/**
 * Shows the sheet over the page under "service-ck-dialog"; a tap outside the panel closes it
 * without booking. Resolves when it has closed.
 */
export function showServiceSheet(props: ServiceCkBottomDialogProps): Promise<void> {
  closeDialog(serviceDialogTag);
  return showBottomSheet<void>(() => <ServiceCkBottomDialog {...props} />, {
    tag: serviceDialogTag,
    bare: true,
    maskColor: 'var(--purchase-scrim)',
  }).then(() => undefined);
}
