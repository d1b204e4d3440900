/*
 * Draws the purchase sheet as a view over a `SpecificationModel` and offers two ways to open it,
 * one for the product page and one for the cart. Taps on chips, tiers and the count go to the
 * model, and the sheet redraws from what the model then holds. A confirming tap passes through
 * `bottomTap`, which calls `finish` at once or parks the choice until pricing ends; `finish` hands
 * a `SpecBackData` to `onBack` and then closes. The stock-out registration goes straight to the
 * store API and leaves the sheet open.
 */
import { type ChangeEvent, useEffect, useLayoutEffect, useRef, useState } from 'react';
import type {
  ProductDetailRelevanceList,
  ProductStepPriceLabelList,
} from '../../../bean/store/product_detail_entity';
import { BackType, SpecBackData } from '../../../bean/store/spec_back_data';
import type { SpecInfoEntity } from '../../../bean/store/spec_info_entity';
import { writtenDouble } from '../../../generated/json/base/json_convert';
import { FontMode, FontModeProvider } from '../../../model/font_mode_provider';
import { useFontSize } from '../../../model/font_unit';
import { useProvider } from '../../../model/provider_registry';
import { storeAPI } from '../../../net/api/store_api';
import { failureTip } from '../../../net/failure_text';
import { useListenable, useOwnedHolder } from '../../../utils/change_notifier';
import { ComputeUtil } from '../../../utils/compute_util';
import { ImageUtils } from '../../../utils/image_utils';
import { closeDialog, showBottomSheet } from '../../../utils/overlay/dialogs';
import { w } from '../../../utils/screen_util';
import { ToastUtil } from '../../../utils/toast_util';
import { TagOutlands } from '../../../widget/label';
import { isActivityInProgress, SpecificationModel } from '../model/specification_model';
import { ProductPicture } from './product_picture';
import styles from './specification_bottom_dialog.module.css';
import { formatted, hasFirstBoxOffer, internalPurchase, specPriceParts } from './specification_price_rules';

/** The tag of the overlay the product page shows the sheet in. */
export const specDialogTag = 'spec-dialog';

/** What the sheet's bottom area offers while the product can be bought. */
export enum DialogType {
  /** One "确认" that adds to the cart. */
  typeAdd = 'typeAdd',
  /** One "确认" that buys now. */
  typeSubmit = 'typeSubmit',
  /** Add to the cart (when offered) and buy now. */
  typeChoice = 'typeChoice',
}

export const arrivalRegisteredTip = '登记成功，我们会在商品到货后第一时间通知您。';

export interface SpecificationBottomDialogProps {
  /**
   * Called for two different things: a tapped chip reports the newly chosen product id while the
   * sheet stays open, and a confirming tap reports the count just before the sheet closes. The
   * first can happen many times, the second once per mounted sheet.
   */
  onBack: (data: SpecBackData) => void;
  /** An answer the opener fetched already: applied as a first load when the sheet opens. */
  specInfo?: SpecInfoEntity;
  /** The opener's holder; the sheet makes its own without one. */
  specModel?: SpecificationModel;
  /**
   * Has no effect while the model reports the product unavailable: the bottom area then shows the
   * single registration button whatever is set here.
   */
  dialogType: DialogType;
  /** The count to start with, used with `specInfo`. */
  quantity?: number;
  /** The delivery address id; -1 for none. */
  addressId?: string | number;
  /** Shown as the "spec-dialog" overlay: closing dismisses that overlay, else `onClose` runs. */
  isOverlay?: boolean;
  /**
   * Read only in the `typeChoice` layout. With `typeAdd` the single button adds to the cart
   * whatever this says.
   */
  showAddCart?: boolean;
  onClose?: () => void;
}

/** A number as the back office's double prints: a whole amount keeps ".0" (100.0). */
function plainNumber(value: number): string {
  // Falls back to the number's ordinary string form when `writtenDouble` yields null or undefined.
  return writtenDouble(value) ?? String(value);
}

