import { chinaTime } from '../../china_time.ts';
import { picture } from '../catalogue/pictures.ts';
import type { DemoUser } from '../users.ts';

/**
 * Each demo user's past consultation records, which a new question can take over ("导入病历"):
 * the demo user's few show each case the import tells apart (reports, none, a report list that is
 * not JSON, an empty list, no complaint); 老李 holds 150, more than the one page of 100 the import
 * shows; every other user (the journeys' newcomers) two of a relative's, one with reports.
 */

interface DemoRecord {
  patientId: string;
  name: string;
  daysAgo: number;
  diagnosis: string;
  complaint?: string;
  /** Report labels, drawn as pictures; a text is sent as it stands (a list that is not JSON). */
  reports: readonly string[] | string;
}

const demoUserRecords: readonly DemoRecord[] = [
  {
    patientId: '660001',
    name: '王晓敏',
    daysAgo: 3,
    diagnosis: '急性咽炎',
    complaint: '咽痛三天，伴低热，吞咽时加重',
    reports: ['血常规', '咽拭子'],
  },
  {
    patientId: '660002',
    name: '王建国',
    daysAgo: 12,
    diagnosis: '高血压',
    complaint: '头晕一周，血压偏高，晨起明显',
    reports: [],
  },
  { patientId: '660003', name: '李乐乐', daysAgo: 30, diagnosis: '湿疹', reports: ['皮肤照片'] },
  {
    patientId: '660001',
    name: '王晓敏',
    daysAgo: 45,
    diagnosis: '慢性胃炎',
    complaint: '饭后胃胀，反酸两月余',
    reports: 'not-json[',
  },
  {
    patientId: '660009',
    name: '王小川',
    daysAgo: 60,
    diagnosis: '过敏性鼻炎',
    complaint: '晨起喷嚏、流清涕半年',
    reports: '[]',
  },
];

function manyRecords(n: number): DemoRecord[] {
  const diagnoses = ['感冒', '腰肌劳损', '失眠', '颈椎病', '消化不良'];
  return Array.from({ length: n }, (_, i) => ({
    patientId: '660011',
    name: '李大海',
    daysAgo: i + 1,
    diagnosis: diagnoses[i % diagnoses.length],
    complaint: `第${i + 1}次问诊：${diagnoses[i % diagnoses.length]}相关不适`,
    reports: i % 4 === 0 ? ['检查单'] : [],
  }));
}

const byUser: Record<number, readonly DemoRecord[]> = { 10001: demoUserRecords, 10002: manyRecords(150) };
const otherUsersRecords: readonly DemoRecord[] = [
  {
    patientId: '660009',
    name: '王小川',
    daysAgo: 20,
    diagnosis: '急性支气管炎',
    complaint: '咳嗽一周，夜间加重，有少量白痰',
    reports: ['胸片', '血常规'],
  },
  { patientId: '660009', name: '王小川', daysAgo: 90, diagnosis: '过敏性鼻炎', reports: '[]' },
];

const dayMs = 24 * 3600_000;

/** The user's records as "/mall/userRecord/pageHistoryOrderRecords" sends them, newest first. */
export function caseRecordRows(user: DemoUser, origin: string, nowMs: number): Record<string, unknown>[] {
  return (byUser[user.userId] ?? (user.userId >= 90000 ? otherUsersRecords : [])).map((r, i) => ({
    orderId: String(7302612260000000000n + BigInt(user.userId) * 1000n + BigInt(i)),
    userId: String(user.userId),
    recordId: r.patientId,
    recordName: r.name,
    recordTime: chinaTime(nowMs - r.daysAgo * dayMs).slice(0, 16),
    diagnosticResultName: r.diagnosis,
    ...(r.complaint === undefined ? {} : { patientComplaint: r.complaint }),
    medicalRecordImgUrl:
      typeof r.reports === 'string'
        ? r.reports
        : JSON.stringify(r.reports.map((label) => ({ src: picture(origin, 400, 400, 'blue', label) }))),
  }));
}
