import { ownValue } from '../../../src/utils/own_value.ts';
import { productCard } from './home.ts';
import { sectionRows, specialOfferActivity } from './table.ts';

/**
 * Two special-offer activities: "7101" with 23 products (three pages of 10), and "7102", which
 * has none yet. The products are the catalogue's special-offer rows.
 */
export const specialActivityWithProducts = specialOfferActivity.activityId;
export const specialActivityEmpty = '7102';
export const specialPageSize = 10;

const offers = sectionRows('special-offers');

const activities: Record<string, { name: string; products: typeof offers }> = {
  [specialActivityWithProducts]: { name: '特价好物', products: offers },
  [specialActivityEmpty]: { name: '即将上新', products: [] },
};

/** One page of an activity's products; null for an activity we do not have. */
export function specialPage(
  activityId: string,
  pageIndex: number,
  pageSize: number,
  origin: string,
  now: number,
) {
  const activity = ownValue(activities, activityId);
  if (!activity) return null;
  const size = pageSize > 0 ? Math.min(pageSize, 50) : specialPageSize;
  const total = activity.products.length;
  const rows = activity.products.slice((pageIndex - 1) * size, pageIndex * size);
  return {
    page: { pageIndex, pageSize: size, totalPage: Math.ceil(total / size), totalCount: total },
    marketingActivity: {
      id: Number(activityId),
      activitiesName: activity.name,
      activityType: specialOfferActivity.activityType,
      total,
      products: rows.map((p) => productCard(p, origin, now)),
    },
  };
}
