/*
 * Drives the sandbox app through its own routes to check that a patient's allergies, phone,
 * histories and identity are shared, while a placed consultation and a written medical record keep
 * the values they took. The helpers act as one demo user on patient 660001: they place
 * consultations, send the edit forms and read the results back. Since the tests change that same
 * patient, user state is reset before each one. The first test runs an ordered list of edits and
 * compares the pages after each step, so its steps build on one another; the later groups make an
 * edit and compare what is read afterwards.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { historyOptionNames, parseHistory } from '../../src/pages/specical/provider/history_codec.ts';
import { createSandboxApp } from '../app.ts';
import { decipherDemo } from '../personal_cipher_key.ts';
import { resetUserState } from '../state.ts';
import { demoRoads } from './consult_record_test_support.ts';

const app = createSandboxApp();
const { demo, detailOf, place, editRecord, editPatient } = demoRoads(app);

/**
 * Paths under /sb/ go out as given, while the store's paths get the API prefix inside demo. A body
 * makes the request a POST.
 */
const control = (orderId: string, path: string, body: unknown) =>
  demo(`/sb/control/consultations/${orderId}${path}`, body);

/** The doctor's answer to a western-medicine prescription: 开方 or 拒绝. */
async function prescribe(orderId: string): Promise<string> {
  // The reply wraps a chat message whose custom payload is itself a JSON string, hence the second
  // parse. A message type that is neither of the two expected ones is returned raw, so a failed
  // assertion shows what the doctor really sent.
  const reply = await control(orderId, '/doctor', { act: 'prescribe', recipeType: 1 });
  const { msgType } = JSON.parse(reply.data.message.customElem.data);
  return msgType === 'recipe_audit' ? '开方' : msgType === 'doctor_consult_failure' ? '拒绝' : msgType;
}

// The cases of an it.each table edit, and in one case delete, the same patient, so without the
// reset a later case would start from the earlier one's facts.
beforeEach(() => resetUserState());
// Runs after a failed test too, so a faked date cannot leak into the next one.
afterEach(() => vi.useRealTimers());

