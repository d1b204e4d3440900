/*
 * Pins how patient JSON becomes a SpecialEntity and goes back: the default patient for an empty
 * object, the conversion of each field, and what a value of the wrong shape costs. Inputs whose
 * digits matter are given as JSON text, because a plain JSON.parse would round a 64-bit id.
 */
import { describe, expect, it } from 'vitest';
import { again, body, read, spyOnLogs, wire } from '../../bean/records_test_support';
import { JsonConvert } from '../../generated/json/base/json_convert';
import { $SpecialEntityFromJson, SpecialEntity } from './special_entity';

const logs = spyOnLogs();

/**
 * Compared as an array, so the order counts too: it is the order in which toJson writes the keys.
 */
const KEYS =
  `birthday cardNo weight gender age guardianCardNo guardianName guardianPhone guardianAddress id name
  phone relation checked allergicHistory cardId caseHistory caseHistoryList createBy dateBirth familyHistory
  otherMedicalHistory isAllergicHistory isFamilyHistory isKidneyFunction isLiverFunction isPregnancyLection
  isUntowardReaction isUseDrug kidneyFunction liverFunction orderCode pregnancyLection sex realPhone isOauth`.split(
    /\s+/,
  );

describe('SpecialEntity', () => {
  it('reads an empty object as the default patient, whose 36 keys go back with four nulls', () => {
    const written = SpecialEntity.fromJson({}).toJson();
    expect(Object.keys(written)).toEqual(KEYS);
    expect(written).toMatchObject({
      birthday: '',
      cardNo: '',
      gender: 0,
      age: 0,
      id: 0,
      relation: -1,
      checked: false,
      caseHistoryList: [],
      isAllergicHistory: 2,
      isUseDrug: 2,
      pregnancyLection: 0,
      sex: 1,
    });
    // The default fills 31 fields and the class initialiser gives checked; these four are the rest
    // of the 36.
    expect(KEYS.filter((k) => written[k] === null)).toEqual([
      'weight',
      'guardianAddress',
      'realPhone',
      'isOauth',
    ]);
  });

  it('reads an object of unknown keys as no default: 35 fields unset and checked false', () => {
    // The default depends on the object having no keys at all, so a single unknown key already
    // switches it off.
    const patient = SpecialEntity.fromJson({ nickname: '张三' });
    expect(Object.values(patient.toJson()).filter((v) => v !== null)).toEqual([false]);
  });

  it('reads awkward values field by field and keeps the 64-bit id in every digit', () => {
    // The id is above 2^53 and is therefore held as text. "12.7" is cut to 12, "亲朋" is no number
    // and leaves relation unset, and 65.0 keeps its decimal as "65.0".
    const patient = read<SpecialEntity>(
      'SpecialEntity',
      '{"id":1234567890123456789,"age":"12.7","gender":"2","name":42,"isOauth":0,"checked":"1",' +
        '"relation":"亲朋","caseHistoryList":["a",5],"weight":65.0}',
    )!;
    expect(patient).toMatchObject({
      id: '1234567890123456789',
      age: 12,
      gender: 2,
      name: '42',
      isOauth: '0',
      checked: true,
      relation: undefined,
      caseHistoryList: ['a', '5'],
      weight: '65.0',
    });
    // The id is text in memory but goes out as a bare number.
    expect(wire(patient)).toContain('"id":1234567890123456789,');
    expect(again('SpecialEntity', patient)).toEqual(patient);
  });

  // Plain truthiness would read the strings "false" and "0" as true.
  it.each(['0', '"false"', '"0"'])('checked given as %s is false', (json) => {
    expect(read<SpecialEntity>('SpecialEntity', `{"checked":${json}}`)?.checked).toBe(false);
  });

  it('a case history that is no list loses the patient: by name no record, in a list the whole list', () => {
    expect(read('SpecialEntity', '{"name":"a","caseHistoryList":"高血压"}')).toBeUndefined();
    expect(logs.debug().at(-1)).toMatch(/^asT<SpecialEntity> /);
    // Unlike the read by name, which logs and yields undefined, the list read throws, so one bad
    // element takes the good one with it.
    expect(() =>
      JsonConvert.fromJsonAsT(body('[{"name":"a"},{"caseHistoryList":"x"}]'), 'List<SpecialEntity>'),
    ).toThrow(TypeError);
  });

  it('turns an empty element of a patient list into the default patient', () => {
    const [first, second] = JsonConvert.fromJsonAsT<SpecialEntity[]>(
      body('[{"id":"7","name":"甲"},{}]'),
      'List<SpecialEntity>',
    )!;
    expect(first).toMatchObject({ id: '7', name: '甲', relation: undefined });
    // The default's numeric id 0 passes through the same conversion and comes out as "0".
    expect(second).toMatchObject({ id: '0', relation: -1, sex: 1, caseHistoryList: [] });
  });

  it('a plain new patient holds only checked false', () => {
    // The object has one key, so no default applies, and a null leaves the initial false in place.
    expect($SpecialEntityFromJson({ checked: null })).toEqual(new SpecialEntity());
  });
});
