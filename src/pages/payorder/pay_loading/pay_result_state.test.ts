/*
 * Exercises the pay result's state and its pure helpers without rendering. The shared open
 * function fills the order holder, fakes the requests, mounts the state and lets the replies
 * settle, after which a case reads the state's fields or counts the calls made. The group flag in
 * the holder decides whether the group or the subsidy offer is asked for. Storage starts empty for
 * each test but lasts within one, which lets the analytics cases open the page twice over the same
 * stored values.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import type { PinGroupEntity } from '../../../bean/store/pin_group_entity';
import { loadEntityTypes } from '../../../generated/json/base/entity_type_loading';
import { jsonConvert } from '../../../generated/json/base/json_convert';
import { OrderPageProvider } from '../../../model/order_page_provider';
import { AdPoint } from '../../../model/point/ad_point';
import { HLWPointOrderUtils } from '../../../model/point/hlw_point_order_utils';
import { HLWPointSearchUtils } from '../../../model/point/hlw_point_search_utils';
import { HLWPointUpUtil } from '../../../model/point/hlw_point_up_util';
import { declareProviders, readProvider, resetProvidersForTest } from '../../../model/provider_registry';
import { ShareAppModel } from '../../../model/share_app_holder';
import { awaitedFake } from '../../../net/api/awaited_fake_test_support';
import { orderApi } from '../../../net/api/order_api';
import { storeAPI } from '../../../net/api/store_api';
import { setKeyValueBackend } from '../../../platform/kv_store';
import { MemoryKeyValueBackend } from '../../../platform/kv_store/memory';
import { createPageState } from '../../../router/page_state';
import { FunctionUtils } from '../../../utils/function_utils';
import { StorageKeys, StorageUtils } from '../../../utils/storage_utils';
import { CustomeUtils } from '../../../widget/custome_utils';
import { TapType } from '../../../widget/tap_type';
import { GroupBuyingSuccessDialog } from '../widget/group_buying_success_dialog';
import {
  type PayResultProps,
  PayResultState,
  paidLines,
  subsidyAmountText,
  subsidyTimesText,
  tipTapAction,
} from './pay_result_state';

const orderId = '1234567890123456789';

/**
 * Goes through jsonConvert so that cases get a real entity, which needs the PinGroupEntity type
 * loaded beforehand. The figures of the group go in data and its members in rows; pass an empty
 * rows array for a group without members.
 */
function groupOf(data: Record<string, unknown>, rows = [{ groupId: 'G1', isLeader: 1 }]): PinGroupEntity {
  return jsonConvert.convert<PinGroupEntity>({ rows, data }, 'PinGroupEntity') as PinGroupEntity;
}

/**
 * An offer or points left out are answered with null. The group value 'fail' calls the error
 * callback, and points stands for the whole response body, not for the number alone.
 */
interface Answers {
  offer?: unknown;
  group?: PinGroupEntity | 'fail';
  points?: unknown;
}

/** Opens the page on a holder order the waiting page saw paid, the requests answered from `answers`. */
async function open(answers: Answers, fill: (h: OrderPageProvider) => void = () => {}, paid = orderId) {
  declareProviders([OrderPageProvider, ShareAppModel]);
  const holder = readProvider(OrderPageProvider);
  // These are defaults: fill runs afterwards and may replace them, as the case with another order
  // does. Both steps come before mounting, because the state chooses its requests from the holder.
  Object.assign(holder, { orderId, checkoutOrderId: orderId });
  fill(holder);
  const offer = vi
    .spyOn(storeAPI, 'getReceiveAdvert')
    .mockImplementation((async (ok: (d: unknown) => void) => ok(answers.offer ?? null)) as never);
  const group = vi
    .spyOn(storeAPI, 'getProductInviteGroupList')
    .mockImplementation(
      awaitedFake(async (_q: unknown, ok: (d: unknown) => void, err: () => void) =>
        answers.group === 'fail' ? err() : ok(answers.group),
      ),
    );
  vi.spyOn(orderApi, 'getOrderRewardQvPoints').mockResolvedValue({
    kind: 'success',
    data: answers.points ?? null,
    envelope: {} as never,
  } as never);
  const handle = createPageState(PayResultState, { orderId: paid } as PayResultProps);
  handle.mount();
  // The points request is the sign that the state has begun its work, as it is made for group
  // orders and others alike.
  await vi.waitFor(() => expect(orderApi.getOrderRewardQvPoints).toHaveBeenCalled());
  // A zero timeout runs after the promise callbacks already queued, so the faked replies have been
  // handled by the time the state is returned.
  await new Promise((r) => setTimeout(r, 0));
  return { state: handle.state, offer, group, handle };
}

