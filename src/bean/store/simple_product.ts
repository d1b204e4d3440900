import type { TileProductListRows } from './tile_product_list_entity';

/** A product's identifier and name, for the analytics of the bundle page; either may be empty. */
export class SimpleProduct {
  constructor(
    readonly productId: string | null,
    readonly productName: string | null,
  ) {}

  /** One per product of the bundle, in the bundle's order. */
  static ofBundle(bundle: TileProductListRows): SimpleProduct[] {
    return (bundle.productList ?? []).map(
      (product) => new SimpleProduct(product.productId ?? null, product.productName ?? null),
    );
  }
}
