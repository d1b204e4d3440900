/*
 * Tests what `MessagePageState.open(tab, message)` does with a tapped message: whether it is
 * marked read, and where the tap leads. The API calls, the link routing and the navigator are
 * replaced by spies that write into `reads`, `skips`, `pushes` and `named`, and a test compares
 * those records with what it expects. The tab index picks the behaviour: 0 is consultations, 1
 * logistics, 2 account notices, 3 promotions and 4 earnings.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import '../../../generated/json/base/json_convert_content';
import { MessageListDataRows } from '../../../bean/message_list_data_entity';
import { memberAPI } from '../../../net/api/member_api';
import { storeAPI } from '../../../net/api/store_api';
import { LinkPages } from '../../../router/link_pages';
import { resetLinkServicesForTest, setLinkServices } from '../../../router/link_services';
import { Navigator } from '../../../router/navigator';
import { createPageState } from '../../../router/page_state';
import { MemberRoute } from '../../../router/route_names_member';
import { RouteSkipUtil } from '../../../router/route_skip_util';
import { LoggerUtil } from '../../../utils/logger_util';
import { MessagePageState } from './message_page_state';

const id = '9100000000000000031';
/**
 * Builds on a real entity instance, unread unless `fields` says otherwise, since the spread comes
 * last.
 */
const message = (fields: Partial<MessageListDataRows>) =>
  Object.assign(new MessageListDataRows(), { id, isRead: 0, ...fields });
const success = (data: unknown) => Promise.resolve({ kind: 'success', data } as never);

let reads: unknown[];
let skips: unknown[];
let pushes: unknown[][];
let named: unknown[];

// The records are emptied before each test, so an expected `[]` means that nothing was called in
// that test.
beforeEach(() => {
  reads = [];
  skips = [];
  pushes = [];
  named = [];
  // Answers with success, so marking a message read never stands in the way of the navigation
  // under test.
  vi.spyOn(storeAPI, 'getUpdateIsClick').mockImplementation(((body: unknown) => {
    reads.push(body);
    return success(true);
  }) as never);
  // Keeps a copy of the item, so a later change to the object can't alter the record.
  vi.spyOn(RouteSkipUtil, 'handleCommonSkip').mockImplementation((item) => void skips.push({ ...item }));
  vi.spyOn(Navigator, 'push').mockImplementation(((page: unknown, args: unknown) => {
    pushes.push([page, args]);
    return Promise.resolve();
  }) as never);
  vi.spyOn(Navigator, 'pushNamed').mockImplementation(((name: unknown) => {
    named.push(name);
    return Promise.resolve();
  }) as never);
});
afterEach(() => {
  vi.restoreAllMocks();
  // `restoreAllMocks` undoes the spies but not what `setLinkServices` has put in place, so that
  // needs a reset of its own.
  resetLinkServicesForTest();
});

describe('a message tap', () => {
  const link = { linkType: 8, linkUrl: '7302612270000000005' };
  // Columns: the case, the tab, the link fields and the items expected at the link routing. An
  // empty `linkUrl` stops the routing on the earnings tab alone; the notice and the promotion are
  // still handed over with it.
  it.each([
    ['an account notice goes to the link routing', 2, link, [link]],
    [
      'an account notice without a target still does',
      2,
      { linkType: 3, linkUrl: '' },
      [{ linkType: 3, linkUrl: '' }],
    ],
    ['a promotion goes to the link routing', 3, { linkType: 3, linkUrl: '' }, [{ linkType: 3, linkUrl: '' }]],
    [
      'an earnings message with a target goes there',
      4,
      { linkType: 2, linkUrl: 'mycommission' },
      [{ linkType: 2, linkUrl: 'mycommission' }],
    ],
    ['an earnings message without one only marks itself read', 4, { linkType: 2, linkUrl: '' }, []],
  ])('%s', async (_case, tab, fields, routed) => {
    await new MessagePageState({}).open(tab, message(fields));
    // The message is marked read in every row, including the one that leads nowhere.
    expect([reads, skips]).toEqual([[{ id }], routed]);
  });

  it('marks only an unread message read', async () => {
    // The message is already read, so no request is sent, yet the link is still followed.
    await new MessagePageState({}).open(2, message({ isRead: 1, ...link }));
    expect([reads, skips]).toEqual([[], [link]]);
  });

  it.each([
    ['express tracking without a request', 1, [[LinkPages.OrderExpressDetail, '7302612270000000011']], 0],
    ['any other kind only marks itself read', 7, [], 0],
  ])('a logistics message of kind %s', async (_case, businessType, pushed, requests) => {
    // Spied without a replacement, as neither kind may ask for the order: express tracking goes by
    // the message's `businessId` alone.
    const detail = vi.spyOn(storeAPI, 'getOrderListDetail');
    await new MessagePageState({}).open(1, message({ businessType, businessId: '7302612270000000011' }));
    expect([pushes, detail.mock.calls.length, reads]).toEqual([pushed, requests, [{ id }]]);
  });

  it('an evaluation message loads its order, then opens the form of its first product', async () => {
    // The order has two products, so the expected push with one shows that the second is left out.
    vi.spyOn(storeAPI, 'getOrderListDetail').mockImplementation((() =>
      success({
        orderDto: {
          orderStatus: 5,
          productList: [
            {
              orderId: '7302612270000000014',
              productId: '20001',
              productName: '感冒清热颗粒',
              specification: '10袋',
              imageUrl: 'p.svg',
            },
            { orderId: '7302612270000000014', productId: '20002', productName: '第二件' },
          ],
        },
      })) as never);
    // Here the state is created through `createPageState` and mounted before `open`, unlike the
    // plain instances of the tests above.
    const page = createPageState<MessagePageState, unknown>(MessagePageState, {});
    page.mount();
    await page.state.open(1, message({ businessType: 2, businessId: '7302612270000000014' }));
    expect(pushes).toEqual([
      [
        LinkPages.EvaluateCenterSubmitListPage,
        {
          products: [
            {
              imageUrl: 'p.svg',
              productName: '感冒清热颗粒',
              specification: '10袋',
              orderId: '7302612270000000014',
              productId: '20001',
            },
          ],
        },
      ],
    ]);
  });
});

