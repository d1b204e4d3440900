/*
 * Runs a `SpecialProvider` against a signed-in sandbox server and checks the state it ends in, the
 * toasts shown and the request bodies that reached the server. `beforeEach` starts a fresh toast
 * record and resets the sandbox, so a case builds its own provider and can rely on the seeded
 * patients. Faults are armed for a path before the call they should hit, and `sentBodies` reads
 * the request log afterwards. The groups follow the flow from patients and form checks through
 * drugs and consultation to prescriptions and signing out.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import '../../../generated/json/base/json_convert_content';
import { armFault, loggedRequests, signedInSandbox } from '../../../net/net_test_support';
import { recordTips } from '../../../utils/toast_test_support';
import { SpecialEntity } from '../special_entity';
import { ChatEntity } from './chat_entity';
import { PressItemsEntity } from './press_items_entity';
import { SpecialProvider } from './special_provider';

const net = signedInSandbox('sb-demo-10001');

let tips: string[];
beforeEach(async () => {
  tips = recordTips();
  // The sandbox is shared by the whole file; without this reset, patients added or deleted by one
  // case would carry into the next.
  await fetch(`${net.sandbox.origin}/sb/control/state`, { method: 'DELETE' });
});

/**
 * Matches on the end of the path, and a request without a body reads as null. An empty result is
 * how the cases prove that nothing was sent.
 */
async function sentBodies(path: string): Promise<Record<string, unknown>[]> {
  return (await loggedRequests(net.sandbox))
    .filter((r) => r.path.endsWith(path))
    .map((r) => JSON.parse(r.body ?? 'null'));
}

/** A complete adult the editor would save. */
function adult(change: Partial<SpecialEntity> = {}): SpecialEntity {
  // `change` is spread last, so a case overrides just the field it is about, even with undefined,
  // as the child without weight does. Weight and guardian are not given, since an adult is not
  // asked for them.
  return Object.assign(SpecialEntity.fromJson({}), {
    name: '赵一',
    cardNo: '11010519491231002X',
    birthday: '1949-12-31',
    phone: '13811112222',
    relation: 2,
    ...change,
  });
}

/** A child of ten with weight and guardian. */
function child(change: Partial<SpecialEntity> = {}): SpecialEntity {
  // Born on 1 January ten years back, the child is ten on any day the suite runs. The year goes
  // into card number and birthday alike, so the two agree.
  const year = new Date().getFullYear() - 10;
  return adult({
    cardNo: `330106${year}01013546`,
    birthday: `${year}-01-01`,
    relation: 4,
    weight: '32.5',
    guardianName: '王晓敏',
    guardianCardNo: '330106199003074521',
    guardianPhone: '13800138000',
    guardianAddress: '杭州市西湖区文三路100号',
    ...change,
  });
}

