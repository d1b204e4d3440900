import { VMRDateUtils } from './vmr_date_utils';

/** The fields of a product's promotion activity that the timing rules read. */
export interface ActivityInfoLike {
  /** 2, 8 subsidy; 14 internal purchase; 20 flash sale; 21 group buying. */
  activityType?: number | null;
  /** 21 not started yet; 22 and 23 running. */
  activityStatus?: number | null;
  activitiesStartTime?: string | null;
  activitiesEndTime?: string | null;
  /** When the warm-up of a subsidy activity begins. */
  showStartCountdownDateTime?: string | null;
  isGlobalAd?: number | null;
}

function isSubsidy(type: number | null | undefined): boolean {
  return type === 2 || type === 8;
}

function isFlashOrGroup(type: number | null | undefined): boolean {
  return type === 20 || type === 21;
}

/** Milliseconds of a date-time text, or NaN when it has none: every comparison with NaN is false. */
function msOf(text: string | null | undefined): number {
  if (text === null || text === undefined || text === '') return Number.NaN;
  return VMRDateUtils.apiDayFormatDateTime(text)?.getTime() ?? Number.NaN;
}

/** Whether a product's activity is shown, counts down or runs, always against the device clock. */
export class ActivityUtil {
  /** Whether a count-down is shown: to the start while the status is 21, to the end otherwise. */
  static isShowDownTimer(activity: ActivityInfoLike | null | undefined): boolean {
    if (!activity) return false;
    const status = activity.activityStatus;
    if (isSubsidy(activity.activityType)) return status === 21 || status === 23;
    if (isFlashOrGroup(activity.activityType)) return status === 21 || status === 22 || status === 23;
    return false;
  }

  /** Whether the activity's price banner is shown now; every bound is strict. */
  static isActivityShow(activity: ActivityInfoLike | null | undefined): boolean {
    if (!activity) return false;
    const now = Date.now();
    const start = msOf(activity.activitiesStartTime);
    const end = msOf(activity.activitiesEndTime);
    if (isSubsidy(activity.activityType)) {
      const warmUp = msOf(activity.showStartCountdownDateTime);
      return (now > warmUp || now > start) && now < end;
    }
    if (isFlashOrGroup(activity.activityType)) return now < end;
    return now > start && now < end;
  }

  /** Whether a cart line's activity runs now; false when either time is missing or "null". */
  static carIsEndTimer(start: string | null | undefined, end: string | null | undefined): boolean {
    if (!start || !end || start === 'null' || end === 'null') return false;
    const now = Date.now();
    return msOf(start) < now && now < msOf(end);
  }

  /** True exactly for a record whose `isGlobalAd` is 1. */
  static isGlobalAdShow(record: { isGlobalAd?: number | null } | null | undefined): boolean {
    return record?.isGlobalAd === 1;
  }
}
