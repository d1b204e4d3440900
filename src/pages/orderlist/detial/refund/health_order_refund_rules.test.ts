/*
 * Pins down the pure functions that turn the untyped refund map into titles, times, amounts and
 * picture lists. The tables pair an input with the text the page shows, and many rows cover a
 * missing, blank or malformed value. No page, network or shared state is involved, so the cases do
 * not depend on their order.
 */
import { describe, expect, it } from 'vitest';
import { body } from '../../../../bean/records_test_support';
import {
  fmtStepTime,
  healthRefundCompleted,
  healthRefundIsReturn,
  healthRefundNumber,
  healthRefundStatusText,
  mealCoverUrl,
  monthDayTime,
  refundGoodsCardPrice,
  refundPayAmount,
  refundVoucherImages,
  withoutPersonalData,
} from './health_order_refund_rules';

describe('health-order refund states', () => {
  // States match by exact case, so "refunding" is unknown. "toString" guards the own-key lookup: a
  // plain index into the table would find the inherited method and take it for a state.
  it.each([
    ['REFUNDING', '退款中', false],
    ['REFUND_SUCCESS', '退款完成', true],
    ['REFUNDED', '退款完成', true],
    ['REFUND_REJECTED', '退款驳回', false],
    ['REJECTED', '退款驳回', false],
    ['refunding', '退款详情', false],
    ['toString', '退款详情', false],
    [undefined, '退款详情', false],
  ])('%s reads %s, finished %s', (status, title, finished) => {
    // Leaves the key out altogether, which is how a reply without a status looks.
    const detail = status === undefined ? {} : { status };
    expect(healthRefundStatusText(detail)).toBe(title);
    expect(healthRefundCompleted(detail)).toBe(finished);
  });

  it.each([
    ['REFUND_ALL', true],
    ['REFUND_MONEY', false],
    [undefined, false],
  ])('refund type %s shows the return: %s', (refundType, shown) => {
    expect(healthRefundIsReturn(refundType === undefined ? {} : { refundType })).toBe(shown);
  });
});

describe('step times', () => {
  // A plain cut with no parsing: texts of 16 characters or more lose their first five and anything
  // past the minutes, while the 11 characters of "05-06 12:34" come back whole.
  it.each([
    ['2024-05-06 12:34:56', '05-06 12:34'],
    ['2024-05-06 12:34', '05-06 12:34'],
    ['05-06 12:34', '05-06 12:34'],
    ['', ''],
  ])('_fmtTime of "%s" is "%s"', (value, shown) => expect(fmtStepTime(value)).toBe(shown));

  // Here the text is parsed, and an impossible time gives an empty text. February 30 rolls over to
  // March 1 in `Date.UTC`, so the month no longer matches; hour 25 fails the range check. A date
  // alone gets 00:00, the "Z" shifts nothing, and a text without a year does not match.
  it.each([
    ['2024-05-06 12:34:56', '05-06 12:34'],
    ['2024-05-06T08:05:00', '05-06 08:05'],
    ['2024-05-06T08:05:00.123Z', '05-06 08:05'],
    ['2024-05-06', '05-06 00:00'],
    ['2024-02-30 10:00:00', ''],
    ['2024-05-06 25:00:00', ''],
    ['05-06 12:34', ''],
    ['昨天', ''],
    ['', ''],
  ])('an ISO time "%s" shows "%s"', (value, shown) => expect(monthDayTime(value)).toBe(shown));
});

describe('amounts and numbers', () => {
  // The inputs are JSON texts passed through `body`, so that 90.0 keeps its written form; an
  // object literal would already have turned it into 90. A blank "payAmt" gives way to "payMoney",
  // "orderAmt" counts for the price only, and "goodsTotalAmt" for neither.
  it.each([
    ['{"payAmt":" 88.00 ","payMoney":90}', '88.00', '88.00'],
    ['{"payAmt":"","payMoney":90}', '90', '90'],
    ['{"payAmt":"  ","payMoney":99}', '99', '99'],
    ['{"payMoney":90.0}', '90.0', '90.0'],
    ['{"orderAmt":"120","goodsTotalAmt":"5"}', '', '120'],
    ['{"goodsTotalAmt":"5"}', '', '0.00'],
    ['{}', '', '0.00'],
  ])('%s pays %s, the package costs %s', (json, pay, price) => {
    const detail = body(json);
    expect(refundPayAmount(detail, '')).toBe(pay);
    expect(refundGoodsCardPrice(detail)).toBe(price);
  });

  it('the refund number is the back office id, else the refund code', () => {
    // An empty "crmOrderId" counts as missing, so the refund code takes over.
    expect(healthRefundNumber({ crmOrderId: '', refundCode: 'R1' })).toBe('R1');
    expect(healthRefundNumber({ crmOrderId: 'C9', refundCode: 'R1' })).toBe('C9');
  });
});

describe('pictures', () => {
  const a = 'https://img.example.com/a.jpg';
  const b = 'https://img.example.com/b.jpg';

  // One "imgs" text serves both readings: its first entry is the cover, and with the flag set all
  // its entries are vouchers.
  it('the cover is the first of "imgs", which is no voucher where the page says so', () => {
    const detail = { imgs: `${a}, ${b}` };
    expect(mealCoverUrl(detail, 'default')).toBe(a);
    expect(mealCoverUrl({}, 'default')).toBe('default');
    expect(refundVoucherImages(detail, false)).toEqual([]);
    expect(refundVoucherImages(detail, true)).toEqual([a, b]);
  });

  // The first row shows that the lookup follows its own key order, not that of the object:
  // "images" wins although "voucherImg" is written first, and the two are not merged. For the http
  // and https twin, the spelling met first is kept.
  it.each([
    ['the first voucher key that gives photos', { voucherImg: JSON.stringify([b]), images: [a] }, [a]],
    ['a delimited text', { refundImg: `${a}|${b}` }, [a, b]],
    ['maps', { pics: [{ url: a }, { imgUrl: b }] }, [a, b]],
    [
      'an http and https twin once',
      { images: [a.replace('https:', 'http:'), `${a}`] },
      [a.replace('https:', 'http:')],
    ],
  ])('%s', (_, detail, urls) => expect(refundVoucherImages(detail, false)).toEqual(urls));
});

// Masking goes by key, at any depth, and replaces the whole value. "mealName" survives because
// "name" must be the entire key to match, and the parcel number stays readable.
it('the development log leaves out names, phones and addresses', () => {
  expect(
    withoutPersonalData({
      mealName: '体检套餐',
      refundAddress: '杭州市 0571-1',
      list: [{ name: '王晓敏', mobile: '138', logisticsNo: 'SF1' }],
    }),
  ).toEqual({
    mealName: '体检套餐',
    refundAddress: '***',
    list: [{ name: '***', mobile: '***', logisticsNo: 'SF1' }],
  });
});
