import type { Context } from 'hono';
import { Hono } from 'hono';
import { getCookie } from 'hono/cookie';
import { fail, ok } from '../../envelope.ts';
import { jsonBody, originOf } from '../../request_body.ts';
import { hasHealthService } from '../../roles/health_service.ts';
import { servicePayConfig } from '../../roles/order_service.ts';
import { type SandboxEnv, signedIn } from '../../session.ts';
import { groupFloorProducts } from '../pin/group_buy.ts';
import { secFloorProducts } from '../sec/flash_sale.ts';
import { demoCategories } from './categories.ts';
import {
  activityFloorsReply,
  advertsReply,
  aiConfigReply,
  defaultVariant,
  floorMoreReply,
  floorsReply,
  type HomeVariant,
  hotWordsReply,
  serviceConfigReply,
  shortcutsReply,
  staffSaleReply,
} from './home.ts';

/**
 * The catalogue endpoints of the mall back office: the home tab's floors, adverts, words, shortcuts,
 * activity floors, coupons and configuration, the category tree, and the badge counts.
 *
 * Variants: the control route sets the sandbox-wide one; a browser may pick its own with the cookie
 * "sb_catalogue" (comma-separated flags "ai-off", "no-popups", "no-floors", "many-pages"), so journeys running
 * side by side each see theirs.
 */
export const variantCookie = 'sb_catalogue';

let sandboxVariant: HomeVariant = { ...defaultVariant };

function variantOf(c: Context): HomeVariant {
  const flags = getCookie(c, variantCookie);
  if (flags === undefined) return sandboxVariant;
  const set = new Set(flags.split(',').map((f) => f.trim()));
  return {
    ai: !set.has('ai-off'),
    manyPages: set.has('many-pages'),
    popups: !set.has('no-popups'),
    floors: !set.has('no-floors'),
  };
}

export const catalogue = new Hono<SandboxEnv>();

catalogue.post('/newMall/quick/getQuickList', (c) =>
  c.json(ok(floorsReply(originOf(c), variantOf(c), Date.now()))),
);

catalogue.post('/newMall/quick/getQuickMoreProductList', async (c) => {
  const body = await jsonBody(c);
  const page = body?.page as { pageIndex?: unknown } | undefined;
  const pageIndex = Number(page?.pageIndex ?? 1);
  if (body?.floorId === undefined || !Number.isInteger(pageIndex)) return c.json(fail(400, '参数错误'));
  return c.json(ok(floorMoreReply(body.floorId, pageIndex, variantOf(c), originOf(c), Date.now())));
});

catalogue.get('/mall/hotWordGroup/getHotWordGroupList', (c) => c.json(ok(hotWordsReply())));

catalogue.get('/mall/advert/getAdvertList', (c) =>
  c.json(ok(advertsReply(originOf(c), variantOf(c), c.get('user')))),
);

catalogue.get('/mall/columnVajra/getColumnVajraList', (c) => c.json(ok(shortcutsReply(originOf(c)))));

catalogue.get('/mall/activityFloor/getActivityFloorList', (c) =>
  c.json(
    ok(
      activityFloorsReply(originOf(c), {
        sec: secFloorProducts(originOf(c)),
        pin: groupFloorProducts(originOf(c)),
      }),
    ),
  ),
);

catalogue.get('/newMall/couponv2/sr/querySignReceiveActivityResult', signedIn, (c) =>
  c.json(ok({ signReceiveDetails: [] })),
);

catalogue.get('/newMall/scrm/health/get/config', (c) => {
  const user = c.get('user');
  const reply = serviceConfigReply(user ? servicePayConfig.of(user).payType : 1);
  // The service centre is open to the users who hold a service; closed to a signed-in user without.
  return c.json(ok(user && !hasHealthService(user) ? { ...reply, centerOpenFlag: false } : reply));
});

catalogue.get('/newMall/ai/message/config', (c) => c.json(ok(aiConfigReply(variantOf(c)))));

catalogue.get('/mall/user/getShrUser', signedIn, (c) => c.json(ok(staffSaleReply(c.get('user')!))));

// The category tab: every first level, and the second level of the one asked for (else the first).
catalogue.post('/newMall/category/getCategoryList', async (c) => {
  const body = await jsonBody(c);
  const asked = body?.categoryId === undefined || body.categoryId === null ? '' : String(body.categoryId);
  const chosen = demoCategories.find((cat) => cat.categoryId === asked) ?? demoCategories[0];
  const origin = originOf(c);
  return c.json(
    ok({
      level1Categories: demoCategories.map((cat) => ({
        categoryId: cat.categoryId,
        categoryName: cat.categoryName,
        categoryImg: `${origin}/sb/catalogue/pic/80/80/${cat.tone}/${encodeURIComponent(cat.categoryName.slice(0, 2))}.svg`,
        level: 1,
      })),
      level2Categories: chosen.children.map((child) => ({
        categoryId: child.categoryId,
        categoryName: child.categoryName,
        categoryImg: `${origin}/sb/catalogue/pic/120/120/${chosen.tone}/${encodeURIComponent(child.categoryName)}.svg`,
        level: 2,
      })),
    }),
  );
});

/** "/sb/control/catalogue": the sandbox-wide variant. */
export const catalogueControl = new Hono();

catalogueControl.get('/', (c) => c.json(ok(sandboxVariant)));
catalogueControl.post('/', async (c) => {
  const body = await jsonBody(c);
  if (body === null) return c.json(fail(400, '参数错误'));
  const next = { ...sandboxVariant };
  for (const key of Object.keys(defaultVariant) as (keyof HomeVariant)[]) {
    if (typeof body[key] === 'boolean') next[key] = body[key] as boolean;
  }
  sandboxVariant = next;
  return c.json(ok(sandboxVariant));
});
catalogueControl.delete('/', (c) => {
  sandboxVariant = { ...defaultVariant };
  return c.json(ok(sandboxVariant));
});
