/*
 * Tests the group-buy rules in two layers. The pure functions, which choose the layout, format a
 * saving and build an invitation, are checked with tables of inputs. GroupBuyActions is then
 * driven against a stubbed checkGroup whose replies the test holds back, so it can tap again while
 * a check is pending and then allow or refuse it. Each answer is followed by a settle, because the
 * purchase, the share and the release of the lock happen in promise steps after the reply.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { PinGroupData, PinGroupEntity, PinGroupRows } from '../../../../bean/store/pin_group_entity';
import { miniShareTexts } from '../../../../model/share_app_model';
import { storeAPI } from '../../../../net/api/store_api';
import { ApiResponseEntity } from '../../../../net/api_response_entity';
import { isDialogShowing, showDialog } from '../../../../utils/overlay/dialogs';
import { ToastUtil } from '../../../../utils/toast_util';
import { joinDialogTag } from '../../pin/pin_cou_dialog';
import {
  GroupBuyActions,
  type GroupBuyPage,
  getLShengStr,
  inviteShareOf,
  isInvitation,
  isJoinLayout,
} from './group_buy_actions';

const data = (fields: Partial<PinGroupData>) => Object.assign(new PinGroupData(), fields);
const row = (fields: Partial<PinGroupRows>) => Object.assign(new PinGroupRows(), fields);
const entity = (d?: PinGroupData) => Object.assign(new PinGroupEntity(), { data: d });
/**
 * 5 members wanted less 2 present leaves the 3 places the invitations below name. The activity id
 * is 2^53 + 1, which a JavaScript number cannot hold exactly, so it has to stay a string all the
 * way to the query.
 */
const group = row({ groupId: 'G1', activityId: '9007199254740993', groupNumber: 5, totalGroupCount: 2 });

afterEach(() => vi.restoreAllMocks());

describe('the group card layout', () => {
  it.each([
    ['buying, groups open', entity(data({ isGroupBuying: 1 })), [group], true, false],
    ['buying, no groups', entity(data({ isGroupBuying: 1 })), undefined, false, false],
    ['not buying, groups open', entity(data({ isGroupBuying: 0 })), [group], false, true],
    ['not buying, no groups', entity(data({ isGroupBuying: 0 })), [], false, false],
    ['no data', entity(undefined), [group], false, false],
    ['no record', undefined, [group], false, false],
  ])('%s: join layout %s, invitation %s', (_case, record, groups, join, invite) => {
    // Both flags are asserted together because they exclude each other: isGroupBuying is 1 for one
    // and 0 for the other. Without data, or with an empty or missing group list, both are false.
    expect([isJoinLayout(record, groups), isInvitation(record, groups)]).toEqual([join, invite]);
  });

  it.each([
    [undefined, ''],
    [0, ''],
    [-1, ''],
    [3, '￥3'],
    [2.5, '￥2.5'],
    [12.05, '￥12.05'],
  ])('saving %s reads "%s"', (amount, text) => {
    expect(getLShengStr(amount)).toBe(text);
  });
});

describe('the invitation share', () => {
  const product = { productId: '36001', productName: '连花清瘟胶囊', specification: '24粒' };
  it.each([
    ['the group price', data({ sharePrice: 19.9 }), 29, '【仅剩3人】19.9元拼团购买连花清瘟胶囊24粒'],
    ['the coupon price without one', data({}), 29, '【仅剩3人】29元拼团购买连花清瘟胶囊24粒'],
  ])('names the places left and %s', (_case, d, couponPrice, title) => {
    // The group's own price wins: 19.9 is used although the coupon price is 29, and 29 appears
    // only when sharePrice is unset.
    const share = inviteShareOf(group, d, couponPrice);
    expect(share).toMatchObject({ groupId: 'G1', personNum: 3 });
    // The share is fed on into miniShareTexts, so the title and path are checked as the end result
    // of both steps.
    const texts = miniShareTexts({
      ...product,
      groupId: share.groupId ?? '',
      remaining: share.personNum ?? 0,
      price: share.groupPrice ?? 0,
      imageUrl: 'http://x/a.png',
    });
    expect(texts).toEqual({
      title,
      path: '/packageNotUsed/pages/product-detail/product-detail?productId=36001&groupId=G1',
    });
  });

  it('a group with empty counts leaves 0 places; the title-bar share has no title and no group', () => {
    // Both counts fall back to 0, so the difference is 0 and not NaN.
    expect(inviteShareOf(row({ groupId: 'G2' }), undefined, undefined).personNum).toBe(0);
    expect(
      miniShareTexts({ ...product, groupId: '', remaining: 0, price: 0, imageUrl: 'http://x/a.png' }),
    ).toEqual({ title: '', path: '/packageNotUsed/pages/product-detail/product-detail?productId=36001' });
  });
});

