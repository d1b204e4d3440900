/*
 * Pins down the rules behind the patient forms: which check fails first and with which toast, what
 * each body sends, and how a consultation's detail fills a form. Most cases take a complete form,
 * change one thing and compare the result, so a failing row points at a single rule. The histories
 * are addressed by position, in the order of `historyItems`, and the helpers at the top build
 * them.
 */
import { describe, expect, it } from 'vitest';
import type { ZxInquiryOrderDetialEntity } from '../../../../bean/mine/zx_inquiry_order_detial_entity';
import {
  type AuthForm,
  authBody,
  authProblem,
  commitmentLetter,
  type DiseaseHistory,
  ensureBody,
  ensureFormFromDetail,
  ensureProblem,
  historyFromDetail,
  historyLine,
  type RecordForm,
  recordBody,
  recordFormFromDetail,
  recordProblem,
} from './patient_form_rules';

/**
 * Partial, so that a case can leave fields out and exercise the defaults.
 */
type Detail = Partial<ZxInquiryOrderDetialEntity>;

/**
 * Five blank answers, one for each entry of `historyItems`. `fill` puts the same object in each
 * slot, so tests must build new answers and not modify these.
 */
const noHistory: DiseaseHistory = { on: false, answers: Array(5).fill({ yes: false, text: '' }) };
/**
 * Answers "有" for item `i` only: 0 is 既往史, 1 is 家族史, 3 is 过敏史. Passing `on` as false keeps the
 * answer but turns the section's switch off.
 */
const withAnswer = (i: number, text: string, on = true): DiseaseHistory => ({
  on,
  answers: noHistory.answers.map((a, j) => (j === i ? { yes: true, text } : a)),
});

/**
 * Passes `recordProblem` as it stands when not authenticated. The complaint has exactly ten
 * characters, the shortest accepted, so cutting it would break unrelated cases.
 */
const record: RecordForm = {
  name: '王晓敏',
  idCard: '330106199003074521',
  phone: '13800138000',
  relation: 1,
  complaint: '咽喉疼痛三天伴有低烧',
  originalDiagnosis: '无',
  history: noHistory,
};

