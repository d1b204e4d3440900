import { Hono } from 'hono';
import { productCard } from '../data/catalogue/home.ts';
import { findProduct } from '../data/catalogue/products.ts';
import { cardOf } from '../data/detail/products.ts';
import { ok } from '../envelope.ts';
import { originOf } from '../request_body.ts';
import { type SandboxEnv, signedIn } from '../session.ts';
import { detailProductOf, favourites } from './store_detail.ts';

// The favourites page's list: the detail page's per-user set (the cart's moves add to it too).

/** The card every product list shows for a product, or undefined for one no set holds. */
export function productCardOf(
  origin: string,
  productId: string,
  now = Date.now(),
): Record<string, unknown> | undefined {
  const listed = findProduct(productId);
  if (listed) return productCard(listed, origin, now);
  const detail = detailProductOf(productId);
  return detail ? cardOf(origin, detail) : undefined;
}

export const userFavourites = new Hono<SandboxEnv>();

userFavourites.post('/newMall/productHouse/queryAll', signedIn, (c) => {
  const user = c.get('user');
  const origin = originOf(c);
  // Newest first, as the back office lists them.
  const held = [...favourites.of(user)].reverse();
  return c.json(
    ok({
      productHouses: held.map((productId, i) => ({
        id: held.length - i,
        productId,
        userId: user.userId,
        platformCode: 'app',
        createdAt: null,
        updatedAt: null,
        isShowThemeInfo: 0,
        productDetail: productCardOf(origin, productId) ?? null,
      })),
    }),
  );
});
