/*
 * Checks the dosage text and the drug block of the prescription and consultation cards. The dosage
 * cases call the function directly with plain records. The block cases render the component and
 * compare each row's whole text, so an extra separator, number or count fails them too.
 */
import { render, screen } from '@testing-library/react';
import { describe, expect, it } from 'vitest';
import { setUpViewTests } from '../../widget/widget_test_support';
import { DoctorRecipeRowsDetails } from './provider/doctor_recipe_entity';
import { PressItemsEntity, PressItemsProductDto } from './provider/press_items_entity';
import { inquiryDosage, SpecialShop } from './special_item';

setUpViewTests();

/**
 * Fields left out keep the class's own defaults, so a case names just what it depends on.
 */
function dto(fields: Partial<PressItemsProductDto>): PressItemsProductDto {
  return Object.assign(new PressItemsProductDto(), fields);
}

function detail(fields: Partial<DoctorRecipeRowsDetails>): DoctorRecipeRowsDetails {
  return Object.assign(new DoctorRecipeRowsDetails(), fields);
}

describe('inquiryDosage', () => {
  // The two dose fields differ on purpose: the partner form ends in 1片 from `eachDose`, the other
  // in 每次3片 from `daydose` and `minUnit`, so the expected text shows which branch ran.
  const dosed = { usageName: '口服', frequency: '一日3次', eachDose: '1片', daydose: '3', minUnit: '片' };
  it.each([
    ['a partner consultation', dto(dosed), true, '口服,一日3次,1片'],
    ['a partner-prescribed drug', dto({ ...dosed, iszavoRu: true }), false, '口服,一日3次,1片'],
    ['a scripted consultation', dto(dosed), false, '口服,一日3次,每次3片'],
    ['a scripted drug without usage', dto({ ...dosed, usageName: undefined }), false, ''],
  ])('%s', (_name, product, partner, text) => {
    expect(inquiryDosage(product, partner)).toBe(text);
  });
});

describe('SpecialShop', () => {
  it("numbers a prescription's drugs and lists a herbal formula by its specification alone", () => {
    render(
      <SpecialShop
        type={1}
        details={[
          detail({ productName: '阿莫西林胶囊', specification: '0.25g*24粒', count: 2 }),
          detail({ productName: '中药方剂（颗粒）', specification: '7剂', count: 1 }),
          detail({ productName: '布洛芬缓释胶囊', specification: '0.3g*20粒', count: 1 }),
        ]}
      />,
    );
    const lines = screen.getAllByTestId('recipe-line').map((l) => l.textContent);
    // The herbal line shows no number but still takes its place: the third drug is 3, not 2.
    expect(lines).toEqual([
      '1、阿莫西林胶囊x2规格：0.25g*24粒',
      '7剂x1',
      '3、布洛芬缓释胶囊x1规格：0.3g*20粒',
    ]);
  });

  it("shows a consultation drug's name, specification and count; a herbal one without a name", () => {
    const drug = (name: string) =>
      Object.assign(new PressItemsEntity(), {
        productDto: dto({ productName: name, specification: '10g', quantity: 3 }),
      });
    // With `isZavoRu` true, the missing usage would still leave the commas of the partner dosage
    // in the text.
    render(<SpecialShop type={-1} drugs={[drug('板蓝根颗粒'), drug('中药方剂')]} isZavoRu={false} />);
    expect(screen.getAllByTestId('inquiry-item').map((l) => l.textContent)).toEqual([
      '板蓝根颗粒 | 10gx3',
      '10gx3',
    ]);
  });
});
