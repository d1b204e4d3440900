/*
 * Draws one prescription drug line and passes the user's changes on. Quantity and diseases take
 * separate paths: a stepper tap is judged by the rules module and its outcome goes to
 * SpecialProvider, while a disease tap updates the line's own list and is reported through
 * `onChanged`. A typed quantity is merely noted on the provider here, together with the product it
 * belongs to. The quantity shown comes from the product record, so the line follows the record and
 * keeps no count of its own.
 */
import { useEffect, useRef, useState } from 'react';
import { FontMode, FontModeProvider } from '../../../model/font_mode_provider';
import { useFontSize } from '../../../model/font_unit';
import { useProvider } from '../../../model/provider_registry';
import { useTapGuard } from '../../../utils/function_utils';
import { ImageUtils } from '../../../utils/image_utils';
import { MoneyShowFormat } from '../../../utils/money_show_format';
import { ToastUtil } from '../../../utils/toast_util';
import { TavrinCachedImage } from '../../../widget/tavrin_cached_image';
import type {
  PressItemsEntity,
  PressItemsPresDiseaseList,
  PressItemsProductDto,
} from '../provider/press_items_entity';
import { SpecialProvider } from '../provider/special_provider';
import styles from './order_item.module.css';
import {
  getNextCouponStr,
  hasFirstUnitOffer,
  isCombination,
  limitMark,
  maxDiseases,
  minusEnabled,
  minusTap,
  plusEnabled,
  plusTap,
  priceParts,
  pricePrefix,
  quantityOf,
  type StepOutcome,
  toggleDisease,
} from './order_item_rules';

/**
 * Milliseconds within which a repeated tap on the same button is held back by its guard.
 */
const stepperThrottleMs = 500;

/**
 * A function rather than an element because TavrinCachedImage takes it both as placeholder and as
 * error widget; its 55 by 55 matches the picture's box.
 */
const defaultPicture = () => (
  <img src={ImageUtils.assetUrl('images/ic_default_100.png')} alt="" width={55} height={55} />
);

/**
 * `selectedIds` is just the starting choice: a later change of it does not reach a mounted line. A
 * non-empty `errorText` takes the place of the disease buttons, and `onChanged` receives the
 * complete list of chosen ids, not the one tapped.
 */
export interface OrderItemProps {
  item: PressItemsEntity;
  diseaseList: PressItemsPresDiseaseList[];
  selectedIds: string[];
  errorText: string;
  onChanged: (ids: string[]) => void;
}

/**
 * Carries out what `minusTap` or `plusTap` decided. Null does nothing, a toast is shown and leaves
 * the quantity alone, and otherwise the new quantity goes to `setNums` as a string, so 3 is sent
 * as "3".
 */
function applyStep(provider: SpecialProvider, p: PressItemsProductDto, outcome: StepOutcome): void {
  if (outcome === null) return;
  if ('toast' in outcome) ToastUtil.showTip(outcome.toast);
  else void provider.setNums(p.productId ?? '', String(outcome.quantity));
}

