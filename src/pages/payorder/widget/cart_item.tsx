/*
 * Draws one goods line of the order page and turns taps and typing on its quantity into calls on
 * the shared OrderPageProvider. The decisions (what a tap yields, whether the stepper shows, which
 * picture to use) come from plain functions in cart_item_rules; the components render the answers
 * and carry out the effects. CartItem reads the holder and hands it through PriceRow to NumInput.
 * A stepper tap reaches setNums directly, while typed text goes through quantityFocused and
 * quantityTyped and is not committed by the field itself.
 */
import { useEffect, useRef } from 'react';
import { FontMode, FontModeProvider } from '../../../model/font_mode_provider';
import { useFontSize } from '../../../model/font_unit';
import { OrderPageProvider } from '../../../model/order_page_provider';
import { useProvider } from '../../../model/provider_registry';
import { useTapGuard } from '../../../utils/function_utils';
import { ImageUtils } from '../../../utils/image_utils';
import { LoggerUtil } from '../../../utils/logger_util';
import { MoneyShowFormat } from '../../../utils/money_show_format';
import { ToastUtil } from '../../../utils/toast_util';
import { ThemeProductListCornerWidget } from '../../../widget/theme_product_list_corner_widget';
import { OrderComfirmItemCountTime } from '../confirm_order/order_comfirm_count_time';
import type { OrderCartCartItem } from '../provider/order_cart_entity';
import styles from './cart_item.module.css';
import {
  drugTag,
  giftsOf,
  imageFrameOf,
  itemCountDownOf,
  minusPicture,
  minusTap,
  plusPicture,
  plusTap,
  prizeActivityType,
  type StepOutcome,
  stepperHidden,
  themeMarkShown,
} from './cart_item_rules';
import { quantityFocused, quantityTyped } from './cart_shop_editing';
import { orderLineSlots } from './order_line_slots';

/**
 * Milliseconds handed to the guards of both stepper buttons, so a quick double tap on plus raises
 * the quantity by one, not two.
 */
const stepperThrottleMs = 1500;

/**
 * Carries out what minusTap or plusTap decided. Null leaves everything as it is, such as minus at
 * quantity 1. With a limit of 5, plus at quantity 4 sends "5" to setNums, while plus at 5 yields
 * only the toast.
 */
function applyStep(holder: OrderPageProvider, line: OrderCartCartItem, outcome: StepOutcome): void {
  if (outcome === null) return;
  if ('toast' in outcome) ToastUtil.showTip(outcome.toast);
  else void holder.setNums(line.productId, String(outcome.quantity));
}

/** Minus, the quantity field and plus of a goods line. */
function NumInput({ holder, line }: { holder: OrderPageProvider; line: OrderCartCartItem }) {
  const large = useProvider(FontModeProvider).mode === FontMode.large;
  // One guard per button: with a shared one, a minus tapped right after a plus would be swallowed.
  const minusGuard = useTapGuard();
  const plusGuard = useTapGuard();
  const field = useRef<HTMLInputElement>(null);
  // The field shows the line's quantity after every redraw, except while it is being typed into.
  useEffect(() => {
    // The effect has no dependency list, so it runs after every render, even when the quantity is
    // unchanged. If "12" was left in the field and the line still holds 2, the next render after
    // the focus is gone puts 2 back. Without the focus check a redraw would wipe digits during
    // typing.
    const input = field.current;
    if (input && document.activeElement !== input) input.value = String(line.quantity);
  });
  // Also sets the height of the field, so the field and both pictures match in either font mode.
  const icon = large ? 28 : 24;
  return (
    <span className={styles.stepper} data-testid="order-stepper">
      <button
        type="button"
        className={styles.minus}
        aria-label="减少"
        onClick={() => minusGuard.throttle(() => applyStep(holder, line, minusTap(line)), stepperThrottleMs)}
      >
        <img src={ImageUtils.assetUrl(minusPicture(line))} alt="" style={{ width: icon, height: icon }} />
      </button>
      <input
        ref={field}
        className={styles.count}
        style={{ width: 32, height: icon }}
        inputMode="numeric"
        enterKeyHint="done"
        aria-label="数量"
        defaultValue={String(line.quantity)}
        onFocus={(e) => {
          const input = e.currentTarget;
          // Puts the caret behind the last digit, so backspace deletes from the end.
          input.setSelectionRange(input.value.length, input.value.length);
          quantityFocused(holder);
        }}
        onChange={(e) => {
          const input = e.currentTarget;
          // inputMode only suggests a keyboard and does not stop pasted letters, so everything but
          // digits is dropped first: "1a2" becomes "12".
          const digits = input.value.replace(/\D/g, '');
          // The returned text replaces what was typed, so a purchase limit acts during typing:
          // with a limit of 9, "12" turns into "9" at once.
          input.value = quantityTyped(holder, line, digits);
        }}
        onKeyDown={(e) => {
          // Enter only takes the focus away; no quantity is sent from this handler.
          if (e.key !== 'Enter') return;
          LoggerUtil.d('onSubmitted');
          e.currentTarget.blur();
        }}
      />
      <button
        type="button"
        className={styles.plus}
        aria-label="增加"
        onClick={() => plusGuard.throttle(() => applyStep(holder, line, plusTap(line)), stepperThrottleMs)}
      >
        <img src={ImageUtils.assetUrl(plusPicture(line))} alt="" style={{ width: icon, height: icon }} />
      </button>
    </span>
  );
}

