/*
 * Checks the price rows and the order body that are built from one confirmation route map. The
 * cases pass through the route's own reader first, so keys a case leaves out reach the rules in
 * the form the page gets them. Rows are looked up by label, so their order is not checked here.
 */
import { describe, expect, it } from 'vitest';
import { memberRoutes } from '../../../router/route_names_member';
import { PayWay } from '../../../utils/pay_way';
import { orderBodyOf, priceRows } from './dc_order_confirm_rules';

const read = (args: Record<string, unknown>) => memberRoutes.DcOrderConfirmPage.args.read(args);
const priced = (args: Record<string, unknown>) =>
  Object.fromEntries(
    priceRows(read({ originalPrice: '30.0', orderAmount: '29.9', ...args })).map((r) => [r.label, r.value]),
  );

describe('the price card', () => {
  it.each([
    ['no period', {}, undefined],
    ['an empty period', { appointmentTime: '  ' }, undefined],
    ['a period', { appointmentTime: '2026-12-29 08:00-09:00', inquiryType: '2' }, '2026-12-29 08:00-09:00'],
  ])('with %s shows the period row: %s', (_, args, period) => {
    // A dropped row reads as undefined. Two spaces trim to an empty text and drop it too; the
    // period alone decides this, not the inquiry type.
    expect(priced(args)['预约时间']).toBe(period);
  });

  it.each([
    ['0', '无'],
    ['', '无'],
    ['5.5', '-¥5.5'],
    ['40', '-¥40'],
  ])('shows a discount of %j as %j', (amount, shown) => {
    // The discount is not capped: 40 is shown in full although the list price is 30.
    expect(priced({ otherDiscountAmount: amount, memberDiscountAmount: amount })).toMatchObject({
      平台活动折扣: shown,
      会员折扣: shown,
    });
  });

  it('reads the amounts as written: 30.0 as 30, 29.9 as 29.9, the kind by its type', () => {
    expect(priced({})).toMatchObject({ 图文咨询: '¥30', 挂号费: '补贴后 ¥0', 合计: '¥29.9' });
    expect(priced({ inquiryType: '2' })).toHaveProperty('视频咨询', '¥30');
  });
});

describe('the order body', () => {
  it('is the question without the doctor texts, ids kept whole, with the way to pay', () => {
    // 9007199254740993 is 2^53 + 1, which a JavaScript number cannot hold: through Number it would
    // end in 992, so ids must stay strings.
    const args = read({
      doctorId: '9123456789012345678',
      patientId: '9007199254740993',
      orderAmount: '29.9',
      inquiryType: '1',
      dcName: '陈静',
      medicalRecordImageUrlList: ['https://oss/a.png'],
      tongueImageUrl: '',
    });
    const body = orderBodyOf(args, PayWay.zfb);
    expect(body).toMatchObject({
      doctorId: '9123456789012345678',
      patientId: '9007199254740993',
      orderAmount: 29.9,
      inquiryType: 1,
      orderSource: 'app_mall_andriod',
      medicalRecordImageUrlList: ['https://oss/a.png'],
      payType: 'ali_app',
    });
    expect(body).not.toHaveProperty('dcName');
    expect(orderBodyOf(args, PayWay.wx).payType).toBe('wx_app');
  });
});
