/*
 * Pins down the pure rules behind the consultation's records: the texts of cards, printed records
 * and prescriptions, the payment arguments, and the tongue photo checks. Nothing is rendered;
 * small objects go in and exact strings or values are compared, spaces included. Entities are
 * built with `fromJson` where a rule takes one, and a bare object cast with `as never` stands in
 * where only a few fields matter.
 */
import { describe, expect, it } from 'vitest';
import { ZxInquiryOrderDetialEntity } from '../../../../bean/mine/zx_inquiry_order_detial_entity';
import { OrderRecipeListDetailRows } from '../../../../generated/order_recipe_list_detail_entity';
import {
  ZxUserDrugRecipeDetails,
  ZxUserDrugRecipeEntity,
} from '../../../../generated/zx_user_drug_recipe_entity';
import {
  countText,
  diagnosisNames,
  doseLine,
  drugPicture,
  genderText,
  herbalLine,
  mergedPayArgs,
  moneyText,
  patientLine,
  recipeDrugText,
  recipeTitle,
  signatureTime,
  slotViewerIndex,
  tongueMissing,
  tongueRecordView,
  unpaidRecipeCount,
  usageLine,
} from './consult_record_rules';
import { personLine } from './patient_form_rules';

const detail = (json: Record<string, unknown>) => ZxInquiryOrderDetialEntity.fromJson(json);

describe('record texts', () => {
  // An empty piece between two bars is kept as a chip, but an empty text gives no chips at all,
  // although splitting it would yield one empty piece.
  it.each([
    ['A|B|C', ['A', 'B', 'C']],
    ['A||B', ['A', '', 'B']],
    ['A', ['A']],
    ['', []],
    [undefined, []],
  ])('diagnosis %j gives the chips %j', (text, chips) => {
    expect(diagnosisNames(text)).toEqual(chips);
  });

  // Kind 3 runs on with the decoction method in brackets and two spaces after each drug. Other
  // kinds are numbered one per line and leave the method out, even when the product has one.
  it.each([
    [3, '龙骨10g (先煎)  牡蛎15g (后下)  '],
    [1, '1、龙骨 10g\n2、牡蛎 15g'],
  ])('the drugs of a kind-%s prescription', (type, text) => {
    const products = [
      { productName: '龙骨', specification: '10g', decoctionMethod: '先煎' },
      { productName: '牡蛎', specification: '15g', decoctionMethod: '后下' },
    ];
    expect(recipeDrugText(type, products)).toBe(text);
    expect(recipeDrugText(type, [])).toBe('');
  });

  // Numbers and numeric strings read alike, and an absent price shows nothing rather than 0.
  it.each([
    [12.5, '12.5'],
    [12, '12'],
    ['12.50', '12.5'],
    [undefined, ''],
  ])('price %j shows %j', (value, text) => {
    expect(moneyText(value)).toBe(text);
  });

  // Each row gives the same patient in two forms: `patientLine` joins with " / " and `personLine`
  // with a bare "/". Absent parts leave no stray separator behind.
  it.each<[string, Record<string, unknown> | null, string, string]>([
    [
      'without a marital status',
      {
        patientName: '王晓敏',
        patientGenderDesc: '女',
        patientAgeDesc: '36岁',
        patientHeight: '163',
        patientWeight: '52',
      },
      '王晓敏 / 女 / 36岁 / 163cm / 52kg',
      '王晓敏/女/36岁/163cm/52kg',
    ],
    [
      'without an age, height or weight',
      { patientName: '李四', patientGenderDesc: '男', patientMaritalStatusDesc: '已婚' },
      '李四 / 男 / 已婚',
      '李四/男/已婚',
    ],
    ['with no order', null, '', ''],
  ])(
    'the patient %s: the record card and the patient card join only the parts present',
    (_, json, card, person) => {
      const d = json === null ? null : detail(json);
      expect(patientLine(d)).toBe(card);
      // `patientLine` accepts null itself, while `personLine` is given an empty order in its
      // place.
      expect(personLine(d ?? detail({}))).toBe(person);
    },
  );
});

