import { describe, expect, it } from 'vitest';
import { productCard } from './home.ts';
import { demoProducts } from './products.ts';

const at = (china: string) => Date.parse(`${china}+08:00`);
type Activity = { activitiesStartTime?: string; activitiesEndTime?: string } | undefined;
const activityAt = (index: number, china: string) =>
  productCard(demoProducts[index], '', at(china)).activityInfo as Activity;

describe("an offer's end is a time of the China clock that comes, not a span from the read", () => {
  // 感冒清热颗粒's first-piece offer, its detail's and its cart's, ends at the month's end at any
  // hour; 钙尔奇维D钙片's detail carries no offer, so its card shows none.
  it.each([
    [0, '2026-12-28T11:36:00', '2027-01-01 00:00:00'],
    [0, '2026-12-28T11:36:50', '2027-01-01 00:00:00'],
    [0, '2026-12-28T21:59:59', '2027-01-01 00:00:00'],
    [0, '2026-12-28T22:00:00', '2027-01-01 00:00:00'],
    [0, '2026-12-29T00:00:00', '2027-01-01 00:00:00'],
    [10, '2026-12-28T08:00:00', undefined],
    [10, '2026-12-28T20:00:00', undefined],
  ])('product %i read at %s ends at %s', (index, china, end) => {
    expect(activityAt(index, china)?.activitiesEndTime).toBe(end);
  });

  // 板蓝根颗粒's first-piece offer.
  it('a first-unit offer runs to the end of the China month, read early or late', () => {
    const early = activityAt(5, '2026-12-01T00:00:00');
    const late = activityAt(5, '2026-12-31T23:59:00');
    expect(early).toMatchObject({
      activitiesStartTime: '2026-12-01 00:00:00',
      activitiesEndTime: '2027-01-01 00:00:00',
    });
    expect(late).toEqual(early);
  });
});
