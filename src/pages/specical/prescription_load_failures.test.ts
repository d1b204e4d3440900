/*
 * Checks that four kinds of bad reply are treated as failed loads on the purchase page, the recipe
 * list and the recipe detail. Each test arms a fault on one endpoint, mounts a page state without
 * rendering it, and waits for the load through a spy on the loading method. It then expects a
 * failed status with buying or submitting blocked, and a retry that succeeds. The retry is made
 * without disarming anything, so the tests rely on the fault being used up by the first load.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import '../../generated/json/base/json_convert_content';
import { OrderPageProvider } from '../../model/order_page_provider';
import { declareProviders, readProvider, resetProvidersForTest } from '../../model/provider_registry';
import { armFault, clearSandbox, loggedRequests, signedInSandbox } from '../../net/net_test_support';
import { createPageState } from '../../router/page_state';
import type { PageProps, Route } from '../../router/route';
import { memberRoutes } from '../../router/route_names_member';
import { recordTips } from '../../utils/toast_test_support';
import { loadFailedRetryText } from '../../widget/state_layout';
import { DoctorRecipeRows } from './provider/doctor_recipe_entity';
import { SpecialProvider } from './provider/special_provider';
import { RecipeDetailPageState } from './recipe_detail_state';
import { DoctorListState } from './recipe_lists_state';
import { type SpecialHomeArgs, SpecialHomeState } from './special_home_state';

// 老李: one patient (李大海), an approved prescription of 硝苯地平控释片 in consultation ...299000001.
// A short time-out, so that a held reply times out at once.
const net = signedInSandbox('sb-demo-10002', 400);
const consultOrderId = '8200001000299000001';
const recipeId = '9300001000299000001';

beforeEach(async () => {
  // The sandbox server outlives a single test, so its state is reset and awaited before new
  // providers are declared.
  await fetch(`${net.sandbox.origin}/sb/control/state`, { method: 'DELETE' });
  declareProviders([SpecialProvider, OrderPageProvider]);
});
afterEach(() => {
  resetProvidersForTest();
  vi.restoreAllMocks();
});

/**
 * Each pair is the wording for the test title and the fault to arm. The delay of 1200 is longer
 * than the 400 given to the sandbox above, so that request times out.
 */
const faults = [
  ['500', '500'],
  ['a time-out', 'delay:1200'],
  ['an unreadable body', 'not-json'],
  ['a reply without data', 'no-data'],
] as const;

/**
 * Holds just the route members given here; the cast hides the rest, so a page state that starts
 * using another one needs it added.
 */
const route = {
  isCurrent: true,
  isActive: true,
  navigator: { pop: vi.fn(), routes: [] },
} as unknown as Route;

/** The purchase page for 阿莫西林胶囊, its whole opening load done. */
async function purchase(): Promise<SpecialHomeState> {
  const args: SpecialHomeArgs = memberRoutes.SpecialHome.args.read({
    orderPay: [{ productId: '20004', quantity: 1, isPres: 'Y' }],
  });
  const handle = createPageState(SpecialHomeState, { args, route } as PageProps<SpecialHomeArgs>);
  // A stub takes the place of the recipe chooser, since no component is rendered to supply one.
  handle.state.recipeChoice = { show: vi.fn() };
  // The spy has to be in place before mount, which starts the load. It still runs the real method,
  // and its first result is the promise to wait for.
  const refresh = vi.spyOn(handle.state, 'onRefresh');
  handle.mount();
  await refresh.mock.results[0]?.value;
  return handle.state;
}

/** "保存并同意问诊", agreed: answers its toasts; it asked the server nothing. */
async function submitted(s: SpecialHomeState): Promise<string[]> {
  // Empties the request log of what the opening load sent, so any request found afterwards came
  // from submit.
  await clearSandbox(net.sandbox);
  const tips = recordTips();
  // Consent is given first, so that the refusal can only come from the failed load and not from a
  // missing agreement.
  s.toggleAgreed();
  await s.submit();
  expect(await loggedRequests(net.sandbox)).toEqual([]);
  return tips;
}

