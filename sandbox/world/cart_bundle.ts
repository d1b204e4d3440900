import { bundleCodesOf } from '../data/bundle_table.ts';
import { type Bundle, bundleFigures, demoBundles } from '../data/bundles.ts';
import { listBundleOf } from '../data/pin/bundles.ts';
import { tileBundleOf } from '../data/tile_detail/bundles.ts';
import { exchangeFen, exchangeRowFields } from './cart_exchange.ts';
import type { CartLine } from './carts.ts';

/**
 * The cart's bundles: any bundle the bundle pages serve (a bundle page record or a list bundle) comes
 * back as one row priced at the bundle's own prices for the counts held, with its saving, its
 * products and its exchange offer; a plain row of a product sold in a bundle names the partners.
 */

const fen = (yuan: number) => Math.round(yuan * 100);
const yuanText = (f: number) => `${Math.trunc(f / 100)}.${String(Math.abs(f) % 100).padStart(2, '0')}`;

/** A bundle by its code, as the cart knows it: the bundle page's record first, else the list bundle. */
export function cartBundleOf(code: string): Bundle | undefined {
  const record = tileBundleOf(code);
  if (!record) return listBundleOf(code) ?? demoBundles.find((b) => b.collocationCode === code);
  return {
    collocationCode: record.collocationCode,
    collocationName: record.collocationName,
    pharmacistEvaluation: record.pharmacistEvaluation,
    offerTotalAmountTip: '组合价',
    products: record.products.map((p) => ({
      productId: p.productId,
      productName: p.productName,
      specification: p.specification ?? '',
      imageUrl: '',
      marketPrice: p.marketPrice,
      offerPrice: p.offerPrice,
      prescriptionType: p.prescriptionType,
      buyLimit: p.buyLimit,
      stock: p.stock,
    })),
  };
}

/** What the held lines of a bundle cost at its prices, in fen. */
function bundleChargeFen(bundle: Bundle, held: readonly CartLine[]): number {
  let amount = 0;
  for (const line of held) {
    const p = bundle.products.find((x) => x.productId === line.productId);
    amount += fen(p?.offerPrice ?? 0) * line.quantity;
  }
  return amount;
}

/**
 * The bundle's row over its products' rows: the bundle price, the goods' price bought alone beside
 * it and the saving ("立省") when there is one, each product at its bundle price beside its own price
 * alone, and the offer that hangs on the bundle's first line.
 */
export function bundleRowFields(
  bundle: Bundle,
  held: readonly CartLine[],
  subs: readonly Record<string, unknown>[],
  origin: string,
): Record<string, unknown> {
  const amount = bundleChargeFen(bundle, held);
  const figures = bundleFigures(amount, held);
  const products = held.map((line, i) => {
    const p = bundle.products.find((x) => x.productId === line.productId);
    const offer = fen(p?.offerPrice ?? 0);
    const sub: Record<string, unknown> = subs[i] ?? {};
    const priced: Record<string, unknown> = {
      ...sub,
      amount: yuanText(offer * line.quantity),
      originAmount: yuanText(bundleFigures(0, [line]).aloneFen),
      vipProductObjDto: { avgPrice: yuanText(offer), vipPrice: '0', activitySpecialPriceNum: 0 },
    };
    return priced;
  });
  return {
    id: held[0]?.carId,
    productId: held[0]?.productId,
    collocationCode: bundle.collocationCode,
    collocationName: bundle.collocationName,
    isPres: products.some((s) => s.isPres === 'Y') ? 'Y' : 'N',
    buy: held.every((line) => line.buy !== false),
    quantity: 1,
    stock: 999,
    amount: yuanText(amount),
    originAmount: yuanText(figures.aloneFen),
    isShowDiscount: figures.saves,
    discountAmount: yuanText(figures.savingFen),
    subProducts: products,
    ...(held[0]
      ? exchangeRowFields(held[0], origin, { collocationCode: bundle.collocationCode, lines: held })
      : {}),
  };
}

/** What a selected bundle adds to the cart's total: its price and the exchange goods chosen for it. */
export function bundleSelectedFen(bundle: Bundle, held: readonly CartLine[], lines: readonly CartLine[]) {
  return bundleChargeFen(bundle, held) + (held[0] ? exchangeFen(held[0], lines) : 0);
}

/**
 * The bundle hint of a plain row: the first bundle that holds the product, with its products' names
 * (the cart names the first partner that is not the product itself). None outside every bundle.
 */
export function bundleHintFields(productId: string): Record<string, unknown> {
  const code = bundleCodesOf(productId)[0];
  const bundle = code === undefined ? undefined : cartBundleOf(code);
  if (!bundle) return {};
  return {
    collocationActivitiesInfo: {
      collocationCode: bundle.collocationCode,
      collocationName: bundle.collocationName,
      productList: bundle.products.map((p) => ({
        collocationCode: bundle.collocationCode,
        productId: p.productId,
        productName: p.productName,
      })),
    },
  };
}
