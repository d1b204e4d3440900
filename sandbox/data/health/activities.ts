import { cardMarketPriceOf, detailOfferOf } from '../catalogue/home.ts';
import { picture } from '../catalogue/pictures.ts';
import type { DemoProduct } from '../catalogue/products.ts';
import { catalogueRows, runningFlashSaleRows, sectionRows } from '../catalogue/table.ts';
import { type HealthItem, healthItems, itemRow, type LikeView } from './content.ts';

/**
 * The health tab's content activities ("/mall/healthActivity/getHealthActivityList") of types
 * 1, 2, 1, 3, 2, 5: an article activity whose first column holds eight articles, a video activity
 * of twelve videos (and a second column the tab leaves out), an article activity with a column
 * without articles, a picks activity, a video activity without any column and a kind the tab does
 * not know. Today's picks ("/mall/healthActivity/getHealthActivityProductList"): one activity of
 * three product columns, the last one empty, of catalogue products in every form a pick can take.
 */
type LikeOf = (item: HealthItem) => LikeView;

const articles = healthItems.filter((i) => i.kind === 'article');
const videos = healthItems.filter((i) => i.kind === 'video');

function column(
  name: string | undefined,
  list: 'activityArticleList' | 'activityVideoList',
  items: HealthItem[],
  ctx: Ctx,
) {
  return {
    activityId: 0,
    ...(name !== undefined ? { columnName: name } : {}),
    activityArticleList:
      list === 'activityArticleList' ? items.map((i) => itemRow(i, ctx.origin, ctx.now, ctx.like(i))) : [],
    activityVideoList:
      list === 'activityVideoList' ? items.map((i) => itemRow(i, ctx.origin, ctx.now, ctx.like(i))) : [],
  };
}

interface Ctx {
  origin: string;
  now: number;
  like: LikeOf;
}

export function healthActivitiesReply(origin: string, now: number, like: LikeOf) {
  const ctx = { origin, now, like };
  const rows = [
    {
      activityId: 8201,
      activityName: '健康必读',
      activityType: 1,
      activityColumnList: [
        column(
          '健康常识',
          'activityArticleList',
          articles.filter((a) => a.columnId === '1').slice(0, 8),
          ctx,
        ),
        column(
          '感冒发烧',
          'activityArticleList',
          articles.filter((a) => a.columnId === '2').slice(0, 3),
          ctx,
        ),
      ],
    },
    {
      activityId: 8202,
      activityName: '科普视频',
      activityType: 2,
      activityColumnList: [
        column('热门视频', 'activityVideoList', videos.slice(0, 12), ctx),
        column('更多视频', 'activityVideoList', videos.slice(12, 14), ctx),
      ],
    },
    {
      activityId: 8203,
      activityName: '母婴专栏',
      activityType: 1,
      activityColumnList: [
        column(
          '母婴育儿',
          'activityArticleList',
          articles.filter((a) => a.columnId === '4').slice(0, 2),
          ctx,
        ),
        column(undefined, 'activityArticleList', [], ctx),
      ],
    },
    { activityId: 8204, activityName: '种草', activityType: 3, activityColumnList: [] },
    { activityId: 8205, activityName: '空视频', activityType: 2, activityColumnList: [] },
    { activityId: 8206, activityName: '直播', activityType: 5, activityColumnList: [] },
  ];
  return { count: rows.length, rows };
}

// ---- today's picks ----

function gradient(colours: string) {
  return JSON.stringify({ badgeBgMode: 1, gradientcolor: colours });
}

/**
 * How a pick dresses its product's offer: the type, state and times are the offer its detail and
 * cart carry (a pick without a look shows it as the product's cards do); a product without an
 * offer gets no activity.
 */
function offerLook(extra: Record<string, unknown> = {}) {
  return {
    showStartPositions: '1,2,3,4',
    showEndPositions: '1,2,3,4',
    styleShowPositions: '1,2,3,4,5',
    cornerMarkTitle: '活动',
    helpfulPromotion: '限时优惠',
    isShowImageBox: true,
    activityBgStyle: gradient('#fb4f35,#ff9a5a'),
    ...extra,
  };
}

function pick(
  p: DemoProduct,
  origin: string,
  now: number,
  extra: Record<string, unknown> = {},
  look?: Record<string, unknown>,
) {
  const offer = detailOfferOf(p, now);
  return {
    productId: p.productId,
    productName: p.productName,
    specification: p.specification,
    imageUrl: picture(origin, 240, 240, p.tone, p.productName.slice(0, 4)),
    prescriptionType: p.prescriptionType,
    offerPrice: String(p.offerPrice),
    marketPrice: String(cardMarketPriceOf(p)),
    ...(p.offerPricePrefix ? { offerPricePrefix: p.offerPricePrefix } : {}),
    ...extra,
    ...(offer ? { activityInfo: look ? { ...offerLook(look), ...offer } : offer } : {}),
  };
}

export function healthPicksReply(origin: string, now: number) {
  const home = sectionRows('home');
  const flash = runningFlashSaleRows();
  const group = sectionRows('group-buy');
  const inner = catalogueRows.filter((r) => r.kind === 'internal-purchase');
  const family = [
    pick(home[0], origin, now, { offerPricePrefix: '到手价', lowestPriceSuffix: '起' }),
    pick(home[1], origin, now, {
      isShowThemeInfo: 1,
      themeActivityTemplate: { themeListMainImgAdPromotion: '年货节特惠' },
    }),
    pick(flash[0], origin, now, {}, { cornerMarkTitle: '秒杀' }),
    pick(group[0], origin, now, {}, { cornerMarkTitle: '拼团' }),
    // Products without an offer of their own: plain picks, whatever look a pick could give.
    pick(home[2], origin, now),
    pick(home[3], origin, now),
    pick(inner[0], origin, now, {}, { cornerMarkTitle: '内购' }),
    pick(home[4], origin, now),
    pick(home[5], origin, now, {}, { activityBgStyle: '不是样式' }),
  ];
  const season = [home[6], home[7], home[8]].map((p) => pick(p, origin, now));
  return {
    count: 1,
    rows: [
      {
        activityId: 8301,
        activityName: '今日种草',
        activityType: 3,
        activityColumnList: [
          {
            activityId: 8301,
            columnName: '家庭常备',
            activityArticleList: [],
            activityVideoList: [],
            activityProductList: family,
          },
          {
            activityId: 8301,
            columnName: '换季呵护',
            activityArticleList: [],
            activityVideoList: [],
            activityProductList: season,
          },
          {
            activityId: 8301,
            columnName: '滋补养生',
            activityArticleList: [],
            activityVideoList: [],
            activityProductList: [],
          },
        ],
      },
    ],
  };
}