describe('the record form', () => {
  // Columns: title, change to the valid record, authenticated, pictures, expected toast. Nine
  // against ten characters fixes the limit as inclusive, and the two authenticated rows show that
  // pictures are required only then.
  it.each<[string, Partial<RecordForm>, boolean, string[], string | null]>([
    ['blank name', { name: '  ' }, false, [], '请输入姓名'],
    ['no number', { idCard: '' }, false, [], '请输入证件号'],
    ['no phone', { phone: '' }, false, [], '请输入手机号'],
    ['no relation', { relation: -1 }, false, [], '请选择关系'],
    ['a relation outside the table', { relation: 7 }, false, [], '请选择关系'],
    ['no complaint', { complaint: '   ' }, false, [], '请描述哪里不舒服'],
    ['nine characters', { complaint: '一二三四五六七八九' }, false, [], '请描述不少于10个字'],
    ['ten characters', { complaint: '一二三四五六七八九十' }, false, [], null],
    ['authenticated without pictures', {}, true, [], '请上传就诊图片记录'],
    ['authenticated with a picture', {}, true, ['https://oss/a.png'], null],
    ['a history at 有 without text', { history: withAnswer(3, '') }, false, [], '请输入过敏史'],
    ['the same with the switch at 无', { history: withAnswer(3, '', false) }, false, [], null],
  ])('%s', (_, change, authenticated, images, expected) => {
    expect(recordProblem({ ...record, ...change }, authenticated, images)).toBe(expected);
  });

  it('fills from the consultation: no relation is -1, no diagnosis is 无, histories switch on', () => {
    // The missing relation becomes -1, which `relationLabel` does not find, so `recordProblem`
    // makes the user choose one. One non-blank history is enough to turn the switch on.
    const form = recordFormFromDetail({ patientName: '王晓敏', allergicHistory: '青霉素' });
    expect(form).toMatchObject({ relation: -1, originalDiagnosis: '无', idCard: '' });
    expect(form.history.on).toBe(true);
    expect(form.history.answers[3]).toEqual({ yes: true, text: '青霉素' });
  });

  it('sends the family history as currentMedicalHistory, the allergies as allergies, the relation by label', () => {
    const detail: Detail = { patientId: '660001', orderId: '27001' };
    // Fills two histories whose sent keys differ from their detail keys, at positions 1 and 3. The
    // spaces around the first text check that the body is trimmed.
    const form = {
      ...record,
      relation: 2,
      history: {
        ...withAnswer(1, ' 高血压 '),
        answers: withAnswer(1, ' 高血压 ').answers.map((a, i) =>
          i === 3 ? { yes: true, text: '青霉素' } : a,
        ),
      },
    };
    expect(recordBody(detail, form, ['u1', 'u2'])).toEqual({
      recordId: '660001',
      orderId: '27001',
      idCard: '330106199003074521',
      name: '王晓敏',
      phone: '13800138000',
      relation: '父母',
      originalDiagnosis: '无',
      question: '咽喉疼痛三天伴有低烧',
      medicalRecordImgUrl: '[{"src":"u1"},{"src":"u2"}]',
      pastHistory: '',
      currentMedicalHistory: '高血压',
      toleranceHistory: '',
      allergies: '青霉素',
      prostitutionHistory: '',
    });
  });

  it('sends no history while the switch is at 无, whatever the boxes hold', () => {
    // The answer is still "有" with a text, so only the switch can blank it. An empty picture list
    // is sent as the JSON text `[]`, not as an empty string.
    const body = recordBody({}, { ...record, history: withAnswer(0, '阑尾炎', false) }, []);
    expect([body.pastHistory, body.currentMedicalHistory, body.allergies]).toEqual(['', '', '']);
    expect(body.medicalRecordImgUrl).toBe('[]');
  });
});

describe('the authorisation form', () => {
  // Unlike the record form, this one asks for the earlier diagnosis and has no phone, relation or
  // complaint to check.
  const auth: AuthForm = {
    name: '王晓敏',
    idCard: '330106199003074521',
    originalDiagnosis: '慢性咽炎',
    history: noHistory,
  };
  // Pictures are required here without any authenticated flag. The history is checked last, so its
  // row needs a picture to get that far.
  it.each<[string, Partial<AuthForm>, string[], string | null]>([
    ['no name', { name: '' }, ['u'], '请输入姓名'],
    ['no number', { idCard: ' ' }, ['u'], '请输入证件号'],
    ['no diagnosis', { originalDiagnosis: '' }, ['u'], '请输入上次确诊疾病名称'],
    ['no picture', {}, [], '请上传就诊图片记录'],
    ['a family history at 有 left empty', { history: withAnswer(1, ' ') }, ['u'], '请输入家族史'],
    ['complete', {}, ['u'], null],
  ])('%s', (_, change, images, expected) => {
    expect(authProblem({ ...auth, ...change }, images)).toBe(expected);
  });

  it('sends the record with its histories mapped', () => {
    expect(
      authBody({ patientId: '660001', orderId: '27001' }, { ...auth, history: withAnswer(1, '糖尿病') }, [
        'u',
      ]),
    ).toEqual({
      recordId: '660001',
      orderId: '27001',
      idCard: '330106199003074521',
      name: '王晓敏',
      originalDiagnosis: '慢性咽炎',
      medicalRecordImgUrl: '[{"src":"u"}]',
      pastHistory: '',
      currentMedicalHistory: '糖尿病',
      toleranceHistory: '',
      allergies: '',
      prostitutionHistory: '',
    });
  });

  // An 18-character number keeps `slice(0, 5)` and `slice(13, 17)`, so its last character is never
  // shown, be it a digit or X. Nine characters fall under the limit of ten and give the stars
  // alone.
  it.each([
    ['330106199003074521', '33010****7452'],
    ['33010619900307452X', '33010****7452'],
    ['123456789', '****'],
    ['', '****'],
  ])('the letter shows %s as %s', (idCard, masked) => {
    const letter = commitmentLetter('王晓敏', idCard, '慢性咽炎');
    expect(letter).toContain(`本人[王晓敏] [身份证号：${masked}］确认“慢性咽炎”相关疾病`);
    expect(letter).toContain('同意医生开具“慢性咽炎”相关疾病的药物');
    // The shown four must not be followed by the number's last character. An empty number has no
    // last character to look for, so it is left out.
    if (idCard.length > 0) expect(letter).not.toContain(`7452${idCard.slice(-1)}`);
  });
});

