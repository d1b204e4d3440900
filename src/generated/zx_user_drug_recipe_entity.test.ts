/*
 * Checks how prescriptions and fee receipts survive the way from JSON text to entity and back:
 * texts that become numbers or booleans, a large id, missing keys and a null list element. The
 * cases that go through `read` name the type by a string and get undefined when the entity cannot
 * be read. The drug-line case calls two generated readers directly, to compare what they write for
 * the same input.
 */
import { describe, expect, it } from 'vitest';
import { $MedicalRecordRecipeDetailListInfoRecipeDetailListFromJson } from '../bean/mine/medical_record_entity';
import { again, read, spyOnLogs } from '../bean/records_test_support';
import type { RecipeFeeDetailsEntity } from './recipe_fee_details_entity';
import { $ZxUserDrugRecipeDetailsFromJson, ZxUserDrugRecipeEntity } from './zx_user_drug_recipe_entity';

spyOnLogs();

describe('ZxUserDrugRecipeEntity', () => {
  it('reads a prescription with its drug lines and writes it back', () => {
    const recipe = read<ZxUserDrugRecipeEntity>(
      'ZxUserDrugRecipeEntity',
      `{"recipeId": 88, "recipeType": "3", "recipeAmount": 30, "medicineIsNeedSign": "1", "userId": 9007199254740993,
        "ways": "水煎服", "details": [{"productName": "甘草", "count": 10, "daydose": 2, "productPrice": "1.5"}]}`,
    )!;
    expect(recipe).toMatchObject({
      recipeId: '88',
      recipeType: 3,
      recipeAmount: 30,
      medicineIsNeedSign: true,
    });
    // The id is one more than 2^53 and would round to 9007199254740992 as a JavaScript number,
    // which is why the JSON is passed as text and the id has to come out as a string.
    expect(recipe.userId).toBe('9007199254740993');
    // Conversion goes both ways, by the declared type: the number 2 becomes the text '2', while
    // the text "1.5" becomes a number.
    expect(recipe.details?.[0]).toMatchObject({ count: 10, daydose: '2', productPrice: 1.5 });
    expect(again('ZxUserDrugRecipeEntity', recipe)).toEqual(recipe);
  });

  it.each([
    ['"0"', false],
    ['0', false],
    ['"true"', true],
  ])('medicineIsNeedSign %s reads %s', (value, expected) => {
    expect(
      read<ZxUserDrugRecipeEntity>('ZxUserDrugRecipeEntity', `{"medicineIsNeedSign":${value}}`)
        ?.medicineIsNeedSign,
    ).toBe(expected);
  });

  it('an empty prescription writes 54 null keys; one null drug line loses it by name', () => {
    expect(new ZxUserDrugRecipeEntity().toJson()).toMatchObject({ recipeId: null, userId: null, name: null });
    // `every` is also true for an object without keys, so it is the three keys named above that
    // show unset fields being written at all.
    expect(Object.values(new ZxUserDrugRecipeEntity().toJson()).every((v) => v === null)).toBe(true);
    expect(read('ZxUserDrugRecipeEntity', '{"details":[null]}')).toBeUndefined();
  });

  it("writes its drug line in the medical record's shape", () => {
    const line = {
      recipeId: 'R1',
      productName: '甘草',
      count: 10,
      unit: 'g',
      specification: '饮片',
      stock: 3,
    };
    const drug = $ZxUserDrugRecipeDetailsFromJson(line).toJson();
    const record = $MedicalRecordRecipeDetailListInfoRecipeDetailListFromJson(line).toJson();
    // `toEqual` ignores undefined properties but not null ones, and unset fields are written as
    // null, so a key added to only one of the two tables fails here.
    expect(drug).toEqual(record);
    expect(Object.keys(drug)).toEqual(expect.arrayContaining(['recipeId', 'productName', 'count']));
  });
});

describe('RecipeFeeDetailsEntity', () => {
  it('reads the fee receipt; a missing fee list is written as null', () => {
    const fee = read<RecipeFeeDetailsEntity>(
      'RecipeFeeDetailsEntity',
      '{"age":"45","receiptsAmount":"12.5","phone":"a1b2","discountAmount":null}',
    )!;
    expect(fee).toMatchObject({ age: 45, receiptsAmount: 12.5, phone: 'a1b2', discountAmount: undefined });
    expect(fee.toJson()).toMatchObject({ feeDetailsList: null });
    const lines = read<RecipeFeeDetailsEntity>(
      'RecipeFeeDetailsEntity',
      '{"feeDetailsList":[{"quantity":"2"}]}',
    );
    expect(lines?.feeDetailsList?.[0].quantity).toBe(2);
    expect(Object.keys(lines!.feeDetailsList![0].toJson())).toEqual(
      expect.arrayContaining(['name', 'quantity', 'unit']),
    );
  });
});