/**
 * The badges stand before the name in a fixed order. Any isPresale other than 0 draws the presale
 * badge, while isOverseas has to be exactly 1.
 */
function NameLine({ line }: { line: OrderCartCartItem }) {
  const large = useProvider(FontModeProvider).mode === FontMode.large;
  const size = useFontSize('14');
  return (
    <div className={styles.name} style={{ fontSize: size }} data-testid="order-line-name">
      <ThemeProductListCornerWidget margin={{ right: 4 }} isShow={themeMarkShown(line)} />
      {line.isPresale !== 0 && <span className={styles.presale}>预售</span>}
      {line.isOverseas === 1 && (
        <img
          className={styles.outlands}
          src={ImageUtils.assetUrl('images/ic_rect_outlands.png')}
          alt="全球购"
          style={large ? { width: 46, height: 18 } : { width: 39, height: 15 }}
        />
      )}
      {line.productName}
    </div>
  );
}

/**
 * Without a drug tag the separator is left out too, so the line starts with the specification.
 */
function SpecLine({ line }: { line: OrderCartCartItem }) {
  const size = useFontSize('11');
  const bar = useFontSize('10');
  const tag = drugTag(line);
  return (
    <div className={styles.spec} style={{ fontSize: size }}>
      {tag !== null && (
        <>
          <span className={tag === 'rx' ? styles.rx : styles.otc}>{tag === 'rx' ? '处方药' : 'OTC'}</span>
          <span className={styles.bar} style={{ fontSize: bar }}>
            丨
          </span>
        </>
      )}
      {line.specification}
    </div>
  );
}

function PriceRow({
  holder,
  line,
  hidden,
}: {
  holder: OrderPageProvider;
  line: OrderCartCartItem;
  hidden: boolean;
}) {
  const small = useFontSize('11');
  const whole = useFontSize('15');
  const times = useFontSize('12');
  const count = useFontSize('13');
  // An empty price also drops the currency sign, which would otherwise stand alone.
  const price = line.shownPrice();
  return (
    <div className={styles.priceRow}>
      <span className={styles.price} data-testid="order-line-price">
        {price !== '' && (
          <>
            <span style={{ fontSize: small }}>￥</span>
            <b style={{ fontSize: whole }}>{MoneyShowFormat.changePricePre(price)}</b>
            <span style={{ fontSize: small }}>{MoneyShowFormat.changePriceLastTwo(price)}</span>
          </>
        )}
        {hidden && (
          <span className={styles.times} data-testid="order-line-count">
            <span style={{ fontSize: times }}>{'   ×'}</span>
            <span style={{ fontSize: count }}>{line.quantity}</span>
          </span>
        )}
      </span>
      {hidden ? <span className={styles.noStepper} /> : <NumInput holder={holder} line={line} />}
    </div>
  );
}

/**
 * bundleInGroup depends on the neighbouring lines, so it cannot be read from the line itself;
 * cartShopEntries works it out per group.
 */
export interface CartItemProps {
  line: OrderCartCartItem;
  /** The line's group holds a bundle line: quantities are fixed there. */
  bundleInGroup: boolean;
}

/**
 * One goods line of the order: picture, name with its badges, specification, price and stepper,
 * the activity count-down and the step-price tip. A gift line shows its gifts only.
 */
export function CartItem({ line, bundleInGroup }: CartItemProps) {
  // The hooks come before the early return for gifts, because React needs the same hooks in the
  // same order on every render.
  const holder = useProvider(OrderPageProvider);
  const tipSize = useFontSize('11');
  const { GiftsSingle, GiftsMany, ImageFrame, PrizeMark } = orderLineSlots;
  if (line.isGift) {
    const gifts = giftsOf(line) ?? [];
    // Reached for package "-1" as well as for an empty gift list.
    if (gifts.length === 0) return null;
    return gifts.length === 1 ? (
      <GiftsSingle gift={gifts[0]} flag={false} marginLeft={34} />
    ) : (
      <GiftsMany gifts={gifts} flag={false} marginLeft={34} />
    );
  }
  // One flag governs both the stepper and the tip below: where the quantity is fixed, a step-price
  // hint is not shown either.
  const hidden = stepperHidden(holder.isPres, bundleInGroup);
  // Null when the line has no readable end. A count-down may also exist with visible false, for
  // instance before its start, so both are checked below.
  const countDown = itemCountDownOf(line);
  // A missing tag becomes an empty text, and a tag of blanks only draws no tip either.
  const tip = line.stepPriceRecommendTag ?? '';
  return (
    <div className={styles.row} data-testid="order-line" data-product-id={line.productId}>
      <div className={styles.image}>
        <ImageFrame {...imageFrameOf(line)} />
        {line.activityType === prizeActivityType && <PrizeMark />}
      </div>
      <div className={styles.right}>
        <NameLine line={line} />
        <SpecLine line={line} />
        <PriceRow holder={holder} line={line} hidden={hidden} />
        {countDown?.visible && (
          <OrderComfirmItemCountTime
            key={line.productId}
            endMs={countDown.endMs}
            activityType={countDown.activityType}
            onEnd={() => void holder.activityEnd()}
          />
        )}
        {!hidden && tip.trim() !== '' && (
          <div className={styles.tip} style={{ fontSize: tipSize }} data-testid="order-line-tip">
            {tip}
          </div>
        )}
      </div>
    </div>
  );
}
