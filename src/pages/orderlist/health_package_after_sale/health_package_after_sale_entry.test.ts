/*
 * Checks which page the health-package after-sale buttons open and what they hand over. The table
 * cases give a record and a raw map to the target functions and compare the page with its
 * arguments; the last block calls the push itself with Navigator.push replaced, and then inspects
 * the session. The two buttons read the raw map differently: the entry takes exchange status and
 * type from the top level and falls back to EXCHANGE, while the refund-status button also finds
 * the status inside orderDto and falls back to REFUND_ALL.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest';
import type { JsonMap } from '../../../generated/json/base/json_convert';
import { OrderListDetailOrderDto } from '../../../generated/order_list_detail_entity';
import { declareProviders } from '../../../model/provider_registry';
import { LinkPages } from '../../../router/link_pages';
import { Navigator } from '../../../router/navigator';
import {
  healthPackageAfterSaleTarget,
  healthPackageExchangeMode,
  healthPackageRefundStatusTarget,
  pushMallHealthPackageAfterSale,
} from './health_package_after_sale_entry';
import { HealthPackageAfterSaleSession } from './health_package_after_sale_session';

/**
 * The case's fields are spread last, so they override the base order of type "6" and status 5.
 */
const record = (fields: Partial<OrderListDetailOrderDto>): OrderListDetailOrderDto =>
  Object.assign(new OrderListDetailOrderDto(), { orderId: 'O1', orderType: '6', orderStatus: 5, ...fields });

/** What a target opens, without the session map. */
function opened(target: ReturnType<typeof healthPackageAfterSaleTarget>) {
  // A target without args is reduced to its page. Flattening the others lets a case list page and
  // arguments in one object.
  return 'args' in target ? { page: target.page, ...target.args } : { page: target.page };
}

describe('the after-sale entry', () => {
  // Refund detail needs a refund order, refund status 2, or status 8 together with a refund code;
  // code R1 with status 3 still leads to the index page. An exchange id is looked at before all of
  // these, and " E1 " is passed on as "E1".
  it.each<[string, Partial<OrderListDetailOrderDto>, JsonMap | undefined, object]>([
    ['nothing under way', {}, undefined, { page: 'index' }],
    ['a refund order', { isRefundOrder: 1 }, {}, { page: 'refundDetail' }],
    ['a refused refund', { refundStatus: '2' }, {}, { page: 'refundDetail' }],
    ['refund code, status 8', { refundCode: 'R1', refundStatus: '8' }, {}, { page: 'refundDetail' }],
    ['refund code, status 3', { refundCode: 'R1', refundStatus: '3' }, {}, { page: 'index' }],
    ['status 8 without refund code', { refundStatus: '8' }, {}, { page: 'index' }],
    [
      'the exchange wins over the refund',
      { isRefundOrder: 1 },
      { exchangeOrderId: ' E1 ', exchangeStatus: '2' },
      { page: 'confirm', exchangeOrderId: 'E1', mode: 'confirm', businessType: 'EXCHANGE' },
    ],
    [
      'status and type read at the top level only',
      {},
      { exchangeOrderId: 'E1', orderDto: { exchangeStatus: 98, businessType: 'REFUND_ALL' } },
      { page: 'confirm', exchangeOrderId: 'E1', mode: 'detail', businessType: 'EXCHANGE' },
    ],
    [
      'a business type given',
      {},
      { exchangeOrderId: 'E1', exchangeStatus: 98, businessType: 'REFUND_ALL' },
      { page: 'confirm', exchangeOrderId: 'E1', mode: 'resubmit', businessType: 'REFUND_ALL' },
    ],
  ])('%s', (_, fields, raw, expected) => {
    expect(opened(healthPackageAfterSaleTarget(record(fields), raw))).toEqual(expected);
  });

  // Numbers and text count alike and surrounding spaces are ignored, so " 98 " resubmits. Anything
  // other than 2 or 98, including a missing or unreadable status, falls back to the detail mode.
  it.each([
    [2, 'confirm'],
    ['2', 'confirm'],
    [' 98 ', 'resubmit'],
    [3, 'detail'],
    [undefined, 'detail'],
    ['ab', 'detail'],
  ])('status %j gives the mode %s', (status, mode) => {
    expect(healthPackageExchangeMode(status)).toBe(mode);
  });
});

describe('the refund-status button', () => {
  // Refund type 2 opens the return page and passes the trimmed refund code as exchangeOrderId; a
  // code of spaces only counts as none. Type 1 with the same code goes to the refund detail
  // instead.
  it.each<[string, Partial<OrderListDetailOrderDto>, JsonMap | undefined, object]>([
    [
      'an exchange, its status inside "orderDto"',
      {},
      { exchangeOrderId: 'E1', orderDto: { exchangeStatus: 2 } },
      { page: 'confirm', exchangeOrderId: 'E1', mode: 'confirm', businessType: 'REFUND_ALL' },
    ],
    [
      'a return with refund, named by its refund code',
      { refundType: 2, refundCode: ' R1 ' },
      {},
      {
        page: 'returnRefundDetail',
        orderId: 'O1',
        exchangeOrderId: 'R1',
        mode: 'detail',
        businessType: 'REFUND_ALL',
      },
    ],
    [
      'a return with refund, the raw map naming its type',
      { refundType: 2, refundCode: '  ' },
      { businessType: 'REFUND_GOODS' },
      {
        page: 'returnRefundDetail',
        orderId: 'O1',
        exchangeOrderId: undefined,
        mode: 'detail',
        businessType: 'REFUND_GOODS',
      },
    ],
    ['a money refund', { refundType: 1, refundCode: 'R1' }, {}, { page: 'refundDetail' }],
  ])('%s', (_, fields, raw, expected) => {
    // toEqual treats an undefined property like an absent one, so the blank-code case holds
    // whether or not exchangeOrderId is present.
    expect(opened(healthPackageRefundStatusTarget(record(fields), raw))).toEqual(expected);
  });
});

describe('opening the pages', () => {
  beforeEach(() => {
    declareProviders([HealthPackageAfterSaleSession]);
    // Has to come before the spy below, since restoring afterwards would put the real push back.
    vi.restoreAllMocks();
    vi.spyOn(Navigator, 'push').mockResolvedValue(undefined);
  });

  it('stores the session, with the page the user stood on, before the entry page opens', () => {
    // With no raw map and no refund under way the target is the index page. That page is pushed
    // without arguments, so the order reaches it through the session, where productName appears as
    // mealName.
    pushMallHealthPackageAfterSale(record({ productName: '控糖套餐' }), undefined);
    expect(Navigator.push).toHaveBeenCalledWith(LinkPages.HealthPackageAfterSaleIndexPage);
    expect(HealthPackageAfterSaleSession.orderDetail).toMatchObject({ orderId: 'O1', mealName: '控糖套餐' });
    // The replaced push does not navigate, so Navigator.current is still the page from which the
    // call was made.
    expect(HealthPackageAfterSaleSession.instance.startedFrom).toBe(Navigator.current);
  });

  it('leaves the session alone for the refund detail, which gets the order id', () => {
    // A recognisable earlier order is stored first; finding exactly that map afterwards shows that
    // this path neither replaced nor extended it.
    HealthPackageAfterSaleSession.setOrderDetail({ orderId: 'EARLIER' });
    pushMallHealthPackageAfterSale(record({ isRefundOrder: 1 }), {});
    expect(Navigator.push).toHaveBeenCalledWith(LinkPages.HealthPackageRefundDetailIhPage, 'O1');
    expect(HealthPackageAfterSaleSession.orderDetail).toEqual({ orderId: 'EARLIER' });
  });
});