/** Minus, the quantity field and plus; each button has its own guard. */
function NumInput({ provider, p }: { provider: SpecialProvider; p: PressItemsProductDto }) {
  const large = useProvider(FontModeProvider).mode === FontMode.large;
  // Two guards, so that a plus right after a minus is not swallowed by the other button's 500 ms.
  const minusGuard = useTapGuard();
  const plusGuard = useTapGuard();
  const size = useFontSize('14');
  // Also used as the height of the input, which keeps field and buttons level in both font modes.
  const icon = large ? 28 : 20;
  const q = quantityOf(p);
  const field = useRef<HTMLInputElement>(null);
  // After every draw the field shows the record's quantity, except while it is typed into.
  useEffect(() => {
    // The input is uncontrolled: `defaultValue` counts at mount only. When the record goes from 2
    // to 3, this assignment is what puts the 3 in the field. The focus check keeps a redraw from
    // overwriting a half-typed number.
    const input = field.current;
    if (input && document.activeElement !== input) input.value = String(q);
  });
  return (
    <span className={styles.stepper} data-testid="rx-stepper">
      <button
        type="button"
        className={styles.step}
        aria-label="减少"
        onClick={() => minusGuard.throttle(() => applyStep(provider, p, minusTap(p)), stepperThrottleMs)}
      >
        <img
          src={ImageUtils.assetUrl(
            minusEnabled(p) ? 'images/order/card_reduce.png' : 'images/order/card_unReduce.png',
          )}
          alt=""
          style={{ width: icon, height: icon }}
        />
      </button>
      <input
        ref={field}
        className={styles.count}
        style={{ width: large ? 36 : 32, height: icon, fontSize: size }}
        inputMode="numeric"
        enterKeyHint="done"
        aria-label="数量"
        defaultValue={String(q)}
        onFocus={(e) => {
          const input = e.currentTarget;
          // Puts the caret behind the last digit, so typing continues the number.
          input.setSelectionRange(input.value.length, input.value.length);
          // Set before notifying, so listeners that redraw already find the editing flag on.
          provider.isEditingNum = true;
          provider.notifyListeners();
        }}
        onChange={(e) => {
          // Strips everything but digits: "1a2" becomes "12", and "abc" becomes an empty string,
          // which is then noted as it is.
          const digits = e.currentTarget.value.replace(/\D/g, '');
          e.currentTarget.value = digits;
          // Product and text are stored as a pair, so whoever applies the number knows its line.
          // `setNums` is not called while typing.
          provider.editingProduct = p;
          provider.editingNum = digits;
        }}
        onKeyDown={(e) => {
          // Suppresses the browser's default action for Enter; the key changes no quantity here.
          if (e.key === 'Enter') e.preventDefault();
        }}
      />
      <button
        type="button"
        className={styles.step}
        aria-label="增加"
        onClick={() => plusGuard.throttle(() => applyStep(provider, p, plusTap(p)), stepperThrottleMs)}
      >
        <img
          src={ImageUtils.assetUrl(
            plusEnabled(p) ? 'images/order/card_add.png' : 'images/order/card_unAdd.png',
          )}
          alt=""
          style={{ width: icon, height: icon }}
        />
      </button>
    </span>
  );
}

function PriceText({ p, combination }: { p: PressItemsProductDto; combination: boolean }) {
  const small = useFontSize('12');
  const big = useFontSize('17');
  const each = useFontSize('13');
  const tag = useFontSize('11');
  // The total is split so that the whole part can be drawn larger than the prefix and the
  // decimals.
  const { whole, decimals } = priceParts(p.totalCouponAmount);
  const q = quantityOf(p);
  // At quantity 1 neither extra is shown. From 2 on, a product with a first-unit offer shows that
  // unit's price, with 盒 when no unit is given; others, combinations included, show the price per
  // piece.
  const firstUnit = !combination && hasFirstUnitOffer(p) && q >= 2;
  return (
    <span className={styles.price}>
      <span style={{ fontSize: small }}>{pricePrefix(p)}</span>
      <span style={{ fontSize: big }}>{whole}</span>
      <span style={{ fontSize: small }}>{decimals}</span>
      {firstUnit ? (
        <span className={styles.firstUnit} style={{ fontSize: tag }}>
          第1{p.unit ?? '盒'}¥{MoneyShowFormat.formatToString(p.activityInfo?.activitiesPrice)}
        </span>
      ) : (
        q >= 2 && <span style={{ fontSize: each }}> ¥{p.couponPrice}/件</span>
      )}
    </span>
  );
}

