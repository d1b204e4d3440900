/*
 * Pins the holder's copying on both sides, its replacement by the next order, and its clearing on
 * sign-out. The tests share one holder, so what one of them stores stays there until it is
 * replaced or forgotten.
 */
import { describe, expect, it } from 'vitest';
import { body } from '../../../bean/records_test_support';
import { stringifyJsonBody, toPlainJson } from '../../../generated/json/base/json_body';
import type { JsonMap } from '../../../generated/json/base/json_convert';
import type { Route } from '../../../router/route';
import { forgetSignedInUser } from '../../../utils/sign_out_reset';
import { HealthPackageAfterSaleSession } from './health_package_after_sale_session';

/**
 * The order id is above 2^53 and the amount is written 5.0, so a plain JSON.parse would round the
 * first and shorten the second to 5. Each call builds a new map, so a change made in one test
 * cannot reach another.
 */
const session = (): JsonMap =>
  toPlainJson(
    body(
      '{"orderId": 1234567890123456789, "payMoney": "9.90", "orderDrugDtoList": [{"name": "甲", "amount": 5.0}]}',
    ),
  );

describe('HealthPackageAfterSaleSession', () => {
  it('is absent at first, stores a copy, hands out copies, and is replaced by the next order', () => {
    HealthPackageAfterSaleSession.instance.forgetUser();
    expect(HealthPackageAfterSaleSession.orderDetail).toBeUndefined();

    const given = session();
    HealthPackageAfterSaleSession.setOrderDetail(given);
    // The change is made in a nested map after storing; a shallow copy would let it through to the
    // holder.
    (given.orderDrugDtoList as JsonMap[])[0].name = '改';
    const read = HealthPackageAfterSaleSession.orderDetail as JsonMap;
    expect((read.orderDrugDtoList as JsonMap[])[0].name).toBe('甲');
    expect(stringifyJsonBody(read)).toContain('"orderId":1234567890123456789');
    expect(stringifyJsonBody(read)).toContain('"amount":5.0');

    read.payMoney = '0';
    expect(HealthPackageAfterSaleSession.orderDetail?.payMoney).toBe('9.90');

    // This map has only an id, so the equality below fails if the old keys are merged in rather
    // than dropped.
    HealthPackageAfterSaleSession.setOrderDetail({ orderId: '2' });
    expect(HealthPackageAfterSaleSession.orderDetail).toEqual({ orderId: '2' });
  });

  it('is forgotten on sign-out, with the page after-sale started on, and tells its listeners', () => {
    HealthPackageAfterSaleSession.setOrderDetail(session(), {} as Route);
    let told = 0;
    // Added after the session is set, so only the notification from forgetting is counted.
    HealthPackageAfterSaleSession.instance.addListener(() => told++);
    forgetSignedInUser();
    expect(HealthPackageAfterSaleSession.orderDetail).toBeUndefined();
    expect(HealthPackageAfterSaleSession.instance.startedFrom).toBeUndefined();
    expect(told).toBe(1);
  });
});