describe('the confirmation form', () => {
  // Only gender 1 stays 1; 0 and a missing value both become 2. A missing relation defaults to 1,
  // sent as 自己, where the record form would use -1.
  it.each<[Detail, 1 | 2, string]>([
    [{ patientGender: 1 }, 1, '自己'],
    [{ patientGender: 2, patientRelation: 4 }, 2, '子女'],
    [{ patientGender: 0 }, 2, '自己'],
    [{}, 2, '自己'],
  ])('fills %j', (detail, gender, relation) => {
    const form = ensureFormFromDetail(detail);
    expect(form.gender).toBe(gender);
    // The relation is checked through the body because the form holds only the code; `ensureBody`
    // turns 4 into 子女.
    const body = ensureBody(
      { orderId: '1', patientId: '2' },
      { ...form, name: 'a', birthday: '1990-03-07', complaint: 'b' },
      { up: [], down: [] },
    );
    expect(body.patientRelation).toBe(relation);
  });

  // One character is enough for the complaint here: the record form's minimum of ten does not
  // apply.
  it.each<[string, Partial<ReturnType<typeof ensureFormFromDetail>>, string | null]>([
    ['no name', { name: '' }, '请输入姓名'],
    ['no birthday', { birthday: '' }, '请选择出生日期'],
    ['a relation outside the table', { relation: 9 }, '请选择关系'],
    ['no complaint', { complaint: ' ' }, '请描述哪里不舒服'],
    ['one character', { complaint: '痛' }, null],
  ])('%s', (_, change, expected) => {
    const form = {
      name: '王晓敏',
      birthday: '1990-03-07',
      gender: 2 as const,
      relation: 1,
      complaint: '痛痛',
      ...change,
    };
    expect(ensureProblem(form)).toBe(expected);
  });

  it('sends the first tongue addresses, or empty texts', () => {
    const form = {
      name: '王晓敏',
      birthday: '1990-03-07',
      gender: 1 as const,
      relation: 3,
      complaint: '咳嗽',
    };
    // `up` feeds `tongueImageUrl` and `down` feeds `sublingualImageUrl`. Only the first address of
    // each is sent, and the empty `down` list gives an empty text, not undefined.
    expect(ensureBody({ orderId: '27001', patientId: '660001' }, form, { up: ['up1'], down: [] })).toEqual({
      patientId: '660001',
      orderId: '27001',
      patientName: '王晓敏',
      patientBirthday: '1990-03-07',
      patientComplaint: '咳嗽',
      patientGender: 1,
      patientRelation: '爱人',
      sublingualImageUrl: '',
      tongueImageUrl: 'up1',
    });
  });
});

describe('the patient card', () => {
  // The card starts with 家族史, not with 既往史 as the forms do. Missing, empty and blank histories
  // count alike, so the second row shrinks to a single 无 instead of listing five.
  it.each<[Detail, string]>([
    [{ allergicHistory: '青霉素' }, '家族史：无；既往史：无；药物耐受史：无；过敏史：青霉素；冶游史：无'],
    [{ familyHistory: '', pastHistory: '  ' }, '无'],
  ])('history line of %j', (detail, line) => {
    expect(historyLine(detail)).toBe(line);
  });

  it('reads the histories of a record for the forms', () => {
    // Without a detail there are still five answers, so code that indexes them by item keeps
    // working, and the switch is off.
    expect(historyFromDetail(null)).toEqual(noHistory);
  });
});
