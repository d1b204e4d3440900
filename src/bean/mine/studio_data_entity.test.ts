/*
 * Checks that studio and open-consultation records come out of JSON text with values converted to
 * their fields' kinds, and how much is lost when a value does not fit. A misfit single field is
 * left unset, while a null inside a list of records makes the whole read give undefined.
 */
import { describe, expect, it } from 'vitest';
import { again, read, spyOnLogs } from '../records_test_support';
import type { StudioDataEntity } from './studio_data_entity';
import type { UnFinishInquiryEntity } from './un_finish_inquiry_entity';

spyOnLogs();

describe('StudioDataEntity', () => {
  it('reads a studio with its assistants, pennants and figures', () => {
    const studio = read<StudioDataEntity>(
      'StudioDataEntity',
      `{"studioId": "31", "active": 1, "peopleNumber": "1200", "studioDoctorPennantUrlList": [1, 2],
        "videos": [{"url": "v"}, null], "studioEvaluate": "优秀",
        "assistantList": [{"name": "刘医生", "active": true, "prac_scope": "内科", "medicalTime": "8"}]}`,
    )!;
    // 1 becomes true and "1200" becomes 1200, but the text in studioEvaluate cannot become a
    // record, so that field alone stays unset. The null in videos survives because that list is
    // kept raw.
    expect(studio).toMatchObject({
      studioId: '31',
      active: true,
      peopleNumber: 1200,
      studioDoctorPennantUrlList: ['1', '2'],
      videos: [{ url: 'v' }, null],
      studioEvaluate: undefined,
    });
    // The same key has another kind here: an assistant's active is a number, so the JSON true is
    // dropped instead of being read as 1.
    expect(studio.assistantList?.[0]).toMatchObject({
      name: '刘医生',
      active: undefined,
      prac_scope: '内科',
    });
    expect(Object.keys(studio.toJson())).toEqual(
      expect.arrayContaining(['studioId', 'videos', 'assistantList']),
    );
    expect(again('StudioDataEntity', studio)).toEqual(studio);
  });

  it('a null assistant loses the studio', () => {
    expect(read('StudioDataEntity', '{"assistantList":[null]}')).toBeUndefined();
  });
});

describe('UnFinishInquiryEntity', () => {
  it.each([
    ['without rows', '{"count":0}', { rows: undefined }],
    [
      'with a row',
      '{"rows":[{"consultOrderId":88,"patientId":"3","patientGender":1}]}',
      { rows: [{ consultOrderId: '88', patientId: '3', patientGender: '1' }] },
    ],
  ])('reads %s', (_, json, expected) => {
    expect(read<UnFinishInquiryEntity>('UnFinishInquiryEntity', json)).toMatchObject(expected);
  });

  it('a null row is no answer at all', () => {
    expect(read('UnFinishInquiryEntity', '{"rows":[null]}')).toBeUndefined();
  });
});
