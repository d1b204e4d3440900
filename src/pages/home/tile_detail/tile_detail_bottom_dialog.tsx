/*
 * Draws the bottom sheet in which a bundle's product quantities are changed and re-priced. One
 * TileDialogModel, seeded with the bundle the sheet opens with, holds the record that the rows,
 * the total and the button read. A step made in a row travels up through onStep to reprice, which
 * shows its tip and asks the model for a new price; the model's redraw then brings the new record
 * back down. The main button hands the newest record to the opener and closes, or, for a bundle
 * out of stock at opening, registers for an arrival notice and leaves the sheet open.
 */
import { DotLoading } from 'antd-mobile';
import { useEffect, useRef, useState } from 'react';
import { RouteData } from '../../../bean/route_data';
import type {
  TileProductListRows,
  TileProductListRowsProductList,
} from '../../../bean/store/tile_product_list_entity';
import { FontMode, FontModeProvider } from '../../../model/font_mode_provider';
import { useFontSize } from '../../../model/font_unit';
import { useProvider } from '../../../model/provider_registry';
import { Navigator } from '../../../router/navigator';
import { StoreRoute } from '../../../router/route_names_store';
import { useListenable, useOwnedHolder } from '../../../utils/change_notifier';
import { useTapGuard } from '../../../utils/function_utils';
import { ImageUtils } from '../../../utils/image_utils';
import { MoneyShowFormat, plainTextOf } from '../../../utils/money_show_format';
import { showBottomSheet } from '../../../utils/overlay/dialogs';
import { w } from '../../../utils/screen_util';
import { ToastUtil } from '../../../utils/toast_util';
import { TavrinCachedImage } from '../../../widget/tavrin_cached_image';
import styles from './tile_detail_bottom_dialog.module.css';
import {
  effectiveQuantity,
  minusActive,
  minusStep,
  plusActive,
  plusStep,
  type QuantityStep,
  TileDialogModel,
  type TileType,
  typedStep,
} from './tile_dialog_model';

/** Plus and minus of one product take one tap per this window each. */
const stepWindowMs = 1200;

/**
 * A missing amount becomes 0 here, so it looks the same as a real zero once drawn. Code that must
 * tell the two apart has to test for undefined before formatting, as the struck price in
 * ProductRow does.
 */
const text = (value: number | undefined) => plainTextOf(value ?? 0);
const money = (value: number | undefined) => MoneyShowFormat.formatToString(text(value));

export interface TileDetailBottomDialogProps {
  /** The freshly read bundle the sheet opens with. */
  tileRows: TileProductListRows;
  /**
   * Not read by the sheet itself; it is passed back unchanged to onCommit.
   */
  tileType: TileType;
  /** The opener's action, called once with the newest priced record. */
  onCommit: (record: TileProductListRows, tileType: TileType) => void;
  /**
   * Called by the close button, and after onCommit when the order is confirmed. Registering for an
   * arrival notice does not call it.
   */
  onClose: () => void;
}

/** "￥", the integer part large, then the decimals. */
function Price({ value, big, small }: { value: number | undefined; big: number; small: number }) {
  // Both halves are cut from the same text(value), so the integer part and the decimals belong to
  // one number.
  return (
    <>
      <span style={{ fontSize: small }}>￥</span>
      <b style={{ fontSize: big }}>{MoneyShowFormat.changePricePre(text(value))}</b>
      <span style={{ fontSize: small }}>{MoneyShowFormat.changePriceLastTwo(text(value))}</span>
    </>
  );
}

/**
 * Reports steps upward and never changes the product itself. The number moves when the model
 * redraws with a new record, except for typed text, which is held locally until then.
 */
