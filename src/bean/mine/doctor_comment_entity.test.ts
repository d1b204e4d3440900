/*
 * Pins how doctor evaluations, the user's own evaluation and the followed doctors are converted
 * from loosely typed JSON. The inputs mix texts, numbers, nulls and wrong shapes on purpose, to
 * show which mismatches are converted, which leave a field unset and which lose the whole reply.
 * Round trips through `again` and `toJson` cover the writers.
 */
import { describe, expect, it } from 'vitest';
import { again, read, spyOnLogs } from '../records_test_support';
import { $CommentDataEntityFromJson } from './comment_data_entity';
import type { DoctorCollectEntity } from './doctor_collect_entity';
import type { DoctorCommentEntity } from './doctor_comment_entity';

spyOnLogs();

describe('DoctorCommentEntity', () => {
  it('reads a page of evaluations with its summary', () => {
    const page = read<DoctorCommentEntity>(
      'DoctorCommentEntity',
      `{"count": "16", "rows": [{"evaluationId": 9007199254740993, "averageFraction": 4.5, "inquiryType": null,
        "evaluationTagList": [1, "回复及时"]}],
        "data": {"comprehensiveRatio": "98.5", "specialtyRatio": "n/a", "hotEvaluationTagList": ["耐心"]}}`,
    )!;
    expect(page.count).toBe(16);
    // The id is 2^53 + 1, which a JavaScript number would round to 9007199254740992, so only a
    // text can match. The 'int' score drops its fraction, 4.5 to 4, and the tag 1 becomes '1'.
    expect(page.rows?.[0]).toMatchObject({
      evaluationId: '9007199254740993',
      averageFraction: 4,
      inquiryType: undefined,
      evaluationTagList: ['1', '回复及时'],
    });
    // A text that is no number leaves the ratio unset, not 0 or NaN, and the rest of the summary
    // survives.
    expect(page.data).toMatchObject({ comprehensiveRatio: 98.5, specialtyRatio: undefined });
    expect(again('DoctorCommentEntity', page)).toEqual(page);
  });

  it('a summary that is a list is left out; a tag list that is a text loses the page', () => {
    // A wrong shape for the single nested record costs only that field; the count and the rows are
    // kept.
    expect(read<DoctorCommentEntity>('DoctorCommentEntity', '{"count":1,"rows":[],"data":[]}')).toMatchObject(
      {
        count: 1,
        rows: [],
        data: undefined,
      },
    );
    // A text where a list is due is not wrapped into a one-element list; it fails the row and with
    // it the page.
    expect(read('DoctorCommentEntity', '{"rows":[{"evaluationTagList":"耐心"}]}')).toBeUndefined();
  });

  it("reads the user's own evaluation from a list element", () => {
    // The reader is called directly with a map, not JSON text. A list sent for a 'String' field is
    // kept as its JSON text.
    expect($CommentDataEntityFromJson({ agingFraction: '5', evaluationId: 3, tag: ['a'] })).toMatchObject({
      agingFraction: 5,
      evaluationId: '3',
      tag: '["a"]',
    });
  });
});

describe('DoctorCollectEntity', () => {
  it('reads the followed doctors, prices converted where typed and kept where not', () => {
    const followed = read<DoctorCollectEntity>(
      'DoctorCollectEntity',
      `{"rows": [{"doctorId": "8", "isGold": "1", "inquiryPrice": "9.9", "inquiryDiscountsAmount": "9.9",
        "doctorProductList": [{"inquiryType": 2, "inquiryStatus": "0", "totalHour": 24, "doctorId": 8}]}]}`,
    )!;
    const doctor = followed.rows![0];
    // Both amounts are sent as the text "9.9"; only the field typed 'double' becomes a number.
    expect(doctor).toMatchObject({
      doctorId: '8',
      isGold: 1,
      inquiryPrice: 9.9,
      inquiryDiscountsAmount: '9.9',
    });
    const written = doctor.toJson();
    expect(Object.keys(written)).toEqual(expect.arrayContaining(['doctorId', 'isGold', 'doctorProductList']));
    // The nested kinds are written as plain maps too, with `doctorId`, held as text, going out as
    // the number 8.
    expect((written.doctorProductList as Record<string, unknown>[])[0]).toMatchObject({
      inquiryType: 2,
      totalHour: 24,
      doctorId: 8,
    });
    // The number 3 is no map to read a consultation kind from, and the failure reaches up through
    // the doctor to the whole list.
    expect(read('DoctorCollectEntity', '{"rows":[{"doctorProductList":[3]}]}')).toBeUndefined();
  });
});