/**
 * With this flag the state asks for the group and leaves out the subsidy offer.
 */
const groupOrder = (h: OrderPageProvider) => {
  h.orderParams = { isGroupOrder: 1 };
};

let shows: ReturnType<typeof vi.fn<(onTap: (type: TapType) => void, url: string) => void>>;
let shares: ReturnType<typeof vi.fn>;
beforeEach(async () => {
  await loadEntityTypes('PinGroupEntity', 'HomeReceiveEntity', 'UncomfirmEntity');
  // A new backend has to be in place before StorageUtils opens, otherwise an order reported in one
  // test would count as already reported in the next.
  setKeyValueBackend(new MemoryKeyValueBackend({}));
  await StorageUtils.open();
  shows = vi.fn<(onTap: (type: TapType) => void, url: string) => void>();
  vi.spyOn(CustomeUtils, 'showADDialog').mockImplementation(shows);
  vi.spyOn(GroupBuyingSuccessDialog, 'show').mockResolvedValue();
  vi.spyOn(GroupBuyingSuccessDialog, 'showShare').mockResolvedValue();
  shares = vi.fn();
  vi.spyOn(ShareAppModel.prototype, 'shareMini').mockImplementation(shares as never);
  vi.spyOn(AdPoint, 'paySuccessFromAd').mockResolvedValue();
  vi.spyOn(HLWPointSearchUtils, 'searchOrderPaySuccess').mockResolvedValue();
  vi.spyOn(HLWPointOrderUtils, 'orderSendWithPrice').mockResolvedValue();
  vi.spyOn(HLWPointOrderUtils, 'orderHelpWithPrice').mockResolvedValue();
  vi.spyOn(HLWPointOrderUtils, 'orderSuccess').mockImplementation(() => {});
  vi.spyOn(HLWPointUpUtil, 'sendEvent').mockImplementation(() => {});
  // This map outlasts a single test, so a start time left in it could hold back an invite made in
  // a later case.
  FunctionUtils.startTimeMap.clear();
});
afterEach(() => {
  vi.restoreAllMocks();
  resetProvidersForTest();
});

describe('the subsidy offer', () => {
  // Only 1 to 3 have an ordinal; another number or a missing value gives an empty string, not an
  // error.
  it.each([
    [1, '首'],
    [2, '二'],
    [3, '三'],
    [4, ''],
    [undefined, ''],
  ])('times %s reads "%s"', (times, text) => expect(subsidyTimesText(times)).toBe(text));

  // The fraction is dropped, so 5.9 gives 5, and a missing or unreadable amount gives 0.
  it.each([
    ['5.9', '5'],
    ['10', '10'],
    [undefined, '0'],
    ['abc', '0'],
  ])('amount %s is %s whole yuan', (total, text) => expect(subsidyAmountText(total)).toBe(text));

  // Opening the rules takes both a plain tap and a link that is not empty. Skip and close ignore
  // the link.
  it.each([
    [TapType.typeTap, 'https://h5/rules', 'openRules'],
    [TapType.typeTap, '', 'close'],
    [TapType.typeSkip, 'https://h5/rules', 'close'],
    [TapType.typeClose, 'https://h5/rules', 'close'],
  ])('a pop-up tap %s with link "%s" does %s', (type, url, action) =>
    expect(tipTapAction(type, url)).toBe(action),
  );

  // The picture decides only about the pop-up: without one the line still shows, and asking again
  // still opens nothing.
  it.each([
    ['with a picture', 'https://img/tip.png', 1],
    ['without a picture', '', 0],
  ])('shows the line and, %s, the pop-up at once', async (_, paidTipImgUrl, popUps) => {
    const offer = { signReceiveDetails: [{ times: 2, totalLessAmount: '5.9', paidTipImgUrl }] };
    const { state } = await open({ offer });
    expect([state.showSubsidy, state.subsidyTimes, state.subsidyAmount]).toEqual([true, '二', '5']);
    expect(shows).toHaveBeenCalledTimes(popUps);
    // A second request shows the pop-up again, so the count goes from 1 to 2 with a picture and
    // stays at 0 without.
    state.showSubsidyAgain();
    expect(shows).toHaveBeenCalledTimes(popUps * 2);
  });

  it('is never asked for a group-buy order, and the group is', async () => {
    const { offer, group } = await open({ group: groupOf({ groupStatus: 2 }) }, groupOrder);
    expect(offer).not.toHaveBeenCalled();
    expect(group).toHaveBeenCalledWith({ orderId });
  });
});

