import { encipherDemo } from '../../personal_cipher_key.ts';
import { picture, type Tone } from '../catalogue/pictures.ts';

/**
 * The operator's offline stores (门店): clinics and service stores, each with what the store list,
 * the store home and its introduction show. Among them 岚禾坊国医馆（西湖店） (5101), the store of
 * the order store's appointments (data/orders/seeds_health.ts), at the position and phone its
 * appointment details give.
 *
 * The looks the pages tell apart each have a store: open and resting by their hours; near (1.25 km from the
 * stand-in position), at the user's very spot (0) and without coordinates (no distance); booking
 * kinds [1], [2], [1, 2], [2, 1], none, [1, 2, 2] and an unknown [3]; licences "a,b" and "a,";
 * neither introduction nor licence nor photos (only a registration picture).
 */
export interface DemoOutlet {
  storeId: string;
  storeName: string;
  storeType: string;
  tone: Tone;
  province: string;
  city: string;
  district: string;
  address: string;
  /** GCJ-02, as AMap gives it; absent for the store without coordinates. */
  longitude?: number;
  latitude?: number;
  /** The plain number; the replies carry it enciphered. */
  telephone?: string;
  weekday: string;
  beginTime: string;
  endTime: string;
  tagNameList: string[];
  onlineAppointmentList?: number[];
  introduction?: string;
  /** Labels of licence pictures, joined by "," as the back office sends their addresses. */
  licences?: string;
  registrations?: string;
  /** How many photos of the premises. */
  envPhotos?: number;
}

/** The location stand-in's fixed point: 1.25 km south of 5101, on the spot of 5103. */
export const standInPosition = { longitude: 120.1368, latitude: 30.255 };

