/*
 * Drives the state of the prescription detail page against a sandbox server and pins the text
 * helpers of the paper form. openDetail mounts the state, waits for its first read and puts a spy
 * in place of the holder's toDumpRecipe, so a purchase ends as a recorded row and its lines. The
 * buying cases change the holder or the server between that first read and buy(), because buy()
 * reads the prescription again before it decides. Toasts are collected in a list that is made anew
 * before each test.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import '../../generated/json/base/json_convert_content';
import { declareProviders, readProvider, resetProvidersForTest } from '../../model/provider_registry';
import { armFault, signedInSandbox } from '../../net/net_test_support';
import { createPageState } from '../../router/page_state';
import type { PageProps, Route } from '../../router/route';
import { recordTips } from '../../utils/toast_test_support';
import { RecipeDetailRecipeDetailList } from './provider/recipe_detail_entity';
import { SpecialProvider } from './provider/special_provider';
import { dataFormat, dataFormatOutTime, drugLineTexts } from './recipe_detail_rules';
import { RecipeDetailPageState, recipeGoneTip, recipeUnreadTip } from './recipe_detail_state';

// 老李's newest prescription is approved and holds 硝苯地平控释片 x2 and 二甲双胍缓释片 x1; his
// second waits for review.
const net = signedInSandbox('sb-demo-10002');
const newest = '9300001000299000001';
const underReview = '9300001000299000002';

let tips: string[];
beforeEach(async () => {
  declareProviders([SpecialProvider]);
  tips = recordTips();
  // The sandbox is shared by the whole file and one case below expires the newest prescription,
  // while others need it approved, so this request runs before each test.
  await fetch(`${net.sandbox.origin}/sb/control/state`, { method: 'DELETE' });
});
afterEach(() => {
  resetProvidersForTest();
  vi.restoreAllMocks();
});

/**
 * The page sets the entity and its status in one setState callback, so once the recipe is defined
 * the status is already "ready" and canBuy can be read. The spy goes on the same holder the page
 * reads, before a test calls buy().
 */
async function openDetail(recipeId: string) {
  const props = { args: { recipeId }, route: {} as Route } as PageProps<{ recipeId: string } | undefined>;
  const handle = createPageState(RecipeDetailPageState, props);
  handle.mount();
  await vi.waitFor(() => expect(handle.state.recipeDetailEntity.recipe).toBeDefined());
  const holder = readProvider(SpecialProvider);
  const buy = vi.spyOn(holder, 'toDumpRecipe').mockImplementation(async () => undefined);
  return { s: handle.state, holder, buy };
}

