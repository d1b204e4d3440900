/*
 * Renders the consultation order page from a parsed record and checks how its amounts are written,
 * line by line. The cases cover a member price, an activity price and a record whose savings are
 * absent.
 */
import { cleanup, render, screen } from '@testing-library/react';
import { afterEach, describe, expect, it } from 'vitest';
import '../../../../generated/json/base/json_convert_content';
import {
  $ConsultDetailEntityFromJson,
  type ConsultDetailEntity,
} from '../../../../bean/mine/consult_detail_entity';
import type { PageProps } from '../../../../router/route';
import { setUpViewTests } from '../../../../widget/widget_test_support';
import HealthImZxOrderDetailPage from './health_im_zx_order_detail_page';

setUpViewTests();
afterEach(cleanup);

/**
 * Returns label and value joined, such as "订单金额¥220", which relies on the label sitting directly
 * inside its row. getByText throws if the label is missing or appears twice.
 */
const rowOf = (label: string) => screen.getByText(label, { exact: true }).parentElement?.textContent;

describe('咨询订单详情', () => {
  // The amount before every saving, a line for each saving, then what was paid: as 确认服务 lists them.
  it.each([
    [
      'a member price',
      { orderAmount: 220, couponAmount: 0, otherDiscountAmount: 0, memberDiscountAmount: 62, payAmount: 158 },
      ['¥220', '- ¥0', '- ¥0', '- ¥62', '￥158'],
    ],
    [
      'an activity price',
      { orderAmount: 300, couponAmount: 0, otherDiscountAmount: 40, memberDiscountAmount: 0, payAmount: 260 },
      ['¥300', '- ¥0', '- ¥40', '- ¥0', '￥260'],
    ],
    ['a record without savings', { orderAmount: 40, payAmount: 40 }, ['¥40', '- ¥', '无', '无', '￥40']],
  ])('lists %s line by line', (_, json, [order, coupon, activity, member, paid]) => {
    // Goes through the entity's own parser, so the third case reaches the page with its saving
    // fields truly absent and not zero.
    const record = $ConsultDetailEntityFromJson({ orderId: '1', orderStatus: 4, ...json });
    render(<HealthImZxOrderDetailPage {...({ args: record } as PageProps<ConsultDetailEntity>)} />);
    // An absent coupon leaves "- ¥" without a figure, while the other two savings turn into "无".
    expect([rowOf('订单金额'), rowOf('优惠券'), rowOf('平台活动折扣'), rowOf('会员折扣')]).toEqual([
      `订单金额${order}`,
      `优惠券${coupon}`,
      `平台活动折扣${activity}`,
      `会员折扣${member}`,
    ]);
    // The paid line uses the full-width ￥, unlike the ¥ in the rows above.
    expect(screen.getByText(/实付金额/).textContent).toBe(`实付金额：${paid}`);
  });
});