describe('reward points', () => {
  // Numeric strings are read as numbers, while null, a missing field or a body that is no map all
  // come out as 0.
  it.each([
    [{ orderDto: { rewardQvPoints: 12.5 } }, 12.5],
    [{ orderDto: { rewardQvPoints: '100' } }, 100],
    [{ orderDto: { rewardQvPoints: 0 } }, 0],
    [{ orderDto: { rewardQvPoints: null } }, 0],
    [{ orderDto: {} }, 0],
    ['not a map', 0],
  ])('%j gives %s', async (points, value) => {
    const { state } = await open({ points });
    expect(state.rewardPoints).toBe(value);
  });
});

describe('the group of a group-buy order', () => {
  // The number still to invite is the group size less the members who joined: 3 - 1 gives 2, and 3
  // - 5 is held at 0 instead of -2. Status 1 opens the share dialog, 2 and 3 open the plain one
  // with a text, and another status opens neither. A missing group size is read as 0.
  it.each([
    ['forming', { groupStatus: 1, groupNumber: 3, totalGroupCount: 1 }, '再邀请2人', 'showShare', undefined],
    [
      'forming, more members than needed',
      { groupStatus: 1, groupNumber: 3, totalGroupCount: 5 },
      '再邀请0人',
      'showShare',
      undefined,
    ],
    ['complete, no group size', { groupStatus: 2 }, '修改地址', 'show', '0人已成团，尽快为您发货哦'],
    ['failed', { groupStatus: 3, groupNumber: 3 }, '修改地址', 'show', '活动已结束'],
    ['of another status', { groupStatus: 4 }, '修改地址', undefined, undefined],
  ])('%s', async (_, data, title, dialog, text) => {
    const { state } = await open({ group: groupOf(data) }, groupOrder);
    expect(state._getTitle()).toBe(title);
    expect(GroupBuyingSuccessDialog.showShare).toHaveBeenCalledTimes(dialog === 'showShare' ? 1 : 0);
    expect(GroupBuyingSuccessDialog.show).toHaveBeenCalledTimes(dialog === 'show' ? 1 : 0);
    // The text is the fourth argument of show; rows without a text skip this check.
    if (text) expect(vi.mocked(GroupBuyingSuccessDialog.show).mock.calls[0][3]).toBe(text);
  });

  // The groups are wrapped in functions because the table is built before beforeEach has loaded
  // the entity types that groupOf needs. With no members the title still counts 3 - 0, but the
  // share dialog stays shut.
  it.each([
    ['a failed request keeps "修改地址"', () => 'fail' as const, '修改地址'],
    ['a group without members is kept', () => groupOf({ groupStatus: 1, groupNumber: 3 }, []), '再邀请3人'],
  ])('%s and opens no dialog', async (_, group, title) => {
    const { state } = await open({ group: group() }, groupOrder);
    expect(state._getTitle()).toBe(title);
    expect(GroupBuyingSuccessDialog.showShare).not.toHaveBeenCalled();
  });

  it('a forming group of an order that is no group order still reads "修改地址"', async () => {
    const { state } = await open({});
    // Set by hand, since an order without the group flag never asks for its group. Status 1 alone
    // must not turn the button into an invitation.
    state.pinGroup = groupOf({ groupStatus: 1, groupNumber: 3 });
    expect(state._getTitle()).toBe('修改地址');
  });

  // Activity type 21 marks the group-buy line, so the first product, which has no activity, is
  // passed over although it comes earlier.
  it('invites with the first group-buy line, once per 1.5 s', async () => {
    const group = groupOf({ groupStatus: 1, groupNumber: 3, totalGroupCount: 1, offerPrice: 19.9 });
    const { state } = await open({ group }, (h) => {
      groupOrder(h);
      h.uncomfirm = jsonConvert.convert(
        {
          buyProduct: {
            productPrices: [
              { productId: '20001', productName: '别的' },
              {
                productId: '34002',
                productName: '拼团品',
                specification: '10袋',
                url: 'https://img/p.png',
                activitiesInfo: { activityType: 21 },
              },
            ],
          },
        },
        'UncomfirmEntity',
      ) as never;
    });
    state.invite(group);
    // Follows at once and so falls inside the 1.5 s window, which is why one share is expected
    // from two calls.
    state.invite(group);
    expect(shares).toHaveBeenCalledTimes(1);
    // The product fields come from the chosen line, while the price is the group's offerPrice and
    // remaining is 3 - 1 = 2.
    expect(shares).toHaveBeenCalledWith({
      groupId: 'G1',
      specification: '10袋',
      imageUrl: 'https://img/p.png',
      remaining: 2,
      productId: '34002',
      price: 19.9,
      productName: '拼团品',
    });
  });

  // The holder has no product lines here, so there is nothing to build the share from and the call
  // ends quietly.
  it('shares nothing without a group-buy line', async () => {
    const group = groupOf({ groupStatus: 1, groupNumber: 3 });
    const { state } = await open({ group }, groupOrder);
    state.invite(group);
    expect(shares).not.toHaveBeenCalled();
  });
});

