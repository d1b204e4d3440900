import type { ExchangeAvaliableItemExchangeProducts } from '../../../../generated/exchange_avaliable_item_entity';
import { CommonUtil } from '../../../../utils/common_util';
import type { UncomfirmBuyProductProductPrices } from '../../../payorder/provider/uncomfirm_entity';
import { twoDecimals } from '../crazy_rules';

/**
 * Whether the order's exchange sheet strikes the market price beside the exchange price: a market
 * price of 0 shows (as 0), otherwise only one above the exchange price.
 */
export function sheetShowsMarketPrice(
  marketPrice: number | null | undefined,
  offerPrice: number | null | undefined,
): boolean {
  const market = twoDecimals(marketPrice);
  if (market === '0.00') return true;
  return CommonUtil.compareDouble(market, twoDecimals(offerPrice)) > 0;
}

/** The grey line under the label: none for a prescription drug, else the indications or the promotion. */
export function sheetSubtitleOf(product: ExchangeAvaliableItemExchangeProducts): string {
  if (product.isPres === 'Y') return '';
  return product.functionalIndications ?? product.commodityPromotion ?? '';
}

/**
 * Marks the offered products the order holds as chosen, by product, and answers how many of the
 * list are chosen.
 */
export function markChosen(
  products: readonly ExchangeAvaliableItemExchangeProducts[],
  chosen: readonly UncomfirmBuyProductProductPrices[],
): number {
  const ids = new Set(chosen.map((line) => line.productId ?? ''));
  let count = 0;
  for (const product of products) {
    product.isAdded = ids.has(product.productId ?? '');
    if (product.isAdded) count++;
  }
  return count;
}