/** One prescription drug: picture, name, price, limit, stepper, step hint and its diseases. */
export function OrderItem({ item, diseaseList, selectedIds, errorText, onChanged }: OrderItemProps) {
  const provider = useProvider(SpecialProvider);
  // The chosen ids are taken once; later draws keep the line's own list.
  const [chosen, setChosen] = useState<string[]>(() => [...selectedIds]);
  const nameSize = useFontSize('14');
  const limitSize = useFontSize('12');
  const timesSize = useFontSize('11');
  const hintSize = useFontSize('10');
  const errorSize = useFontSize('13');
  const p = item.productDto;
  // The hooks stand above this return because React needs the same hooks in the same order at
  // every draw, even when an item has no product.
  if (!p) return null;
  const combination = isCombination(p);
  const mark = limitMark(p);
  const q = quantityOf(p);
  // The rules module gives the new list and possibly a message. The message does not end the tap:
  // the returned ids are stored and reported in either case, so `onChanged` can also fire for a
  // choice that was turned down.
  const tap = (id: string) => {
    const next = toggleDisease(chosen, id);
    if (next.toast) ToastUtil.showTip(next.toast);
    setChosen(next.ids);
    onChanged(next.ids);
  };
  // A combination shows a plain "X" count, and its price only for `combinationType` 3. Other drugs
  // show the price with the stepper, or a fixed count once `isExchangeProduct` is 1 or more. The
  // step hint needs at least one entry in `productStepPriceList`.
  return (
    <div className={styles.line} data-testid="rx-drug-line" data-product-id={p.productId}>
      <div className={styles.head}>
        <span className={styles.picture}>
          <TavrinCachedImage
            imageUrl={p.imageUrl ?? ''}
            width={55}
            height={55}
            fit="cover"
            placeholder={defaultPicture}
            errorWidget={defaultPicture}
          />
        </span>
        <div className={styles.column}>
          <div className={styles.titleRow}>
            <span className={styles.name} style={{ fontSize: nameSize }}>
              {p.productName}
            </span>
            <span className={styles.spec}>
              {p.specification}*{q}
            </span>
          </div>
          {mark?.kind === 'firstUnit' && (
            <img
              src={ImageUtils.assetUrl('images/order/car_xianyifen.png')}
              alt="首件优惠"
              style={{ width: 32, height: 14 }}
            />
          )}
          {mark?.kind === 'limit' && (
            <span className={styles.limit} style={{ fontSize: limitSize }}>
              {mark.text}
            </span>
          )}
        </div>
      </div>
      {combination ? (
        <div className={`${styles.priceRow} ${styles.combination}`}>
          {p.combinationType === 3 ? <PriceText p={p} combination /> : <span />}
          <span className={styles.times} style={{ fontSize: timesSize }}>
            X{q}
          </span>
        </div>
      ) : (
        <>
          <div className={styles.priceRow}>
            <PriceText p={p} combination={false} />
            {item.isExchangeProduct < 1 ? (
              <NumInput provider={provider} p={p} />
            ) : (
              <span className={styles.fixed} style={{ fontSize: nameSize }}>
                x{q}
              </span>
            )}
          </div>
          {(p.productStepPriceList?.length ?? 0) > 0 && (
            <div className={styles.hint} style={{ fontSize: hintSize }}>
              {getNextCouponStr(p, q)}
            </div>
          )}
        </>
      )}
      {errorText !== '' ? (
        <div className={styles.error} style={{ fontSize: errorSize }} data-testid="rx-drug-error">
          {errorText}
        </div>
      ) : (
        <div className={styles.diseases}>
          {diseaseList.map((d) => {
            const id = d.diseaseId ?? '';
            // With `maxDiseases` chosen, the remaining buttons are marked full but not disabled,
            // so a tap on one still reaches `toggleDisease` and can bring up its message.
            const on = chosen.includes(id);
            return (
              <button
                key={id}
                type="button"
                className={styles.chip}
                data-chosen={on ? 'true' : undefined}
                data-full={!on && chosen.length >= maxDiseases ? 'true' : undefined}
                style={{ fontSize: nameSize }}
                onClick={() => tap(id)}
              >
                {d.diseaseName}
              </button>
            );
          })}
        </div>
      )}
      <div className={styles.divider} />
    </div>
  );
}
