import { demoProducts, demoServices } from '../catalogue/products.ts';
import { demoDetailProducts } from '../detail/products.ts';

/** An id no set of the demo world holds: its entry comes without product data. */
export const unknownHistoryProductId = '29999';

/**
 * The 57 products of a seeded browse history, newest first: catalogue products (shortage, "到手价",
 * "起" among them), direct-sell services, detail-page products and two entries whose product is gone. Two catalogue
 * products (感冒清热颗粒, 钙尔奇维D钙片) are left out, so the seed keeps the entries it has always had.
 */
const leftOut = new Set(['20001', '20011']);

export function seededHistoryIds(): string[] {
  const products = demoProducts.filter((p) => !leftOut.has(p.productId)).map((p) => p.productId);
  const services = demoServices.map((p) => p.productId);
  const details = demoDetailProducts.map((p) => p.productId);
  const ids = [
    ...products.slice(0, 8),
    unknownHistoryProductId,
    ...services.slice(0, 3),
    ...products.slice(8),
    ...details,
  ];
  ids.splice(30, 0, unknownHistoryProductId);
  return ids.slice(0, 57);
}
