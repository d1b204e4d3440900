/*
 * Drives SpecialHomeState without rendering it, against a sandbox server: opening with various
 * orders, submitting, and buying on a prescription already held. A test usually opens a state
 * through the shared helper, acts on it, then looks at the recorded tips, the recorded navigation
 * and the sandbox's request log. The navigator's replace and pop are stubbed, so leaving the page
 * is merely noted and the state can still be used afterwards. The provider outlives a page state,
 * which several tests rely on when they open a second page.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import '../../generated/json/base/json_convert_content';
import { OrderPageProvider } from '../../model/order_page_provider';
import { declareProviders, readProvider, resetProvidersForTest } from '../../model/provider_registry';
import {
  armFault,
  loggedRequests,
  resetStore,
  signedInSandbox,
  signInNewcomer,
} from '../../net/net_test_support';
import { Navigator } from '../../router/navigator';
import { createPageState } from '../../router/page_state';
import type { PageProps, Route } from '../../router/route';
import { memberRoutes } from '../../router/route_names_member';
import { StorageKeys } from '../../utils/storage_utils';
import { recordTips } from '../../utils/toast_test_support';
import { SpecialProvider } from './provider/special_provider';
import type { SpecialEntity } from './special_entity';
import { type SpecialHomeArgs, SpecialHomeState } from './special_home_state';

const net = signedInSandbox('sb-demo-10001');

let tips: string[];
let replaced: { name: string; args: unknown }[];
let popped: unknown[];

beforeEach(async () => {
  // The sandbox keeps its state between tests, so it is cleared first; a patient saved by one test
  // must not decide the next.
  await fetch(`${net.sandbox.origin}/sb/control/state`, { method: 'DELETE' });
  declareProviders([SpecialProvider, OrderPageProvider]);
  tips = recordTips();
  replaced = [];
  popped = [];
  vi.spyOn(Navigator, 'pushReplacementNamed').mockImplementation(async (name: string, args?: unknown) => {
    replaced.push({ name, args });
  });
  vi.spyOn(Navigator, 'pop').mockImplementation((result?: unknown) => {
    popped.push(result);
  });
});
afterEach(() => {
  resetProvidersForTest();
  vi.restoreAllMocks();
  // Repeated here because a failed assertion would skip the test's own return to real timers.
  vi.useRealTimers();
});

const line = (productId: string, quantity = 1) => ({ productId, quantity, isPres: 'Y' as const });

/**
 * Opens a page state the way the router would: the raw arguments go through the route's own
 * reader, so its handling of left-out fields is covered too. The default for choice is evaluated
 * on each call, which gives every opening its own mock and keeps the counts apart.
 */
async function open(raw: Record<string, unknown>, { choice = vi.fn() } = {}) {
  const args: SpecialHomeArgs = memberRoutes.SpecialHome.args.read(raw);
  const props = {
    args,
    route: { isCurrent: true, isActive: true } as unknown as Route,
  } as PageProps<SpecialHomeArgs>;
  const handle = createPageState(SpecialHomeState, props);
  // Set before mounting, because the opening load is what may offer the choice.
  handle.state.recipeChoice = { show: choice };
  // The opening's whole load, the silent check after the drug list included, ends before the test
  // reads it: on a busy machine a fixed wait ran out first.
  const refresh = vi.spyOn(handle.state, 'onRefresh');
  // Mounting starts the load through the spied method. The spy still runs the real one and keeps
  // the promise it returned, which is awaited below.
  handle.mount();
  expect(refresh).toHaveBeenCalledTimes(1);
  await refresh.mock.results[0]?.value;
  // Restored so that later refreshes in the test run unobserved.
  refresh.mockRestore();
  await vi.waitFor(() => expect(readProvider(SpecialProvider).presState).toBe('nodata'));
  return { s: handle.state, handle, choice };
}

/**
 * Matches the end of the path, since logged paths may carry a prefix such as /store/API.
 */
async function paths(suffix: string): Promise<number> {
  return (await loggedRequests(net.sandbox)).filter((r) => r.path.endsWith(suffix)).length;
}

