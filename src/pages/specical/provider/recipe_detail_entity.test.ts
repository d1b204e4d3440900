/*
 * Checks the reading and writing of an electronic prescription with its doctor, pharmacist and
 * drug lines. It covers type conversion, the absence of the doctor's credentials, the defaults of
 * an empty record and two malformed replies.
 */
import { describe, expect, it } from 'vitest';
import { again, read, spyOnLogs } from '../../../bean/records_test_support';
import { type RecipeDetailEntity, RecipeDetailRecipe } from './recipe_detail_entity';

spyOnLogs();

describe('RecipeDetailEntity', () => {
  it('reads the prescription with its doctor, pharmacist and drug lines', () => {
    // `studioId` is 2^53 + 1, which a plain number would round to 9007199254740992. `dayDose` and
    // `daydose` carry different values to prove that the two keys are not mixed up.
    const detail = read<RecipeDetailEntity>(
      'RecipeDetailEntity',
      `{"recipe": {"recipeId": 20240501001, "payAmount": "12.80", "recipeAmount": 12.8, "studioId": 9007199254740993,
         "recipeDetailList": [{"id": 1, "dayDose": 1}]},
        "doctor": {"id": 7, "name": "王医生", "inquiryCost": "30", "videoList": ["a"], "password": "s3cret",
         "imToken": "tok", "dingToken": "ding"},
        "pharmacist": {"name": "李药师", "idNumber": "3301"},
        "recipeProductList": [{"dayDose": 1, "daydose": 3, "eachDose": "1粒", "quantity": "2"}]}`,
    )!;
    // The whole-number type cuts "12.80" to 12, while the text type keeps 12.8 as '12.8'.
    expect(detail.recipe).toMatchObject({
      recipeId: '20240501001',
      payAmount: 12,
      recipeAmount: '12.8',
      studioId: '9007199254740993',
      supplementTip: '',
    });
    // A list sent for a text field is kept as its JSON text.
    expect(detail.doctor).toMatchObject({ id: '7', inquiryCost: 30, videoList: '["a"]' });
    expect(detail.recipeProductList?.[0]).toMatchObject({
      dayDose: 1,
      daydose: 3,
      eachDose: '1粒',
      quantity: 2,
    });
    expect(again('RecipeDetailEntity', detail)).toEqual(detail);
  });

  it('keeps no credential of the doctor: neither the record nor its JSON form holds one', () => {
    const detail = read<RecipeDetailEntity>(
      'RecipeDetailEntity',
      '{"doctor":{"password":"s3cret","imToken":"tok","dingToken":"ding","passwordTime":"2024-01-01"}}',
    )!;
    const text = JSON.stringify(detail);
    // The quotes make this match whole values; a bare `ding` would also hit the key `dingPhone`.
    for (const secret of ['s3cret', 'tok', 'ding']) expect(text).not.toContain(`"${secret}"`);
    expect(Object.keys(detail.doctor!.toJson())).toEqual(
      expect.arrayContaining(['id', 'inquiryCost', 'name']),
    );
    // The time is an ordinary declared field, so it is kept although the password is not.
    expect(detail.doctor?.passwordTime).toBe('2024-01-01');
  });

  it('an empty prescription record holds only its supplementary note, and writes its keys', () => {
    const written = new RecipeDetailRecipe().toJson();
    expect(Object.keys(written)).toEqual(expect.arrayContaining(['daydose', 'name', 'payAmount']));
    expect(Object.entries(written).filter(([, v]) => v !== null)).toEqual([['supplementTip', '']]);
  });

  // A null inside the drug list costs the whole detail, whereas a doctor of the wrong shape costs
  // only the doctor.
  it.each([
    ['a null drug line', '{"recipeProductList":[null]}', undefined],
    ['a doctor that is no map', '{"doctor":"王医生","recipe":{"name":"张三"}}', { doctor: undefined }],
  ])('%s', (_, json, expected) => {
    const detail = read<RecipeDetailEntity>('RecipeDetailEntity', json);
    if (expected === undefined) expect(detail).toBeUndefined();
    else expect(detail).toMatchObject({ ...expected, recipe: { name: '张三' } });
  });
});