describe.each(faults)('a load answered with %s is a failure, never an empty answer', (_, fault) => {
  it("the purchase page's patients: no new-patient form, no submit, a retry that loads them", async () => {
    await armFault(net.sandbox, fault, '/store/API/newMall/patient/list');
    const s = await purchase();
    expect(s.patientsFailed).toBe(true);
    // Exactly one toast, the retry text, shows that submit stopped at the failed patients and did
    // not treat them as an empty list.
    expect(await submitted(s)).toEqual([loadFailedRetryText]);
    await s.retryPatients();
    expect([s.patientsFailed, s.provider.patients.map((p) => p.name)]).toEqual([false, ['李大海']]);
  });

  it('the purchase page\'s drugs: no "暂无数据", no submit, a retry that loads them', async () => {
    await armFault(net.sandbox, fault, '/store/API/newMall/consultant/getPresProductList');
    // Recording starts before the page loads, so a toast raised during the load itself would be
    // caught.
    const tips = recordTips();
    const s = await purchase();
    expect(s.provider.presFailed).toBe(true);
    // The list draws the failure: no toast beside it.
    expect(tips).toEqual([]);
    expect(await submitted(s)).toEqual([loadFailedRetryText]);
    await s.retryDrugs();
    expect(s.provider.presFailed).toBe(false);
    expect(s.provider.presProductList.map((d) => d.productDto?.productId)).toEqual(['20004']);
  });

  it('"我的处方": no rows of an earlier read, no "立即购买", a retry that reads its own', async () => {
    const holder = readProvider(SpecialProvider);
    holder.doctor.consultOrderId = consultOrderId;
    // Plants a row left by an earlier read, with a different recipe id. After the failed load the
    // page must show 0 rows, not this one.
    holder.recipeRows = [DoctorRecipeRows.fromJson({ recipeId: '930000', recipeStatus: 2, consultOrderId })];
    await armFault(net.sandbox, fault, '/store/API/newMall/recipe/getConsultantRecipeList');
    const tips = recordTips();
    const handle = createPageState(DoctorListState, { args: undefined, route } as PageProps<
      { isJust: boolean } | undefined
    >);
    const refresh = vi.spyOn(handle.state, '_onRefresh');
    handle.mount();
    await refresh.mock.results[0]?.value;
    const s = handle.state;
    expect([s.status, s.rows.length, s.canBuy]).toEqual(['failed', 0, false]);
    expect(tips).toEqual([]);
    // retry returns no promise to wait for, so the test takes the second recorded call of the
    // spied method.
    s.retry();
    await refresh.mock.results[1]?.value;
    // The planted '930000' must be gone and only the recipe from the server listed, which also
    // turns buying on.
    expect([s.status, s.rows.map((r) => r.recipeId), s.canBuy]).toEqual(['ready', [recipeId], true]);
  });

  it('"处方详情": no empty paper, no "立即购买", a retry that reads it', async () => {
    await armFault(net.sandbox, fault, '/store/API/newMall/recipe/getRecipeDetail');
    const tips = recordTips();
    const handle = createPageState(RecipeDetailPageState, {
      args: { recipeId },
      route,
    } as PageProps<{ recipeId: string } | undefined>);
    // Spied before mount for the same reason as the lists: result 0 is the failed opening read,
    // result 1 the one started by retry.
    const read = vi.spyOn(handle.state, 'recipeDetail');
    handle.mount();
    await read.mock.results[0]?.value;
    const s = handle.state;
    // A failed read must leave buying off; the same flag turns true below, once the retry has
    // brought the recipe.
    expect([s.status, s.canBuy]).toEqual(['failed', false]);
    expect(tips).toEqual([]);
    s.retry();
    await read.mock.results[1]?.value;
    expect([s.status, s.canBuy]).toEqual(['ready', true]);
  });
});
