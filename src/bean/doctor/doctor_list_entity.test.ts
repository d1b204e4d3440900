/*
 * Feeds JSON texts shaped like server replies through the doctor list and doctor title readers and
 * checks the records that come out. The cases show how mistyped values are converted, and which
 * bad values cost a single field and which cost the whole page. Page cases go through `read`,
 * which gives undefined when the page fails, while the search rows go straight to the converter,
 * whose exception reaches the test.
 */
import { describe, expect, it } from 'vitest';
import { JsonConvert } from '../../generated/json/base/json_convert';
import { LateInitializationError } from '../../generated/json/base/json_field';
import { StudioDataStudioEvaluate } from '../mine/studio_data_entity';
import { body, read, spyOnLogs } from '../records_test_support';
import { type DoctorListEntity, DoctorListRows, DoctorListRowsDoctorEvaluate } from './doctor_list_entity';
import { $DoctorTitleEntityFromJson } from './doctor_title_entity';

const logs = spyOnLogs();

/**
 * Kept as text because studioId is 2^53 + 1: written as a JS number it would already be
 * 9007199254740992. The second row has a fractional id and a text where the evaluation record
 * belongs.
 */
const page = `{"count": "2", "rows": [
  {"doctorId": "12", "studioId": 9007199254740993, "doctorName": 123, "practiceCertificateNo": 123,
   "isGold": "2", "inquiryPrice": 29.9, "videoInquiryPrice": "49", "doctorTagList": ["名医"],
   "doctorEvaluate": {"doctorId": 12, "patientScore": 4.9, "patientSatisfaction": "98", "receivePatientTimes": "120"},
   "doctorProductVOList": [{"doctorId": 12, "inquiryType": 1, "name": "图文问诊", "desc": "24小时内回复"}]},
  {"doctorId": 12.9, "doctorEvaluate": "好评"}]}`;

describe('DoctorListEntity', () => {
  it('reads a page of doctors with their awkward values; the count keeps its kind', () => {
    const list = read<DoctorListEntity>('DoctorListEntity', page)!;
    expect(list.count).toBe('2');
    const [first, second] = list.rows!;
    expect(first).toMatchObject({
      doctorId: '12',
      studioId: '9007199254740993',
      doctorName: '123',
      practiceCertificateNo: 123,
      isGold: 2,
      inquiryPrice: 29.9,
      videoInquiryPrice: '49',
      doctorTagList: ['名医'],
    });
    // Conversion follows the declared type in both directions: the number 4.9 becomes the text
    // "4.9", while the texts "98" and "120" become numbers.
    expect(first.doctorEvaluate).toMatchObject({
      patientScore: '4.9',
      patientSatisfaction: 98,
      receivePatientTimes: 120,
    });
    expect(first.doctorProductVOList?.[0]).toMatchObject({ doctorId: '12', inquiryType: 1 });
    // The id 12.9 loses its fraction, and the text "好评" costs only the evaluation field, so the
    // row itself survives.
    expect(second).toMatchObject({ doctorId: '12', doctorEvaluate: undefined });
    // The second row came without studioId and doctorName, yet both keys are written: unset fields
    // are not left out.
    const written = second.toJson();
    expect(Object.keys(written)).toEqual(expect.arrayContaining(['doctorId', 'studioId', 'doctorName']));
    expect(written.doctorEvaluate).toBeNull();
  });

  it.each([
    ['rows absent', '{"count":0}', undefined],
    ['rows empty', '{"rows":[]}', []],
  ])('%s', (_, json, rows) => {
    expect(read<DoctorListEntity>('DoctorListEntity', json)?.rows).toEqual(rows);
  });

  // Unlike the text evaluation above, a map in place of the list or a null list element is not
  // confined to its own field.
  it.each([
    ['rows a map', '{"rows":{"doctorId":1}}'],
    ['a null consultation kind', '{"rows":[{"doctorProductVOList":[null]}]}'],
  ])('%s loses the page', (_, json) => {
    expect(read('DoctorListEntity', json)).toBeUndefined();
    expect(logs.debug().at(-1)).toMatch(/^asT<DoctorListEntity> /);
  });

  it('reads the search rows as a list; a consultation kind without its keys is no record', () => {
    const kind = '{"doctorId":1234567890123456789,"inquiryType":2,"name":"图文问诊","desc":"24小时内回复"}';
    const rows = JsonConvert.fromJsonAsT<DoctorListRows[]>(
      body(`[{"doctorProductVOList":[${kind}]}]`),
      'List<DoctorListRows>',
    )!;
    expect(rows[0]).toBeInstanceOf(DoctorListRows);
    expect(rows[0].doctorProductVOList?.[0]).toMatchObject({
      doctorId: '1234567890123456789',
      inquiryType: 2,
    });
    // Comparing the keys as an array checks their order as well as their presence.
    expect(Object.keys(rows[0].doctorProductVOList![0].toJson())).toEqual([
      'doctorId',
      'inquiryType',
      'name',
      'desc',
    ]);
    // Half a kind never reaches a page: its row does not read.
    expect(() =>
      JsonConvert.fromJsonAsT(body('[{"doctorProductVOList":[{"inquiryType":2}]}]'), 'List<DoctorListRows>'),
    ).toThrow(/is not a DoctorListRowsDoctorProductVOList/);
  });

  it("writes a listed doctor's figures in a studio's shape", () => {
    // The same values are assigned to both classes without any reading, so the comparison covers
    // the two writers alone.
    const figures = { doctorId: 'd1', patientScore: '5', patientSatisfaction: 99.5, receivePatientTimes: 8 };
    expect(Object.assign(new DoctorListRowsDoctorEvaluate(), figures).toJson()).toEqual(
      Object.assign(new StudioDataStudioEvaluate(), figures).toJson(),
    );
  });
});

describe('DoctorTitleEntity', () => {
  it("reads the filter's own first entry and a server title; an id arrives as a decimal", () => {
    // value2 is null and value3 to value5 are absent; all four are written as null.
    const all = $DoctorTitleEntityFromJson({
      id: 0,
      type: '职称字典',
      code: '0',
      value: '全部',
      value2: null,
    });
    expect(all.toJson()).toEqual({
      id: 0,
      type: '职称字典',
      code: '0',
      value: '全部',
      value2: null,
      value3: null,
      value4: null,
      value5: null,
    });
    expect(
      $DoctorTitleEntityFromJson(body('{"id":3.0,"code":5,"value":"主任医师","type":"t"}')),
    ).toMatchObject({
      id: 3,
      code: '5',
    });
    // id, type and code are declared mustBeSet and have no null to fall back on, so a title
    // without them cannot be written.
    expect(() => $DoctorTitleEntityFromJson({ value: '主任医师' }).toJson()).toThrow(LateInitializationError);
  });
});
