import type { CSSProperties } from 'react';
import type { AppThemeConfigThemeProductDetailConfig } from '../../../bean/app_theme_config_entity';
import type { DisplayPriceData } from '../../../bean/store/display_price_data';
import { ProductAddressCtrlEntity } from '../../../bean/store/product_address_ctrl_entity';
import {
  ProductDetailEntity,
  type ProductDetailProduct,
  type ProductDetailRelevanceList,
  type ProductStepPriceLabelList,
} from '../../../bean/store/product_detail_entity';
import { argbToCss, HexCusColor, LinearGradientForTheme } from '../../../utils/color_utils';
import { MoneyShowFormat, plainTextOf } from '../../../utils/money_show_format';
import type { ProductDetailModel } from '../model/product_detail_model';
import type { SpecificationModel } from '../model/specification_model';
import { selectedTierOf, themeBackgroundFor } from './product_detail_rules';

/* The rules of the price header, the information card and the delivery card. */

/** A price as the cards write it; none is empty. */
export function money(value: number | undefined): string {
  return value === undefined ? '' : MoneyShowFormat.formatToString(plainTextOf(value));
}

/** The display price of this build: the product's, or the selected tier's totals. */
export function tierPrice(
  product: ProductDetailProduct,
  spec: Pick<SpecificationModel, 'productStepPriceList' | 'stepIndex'>,
): { price: DisplayPriceData; tierAmount: number | undefined } {
  const price = product.getRealDisplayPrice();
  const tier = selectedTierOf(spec.productStepPriceList, spec.stepIndex);
  if (spec.productStepPriceList && spec.productStepPriceList.length > 0 && tier) {
    price.marketPrice = tier.totalMarketAmount;
    price.price = tier.totalOfferAmount;
    return { price, tierAmount: tier.discountCouponTotalAmount };
  }
  return { price, tierAmount: undefined };
}

/** The one-tap bubble's texts for its tier: "3盒单价" over "¥9.2/盒". */
export function bubbleTexts(tier: ProductStepPriceLabelList): { count: string; price: string } {
  const price = plainTextOf(tier.couponPrice ?? 0);
  return {
    count: `${tier.num ?? ''}${tier.unit ?? ''}单价`,
    price: `¥${MoneyShowFormat.changePricePre(price)}${MoneyShowFormat.changePriceLastTwo(price)}/${tier.unit || '件'}`,
  };
}

/** A related specification that cannot be chosen; none (no list yet) is not one. */
export function isSpecUnavailable(spec: ProductDetailRelevanceList | undefined): boolean {
  return spec !== undefined && !spec.isAvailable();
}

/** "库存紧张": no struck price, and less stock than the last tier's quantity. */
export function isStockTight(product: ProductDetailProduct): boolean {
  const tiers = product.productStepPriceList ?? [];
  const last = tiers[tiers.length - 1];
  const { marketPrice, couponPrice, stock } = product;
  return (
    (marketPrice === undefined || couponPrice === undefined || !(marketPrice > couponPrice)) &&
    last !== undefined &&
    stock !== undefined &&
    stock < (last.num ?? 0)
  );
}

/** The freight text for the page's model and token (the first rule that matches). */
export function freightTextOf(model: ProductDetailModel, token: string | null | undefined): string {
  const detail = model.detailEntity ?? new ProductDetailEntity();
  const area = new ProductAddressCtrlEntity();
  area.isNewUser = model.isNewUser;
  area.postage = model.postage;
  return detail.freightText({ signedIn: (token ?? null) !== null, addressChosen: !model.noAddress, area });
}

/** The theme's background behind the theme banner or an activity's row. */
export function themeBackground(
  config: AppThemeConfigThemeProductDetailConfig,
  behind: 'themeBanner' | 'activity',
): CSSProperties {
  const look = themeBackgroundFor(config, behind);
  switch (look.kind) {
    case 'gradient':
      return { background: LinearGradientForTheme.getGradientFromString(look.colours) ?? undefined };
    case 'solid':
      return { background: 'var(--app-primary)' };
    case 'image':
      return {
        backgroundImage: `url("${look.url}")`,
        backgroundSize: behind === 'themeBanner' ? '100% auto' : 'cover',
      };
    case 'none':
      return { background: 'none' };
  }
}

/** A theme's text colour; one that does not parse is white. */
export function themeColor(text: string | undefined): string {
  const colour = HexCusColor(text);
  return colour === null ? 'var(--app-white)' : argbToCss(colour);
}