describe('opening', () => {
  it('offers a usable prescription only for a single drug the user holds one for', async () => {
    // This account holds a prescription for drug 20009 that covers two. An order of two is offered
    // it; two different drugs, or three of the one, are not.
    await resetStore({ [StorageKeys.token]: 'sb-demo-10002' });
    const one = await open({ orderPay: [line('20009', 2)], paymentType: '0', addressId: '7' });
    expect(one.choice).toHaveBeenCalledTimes(1);
    one.handle.unmount();
    const two = await open({ orderPay: [line('20009', 2), line('20004')] });
    expect(two.choice).not.toHaveBeenCalled();
    const more = await open({ orderPay: [line('20009', 3)] });
    expect(more.choice).not.toHaveBeenCalled();
  });

  it('without an order (a refused checkout) keeps the products held', async () => {
    const first = await open({ orderPay: [line('20004', 2)], paymentType: '1', addressId: '9' });
    first.handle.unmount();
    // Only checkType is given, so the products, payment type and address must come from the
    // provider, which the first page filled before it was unmounted.
    const { s } = await open({ checkType: 1 });
    const provider = s.provider;
    expect([provider.selectProducts, provider.paymentType, provider.addressId]).toEqual([
      [{ productId: '20004', quantity: 2 }],
      '1',
      '9',
    ]);
    expect(provider.presProductList.map((d) => d.productDto?.productId)).toEqual(['20004']);
  });
});