describe('payment analytics', () => {
  it('reports once per order with the stored short code, then forgets the code', async () => {
    // Stored before the page opens, because the report goes out during mounting and takes the code
    // with it.
    await StorageUtils.setValue(StorageKeys.smsLinkCode, 'SC42');
    const { state } = await open({});
    expect(HLWPointUpUtil.sendEvent).toHaveBeenCalledWith(
      'Pay_success',
      JSON.stringify({ orderId, shortCode: 'SC42' }),
    );
    expect(StorageUtils.getValueNoAsync(StorageKeys.smsLinkCode)).toBeNull();
    // A direct second call for the same order must add nothing, so the count below stays at 1.
    state._pointUp();
    expect(HLWPointUpUtil.sendEvent).toHaveBeenCalledTimes(1);
  });

  it('a reload of the pay result sends nothing again; another order is reported', async () => {
    const first = await open({});
    first.handle.unmount();
    // The reload: a new holder and page state, the same stored values.
    resetProvidersForTest();
    // Storage is opened again without a new backend, so the record that this order was reported
    // survives. Replacing the backend here would make the second opening report again.
    await StorageUtils.open();
    const again = await open({});
    again.handle.unmount();
    const reports = [
      AdPoint.paySuccessFromAd,
      HLWPointSearchUtils.searchOrderPaySuccess,
      HLWPointOrderUtils.orderSendWithPrice,
      HLWPointOrderUtils.orderHelpWithPrice,
      HLWPointUpUtil.sendEvent,
      HLWPointOrderUtils.orderSuccess,
    ];
    // The spies are not cleared between the two openings, so each 1 is the total over both.
    expect(reports.map((f) => vi.mocked(f).mock.calls.length)).toEqual([1, 1, 1, 1, 1, 1]);
    resetProvidersForTest();
    // Lower by one than the first id, and equal to it once turned into a double, so the record of
    // reported orders has to keep ids as strings.
    const other = '1234567890123456788';
    // The prop and both holder ids have to change together, since the page takes an order as paid
    // without asking the server only when it is the holder's own.
    await open({}, (h) => Object.assign(h, { orderId: other, checkoutOrderId: other }), other);
    expect(
      vi.mocked(HLWPointUpUtil.sendEvent).mock.calls.map(([, content]) => JSON.parse(content).orderId),
    ).toEqual([orderId, '1234567890123456788']);
  });

  // Two lines become three entries: the bundle ZH1 gives way to B and C, which lose their
  // quantity, while the single product A is passed on whole.
  it('counts a bundle by its sub-products, each by id and name only', () => {
    const lines = [
      { productId: 'A', productName: '单品', quantity: 2 },
      {
        productId: 'ZH1',
        subProducts: [
          { productId: 'B', productName: '一', quantity: 1 },
          { productId: 'C', productName: '二', quantity: 1 },
        ],
      },
    ];
    expect(paidLines(lines as never)).toEqual([
      lines[0],
      { productId: 'B', productName: '一' },
      { productId: 'C', productName: '二' },
    ]);
  });
});
