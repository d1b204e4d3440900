/*
 * Drives the patient-chip holder through loads, taps, imports and reloads, with each list request
 * held until the test answers it. Because replies come only on demand, a test can finish requests
 * out of order or fail one and then look at what the holder still shows. Checks read the result in
 * two ways: the starred chip texts and chosenId, which must agree. The last group follows the
 * chosen id into the listed rows to collect that patient's histories.
 */
import { afterEach, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
import { ConsultPatientLIstEntity } from '../../../bean/mine/consult_patient_list_entity';
import { loadEntityTypes } from '../../../generated/json/base/entity_type_loading';
import { memberAPI } from '../../../net/api/member_api';
import { type HeldFetch, holdFetch } from '../../../net/net_test_support';
import { OtherUtils } from '../../../utils/other_utils';
import { DoctorQuestionDescModel } from './doctor_question_desc_model';

let held: HeldFetch[];
const patients = (...rows: [string, string][]) =>
  ConsultPatientLIstEntity.fromJson({ rows: rows.map(([patientId, name]) => ({ patientId, name })) });
/**
 * Writes a selected chip with a trailing star, so one comparison covers order, names and
 * selection: ['«a»', '«b»*'] means two chips with the second chosen.
 */
const chips = (m: DoctorQuestionDescModel) => m.patients.map((c) => `${c.name}${c.isSelect ? '*' : ''}`);

/**
 * Starts a load, answers the request it has just added to the held ones, then waits until the
 * holder has dealt with the reply. Called without rows it answers an empty list.
 */
async function loaded(m: DoctorQuestionDescModel, ...rows: [string, string][]) {
  const load = m.getConsultPatientList();
  held.at(-1)?.ok(patients(...rows));
  await load;
}

beforeAll(() => loadEntityTypes('ConsultPatientLIstEntity'));

beforeEach(() => {
  held = [];
  holdFetch(memberAPI, 'getConsultPatientList', held);
  // The marks around a name prove that it went through decrypt; a name without them reached the
  // chip by another way.
  vi.spyOn(OtherUtils, 'decrypt').mockImplementation((text) => `«${text}»`);
});

afterEach(() => vi.restoreAllMocks());

describe('the patient chips', () => {
  it('are the deciphered patients, none chosen; a tap chooses one, a tap on it again changes nothing', async () => {
    const m = new DoctorQuestionDescModel();
    // The second id is 2^53 + 1, which a JavaScript number cannot hold exactly, so the check on
    // chosenId fails if an id is ever turned into a number.
    await loaded(m, ['660001', 'a'], ['9007199254740993', 'b']);
    expect([chips(m), m.chosenId]).toEqual([['«a»', '«b»'], undefined]);
    m.tapPatient(1);
    const heard = vi.fn();
    // Listens only after the first tap, so the expected 0 calls belong to the repeated tap alone.
    m.addListener(heard);
    m.tapPatient(1);
    expect([chips(m), m.chosenId, heard.mock.calls.length]).toEqual([['«a»', '«b»*'], '9007199254740993', 0]);
  });

  it.each([
    [
      'is marked again when still listed',
      [
        ['660003', 'c'],
        ['660002', 'b'],
        ['660001', 'a'],
      ],
      ['«c»', '«b»*', '«a»'],
      '660002',
    ],
    [
      'is dropped when no longer listed',
      [
        ['660001', 'a'],
        ['660003', 'c'],
      ],
      ['«a»', '«c»'],
      undefined,
    ],
  ] as const)('after a reload the chosen patient %s', async (_, rows, shown, chosen) => {
    const m = new DoctorQuestionDescModel();
    await loaded(m, ['660001', 'a'], ['660002', 'b']);
    m.tapPatient(1);
    // In the second case index 1 now holds '«c»'. Keeping the old index would silently choose
    // another patient; the search by id gives -1 and so no choice.
    await loaded(m, ...(rows as unknown as [string, string][]));
    expect([chips(m), m.chosenId]).toEqual([shown, chosen]);
  });

  it('of the store booking choose the first patient on every load, a tapped one before it too', async () => {
    const m = new DoctorQuestionDescModel({ firstOnLoad: true });
    await loaded(m, ['660001', 'a'], ['660002', 'b']);
    expect([chips(m), m.chosenId]).toEqual([['«a»*', '«b»'], '660001']);
    m.tapPatient(1);
    await loaded(m, ['660001', 'a'], ['660002', 'b'], ['660003', 'c']);
    expect([chips(m), m.chosenId]).toEqual([['«a»*', '«b»', '«c»'], '660001']);
  });

  it('take the newest reply: a late answer to an earlier load changes nothing', async () => {
    const m = new DoctorQuestionDescModel();
    const first = m.getConsultPatientList();
    const second = m.getConsultPatientList();
    // Answers the second request first. When the first one finishes, its isNewest() is false and
    // 'old' is thrown away.
    held[1].ok(patients(['660002', 'new']));
    held[0].ok(patients(['660001', 'old']));
    await Promise.all([first, second]);
    expect(chips(m)).toEqual(['«new»']);
  });

  it('keep what they show after a failed or empty reply', async () => {
    const m = new DoctorQuestionDescModel();
    await loaded(m, ['660001', 'a']);
    const failed = m.getConsultPatientList();
    held.at(-1)?.fail('网络异常');
    await failed;
    await loaded(m);
    expect(chips(m)).toEqual(['«a»']);
  });

  it.each([
    ['not listed: in front, chosen', '660009', ['王小川*', '«a»', '«b»']],
    ['listed: that chip chosen', '660002', ['«a»', '«b»*']],
  ])('take an imported patient %s', async (_, id, shown) => {
    const m = new DoctorQuestionDescModel();
    await loaded(m, ['660001', 'a'], ['660002', 'b']);
    m.tapPatient(0);
    // The imported name is plain text, so a new chip shows it without the marks, while a patient
    // already listed keeps the deciphered name and the imported one is ignored.
    m.insertPUser(id, '王小川');
    expect([chips(m), m.chosenId]).toEqual([shown, id]);
  });
});

describe("the chosen patient's histories", () => {
  it('are what the record holds, the empty ones left out; none before a patient is chosen', async () => {
    const m = new DoctorQuestionDescModel();
    const load = m.getConsultPatientList();
    held.at(-1)?.ok(
      ConsultPatientLIstEntity.fromJson({
        rows: [
          { patientId: '660002', name: 'b' },
          {
            patientId: '660001',
            name: 'a',
            ...{ pastHistory: '', allergicHistory: '花粉', familyHistory: '高血压' },
            ...{ toleranceHistory: '', prostitutionHistory: '' },
          },
        ],
      }),
    );
    await load;
    expect(m.chosenHistories()).toEqual({});
    m.tapPatient(1);
    expect(m.chosenHistories()).toEqual({ allergicHistory: '花粉', familyHistory: '高血压' });
    m.tapPatient(0);
    expect(m.chosenHistories()).toEqual({});
  });
});
