import { picture } from '../catalogue/pictures.ts';

/**
 * The special-offer area's tabs: the two special-offer activities of the catalogue ("7101" with
 * products and a header picture, "7102" without products or picture) and a tab the back office
 * sent without an id.
 */
export function specialTabs(origin: string) {
  return {
    activities: [
      {
        id: 7101,
        activitiesName: '特价好物',
        activityType: 12,
        title: '特价好物',
        imgUrl: picture(origin, 720, 636, 'red', '特价好物 限时直降'),
      },
      { id: 7102, activitiesName: '即将上新', activityType: 12, title: '即将上新', imgUrl: '' },
      { activitiesName: '敬请期待', activityType: 12, title: '敬请期待' },
    ],
  };
}
