/*
 * Runs the purchase flow against a signed-in sandbox and checks what leaves it: recorded page
 * pushes, recorded toasts and the requests the sandbox logged. The taps return before their
 * answers arrive, so most tests poll with `vi.waitFor` before they assert. Settling, group checks,
 * the consultation hand-over and the arrival notice are covered.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import '../../../generated/json/base/json_convert_content';
import { declareProviders, resetProvidersForTest } from '../../../model/provider_registry';
import { armFault, loggedRequests, signedInSandbox } from '../../../net/net_test_support';
import { recordPushes } from '../../../router/navigator_test_support';
import { MemberRoute } from '../../../router/route_names_member';
import { FunctionUtils } from '../../../utils/function_utils';
import { recordTips } from '../../../utils/toast_test_support';
import { pushInquiryPage } from '../../specical/provider/push_inquiry_page';
import { SpecialProvider } from '../../specical/provider/special_provider';
import { detailPage } from './product_detail_test_support';

// The consultation choice draws with antd-mobile, which these node tests do not load.
vi.mock('../../../widget/custome_utils', () => ({ CustomeUtils: { showKefuDialog: vi.fn() } }));
// The page's sheets draw with it too; none opens in these tests.
vi.mock('./detail_overlays', () => ({}));

const net = signedInSandbox('sb-demo-10001');
let pushes: unknown[][];
let tips: string[];

// Throttle state and providers outlive a single test, so both are reset before the recorders
// start; otherwise an earlier tap could swallow a later one.
beforeEach(() => {
  FunctionUtils.resetForTest();
  resetProvidersForTest();
  declareProviders([SpecialProvider]);
  pushes = recordPushes();
  tips = recordTips();
});
afterEach(() => {
  vi.restoreAllMocks();
});

describe('settling and the prescription hand-over', () => {
  it('settles once for two quick buys and opens checkout with an empty address id', async () => {
    const { purchase } = detailPage();
    purchase.realPay('35001', 2);
    // The second call comes while the first settlement is unanswered, so `realPay` returns at once
    // and sends nothing.
    purchase.realPay('35001', 2);
    await vi.waitFor(() => expect(pushes).toHaveLength(1));
    expect(pushes[0][0]).toBe(MemberRoute.ConfirmOrder);
    expect(pushes[0][1]).toMatchObject({
      orderPay: [{ productId: '35001', quantity: 2, isPres: 'N' }],
      paymentType: '0',
      addressId: '',
    });
    // Filtering by path keeps other logged requests out of the count; one push alone would not
    // prove that only one settlement was sent.
    const settled = (await loggedRequests(net.sandbox)).filter((r) => r.path.endsWith('/car/settlement'));
    expect(settled).toHaveLength(1);
  });

  it.each([
    ['a refusal of the back office', undefined, 999, '商品库存不足'],
    ['a transport failure', '500', 1, '网络异常，请稍后重试'],
    ['an answer that is no envelope', 'not-json', 1, '服务器数据异常'],
  ])('shows the toast for %s and opens nothing', async (_case, fault, quantity, tip) => {
    // The first row arms no fault: its quantity of 999 makes the sandbox refuse the order itself.
    if (fault) await armFault(net.sandbox, fault, '/store/API/newMall/car/settlement');
    detailPage().purchase.realPay('35001', quantity);
    await vi.waitFor(() => expect(tips).toEqual([tip]));
    // Checked after the toast has appeared, because the failure branch returns before it reaches
    // checkout.
    expect(pushes).toEqual([]);
  });

  it('marks a group order only while the group buy still runs', async () => {
    const { purchase } = detailPage({ activityInfo: { activityType: 21, activityStatus: 22 } });
    // `groupPayId` reaches checkout as `groupId` only because the page is grouping when the answer
    // arrives; otherwise it would be empty and `isGroupOrder` 0.
    purchase.realPay('35001', 1, { isGroup: true, groupPayId: 'G7' });
    await vi.waitFor(() => expect(pushes).toHaveLength(1));
    expect(pushes[0][1]).toMatchObject({ isGroupOrder: 1, groupId: 'G7' });
  });

  it('checks a group with every digit of a long activity id before settling it', async () => {
    // The id is beyond the integers a JavaScript number holds exactly: as a number,
    // 1234567890123456789 would print as 1234567890123456800.
    const { purchase } = detailPage({
      activityInfo: { activityType: 21, activityStatus: 22, activityId: '1234567890123456789' },
    });
    purchase.tapStartGroup();
    // The whole block is retried, since the request is logged some time after the tap returns.
    await vi.waitFor(async () => {
      const checks = (await loggedRequests(net.sandbox)).filter((r) =>
        r.path.endsWith('/checkGroupActivityGroup'),
      );
      expect(checks).toHaveLength(1);
      expect(new URLSearchParams(checks[0].query).get('activityId')).toBe('1234567890123456789');
    });
  });

  it('opens no chat, silently, for a consultation without prescriptions', async () => {
    await pushInquiryPage('no-such-consultation');
    expect(tips).toEqual([]);
    expect(pushes).toEqual([]);
  });

  it('hands the running consultation to the prescription chat', async () => {
    await pushInquiryPage('820250301000017');
    // The exact match also proves that the route is pushed once and without arguments.
    expect(pushes).toEqual([[MemberRoute.DoctorChat]]);
  });
});

describe('the arrival notice', () => {
  it('registers one arrival notice for two quick taps', async () => {
    const { purchase } = detailPage({ isShortage: 1, stock: 0 });
    // Both calls start before either answer; the first sets its flag ahead of its first await, so
    // the second ends without a request and one toast remains.
    await Promise.all([purchase.tapArrival(), purchase.tapArrival()]);
    expect(tips).toEqual(['登记成功，我们会在商品到货后第一时间通知您。']);
  });
});