describe('the patients', () => {
  it('load deciphered, and the user\'s own ("本人") becomes current', async () => {
    const h = new SpecialProvider();
    await h.refresh();
    expect(h.patients.map((p) => [p.name, p.relation])).toEqual([
      ['王晓敏', 1],
      ['王建国', 2],
      ['李乐乐', 4],
    ]);
    // Only the name is deciphered for the list; the editor deciphers the rest.
    expect(h.patients[0].cardNo).not.toBe('330106199003074521');
    // Index, current patient and checked marks have to move together; the patient with relation 1
    // is the one chosen.
    h.getDefault();
    expect([h.checkedIndex, h.patient.name, h.patients.map((p) => p.checked)]).toEqual([
      0,
      '王晓敏',
      [true, false, false],
    ]);
  });

  // Three replies `refreshPatients` cannot use: a refusal, an HTTP error and a success without the
  // patients array. They must end alike, with false returned and the names still there.
  it.each([
    ['refused', 'refuse'],
    ['failing (HTTP 500)', '500'],
    ['without its list', 'no-data'],
  ])('a re-read %s is no read: the list held stays, marked unread', async (_, fault) => {
    const h = new SpecialProvider();
    expect([await h.refresh(), h.patientsRead]).toEqual([true, true]);
    // The final 1 limits the fault to one request, so the read after it succeeds and shows that
    // the unread mark is lifted again.
    await armFault(net.sandbox, fault, '/store/API/newMall/patient/list', 1);
    expect([await h.refresh(), h.patientsRead]).toEqual([false, false]);
    expect(h.patients.map((p) => p.name)).toEqual(['王晓敏', '王建国', '李乐乐']);
    expect([await h.refresh(), h.patientsRead]).toEqual([true, true]);
  });

  // The columns are the patients' relations, `checkedIndex` before, the index after and the
  // checked marks after. Without a user in the list, index 0 falls back to the first patient,
  // while index 3, past the three entries, leaves things as they are.
  it.each([
    ['the third is the user', [2, 3, 1], 0, 2, [false, false, true]],
    ['relation 0 counts as the user', [2, 0, 3], 0, 1, [false, true, false]],
    ['no user: the first', [2, 3, 4], 0, 0, [true, false, false]],
    ['no user and another index: nothing changes', [2, 3, 4], 3, 3, [false, false, false]],
  ])('getDefault: %s', (_, relations, startIndex, index, checks) => {
    const h = new SpecialProvider();
    h.patients = relations.map((relation, i) =>
      Object.assign(new SpecialEntity(), { id: String(i + 1), relation }),
    );
    h.checkedIndex = startIndex;
    const before = h.patient;
    h.getDefault();
    expect(h.checkedIndex).toBe(index);
    expect(h.patients.map((p) => p.checked)).toEqual(checks);
    // Compares by identity: where nothing changes, the current patient must still be the same
    // object, not an equal copy.
    if (startIndex === 3) expect(h.patient).toBe(before);
  });

  // Name, card number and guardian phone stand for the seven fields `requestGetPatientInfo`
  // deciphers. An age of ten gives a minor, as it is not above `minorAgeLimit`.
  it('a detail is deciphered whole and decides the minor flag', async () => {
    const h = new SpecialProvider();
    await h.requestGetPatientInfo('660003');
    expect([h.patient.name, h.patient.cardNo, h.patient.guardianPhone, h.patient.age, h.isMinor]).toEqual([
      '李乐乐',
      '330106201609203546',
      '13800138000',
      10,
      true,
    ]);
  });

  // Index 7 lies past the three patients loaded. The undefined relation tells the bare record from
  // the one `fromJson({})` gives, whose relation is -1, and the empty log proves that no drug
  // request went out.
  it('setChecked past the list unchecks everyone, leaves the bare record and reloads nothing', async () => {
    const h = new SpecialProvider();
    await h.refresh();
    h.setChecked(7);
    expect(h.patients.every((p) => !p.checked)).toBe(true);
    expect(h.patient.relation).toBeUndefined();
    expect(await sentBodies('/newMall/consultant/getPresProductList')).toEqual([]);
  });
});

