/*
 * Checks a store doctor with its nested schedule and a questionnaire with its questions and
 * options, both read from loosely typed input. Some cases call a reader directly on a plain
 * object, so its exception reaches the test; others go through `read`, which gives undefined when
 * the whole record fails. Filled records are also passed to `again`, whose result must equal the
 * record.
 */
import { describe, expect, it } from 'vitest';
import { FormCollectEntity, type FormOptionResList } from '../form_collect_entity';
import { again, read, spyOnLogs } from '../records_test_support';
import {
  $DoctorItemEntityFromJson,
  $KSItemFromJson,
  ClinicTimeItem,
  type DoctorItemEntity,
} from './doctor_item_entity';

spyOnLogs();

describe('DoctorItemEntity', () => {
  it('reads a store doctor with the schedule days and slots', () => {
    const doctor = $DoctorItemEntityFromJson({
      name: '赵医生',
      doctorId: 1001,
      price: '88',
      labels: ['a', 3],
      isAppointment: 1,
      schedulingList: [
        {
          arrangeDate: '05-01',
          arrangeWeek: '3',
          schedulingList: [{ id: 9, startTime: '09:00', number: 5 }],
        },
      ],
    });
    expect(doctor).toMatchObject({
      doctorId: '1001',
      price: 88,
      labels: ['a', '3'],
      isAppointment: true,
      isReception: undefined,
    });
    // The same key is used on two levels: the outer schedulingList holds days, the inner one the
    // slots of a day.
    const slot = doctor.schedulingList![0].schedulingList![0];
    expect(slot).toMatchObject({ isSelect: false, id: '9', number: 5 });
    expect(again('DoctorItemEntity', doctor)).toEqual(doctor);
  });

  // Matching is exact, not by truthiness: 2 and "TRUE" read as false, while 1, "1" and "true" read
  // as true.
  it.each([
    [true, true],
    ['1', true],
    [1, true],
    ['true', true],
    ['0', false],
    [0, false],
    ['TRUE', false],
    [2, false],
    [false, false],
  ])('isReception %j reads %s', (value, expected) => {
    expect($DoctorItemEntityFromJson({ isReception: value }).isReception).toBe(expected);
  });

  it('a price that is no number stays unset; labels that are a text fail the reader', () => {
    expect(read<DoctorItemEntity>('DoctorItemEntity', '{"price":"free"}')?.price).toBeUndefined();
    // Called directly, not through `read`, so that the TypeError itself can be checked.
    expect(() => $DoctorItemEntityFromJson({ labels: 'a' })).toThrow(TypeError);
  });

  it('an empty slot writes isSelect false and every other key null; a department reads its id as text', () => {
    expect(new ClinicTimeItem().toJson()).toEqual({
      isSelect: false,
      zuheTime: null,
      id: null,
      name: null,
      startTime: null,
      endTime: null,
      number: null,
    });
    expect($KSItemFromJson({ departmentId: 12 }).departmentId).toBe('12');
  });
});

describe('FormCollectEntity', () => {
  it('reads a questionnaire with its questions and options, raw keys kept', () => {
    const form = read<FormCollectEntity>(
      'FormCollectEntity',
      `{"id": 9007199254740993, "columnId": "4", "endTime": 1714550400, "isSubmitComplete": "1",
        "questionList": [{"id": 1, "questionType": 1.0, "optionResList": [{"id": 11, "optionId": "111", "isSelected": "1"}, {"id": 12}]},
                         {"questionType": "3"}]}`,
    )!;
    // endTime is declared dynamic and stays the number received, whereas the id becomes text and
    // the flag "1" becomes true.
    expect(form).toMatchObject({
      id: '9007199254740993',
      columnId: '4',
      endTime: 1714550400,
      isSubmitComplete: true,
    });
    // Both 1.0 and "3" must arrive as whole numbers, since questionType is compared with 1 and 3
    // to choose the kind of question.
    expect(form.questionList?.map((q) => q.questionType)).toEqual([1, 3]);
    const options = form.questionList![0].optionResList as FormOptionResList[];
    // isSelected has a default, so the second option reads false without the key; optionId has
    // none and stays undefined.
    expect(options.map((o) => [o.optionId, o.isSelected])).toEqual([
      ['111', true],
      [undefined, false],
    ]);
    expect(again('FormCollectEntity', form)).toEqual(form);
    expect(Object.keys(new FormCollectEntity().toJson())).toEqual(
      expect.arrayContaining(['id', 'name', 'columnId']),
    );
  });

  it('a null question loses the whole form', () => {
    // A null element is not skipped, so the caller gets no form at all instead of one with fewer
    // questions.
    expect(read('FormCollectEntity', '{"questionList":[null]}')).toBeUndefined();
  });
});