/** "2盒59.8元/盒，到手49.8元/盒", or without the part after the comma when there is no saving. */
export function tierLabel(tier: ProductStepPriceLabelList): string {
  // A missing unit or count becomes an empty string, so the label gets shorter instead of printing
  // "undefined".
  const unit = tier.unit ?? '';
  const head = `${tier.num ?? ''}${unit}${formatted(tier.price)}元/${unit}`;
  const { price, couponPrice } = tier;
  // Both prices must be known and the coupon price strictly lower: 59.8 against 49.8 adds the
  // second part, while 59.8 against 59.8 or a missing coupon price leaves the head alone.
  if (price !== undefined && couponPrice !== undefined && price > couponPrice) {
    return `${head}，到手${formatted(couponPrice)}元/${unit}`;
  }
  return head;
}

/**
 * A missing stock figure counts as 0 and so as unavailable, whereas a missing `isShortage` or
 * `areaQuota` does not block. One failing condition is enough: an entry with a stock of 5 and an
 * `areaQuota` of 1 is unavailable.
 */
function isEntryAvailable(entry: ProductDetailRelevanceList): boolean {
  return (entry.numberStock ?? 0) >= 1 && entry.isShortage !== 1 && entry.areaQuota !== 1;
}

/**
 * The sheet in which the user picks a specification, a step-price tier and a count, and hands
 * add-to-cart, buy-now or a stock-out registration back to the page that opened it. It draws the
 * model and never adds to the cart itself.
 */