describe('typing a patient', () => {
  // In a Chinese resident ID number, digits 7 to 14 are the birth date and digit 17 is odd for a
  // male, even for a female. Here 330106, the year, 0101, 354 and 6 give 1 January and a 4, hence
  // gender 2. The relation starts at 2 and must become 4.
  it('an ID number of a child of ten sets birthday, sex, age, "子女" and the minor flag at once', () => {
    const h = new SpecialProvider();
    h.patients = [adult()];
    h.patient = adult({ relation: 2 });
    const year = new Date().getFullYear() - 10;
    h.setData({ cardNo: `330106${year}01013546` });
    expect([h.patient.birthday, h.patient.gender, h.patient.age, h.patient.relation, h.isMinor]).toEqual([
      `${year}-01-01`,
      2,
      10,
      4,
      true,
    ]);
  });

  // The full number has 2 as its digit 17, so gender 2, and the relation 3 set before is left
  // alone. '1101' cannot be read as an ID number, yet it is stored as typed while the birthday
  // derived earlier stays.
  it('an adult keeps the relation chosen; a refused number changes only itself', () => {
    const h = new SpecialProvider();
    h.patients = [adult()];
    h.patient = adult({ relation: 3, cardNo: '' });
    h.setData({ cardNo: '11010519491231002X' });
    expect([h.patient.relation, h.isMinor, h.patient.gender]).toEqual([3, false, 2]);
    h.setData({ cardNo: '1101' });
    expect([h.patient.cardNo, h.patient.birthday, h.patient.age]).toEqual([
      '1101',
      '1949-12-31',
      h.patient.age,
    ]);
  });

  // With two fields in one call the name is applied and the phone stays '', so the phone mark
  // stays too. The relation is already 2, which is why its mark goes without the relation being
  // typed again.
  it('one field per call, and marks clear once satisfied', () => {
    const h = new SpecialProvider();
    h.patient = adult({ phone: '' });
    h.baseErrors = { phone: true };
    h.relationErrors = { relation: true };
    h.setData({ name: '赵二', phone: '13800000000' });
    expect([h.patient.name, h.patient.phone, h.baseErrors]).toEqual(['赵二', '', { phone: true }]);
    h.setData({ phone: '13800000000' });
    expect(h.baseErrors).toEqual({});
    expect(h.relationErrors).toEqual({});
  });
});

describe('saving a patient', () => {
  // The cases follow the order of the checks in `patientCheck`, with the unreadable birthday added
  // at the end. The last column holds the marks expected; an empty object means a toast alone.
  it.each([
    ['no name', adult({ name: '' }), '请输入真实姓名', { baseErrors: { name: true } }],
    ['no number', adult({ cardNo: '' }), '请输入证件号码', { baseErrors: { cardNo: true } }],
    ['a wrong number', adult({ cardNo: '1101051949123100' }), '身份证号不正确', {}],
    ['no phone', adult({ phone: '' }), '请输入手机号', { baseErrors: { phone: true } }],
    ['no relation', adult({ relation: -1 }), '请选择关系', { relationErrors: { relation: true } }],
    [
      'a child without weight',
      child({ weight: undefined }),
      '请输入正确格式的体重，可保留小数点后两位',
      { baseErrors: { kg: true } },
    ],
    [
      'a child weighing 1000',
      child({ weight: '1000' }),
      '请输入正确格式的体重，可保留小数点后两位',
      { baseErrors: { kg: true } },
    ],
    [
      'a child without guardian',
      child({ guardianName: '' }),
      '请输入监护人姓名',
      { guardianErrors: { guardianName: true } },
    ],
    [
      'a guardian number missing',
      child({ guardianCardNo: '' }),
      '请输入监护人身份证号码',
      { guardianErrors: { guardianCardNo: true } },
    ],
    [
      'a guardian phone missing',
      child({ guardianPhone: '' }),
      '监护人联系电话',
      { guardianErrors: { guardianPhone: true } },
    ],
    [
      'a guardian address missing',
      child({ guardianAddress: '' }),
      '监护人详细地址',
      { guardianErrors: { guardianAddress: true } },
    ],
    // A birthday that cannot be read counts as none: the checks of a minor apply.
    [
      'an unreadable birthday and no weight',
      adult({ birthday: '19x9' }),
      '请输入正确格式的体重，可保留小数点后两位',
      { baseErrors: { kg: true } },
    ],
  ])('refuses %s with its toast and mark, sending nothing', async (_, patient, tip, marks) => {
    const h = new SpecialProvider();
    h.patient = patient;
    // A mark left by an earlier attempt. It has to be gone afterwards, except in the case that
    // expects the name to be marked again.
    h.baseErrors = { name: true };
    expect(await h.save(1)).toBeNull();
    expect(tips).toEqual([tip]);
    // `marks` is spread over three empty maps, so a leftover mark or one filed in the wrong map
    // fails the case.
    expect({
      baseErrors: h.baseErrors,
      relationErrors: h.relationErrors,
      guardianErrors: h.guardianErrors,
    }).toEqual({
      baseErrors: {},
      relationErrors: {},
      guardianErrors: {},
      ...marks,
    });
    expect(await sentBodies('/newMall/patient/add')).toEqual([]);
  });

  it('adds without id, takes the new id and checks the patient; the list is reloaded by the page', async () => {
    const h = new SpecialProvider();
    // '0' is the id of a patient not saved yet. It must not appear in the body, since the new id
    // comes from the reply.
    h.patient = adult({ id: '0' });
    const reply = await h.save(1);
    const [body] = await sentBodies('/newMall/patient/add');
    expect(Object.hasOwn(body, 'id')).toBe(false);
    // The reply here is the bare id. It is compared through `String` because the holder keeps the
    // id as text.
    expect([h.patient.id, h.patient.checked, String(reply)]).toEqual([String(reply), true, h.patient.id]);
    expect(h.patients).toEqual([]);
    await h.refresh();
    expect(h.patients.map((p) => p.name)).toContain('赵一');
  });

  it('a refused add keeps the patient as it was', async () => {
    const h = new SpecialProvider();
    // Already a patient of the user's.
    h.patient = adult({ cardNo: '330106199003074521', birthday: '1990-03-07' });
    expect(await h.save(1)).toBeNull();
    expect([h.patient.id, h.patient.checked]).toEqual(['0', false]);
  });

  // 660003 is not the current patient, so deleting it leaves the current one; 660002 is, so the
  // default record with relation -1 and id '0' takes its place. The last call finds the id no
  // longer in the list and gives false.
  it('deleting the current patient leaves the default record; another leaves it', async () => {
    const h = new SpecialProvider();
    await h.refresh();
    h.setEntityById('660002');
    expect(await h.delete('660003')).toBe(true);
    expect(h.patient.name).toBe('王建国');
    expect(await h.delete('660002')).toBe(true);
    expect([h.patient.relation, h.patient.id, h.patients.map((p) => p.name)]).toEqual([-1, '0', ['王晓敏']]);
    expect(await h.delete('660002')).toBe(false);
  });

  it('reset refuses a second "本人"', async () => {
    const h = new SpecialProvider();
    await h.refresh();
    expect([h.reset('660001'), h.reset('660002'), h.reset(undefined)]).toEqual([false, true, true]);
  });
});

