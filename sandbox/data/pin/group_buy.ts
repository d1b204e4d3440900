import { ownValue } from '../../../src/utils/own_value.ts';
import { chinaTime } from '../../china_time.ts';
import { picture } from '../catalogue/pictures.ts';
import type { DemoProduct } from '../catalogue/products.ts';
import { sectionRows } from '../catalogue/table.ts';

/**
 * Demo group-buy activities, timed from the sandbox's start: one running with 16 products, one
 * announced (starting in 20 minutes), one ended and one for journeys that move its times. Each activity's start
 * and end can be moved to "now + N s" through "/sandbox/pin/activity" (tests, developers).
 */
export interface GroupActivity {
  activityId: number;
  activityName: string;
  groupTypeTitle: string;
  groupTypeContent: string;
  groupNumber: number;
  /** Milliseconds since the epoch. */
  begin: number;
  end: number;
}

const minute = 60_000;
const day = 24 * 60 * minute;

/** A group-buy product: its catalogue row and the list's group figures. */
interface PinProductSeed extends DemoProduct {
  groupNumber: number;
  totalGroupCount: number;
  avatars: number;
}

// Group size, groups formed so far, avatars shown, by product.
const groupFigures: Record<string, [number, number, number]> = {
  '34001': [2, 128, 3],
  '34002': [3, 12, 2],
  '34003': [2, 40, 1],
  '34004': [5, 356, 3],
  '34005': [3, 0, 0],
  '34006': [2, 75, 3],
  '34007': [4, 21, 2],
  '34008': [2, 9, 1],
  '34009': [3, 64, 3],
  '34010': [6, 230, 3],
  '34011': [2, 5, 1],
  '34012': [2, 18, 2],
  '34013': [3, 47, 3],
  '34014': [8, 102, 3],
  '34015': [2, 33, 2],
  '34016': [2, 16, 1],
};

/** How many a group of this product needs: the one size its list, its home tile and its orders show. */
export function groupSizeOf(productId: string): number {
  return ownValue(groupFigures, productId)?.[0] ?? 2;
}

/**
 * The group record of an area product, as its detail reads it: the size, the people buying in
 * groups and the saving its list shows; no group is open yet.
 */
export function areaGroupRecord(productId: string): Record<string, unknown> | null {
  const p = seeds.find((s) => s.productId === productId);
  if (!p) return null;
  return {
    count: 0,
    rows: [],
    data: {
      productId,
      isGroupBuying: 1,
      totalGroupCount: p.totalGroupCount,
      groupNumber: p.groupNumber,
      discountAmount: savingOf(p),
      sharePrice: p.offerPrice,
    },
  };
}

/** What a group saves on buying alone, as the list and the detail name it. */
const savingOf = (p: DemoProduct) => Math.round((p.marketPrice - p.offerPrice) * 100) / 100;

const seeds: PinProductSeed[] = sectionRows('group-buy').map((row) => {
  const [groupNumber, totalGroupCount, avatars] = groupFigures[row.productId] ?? [2, 0, 0];
  return { ...row, groupNumber, totalGroupCount, avatars };
});

function initialActivities(now: number): GroupActivity[] {
  return [
    {
      activityId: 8001,
      activityName: '品质拼团',
      groupTypeTitle: '超值拼团',
      groupTypeContent: '邀请好友一起拼，成团立享拼团价；24小时内未成团自动退款。',
      groupNumber: 2,
      begin: now - day,
      end: now + 3 * day,
    },
    {
      activityId: 8002,
      activityName: '新品预告',
      groupTypeTitle: '拼团预告',
      groupTypeContent: '活动即将开始，先看看有哪些好物参与拼团。',
      groupNumber: 3,
      begin: now + 20 * minute,
      end: now + 2 * day,
    },
    {
      activityId: 8003,
      activityName: '往期拼团',
      groupTypeTitle: '往期拼团',
      groupTypeContent: '本期拼团已结束。',
      groupNumber: 2,
      begin: now - 3 * day,
      end: now - day,
    },
    {
      // For journeys that move its times; nothing links to it.
      activityId: 8004,
      activityName: '限时拼团',
      groupTypeTitle: '限时拼团',
      groupTypeContent: '限时开团，先到先得。',
      groupNumber: 2,
      begin: now - day,
      end: now + day,
    },
  ];
}

let activities = initialActivities(Date.now());

/** The activities as seeded again, timed from now. */
export function resetGroupActivities(now: number = Date.now()): void {
  activities = initialActivities(now);
}

/** The activity of an id; the running one when no id is given. */
export function groupActivity(id: number | undefined): GroupActivity | undefined {
  if (id === undefined) return activities[0];
  return activities.find((a) => a.activityId === id);
}

