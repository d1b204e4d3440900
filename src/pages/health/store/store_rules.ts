import type {
  ClinicTimeItem,
  DoctorItemEntity,
  DoctorItemSchedulingList,
} from '../../../bean/health/doctor_item_entity';
import type { StroeHomeEntity } from '../../../bean/health/stroe_home_entity';
import type { MapApp, MapPoint } from '../../../utils/map_util';
import type { StoreListDataRows } from '../provider/store_list_data_entity';

/** The booking kinds a store may offer, in the order of their tabs. */
export const AppointmentKind = { clinic: 1, service: 2 } as const;

export const appointmentLabels: Record<number, string> = { 1: '门诊预约', 2: '服务预约' };

const text = (value: string | null | undefined) => value ?? '';

/** "1.25km" for a distance above 0, else the store's city. */
export function distanceText(row: Pick<StoreListDataRows, 'distance' | 'city'>): string {
  const d = row.distance;
  return typeof d === 'number' && d > 0 ? `${d}km` : text(row.city);
}

/** Province, city, district and address run together; a missing part counts as empty. */
export function addressText(s: Pick<StroeHomeEntity, 'province' | 'city' | 'district' | 'address'>): string {
  return `${text(s.province)}${text(s.city)}${text(s.district)}${text(s.address)}`;
}

export function hoursText(s: Pick<StroeHomeEntity, 'weekday' | 'beginTime' | 'endTime'>): string {
  return `${text(s.weekday)}${text(s.beginTime)}-${text(s.endTime)}`;
}

/** A card's booking buttons: the tab each opens. */
export function bottomButtons(list: readonly number[] | undefined): { label: string; tabIndex: 0 | 1 }[] {
  if (!list || list.length === 0) return [];
  if (list.length < 2) return [{ label: list[0] === 1 ? '门诊预约' : '服务预约', tabIndex: 0 }];
  return [
    { label: '门诊预约', tabIndex: 0 },
    { label: '服务预约', tabIndex: 1 },
  ];
}

/**
 * The store home's tabs: the distinct known kinds present, clinic before services, so an unknown
 * code or a repeated one never leaves the bar without its view.
 */
export function storeTabs(list: readonly number[] | undefined): number[] {
  const known = [AppointmentKind.clinic, AppointmentKind.service] as number[];
  return known.filter((kind) => list?.includes(kind));
}

/** The tab to show first: the asked index when it is one of the tabs, else the first. */
export function tabIndexWithin(tabIndex: number, tabs: readonly number[]): number {
  return Number.isInteger(tabIndex) && tabIndex >= 0 && tabIndex < tabs.length ? tabIndex : 0;
}

/** The introduction entry shows for an introduction, a licence or photos of the premises. */
export function hasIntroEntry(s: StroeHomeEntity): boolean {
  return (
    text(s.introduction) !== '' ||
    text(s.businessLicenseUrl) !== '' ||
    (s.businessEnvUrlList ?? []).length > 0
  );
}

/** One qualification picture of the introduction. */
export interface TestImg {
  title: string;
  url: string;
}

function split(urls: string | undefined, title: string): TestImg[] {
  const all = text(urls);
  if (all === '') return [];
  return all.split(',').map((url) => ({ title, url }));
}

/** The licence pictures, then the clinic registration pictures; a trailing "," leaves an empty piece. */
export function qualificationImgs(s: StroeHomeEntity): TestImg[] {
  return [...split(s.businessLicenseUrl, '营业执照'), ...split(s.clinicRegistrationUrl, '诊所备案证')];
}

/** A doctor can be booked when marked so and with schedule days. */
export function isBookable(d: DoctorItemEntity): boolean {
  return d.isAppointment === true && (d.schedulingList ?? []).length > 0;
}

/** "2024-05-06 08:00-08:30": the day, a blank, the slot's start and end. */
export function zuheTimeOf(day: DoctorItemSchedulingList, slot: ClinicTimeItem): string {
  return `${text(day.arrangeDate)} ${text(slot.startTime)}-${text(slot.endTime)}`;
}

/** What "去这里" does with the map apps found and the store's position. */
export type StoreMapStep =
  | { kind: 'noPlace' }
  | { kind: 'noApp' }
  | { kind: 'choose'; place: MapPoint }
  | { kind: 'open'; app: MapApp; place: MapPoint };

const degrees = (v: number | null | undefined) => (typeof v === 'number' && Number.isFinite(v) ? v : null);

export function storeMapStep(
  apps: Record<MapApp, boolean>,
  longitude: number | null | undefined,
  latitude: number | null | undefined,
): StoreMapStep {
  const lon = degrees(longitude);
  const lat = degrees(latitude);
  if (lon === null || lat === null) return { kind: 'noPlace' };
  if (!apps.amap && !apps.baidu) return { kind: 'noApp' };
  const place = { longitude: lon, latitude: lat };
  if (apps.amap && apps.baidu) return { kind: 'choose', place };
  return { kind: 'open', app: apps.amap ? 'amap' : 'baidu', place };
}