describe("a patient's facts are one record that both forms change and every new consultation starts from", () => {
  it('two consultations and a third, edits by both roads before, between and after a write', async () => {
    const at = (clock: string) => vi.setSystemTime(new Date(`2026-12-28T${clock}:00+08:00`));
    // Only Date is faked. Real timers keep running, so awaited requests that depend on them still
    // finish while the clock stands where the test puts it.
    vi.useFakeTimers({ toFake: ['Date'], now: new Date('2026-12-28T21:00:00+08:00') });
    // A and B are placed and left unopened until the first edit.
    const a = await place();
    at('21:05');
    const b = await place();
    // Stays undefined until the second step places C. The tables below therefore reach the ids
    // through functions, which read the variable when a step is checked, not when the table is
    // built.
    let c: string | undefined;
    // Order matters: each step edits what the earlier ones left behind, and the expected values
    // below are listed in this same order.
    const steps: [string, () => Promise<unknown>][] = [
      [
        '编辑用药人 before anything is opened',
        () => editPatient({ phone: '13900002222', allergicHistory: '青霉素' }),
      ],
      [
        "B's 修改档案, C placed after it",
        async () => {
          // B's edit reaches the patient too, so C, placed right after it, starts with 布洛芬 and
          // 13800138009 and keeps both when the patient is edited again in the next step.
          at('21:10');
          await editRecord(b, { allergies: '布洛芬', phone: '13800138009' });
          c = await place();
        },
      ],
      ['编辑用药人 again', () => editPatient({ phone: '13900002222', allergicHistory: '青霉素' })],
      [
        "A written, then A's 修改档案",
        async () => {
          // The record has to be written before A's edit. It then holds 花粉, the allergy at the
          // time of writing, and the edit to 阿司匹林 changes A's 档案 and the patient but not the
          // printed record.
          at('21:30');
          await control(a, '/doctor', {
            act: 'record',
            medicalInfo: { diagnosticResultName: '急性扁桃体炎' },
          });
          at('21:35');
          // The form also sends A's own unchanged phone, 13800138000, yet the patient is expected
          // to keep 13900002222: a field the user left alone must not overwrite the newer shared
          // value.
          await editRecord(a, { allergies: '阿司匹林' });
        },
      ],
      ['编辑用药人 after the write', () => editPatient({ allergicHistory: '布洛芬' })],
    ];
    // Reads everything afresh after a step. It also places one new consultation per call, whose
    // contents show what the patient's facts hand on at that moment.
    const view = async () => {
      const of = async (id: string | undefined) => {
        // C does not exist in the first step; undefined here makes its rows read undefined through
        // the optional chaining.
        if (id === undefined) return undefined;
        const detail = await detailOf(id);
        const printed = (await demo(`/mall/inquiryOrder/getMedicalRecordByOrderId?orderId=${id}`)).data;
        return { ...detail, phone: decipherDemo(detail.patientPhone), printed };
      };
      const { patient } = (await demo('/newMall/patient/detail', { id: '660001' })).data;
      return {
        a: await of(a),
        b: await of(b),
        c: await of(c),
        fresh: await of(await place()),
        patient: { ...patient, phone: decipherDemo(patient.phone) },
      };
    };
    type View = Awaited<ReturnType<typeof view>>;
    // Each row carries five expected values, one per step, picked by the step's index. A row that
    // is too short would silently expect undefined for the steps it lacks, so a new step needs a
    // new value in every row.
    const fields: [string, (v: View) => unknown, ...unknown[]][] = [
      // field, then its value after each step
      ['A 档案 过敏史', (v) => v.a?.allergicHistory, '花粉', '花粉', '花粉', '阿司匹林', '阿司匹林'],
      ['A 档案 电话', (v) => v.a?.phone, ...Array(5).fill('13800138000')],
      [
        'A 电子病历单 过敏史',
        (v) => v.a?.printed?.allergies,
        undefined,
        undefined,
        undefined,
        '花粉',
        '花粉',
      ],
      [
        'A 电子病历单 电话',
        (v) => v.a?.printed?.phone,
        undefined,
        undefined,
        undefined,
        '138****8000',
        '138****8000',
      ],
      [
        'A 咨询订单详情 诊断',
        (v) => v.a?.clinicDiagnosis,
        undefined,
        undefined,
        undefined,
        '急性扁桃体炎',
        '急性扁桃体炎',
      ],
      ['B 档案 过敏史', (v) => v.b?.allergicHistory, '花粉', '布洛芬', '布洛芬', '布洛芬', '布洛芬'],
      ['B 档案 电话', (v) => v.b?.phone, '13800138000', ...Array(4).fill('13800138009')],
      ['C 档案 过敏史', (v) => v.c?.allergicHistory, undefined, ...Array(4).fill('布洛芬')],
      ['C 档案 电话', (v) => v.c?.phone, undefined, ...Array(4).fill('13800138009')],
      ['用药人 过敏史', (v) => v.patient.allergicHistory, '青霉素', '布洛芬', '青霉素', '阿司匹林', '布洛芬'],
      ['用药人 电话', (v) => v.patient.phone, '13900002222', '13800138009', ...Array(3).fill('13900002222')],
      ['新问诊 过敏史', (v) => v.fresh?.allergicHistory, '青霉素', '布洛芬', '青霉素', '阿司匹林', '布洛芬'],
      ['新问诊 电话', (v) => v.fresh?.phone, '13900002222', '13800138009', ...Array(3).fill('13900002222')],
    ];
    // The doctor prescribes 布洛芬缓释胶囊 unless the consultation's record, its answers or the patient's names it.
    const prescribed: [string, () => string | undefined, ...(string | undefined)[]][] = [
      ['A', () => a, '开方', '拒绝', '开方', '开方', '拒绝'],
      ['B', () => b, '开方', '拒绝', '拒绝', '拒绝', '拒绝'],
      ['C', () => c, undefined, '拒绝', '拒绝', '拒绝', '拒绝'],
    ];
    for (const [i, [step, run]] of steps.entries()) {
      await run();
      // The view is taken before the doctor is asked to prescribe, so the compared fields show the
      // edit alone within this step. Messages from earlier steps' prescriptions do remain on A, B
      // and C.
      const seen = await view();
      // Soft expectations let the remaining fields and steps run after a mismatch, so one run
      // lists every difference with its step and field.
      for (const [field, read, ...want] of fields)
        expect.soft(read(seen), `${step}: ${field}`).toEqual(want[i]);
      for (const [name, id, ...want] of prescribed) {
        const orderId = id();
        // An undefined id short-circuits to undefined, which is C's expected first value. For A,
        // the second step gives 拒绝 although its own record says 花粉, because B's edit put 布洛芬 on
        // the patient; the third step sets the patient to 青霉素 and A gets 开方 again.
        expect.soft(orderId && (await prescribe(orderId)), `${step}: prescribe ${name}`).toEqual(want[i]);
      }
    }
  });
});

