/**
 * The internet hospital's departments, two levels deep, and the title dictionary: what the doctor
 * list's filter bar offers. A doctor belongs to one second-level department (`deptValue`).
 */

interface Dept {
  value: number;
  label: string;
  children?: Dept[];
}

const tree: readonly Dept[] = [
  {
    value: 1,
    label: '内科',
    children: [
      { value: 11, label: '心血管内科' },
      { value: 12, label: '呼吸内科' },
      { value: 13, label: '消化内科' },
      { value: 14, label: '内分泌科' },
    ],
  },
  {
    value: 2,
    label: '外科',
    children: [
      { value: 21, label: '普外科' },
      { value: 22, label: '骨科' },
      { value: 23, label: '泌尿外科' },
    ],
  },
  {
    value: 3,
    label: '妇产科',
    children: [
      { value: 31, label: '妇科' },
      { value: 32, label: '产科' },
    ],
  },
  {
    value: 4,
    label: '儿科',
    children: [
      { value: 41, label: '小儿内科' },
      { value: 42, label: '新生儿科' },
    ],
  },
  {
    value: 5,
    label: '中医科',
    children: [
      { value: 51, label: '中医内科' },
      { value: 52, label: '针灸推拿科' },
    ],
  },
  {
    value: 6,
    label: '皮肤科',
    children: [
      { value: 61, label: '皮肤性病科' },
      { value: 62, label: '医学美容科' },
    ],
  },
  { value: 7, label: '全科医学', children: [{ value: 71, label: '全科' }] },
  // A department without children: the panel's right column stays empty under it.
  { value: 8, label: '心理科' },
];

/** A node as the back office's dictionary writes it. */
function node(d: Dept, parentId: number, seq: number): Record<string, unknown> {
  const written: Record<string, unknown> = {
    id: d.value,
    value: d.value,
    label: d.label,
    parent: null,
    icon: '',
    desc: null,
    dictionaryCode: String(d.value),
    parentId,
    status: 2,
    firstIcon: '',
    seq,
    dictionaryName: d.label,
  };
  if (d.children) written.children = d.children.map((c, i) => node(c, d.value, i + 1));
  return written;
}

/** The tree of "/mall/inquiryDoctor/listDepartmentTree". */
export function departmentTree(): Record<string, unknown>[] {
  return tree.map((d, i) => node(d, 0, i + 1));
}

/** The label of a second-level department. */
export function departmentLabel(value: number): string {
  for (const top of tree)
    for (const child of top.children ?? []) if (child.value === value) return child.label;
  return '';
}

/** Whether a doctor of department `value` falls under the filter `deptId` (a child, or its parent). */
export function inDepartment(value: number, deptId: number): boolean {
  if (value === deptId) return true;
  const top = tree.find((d) => d.value === deptId);
  return top?.children?.some((c) => c.value === value) ?? false;
}

export const demoTitles = ['主任医师', '副主任医师', '主治医师', '住院医师'] as const;
export type DemoTitle = (typeof demoTitles)[number];

/** The title dictionary of "/mall/inquiryDoctor/listDoctorTitle"; ids are decimals as written. */
export function titleDictionary(): Record<string, unknown>[] {
  return demoTitles.map((value, i) => ({
    id: i + 1,
    type: '职称字典',
    code: String(i + 1),
    value,
    value2: null,
    value3: null,
    value4: null,
    value5: null,
  }));
}
