import { ownValue } from '../../../src/utils/own_value.ts';
import { chinaTime } from '../../china_time.ts';
import { demoDoctorOf, doctorHeadUrl } from '../doctors/doctors.ts';

/**
 * The stores' clinics: their departments and the doctors who sit there, with three days of
 * schedule (the third without a slot). The booking states the clinic tab tells apart each have a
 * doctor: bookable (陈静 880001 among them, receiving now), bookable in name without a schedule,
 * not bookable; fees 12.5, 30 and none. 5106 has doctors but no department.
 */

interface OutletDepartment {
  departmentId: string;
  departmentName: string;
}

interface OutletDoctor {
  doctorId: string;
  departmentId: string;
  price?: number;
  labels: string[];
  isReception?: boolean;
  /** As the back office sends it; "1" counts as yes. */
  isAppointment: boolean | string;
  /** False: no schedule days at all. */
  scheduled: boolean;
}

const departments: Record<string, OutletDepartment[]> = {
  '5101': [
    { departmentId: '9101', departmentName: '中医内科' },
    { departmentId: '9102', departmentName: '针灸推拿' },
    { departmentId: '9103', departmentName: '儿科' },
    { departmentId: '9104', departmentName: '康复理疗' },
    { departmentId: '9105', departmentName: '中医妇科' },
    { departmentId: '9106', departmentName: '皮肤科' },
  ],
  '5102': [
    { departmentId: '9201', departmentName: '中医内科' },
    { departmentId: '9202', departmentName: '理疗科' },
  ],
  '5103': [{ departmentId: '9301', departmentName: '中医内科' }],
  '5108': [{ departmentId: '9801', departmentName: '中医内科' }],
};

const doctors: Record<string, OutletDoctor[]> = {
  '5101': [
    {
      doctorId: '880001',
      departmentId: '9101',
      price: 30,
      labels: ['咽炎', '感冒发热', '脾胃调理'],
      isReception: true,
      isAppointment: true,
      scheduled: true,
    },
    {
      doctorId: '880002',
      departmentId: '9101',
      price: 12.5,
      labels: ['高血压'],
      isAppointment: '1',
      scheduled: true,
    },
    { doctorId: '880003', departmentId: '9101', labels: [], isAppointment: true, scheduled: false },
    {
      doctorId: '880004',
      departmentId: '9101',
      price: 30,
      labels: ['失眠'],
      isAppointment: false,
      scheduled: true,
    },
    {
      doctorId: '880005',
      departmentId: '9102',
      price: 30,
      labels: ['颈肩腰腿痛'],
      isAppointment: true,
      scheduled: true,
    },
    {
      doctorId: '880006',
      departmentId: '9103',
      price: 12.5,
      labels: ['小儿积食'],
      isAppointment: true,
      scheduled: true,
    },
    { doctorId: '880007', departmentId: '9104', price: 30, labels: [], isAppointment: true, scheduled: true },
    {
      doctorId: '880008',
      departmentId: '9105',
      price: 30,
      labels: ['月经不调'],
      isAppointment: true,
      scheduled: true,
    },
  ],
  '5102': [
    { doctorId: '880009', departmentId: '9201', price: 30, labels: [], isAppointment: true, scheduled: true },
    {
      doctorId: '880010',
      departmentId: '9202',
      price: 12.5,
      labels: ['艾灸'],
      isAppointment: true,
      scheduled: true,
    },
  ],
  '5103': [
    { doctorId: '880011', departmentId: '9301', price: 30, labels: [], isAppointment: true, scheduled: true },
  ],
  '5106': [
    { doctorId: '880012', departmentId: '', price: 30, labels: [], isAppointment: true, scheduled: true },
    { doctorId: '880013', departmentId: '', labels: [], isAppointment: false, scheduled: false },
  ],
  '5108': [
    { doctorId: '880014', departmentId: '9801', price: 30, labels: [], isAppointment: true, scheduled: true },
  ],
};

/** The slots of each schedule day; the third day has none. */
const daySlots: readonly (readonly [string, string][])[] = [
  [
    ['08:00', '08:30'],
    ['08:30', '09:00'],
    ['09:00', '09:30'],
    ['14:00', '14:30'],
  ],
  [
    ['08:00', '08:30'],
    ['10:00', '10:30'],
    ['15:00', '15:30'],
  ],
  [],
];

const dayMs = 24 * 60 * 60_000;

/** "/mall/store/listStoreDepartment": null for an unknown store. */
export function outletDepartments(storeId: string): OutletDepartment[] | null {
  if (!Object.hasOwn(departments, storeId) && !Object.hasOwn(doctors, storeId)) return null;
  return ownValue(departments, storeId) ?? [];
}

function scheduleOf(d: OutletDoctor, now: number) {
  if (!d.scheduled) return [];
  return daySlots.map((slots, i) => {
    const at = now + (i + 1) * dayMs;
    const arrangeDate = chinaTime(at).slice(0, 10);
    return {
      arrangeDate,
      arrangeWeek: new Date(at + 8 * 60 * 60_000).getUTCDay() || 7,
      schedulingId: `${d.doctorId}-${arrangeDate}`,
      schedulingList: slots.map(([startTime, endTime]) => ({
        id: `${d.doctorId}-${arrangeDate}-${startTime}`,
        name: `${startTime}-${endTime}`,
        startTime,
        endTime,
        number: 5,
      })),
    };
  });
}

/**
 * "/mall/store/listStoreDoctor": the doctors of a department (every doctor of the store for an
 * empty id); null for an unknown store.
 */
export function outletDoctors(origin: string, storeId: string, departmentId: string, now: number) {
  const rows = ownValue(doctors, storeId);
  const held = ownValue(departments, storeId);
  if (rows === undefined) return held ? [] : null;
  const names = new Map((held ?? []).map((d) => [d.departmentId, d.departmentName]));
  return rows
    .filter((d) => departmentId === '' || d.departmentId === departmentId)
    .map((d) => {
      const doctor = demoDoctorOf(d.doctorId);
      return {
        doctorId: d.doctorId,
        name: doctor?.doctorName ?? '',
        job: doctor?.doctorTitle ?? '',
        headImg: doctor ? doctorHeadUrl(origin, doctor) : '',
        departmentNames: names.get(d.departmentId) ?? '中医科',
        price: d.price ?? null,
        labels: d.labels,
        isReception: d.isReception ?? false,
        isAppointment: d.isAppointment,
        schedulingList: scheduleOf(d, now),
      };
    });
}

/** A doctor's fee at a store, for pricing a booking; null when the doctor does not sit there. */
export function outletDoctorFee(storeId: string, doctorId: string): number | null {
  const d = ownValue(doctors, storeId)?.find((row) => row.doctorId === doctorId);
  return d === undefined ? null : (d.price ?? 0);
}