describe('a history set by either form reads the same on 修改档案 and 编辑用药人', () => {
  /** What 编辑用药人 shows of a stored history: the ticked items and the free text. */
  const chips = (stored: string) => {
    // The flags in chosen line up by position with historyOptionNames. For 高血压,胃炎 the first is a
    // known option and is ticked, while 胃炎 is not one and ends up as free text.
    const { chosen, freeText } = parseHistory(stored);
    return { items: historyOptionNames.filter((name, i) => chosen[i] && name !== '+'), freeText };
  };
  // road, the edit, then what both pages show of 既往史 and 家族史
  const cases: [
    string,
    () => Promise<unknown>,
    string,
    string,
    ReturnType<typeof chips>,
    ReturnType<typeof chips>,
  ][] = [
    [
      '修改档案: items and free text',
      async () => editRecord(await place(), { pastHistory: '高血压,胃炎', currentMedicalHistory: '哮喘' }),
      '高血压,胃炎',
      '哮喘',
      { items: ['高血压'], freeText: '胃炎' },
      { items: ['哮喘'], freeText: '' },
    ],
    [
      '编辑用药人: items and free text',
      () => editPatient({ otherMedicalHistory: '高血压TAG胃炎', familyHistory: '哮喘TAG' }),
      '高血压,胃炎',
      '哮喘',
      { items: ['高血压'], freeText: '胃炎' },
      { items: ['哮喘'], freeText: '' },
    ],
    [
      '修改档案: free text alone, two items',
      async () =>
        editRecord(await place(), { pastHistory: '父亲糖尿病', currentMedicalHistory: '高血脂，恶性肿瘤' }),
      '父亲糖尿病',
      '高血脂,恶性肿瘤',
      { items: [], freeText: '父亲糖尿病' },
      { items: ['高血脂', '恶性肿瘤'], freeText: '' },
    ],
    [
      '修改档案: histories cleared',
      async () => editRecord(await place(), { pastHistory: '', currentMedicalHistory: '' }),
      '',
      '',
      { items: [], freeText: '' },
      { items: [], freeText: '' },
    ],
    [
      '编辑用药人: histories cleared',
      () => editPatient({ otherMedicalHistory: '', familyHistory: '' }),
      '',
      '',
      { items: [], freeText: '' },
      { items: [], freeText: '' },
    ],
  ];
  // The two strings are the stored form that the consultation and the question form show; the two
  // chip values are the same histories as the patient page splits them. Both 高血压TAG胃炎 and 高血压,胃炎
  // must come out as 高血压,胃炎, and a full-width comma becomes a plain one.
  it.each(cases)('%s', async (_, edit, past, family, pastChips, familyChips) => {
    await edit();
    // A consultation placed after the edit is read, so this checks what the patient hands on, not
    // merely what the edited consultation stored.
    const record = await detailOf(await place());
    const { patient } = (await demo('/newMall/patient/detail', { id: '660001' })).data;
    // The question form's patient, whose histories its 疾病史 sheet opens with.
    const asked = (await demo('/mall/inquiryPatient/getInquiryPatientList')).data.rows.find(
      (r: any) => r.patientId === '660001',
    );
    // The same fact has different keys by page: the patient's otherMedicalHistory is pastHistory
    // elsewhere, and 修改档案 sends the family history as currentMedicalHistory. Comparing one object
    // makes a failure name the page that differs.
    expect({
      档案: [record.pastHistory, record.familyHistory],
      用药人: [chips(patient.otherMedicalHistory), chips(patient.familyHistory)],
      问诊人: [asked.pastHistory, asked.familyHistory],
    }).toEqual({ 档案: [past, family], 用药人: [pastChips, familyChips], 问诊人: [past, family] });
  });
});