describe('submitting', () => {
  it('asks for case images of a psychotropic drug before anything else', async () => {
    // Neither consent nor a disease has been given, yet the one tip is about the records: that
    // check comes first.
    const { s } = await open({ orderPay: [line('20033')] });
    expect(s.showsRecords).toBe(true);
    await s.submit();
    expect(tips).toEqual(['请补充病历信息']);
    expect(s.submitting).toBe(false);
  });

  it('a new patient is saved only once agreed, and once per visit', async () => {
    await signInNewcomer(net.sandbox);
    const { s } = await open({ orderPay: [line('20004')] });
    expect(s.provider.patients).toEqual([]);
    // Stands in for typing into the new-patient form, which edits the provider's patient.
    Object.assign(s.provider.patient, {
      name: '周一',
      cardNo: '110105199001011236',
      birthday: '1990-01-01',
      age: 36,
      phone: '13811110000',
      relation: 1,
    });
    // Stops at the missing consent, and the count of zero shows that nothing was saved on the way.
    await s.submit();
    expect(tips).toEqual(['请确认已确诊此疾病并使用过该药，且无过敏史，无相关禁忌症和不良反应']);
    expect(await paths('/newMall/patient/add')).toBe(0);
    s.toggleAgreed();
    await s.submit();
    // Both agreed submissions get past saving and stop at the missing disease, hence two equal
    // tips. The single request to add shows that the second one found the patient already stored.
    await s.submit();
    expect(await paths('/newMall/patient/add')).toBe(1);
    expect(tips.slice(1)).toEqual([
      '每个药品至少选择一个疾病，用于辅助医生开方，请完善！',
      '每个药品至少选择一个疾病，用于辅助医生开方，请完善！',
    ]);
  });

  // The last column says whether the patient must be completed first. The age limit lies between
  // 14, which needs a weight, and 15, which does not; a missing age counts as incomplete, and
  // isOauth "0" does so even at 40.
  it.each([
    ['aged 14 without a weight', { age: 14, weight: '' }, true],
    ['without an age or weight', { age: undefined, weight: undefined }, true],
    ['aged 15', { age: 15, weight: '' }, false],
    ['a child with a weight', { age: 8, weight: '25' }, false],
    ['unverified', { age: 40, isOauth: '0' }, true],
  ])('a patient %s', async (_, fields, incomplete) => {
    const { s } = await open({ orderPay: [line('20004')] });
    s.toggleAgreed();
    // Consent and disease are settled beforehand, so the patient's data alone decide the outcome.
    s.provider.setOrderItem(['2000401'], '20004');
    Object.assign(s.provider.patient, fields);
    const author = vi.spyOn(s, 'authorAction').mockImplementation(() => undefined);
    const check = vi.spyOn(s.provider, 'checkConsultant').mockResolvedValue(true);
    // With these stubs a complete patient reaches the check without a request for it and goes no
    // further than a consultation that was not obtained.
    vi.spyOn(s.provider, 'getConsultantDoctor').mockResolvedValue(null);
    await s.submit();
    // The two expectations are opposites: a submission leads either to completing the patient or
    // to the check, not to both.
    expect(author.mock.calls.length > 0).toBe(incomplete);
    expect(check.mock.calls.length > 0).toBe(!incomplete);
  });

  it('a refused check names the patient or drug and holds the button 2 s; one without an answer does not', async () => {
    const { s } = await open({ orderPay: [line('20004'), line('20032')] });
    s.toggleAgreed();
    s.provider.setOrderItem(['2000401'], '20004');
    s.provider.setOrderItem(['2003201'], '20032');
    // Only setTimeout is faked: the two seconds can be run by hand while the requests to the
    // sandbox stay real.
    vi.useFakeTimers({ toFake: ['setTimeout'] });
    // Not awaited yet, because this promise settles only after the hold has run out.
    const refused = s.submit();
    await vi.waitFor(() => expect(tips).toEqual(['请更换用药人或者药品']));
    expect(s.provider.productErrors['20032']).toBe('该药品暂不支持线上问诊开方');
    expect(s.provider.errorMarks).toEqual({ product: true });
    expect(s.submitting).toBe(true);
    // Made while submitting is still true. It has to return without the faked clock being moved,
    // or this await would hang.
    await s.submit();
    await vi.advanceTimersByTimeAsync(2000);
    await refused;
    expect(s.submitting).toBe(false);
    vi.useRealTimers();
    expect(await paths('/newMall/consultant/checkConsultant')).toBe(2);

    // Emptied in place, as the recorder goes on writing to this same array.
    tips.length = 0;
    await armFault(net.sandbox, '500', '/store/API/newMall/consultant/checkConsultant');
    await s.submit();
    expect(tips).not.toContain('请更换用药人或者药品');
    expect(replaced).toEqual([]);
  });

  // Four ways in which the server replies without giving a verdict. None may be taken for a
  // refusal, which has its own tip, nor for a pass, which would create a consultation.
  it.each([
    ['a server failure', '500'],
    ['a reply without its data', 'no-data'],
    ['an unreadable reply', 'not-json'],
    ['a reply that is not a verdict', 'empty'],
  ])(
    'a check that did not answer (%s) stops with a message and opens no consultation',
    async (_name, fault) => {
      const { s } = await open({ orderPay: [line('20004')] });
      s.toggleAgreed();
      s.provider.setOrderItem(['2000401'], '20004');
      tips.length = 0;
      await armFault(net.sandbox, fault, '/store/API/newMall/consultant/checkConsultant');
      await s.submit();
      expect(tips).toHaveLength(1);
      expect(tips[0]).not.toBe('请更换用药人或者药品');
      expect(replaced).toEqual([]);
      // Looks at the request log as well, since a consultation could be created without the page
      // being replaced.
      expect(await paths('/newMall/consultant/createZavoruConsultant')).toBe(0);
      expect(s.submitting).toBe(false);
    },
  );

  it('a check that timed out stops with a message and opens no consultation', async () => {
    const { s } = await open({ orderPay: [line('20004')] });
    s.toggleAgreed();
    s.provider.setOrderItem(['2000401'], '20004');
    tips.length = 0;
    await armFault(net.sandbox, 'delay', '/store/API/newMall/consultant/checkConsultant');
    // clearTimeout is faked along with setTimeout, since a timer made by the fake clock must also
    // be cleared by it.
    vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout'] });
    const submitted = s.submit();
    // Moves the clock 16 seconds, which has to be beyond the client's own request limit, without
    // the test waiting that long.
    await vi.advanceTimersByTimeAsync(16_000);
    await submitted;
    vi.useRealTimers();
    expect(tips).toHaveLength(1);
    expect(replaced).toEqual([]);
    expect(await paths('/newMall/consultant/createZavoruConsultant')).toBe(0);
  });

  it('a passed check opens the consultation in place of the page', async () => {
    const { s } = await open({ orderPay: [line('20004', 2)] });
    s.toggleAgreed();
    // Nothing is stubbed here except navigation, so the check and the creation of the consultation
    // both run against the sandbox. One drug may have several diseases; this one gets two.
    s.provider.setOrderItem(['2000401', '2000403'], '20004');
    await s.submit();
    expect(replaced.map((r) => r.name)).toEqual(['/page/mine/doctorchat']);
    expect(s.provider.doctor.consultOrderId).toMatch(/^82/);
  });

  it('opened by a refused checkout hands the patient back instead', async () => {
    const first = await open({ orderPay: [line('20004')] });
    first.handle.unmount();
    const { s } = await open({ checkType: 1 });
    s.toggleAgreed();
    // The page was reopened without an order; drug 20004 is there to be marked because the
    // provider kept it from the first opening.
    s.provider.setOrderItem(['2000401'], '20004');
    await s.submit();
    expect(popped).toHaveLength(1);
    // The patient travels as the result of the pop, so whoever opened the page receives it.
    expect((popped[0] as SpecialEntity).id).toBe('660001');
    expect(replaced).toEqual([]);
  });
});

