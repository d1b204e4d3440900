/*
 * Covers the plain functions behind the question form: its checks, the history sheet's report and
 * summary, the import of a past record, and the draft read back from the history entry. Several
 * cases follow the data across steps, from the sheet's answers through confirmArgsOf and the
 * confirmation route's reader to orderBodyOf, because the difference between "not answered" and
 * "answered with none" has to survive all of them.
 */
import { describe, expect, it } from 'vitest';
import { BingliDataRows } from '../../../bean/mine/bingli_data_entity';
import { memberRoutes } from '../../../router/route_names_member';
import { PayWay } from '../../../utils/pay_way';
import { orderBodyOf } from './dc_order_confirm_rules';
import {
  confirmArgsOf,
  draftOf,
  type HistoryAnswer,
  historyParts,
  historyReport,
  historySummary,
  importedRecordOf,
  type QuestionForm,
  questionProblem,
  recordImagesOf,
} from './dc_question_rules';

/**
 * A form that passes every check as it stands, so each case changes only the field it is about.
 */
const form = (change: Partial<QuestionForm> = {}): QuestionForm => ({
  patientId: '660001',
  complaint: '咽痛三天伴低热，吞咽痛',
  visited: false,
  histories: {},
  ...change,
});

describe('the question form checks', () => {
  // The nine characters have two spaces on either side, 13 in all: they would pass the minimum of
  // 10 if the length were taken before trimming.
  it.each([
    ['no patient', { patientId: undefined }, '请选择档案'],
    ['9 characters within spaces', { complaint: '  咽痛三天伴低热吞咽  ' }, '问题描述不能少于10个字'],
    ['10 characters', { complaint: '咽痛三天伴低热吞咽痛' }, null],
    ['"否" without records', { visited: false, recordUrls: [] }, null],
    ['"是" without an upload', { visited: true }, '请上传病历'],
    ['"是" with the uploads taken out', { visited: true, recordUrls: [] }, '请上传病历'],
    ['"是" with a record', { visited: true, recordUrls: ['https://oss/a.png'] }, null],
  ])('%s: %s', (_, change, toast) => {
    expect(questionProblem(form(change))).toBe(toast);
  });

  it('hand the record images on with "是" only, the complaint trimmed and the doctor texts as given', () => {
    const args = memberRoutes.DcQuestionDescPage.args.read({
      doctorId: '9123456789012345678',
      inquiryType: '1',
      price: '29.9',
      dcName: '陈静',
    });
    const records = ['https://oss/a.png'];
    const visited = confirmArgsOf(
      args,
      form({ visited: true, recordUrls: records, complaint: ' 咽痛三天伴低热，吞咽痛 ' }),
    );
    expect(visited).toMatchObject({
      doctorId: '9123456789012345678',
      orderAmount: '29.9',
      patientComplaint: '咽痛三天伴低热，吞咽痛',
      medicalRecordImageUrlList: records,
      dcName: '陈静',
      appointmentTime: '',
    });
    // The addresses are still in the form after a switch to "否"; confirmArgsOf drops them, so the
    // visited flag alone decides whether they are sent.
    expect(
      confirmArgsOf(args, form({ visited: false, recordUrls: records })).medicalRecordImageUrlList,
    ).toEqual([]);
  });
});

const none: HistoryAnswer = { has: false, text: '' };
const has = (text: string): HistoryAnswer => ({ has: true, text });

