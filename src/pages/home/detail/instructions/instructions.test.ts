/*
 * Pins which labels, in which order, and which fallback texts the row builders return for drugs,
 * non-drugs and products without a type. Cases go from partial product fields through
 * TipDetail.fromProduct to the builders, so they also cover how TipDetail reads those fields. No
 * component is rendered.
 */
import { describe, expect, it } from 'vitest';
import { ProductDetailProduct } from '../../../../bean/store/product_detail_entity';
import { TipDetail } from '../../../../bean/store/tip_detail';
import { guidanceRows, guidanceTitle, instructionRows } from './instruction_rows';

/**
 * Written out here instead of imported from tip_detail, so a changed wording there makes these
 * cases fail.
 */
const SEE_LEAFLET = '详见说明书';

/**
 * Fields that a case leaves out keep the defaults of ProductDetailProduct; an explicitly undefined
 * field overwrites its default, which the "usage unsaid" case relies on.
 */
const tip = (fields: Partial<ProductDetailProduct>) =>
  TipDetail.fromProduct(Object.assign(new ProductDetailProduct(), fields));
const labels = (rows: { label: string }[]) => rows.map((r) => r.label);

const drugShort = ['商品通用名称', '药品成分', '功能主治', '用法用量', '适用人群'];
/**
 * The full table starts with the short rows in the same order, so unfolding appends rows and never
 * reorders the first five.
 */
const drugFull = [
  ...drugShort,
  '药品性状',
  '包装规格',
  '生产厂商',
  '品牌',
  '批准文号/生产许可证号',
  '上市许可持有人',
  '有效期',
  '不良反应',
  '注意事项',
  '禁忌',
  '包装单位',
  '孕妇/哺乳期用药',
  '儿童用药',
  '老年患者用药',
  '贮藏',
];
/**
 * Fourteen rows: the drug table's twenty less the six that only drugs have, namely population,
 * appearance, adverse reactions and the three on special patient groups.
 */
const nonDrugFull = [
  '商品名称',
  '主要材料',
  '产品作用',
  '使用方法',
  '包装规格',
  '生产厂商',
  '品牌',
  '批准文号/生产许可证号',
  '上市许可持有人',
  '有效期',
  '注意事项',
  '禁忌',
  '包装单位',
  '贮藏',
];

describe('instruction table rows', () => {
  it.each([
    ['a drug, short', { prescriptionType: 1 }, false, drugShort],
    ['a drug, full', { prescriptionType: 1 }, true, drugFull],
    // Without a type the product keeps the drug rows, adverse reactions included.
    ['no type, full', {}, true, drugFull],
    ['a non-drug, short', { prescriptionType: 2 }, false, ['商品名称', '主要材料', '产品作用', '使用方法']],
    ['a non-drug, full', { prescriptionType: 2 }, true, nonDrugFull],
    ['usage off, short', { isShowInstructionsUse: 0 }, false, drugShort.filter((l) => l !== '用法用量')],
    ['usage off, full', { isShowInstructionsUse: 0 }, true, drugFull.filter((l) => l !== '用法用量')],
    ['usage unsaid, short', { isShowInstructionsUse: undefined }, false, drugShort],
  ])('%s', (_case, fields, full, expected) => {
    // toEqual compares arrays in order, so a row that moves fails just like one that is missing.
    expect(labels(instructionRows(tip(fields), full))).toEqual(expected);
  });

  it('reads the leaflet note for empty starred texts and keeps the others as given', () => {
    const rows = instructionRows(
      tip({ composition: '', generalName: '', description: '', storageTerm: '阴凉' }),
      true,
    );
    // A label without a row gives undefined, which differs from an empty string. The expected ''
    // for the generic name therefore proves that its row exists with an empty value.
    const value = (label: string) => rows.find((r) => r.label === label)?.value;
    expect([value('药品成分'), value('药品性状'), value('商品通用名称'), value('贮藏')]).toEqual([
      SEE_LEAFLET,
      SEE_LEAFLET,
      '',
      '阴凉',
    ]);
  });
});

// Unlike the instruction table, the guidance rows keep the applicable population for non-drugs
// too, and leave out name and composition.
describe('guidance sheet rows', () => {
  it.each([
    ['a drug', { prescriptionType: 1 }, '用药', ['功能主治', '用法用量', '适用人群', '注意事项', '禁忌']],
    ['a non-drug', { prescriptionType: 2 }, '使用', ['产品作用', '使用方法', '适用人群', '注意事项', '禁忌']],
    ['usage off', { isShowInstructionsUse: 0 }, '用药', ['功能主治', '适用人群', '注意事项', '禁忌']],
    ['no type', {}, '用药', ['功能主治', '用法用量', '适用人群', '注意事项', '禁忌']],
  ])('%s', (_case, fields, title, expected) => {
    const detail = tip(fields);
    expect([guidanceTitle(detail), labels(guidanceRows(detail))]).toEqual([title, expected]);
  });

  it('an empty applicable population reads the leaflet note', () => {
    // Index 2 is the population row because usage is shown by default; with usage switched off it
    // would move to index 1.
    expect(guidanceRows(tip({ applicablePopulation: '' }))[2]).toEqual({
      label: '适用人群',
      value: SEE_LEAFLET,
    });
  });
});