export const demoOutlets: readonly DemoOutlet[] = [
  {
    storeId: '5101',
    storeName: '岚禾坊国医馆（西湖店）',
    storeType: '中医馆 · 推拿理疗',
    tone: 'teal',
    province: '浙江省',
    city: '杭州市',
    district: '西湖区',
    address: '北山街道曙光路 120 号（近黄龙体育中心）',
    longitude: 120.1368,
    latitude: 30.2662,
    telephone: '0571-87651234',
    weekday: '周一至周日 ',
    beginTime: '08:30',
    endTime: '17:30',
    tagNameList: ['医保定点', '中医专家', '小儿推拿'],
    onlineAppointmentList: [1, 2],
    introduction:
      '岚禾坊国医馆（西湖店）是岚禾坊旗下的综合中医馆，设中医内科、针灸推拿、儿科与康复理疗，' +
      '由执业多年的中医师坐诊，提供门诊、推拿、艾灸、拔罐等服务，环境安静，预约到店免排队。',
    licences: '营业执照正本,营业执照副本',
    registrations: '诊所备案证',
    envPhotos: 3,
  },
  {
    storeId: '5102',
    storeName: '岚禾坊理疗馆（滨江店）',
    storeType: '理疗养生',
    tone: 'green',
    province: '浙江省',
    city: '杭州市',
    district: '滨江区',
    address: '长河街道江汉路 1785 号双城国际 2 楼',
    longitude: 120.2105,
    latitude: 30.2085,
    telephone: '0571-86695678',
    weekday: '周一至周六 ',
    beginTime: '09:00',
    endTime: '21:00',
    tagNameList: ['理疗', '艾灸'],
    onlineAppointmentList: [2, 1],
    introduction: '以推拿理疗与艾灸调理为主，兼设中医门诊。',
    registrations: '诊所备案证,',
    envPhotos: 1,
  },
  {
    storeId: '5103',
    storeName: '岚禾坊中医诊所（湖滨店）',
    storeType: '中医诊所',
    tone: 'blue',
    province: '浙江省',
    city: '杭州市',
    district: '上城区',
    address: '湖滨街道延安路 98 号',
    longitude: standInPosition.longitude,
    latitude: standInPosition.latitude,
    telephone: '0571-87001234',
    weekday: '周一至周五 ',
    beginTime: '08:00',
    endTime: '17:00',
    tagNameList: [],
    onlineAppointmentList: [1],
    licences: '营业执照,',
  },
  {
    storeId: '5104',
    storeName: '岚禾坊养生馆（拱墅店）',
    storeType: '推拿 · 足疗',
    tone: 'gold',
    province: '浙江省',
    city: '杭州市',
    district: '拱墅区',
    address: '米市巷街道湖墅南路 368 号',
    longitude: 120.1572,
    latitude: 30.2871,
    telephone: '0571-88123456',
    weekday: '周一至周日 ',
    beginTime: '10:00',
    endTime: '22:00',
    tagNameList: ['夜间营业'],
    onlineAppointmentList: [2],
    introduction: '推拿、足疗与肩颈调理，夜间营业。',
    envPhotos: 2,
  },
  {
    storeId: '5105',
    storeName: '岚禾坊健康驿站（余杭店）',
    storeType: '健康驿站',
    tone: 'grey',
    province: '浙江省',
    city: '杭州市',
    district: '余杭区',
    address: '五常街道文一西路 998 号',
    longitude: 120.0263,
    latitude: 30.2813,
    weekday: '周一至周五 ',
    beginTime: '09:00',
    endTime: '18:00',
    tagNameList: [],
    onlineAppointmentList: [],
    registrations: '诊所备案证',
  },
  {
    storeId: '5106',
    storeName: '岚禾坊国医馆（萧山店）',
    storeType: '中医馆',
    tone: 'red',
    province: '浙江省',
    city: '杭州市',
    district: '萧山区',
    address: '北干街道金城路 438 号',
    longitude: 120.2693,
    latitude: 30.1849,
    telephone: '0571-82701234',
    weekday: '周一至周日 ',
    beginTime: '08:30',
    endTime: '20:30',
    tagNameList: ['新店开业'],
    onlineAppointmentList: [1, 2, 2],
    introduction: '新店开业，门诊与理疗服务同步开放。',
  },
  {
    storeId: '5107',
    storeName: '岚禾坊体检中心（临平店）',
    storeType: '健康体检',
    tone: 'purple',
    province: '浙江省',
    city: '杭州市',
    district: '临平区',
    address: '南苑街道人民大道 501 号',
    longitude: 120.3008,
    latitude: 30.4193,
    telephone: '0571-89181234',
    weekday: '周一至周六 ',
    beginTime: '07:30',
    endTime: '16:00',
    tagNameList: ['体检'],
    onlineAppointmentList: [3],
  },
  {
    storeId: '5108',
    storeName: '岚禾坊国医馆（绍兴店）',
    storeType: '中医馆 · 理疗',
    tone: 'pink',
    province: '浙江省',
    city: '绍兴市',
    district: '越城区',
    address: '府山街道解放北路 188 号',
    telephone: '0575-85121234',
    weekday: '周一至周日 ',
    beginTime: '08:30',
    endTime: '17:30',
    tagNameList: ['医保定点'],
    onlineAppointmentList: [1, 2],
    introduction: '绍兴城区的中医馆，门诊与理疗。',
  },
];

export function demoOutletOf(storeId: string): DemoOutlet | undefined {
  return demoOutlets.find((o) => o.storeId === storeId);
}

const earthRadiusKm = 6371.0088;
const rad = (deg: number) => (deg * Math.PI) / 180;

/** Kilometres between two points, two decimals, as the back office reports them. */
export function distanceKm(
  a: { longitude: number; latitude: number },
  b: { longitude: number; latitude: number },
) {
  const dLat = rad(b.latitude - a.latitude);
  const dLon = rad(b.longitude - a.longitude);
  const h =
    Math.sin(dLat / 2) ** 2 + Math.cos(rad(a.latitude)) * Math.cos(rad(b.latitude)) * Math.sin(dLon / 2) ** 2;
  return Math.round(2 * earthRadiusKm * Math.asin(Math.sqrt(h)) * 100) / 100;
}