/** Moves an activity's start and/or end to now + the given seconds. */
export function retimeActivity(
  id: number,
  { startIn, endIn }: { startIn?: number; endIn?: number },
  now = Date.now(),
) {
  const activity = activities.find((a) => a.activityId === id);
  if (!activity) return undefined;
  if (startIn !== undefined) activity.begin = now + startIn * 1000;
  if (endIn !== undefined) activity.end = now + endIn * 1000;
  return activity;
}

/** Within this much of a start or end, the activity has reached it: the app's count-downs end there. */
const lastSecondMs = 1000;

/**
 * 21 announced, 22 running, 3 ended: what the back office reports for the time. The times are
 * written to the second, and the app's count-downs end with less than a second left, so the last
 * second already counts as reached; a reload at a count-down's end finds the new state.
 */
export function statusOf(activity: GroupActivity, now = Date.now()): number {
  const second = (ms: number) => Math.floor(ms / 1000) * 1000;
  if (now < second(activity.begin) - lastSecondMs) return 21;
  if (now >= second(activity.end) - lastSecondMs) return 3;
  return 22;
}

const surnames = ['张', '李', '王', '赵', '陈', '刘'];

/** The products of an activity under a prescription class ("" or absent: all), as its list answers them. */
export function activityProducts(
  origin: string,
  activity: GroupActivity,
  prescriptionType: string,
  now = Date.now(),
) {
  const status = statusOf(activity, now);
  // The announced and the timed activity offer the first four products, the others all of them.
  const offered = activity.activityId === 8002 || activity.activityId === 8004 ? seeds.slice(0, 4) : seeds;
  return offered
    .filter((p) => prescriptionType === '' || String(p.prescriptionType) === prescriptionType)
    .map((p, i) => ({
      productId: p.productId,
      productName: p.productName,
      specification: p.specification,
      manufacturer: p.maker,
      imageUrl: picture(origin, 220, 220, p.tone, p.productName.slice(0, 4)),
      prescriptionType: p.prescriptionType,
      functionalIndications: p.functionalIndications ?? '',
      marketPrice: p.marketPrice,
      offerPrice: p.offerPrice,
      discountAmount: savingOf(p),
      activityId: activity.activityId,
      activityStatus: status === 22 ? 23 : status,
      groupType: 1,
      groupNumber: p.groupNumber,
      totalGroupCount: p.totalGroupCount,
      userAvatarUrlList: Array.from({ length: p.avatars }, (_, k) =>
        picture(origin, 64, 64, 'grey', surnames[(i + k) % surnames.length]),
      ),
    }));
}

/** The home floor's rolling tiles: the running activity's first products, as its list answers them. */
export function groupFloorProducts(origin: string, count = 4, now = Date.now()) {
  return activityProducts(origin, activities[0], '', now)
    .slice(0, count)
    .map((p) => ({
      productId: p.productId,
      productName: p.productName,
      imageUrl: picture(
        origin,
        200,
        200,
        seeds.find((s) => s.productId === p.productId)!.tone,
        p.productName,
      ),
      prescriptionType: p.prescriptionType,
      offerPrice: p.offerPrice,
      groupNumber: p.groupNumber,
      groupType: p.groupType,
    }));
}

/** The activity block of the list answer. */
export function activityData(activity: GroupActivity, now = Date.now()) {
  return {
    activityId: activity.activityId,
    activityName: activity.activityName,
    groupType: 1,
    groupTypeDesc: '普通团',
    groupTypeTitle: activity.groupTypeTitle,
    groupTypeContent: activity.groupTypeContent,
    groupNumber: activity.groupNumber,
    beginTime: chinaTime(activity.begin),
    endTime: chinaTime(activity.end),
    activityStatus: statusOf(activity, now),
    activityStatusDesc: { 21: '未开始', 22: '进行中', 3: '已结束' }[statusOf(activity, now)] ?? '',
    groupRuleUrl: '',
  };
}

/** The area's banner: two pictures, one opening a product, one the flash sale. */
export function groupAdverts(origin: string) {
  return {
    count: 1,
    rows: [
      {
        advertId: 9101,
        advertName: '拼团专区轮播',
        advertType: 4,
        imageType: 1,
        intervalSeconds: 4,
        advertImageList: [
          { imageUrl: picture(origin, 336, 110, 'pink', '拼团低至5折'), linkType: 1, linkUrl: '34001' },
          {
            imageUrl: picture(origin, 336, 110, 'gold', '好友拼单 立享优惠'),
            linkType: 2,
            linkUrl: 'seckill',
          },
        ],
      },
    ],
  };
}
