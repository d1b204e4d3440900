import { JsonEntity, jsonFields } from '../../generated/json/base/json_field';

/** The activities of the special-offer page, one tab each. */
export class SpecialAreaTabEntity extends JsonEntity {
  activities?: SpecialAreaTabActivities[];
}

/** One special-offer activity. */
export class SpecialAreaTabActivities extends JsonEntity {
  /** The tab's product grid asks for its products with it. */
  id?: string;
  /** The tab's title. */
  activitiesName?: string;
  activitiesStartTime?: string;
  activitiesEndTime?: string;
  title?: string;
  activityType?: number;
  activitiesIntroduction?: string;
  /** The page's header picture while this tab is chosen. */
  imgUrl?: string;
  coverImg?: string;
}

export const [$SpecialAreaTabEntityFromJson, $SpecialAreaTabEntityToJson] = jsonFields(SpecialAreaTabEntity, {
  activities: 'List<SpecialAreaTabActivities>',
});

export const [$SpecialAreaTabActivitiesFromJson, $SpecialAreaTabActivitiesToJson] = jsonFields(
  SpecialAreaTabActivities,
  {
    id: 'Int64',
    activitiesName: 'String',
    activitiesStartTime: 'String',
    activitiesEndTime: 'String',
    title: 'String',
    activityType: 'int',
    activitiesIntroduction: 'String',
    imgUrl: 'String',
    coverImg: 'String',
  },
);
