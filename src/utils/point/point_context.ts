import { BaseData } from '../base_data';

/**
 * The analytics context beside `BaseData`'s five variables: where the current browsing or purchase
 * started (an advert, a home category icon or activity floor, the recommended-goods list, a web
 * activity page, a search), so that later views, cart adds and payments are attributed to it. In
 * memory only, for the run; an id below 1 means nothing is remembered. Ids are the digit text of
 * 64-bit ids, "-1" when there is none. The advert and home-entry
 * variables are cleared by `AdPoint.cleanPointBase`, the search ones by
 * `HLWPointSearchUtils.cleanSearchPoint`, when the main tab frame is shown again.
 */
export class PointContext {
  // The last tapped advert.
  static pointAdvertId = '-1';
  static pointAdvertName = '';
  static pointAdvertType = -1;
  static pointImageType = -1;
  /** 1-based position of the tapped image in its slot. */
  static pointImageIndex = -1;

  // The tapped home category icon.
  static positionColumnId = '-1';
  static positionColumnName = '';
  static positionColumnX = 1;
  static positionColumnY = 1;

  // The tapped home activity-floor image.
  static actFloorId = '-1';
  static actFloorName: string | null = '';
  static actFloorType = -1;
  static actTemplateType = -1;
  static actFloorRegion = -1;
  static actFloorLevel = 1;
  static actFloorRegionImageType = 1;
  static actFloorRegionImageIndex = 1;

  // An item of the recommended-goods list was tapped.
  static loveHelpActive = false;
  static loveHelpProductId = '';

  /** Activity id of the last opened web activity page. */
  static curH5ActivityId = '';
  /** Keyword of the current search. */
  static curSearchWord = '';
  /** Id of the last action event of the current search; emptied when the result list closes. */
  static lastSearchAction = '';

  /** Whether an advert is remembered: its id is 1 or more. */
  static advertRemembered(): boolean {
    return isRemembered(PointContext.pointAdvertId);
  }

  /** Whether a home category icon is remembered. */
  static columnRemembered(): boolean {
    return isRemembered(PointContext.positionColumnId);
  }

  /** Whether a home activity floor is remembered. */
  static floorRemembered(): boolean {
    return isRemembered(PointContext.actFloorId);
  }

  /** An entry's id as remembered: its digit text, "-1" when absent or not a whole number of 0 or more. */
  static idOf(id: string | number | null | undefined): string {
    if (typeof id === 'number') return Number.isSafeInteger(id) && id >= 0 ? String(id) : '-1';
    return id != null && /^\d+$/.test(id) ? id : '-1';
  }

  /** Forgets the remembered advert. */
  static forgetAdvert(): void {
    PointContext.pointAdvertId = '-1';
    PointContext.pointAdvertName = '';
    PointContext.pointAdvertType = -1;
    PointContext.pointImageType = -1;
    PointContext.pointImageIndex = -1;
  }

  /** Forgets the remembered home entry. */
  static forgetColumn(): void {
    PointContext.positionColumnId = '-1';
    PointContext.positionColumnName = '';
    PointContext.positionColumnX = 1;
    PointContext.positionColumnY = 1;
  }

  /** Forgets the remembered activity floor. */
  static forgetFloor(): void {
    PointContext.actFloorId = '-1';
    PointContext.actFloorName = '';
    PointContext.actFloorType = -1;
    PointContext.actTemplateType = -1;
    PointContext.actFloorRegion = -1;
    PointContext.actFloorLevel = 1;
    PointContext.actFloorRegionImageType = 1;
    PointContext.actFloorRegionImageIndex = 1;
  }

  /** Forgets the help campaign and the web activity. */
  static forgetWebActivity(): void {
    PointContext.loveHelpActive = false;
    PointContext.loveHelpProductId = '';
    PointContext.curH5ActivityId = '';
  }

  /** Everything, `BaseData`'s five included, back at its start value. */
  static resetForTest(): void {
    PointContext.forgetAdvert();
    PointContext.forgetColumn();
    PointContext.forgetFloor();
    PointContext.forgetWebActivity();
    PointContext.curSearchWord = '';
    PointContext.lastSearchAction = '';
    BaseData.resetForTest();
  }
}

function isRemembered(id: string): boolean {
  return /^\d+$/.test(id) && BigInt(id) >= 1n;
}
