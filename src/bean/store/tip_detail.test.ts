/*
 * Covers how product texts become drug instructions, both as one filled record and as ordered
 * title rows, and how the top bar marks its current entry. Inputs are partial products, so each
 * case shows what a missing, empty or given field turns into. The record and the rows are built by
 * separate code, and the usage test holds them to the same answer.
 */
import { describe, expect, it } from 'vitest';
import { ProductDetailProduct } from './product_detail_entity';
import { TileProductListRowsProductList } from './tile_product_list_entity';
import { TipDetail, TipsItem } from './tip_detail';
import { TopBtnItem } from './top_btn_item';

/**
 * A copy of the text instead of an import, so a change to the exported note shows up as a failure
 * here.
 */
const SEE_LEAFLET = '详见说明书';

const product = (fields: Partial<ProductDetailProduct>) => Object.assign(new ProductDetailProduct(), fields);
/**
 * Flattens each row to "title:content", so that one list comparison checks titles, texts and order
 * together.
 */
const rowsOf = (fields: Partial<ProductDetailProduct>) =>
  TipsItem.rowsOf(product(fields)).map((row) => `${row.title}:${row.content}`);

describe('TipDetail', () => {
  it('fills missing texts with the leaflet note, keeping empty texts only where absence alone counts', () => {
    const tip = TipDetail.fromProduct(
      product({ generalName: '', manufacturer: '', unit: '', approvalNo: '国药准字Z1', inEffectDay: '24' }),
    );
    // The empty generalName and unit stay empty, while the empty manufacturer is replaced like a
    // missing one. The shelf life '24' gains its unit.
    expect(tip).toMatchObject({
      generalName: '',
      brandName: SEE_LEAFLET,
      manufacturer: SEE_LEAFLET,
      approvalNo: '国药准字Z1',
      unit: '',
      functionalIndications: SEE_LEAFLET,
      inEffectDay: '24月',
      geriatricDrugs: SEE_LEAFLET,
    });
    // An empty shelf life must give the note, not a lone unit with no number before it.
    expect(TipDetail.fromProduct(product({ inEffectDay: '' })).inEffectDay).toBe(SEE_LEAFLET);
  });

  it.each([
    // A product that does not say what it is keeps the drug labels and its adverse-reaction row.
    [undefined, SEE_LEAFLET, false],
    [1, SEE_LEAFLET, false],
    [2, '', true],
  ])('prescriptionType %s: adverse reactions "%s", non-drug labels %s', (type, adverse, nonDrug) => {
    // The text is empty in each case, so the difference comes from the type alone: 2 leaves it
    // empty, 1 and undefined get the note.
    const tip = TipDetail.fromProduct(product({ prescriptionType: type, adverseReactions: '' }));
    expect([tip.adverseReactions, tip.isNonDrug(), tip.prescriptionType]).toEqual([adverse, nonDrug, type]);
  });

  it.each([
    // A product that says nothing about usage shows it, as its tip rows do; only 0 hides it.
    [undefined, true],
    [1, true],
    [0, false],
  ])('isShowInstructionsUse %s shows the usage rows: %s', (flag, shown) => {
    expect(TipDetail.fromProduct(product({ isShowInstructionsUse: flag })).showsUsage()).toBe(shown);
    // This title is the drug wording, which applies because no prescriptionType is set.
    expect(rowsOf({ isShowInstructionsUse: flag }).some((row) => row.startsWith('用法用量'))).toBe(shown);
  });

  it('the bundle page shows the leaflet note for missing adverse reactions of a non-drug too', () => {
    // Without the bundle option, type 2 would leave the text empty.
    const bundleProduct = Object.assign(new TileProductListRowsProductList(), { prescriptionType: 2 });
    expect(TipDetail.fromProduct(bundleProduct, { bundle: true }).adverseReactions).toBe(SEE_LEAFLET);
  });
});

describe('TipsItem', () => {
  it('builds the drug rows in order, missing contents reading the leaflet note', () => {
    expect(rowsOf({ functionalIndications: '清热解毒', inEffectDay: '36', adverseReactions: '' })).toEqual([
      '功能主治:清热解毒',
      `用法用量:${SEE_LEAFLET}`,
      `生产企业:${SEE_LEAFLET}`,
      '有效期:36月',
      `批准文号:${SEE_LEAFLET}`,
      `不良反应:${SEE_LEAFLET}`,
      `禁忌:${SEE_LEAFLET}`,
      `注意事项:${SEE_LEAFLET}`,
    ]);
  });

  it('uses the non-drug titles, leaves out adverse reactions and, when switched off, the dosage', () => {
    // Type 2 drops the adverse-reaction row and the 0 drops the usage row, so six of the eight
    // rows remain.
    expect(rowsOf({ prescriptionType: 2, isShowInstructionsUse: 0 }).map((row) => row.split(':')[0])).toEqual(
      ['产品作用', '生产企业', '有效期', '批准文号', '禁忌', '注意事项'],
    );
    // With the flag absent the usage row returns at index 1, under its non-drug title.
    expect(rowsOf({ prescriptionType: 2 })[1]).toBe(`使用方法:${SEE_LEAFLET}`);
  });
});

describe('TopBtnItem', () => {
  it('marks only the entry shown, none past the bar', () => {
    // The index counts from 0, so 1 marks the second entry.
    expect(TopBtnItem.bar(['商品', '问答', '评价'], 1).map((item) => item.isSelected)).toEqual([
      false,
      true,
      false,
    ]);
    // Index 3 lies beyond a one-entry bar and marks nothing, without an error.
    expect(TopBtnItem.bar(['商品'], 3).some((item) => item.isSelected)).toBe(false);
  });
});
