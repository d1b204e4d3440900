/*
 * Pins the conversions of the medical record, the `BingliDataEntity` page and the file-preview
 * token. The cases read a reply by type name, check the converted fields and, for the first two,
 * what `toJson` gives back. Together they separate three outcomes: a value converted, a single
 * field left unset, and a whole record lost.
 */
import { describe, expect, it } from 'vitest';
import { again, read, spyOnLogs } from '../records_test_support';
import { type BingliDataEntity, BingliDataRows } from './bingli_data_entity';
import type { KKFileEntity } from './kk_file_entity';
import { MedicalRecordEntity } from './medical_record_entity';

spyOnLogs();

describe('MedicalRecordEntity', () => {
  it('reads the record with its prescriptions; its two texts stay empty, never null', () => {
    // `userId` is 2^53 + 1. As a JavaScript number it would turn into 9007199254740992, so the
    // sample has to be JSON text.
    const record = read<MedicalRecordEntity>(
      'MedicalRecordEntity',
      `{"mrNo": 1001, "userId": 9007199254740993, "allergies": null, "precautions": ["忌辛辣"],
        "recipeDetailListInfo": [{"recipeType": "3", "totaldose": "7", "numbers": 2,
          "recipeDetailList": [{"productName": "黄芪", "count": 10, "daydose": 2.7, "usageName": 1}]}]}`,
    )!;
    // `allergies` is sent as null and `diagnosticResultName` is absent; both end as the empty
    // text.
    expect(record).toMatchObject({
      mrNo: '1001',
      userId: '9007199254740993',
      allergies: '',
      diagnosticResultName: '',
    });
    expect(record.precautions).toEqual(['忌辛辣']);
    const [prescription] = record.recipeDetailListInfo!;
    expect(prescription).toMatchObject({ recipeType: 3, totaldose: 7, numbers: 2 });
    // An 'int' cuts the fraction, so a `daydose` of 2.7 gives 2, not 3. The untyped `usageName`
    // stays the number 1.
    expect(prescription.recipeDetailList?.[0]).toMatchObject({ count: 10, daydose: 2, usageName: 1 });
    expect(record.toJson()).toMatchObject({ allergies: '', diagnosticResultName: '' });
    expect(again('MedicalRecordEntity', record)).toEqual(record);
    // A record with nothing set still writes its keys.
    expect(Object.keys(new MedicalRecordEntity().toJson())).toEqual(
      expect.arrayContaining(['mrNo', 'userId', 'age']),
    );
  });

  it('a kind that is no number stays unset; a null drug line loses the record', () => {
    expect(
      read<MedicalRecordEntity>('MedicalRecordEntity', '{"recipeDetailListInfo":[{"recipeType":"x"}]}'),
    ).toMatchObject({
      recipeDetailListInfo: [{ recipeType: undefined }],
    });
    // An unreadable number costs one field, but a null list element costs everything above it.
    expect(
      read('MedicalRecordEntity', '{"recipeDetailListInfo":[{"recipeDetailList":[null]}]}'),
    ).toBeUndefined();
  });
});

describe('BingliDataEntity', () => {
  it('writes untyped values back as the same objects, and typed ones converted', () => {
    const chatData = [{ from: 'doc' }];
    // Passed as an object, not as JSON text: parsing would build a new array and the identity
    // check below could not hold.
    const page = read<BingliDataEntity>('BingliDataEntity', {
      rows: [{ chatData, age: '36', recordId: '5', doctor: {} }],
    })!;
    const row = page.rows![0];
    expect(row).toMatchObject({ age: 36, recordId: '5' });
    const written = row.toJson();
    // `toBe` compares references, so the untyped value must pass through reading and writing
    // uncopied.
    expect(written.chatData).toBe(chatData);
    expect(written.age).toBe(36);
    expect(new BingliDataRows().toJson()).toMatchObject({ doctor: null, chatData: null, userId: null });
    expect(Object.values(new BingliDataRows().toJson()).every((v) => v === null)).toBe(true);
    // A single object where the list of rows belongs is not wrapped into a list.
    expect(read('BingliDataEntity', '{"rows":{"recordId":1}}')).toBeUndefined();
  });
});

describe('KKFileEntity', () => {
  it('reads a numeric token as its text', () => {
    // The token has 20 digits, more than a number can hold exactly, yet each digit must survive.
    expect(read<KKFileEntity>('KKFileEntity', '{"token":12345678901234567890,"expired":"60"}')).toMatchObject(
      {
        token: '12345678901234567890',
        expired: 60,
      },
    );
  });
});