export function SpecificationBottomDialog({
  onBack,
  specInfo,
  specModel,
  dialogType,
  quantity = 1,
  addressId = -1,
  isOverlay = false,
  showAddCart = false,
  onClose,
}: SpecificationBottomDialogProps) {
  // A holder handed in belongs to its giver.
  const model = useOwnedHolder(
    () => specModel ?? new SpecificationModel(),
    (own) => own !== specModel && own.dispose(),
  );
  // The model is a mutable object that keeps its identity, so React would not notice a change
  // inside it. This subscription is what brings the redraw, and the values read from the model
  // below are taken anew on each render.
  useListenable(model);
  // Remembers the model that was loaded last, so that the effect below runs its body once for a
  // model although its other dependencies may change on later renders.
  const opened = useRef<SpecificationModel | null>(null);
  // A layout effect runs before the browser paints, so an answer handed in through `specInfo` is
  // in the model before the first frame is shown.
  useLayoutEffect(() => {
    // A later change of `specInfo`, `quantity` or `addressId` for the same model stops here. Going
    // on would apply a first load again, over whatever the user has picked since.
    if (opened.current === model) return;
    opened.current = model;
    if (specInfo) model.updateData(true, quantity, specInfo);
    model.updateAddressId(addressId);
  }, [model, specInfo, quantity, addressId]);

  const large = useProvider(FontModeProvider).mode === FontMode.large;
  const font = {
    title: useFontSize('15'),
    text: useFontSize('14'),
    small: useFontSize('12'),
    button: useFontSize('15'),
  };

  // The typed text shows until the model answers (or anything else redraws it from the model).
  const [typed, setTyped] = useState<{ text: string; version: number } | null>(null);
  // The typed text wins only while the model's version is the one noted with it. Text typed at
  // version 7 is shown until the model reaches version 8; from then on the field shows
  // `model.quantity`, so a count the model settled on differently replaces the typed one.
  const fieldText = typed !== null && typed.version === model.version ? typed.text : String(model.quantity);

  // A ref and not state, because it must hold at once: a second tap may arrive before the next
  // render. Nothing resets it, so it lasts as long as this sheet is mounted.
  const handedBack = useRef(false);
  // The choice whose tap is parked until pricing ends, null when there is none. Another tap during
  // pricing replaces it, so the latest one counts.
  const [waiting, setWaiting] = useState<BackType | null>(null);
  // True from the tap until either callback of the registration runs. It disables the wide button,
  // which keeps a second request from starting meanwhile.
  const [registering, setRegistering] = useState(false);

  const close = () => {
    if (isOverlay) closeDialog(specDialogTag);
    else onClose?.();
  };

  /** Hands the model's count back, once per opening, and closes. */
  const finish = (backType: BackType) => {
    const spec = model.curSpec;
    // A missing specification or a count below 1 returns before the flag is set, so a later tap
    // with a valid count can still hand back.
    if (handedBack.current || !spec || model.quantity < 1) return;
    // Set before `onBack` runs, so a call that comes in during the callback or while the sheet is
    // closing finds the hand-over already done.
    handedBack.current = true;
    onBack(new SpecBackData(backType, spec.productId ?? '', model.quantity));
    close();
  };

  // A tap while a count is being priced waits for the answer; a failed answer drops it.
  useEffect(() => {
    // The effect has no dependency list and so runs after every render. That is how it notices the
    // end of pricing: the model's change redraws the sheet, and `isPricing` is false by then. With
    // nothing parked it returns at once.
    if (waiting === null || model.isPricing) return;
    // Cleared in both outcomes and before `finish`, so a parked tap is used at most once. After a
    // failed pricing the user has to tap again.
    setWaiting(null);
    if (!model.pricingFailed) finish(waiting);
  });

  const bottomTap = (backType: BackType) => {
    // An emptied field blocks the tap. The model still holds its last count, say 3, and handing
    // that back while the field shows nothing would order a number the user cannot see.
    if (handedBack.current || fieldText === '') return;
    if (model.isPricing) setWaiting(backType);
    else finish(backType);
  };

  const arrivalNotice = () => {
    if (registering) return;
    setRegistering(true);
    void storeAPI.arrivalNotice(
      { productId: model.productId },
      (envelope) => {
        // Both callbacks clear the flag first, so the button works again after a refusal or a
        // failure too. A code other than 200 is a refusal, and the answer's own message is shown
        // for it.
        setRegistering(false);
        ToastUtil.showTip(envelope.code === 200 ? arrivalRegisteredTip : envelope.mes);
      },
      (message) => {
        setRegistering(false);
        ToastUtil.showTip(failureTip(message));
      },
    );
  };

  // The sheet fills the frame: above the panel lies its own transparent area, and a tap there (or
  // anywhere outside the panel) closes it, whatever the overlay's mask is set to do.
  const outside = (
    <button
      type="button"
      className={styles.outside}
      style={{ minHeight: w(100) }}
      aria-label="关闭规格"
      data-testid="spec-sheet-outside"
      onClick={close}
    />
  );
  // The selection is tested before `curSpec` is read here. Without one only the transparent area
  // is drawn, which still lets the user close a sheet that has no content yet.
  const spec = model.selectedSpec === undefined ? undefined : model.curSpec;
  if (!spec) {
    return (
      <div className={styles.sheet} data-testid="spec-sheet-empty">
        {outside}
      </div>
    );
  }

  const count = model.quantity;
  const { activityInfo, totalOfferAmount, totalMarketAmount } = model;
  // Switches off taps on the tiers and the bottom buttons. Chips go by their own entry's
  // `areaQuota`, so the user can still move to a specification that is not locked.
  const areaLocked = spec.areaQuota === 1;
  const tiers = model.productStepPriceList ?? [];
  const entries = model.relevanceList ?? [];
  // Needs both totals, with the market total strictly higher. Since an undefined total makes this
  // false, the `?? 0` where the struck total is drawn serves only the type checker.
  const saving =
    totalOfferAmount !== undefined && totalMarketAmount !== undefined && totalMarketAmount > totalOfferAmount;
  const firstBoxOffer = hasFirstBoxOffer(activityInfo);
  const price = specPriceParts(model);
  const unavailable = model.isUnavailable;
  const iconSize = large ? 26 : 20;
  const isPres = spec.isPres === 'Y';
  const points = model.rewardQvPoints ?? 0;
  // Points are left out for an internal purchase and when there are none; an absent figure counts
  // as 0.
  const showPoints = activityInfo?.activityType !== internalPurchase && points > 0;
  // Undefined when there are no tiers, and the low-stock mark is then skipped. Otherwise the stock
  // is held against this tier's count: with tiers of 1, 2 and 5 and a stock of 4, the mark shows
  // because 4 is below 5.
  const lastTier = tiers[tiers.length - 1];

  return (
    <div className={styles.sheet}>
      {outside}
      <div className={styles.panel} data-testid="spec-sheet">
        <button type="button" className={styles.close} onClick={close} aria-label="关闭">
          <img src={ImageUtils.getAssetImage('ic_fork')} alt="" style={{ width: w(14), height: w(14) }} />
        </button>

        <div className={styles.header}>
          <div className={styles.picture} style={{ width: w(90), height: w(90) }}>
            <ProductPicture url={spec.imageUrl} />
          </div>
          <div className={styles.headerText}>
            <div className={styles.title} style={{ fontSize: font.title }}>
              {spec.isPresale === 1 && <span className={styles.presale}>预售</span>}
              <TagOutlands prescriptionType={model.prescriptionType} isOverseas={model.isOverseas} />
              <b>{spec.productName}</b>
            </div>
            {firstBoxOffer && count < 2 && (
              <img
                src={ImageUtils.getAssetImage('order/car_xianyifen')}
                alt="限1份"
                style={{ width: w(32), height: w(14) }}
              />
            )}
            <div className={styles.priceRow} data-testid="spec-price">
              {price.label !== null && (
                <span className={styles.red} style={{ fontSize: font.small }}>
                  {price.label}
                </span>
              )}
              {ComputeUtil.changePriceStyle(price.total, 23, 12)}
              {price.perPiece !== null && (
                <span className={styles.unitPrice} style={{ fontSize: font.small }}>
                  {price.perPiece}
                </span>
              )}
              {price.struck !== null && <s className={styles.struck}>{price.struck}</s>}
              {price.firstPiece !== null && <span className={styles.firstBox}>{price.firstPiece}</span>}
              {lastTier !== undefined && (spec.numberStock ?? 0) < (lastTier.num ?? 0) && (
                <span className={styles.lowStock}>库存紧张</span>
              )}
            </div>
            {count > 1 && saving && (
              <s className={styles.struck} data-testid="spec-market-total">
                ¥{plainNumber(totalMarketAmount ?? 0)}
              </s>
            )}
          </div>
        </div>

        {entries.length > 0 && (
          <>
            <div className={styles.heading} style={{ fontSize: font.text }}>
              规格
            </div>
            <div className={styles.chips}>
              {entries.map((entry, index) => {
                const available = isEntryAvailable(entry);
                const className = [
                  styles.chip,
                  entry.isSelected ? styles.selected : '',
                  available ? '' : styles.unavailable,
                ].join(' ');
                return (
                  <button
                    type="button"
                    key={entry.productId ?? entry.specification}
                    className={className}
                    aria-pressed={entry.isSelected}
                    aria-disabled={!available}
                    style={{ fontSize: font.small }}
                    onClick={() => {
                      // A chip drawn unavailable ignores taps, whatever made it so.
                      if (entry.isSelected || !available) return;
                      // The model switches first, by the entry's position in `relevanceList`, and
                      // the opener hears of it afterwards by product id. This does not pass
                      // through `finish`, so the one hand-over is still to come.
                      model.specChange(index);
                      onBack(SpecBackData.change(entry.productId ?? ''));
                    }}
                  >
                    <span className={styles.chipPicture} style={{ width: w(25), height: w(25) }}>
                      <ProductPicture url={entry.imageUrl} />
                      {!available && <span className={styles.veil} />}
                    </span>
                    {entry.specification}
                    {!available && <span className={styles.badge}>缺货</span>}
                  </button>
                );
              })}
            </div>
          </>
        )}

        {tiers.length > 0 && (
          <>
            <div className={styles.heading} style={{ fontSize: font.text }}>
              {!isActivityInProgress(activityInfo) || activityInfo?.promotionType === 1 ? '疗程' : '活动'}
            </div>
            <div className={styles.chips}>
              {tiers.map((tier, index) => {
                // Tiers have no stock of their own here; each is measured against the stock of the
                // current specification, with a missing figure taken as 0.
                const stock = spec.numberStock ?? 0;
                // Muting is a matter of looks and is wider than the tap guard below: a tier larger
                // than the stock is muted but still takes a tap while some stock is left.
                const muted = stock < (tier.num ?? 0) || spec.isShortage === 1 || areaLocked;
                const className = [
                  styles.chip,
                  tier.isSelected ? styles.selected : '',
                  muted ? styles.muted : '',
                ].join(' ');
                return (
                  <button
                    type="button"
                    key={`${tier.num}${tier.unit}`}
                    className={className}
                    aria-pressed={tier.isSelected}
                    style={{ fontSize: font.small }}
                    onClick={() => {
                      if (tier.isSelected || stock <= 0 || spec.isShortage === 1 || areaLocked) return;
                      // With a stock of 3, a tap on a tier of 5 asks for the count 5 through
                      // `updateNum`, which leaves the answer to the model, while a tier of 2 is
                      // selected by its position.
                      if (stock < (tier.num ?? 0)) model.updateNum(tier.num ?? 0);
                      else model.normalStepChange(index);
                    }}
                  >
                    {tierLabel(tier)}
                  </button>
                );
              })}
            </div>
          </>
        )}

        <div className={styles.quantityRow}>
          <span style={{ fontSize: font.text }}>购买数量</span>
          <span className={styles.stepper}>
            <button
              type="button"
              className={styles.stepButton}
              aria-label="减少"
              onClick={() => model.minusNum()}
            >
              <img
                src={ImageUtils.getAssetImage(
                  count < 2 || areaLocked ? 'order/card_unReduce' : 'order/card_reduce',
                )}
                alt=""
                style={{ width: w(iconSize), height: w(iconSize) }}
              />
            </button>
            <input
              className={styles.field}
              data-testid="spec-count"
              aria-label="购买数量"
              inputMode="numeric"
              enterKeyHint="done"
              maxLength={9}
              value={fieldText}
              style={{ width: w(large ? 38 : 32), height: w(iconSize), fontSize: font.text }}
              onChange={(event: ChangeEvent<HTMLInputElement>) => {
                // Keeps digits only, so "12a3" becomes "123". The cut to nine digits holds the
                // number at 999999999 or below, which `Number` represents exactly; it is repeated
                // here because `maxLength` does not bind values set by script.
                const text = event.target.value.replace(/\D/g, '').slice(0, 9);
                // The version is read before `updateNum` runs, so a change made by that call
                // already outdates this text. Read afterwards, it would keep the typed text in
                // front of the model's count.
                setTyped({ text, version: model.version });
                // An emptied field is not sent, as `Number('')` is 0 and would ask for a count of
                // zero. The model keeps its last count until a digit is typed.
                if (text !== '') model.updateNum(Number(text));
              }}
              onKeyDown={(event) => {
                // Enter has nothing to submit, since each change was sent as it was typed; it only
                // takes the focus away, which also puts the on-screen keyboard down.
                if (event.key === 'Enter') event.currentTarget.blur();
              }}
            />
            <button
              type="button"
              className={styles.stepButton}
              aria-label="增加"
              onClick={() => model.addNum()}
            >
              <img
                src={ImageUtils.getAssetImage(model.isMaxNum ? 'order/card_unAdd' : 'order/card_add')}
                alt=""
                style={{ width: w(iconSize), height: w(iconSize) }}
              />
            </button>
          </span>
        </div>

        {model.content ? (
          <div className={styles.content} style={{ fontSize: font.small }}>
            {model.content}
          </div>
        ) : null}

        <div className={styles.bottom}>
          {unavailable || dialogType !== DialogType.typeChoice ? (
            <button
              type="button"
              className={[
                styles.wide,
                unavailable ? styles.notice : areaLocked ? styles.inert : '',
                waiting !== null ? styles.waiting : '',
              ].join(' ')}
              style={{ fontSize: font.button }}
              disabled={registering}
              onClick={() => {
                // The area lock is tested first, so with it neither a purchase nor a registration
                // starts from this button.
                if (areaLocked) return;
                if (unavailable) arrivalNotice();
                else bottomTap(dialogType === DialogType.typeAdd ? BackType.typeAdd : BackType.typeSubmit);
              }}
            >
              {unavailable ? '到货通知' : '确认'}
            </button>
          ) : (
            <div className={styles.pair}>
              {showAddCart && (
                <button
                  type="button"
                  className={[styles.outlined, areaLocked ? styles.inertOutline : ''].join(' ')}
                  style={{ fontSize: font.button }}
                  onClick={() => !areaLocked && bottomTap(BackType.typeAdd)}
                >
                  {isPres ? '加入清单' : '加入购物车'}
                </button>
              )}
              <span className={styles.filledBox}>
                {showPoints && (
                  <span
                    className={styles.points}
                    style={{ backgroundImage: `url("${ImageUtils.getAssetImage('home/point_return_bg')}")` }}
                  >
                    预计返{formatted(points)}积分
                  </span>
                )}
                <button
                  type="button"
                  className={[styles.filled, areaLocked ? styles.inert : ''].join(' ')}
                  style={{ fontSize: font.button }}
                  onClick={() => !areaLocked && bottomTap(BackType.typeSubmit)}
                >
                  {isPres ? '立即提交' : '立即购买'}
                </button>
              </span>
            </div>
          )}
        </div>
      </div>
    </div>
  );
}

