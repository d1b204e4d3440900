/*
 * Pins down how doctor and prescription records read from JSON: the placeholder an empty doctor
 * becomes, the coercion between numbers and texts, and what nulls do at each level. Most cases go
 * through `read` by type name and then inspect the instance or its `toJson` output.
 */
import { describe, expect, it } from 'vitest';
import { again, read, spyOnLogs } from '../../../bean/records_test_support';
import { DoctorEntity } from './doctor_entity';
import {
  $DoctorRecipeRowsDetailsFromJson,
  type DoctorRecipeEntity,
  DoctorRecipeRows,
} from './doctor_recipe_entity';

spyOnLogs();

describe('DoctorEntity', () => {
  it('reads an empty object as the placeholder doctor, written back with its keys', () => {
    const doctor = DoctorEntity.fromJson({});
    expect(doctor).toMatchObject({
      name: '',
      consultOrderId: '',
      headUrl: '',
      deptId: '',
      createTime: '2023-06-06 10:14:37',
      updateTime: '2023-06-10 15:21:13',
      departmentNameList: [],
      timAccId: undefined,
      doctorId: undefined,
    });
    // doctorId is undefined here, yet its key is still written.
    expect(Object.keys(doctor.toJson())).toEqual(
      expect.arrayContaining(['doctorId', 'consultOrderId', 'consultOrigin']),
    );
  });

  it('keeps deptId and the department names as received, nulls included, without the placeholder', () => {
    // One key is enough to skip the placeholder, so name stays undefined instead of becoming an
    // empty text. The two raw fields are not coerced: 12 stays a number, and 3 and null stay in
    // the list.
    const doctor = read<DoctorEntity>('DoctorEntity', '{"deptId":12,"departmentNameList":[3,null,"内科"]}')!;
    expect(doctor.deptId).toBe(12);
    expect(doctor.departmentNameList).toEqual([3, null, '内科']);
    expect(doctor.name).toBeUndefined();
  });

  it('reads the consultation reply it is filled from and writes it back unchanged', () => {
    const doctor = read<DoctorEntity>(
      'DoctorEntity',
      '{"doctorId":9007199254740993,"consultId":88,"timAccId":"doc_1","videoCost":"30","consultOrigin":"zavoru"}',
    )!;
    // The id is 2^53 + 1, which a JavaScript number can't hold (it would round to
    // 9007199254740992), so it has to arrive as text with its last digit intact.
    expect(doctor).toMatchObject({ doctorId: '9007199254740993', consultId: '88', videoCost: 30 });
    expect(again('DoctorEntity', doctor)).toEqual(doctor);
  });
});

describe('DoctorRecipeRows', () => {
  it('an empty row has its history texts empty, pregnancy 0 and checked false', () => {
    // An explicit null must leave the field's initial 0 in place, not overwrite it.
    const row = read<DoctorRecipeRows>('DoctorRecipeRows', '{"pregnancyLection":null}')!;
    expect(row).toMatchObject({
      familyHistory: '',
      allergicHistory: '',
      pregnancyLection: 0,
      checked: false,
    });
    const written = row.toJson();
    expect(Object.keys(written)).toEqual(
      expect.arrayContaining(['familyHistory', 'kidneyFunction', 'liverFunction']),
    );
    // Unset fields are written as null, so dropping the nulls leaves just the six fields that have
    // initial values, in field-table order.
    expect(
      Object.entries(written)
        .filter(([, v]) => v !== null)
        .map(([k]) => k),
    ).toEqual([
      'familyHistory',
      'kidneyFunction',
      'liverFunction',
      'allergicHistory',
      'pregnancyLection',
      'checked',
    ]);
  });

  it('reads a drug line on its own: daydose a text, count a whole number', () => {
    const line = $DoctorRecipeRowsDetailsFromJson({ daydose: 2, count: '3', eachDose: 0.5 });
    expect(line).toMatchObject({ daydose: '2', count: 3, eachDose: '0.5' });
    expect(Object.keys(line.toJson())).toEqual(expect.arrayContaining(['count', 'daydose', 'eachDose']));
  });

  it('a page whose rows hold a null is no page at all', () => {
    // The null row makes the whole read fail to undefined; the valid count of 1 doesn't survive on
    // its own.
    expect(read<DoctorRecipeEntity>('DoctorRecipeEntity', '{"count":1,"rows":[null]}')).toBeUndefined();
    const page = read<DoctorRecipeEntity>(
      'DoctorRecipeEntity',
      '{"rows":[{"recipeStatus":"2","details":[]}]}',
    );
    expect(page?.rows?.[0]).toBeInstanceOf(DoctorRecipeRows);
    expect(page?.rows?.[0].recipeStatus).toBe(2);
  });
});
