import { departmentLabel, inDepartment } from './departments.ts';
import { type DemoDoctor, demoDoctors, isBookable, lowestPrice } from './doctors.ts';

/**
 * The doctor list's filters, sorts and paging, and the doctor search, done on the server as the
 * back office does them. Sort `type`: 1 price high to low, 2 low to high (by the lowest price the
 * doctor offers; doctors without a price last), 3 doctors with a bookable consultation first,
 * 4 the longest in practice first; none: the table's order.
 */

export interface DoctorQuery {
  deptId?: number;
  job?: string;
  type?: number;
}

function byPrice(direction: 1 | -1) {
  return (a: DemoDoctor, b: DemoDoctor) => {
    const pa = lowestPrice(a);
    const pb = lowestPrice(b);
    if (pa === undefined || pb === undefined) return (pa === undefined ? 1 : 0) - (pb === undefined ? 1 : 0);
    return (pa - pb) * direction;
  };
}

const bookable = (d: DemoDoctor) => (d.products.some(isBookable) ? 0 : 1);

const sorts: Record<number, (a: DemoDoctor, b: DemoDoctor) => number> = {
  1: byPrice(-1),
  2: byPrice(1),
  3: (a, b) => bookable(a) - bookable(b),
  4: (a, b) => b.medicalTime - a.medicalTime,
};

/** The doctors the list's query picks, in its order (sorts are stable). */
export function listDoctors(query: DoctorQuery): DemoDoctor[] {
  const picked = demoDoctors.filter(
    (d) =>
      (query.deptId === undefined || query.deptId === 0 || inDepartment(d.dept, query.deptId)) &&
      (query.job === undefined || query.job === '' || d.doctorTitle === query.job),
  );
  const sort = query.type === undefined ? undefined : sorts[query.type];
  return sort ? [...picked].sort(sort) : picked;
}

/** The doctors whose name, department or speciality holds the word, in any letter case. */
export function searchDoctors(word: string | undefined): DemoDoctor[] {
  const key = (word ?? '').trim().toLowerCase();
  if (key === '') return [...demoDoctors];
  return demoDoctors.filter((d) =>
    [d.doctorName, departmentLabel(d.dept), d.goodAt].some((text) => text.toLowerCase().includes(key)),
  );
}

/** Page `page` (from 1) of `size` rows. */
export function pageOf<T>(rows: readonly T[], page: number, size: number): T[] {
  if (!(page >= 1) || !(size >= 1)) return [];
  return rows.slice((page - 1) * size, page * size);
}