export interface SpecificationOverlayOptions {
  /**
   * Stays the caller's property: the sheet reads and changes it but does not dispose of it on
   * closing, so picks made in the sheet remain in it.
   */
  model: SpecificationModel;
  dialogType: DialogType;
  showAddCart: boolean;
  addressId?: string | number;
  onBack: (data: SpecBackData) => void;
}

/**
 * The product page's opening: any sheet already shown under "spec-dialog" goes first, then the
 * sheet works on the page's own model. Resolves when it has closed.
 */
export function showSpecificationOverlay({
  model,
  dialogType,
  showAddCart,
  addressId = -1,
  onBack,
}: SpecificationOverlayOptions): Promise<void> {
  closeDialog(specDialogTag);
  // The count shown comes from the page's own model, because `quantity` counts only together with
  // a `specInfo`. The tag is the one `close` dismisses when `isOverlay` is set, so the two must
  // stay in step.
  return showBottomSheet<void>(
    () => (
      <SpecificationBottomDialog
        specModel={model}
        dialogType={dialogType}
        quantity={1}
        isOverlay
        showAddCart={showAddCart}
        addressId={addressId}
        onBack={onBack}
      />
    ),
    { tag: specDialogTag, bare: true, maskColor: 'var(--purchase-scrim)', barrierDismissible: false },
  ).then(() => undefined);
}

/**
 * The cart's opening, for one line: a modal sheet fed the answer the cart fetched, adding only.
 * Resolves when it has closed.
 */
export function showSpecificationSheet({
  specInfo,
  quantity,
  onBack,
}: {
  specInfo: SpecInfoEntity;
  quantity: number;
  onBack: (data: SpecBackData) => void;
}): Promise<void> {
  // No `specModel` is passed, so the sheet makes its own, fills it from `specInfo` and disposes of
  // it itself. Closing uses the `close` supplied to the builder, as this sheet is opened without a
  // tag that `closeDialog` could name.
  return showBottomSheet<void>(
    (close) => (
      <SpecificationBottomDialog
        specInfo={specInfo}
        quantity={quantity}
        dialogType={DialogType.typeAdd}
        showAddCart
        addressId={-1}
        onBack={onBack}
        onClose={() => close()}
      />
    ),
    { bare: true, maskColor: 'var(--purchase-scrim)' },
  ).then(() => undefined);
}
