/*
 * Follows the cancelling of an unpaid order from the reply with its reasons, through the sheet and
 * the request, to the cancelled page. The flow is stepped by hand: the fake sheet and the fake
 * cancel request keep their callbacks in `sheets` and `sends`, and a test later picks an index or
 * calls `ok` or `fail`. Points and navigation go into one `log`, so their order can be compared,
 * and `flush` between steps lets the promise chain move on. The last two groups render the sheet
 * and the page by themselves.
 */
import { fireEvent, render, screen } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { eventBus } from '../../../event/event_bus';
import { EventRefrsh } from '../../../event/events';
import { AppConfigModel } from '../../../model/app_config_model';
import { FontModeProvider } from '../../../model/font_mode_provider';
import { HLWPointOrderUtils } from '../../../model/point/hlw_point_order_utils';
import { declareProviders, resetProvidersForTest } from '../../../model/provider_registry';
import { awaitedFake } from '../../../net/api/awaited_fake_test_support';
import { cuponApi } from '../../../net/api/cupon_api';
import { Navigator, type Route } from '../../../router/navigator';
import { ToastUtil } from '../../../utils/toast_util';
import { ShowBootomPopView } from '../../../widget/show_bootom_pop_view';
import { ShowBottomSheetWidget } from '../../../widget/show_bottom_sheet_widget';
import OrderCancelNewPage, {
  appBarOpacityAt,
  type OrderCancelNewPageArgs,
} from '../cancel/order_cancel_new_page';
import {
  cancelReasonsOf,
  OrderCancelNewPage as LazyCancelledPage,
  startOrderCancel,
} from './order_cancel_flow';
import { OrderUtils, resetOrderActionsForTest } from './order_utils';

// Rendered as nothing, so the tests of the cancelled page meet only that page's own texts and
// buttons.
vi.mock('../../../widget/love/love_goods_list', () => ({ LoveGoodsList: () => null }));

/**
 * A timer callback runs after the promise callbacks already queued, so one flush carries the flow
 * across several awaits that are ready to continue.
 */
const flush = () => new Promise((r) => setTimeout(r, 0));
const reasons = {
  reservationReasons: [
    { id: 11, reason: '我不想买了' },
    { id: 12, reason: '信息填写错误，重新下单' },
    { id: 13, reason: '商品价格较贵' },
  ],
};

beforeEach(() => {
  resetProvidersForTest();
  resetOrderActionsForTest();
  declareProviders([AppConfigModel, FontModeProvider]);
  vi.spyOn(ToastUtil, 'showTip').mockImplementation(() => {});
});

afterEach(() => vi.restoreAllMocks());

// An empty list is a valid reply and gives an empty array, while a missing field or one that is no
// list gives null. Inside a list, "y" is dropped because it is no object, a missing id becomes an
// empty string, and the number 11 becomes "11".
describe('the reasons of the reply', () => {
  it.each([
    [
      reasons,
      [
        { reason: '我不想买了', id: '11' },
        { reason: '信息填写错误，重新下单', id: '12' },
        { reason: '商品价格较贵', id: '13' },
      ],
    ],
    [{ reservationReasons: [] }, []],
    [{ reservationReasons: [{ reason: 'x' }, 'y'] }, [{ reason: 'x', id: '' }]],
    [{ reservationReasons: 'x' }, null],
    [{}, null],
    [null, null],
  ])('%j reads %j', (data, read) => {
    expect(cancelReasonsOf(data)).toEqual(read);
  });
});