describe('the printed medical record', () => {
  // Everything but 1 reads 女. `writtenFacts` therefore calls `genderText` only for 1 and 2, so a
  // card adds no gender for other values.
  it.each([
    [1, '男'],
    [2, '女'],
    [0, '女'],
    [undefined, '女'],
  ])('gender %j reads %s', (g, text) => expect(genderText(g)).toBe(text));

  // Whole counts gain ".0", while an absent one is empty, so it never prints as zero.
  it.each([
    [12, '12.0'],
    [7.5, '7.5'],
    [undefined, ''],
  ])('count %j reads %j', (count, text) => expect(countText(count)).toBe(text));

  // The count 12 prints as "12.0" with its unit attached, and the line keeps its trailing space.
  // The dose line uses plain numbers, so 7 stays "7".
  it('an herbal line and the dose line', () => {
    expect(herbalLine({ productName: '黄芪', count: 12, unit: 'g', decoctionMethod: '先煎' } as never)).toBe(
      '黄芪12.0g 先煎 ',
    );
    expect(doseLine({ totaldose: 7, daydose: 1, numbers: 2 })).toBe('共7剂 每日1剂 1剂分2次');
  });

  // The space form and the "T" form give the same result, with the seconds cut off. Text that does
  // not parse shows empty instead of an invalid date.
  it.each([
    ['2024-03-05 08:07:09', '2024-03-05 08:07'],
    ['2024-03-05T08:07:09', '2024-03-05 08:07'],
    ['昨天', ''],
    [undefined, ''],
  ])('signature time %j shows %j', (at, text) => expect(signatureTime(at)).toBe(text));
});

describe('prescriptions', () => {
  const recipe = (json: Record<string, unknown>) => ZxUserDrugRecipeEntity.fromJson(json);
  // Has no `daydose` or `numbers`, so the usage lines below fall back to 1 for both.
  const drug = ZxUserDrugRecipeDetails.fromJson({ usageName: '口服', frequency: '一日3次', minUnit: '片' });

  // Kind 1 takes its usage from the drug, kind 3 ends with the prescription's own `ways`. The
  // unknown kind 9 keeps the title with its trailing space, gets the default picture and has no
  // usage line.
  it.each([
    [1, '建议用药 (西药)', 'message/西药', '用法用量：口服,一日3次,每次1片'],
    [3, '建议用药 (草药饮片)', 'message/草药饮片', '用法用量：每日1剂,1剂分1次,水煎服'],
    [9, '建议用药 ', 'ic_default_100', ''],
  ])('kind %s: title, picture and usage', (type, title, picture, usage) => {
    const r = recipe({ recipeType: type, ways: '水煎服' });
    expect([recipeTitle(r), drugPicture(r.recipeType), usageLine(r, drug)]).toEqual([title, picture, usage]);
  });

  // Only a status of 0 counts as unpaid; a missing or null status does not, nor does an order
  // without a prescription list.
  it.each([
    [[{ orderStatus: 0 }, { orderStatus: 0 }, { orderStatus: 1 }], 2],
    [[{ orderStatus: 0 }, { orderStatus: 1 }], 1],
    [[{}, { orderStatus: null }], 0],
    [undefined, 0],
  ])('unpaid prescriptions of %j: %s', (list, count) => {
    expect(unpaidRecipeCount(detail(list ? { inquiryRecipeList: list } : {}))).toBe(count);
  });

  // Row 2 is not ticked and drops out of both lists, so order and recipe ids stay paired by
  // position.
  it('merged payment takes the ticked rows in row order, also for one', () => {
    const rows = [
      { orderId: '1', recipeId: 'r1', isSelect: true },
      { orderId: '2', recipeId: 'r2' },
      { orderId: '3', recipeId: 'r3', isSelect: true },
    ].map((r) => OrderRecipeListDetailRows.fromJson(r));
    expect(mergedPayArgs(rows)).toEqual({
      orderIdList: ['1', '3'],
      recipeIdList: ['r1', 'r3'],
      isMorePay: true,
    });
    // The first two rows hold a single ticked one, which still goes through the merged form.
    expect(mergedPayArgs(rows.slice(0, 2)).orderIdList).toEqual(['1']);
  });
});

describe('tongue photos', () => {
  // Only the number 2 locks a record. The comparison is strict, so the string "2" and a missing
  // status both leave it editable.
  it.each([
    [2, false],
    [1, true],
    ['2', true],
    [undefined, true],
  ])('a record of status %j is editable: %s', (status, editable) => {
    expect(tongueRecordView({ status } as never).editable).toBe(editable);
  });

  // The start is the number of filled slots before the tapped one: with the first slot empty, only
  // "b" precedes slot 2, giving 1.
  it('the viewer starts at the tapped photo among those shown', () => {
    expect(slotViewerIndex(['a', 'b', 'c'], 2)).toBe(2);
    expect(slotViewerIndex(['', 'b', 'c'], 2)).toBe(1);
  });

  // The upper side is checked before the underside, so with both missing the first toast is the
  // one shown. Null means the photos can be sent.
  it.each([
    [[], ['d'], '请上传舌象照片'],
    [['u'], [], '请上传舌下照片'],
    [['u'], ['d'], null],
  ])('sending %j and %j asks %j', (up, down, toast) => expect(tongueMissing(up, down)).toBe(toast));
});
