/*
 * Drives the logistics page from outside, as a user would, with the shipment request, the
 * clipboard and the toast replaced. Each request stays pending in `calls` until a test settles it
 * through `ok` or `fail`, which makes the loading state observable and lets a test choose when the
 * reply comes. Text copied and tips shown are collected in `copied` and `tips`. These lists are
 * shared by the tests and start empty before each one. Settling a request has to happen inside an
 * awaited `act`, because the page reads the reply in several asynchronous steps before it redraws.
 */
import { act, fireEvent, render, screen, within } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import '../../../../generated/json/base/json_convert_content';
import { loadEntityTypes } from '../../../../generated/json/base/entity_type_loading';
import { storeAPI } from '../../../../net/api/store_api';
import { shownOnPage } from '../../../../net/failure_text';
import { setClipboard } from '../../../../platform/clipboard';
import type { PageProps } from '../../../../router/route';
import { OtherUtils } from '../../../../utils/other_utils';
import { ToastUtil } from '../../../../utils/toast_util';
import { setUpViewTests } from '../../../../widget/widget_test_support';
import OrderExpressDetail from './order_express_detail';

setUpViewTests();

/**
 * One request as the page made it: what it asked with, and the two ways to answer it.
 */
type Call = { ok: (data: unknown) => void; fail: (message: string) => void; orderId: unknown; tips: unknown };
let calls: Call[];
let copied: string[];
let tips: string[];

beforeEach(async () => {
  await loadEntityTypes('OrderPressDetailOrderDto');
  calls = [];
  copied = [];
  tips = [];
  vi.spyOn(console, 'log').mockImplementation(() => {});
  // Both answers resolve the promise, since the page tells success from failure by `kind` and not
  // by a rejection. The message given to `fail` does not reach the page's text: any kind other
  // than success becomes a null view.
  vi.spyOn(storeAPI, 'getGoodsPressDetail').mockImplementation(
    ((params: { orderId: unknown }, tips: unknown) =>
      new Promise((resolve) =>
        calls.push({
          ok: (data) => resolve({ kind: 'success', data }),
          fail: (message) => resolve({ kind: 'failed', message }),
          orderId: params.orderId,
          tips,
        }),
      )) as never,
  );
  // Answers true, which the page reports as a successful copy; a test of the other outcome
  // installs its own clipboard after this one.
  setClipboard({
    setText: async (text) => {
      copied.push(text);
      return true;
    },
  });
  vi.spyOn(ToastUtil, 'showTip').mockImplementation((text) => void tips.push(String(text)));
});

afterEach(() => vi.restoreAllMocks());

const open = (args: unknown) =>
  render(<OrderExpressDetail {...({ args } as PageProps<string | undefined>)} />);

/**
 * The name and phone are enciphered as in a real reply. The second event has no time on purpose,
 * and the two areas use different separators, spaces for the receiver and commas for the sender.
 */
const parcel = (json: Record<string, unknown> = {}) => ({
  orderId: '7302612270000000001',
  shipOrderNumber: 'SF1402658812345',
  consigneeName: OtherUtils.ecrypt('张三'),
  consigneePhone: OtherUtils.ecrypt('13800138000'),
  consigneeArea: '广东省 深圳市 南山区',
  consignorArea: '浙江省,杭州市,西湖区',
  shipOrderNumberDetailList: [{ context: '已签收', ftime: '2026-12-20 10:00:00' }, { context: '已出库' }],
  ...json,
});

describe('the logistics page', () => {
  it('asks once for the order, then shows route, numbers, parties and the timeline', async () => {
    open('7302612270000000001');
    // The request is still unanswered here, so this is the loading state.
    expect(screen.getByRole('status')).toBeTruthy();
    // The page draws a failed load: the request layer is asked to say nothing.
    expect(calls.map((c) => [c.orderId, c.tips])).toEqual([['7302612270000000001', shownOnPage]]);
    await act(async () => calls[0].ok(parcel()));
    // The city is the second part of the area: 浙江省,杭州市,西湖区 gives 杭州市.
    expect(screen.getByTestId('express-from').textContent).toBe('杭州市');
    expect(screen.getByTestId('express-to').textContent).toBe('深圳市');
    // The phone keeps its first three and last four digits, so 13800138000 becomes 138****8000.
    // The block holds the address as well, hence a check for containment.
    expect(screen.getByTestId('express-receiver').textContent).toContain('张三 138****8000');
    // textContent joins an event's words and its time with nothing between them, and a missing
    // time adds nothing.
    expect(screen.getAllByTestId('express-event').map((e) => e.textContent)).toEqual([
      '已签收2026-12-20 10:00:00',
      '已出库',
    ]);
    expect(screen.queryByRole('status')).toBeNull();
    await act(async () => fireEvent.click(screen.getByRole('button', { name: '复制' })));
    expect(copied).toEqual(['SF1402658812345']);
    expect(tips).toEqual(['复制成功']);
  });

  it('tells a copy that did not reach the clipboard', async () => {
    setClipboard({ setText: async () => false });
    open('1');
    await act(async () => calls[0].ok(parcel()));
    await act(async () => fireEvent.click(screen.getByRole('button', { name: '复制' })));
    expect(tips).toEqual(['复制失败']);
  });

  it('without events shows the empty timeline; without a waybill no copy button', async () => {
    open('1');
    // The list has an entry, but null is no event and is dropped, so the timeline counts as empty
    // just as it would for an empty list.
    await act(async () => calls[0].ok(parcel({ shipOrderNumber: null, shipOrderNumberDetailList: [null] })));
    expect(screen.getByTestId('express-empty').textContent).toBe('暂无物流信息～');
    expect(screen.queryByRole('button', { name: '复制' })).toBeNull();
    expect(screen.getByTestId('express-waybill').textContent).toBe('');
  });

  it('a failed load offers a retry, and the retry shows the parcel', async () => {
    open('1');
    await act(async () => calls[0].fail('网络异常'));
    const retry = screen.getByTestId('load-failed-retry');
    expect(screen.queryByRole('status')).toBeNull();
    await act(async () => fireEvent.click(retry));
    // The second entry shows that the retry sent a new request; the first one stays settled as
    // failed.
    expect(calls).toHaveLength(2);
    await act(async () => calls[1].ok(parcel()));
    expect(screen.getAllByTestId('express-event')).toHaveLength(2);
  });

  it('a reply that holds no order is a failed load, not a blank page', async () => {
    open('1');
    // The request itself succeeds here. The text holds no order, so the view comes out null, and a
    // null view is shown as a failed load.
    await act(async () => calls[0].ok('oops'));
    expect(screen.getByTestId('load-failed-retry')).toBeTruthy();
  });

  it('only the newest request is taken: a late answer to the first is dropped', async () => {
    open('1');
    await act(async () => calls[0].fail(''));
    await act(async () => fireEvent.click(screen.getByTestId('load-failed-retry')));
    await act(async () => calls[1].ok(parcel({ consigneeArea: '北京市 北京市 朝阳区' })));
    await act(async () => calls[0].ok(parcel()));
    expect(screen.getByTestId('express-to').textContent).toBe('北京市');
  });

  // Anything but a string counts as no id, and a string is trimmed first, so 42 and three spaces
  // both end as the empty id.
  it.each([undefined, '', '   ', 42])(
    'opened without an order id (%s) asks nothing and says it failed',
    (args) => {
      // No act is needed: without an id the page fails at once, with no promise to wait for.
      open(args);
      expect(calls).toEqual([]);
      expect(within(document.body).getByTestId('load-failed-retry')).toBeTruthy();
    },
  );
});
