import type {
  ExchangeAvaliableItemEntity,
  ExchangeAvaliableItemExchangeProducts,
} from '../../../generated/exchange_avaliable_item_entity';
import { FontMode, FontModeProvider } from '../../../model/font_mode_provider';
import { useFontSize } from '../../../model/font_unit';
import { OrderPageProvider } from '../../../model/order_page_provider';
import { readProvider, useProvider } from '../../../model/provider_registry';
import { CommonUtil } from '../../../utils/common_util';
import { useTapGuard } from '../../../utils/function_utils';
import { ImageUtils } from '../../../utils/image_utils';
import { MoneyShowFormat, plainTextOf } from '../../../utils/money_show_format';
import { HeldImage } from '../../../widget/tavrin_cached_image';
import styles from './confirm_order_exchange_card.module.css';

/** The end tile "查看全部" follows the products only for an offer of more than ten. */
export function showsEndTile(offer: ExchangeAvaliableItemEntity): boolean {
  return (offer.maxSelected ?? 0) > 10;
}

/** The market price is struck through beside a lower exchange price, never when it is 0. */
export function showsMarketPrice(product: ExchangeAvaliableItemExchangeProducts): boolean {
  const market = plainTextOf(product.marketPrice ?? 0);
  if (MoneyShowFormat.formatToString(market) === '0') return false;
  return CommonUtil.compareDouble(plainTextOf(product.offerPrice ?? 0), market) < 0;
}

/**
 * Adds or removes one offered product and has the holder re-price; the holder undoes a choice the
 * back office refused and ends the loading indicator. The tile's mark follows the reloaded offer.
 */
async function toggleProduct(product: ExchangeAvaliableItemExchangeProducts): Promise<void> {
  await readProvider(OrderPageProvider).toggleExchangeProduct(product);
}

/** Every offered product in the cart's exchange sheet, over the same holder; loaded when first opened. */
async function exchangeAllSheet(): Promise<void> {
  const { showCarCrazyShopListDialog } = await import(
    '../../car/crazy/dialog/car_crazy_shop_list_dialog_widget'
  );
  await showCarCrazyShopListDialog();
}

function Badges({ product }: { product: ExchangeAvaliableItemExchangeProducts }) {
  const large = useProvider(FontModeProvider).mode === FontMode.large;
  if (product.isOverseas !== 1) return null;
  return (
    <img
      className={styles.outlands}
      style={large ? { width: 46, height: 18 } : { width: 39, height: 15 }}
      src={ImageUtils.getAssetImage('ic_rect_outlands')}
      alt="全球购"
    />
  );
}

/** One offered product: picture, name, specification, exchange price, market price and the mark. */
export function ExchangeTile({ product }: { product: ExchangeAvaliableItemExchangeProducts }) {
  const name = useFontSize('14');
  const small = useFontSize('11');
  const tiny = useFontSize('10');
  const big = useFontSize('16');
  const guard = useTapGuard();
  const price = plainTextOf(product.offerPrice ?? 0);
  const drugTag =
    product.isPres === 'Y' ? (
      <span className={styles.rx}>处方药</span>
    ) : product.prescriptionType === 3 ? (
      <span className={styles.otc}>OTC</span>
    ) : null;
  return (
    <div className={styles.tile} data-testid="exchange-tile">
      <div className={styles.image}>
        <HeldImage imageUrl={product.imageUrl ?? ''} fit="contain" />
      </div>
      <div className={styles.name} style={{ fontSize: name }}>
        <Badges product={product} />
        {product.productName ?? ''}
      </div>
      <div className={styles.spec} style={{ fontSize: small }}>
        {drugTag && (
          <>
            {drugTag}
            <span className={styles.bar}>丨</span>
          </>
        )}
        {product.specification ?? ''}
      </div>
      <div className={styles.price}>
        <span style={{ fontSize: tiny }}>￥</span>
        <span className={styles.strong} style={{ fontSize: big }}>
          {MoneyShowFormat.changePricePre(price)}
        </span>
        <span className={styles.strong} style={{ fontSize: small }}>
          {MoneyShowFormat.changePriceLastTwo(price)}
        </span>
      </div>
      <div className={styles.last}>
        {showsMarketPrice(product) ? (
          <span className={styles.market} style={{ fontSize: small }}>
            ¥{MoneyShowFormat.formatToString(plainTextOf(product.marketPrice ?? 0))}
          </span>
        ) : (
          <span />
        )}
        <button
          type="button"
          className={styles.mark}
          aria-pressed={product.isAdded === true}
          aria-label={product.isAdded ? '取消换购' : '换购'}
          onClick={() => guard.throttle(() => void toggleProduct(product), 2000)}
        >
          <img src={ImageUtils.getAssetImage(product.isAdded ? 'order/select' : 'order/unselect')} alt="" />
        </button>
      </div>
    </div>
  );
}

/** "超值换购": the offer with its count of chosen products. */
export function ExchangeCard({ offer }: { offer: ExchangeAvaliableItemEntity }) {
  const title = useFontSize('16');
  const link = useFontSize('14');
  // The header link and the end tile open the same sheet: one guard keeps it from opening twice.
  const guard = useTapGuard();
  const openAll = () => guard.throttle(() => void exchangeAllSheet(), 1500);
  const products = offer.exchangeProducts ?? [];
  return (
    <div className={styles.card} data-testid="exchange-card">
      <div className={styles.header}>
        <span className={styles.title} style={{ fontSize: title }}>
          超值换购
          <span className={styles.count}>
            {offer.currentSelected ?? 0}/{offer.maxSelected ?? 0}
          </span>
        </span>
        <button type="button" className={styles.all} style={{ fontSize: link }} onClick={openAll}>
          查看全部
          <img src={ImageUtils.getAssetImage('order/item_arrow_right')} alt="" />
        </button>
      </div>
      <div className={styles.strip}>
        {products.map((product, i) => (
          <ExchangeTile key={product.productId ?? i} product={product} />
        ))}
        {showsEndTile(offer) && (
          <button
            type="button"
            className={styles.endTile}
            style={{ fontSize: link }}
            aria-label="查看全部"
            onClick={openAll}
          >
            <span>查</span>
            <span>看</span>
            <span>全</span>
            <span>部</span>
            <img src={ImageUtils.getAssetImage('order/item_arrow_right')} alt="" />
          </button>
        )}
      </div>
    </div>
  );
}