function QuantityControl({
  model,
  product,
  onStep,
}: {
  model: TileDialogModel;
  product: TileProductListRowsProductList;
  onStep: (step: QuantityStep) => void;
}) {
  const large = useProvider(FontModeProvider).mode === FontMode.large;
  // Each button has its own guard, and each mounted row its own pair, so a tap on plus does not
  // use up the window of minus or of another product.
  const plusGuard = useTapGuard();
  const minusGuard = useTapGuard();
  const shown = String(effectiveQuantity(product));
  // Null means that nothing is being typed and the record's number shows. An empty string is a
  // real value: `typed ?? shown` keeps the field blank for it, so the user can clear the field
  // before entering a new number.
  const [typed, setTyped] = useState<string | null>(null);
  const input = useRef<HTMLInputElement | null>(null);
  // Every redraw with quantities (a new record, a failed re-price) shows the record's number again.
  // biome-ignore lint/correctness/useExhaustiveDependencies: follows the model's redraws
  useEffect(() => setTyped(null), [model.revision]);
  // Just the value 1 counts as out of stock; a missing flag leaves both buttons and the field
  // usable.
  const out = product.isShortage === 1;
  const icon = large ? { width: w(26), height: w(26) } : { width: w(20), height: w(20) };
  // The field's height equals the icon's height in both modes (26 or 20), so a change to one needs
  // the same change in the other to keep the row aligned.
  const field = large ? { width: w(30), height: w(26) } : { width: w(24), height: w(20) };
  return (
    <div className={styles.control} data-testid={`tile-quantity-${product.productId ?? ''}`}>
      <button
        type="button"
        className={styles.step}
        aria-label="减少"
        disabled={out}
        onClick={() => minusGuard.throttle(() => onStep(minusStep(product)), stepWindowMs)}
      >
        <img
          src={ImageUtils.getAssetImage(minusActive(product) ? 'order/card_reduce' : 'order/card_unReduce')}
          alt=""
          style={icon}
        />
      </button>
      <input
        ref={input}
        className={`${styles.field} ${out ? styles.fieldOff : ''}`}
        style={field}
        aria-label="数量"
        inputMode="numeric"
        enterKeyHint="done"
        disabled={out}
        value={typed ?? shown}
        onChange={(event) => {
          // Returning before setTyped leaves this controlled input at its former text. The pattern
          // also matches the empty string, so clearing the field gets through.
          const value = event.currentTarget.value;
          // Digits only: anything else is refused as it is typed.
          if (!/^\d*$/.test(value)) return;
          // The step is worked out from the product's record, not from the text typed before.
          const step = typedStep(product, value);
          // A quantity in the step replaces the raw text: if "007" yields the quantity 7, the
          // field shows "7". Without a quantity the text stays as typed.
          const next = step.quantity === undefined ? value : String(step.quantity);
          setTyped(next);
          const el = input.current;
          // Waiting for the next frame lets React write the new value first; set earlier, the
          // caret would be placed in the old text, whose length may differ.
          if (el) requestAnimationFrame(() => el.setSelectionRange(next.length, next.length));
          // Passed on even without a quantity, because the step may still carry a tip to show.
          // Unlike the buttons, typing is not throttled: each accepted edit reports a step.
          onStep(step);
        }}
        onKeyDown={(event) => {
          // The quantity was already reported while typing, so Enter has nothing to submit and
          // just leaves the field.
          if (event.key === 'Enter') event.currentTarget.blur();
        }}
      />
      <button
        type="button"
        className={styles.step}
        aria-label="增加"
        disabled={out}
        onClick={() => plusGuard.throttle(() => onStep(plusStep(product)), stepWindowMs)}
      >
        <img
          src={ImageUtils.getAssetImage(plusActive(product) ? 'order/card_add' : 'order/card_unAdd')}
          alt=""
          style={icon}
        />
      </button>
    </div>
  );
}

function ProductRow({
  model,
  product,
  onStep,
  onOpen,
}: {
  model: TileDialogModel;
  product: TileProductListRowsProductList;
  onStep: (step: QuantityStep) => void;
  onOpen: () => void;
}) {
  const nameSize = useFontSize('14');
  const tagSize = useFontSize('12');
  const type = product.prescriptionType;
  // Types other than 1 and 3, a missing one included, get no tag, and the divider before the
  // specification then goes too.
  const tag = type === 1 ? '处方药' : type === 3 ? 'OTC' : '';
  const spec = product.specification ?? '';
  // The market price is struck when it is strictly higher: 12 against 10 shows a struck 12, while
  // 10 against 10, or either price missing, shows none.
  const struck =
    product.marketPrice !== undefined &&
    product.offerPrice !== undefined &&
    product.marketPrice > product.offerPrice;
  return (
    <div className={styles.row}>
      <button type="button" className={styles.picture} onClick={onOpen} aria-label={product.productName}>
        <TavrinCachedImage imageUrl={product.imageUrl ?? ''} width={w(80)} height={w(80)} fit="cover" />
        {product.isShortage === 1 && (
          <img
            className={styles.stockout}
            src={ImageUtils.getAssetImage('ic_stockout')}
            alt="缺货"
            style={{ width: w(33), height: w(33) }}
          />
        )}
      </button>
      <div className={styles.rowMain}>
        <div className={styles.name} style={{ fontSize: nameSize }}>
          {product.productName ?? ''}
        </div>
        <div className={styles.tagLine} style={{ fontSize: tagSize }}>
          {tag !== '' && <span className={type === 1 ? styles.rx : styles.otc}>{tag}</span>}
          {spec !== '' && (
            <span className={styles.spec}>
              {tag !== '' ? ' 丨 ' : ''}
              {spec}
            </span>
          )}
        </div>
        <div className={styles.priceLine}>
          <span className={styles.price}>
            <Price value={product.offerPrice} big={18} small={12} />
            {struck && <s className={styles.struck}>¥{money(product.marketPrice)}</s>}
          </span>
          <QuantityControl model={model} product={product} onStep={onStep} />
        </div>
        <div className={styles.tip}>{product.offerPriceTip ?? ''}</div>
      </div>
    </div>
  );
}

/**
 * The bundle purchase sheet: the quantity of each product, re-priced by the back office at every
 * change, the bundle's total, and "确定" (handing the newest record back) or "到货通知".
 */