describe('cancelling an unpaid order', () => {
  type Ok = (data: unknown) => void;
  type Fail = (message: string) => void;
  // One entry for each opening of the sheet. `pick` confirms an index, or closes the sheet without
  // a choice when given null.
  let sheets: { reasons: readonly string[]; pick: (i: number | null) => void }[];
  // One entry for each cancel request, unanswered until a test calls `ok` or `fail`.
  let sends: { body: unknown; ok: Ok; fail: Fail }[];
  let log: string[];

  beforeEach(() => {
    sheets = [];
    sends = [];
    log = [];
    // The flow awaits this call and reads its `kind` and `data`, so the callback-style fake goes
    // through `awaitedFake`.
    vi.spyOn(cuponApi, 'getCancleReason').mockImplementation(
      awaitedFake((_: unknown, ok: Ok) => ok(reasons)),
    );
    vi.spyOn(ShowBottomSheetWidget, 'show').mockImplementation(
      (texts, onSelect) =>
        new Promise<void>((closed) => {
          sheets.push({
            reasons: texts,
            pick: (i) => {
              // The index is handed over before the promise resolves, as the flow reads the choice
              // once `show` has finished. With null nothing is handed over, and the flow ends with
              // no reason.
              if (i !== null) onSelect(i);
              closed();
            },
          });
        }),
    );
    vi.spyOn(cuponApi, 'postCancleReason').mockImplementation((async (body: unknown, ok: Ok, fail: Fail) => {
      // The call returns without using either callback, which lets a test look at the state
      // between sending and reply.
      sends.push({ body, ok, fail });
    }) as never);
    vi.spyOn(HLWPointOrderUtils, 'orderCancle').mockImplementation((m) =>
      log.push(`point ${JSON.stringify(m)}`),
    );
    vi.spyOn(Navigator, 'push').mockImplementation(async (page, args) => {
      // The flow pushes its own lazy page, so identity is checked against that export and not
      // against the component imported from the page's module.
      log.push(`push ${page === LazyCancelledPage ? 'cancelled' : '?'} ${JSON.stringify(args)}`);
      return undefined;
    });
    vi.spyOn(Navigator, 'pushReplacement').mockImplementation(async (_, args) => {
      log.push(`replace ${JSON.stringify(args)}`);
      return undefined;
    });
  });

  // Start it before the action and call `stop` afterwards; otherwise the listener stays on the
  // shared bus during later tests.
  const reloads = () => {
    const seen: boolean[] = [];
    const sub = eventBus.on(EventRefrsh).listen((e) => seen.push(e.isRefresh));
    return { seen, stop: () => sub.cancel() };
  };

  it('confirming at once cancels with the first reason; then the reload, the point, the cancelled page', async () => {
    const r = reloads();
    // This await has to finish while the sheet is still open, or the test would never reach the
    // pick.
    await startOrderCancel({ orderId: '7302612270000000001', isAgencyDelivery: 0 });
    await flush();
    // A second tap while the sheet is open opens nothing more.
    await startOrderCancel({ orderId: '7302612270000000001', isAgencyDelivery: 0 });
    expect(sheets.map((s) => s.reasons)).toEqual([['我不想买了', '信息填写错误，重新下单', '商品价格较贵']]);
    sheets[0].pick(0);
    await flush();
    expect(sends.map((s) => s.body)).toEqual([{ orderId: '7302612270000000001', cancelReasonId: '11' }]);
    // The request is out but unanswered: no point and no page may come before the server has
    // agreed.
    expect(log).toEqual([]);
    sends[0].ok(true);
    await flush();
    r.stop();
    expect(r.seen).toEqual([true]);
    expect(log).toEqual([
      'point {"orderId":"7302612270000000001"}',
      'push cancelled {"orderId":"7302612270000000001","isAgencyDelivery":0}',
    ]);
  });

  // The second column names the routes above the list when the reply arrives, the third the
  // expected navigation. `['detail', 'other']` gives list, detail, other: the detail still exists
  // but is not on top, so nothing is replaced.
  it.each([
    ['still on top', ['detail'], 'replace {"orderId":"1","isAgencyDelivery":1}'],
    ['closed before the reply', ['list'], null],
    ['under another page', ['detail', 'other'], null],
  ])('the order detail %s: replaced by the cancelled page only while on top', async (_, after, last) => {
    // Routes are only compared by identity here, so a name is enough to stand for one.
    const list = { name: 'list' } as unknown as Route;
    const detail = { name: 'detail' } as unknown as Route;
    const other = { name: 'other' } as unknown as Route;
    // Needed before the start: the flow remembers the top route, here `detail`, at the moment it
    // is called.
    const routes = vi.spyOn(Navigator, 'routes', 'get').mockReturnValue([list, detail]);
    await startOrderCancel({ orderId: '1', isAgencyDelivery: 1 }, { open: 'replace' });
    await flush();
    // Index 2 is the third reason, whose id 13 goes out as "13".
    sheets[0].pick(2);
    await flush();
    const byName = { list, detail, other } as Record<string, Route>;
    routes.mockReturnValue(after[0] === 'list' ? [list] : [list, ...after.map((n) => byName[n])]);
    sends[0].ok(true);
    expect(sends[0].body).toEqual({ orderId: '1', cancelReasonId: '13' });
    // The point is logged in all three cases, so only navigation entries are compared.
    expect(log.filter((l) => l.startsWith('replace') || l.startsWith('push'))).toEqual(
      last === null ? [] : [last],
    );
  });

  it('a refusal tells the server and keeps the order; a sheet closed without "确认" sends nothing', async () => {
    const r = reloads();
    await startOrderCancel({ orderId: '1' });
    await flush();
    sheets[0].pick(0);
    await flush();
    sends[0].fail('订单状态已变更，请刷新');
    // Starting again for the same order must open a second sheet, which shows that the refusal
    // ended the first run.
    await startOrderCancel({ orderId: '1' });
    await flush();
    sheets[1].pick(null);
    await flush();
    await flush();
    r.stop();
    // The one send belongs to the refused attempt; neither attempt caused a reload, a point or a
    // navigation.
    expect([sends.length, r.seen, log]).toEqual([1, [], []]);
  });
});

