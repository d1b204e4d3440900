/*
 * Checks how the first prescription row of a running consultation becomes the state of the doctor
 * chat. Rows are built straight from JSON objects and passed to `inquiryChatOf`, so no request or
 * provider takes part. The cases cover a full row, a nearly empty one and the origins that decide
 * the partner flag.
 */
import { describe, expect, it } from 'vitest';
import '../../../generated/json/base/json_convert_content';
import { DoctorRecipeRows } from './doctor_recipe_entity';
import { inquiryChatOf } from './push_inquiry_page';

describe('the hand-over of a running consultation', () => {
  it('takes the doctor, diagnosis, one cleared prescription row, the patient and the drugs', () => {
    const row = DoctorRecipeRows.fromJson({
      consultOrderId: '820250301000017',
      doctorName: '王医生',
      doctorHeadUrl: 'https://img.example.com/d.png',
      diagnosticResultName: '急性上呼吸道感染',
      name: '张三',
      recipeId: '9300000000000000123',
      recipeStatus: 2,
      familyHistory: '无',
      allergicHistory: '青霉素过敏',
      gender: 2,
      age: 36,
      details: [
        {
          productId: '35010',
          productName: '阿莫西林胶囊',
          specification: '0.25g×24粒',
          count: 2,
          unit: '盒',
        },
        { productId: '35011', count: 1 },
      ],
    });
    // The one row feeds the doctor, the patient, the prescription and the drugs, so the
    // expectations below all trace back to it.
    const chat = inquiryChatOf(row);
    expect([chat.doctor.consultOrderId, chat.doctor.name, chat.isReopen, chat.diagnosisName]).toEqual([
      '820250301000017',
      '王医生',
      true,
      '急性上呼吸道感染',
    ]);
    const [recipe] = chat.recipes;
    // The prescription keeps its id and name but has its allergy text emptied and starts
    // unchecked. The allergy from the same row is expected on the patient instead.
    expect([
      recipe.recipeId,
      recipe.name,
      recipe.allergicHistory,
      recipe.pregnancyLection,
      recipe.checked,
    ]).toEqual(['9300000000000000123', '张三', '', 0, false]);
    expect([chat.patient.name, chat.patient.allergicHistory, chat.patient.gender, chat.patient.age]).toEqual([
      '张三',
      '青霉素过敏',
      2,
      36,
    ]);
    // The second line has no name or specification, and both come out as empty texts, not
    // undefined.
    expect(
      chat.drugs.map((d) => [d.productDto?.productName, d.productDto?.specification, d.productDto?.quantity]),
    ).toEqual([
      ['阿莫西林胶囊', '0.25g×24粒', 2],
      ['', '', 1],
    ]);
    // Order lines are derived from the converted drugs, so a `count` of 2 arrives here as
    // `quantity` 2.
    expect(chat.orderLines).toEqual([
      { productId: '35010', quantity: 2 },
      { productId: '35011', quantity: 1 },
    ]);
  });

  it('counts a patient without gender or age as 1 and a row without diagnosis or drugs as empty', () => {
    const chat = inquiryChatOf(DoctorRecipeRows.fromJson({ consultOrderId: '1' }));
    expect([chat.patient.gender, chat.patient.age, chat.diagnosisName, chat.drugs, chat.orderLines]).toEqual([
      1,
      1,
      '',
      [],
      [],
    ]);
  });

  // The flag needs an exact match with the partner origin, so a missing origin counts as not
  // partner and stays undefined on the doctor.
  it.each([
    ['zavoru', true],
    ['hospital', false],
    [undefined, false],
  ])('origin %s: the partner flag %s, the origin kept on the doctor', (consultOrigin, isPartner) => {
    const chat = inquiryChatOf(DoctorRecipeRows.fromJson({ consultOrderId: '1', consultOrigin }));
    expect([chat.isPartner, chat.doctor.consultOrigin]).toEqual([isPartner, consultOrigin]);
  });
});
