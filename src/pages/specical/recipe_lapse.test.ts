/*
 * Follows one prescription through the chat, both list pages, the detail page and two purchase
 * checks, once while it is valid and once after it has run out. consult() moves the consultation
 * along on the sandbox, and the holder and page states then read it from there. The steps share
 * one SpecialProvider holder and depend on their order: the detail step takes its recipe id from
 * the rows the earlier reads left in the holder.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import '../../generated/json/base/json_convert_content';
import { declareProviders, readProvider, resetProvidersForTest } from '../../model/provider_registry';
import { signedInSandbox } from '../../net/net_test_support';
import { createPageState } from '../../router/page_state';
import type { PageProps, Route } from '../../router/route';
import { loadInquiryChat } from './provider/push_inquiry_page';
import { RecipeTypeExtension, recipeStamp, recipeTypeOf } from './provider/recipe_type';
import { SpecialProvider } from './provider/special_provider';
import { RecipeDetailPageState } from './recipe_detail_state';
import { DoctorListState, RecipeListState } from './recipe_lists_state';
import { inquiryDosage } from './special_item';

// The demo user's running consultation, with the partner hospital: its drug is 阿莫西林胶囊 (20004).
const net = signedInSandbox('sb-demo-10001');
const running = '820250301000017';

beforeEach(async () => {
  declareProviders([SpecialProvider]);
  await fetch(`${net.sandbox.origin}/sb/control/state`, { method: 'DELETE' });
});
afterEach(() => {
  resetProvidersForTest();
  vi.restoreAllMocks();
});

async function consult(body: Record<string, unknown>): Promise<void> {
  const res = await fetch(`${net.sandbox.origin}/sb/control/recipe-consults/${running}`, {
    method: 'POST',
    headers: { 'content-type': 'application/json' },
    body: JSON.stringify({ userId: 10001, ...body }),
  });
  // Stops at a refused control request; otherwise the consultation would stay in its former state
  // and a later expectation would fail far from the cause.
  expect(res.ok).toBe(true);
}

/**
 * The page states are mounted and read here, but no step calls a page's buy or closes a page, so
 * stubs and an empty route stack are enough.
 */
const route = { navigator: { pop: vi.fn(), removeRoute: vi.fn(), routes: [] } } as unknown as Route;

describe("a prescription's state on every page that shows it", () => {
  // The wording differs by place for a valid prescription, "已审核" in the lists and "已开方" on the
  // stamp, while a lapsed one reads "已过期" in both.
  it.each([
    ['valid', false, { hint: '已审核', stamp: '已开方', buyable: true }],
    ['lapsed', true, { hint: '已过期', stamp: '已过期', buyable: false }],
  ])('%s', async (_, lapsed, want) => {
    // The order matters: the consultation runs first, then gets its prescription, and only an
    // issued prescription is expired. The origin "zavoru" goes with the usage line expected below,
    // which ends in the plain dose "1粒".
    await consult({ action: 'running', origin: 'zavoru' });
    await consult({ action: 'issue' });
    if (lapsed) await consult({ action: 'expire' });
    const holder = readProvider(SpecialProvider);

    // The chat, opened again on the consultation: its card's stamp, its usage line as prescribed.
    expect(await loadInquiryChat(running)).toBe('loaded');
    await holder.recipeList(running);
    expect(recipeStamp(holder.recipeRows[0]?.recipeStatus)).toBe(want.stamp);
    const drug = holder.presProductList[0]?.productDto;
    expect(drug && inquiryDosage(drug, holder.isZavoRu)).toBe('口服,一日3次,1粒');

    // 我的处方 opened from the chat: the row's state; the notice and "立即购买" only over one to buy.
    const doctorList = createPageState(DoctorListState, { args: undefined, route } as PageProps<
      { isJust: boolean } | undefined
    >);
    doctorList.mount();
    await vi.waitFor(() => expect(doctorList.state.status).toBe('ready'));
    const shown = doctorList.state.rows.map((r) =>
      RecipeTypeExtension.hintText(recipeTypeOf(r.recipeStatus)),
    );
    expect([shown, doctorList.state.canBuy]).toEqual([[want.hint], want.buyable]);
    doctorList.unmount();

    // 我的历史处方: the same state.
    const history = createPageState(RecipeListState, { args: undefined, route } as PageProps);
    history.mount();
    await vi.waitFor(() => expect(history.state.list.items.length).toBeGreaterThan(0));
    // The history may hold other prescriptions too, so the row is found by its consultation and
    // not by position.
    const row = history.state.list.items.find((r) => r.consultOrderId === running);
    expect(RecipeTypeExtension.hintText(recipeTypeOf(row?.recipeStatus))).toBe(want.hint);
    history.unmount();

    // 处方详情: its state in the header, "立即购买" only while it may be bought.
    const recipeId = holder.recipeRows[0]?.recipeId ?? '';
    // An empty id would leave the page at "missing", so waiting for "ready" below also shows that
    // the holder still had the row.
    const detail = createPageState(RecipeDetailPageState, {
      args: { recipeId },
      route,
    } as PageProps<{ recipeId: string } | undefined>);
    detail.mount();
    await vi.waitFor(() => expect(detail.state.status).toBe('ready'));
    expect([recipeStamp(detail.state.recipeDetailEntity.recipe?.recipeStatus), detail.state.canBuy]).toEqual([
      want.stamp,
      want.buyable,
    ]);
    detail.unmount();

    // The product's "直接购买" and the purchase of a held prescription drug (cart, bundle).
    expect(await holder.recipeListByDetail([{ productId: '20004', quantity: '1' }])).toBe(want.buyable);
    // quickBuy answers null when it refuses, whereas recipeListByDetail answers a boolean, so the
    // result is compared with null to share the same expected flag.
    expect((await holder.quickBuy([{ productId: '20004', quantity: 1, isPres: 'Y' }])) !== null).toBe(
      want.buyable,
    );
  });
});
