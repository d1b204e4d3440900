import { Hono } from 'hono';
import { ok } from '../envelope.ts';
import { originOf } from '../request_body.ts';
import { type SandboxEnv, signedIn } from '../session.ts';
import { favourites } from '../world/favourites.ts';
import { productCardOf } from '../world/products.ts';

// The favourites page's list: the detail page's per-user set (the cart's moves add to it too).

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