describe('starting, joining and inviting', () => {
  /** The group check, answered when the test says so. */
  function checks() {
    // The queries are recorded in call order, and each call leaves one resolver in answers, so its
    // promise stays pending until the test answers it.
    const asked: Record<string, unknown>[] = [];
    const answers: ((code: number) => void)[] = [];
    vi.spyOn(storeAPI, 'checkGroup').mockImplementation(((query: Record<string, unknown>) => {
      asked.push(query);
      return new Promise((done) => {
        // Code 200 resolves as a success and any other code as a refusal carrying the message; the
        // promise never rejects.
        answers.push((code) => {
          const envelope = Object.assign(new ApiResponseEntity(), {
            code,
            mes: code === 200 ? '' : '该团已满',
          });
          done(
            code === 200
              ? { kind: 'success', data: null, envelope }
              : { kind: 'refused', code, message: envelope.mes, envelope },
          );
        });
      });
    }) as never);
    // Answers the oldest pending check first; with none pending it does nothing.
    return { asked, answer: async (code: number) => answers.shift()?.(code) };
  }
  // A zero timer fires only after the queued promise callbacks, so the action has run and the
  // checking flag is cleared by then.
  const settle = () => new Promise((r) => setTimeout(r, 0));
  function page() {
    return {
      productId: '36001',
      activityId: '9007199254740993',
      couponPrice: 29,
      isNeedLogin: () => false,
      realPay: vi.fn<GroupBuyPage['realPay']>(),
      shareMini: vi.fn<GroupBuyPage['shareMini']>(),
    } satisfies GroupBuyPage;
  }

  it.each([
    ['start', false, 1, 'realPay', { productId: '36001', quantity: 1, isGroup: true }],
    ['invite', true, 3, 'shareMini', { groupId: 'G1', personNum: 3, groupPrice: 29 }],
  ] as const)(
    '%s: checks type %s with the first group, then runs once',
    async (_c, invite, type, call, args) => {
      const { asked, answer } = checks();
      const p = page();
      const actions = new GroupBuyActions(() => p);
      const record = entity(data({ isGroupBuying: 0 }));
      void actions.sendOrInvite(invite, record, [group]);
      // A second tap before the reply asks nothing.
      void actions.sendOrInvite(invite, record, [group]);
      // One query after two taps: the first set the checking flag before its request, and the
      // second returned at once. The list is read without waiting, so the request must go out
      // within the tap itself.
      expect(asked).toEqual([
        { productId: '36001', activityId: '9007199254740993', joinGroupType: type, groupId: 'G1' },
      ]);
      await answer(200);
      await settle();
      // The invitation carries 29 because the record has no sharePrice, so the page's coupon price
      // stands in.
      expect(p[call]).toHaveBeenCalledExactlyOnceWith(args);
      // The reply released the flag, so a later tap asks again. This check is left unanswered, as
      // only the query count matters.
      void actions.sendOrInvite(invite, record, [group]);
      expect(asked).toHaveLength(2);
    },
  );

  it('a refused check buys nothing and shows why', async () => {
    const { answer } = checks();
    const toast = vi.spyOn(ToastUtil, 'showTip').mockImplementation(() => {});
    const p = page();
    // No record and no groups are valid input here: the check then goes out with an empty group
    // id.
    void new GroupBuyActions(() => p).sendOrInvite(false, undefined, undefined);
    await answer(500);
    await settle();
    expect([p.realPay.mock.calls.length, toast.mock.calls[0]?.[0]]).toEqual([0, '该团已满']);
  });

  it('the join dialog stays open on a refused check and closes once the purchase started', async () => {
    const { asked, answer } = checks();
    vi.spyOn(ToastUtil, 'showTip').mockImplementation(() => {});
    const p = page();
    const actions = new GroupBuyActions(() => p);
    // An empty dialog under the join dialog's tag is enough, since closing and the showing check
    // go by that tag.
    void showDialog(() => null, { tag: joinDialogTag });
    void actions.onJoinDialogChoice({ groupId: 'G1', activityId: '77' });
    // The activity id is the choice's 77, not the one the page holds.
    expect(asked[0]).toMatchObject({ joinGroupType: 2, groupId: 'G1', activityId: '77' });
    await answer(500);
    await settle();
    expect(isDialogShowing(joinDialogTag)).toBe(true);
    // The refusal also released the flag; otherwise this second choice would return without a
    // check and the purchase would never start.
    void actions.onJoinDialogChoice({ groupId: 'G1', activityId: '77' });
    await answer(200);
    await settle();
    expect(p.realPay).toHaveBeenCalledExactlyOnceWith({
      productId: '36001',
      quantity: 1,
      isGroup: true,
      groupPayId: 'G1',
    });
    // closeJoinDialog is passed as onStarted, which runs after realPay and only on an allowed
    // check.
    expect(isDialogShowing(joinDialogTag)).toBe(false);
  });
});
