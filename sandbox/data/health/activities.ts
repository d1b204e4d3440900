import { chinaDayStart, chinaTime } from '../../china_time.ts';

const nextHour = (now: number) => Math.floor(now / 3_600_000) * 3_600_000 + 3_600_000;

import { cardMarketPriceOf } from '../catalogue/home.ts';
import { picture } from '../catalogue/pictures.ts';
import type { DemoProduct } from '../catalogue/products.ts';
import { catalogueRows, sectionRows } from '../catalogue/table.ts';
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

// Times of the China day of the read: a preview starts tomorrow 08:00, a running one began at
// midnight; both end the day after tomorrow at midnight.
function activity(type: number, status: number, now: number, extra: Record<string, unknown> = {}) {
  const day = chinaDayStart(now);
  const begin = chinaTime(status === 21 ? day + 32 * 3_600_000 : day);
  const end = chinaTime(day + 48 * 3_600_000);
  return {
    activityType: type,
    activityStatus: status,
    activityId: 7300 + type,
    isGlobalAd: 1,
    beginTime: begin,
    endTime: end,
    activitiesStartTime: begin,
    activitiesEndTime: end,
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

function pick(p: DemoProduct, origin: string, extra: Record<string, unknown> = {}) {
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
  };
}

export function healthPicksReply(origin: string, now: number) {
  const home = sectionRows('home');
  const flash = sectionRows('flash-sale');
  const group = sectionRows('group-buy');
  const inner = catalogueRows.filter((r) => r.kind === 'internal-purchase');
  const family = [
    pick(home[0], origin, { offerPricePrefix: '到手价', lowestPriceSuffix: '起' }),
    pick(home[1], origin, {
      isShowThemeInfo: 1,
      themeActivityTemplate: { themeListMainImgAdPromotion: '年货节特惠' },
    }),
    pick(flash[0], origin, { activityInfo: activity(20, 21, now, { cornerMarkTitle: '秒杀' }) }),
    pick(group[0], origin, { activityInfo: activity(21, 22, now, { cornerMarkTitle: '拼团' }) }),
    pick(home[2], origin, { activityInfo: activity(2, 23, now, { cornerMarkTitle: '补贴' }) }),
    pick(home[3], origin, { activityInfo: activity(8, 21, now, { cornerMarkTitle: '新人补贴' }) }),
    pick(inner[0], origin, { activityInfo: activity(14, 22, now, { cornerMarkTitle: '内购' }) }),
    // Its count-down ends at the next whole hour of the China clock; the pick then shows as a plain one.
    pick(home[4], origin, {
      activityInfo: activity(2, 23, now, {
        endTime: chinaTime(nextHour(now)),
        activitiesEndTime: chinaTime(nextHour(now)),
        cornerMarkTitle: '即将结束',
      }),
    }),
    pick(home[5], origin, {
      activityInfo: activity(2, 23, now, { activityBgStyle: '不是样式', cornerMarkTitle: '补贴' }),
    }),
  ];
  const season = [home[6], home[7], home[8]].map((p) => pick(p, origin));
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