describe('buying from the paper form', () => {
  it('with another order held, buys this prescription with its own drugs as the lines', async () => {
    const { s, holder, buy } = await openDetail(newest);
    // Product 20033 is not on this prescription, so the held order does not count and the lines
    // become the prescription's own drugs, 20009 x2 and 20010 x1.
    holder.orderPay = [{ productId: '20033', quantity: 1, isPres: 'Y' }];
    expect(s.canBuy).toBe(true);
    await s.buy();
    const [row, lines] = buy.mock.calls[0];
    // Nothing here fills the holder's recipeRows, so buy() builds the row from the fresh read;
    // these three fields are the ones it copies.
    expect([row.recipeId, row.consultOrderId, row.name]).toEqual([newest, '8200001000299000001', '李大海']);
    expect(lines).toEqual([
      { productId: '20009', quantity: 2, isPres: 'Y' },
      { productId: '20010', quantity: 1, isPres: 'Y' },
    ]);
  });

  it('keeps the held order when its prescription drugs are on this prescription', async () => {
    const { s, holder, buy } = await openDetail(newest);
    const held = [
      { productId: '20009', quantity: 1, isPres: 'Y' },
      { productId: '31001', quantity: 1, isPres: 'N' },
    ];
    holder.orderPay = held;
    await s.buy();
    expect(buy.mock.calls[0][1]).toEqual(held);
  });

  it('one run out since the page opened is refused with a toast and the page stays', async () => {
    const { s, buy } = await openDetail(newest);
    await fetch(`${net.sandbox.origin}/sb/control/recipe-consults/8200001000299000001`, {
      method: 'POST',
      headers: { 'content-type': 'application/json' },
      body: JSON.stringify({ userId: 10002, action: 'expire' }),
    });
    // The page still shows the approved copy, so buy() gets past its first guard. The second read
    // brings the expired one, which replaces the entity before the check, hence canBuy is false
    // afterwards.
    await s.buy();
    expect(buy).not.toHaveBeenCalled();
    expect(tips).toEqual([recipeGoneTip]);
    expect(s.canBuy).toBe(false);
  });

  it.each([
    ['refused', 'refuse', '服务器拒绝了请求'],
    ['answered 500', '500', '网络异常，请稍后重试'],
    ['answered without its prescription', 'empty-data', recipeUnreadTip],
  ])('a re-read %s says so once and buys nothing', async (_, fault, said) => {
    const { s, buy } = await openDetail(newest);
    // Armed after openDetail, so the first read succeeds and the fault meets the one made by
    // buy().
    await armFault(net.sandbox, fault, '/store/API/newMall/recipe/getRecipeDetail', 1);
    await s.buy();
    expect(buy).not.toHaveBeenCalled();
    expect(tips).toEqual([said]);
  });

  it('one under review offers no buying', async () => {
    const { s, buy } = await openDetail(underReview);
    expect(s.canBuy).toBe(false);
    // canBuy is false, so buy() returns at its first guard, before the loading overlay and the
    // second read.
    await s.buy();
    expect(buy).not.toHaveBeenCalled();
  });
});

describe('the paper form texts', () => {
  it.each([
    ['2026-12-28 09:05:07', '2026.12.28', '2026.12.28 09:05:07'],
    ['', '', ''],
    [undefined, '', ''],
    ['明天', '明天', '明天'],
  ])('the time %s', (time, day, full) => {
    expect([dataFormat(time), dataFormatOutTime(time)]).toEqual([day, full]);
  });

  // Holds both dose forms with different values, so the usage line shows which was taken: eachDose
  // gives "1片" for "zavoru", dayDose with its unit gives "每次2片" otherwise.
  const line = (fields: Partial<RecipeDetailRecipeDetailList>) =>
    Object.assign(new RecipeDetailRecipeDetailList(), {
      usageName: '口服',
      frequencyName: '一日2次',
      eachDose: '1片',
      dayDose: 2,
      dayDoseUnit: '片',
      quantity: 3,
      specification: '30mg*7片',
      ...fields,
    });
  it.each([
    [
      'a drug',
      line({ productName: '硝苯地平控释片' }),
      'hospital',
      ['硝苯地平控释片', ' | 30mg*7片', '口服，一日2次，每次2片'],
    ],
    [
      'a partner drug',
      line({ productName: '硝苯地平控释片' }),
      'zavoru',
      ['硝苯地平控释片', ' | 30mg*7片', '口服，一日2次，1片'],
    ],
    [
      'a herbal formula',
      line({ productName: '中药方剂（颗粒）', specification: '7剂' }),
      'hospital',
      ['', '7剂', '口服，一日2次，每次2片'],
    ],
  ])('%s', (_name, drug, origin, [title, spec, usage]) => {
    expect(drugLineTexts(drug, origin)).toEqual({ title, spec, usage, quantity: ' x3' });
  });
});

describe('opened by name', () => {
  it.each([
    ['without a recipe id', undefined],
    ['with an empty recipe id', { recipeId: '' }],
  ])('%s: nothing to read, no endless loading', (_, args) => {
    const props = { args, route: {} as Route } as PageProps<{ recipeId: string } | undefined>;
    const handle = createPageState(RecipeDetailPageState, props);
    handle.mount();
    // An absent and an empty id both end as "", and initState then sets the status without a
    // request, so it can be checked right after mount with no waiting.
    expect(handle.state.status).toBe('missing');
    expect(handle.state.canBuy).toBe(false);
  });
});