describe('a consultation message', () => {
  const row = {
    consultOrderId: '7302612270000000034',
    doctorName: '陈静',
    recipeId: '5300000000000000101',
    details: [],
  };
  // Without a `rows` field the reply counts as unusable: nothing opens and the message stays
  // unread, so the user can tap it again. An empty `rows` array is a different case, tested in the
  // next group.
  it.each([
    ['a reply without rows opens nothing and leaves it unread', { count: 0 }, [], []],
    [
      'rows: marked read, the doctor chat opens on them',
      { count: 1, rows: [row] },
      [{ id }],
      [MemberRoute.DoctorChat],
    ],
  ])('%s', async (_case, data, marked, opened) => {
    const asked: unknown[] = [];
    vi.spyOn(memberAPI, 'getConsultantRecipeList').mockImplementation(((query: unknown) => {
      asked.push(query);
      return success(data);
    }) as never);
    const chats: { doctor: { timAccId?: string } }[] = [];
    // The chat is handed over through this service, apart from the route name that lands in
    // `named`, so both are recorded.
    setLinkServices({ prepareDoctorChat: (chat) => void chats.push(chat as never) });
    await new MessagePageState({}).open(
      0,
      message({ businessId: '7302612270000000034', imAccId: 'doc_880001' }),
    );
    expect([asked, reads, named]).toEqual([[{ consultOrderId: '7302612270000000034' }], marked, opened]);
    // The chat is prepared just when the route opens, and its doctor account is the message's
    // `imAccId`.
    expect(chats.map((c) => c.doctor.timAccId)).toEqual(opened.length > 0 ? ['doc_880001'] : []);
  });
});

describe('a consultation message without a prescription', () => {
  const orderId = '7302612270000000034';
  // An empty recipe list leads to a second request, for the order itself, whose `orderStatus`
  // picks the page: 1 and 3 open the chat, 4 opens the detail.
  it.each([
    ['waiting for its doctor opens its chat', 1, [MemberRoute.HealthMessagePage]],
    ['under way opens its chat', 3, [MemberRoute.HealthMessagePage]],
    ['ended opens its detail', 4, [MemberRoute.MyConsultDetailPage]],
  ])('%s', async (_case, orderStatus, opened) => {
    vi.spyOn(memberAPI, 'getConsultantRecipeList').mockImplementation((() =>
      success({ count: 0, rows: [] })) as never);
    vi.spyOn(memberAPI, 'getZXInquiryOrderDetail').mockImplementation((() =>
      success({ orderId, orderStatus, inquiryType: 1, doctorImAccId: 'doc_880001' })) as never);
    const page = createPageState<MessagePageState, unknown>(MessagePageState, {});
    page.mount();
    await page.state.open(0, message({ businessId: orderId, imAccId: 'doc_880001' }));
    expect([reads, named]).toEqual([[{ id }], opened]);
  });

  it('that cannot be loaded opens nothing', async () => {
    vi.spyOn(memberAPI, 'getConsultantRecipeList').mockImplementation((() =>
      success({ count: 0, rows: [] })) as never);
    vi.spyOn(memberAPI, 'getZXInquiryOrderDetail').mockImplementation((() =>
      Promise.resolve({ kind: 'refused', code: 500, message: '问诊订单不存在' })) as never);
    await new MessagePageState({}).open(0, message({ businessId: orderId, imAccId: 'doc_880001' }));
    // Checks the navigation alone; whether the message was marked read is left open here.
    expect(named).toEqual([]);
  });
});

describe('the logs', () => {
  it('hold no text, id or link of a message the user taps', async () => {
    const logged: unknown[] = [];
    // All four levels are captured, so a leak at a lower level such as debug is found as well.
    for (const level of ['d', 'i', 'w', 'e'] as const) {
      vi.spyOn(LoggerUtil, level).mockImplementation((...args: unknown[]) => void logged.push(args));
    }
    // Brings back the real link routing for this test, so that what it logs is checked too. The
    // navigator is still a spy, and no page is really opened.
    vi.mocked(RouteSkipUtil.handleCommonSkip).mockRestore();
    const tapped = message({
      title: '订单支付成功',
      content: '王晓敏 13800138000',
      linkType: 8,
      linkUrl: '7302612270000000005',
    });
    await new MessagePageState({}).open(2, tapped);
    // Shows that the tap went all the way through the routing. Without this, the check below would
    // also pass if the tap had stopped early and logged nothing.
    expect(named).toEqual([MemberRoute.OrderStatusDetailPage]);
    const text = JSON.stringify(logged);
    // Covers the message id, the link target, the title and both parts of the content. They are
    // looked for separately, so logging a fragment of the content fails the test too.
    for (const secret of [id, '7302612270000000005', '订单支付成功', '王晓敏', '13800138000']) {
      expect(text).not.toContain(secret);
    }
  });
});