const pictures = (origin: string, o: DemoOutlet, labels: string | undefined) =>
  labels === undefined
    ? undefined
    : labels
        .split(',')
        .map((label) => (label === '' ? '' : picture(origin, 460, 400, o.tone, label)))
        .join(',');

const weekdays = '日一二三四五六';
const minutesOf = (hhmm: string) => Number(hhmm.slice(0, 2)) * 60 + Number(hhmm.slice(3, 5));

/** 1 营业中, 0 休息中: open on its days ("周一至周五") from its begin to its end, on the China clock. */
export function storeStatusAt(o: DemoOutlet, now: number): 0 | 1 {
  // China keeps UTC+8 all year.
  const china = new Date(now + 8 * 3_600_000);
  const days = /周(.)至周(.)/.exec(o.weekday);
  if (days) {
    // Monday first, Sunday last.
    const order = (d: string) => (weekdays.indexOf(d) + 6) % 7;
    const today = (china.getUTCDay() + 6) % 7;
    if (today < order(days[1]) || today > order(days[2])) return 0;
  }
  const minute = china.getUTCHours() * 60 + china.getUTCMinutes();
  return minute >= minutesOf(o.beginTime) && minute < minutesOf(o.endTime) ? 1 : 0;
}

/** The fields both the list row and the full store carry. */
function common(o: DemoOutlet, origin: string, now: number) {
  return {
    storeId: o.storeId,
    storeName: o.storeName,
    storeType: o.storeType,
    imageUrl: picture(origin, 160, 160, o.tone, o.storeName.slice(0, 5)),
    province: o.province,
    city: o.city,
    district: o.district,
    address: o.address,
    longitude: o.longitude ?? null,
    latitude: o.latitude ?? null,
    telephone: o.telephone === undefined ? null : encipherDemo(o.telephone),
    weekday: o.weekday,
    beginTime: o.beginTime,
    endTime: o.endTime,
    storeStatus: storeStatusAt(o, now),
    tagNameList: o.tagNameList,
    onlineAppointmentList: o.onlineAppointmentList ?? null,
  };
}

/**
 * "/mall/store/getStoreList": with the user's position the stores come nearest first with their
 * distance (those without coordinates last, without one); without it in the operator's order.
 */
export function outletListReply(
  origin: string,
  query: {
    page: number;
    pageSize: number;
    position?: { longitude: number; latitude: number };
    now?: number;
  },
) {
  const { position } = query;
  const now = query.now ?? Date.now();
  const rows = demoOutlets.map((o) => ({
    ...common(o, origin, now),
    distance:
      position && o.longitude !== undefined && o.latitude !== undefined
        ? distanceKm(position, { longitude: o.longitude, latitude: o.latitude })
        : null,
  }));
  if (position)
    rows.sort((a, b) => (a.distance ?? Number.POSITIVE_INFINITY) - (b.distance ?? Number.POSITIVE_INFINITY));
  const start = (query.page - 1) * query.pageSize;
  return { rows: rows.slice(start, start + query.pageSize), count: rows.length };
}

/** "/mall/store/getStore": the store in full, or null for an unknown id. */
export function outletReply(origin: string, storeId: string, now = Date.now()) {
  const o = demoOutletOf(storeId);
  if (!o) return null;
  return {
    ...common(o, origin, now),
    introduction: o.introduction ?? '',
    backgroundImageUrl: picture(origin, 720, 590, o.tone, o.storeName),
    businessLicenseUrl: pictures(origin, o, o.licences) ?? '',
    clinicRegistrationUrl: pictures(origin, o, o.registrations) ?? '',
    businessEnvUrlList: Array.from({ length: o.envPhotos ?? 0 }, (_, i) =>
      picture(origin, 660, 600, o.tone, `门店环境 ${i + 1}`),
    ),
  };
}
