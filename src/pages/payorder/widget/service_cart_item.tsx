/*
 * Draws one product card of the service order, with a stepper for each chosen service. The
 * components hold no count state of their own: the two buttons and the field all send a new count
 * to the OrderPageProvider holder through one commit function, and the number drawn is read from
 * service.num. The input is uncontrolled, so its change handler filters what is typed, and an
 * effect writes the count back after a redraw. The rules for a valid count live in
 * service_card_rules.
 */
import { useEffect, useRef } from 'react';
import type { ServiceSkuAndProduct, ServiceSkuItem } from '../../../bean/store/service_sku_item';
import { useFontSize } from '../../../model/font_unit';
import { OrderPageProvider } from '../../../model/order_page_provider';
import { useProvider } from '../../../model/provider_registry';
import { useTapGuard } from '../../../utils/function_utils';
import { ImageUtils } from '../../../utils/image_utils';
import { LoggerUtil } from '../../../utils/logger_util';
import { MoneyShowFormat, plainTextOf } from '../../../utils/money_show_format';
import { HeldImage } from '../../../widget/tavrin_cached_image';
import { minusCount, minusPictureOf, productSubtotalText, serviceCountTyped } from './service_card_rules';
import styles from './service_cart_item.module.css';

/**
 * Handed to both buttons' throttle calls; the typed field is not throttled, so each valid
 * keystroke commits.
 */
const stepperThrottleMs = 1500;

/** Minus, the count field and plus of one service; a typed count is committed at once. */
function ServiceStepper({ product, service }: { product: ServiceSkuAndProduct; service: ServiceSkuItem }) {
  const holder = useProvider(OrderPageProvider);
  // Minus and plus each take a guard of their own instead of sharing one.
  const minusGuard = useTapGuard();
  const plusGuard = useTapGuard();
  const field = useRef<HTMLInputElement>(null);
  // A service without an id falls back to 0 before it is turned into text.
  const serviceId = plainTextOf(service.serviceId ?? 0);
  // The buttons pass a number and the field passes text; String() gives setServiceNums the same
  // type from both. A missing product id goes out as an empty string.
  const commit = (count: number | string) =>
    holder.setServiceNums(product.productId ?? '', serviceId, String(count));
  // The field shows the service's count after every redraw, except while it is being typed into.
  useEffect(() => {
    // There is no dependency list, so this runs after every render. The focus check protects
    // typing: a user who clears a 3 to enter another number commits nothing, service.num stays 3,
    // and a redraw would otherwise put the 3 back under the cursor.
    const input = field.current;
    if (input && document.activeElement !== input) input.value = String(service.num);
  });
  return (
    <span className={styles.stepper} data-testid="service-stepper">
      <button
        type="button"
        className={styles.step}
        aria-label="减少"
        onClick={() =>
          minusGuard.throttle(() => {
            // At 3 this sends 2; at 1 minusCount gives null and nothing is sent, so the count
            // stays at 1.
            const next = minusCount(service.num);
            if (next !== null) commit(next);
          }, stepperThrottleMs)
        }
      >
        <img src={ImageUtils.assetUrl(minusPictureOf(service.num))} alt="" />
      </button>
      <input
        ref={field}
        className={styles.count}
        inputMode="numeric"
        enterKeyHint="done"
        aria-label="服务数量"
        defaultValue={String(service.num)}
        onFocus={(e) => {
          const input = e.currentTarget;
          // Puts the caret behind the last digit, so typing appends and backspace removes from the
          // end.
          input.setSelectionRange(input.value.length, input.value.length);
        }}
        onChange={(e) => {
          const input = e.currentTarget;
          // inputMode only suggests a numeric keyboard, so other characters can still arrive: a
          // pasted "1a2" becomes "12".
          const digits = input.value.replace(/\D/g, '');
          LoggerUtil.d(`value:${digits}`);
          // Set on every change, even when the text is empty or below 1 and no commit follows.
          holder.editingNum = digits;
          const typed = serviceCountTyped(digits);
          // Typing "0" empties the field and commits nothing; "12" stays in the field and is
          // committed as "12".
          input.value = typed.field;
          if (typed.commit !== undefined) commit(typed.commit);
        }}
        onKeyDown={(e) => {
          if (e.key !== 'Enter') return;
          LoggerUtil.d('onSubmitted');
          // Enter only takes the focus away; the count was already committed while it was typed.
          e.currentTarget.blur();
        }}
      />
      <button
        type="button"
        className={styles.step}
        aria-label="增加"
        onClick={() => plusGuard.throttle(() => commit(service.num + 1), stepperThrottleMs)}
      >
        <img src={ImageUtils.assetUrl('images/order/card_add.png')} alt="" />
      </button>
    </span>
  );
}

/** One product of the service order: picture, name, its own subtotal, and a row per chosen service. */
export function ServiceCartItem({ product }: { product: ServiceSkuAndProduct }) {
  // Used for the service names only; the product name and the prices take the size below.
  const name = useFontSize('15');
  const size = useFontSize('14');
  const services = product.serviceList ?? [];
  // Must stay below the hooks, which React needs called in the same order on every render. A
  // product with a missing or empty service list draws no card.
  if (services.length === 0) return null;
  return (
    <div className={styles.item} data-testid="service-cart-item">
      <div className={styles.head}>
        <div className={styles.picture}>
          <HeldImage imageUrl={product.productImg} fit="cover" />
        </div>
        <div className={styles.title}>
          <div className={styles.productName} style={{ fontSize: size }}>
            {product.productName ?? ''}
          </div>
          <div className={styles.priceRow} style={{ fontSize: size }}>
            <span className={styles.subtotal} data-testid="service-product-subtotal">
              ￥{productSubtotalText(product)}
            </span>
            <span className={styles.times}>x1</span>
          </div>
        </div>
      </div>
      {services.map((service) => (
        <div className={styles.service} key={String(service.serviceId)} data-testid="service-row">
          <span className={styles.serviceName} style={{ fontSize: name }}>
            {service.serviceName}
          </span>
          <span className={styles.servicePrice} style={{ fontSize: size }}>
            {'  ￥'}
            {MoneyShowFormat.formatToString(plainTextOf(service.price ?? 0))}
          </span>
          <ServiceStepper product={product} service={service} />
        </div>
      ))}
    </div>
  );
}
