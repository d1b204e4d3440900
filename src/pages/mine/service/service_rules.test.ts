/*
 * Checks the rules behind the service pages, mostly by table: how order fields become display
 * texts, when prices show, which rows a record gets and where 查看记录 leads. Records and orders are
 * built from JSON by the converters, so missing fields arrive as they would from a reply. Rules
 * that build report addresses also depend on the stored sign-in token and the configured hosts;
 * the token is reset before each test, and the one test that changes the hosts restores them
 * itself.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import {
  $ServiceManagerEntityFromJson,
  $ServiceRecordItemFromJson,
  type ServiceRecordItem,
} from '../../../bean/mine/service_manager_entity';
import { Env } from '../../../config/env';
import { $ServiceRecordListEntityFromJson } from '../../../generated/service_record_list_entity';
import { resetStore } from '../../../net/net_test_support';
import { StorageKeys } from '../../../utils/storage_utils';
import { WebHosts } from '../../../utils/web_hosts';
import {
  basicInfoOf,
  desensitizeName,
  filePreviewLink,
  isOnlyOneFile,
  itemPriceOf,
  recordItemOf,
  recordOpeningOf,
  recordRowsOf,
  totalOf,
} from './service_rules';

const record = (json: Record<string, unknown>): ServiceRecordItem => $ServiceRecordItemFromJson(json);
const order = (json: Record<string, unknown>) => $ServiceManagerEntityFromJson(json);

// The blank and the slash change under percent-encoding, to tok%20en%2F1, so an address that
// carried the token raw would fail the checks below.
beforeEach(() => resetStore({ [StorageKeys.token]: 'tok en/1' }));

describe('basic information', () => {
  // One star replaces each character after the first: four characters give the first plus three
  // stars, and a single character stays readable.
  it.each([
    [undefined, '-'],
    ['', '-'],
    ['王', '王'],
    ['王敏', '王*'],
    ['欧阳晓敏', '欧***'],
  ])('masks the name %j as %j', (name, masked) => {
    expect(desensitizeName(name)).toBe(masked);
  });

  // The values come in the order name, height, gender, weight, age, BMI. Zero and empty text both
  // count as missing and read '-'. BMI keeps one decimal, so 22 becomes 22.0, and 暂无 fills the
  // brackets when no obesity status is given.
  it.each<[Record<string, unknown>, string[]]>([
    [{ name: '王晓敏', height: 0, gender: '', weight: 0, age: 0, bmi: 0 }, ['王**', '-', '-', '-', '-', '-']],
    [
      { name: '王晓敏', height: 162, gender: '女', weight: 59, age: 36, bmi: 22.5 },
      ['王**', '162cm', '女', '59kg', '36', '22.5(暂无)'],
    ],
    [{ bmi: 22, obesityStatus: '正常' }, ['-', '-', '-', '-', '-', '22.0(正常)']],
  ])('%j reads %j', (json, values) => {
    // Flattening the columns fixes the order of the values but leaves open which column holds
    // which.
    expect(basicInfoOf(order(json)).flatMap((column) => column.map(([, value]) => value))).toEqual(values);
  });
});

describe('prices by the switch', () => {
  // The two prices follow the switch differently: 0 hides both, 1 shows both, while 2 or a missing
  // switch keeps the item price and drops the total.
  it.each([
    [0, null, null],
    [1, '¥199', '服务合计：¥ 1288.5'],
    [2, '¥199', null],
    [undefined, '¥199', null],
  ])('switch %j: item %j, total %j', (priceDisplaySwitch, item, total) => {
    const o = order({ priceDisplaySwitch, totalAmount: 1288.5 });
    expect([itemPriceOf(o, { serviceTotalAmount: 199 } as never), totalOf(o)]).toEqual([item, total]);
  });
});

describe('record rows', () => {
  // Type 7 also depends on serviceRecordType: with 4 the 体质类型 row stays although its value is
  // empty, with 5 it is absent although a value is given.
  it.each<[number, Record<string, unknown>, string[]]>([
    [1, {}, ['服务人员', '服务记录', '服务时间']],
    [6, {}, ['采集时间', '服务项目', '服务人员']],
    [7, { serviceRecordType: 4, constitutionalType: '' }, ['体质类型', '调理建议', '服务人员', '服务时间']],
    [7, { serviceRecordType: 5, constitutionalType: '气虚质' }, ['调理建议', '服务人员', '服务时间']],
    [9, {}, ['服务人员', '服务时间']],
  ])('type %i %j: %j', (type, json, labels) => {
    const rows = recordRowsOf(type, record(json));
    expect(rows.map(([label]) => label)).toEqual(labels);
    // Missing values keep their row and read 暂无. The label check before this matters, since
    // every() would also pass on an empty list.
    expect(rows.every(([, value]) => value === '暂无')).toBe(true);
  });
});

describe('the record opening rule', () => {
  const lone = { pageJumpType: 1, attachList: ['https://files.test/体检报告.pdf'] };
  // The boolean is the file shortcut: the same lone file opens the preview with it and the detail
  // page without it. A text of one blank is enough to lose the shortcut. The long id is above
  // 9007199254740991, the largest integer a number holds reliably, so it has to stay text, and the
  // round 2 comes out as '2'.
  it.each<[string, Record<string, unknown>, boolean, unknown]>([
    ['a lone file opens the preview', lone, true, { kind: 'file', file: lone.attachList[0] }],
    ['the write-off list opens its detail', lone, false, { kind: 'detail' }],
    ['a file with a text opens the detail', { ...lone, textContent: ' ' }, true, { kind: 'detail' }],
    ['two files open the detail', { pageJumpType: 1, attachList: ['a', 'b'] }, true, { kind: 'detail' }],
    [
      'three in a round open the round list',
      { pageJumpType: 1, num: 3, round: 2, serviceItemId: '90071992547409931' },
      true,
      { kind: 'rounds', round: '2', serviceItemId: '90071992547409931' },
    ],
    [
      'a consultation without its kind is a video one',
      { pageJumpType: 3, serviceRecordId: 'C1' },
      true,
      { kind: 'consult', orderId: 'C1', inquiryType: '2' },
    ],
    [
      'a check report without its two addresses',
      { pageJumpType: 4, checkPdfUrl: 'p' },
      true,
      { kind: 'toast', text: '检测报告正在生成中，请稍等' },
    ],
    ['jump 0', { pageJumpType: 0 }, true, { kind: 'empty' }],
    ['jump 6', { pageJumpType: 6 }, true, { kind: 'empty' }],
    ['no jump', {}, true, { kind: 'empty' }],
  ])('%s', (_, json, shortcut, opening) => {
    expect(recordOpeningOf(record(json), shortcut)).toEqual(opening);
  });

  it('report pages carry the token percent-encoded, to the configured hosts only', () => {
    const reportSite = Env.webHosts.reportSiteHost;
    expect(recordOpeningOf(record({ pageJumpType: 5, serviceRecordId: 'S 1' }))).toEqual({
      kind: 'web',
      title: '服务详情',
      url: `${reportSite}/hisService?orderId=S%201&token=tok%20en%2F1`,
    });
    // The ampersand in 'a&b' must become %26; left raw, it would end the pdf parameter and turn b
    // into a parameter of its own.
    const check = recordOpeningOf(record({ pageJumpType: 4, checkPdfUrl: 'a&b', checkReadUrl: 'r' }));
    expect(check).toEqual({
      kind: 'web',
      title: '检测报告',
      url: `${reportSite}/checkProject?token=tok%20en%2F1&pdf=a%26b&read=r`,
    });
    expect(recordOpeningOf(record({ pageJumpType: 2, serviceRecordId: '7' }))).toMatchObject({
      kind: 'web',
      title: '我的健康报告',
      url: `${Env.webHosts.healthReportHost}/#/myReport/view/7?token=tok%20en%2F1`,
    });
  });

  it('a report host that is not configured gets no token: the record opens the notice', () => {
    // Only an unrelated host is configured for reports here, so neither report address matches and
    // both records fall back to the notice before any address with the token is handed out.
    WebHosts._setConfigForTest({ mall: [], member: [], tizhi: [], report: ['https://other.test'] });
    try {
      expect(recordOpeningOf(record({ pageJumpType: 5, serviceRecordId: 'S1' }))).toEqual({ kind: 'empty' });
      expect(recordOpeningOf(record({ pageJumpType: 2, serviceRecordId: '7' }))).toEqual({ kind: 'empty' });
    } finally {
      // The host configuration is shared by the whole module; without the finally, a failing check
      // would leave it changed for the tests that follow.
      WebHosts._setConfigForTest(undefined);
    }
  });
});

describe('the file preview', () => {
  it('sends the token and the address as Base64 of its UTF-8 bytes, percent-encoded', () => {
    // The file name has characters outside Latin-1, which btoa rejects, so the address must become
    // UTF-8 bytes before Base64. Percent-encoding comes last and turns the Base64 signs + and =
    // into %2B and %3D.
    const link = filePreviewLink('https://files.test/体检报告.pdf', 'k+k/1');
    // "https://files.test/体检报告.pdf" in UTF-8, Base64 "aHR0cHM6Ly9maWxlcy50ZXN0L+S9k+ajgOaKpeWRii5wZGY=".
    expect(link).toBe(
      `${Env.webHosts.filePreviewHost}/onlinePreview?token=k%2Bk%2F1&url=aHR0cHM6Ly9maWxlcy50ZXN0L%2BS9k%2BajgOaKpeWRii5wZGY%3D`,
    );
  });

  // An empty token counts as none, exactly like null and undefined.
  it.each([null, undefined, ''])('builds no link without a token (%j)', (token) => {
    expect(filePreviewLink('https://files.test/a.pdf', token)).toBeNull();
  });

  it('opens a lone attachment only when nothing else is in the record', () => {
    // The result is the file itself, not a flag. Empty picture and video lists do not stand in the
    // way, but a single entry in either one does.
    expect(isOnlyOneFile(record({ attachList: ['f'], pictureList: [], videoList: [] }))).toBe('f');
    expect(isOnlyOneFile(record({ attachList: ['f'], videoList: ['v'] }))).toBe('');
    expect(isOnlyOneFile(record({ attachList: ['f'], pictureList: ['p'] }))).toBe('');
  });
});

it('a write-off entry opens as the record it stands for, ids kept whole', () => {
  const entry = $ServiceRecordListEntityFromJson({
    serviceItemId: '90071992547409931',
    pageJumpType: 1,
    num: 2,
    round: 1,
    attachList: ['f'],
    serviceRecordName: '线上问诊',
  });
  // The list entry is turned into a record so that the write-off list can use the same opening
  // rule as the service page.
  const item = recordItemOf(entry);
  expect([item.serviceItemId, item.pageJumpType, item.num, item.round, item.attachList]).toEqual([
    '90071992547409931',
    1,
    2,
    1,
    ['f'],
  ]);
  // The entry brings no appointment type, and the conversion leaves the field undefined instead of
  // filling in a default.
  expect(item.appointmentType).toBeUndefined();
});