describe('the reason sheet', () => {
  it('opens on the first reason, keeps one selected, and "确认" hands on the chosen index', () => {
    const onSelect = vi.fn();
    const close = vi.fn();
    render(
      <ShowBootomPopView
        reasonList={['我不想买了', '信息填写错误，重新下单', '商品价格较贵']}
        onSelect={onSelect}
        title="订单取消"
        subTitle="请选择取消订单的原因"
        close={close}
      />,
    );
    const pressed = () => screen.getAllByRole('button', { pressed: true }).map((b) => b.textContent);
    expect(pressed()).toEqual(['我不想买了']);
    fireEvent.click(screen.getByText('商品价格较贵'));
    // The second click on the same reason must not switch it off: one reason stays selected.
    fireEvent.click(screen.getByText('商品价格较贵'));
    expect(pressed()).toEqual(['商品价格较贵']);
    fireEvent.click(screen.getByText('取消'));
    // `close` is a mock, so the sheet stays rendered after "取消" and the same instance can still be
    // confirmed; that brings the count of closes to 2.
    expect([onSelect.mock.calls.length, close.mock.calls.length]).toEqual([0, 1]);
    fireEvent.click(screen.getByText('确认'));
    expect([onSelect.mock.calls, close.mock.calls.length]).toEqual([[[2]], 2]);
  });

  it('with no reasons "确认" only closes', () => {
    const onSelect = vi.fn();
    const close = vi.fn();
    render(
      <ShowBootomPopView reasonList={[]} onSelect={onSelect} title="订单取消" subTitle="" close={close} />,
    );
    fireEvent.click(screen.getByText('确认'));
    // Without this case the preselected index 0 could be handed on although no reason stands
    // behind it.
    expect([onSelect.mock.calls.length, close.mock.calls.length]).toEqual([0, 1]);
  });
});

describe('the cancelled page', () => {
  // The values fit a bar hidden up to 20 and then offset / 30, capped at 1: 21 / 30 = 0.7, 30 / 30
  // = 1. It therefore appears with a jump.
  it.each([
    [0, 0],
    [20, 0],
    [21, 0.7],
    [30, 1],
    [300, 1],
  ])('at a scroll of %i the bar shows at %f', (offset, opacity) => {
    expect(appBarOpacityAt(offset)).toBeCloseTo(opacity);
  });

  const page = (isAgencyDelivery: number) =>
    render(
      <OrderCancelNewPage
        args={{ orderId: '7302612270000000001', isAgencyDelivery }}
        route={{ navigator: { pop: vi.fn() } } as unknown as Route<OrderCancelNewPageArgs>}
      />,
    );

  it('puts the goods back into the cart once for a double tap; an agency order offers only "查看订单"', () => {
    const rebuy = vi.spyOn(OrderUtils, 'addOrderGoodsRequest').mockResolvedValue();
    const open = vi.spyOn(Navigator, 'pushNamed').mockResolvedValue(undefined);
    const { unmount } = page(0);
    expect(screen.getByText('订单已取消')).toBeTruthy();
    fireEvent.click(screen.getByText('加入购物车'));
    fireEvent.click(screen.getByText('加入购物车'));
    fireEvent.click(screen.getByText('查看订单'));
    expect(rebuy).toHaveBeenCalledExactlyOnceWith('7302612270000000001');
    expect(open.mock.calls[0][0]).toBe('/page/mine/order_detail');
    // The order id travels under the name `productId` in the detail page's arguments.
    expect(open.mock.calls[0][1]).toMatchObject({ productId: '7302612270000000001', paramKey: '' });
    // The first page has to go before the second is rendered, or its cart button would still be
    // found.
    unmount();
    page(1);
    expect(screen.queryByText('加入购物车')).toBeNull();
  });
});