describe('the history sheet', () => {
  // Answers are matched to historyRows by position, so the five entries must keep that order.
  // Emptiness is tested before trimming: two spaces pass the check and are then reported as an
  // empty text, whereas a truly empty "有" fails. A "无" row is skipped before its text is looked
  // at.
  it.each([
    ['all five "无"', [none, none, none, none, none], { ok: true, histories: {} }],
    [
      '"既往史" filled, "过敏史" empty',
      [has('高血压'), has(''), none, none, none],
      { ok: false, toast: '请输入过敏史' },
    ],
    [
      '"既往史" empty, "冶游史" filled',
      [has(''), none, none, none, has('无')],
      { ok: false, toast: '请输入既往史' },
    ],
    [
      '"家族史" empty: its own prompt',
      [none, none, has(''), none, none],
      { ok: false, toast: '请输入家族病史' },
    ],
    [
      'spaces only: filled, reported empty',
      [has('  '), none, none, none, none],
      { ok: true, histories: { pastHistory: '' } },
    ],
    [
      '"有" then "无": none, whatever was typed',
      [{ has: false, text: '青霉素' }, none, none, none, none],
      { ok: true, histories: {} },
    ],
  ])('%s', (_, answers, report) => {
    expect(historyReport(answers)).toEqual(report);
  });

  // An empty history is left out of the summary, but a typed "无" is ordinary text and keeps its
  // label. The bare "无" appears only when no part is left.
  it.each([
    [{}, '无'],
    [{ allergicHistory: '青霉素', prostitutionHistory: '无' }, '过敏史：青霉素冶游史：无'],
    [{ pastHistory: '', familyHistory: '高血压' }, '家族史：高血压'],
  ])('sum %j up as %j', (histories, summary) => {
    expect(historySummary(histories)).toBe(summary);
  });

  it.each([
    [{}, []],
    [
      { allergicHistory: '阿莫西林', familyHistory: '父亲冠心病' },
      ['过敏史：阿莫西林', '家族史：父亲冠心病'],
    ],
  ])('draws %j as the parts %j, each answer apart from the next', (histories, parts) => {
    expect(historyParts(histories)).toEqual(parts);
  });

  const noneSent = {
    pastHistory: '',
    allergicHistory: '',
    familyHistory: '',
    toleranceHistory: '',
    prostitutionHistory: '',
  };
  // An answered sheet sets historiesAnswered, which makes orderBodyOf keep empty texts; without
  // that flag they become undefined and are not sent. That is why all five "无" gives five empty
  // texts and an unanswered sheet gives nothing.
  it.each([
    ['never answered', undefined, {}],
    ['all five "无"', [none, none, none, none, none], noneSent],
    ['"家族史" 有', [none, none, has('高血压'), none, none], { ...noneSent, familyHistory: '高血压' }],
  ])('%s: the order sends the histories the user answered, and only those', (_, answers, sent) => {
    const report = answers === undefined ? undefined : historyReport(answers);
    const histories = report?.ok ? report.histories : undefined;
    const args = confirmArgsOf(undefined, form({ histories }));
    const body = orderBodyOf(memberRoutes.DcOrderConfirmPage.args.read(args), PayWay.wx) as Record<
      string,
      unknown
    >;
    const keys = Object.keys(noneSent);
    // The body has all five keys in either case, so unsent ones are recognised by their undefined
    // value.
    expect(Object.fromEntries(keys.filter((k) => body[k] !== undefined).map((k) => [k, body[k]]))).toEqual(
      sent,
    );
  });
});

describe('a past record taken over', () => {
  // One element without a text src empties the whole result; the images before it are not kept.
  it.each([
    [
      'a list of images',
      '[{"src":"https://a/1.png"},{"src":"https://a/2.png"}]',
      ['https://a/1.png', 'https://a/2.png'],
    ],
    ['an empty list', '[]', []],
    ['text that is not JSON', 'not-json[', []],
    ['a list of other things', '["https://a/1.png"]', []],
    ['an object', '{"src":"https://a/1.png"}', []],
    ['nothing', undefined, []],
  ])('with %s gives its images', (_, text, images) => {
    expect(recordImagesOf(text)).toEqual(images);
  });

  // The text "[]" is not empty, so it yields an empty record list, while a row without image text
  // yields no record key.
  it('hands back the patient, the complaint ("" when absent) and the images (none without any)', () => {
    const row = BingliDataRows.fromJson({
      recordId: '9007199254740993',
      recordName: '王小川',
      medicalRecordImgUrl: '[]',
    });
    expect(importedRecordOf(row)).toEqual({ id: '9007199254740993', name: '王小川', zhusu: '', record: [] });
    const bare = BingliDataRows.fromJson({
      recordId: '660001',
      recordName: '王晓敏',
      patientComplaint: '咽痛',
    });
    expect(importedRecordOf(bare)).toEqual({ id: '660001', name: '王晓敏', zhusu: '咽痛' });
  });
});

describe('the draft kept with the history entry', () => {
  it('reads back what the route gave, through the history', () => {
    const kept = {
      patientId: '77',
      complaint: '咳嗽三天伴有咽痛，夜间加重',
      visited: true,
      recordUrls: ['https://oss/a.png', 'https://oss/b.png'],
      histories: { allergicHistory: '青霉素' },
      photos: { tongueImageUrl: 'https://oss/t.png' },
    };
    // The clone stands for the copy a browser makes of history state, so the draft has to consist
    // of plain data.
    const args = memberRoutes.DcQuestionDescPage.args.read(structuredClone({ doctorId: '9', draft: kept }));
    expect(draftOf(args.draft)).toEqual(kept);
  });

  // Wrong kinds are replaced, not converted: the number 7 becomes an empty id and "yes" does not
  // count as true. Lists are filtered item by item, so the one text address stays, and an empty
  // photo address is dropped.
  it.each([
    ['nothing kept', undefined, undefined],
    ['a text', 'draft', undefined],
    [
      'fields of the wrong kinds',
      {
        patientId: 7,
        complaint: ['x'],
        visited: 'yes',
        recordUrls: [1, 'https://oss/a.png'],
        photos: { faceImageUrl: '' },
      },
      { patientId: '', complaint: '', visited: false, recordUrls: ['https://oss/a.png'], photos: {} },
    ],
  ])('%s: %j', (_, value, draft) => {
    expect(draftOf(value)).toEqual(draft);
  });
});