describe('the patient handed back from checkout', () => {
  // 5 and 6 stand on either side of the limit `setSpecial` applies, and a missing age is taken as
  // a minor.
  it.each([
    [5, true],
    [6, false],
    [undefined, true],
  ])('age %s: minor %s; empty numbers stay empty, empty histories become texts', (age, minor) => {
    const h = new SpecialProvider();
    const given = Object.assign(new SpecialEntity(), { name: '王晓敏', age });
    h.setSpecial(given);
    // The holder keeps a record of its own, so editing the current patient does not replace fields
    // on the object handed in.
    expect(h.patient).not.toBe(given);
    expect([h.isMinor, h.patient.cardNo, h.patient.guardianCardNo]).toEqual([minor, undefined, undefined]);
    expect([h.patient.familyHistory, h.patient.allergicHistory, h.patient.pregnancyLection]).toEqual([
      '',
      '',
      0,
    ]);
  });
});

describe('the drugs', () => {
  // One line of each kind: a plain prescription drug, one sold without prescription, an exchange
  // and a collocation. The cases below build their requests from them.
  const lines = [
    { productId: '20004', quantity: 2, isPres: 'Y' },
    { productId: '20001', quantity: 1, isPres: 'N' },
    { productId: '20033', quantity: 1, isPres: 'Y', exchangeTarget: '20004' },
    { productId: '20009', quantity: 1, isPres: 'Y', collocationCode: 'C1' },
  ];

  it('setProducts keeps the prescription lines in their three forms and every order line', () => {
    const h = new SpecialProvider();
    // A choice made for an earlier selection; `setProducts` must clear it, or old diseases would
    // be sent with new drugs.
    h.diseaseIds = { x: ['1'] };
    h.setProducts(lines);
    // 20001 is missing because its `isPres` is 'N'. The exchange line gains `isExchangeProduct`,
    // and `isPres` is dropped from the three lines kept, while `orderPay` still holds the four
    // lines as given.
    expect(h.selectProducts).toEqual([
      { productId: '20004', quantity: 2 },
      { productId: '20033', quantity: 1, isExchangeProduct: 1, exchangeTarget: '20004' },
      { collocationCode: 'C1', productId: '20009', quantity: 1 },
    ]);
    expect([h.orderPay, h.diseaseIds]).toEqual([lines, {}]);
  });

  it('an unsaved patient sends a gender; a saved one none; the exchange line goes unchanged', async () => {
    const h = new SpecialProvider();
    h.setProducts(lines);
    // The record from `fromJson({})` has id '0', so a gender is sent, 1 when the caller names
    // none. The second call passes 2, but its patient has a saved id and the field is left out.
    h.patient = SpecialEntity.fromJson({});
    await h.getPresProductList(h.selectProducts);
    h.patient = Object.assign(new SpecialEntity(), { id: '660001' });
    await h.getPresProductList(h.selectProducts, { g: 2 });
    const [unsaved, saved] = await sentBodies('/newMall/consultant/getPresProductList');
    expect([unsaved.gender, Object.hasOwn(saved, 'gender')]).toEqual([1, false]);
    expect((saved.productList as unknown[])[1]).toEqual({
      productId: '20033',
      quantity: 1,
      isExchangeProduct: 1,
      exchangeTarget: '20004',
    });
    expect(h.presState).toBe('nodata');
    expect(h.presProductList.map((d) => [d.productDto?.productId, d.presDiseaseList?.length])).toEqual([
      ['20004', 6],
      ['20033', 2],
      ['20009', 3],
    ]);
  });

  it('the newest drug reply wins over an older one that comes later', async () => {
    const h = new SpecialProvider();
    h.patient = Object.assign(new SpecialEntity(), { id: '660001' });
    // One request is delayed by the fault, the older one, so its answer lands last. Both are
    // awaited, because stopping at the newer would miss the moment the older could overwrite the
    // list.
    await armFault(net.sandbox, 'delay:300', '/store/API/newMall/consultant/getPresProductList', 1);
    const older = h.getPresProductList([{ productId: '20004', quantity: 1 }]);
    const newer = h.getPresProductList([{ productId: '20009', quantity: 1 }]);
    await Promise.all([newer, older]);
    expect(h.presProductList.map((d) => d.productDto?.productId)).toEqual(['20009']);
  });

  it('joins the chosen disease names; a drug with diseases but none chosen marks the box', () => {
    const h = new SpecialProvider();
    const drug = (productId: string, diseases: [string, string][]) =>
      PressItemsEntity.fromJson({
        productDto: { productId },
        presDiseaseList: diseases.map(([diseaseId, diseaseName]) => ({ diseaseId, diseaseName })),
      });
    h.presProductList = [
      drug('1', [
        ['a', '高血压'],
        ['b', '糖尿病'],
      ]),
      drug('2', []),
      drug('3', [['c', '胃溃疡']]),
    ];
    // Drug 1 offers two diseases with 'b' chosen, drug 2 offers none and needs no choice, and drug
    // 3 has 'c'. With drug 3 left out, the result turns false and the text ends in the separator.
    h.diseaseIds = { '1': ['b'], '3': ['c'] };
    expect([h.getZhengzhuangStr(), h.zhengzhuang]).toEqual([true, '糖尿病、胃溃疡']);
    h.diseaseIds = { '1': ['b'] };
    expect([h.getZhengzhuangStr(), h.zhengzhuang, h.errorMarks]).toEqual([
      false,
      '糖尿病、',
      { product: true },
    ]);
    // A drug whose id every plain object answers ("constructor", "__proto__") has no choice until one is made.
    h.presProductList = [drug('constructor', [['a', '高血压']]), drug('__proto__', [['b', '糖尿病']])];
    h.diseaseIds = {};
    expect([h.getZhengzhuangStr(), h.zhengzhuang]).toEqual([false, '']);
    h.setOrderItem(['a'], 'constructor');
    h.setOrderItem(['b'], '__proto__');
    expect([h.getZhengzhuangStr(), h.zhengzhuang]).toEqual([true, '高血压、糖尿病']);
  });

  it('the check: no disease chosen stops with a toast; a reply marks failed products', async () => {
    const h = new SpecialProvider();
    h.patient = Object.assign(new SpecialEntity(), { id: '660001' });
    const lines = [{ productId: '20004' }, { productId: '20001' }];
    expect(await h.checkConsultant(lines, true)).toBeUndefined();
    expect(tips).toEqual(['每个药品至少选择一个疾病，用于辅助医生开方，请完善！']);
    expect(await sentBodies('/newMall/consultant/checkConsultant')).toEqual([]);
    // 20004 has a disease now and 20001 goes with an empty list. The silent check sends both;
    // 20004 comes back without an error, stored as '', and 20001 with one, which sets the product
    // mark.
    h.setOrderItem(['2000401'], '20004');
    expect(await h.checkConsultant(lines, false)).toBe(false);
    expect(h.productErrors).toEqual({ '20004': '', '20001': '该商品不是处方药' });
    expect(h.errorMarks).toEqual({ product: true });
    expect(await h.checkConsultant([lines[0]], true)).toBe(true);
    // No answer is no verdict: the caller does not blame the patient or the drug.
    await armFault(net.sandbox, '500', '/store/API/newMall/consultant/checkConsultant');
    expect(await h.checkConsultant([lines[0]], true)).toBeNull();
  });
});