export function TileDetailBottomDialog({
  tileRows,
  tileType,
  onCommit,
  onClose,
}: TileDetailBottomDialogProps) {
  // Seeding the model while it is created means the first draw already has the products and the
  // total.
  const model = useOwnedHolder(() => {
    const holder = new TileDialogModel();
    holder.updateListData(tileRows);
    return holder;
  });
  useListenable(model);
  // A ref rather than state, because it changes at once: a second tap that arrives before the next
  // draw already sees it set.
  const committed = useRef(false);
  const titleSize = useFontSize('15');
  const record = model.tileRows;
  // Read from the opening bundle and not from the model's record, so re-pricing does not switch
  // the button between its two roles.
  const shortage = tileRows.isShortage === 1;
  // Pricing does not block the arrival notice; in that role the button is disabled by
  // model.registering instead.
  const busy = !shortage && model.pricing;

  // Tip and quantity are independent. A step with a tip alone shows the message and sends nothing;
  // one with both shows the message and still re-prices.
  const reprice = (changed: TileProductListRowsProductList, step: QuantityStep) => {
    if (step.tip !== undefined) ToastUtil.showTip(step.tip);
    if (step.quantity === undefined) return;
    // The list is built from the model's current record, not the opening bundle, so changes
    // confirmed earlier are kept. The result is not awaited here, since it comes back through the
    // model's redraw.
    void model.getTileData({
      collocationCode: tileRows.collocationCode ?? null,
      productList: model.tileRows.quantityList(changed, step.quantity, { shortageAsZero: true }),
    });
  };

  const commitOrRegister = () => {
    if (shortage) {
      // Just the products that are out of stock are registered: with A short and B in stock, the
      // list holds A alone.
      const productIds = model.productList.filter((p) => p.isShortage === 1).map((p) => p.productId ?? '');
      void model.arrivalNotice({ productIds });
      return;
    }
    // Only the quantities the server confirmed and the sheet shows are handed on: while a change is
    // being priced the button is busy, and after a failed price the last confirmed record stays.
    if (committed.current || model.pricing) return;
    // Set before the callbacks, so a repeated tap while the sheet is closing cannot commit twice.
    // It is not reset, which limits one opened sheet to one commit.
    committed.current = true;
    onCommit(model.tileRows, tileType);
    onClose();
  };

  // Pushes the product page without calling onClose, so the sheet is not closed from here.
  const openProduct = (product: TileProductListRowsProductList) => {
    void Navigator.pushNamed(
      StoreRoute.ProductDetailPage,
      new RouteData({ productId: product.productId ?? '' }),
    );
  };

  // Rows are keyed by productId so that typed text and tap guards stay with their product if the
  // list changes order. The heading comes from the opening bundle, the total from the newest
  // record. A saving takes precedence over the struck total, so the two are not shown together.
  return (
    <div className={styles.panel} data-testid="tile-detail-dialog">
      <div className={styles.inner}>
        <div className={styles.header}>
          <img
            src={ImageUtils.getAssetImage('order/collect_yyzhTag')}
            alt="用药组合"
            style={{ width: w(56), height: w(14) }}
          />
          <span className={styles.bar}>丨</span>
          <b className={styles.title} style={{ fontSize: titleSize }}>
            {tileRows.collocationName ?? ''}
          </b>
          <button type="button" className={styles.close} aria-label="关闭组合" onClick={onClose}>
            <img src={ImageUtils.getAssetImage('ic_fork')} alt="" style={{ width: w(14), height: w(14) }} />
          </button>
        </div>
        <div className={styles.scroll}>
          {model.productList.length > 0 && (
            <div className={styles.card}>
              {model.productList.map((product, index) => (
                <ProductRow
                  key={product.productId ?? index}
                  model={model}
                  product={product}
                  onStep={(step) => reprice(product, step)}
                  onOpen={() => openProduct(product)}
                />
              ))}
            </div>
          )}
        </div>
        <div className={styles.total} data-testid="tile-dialog-total">
          <span>
            共{record.totalQuantity ?? 0}件 {record.offerTotalAmountTip ?? ''}
          </span>
          <span className={styles.price}>
            <Price value={record.offerTotalAmount} big={18} small={12} />
          </span>
          {record.showsSaving() ? (
            <span className={styles.saving}>
              立省<b>¥{money(record.discountTotalAmount)}</b>
            </span>
          ) : record.showsStruckTotal() ? (
            <s className={styles.struck}>¥{money(record.totalAmount)}</s>
          ) : null}
        </div>
        <button
          type="button"
          className={`${styles.commit} ${shortage ? styles.notice : ''}`}
          disabled={shortage ? model.registering : busy}
          aria-busy={busy}
          onClick={commitOrRegister}
        >
          {shortage ? '到货通知' : '确定'}
          {busy && <DotLoading color="currentColor" className={styles.busy} />}
        </button>
      </div>
    </div>
  );
}

/** Opens the sheet over the page; resolves when it has closed. */
export function showTileDetailSheet(props: Omit<TileDetailBottomDialogProps, 'onClose'>): Promise<void> {
  // The close function is supplied here, which is why callers do not pass onClose. The promise
  // carries no outcome; a confirmed record reaches the caller through onCommit alone.
  return showBottomSheet<void>((close) => <TileDetailBottomDialog {...props} onClose={() => close()} />, {
    bare: true,
    maskColor: 'var(--purchase-scrim)',
  }).then(() => undefined);
}