describe('a consultation placed and never opened keeps the record it was placed with', () => {
  // What a consultation shows of its patient's record.
  const recordOf = async (orderId: string) => {
    const d = await detailOf(orderId);
    return { name: d.patientName, phone: decipherDemo(d.patientPhone ?? ''), 过敏史: d.allergicHistory };
  };
  const placedWith = { name: '王晓敏', phone: '13800138000', 过敏史: '花粉' };
  it.each([
    [
      "another consultation's 修改档案",
      async () => editRecord(await place(), { allergies: '布洛芬', phone: '13800138009' }),
    ],
    ['编辑用药人', () => editPatient({ allergicHistory: '青霉素', phone: '13900002222' })],
    [
      'the 用药人 deleted',
      async () => expect((await demo('/newMall/patient/delete', { id: '660001' })).code).toBe(200),
    ],
  ])('%s', async (_, change) => {
    // Only the id is kept. Reading the detail here would open the consultation before the change
    // and lose the case being tested.
    const placed = await place();
    await change();
    // This is the first read of the consultation, after the patient has been changed or deleted,
    // so the values must have been fixed when it was placed.
    expect(await recordOf(placed)).toEqual(placedWith);
  });
});

describe('the confirmation form changes the one record', () => {
  it("sets the patient's name, gender and birthday, the age following it; other consultations keep theirs", async () => {
    // Ages are counted to this date: a birthday of 1990-03-07 gives 36 and 1991-05-06 gives 35.
    // With the real clock the expected ages would go stale.
    vi.useFakeTimers({ toFake: ['Date'], now: new Date('2026-12-28T21:00:00+08:00') });
    const a = await place();
    const b = await place();
    const d = await detailOf(b);
    const confirmed = await demo('/mall/inquiryOrder/confirmInquiryOrder', {
      orderId: b,
      patientId: d.patientId,
      patientName: '王小敏',
      patientBirthday: '1991-05-06',
      patientGender: 1,
      patientRelation: '自己',
      patientComplaint: d.patientComplaint,
      tongueImageUrl: '',
      sublingualImageUrl: '',
    });
    expect(confirmed.data).toBe(true);
    const consultation = async (orderId: string) => {
      const o = await detailOf(orderId);
      return [o.patientName, o.patientGender, o.patientGenderDesc, o.patientAgeDesc, o.patientBirthday];
    };
    const { patient } = (await demo('/newMall/patient/detail', { id: '660001' })).data;
    // Only B was confirmed. A keeps its old identity, while the patient and a consultation placed
    // afterwards take the new one.
    expect({
      A: await consultation(a),
      B: await consultation(b),
      new: await consultation(await place()),
      用药人: [decipherDemo(patient.name), patient.gender, patient.age, patient.birthday],
    }).toEqual({
      A: ['王晓敏', 2, '女', '36岁', '1990-03-07'],
      B: ['王小敏', 1, '男', '35岁', '1991-05-06'],
      new: ['王小敏', 1, '男', '35岁', '1991-05-06'],
      用药人: ['王小敏', 1, 35, '1991-05-06'],
    });
    // A record written before the form keeps the patient it was written for.
    const card = await control(a, '/doctor', { act: 'record', medicalInfo: {} });
    // The chat card has its own copy of the record, so it is checked beside the printed one
    // fetched later.
    const { medicalInfo } = JSON.parse(card.data.message.customElem.data);
    await demo('/mall/inquiryOrder/confirmInquiryOrder', {
      ...{ orderId: a, patientId: d.patientId, patientName: '王晓晓', patientBirthday: '1992-01-01' },
      ...{ patientGender: 1, patientRelation: '自己', patientComplaint: d.patientComplaint },
    });
    const written = (await demo(`/mall/inquiryOrder/getMedicalRecordByOrderId?orderId=${a}`)).data;
    for (const kept of [written, medicalInfo])
      expect([kept.userName, kept.gender, kept.age, kept.maritalStatus]).toEqual(['王晓敏', 2, 36, 2]);
    // 编辑用药人 saving the same number keeps what the form set.
    await editPatient({});
    const kept = (await demo('/newMall/patient/detail', { id: '660001' })).data.patient;
    // The age is 34, not 35, because on 2026-12-28 the birthday of 1992-01-01 is still four days
    // away.
    expect([kept.gender, kept.age, kept.birthday]).toEqual([1, 34, '1992-01-01']);
  });
});