describe('the consultation and its prescriptions', () => {
  // Brings a provider to the point where a doctor is assigned: a saved patient, a disease chosen
  // for 20004 and a quantity of 2. The later cases need the consultation number this leaves in
  // `h.doctor`.
  async function opened(h: SpecialProvider) {
    h.patient = Object.assign(new SpecialEntity(), { id: '660001' });
    h.setOrderItem(['2000401'], '20004');
    return h.getConsultantDoctor([{ productId: '20004', quantity: 2 }], []);
  }

  it('a new consultation fills a fresh doctor record', async () => {
    const h = new SpecialProvider();
    const old = h.doctor;
    old.consultOrderId = '820250301000017';
    old.name = '旧医生';
    await opened(h);
    // The two checks belong together: the record is another object, and the old one still has its
    // name, so it was replaced and not overwritten.
    expect(h.doctor).not.toBe(old);
    expect(old.name).toBe('旧医生');
    expect(h.doctor.consultOrderId).toMatch(/^\d{19}$/);
    expect([h.doctor.name, h.doctor.timAccId, h.doctor.consultOrigin, h.isZavoRu]).toEqual([
      '陈立群',
      'hospital_doc_201',
      'hospital',
      false,
    ]);
  });

  it('requesting the prescription sends only what is given and takes the prescribed drugs', async () => {
    const h = new SpecialProvider();
    await opened(h);
    // An empty original number is still sent as '', while the complaint and the auto flag are
    // absent from the body because they were not given.
    h.originalConsultOrderId = '';
    expect(await h.recipeCreate()).toBe(true);
    const [body] = await sentBodies('/newMall/recipe/createRecipe');
    expect(body).toEqual({ consultOrderId: h.doctor.consultOrderId, originalConsultOrderId: '' });
    expect(h.presProductList.map((d) => [d.productDto?.productId, d.productDto?.quantity])).toEqual([
      ['20004', 2],
    ]);
    await h.recipeConsultantList(h.doctor.consultOrderId ?? '');
    expect(h.recipeRows.map((r) => [r.recipeStatus, r.recipeId?.length])).toEqual([[2, 19]]);
  });

  it('a request the doctor holds gives no prescription: false, and the drugs stay', async () => {
    const h = new SpecialProvider();
    await opened(h);
    const before = h.presProductList;
    // Tells the sandbox to hold this consultation, so the next request is answered without a
    // prescription id and the drug list must remain the same array.
    await fetch(`${net.sandbox.origin}/sb/control/recipe-consults/${h.doctor.consultOrderId}`, {
      method: 'POST',
      body: JSON.stringify({ action: 'hold' }),
    });
    expect(await h.recipeCreate()).toBe(false);
    expect(h.presProductList).toBe(before);
  });

  it.each([
    ['HTTP 500', '500', '网络异常，请稍后重试'],
    ['an HTML body', 'not-json', '服务器数据异常'],
    ['a refusal', 'refuse', '服务器拒绝了请求'],
  ])(
    "a prescription request answered with %s is said once, in the request layer's words",
    async (_, fault, words) => {
      const h = new SpecialProvider();
      await opened(h);
      // Drops toasts from opening the consultation, so that just those of the prescription request
      // count. The array is emptied in place because the recorder goes on writing to this same
      // one.
      tips.length = 0;
      await armFault(net.sandbox, fault, '/store/API/newMall/recipe/createRecipe');
      expect(await h.recipeCreate()).toBe(false);
      expect(tips).toEqual([words]);
    },
  );

  it('one prescription request per consultation is in flight; the next goes once it answered', async () => {
    const h = new SpecialProvider();
    await opened(h);
    await armFault(net.sandbox, 'delay:200', '/store/API/newMall/recipe/createRecipe', 1);
    // The delay keeps the first request open while the second call arrives, so both get its answer
    // and one body is logged. Once it has settled the key is free, and the third call sends a
    // request of its own.
    expect(await Promise.all([h.recipeCreate(), h.recipeCreate()])).toEqual([true, true]);
    expect(await sentBodies('/newMall/recipe/createRecipe')).toHaveLength(1);
    await h.recipeCreate();
    expect(await sentBodies('/newMall/recipe/createRecipe')).toHaveLength(2);
  });

  it('quickBuy finds a valid prescription that covers the lines, else null', async () => {
    const h = new SpecialProvider();
    await opened(h);
    await h.recipeCreate({ info: '无' });
    expect((await sentBodies('/newMall/recipe/createRecipe'))[0].extraComplaint).toBe('无');
    // The 'N' line is not sent. The prescription covers two of 20004, so a quantity of 2 finds it,
    // whereas 3 below finds nothing and gives null.
    const row = await h.quickBuy([
      { productId: '20004', quantity: 2, isPres: 'Y' },
      { productId: '20001', isPres: 'N' },
    ]);
    expect(row?.consultOrderId).toBe(h.doctor.consultOrderId);
    expect(await h.quickBuy([{ productId: '20004', quantity: 3, isPres: 'Y' }])).toBeNull();
  });

  it('toggling the checked mark of the one prescription twice leaves none', async () => {
    const h = new SpecialProvider();
    await opened(h);
    await h.recipeCreate();
    await h.recipeConsultantList(h.doctor.consultOrderId ?? '');
    // The mark starts unset, so the first call sets it and the second clears it.
    h.setRecipeChecked(0);
    h.setRecipeChecked(0);
    expect(h.recipeRows.map((r) => r.checked)).toEqual([false]);
  });
});

describe('signing out', () => {
  it("forgets the user's patients, consultation and chat; the IM listener stays installed", async () => {
    const h = new SpecialProvider();
    await h.refresh();
    h.getDefault();
    h.doctor.consultOrderId = '820250301000017';
    h.isChat = true;
    h.isListening = true;
    h.chatList.push(new ChatEntity());
    h.forgetUser();
    // Patient and doctor are back to fresh records, which is why the name is undefined and the
    // consultation number ''. `isListening` is the one value set above that has to survive.
    expect([
      h.patients,
      h.patient.name,
      h.doctor.consultOrderId,
      h.isChat,
      h.chatList,
      h.isListening,
    ]).toEqual([[], undefined, '', false, [], true]);
  });
});
