import { picture } from '../catalogue/pictures.ts';
import { demoOutletOf } from './stores.ts';

/**
 * The stores' bookable services: six categories, forty services (小儿推拿 7201 among them, the
 * service of the order store's appointments; 7240 is free). 5101 offers them all, the other
 * service stores the first twelve.
 */

const categories = [
  { id: '8101', name: '推拿' },
  { id: '8102', name: '艾灸' },
  { id: '8103', name: '拔罐刮痧' },
  { id: '8104', name: '针灸' },
  { id: '8105', name: '康复理疗' },
  { id: '8106', name: '养生调理' },
] as const;

const names: readonly [string, string, number][] = [
  ['小儿推拿', '8101', 128],
  ['肩颈推拿', '8101', 98],
  ['腰背推拿', '8101', 118],
  ['全身推拿', '8101', 168],
  ['足底按摩', '8101', 88],
  ['头部按摩', '8101', 68],
  ['脾胃艾灸', '8102', 88],
  ['宫寒艾灸', '8102', 98],
  ['督脉灸', '8102', 198],
  ['脐灸', '8102', 78],
  ['肩颈艾灸', '8102', 88],
  ['背部拔罐', '8103', 58],
  ['刮痧排毒', '8103', 68],
  ['走罐', '8103', 78],
  ['火罐', '8103', 58],
  ['面部刮痧', '8103', 98],
  ['颈椎针灸', '8104', 128],
  ['失眠针灸', '8104', 138],
  ['减重针灸', '8104', 158],
  ['面瘫针灸', '8104', 148],
  ['腰痛针灸', '8104', 128],
  ['中药熏蒸', '8105', 108],
  ['中频理疗', '8105', 58],
  ['红外理疗', '8105', 48],
  ['蜡疗', '8105', 68],
  ['产后康复', '8105', 298],
  ['运动损伤康复', '8105', 198],
  ['中风康复', '8105', 268],
  ['体态矫正', '8105', 218],
  ['盆底康复', '8105', 258],
  ['三伏贴', '8106', 39.9],
  ['三九贴', '8106', 39.9],
  ['耳穴压豆', '8106', 29.9],
  ['药浴', '8106', 128],
  ['足浴调理', '8106', 68],
  ['体质调理', '8106', 158],
  ['膏方调理', '8106', 388],
  ['经络疏通', '8106', 138],
  ['穴位贴敷', '8106', 49.9],
  ['健康咨询', '8106', 0],
];

interface OutletService {
  id: string;
  classId: string;
  name: string;
  price: number;
}

const services: readonly OutletService[] = names.map(([name, classId, price], i) => ({
  id: String(7201 + i),
  classId,
  name,
  price,
}));

const tones = ['gold', 'teal', 'green', 'red', 'blue', 'purple'] as const;
const toneOf = (s: OutletService) => tones[categories.findIndex((c) => c.id === s.classId)] ?? 'grey';

/** The services a store offers: all at 5101, the first twelve at the other stores with services. */
function offered(storeId: string): readonly OutletService[] | null {
  const o = demoOutletOf(storeId);
  if (!o?.onlineAppointmentList?.includes(2)) return null;
  return storeId === '5101' ? services : services.slice(0, 12);
}

/** "/mall/store/getStorePhysiotherapyCategoryList": null for a store without services. */
export function outletCategories(storeId: string) {
  return offered(storeId) === null ? null : categories.map((c) => ({ ...c }));
}

/** "/mall/store/getStorePhysiotherapyServicesList": a page by category and name. */
export function outletServicePage(
  origin: string,
  q: { storeId: string; classId: string; name: string; page: number; pageSize: number },
) {
  const all = (offered(q.storeId) ?? []).filter(
    (s) => (q.classId === '' || s.classId === q.classId) && (q.name === '' || s.name.includes(q.name)),
  );
  const start = (q.page - 1) * q.pageSize;
  return {
    rows: all.slice(start, start + q.pageSize).map((s) => ({
      id: s.id,
      icon: picture(origin, 160, 160, toneOf(s), s.name),
      name: s.name,
      summary: `${categories.find((c) => c.id === s.classId)?.name ?? ''} · 约 45 分钟，到店服务`,
      price: s.price,
    })),
    count: all.length,
  };
}

/** The price of a service at a store, for pricing a booking; null when the store does not offer it. */
export function outletServiceOf(storeId: string, serviceId: string): OutletService | null {
  return offered(storeId)?.find((s) => s.id === serviceId) ?? null;
}

/**
 * "/mall/store/getPhysiotherapyServicesDetailById". The introduction comes as the back office's
 * HTML, a script and an event handler included, which the app must never run.
 */
export function outletServiceDetail(origin: string, storeId: string, serviceId: string) {
  const s = outletServiceOf(storeId, serviceId);
  const o = demoOutletOf(storeId);
  if (!s || !o) return null;
  return {
    id: s.id,
    storeId,
    storeName: o.storeName,
    name: s.name,
    price: s.price,
    banner: picture(origin, 720, 480, toneOf(s), s.name),
    icon: picture(origin, 160, 160, toneOf(s), s.name),
    summary: `${s.name}，约 45 分钟`,
    introduction:
      `<h3>${s.name}</h3><p>由门店理疗师一对一服务，每次约 45 分钟。请提前 10 分钟到店。</p>` +
      '<ul><li>适用：久坐劳损、睡眠欠佳、体质偏寒</li><li>禁忌：孕期、皮肤破损处</li></ul>' +
      `<img src="${picture(origin, 600, 300, toneOf(s), '服务流程')}" onerror="window.__sbScripted=1">` +
      '<script>window.__sbScripted=1</script>',
  };
}
