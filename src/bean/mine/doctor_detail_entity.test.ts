/*
 * Checks how reply texts become the doctor detail, article and schedule records, and how they are
 * written back. Most cases pass a type name and JSON text to `read` and compare the typed result.
 * A full sample also goes through `again`, which has to give an equal record. The failure cases
 * pin that a badly shaped list costs the whole record, not just its own field.
 */
import { describe, expect, it } from 'vitest';
import { again, read, spyOnLogs } from '../records_test_support';
import type { DoctorAppointEntity } from './doctor_appoint_entity';
import type { DoctorArtEntity } from './doctor_art_entity';
import { $DoctorDetailDoctorProductListFromJson, type DoctorDetailEntity } from './doctor_detail_entity';

spyOnLogs();

describe('DoctorDetailEntity', () => {
  it('reads the doctor with his consultation kinds and writes the keys back', () => {
    // The doctor id lies above 2^53, so a JavaScript number would round its last digits. It is
    // given inside JSON text and expected back as a text.
    const doctor = read<DoctorDetailEntity>(
      'DoctorDetailEntity',
      `{"doctorId": 1234567890123456789, "isStudio": "1", "studioId": "5", "doctorTagList": [1, "a"],
        "doctorVideoList": [{"videoUrl": "v.mp4"}, null], "originalPrice": "29.9", "isFollowed": null,
        "doctorProductList": [{"inquiryType": 1, "originalPrice": "29.9", "inquiryStatus": "1", "isSelect": "true"}]}`,
    )!;
    // Each value follows its kind in the field table: `isStudio` "1" becomes the number 1, the tag
    // 1 becomes "1", and the untyped price stays the text "29.9". The null video survives because
    // that list is read raw.
    expect(doctor).toMatchObject({
      doctorId: '1234567890123456789',
      isStudio: 1,
      studioId: '5',
      doctorTagList: ['1', 'a'],
      doctorVideoList: [{ videoUrl: 'v.mp4' }, null],
      originalPrice: '29.9',
      isFollowed: undefined,
    });
    // The same key `originalPrice` is a 'double' on a consultation kind, so "29.9" becomes a
    // number here, while the untyped `inquiryStatus` keeps its text.
    expect(doctor.doctorProductList?.[0]).toMatchObject({
      originalPrice: 29.9,
      inquiryStatus: '1',
      isSelect: true,
    });
    expect(Object.keys(doctor.toJson())).toEqual(
      expect.arrayContaining(['doctorId', 'isStudio', 'studioId']),
    );
    expect(again('DoctorDetailEntity', doctor)).toEqual(doctor);
  });

  // Unlike the null in `doctorVideoList`, a null in a typed list is not kept: the failure climbs
  // up to the detail.
  it.each([
    ['tags given as a text', '{"doctorTagList":"名医"}'],
    ['a null consultation kind', '{"doctorProductList":[null]}'],
  ])('%s loses the detail', (_, json) => {
    expect(read('DoctorDetailEntity', json)).toBeUndefined();
  });

  it.each([
    [true, true],
    [1, true],
    ['1', true],
    ['yes', false],
    [2, false],
    [undefined, false],
  ])('a consultation kind whose isSelect is %j reads %s', (isSelect, expected) => {
    // Calls the reader directly on an object. The unknown key `extra` must not disturb it.
    expect($DoctorDetailDoctorProductListFromJson({ isSelect, inquiryType: 1, extra: 'x' }).isSelect).toBe(
      expected,
    );
  });
});

describe('DoctorArtEntity and DoctorAppointEntity', () => {
  it("read a doctor's articles and schedule", () => {
    const art = read<DoctorArtEntity>(
      'DoctorArtEntity',
      '{"rows":[{"articleId":"77","likeCount":"3"}],"count":1}',
    );
    expect(art?.rows?.[0]).toMatchObject({ articleId: '77', likeCount: '3' });
    const schedule = read<DoctorAppointEntity>(
      'DoctorAppointEntity',
      '{"rows":[{"week":"周一","appointmentStatus":"1","scheduleTimeList":[{"appointmentPeriod":"09:00-10:00"}]}]}',
    )!;
    const period = schedule.rows![0].scheduleTimeList![0];
    // The reply holds only the period text, so `isSelect` shows its default.
    expect(period).toMatchObject({ isSelect: false, appointmentStatus: undefined, zuheTime: undefined });
    // Comparing the whole array pins the order of the keys as well as their presence.
    expect(Object.keys(period.toJson())).toEqual([
      'isSelect',
      'appointmentPeriod',
      'zuheTime',
      'appointmentStatus',
      'appointmentCount',
      'totalAppointmentCount',
    ]);
  });

  it('a null period loses its day and with it the schedule', () => {
    expect(read('DoctorAppointEntity', '{"rows":[{"scheduleTimeList":[null]}]}')).toBeUndefined();
  });
});