describe('the usable prescription', () => {
  it('an older look-up landing after a newer one is dropped: the count raised past the prescription offers none', async () => {
    await resetStore({ [StorageKeys.token]: 'sb-demo-10002' });
    // Works on the provider directly, with no page, so that the two look-ups are the only ones
    // competing for recipeRows.
    const holder = readProvider(SpecialProvider);
    // 老李's prescription covers two: the look-up for two finds it, the one for three finds none.
    await armFault(net.sandbox, 'late:300', '/store/API/newMall/recipe/getBuyRecipeList');
    // Asked one after the other, the first reaches the sandbox first and takes the late delivery.
    const older = holder.recipeListByDetail([line('20009', 2)]);
    // Finishes while the first look-up is still waiting for its delayed reply.
    const newer = await holder.recipeListByDetail([line('20009', 3)]);
    expect([newer, holder.recipeRows]).toEqual([false, []]);
    // The older reply does carry a prescription, but it was overtaken, so it reports false. The
    // rows are compared again afterwards because only now could it have overwritten them.
    expect(await older).toBe(false);
    expect(holder.recipeRows).toEqual([]);
  });

  it('"直接购买" replaces the page with the chosen prescription; "重新问诊开方" cancels it for the next request', async () => {
    await resetStore({ [StorageKeys.token]: 'sb-demo-10002' });
    const { s } = await open({ orderPay: [line('20009', 2)], paymentType: '0', addressId: '7' });
    s.chooseRecipe(0);
    s.buyNow();
    // A second tap: the list below still holds a single replacement.
    s.buyNow();
    // The order, payment type and address are those the page was opened with; the other three
    // values come from the chosen prescription.
    expect(replaced).toEqual([
      {
        name: '/page/mine/ConfirmOrder',
        args: {
          orderPay: [line('20009', 2)],
          paymentType: '0',
          addressId: '7',
          specialId: '李大海',
          recipeId: '9300001000299000001',
          consultOrderId: '8200001000299000001',
        },
      },
    ]);
    // Possible after buying only because the replacement was stubbed and the state is still
    // mounted. The consultation id of the cancelled prescription is then kept in the provider.
    await s.reconsult();
    expect(s.provider.originalConsultOrderId).toBe('8200001000299000001');
    const cancels = (await loggedRequests(net.sandbox)).filter((r) =>
      r.path.endsWith('/recipe/cancelRecipe'),
    );
    // A request without a body parses as an empty object, so it would fail the comparison instead
    // of breaking the parse.
    expect(cancels.map((r) => JSON.parse(r.body ?? '{}').consultOrderId)).toEqual(['8200001000299000001']);
  });
});
