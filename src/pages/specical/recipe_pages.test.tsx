/*
 * Renders the prescription row, the prescription detail page and the picture page, and checks the
 * texts, buttons and route pushes that come out. The data module is mocked, and its detail reply
 * sits in one shared object, so a test sets the reply first and renders afterwards. The provider
 * is declared before each test and the registry reset after it, which keeps one test's rows and
 * spies out of the next.
 */
import { act, fireEvent, render, screen } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { loadEntityTypes } from '../../generated/json/base/entity_type_loading';
import { declareProviders, resetProvidersForTest } from '../../model/provider_registry';
import { recordPushes } from '../../router/navigator_test_support';
import type { PageProps, Route } from '../../router/route';
import { MemberRoute } from '../../router/route_names_member';
import { setUpViewTests } from '../../widget/widget_test_support';
import { DoctorItem } from './doctor_item';
import { DoctorRecipeRows } from './provider/doctor_recipe_entity';
import { RecipeDetailEntity } from './provider/recipe_detail_entity';
import { SpecialProvider } from './provider/special_provider';
import RecipeDetailPage from './recipe_detail_page';
import SpecialDetail from './special_detail_page';

/**
 * vi.mock is moved above the imports, so the object its factory refers to is made with vi.hoisted,
 * which moves up with it.
 */
const detail = vi.hoisted(() => ({ reply: null as unknown }));
vi.mock('../../data/recipes', () => ({
  // The reply is looked up when the call is made, so a test may change it long after the mock was
  // installed.
  recipeDetail: async () => detail.reply,
  recipeHistoryPage: async () => ({ ok: false }),
}));

setUpViewTests();
beforeEach(() => declareProviders([SpecialProvider]));
afterEach(() => {
  resetProvidersForTest();
  vi.restoreAllMocks();
});

/** A stand-in route for a page of any argument type. */
const routeOf = <A,>() => ({ navigator: { pop: vi.fn() } }) as unknown as Route<A>;

describe('DoctorItem', () => {
  // Only status 3 adds the order button. Code 7 and a missing status have no hint of their own:
  // they read as an empty hint and keep the view button.
  it.each([
    [1, '待审核', ['查看处方']],
    [2, '已审核', ['查看处方']],
    [3, '已使用', ['查看处方', '查看订单']],
    [4, '已过期', ['查看处方']],
    [7, '', ['查看处方']],
    [undefined, '', ['查看处方']],
  ])('status %s: "%s" and %j', (recipeStatus, hint, buttons) => {
    render(
      <DoctorItem row={DoctorRecipeRows.fromJson({ recipeStatus, doctorName: '陈立群', orderId: '1' })} />,
    );
    expect(screen.getByTestId('recipe-status').textContent).toBe(hint);
    // Buttons come in document order, so this also fixes their order and rejects an extra one.
    expect(screen.getAllByRole('button').map((b) => b.textContent)).toEqual(buttons);
  });

  it('"查看订单" opens the order it was used for, and nothing without one', () => {
    const pushes = recordPushes();
    const { unmount } = render(
      <DoctorItem row={DoctorRecipeRows.fromJson({ recipeStatus: 3, orderId: '5501' })} />,
    );
    fireEvent.click(screen.getByRole('button', { name: '查看订单' }));
    // Without the unmount both rows would offer a button of the same name, and getByRole throws on
    // two matches.
    unmount();
    render(<DoctorItem row={DoctorRecipeRows.fromJson({ recipeStatus: 3 })} />);
    fireEvent.click(screen.getByRole('button', { name: '查看订单' }));
    // Two clicks, one push: the row without an order id added nothing.
    expect(pushes.map(([name, data]) => [name, (data as { productId: string }).productId])).toEqual([
      [MemberRoute.OrderStatusDetailPage, '5501'],
    ]);
  });
});

/**
 * Sets the mocked reply before rendering, since the page asks for it once it is shown, and returns
 * only when the paper is drawn, so callers can assert on a loaded page at once.
 */
async function openDetail(recipe: Record<string, unknown>) {
  await loadEntityTypes('RecipeDetailEntity');
  detail.reply = RecipeDetailEntity.fromJson({ recipe, recipeProductList: [] });
  const props = { args: { recipeId: '93' }, route: routeOf() } as PageProps<{ recipeId: string } | undefined>;
  render(<RecipeDetailPage {...props} />);
  await screen.findByTestId('recipe-paper');
}

describe('RecipeDetailPage', () => {
  it('fills what the prescription leaves out: "女", a bare "岁", "普通药品处方", no picture link, no buy', async () => {
    await openDetail({ recipeId: '93', name: '李大海', recipeStatus: 4, prescriptionImgUrl: '' });
    expect(screen.getByTestId('recipe-patient').textContent).toBe('姓名：李大海性别：女年龄：岁');
    expect(screen.getByText('普通药品处方')).toBeTruthy();
    expect(screen.queryByRole('button', { name: /查看原始处方/ })).toBeNull();
    // Status 4 is "已过期" in the row table above, so nothing may be bought on it.
    expect(screen.queryByRole('button', { name: '立即购买' })).toBeNull();
  });

  it('two taps on "查看原始处方 " open the picture once; an approved one offers "立即购买"', async () => {
    const pushes = recordPushes();
    await openDetail({
      recipeId: '93',
      gender: 1,
      age: 51,
      recipeStatus: 2,
      prescriptionImgUrl: 'http://x/p.svg',
    });
    expect(screen.getByTestId('recipe-patient').textContent).toBe('姓名：性别：男年龄：51岁');
    const link = screen.getByRole('button', { name: /查看原始处方/ });
    // Both clicks share one act, so the second lands before React has redrawn the page; a guard
    // that relied on a redraw would let it through.
    act(() => {
      fireEvent.click(link);
      fireEvent.click(link);
    });
    expect(pushes).toEqual([[MemberRoute.SpecialDetail, { imageUrl: 'http://x/p.svg' }]]);
    expect(screen.getByRole('button', { name: '立即购买' })).toBeTruthy();
  });

  it('a reply that brings no prescription leaves the page empty', async () => {
    detail.reply = null;
    render(<RecipeDetailPage args={{ recipeId: '93' }} route={routeOf()} />);
    // Lets the mocked reply resolve and its updates run. Without it the checks for absence would
    // pass merely because nothing had loaded yet.
    await act(async () => {});
    expect(screen.queryByTestId('recipe-paper')).toBeNull();
    expect(screen.queryByRole('button', { name: '立即购买' })).toBeNull();
  });
});

describe('SpecialDetail', () => {
  it.each([
    ['no arguments', undefined],
    ['an empty address', { imageUrl: '' }],
  ])('with %s shows the empty view', (_name, args) => {
    render(<SpecialDetail args={args} route={routeOf()} />);
    expect(screen.queryByTestId('special-detail-image')).toBeNull();
    expect(screen.getByText('处方详情')).toBeTruthy();
  });

  it('shows the picture of the address', () => {
    render(<SpecialDetail args={{ imageUrl: 'http://x/p.svg' }} route={routeOf()} />);
    expect(screen.getByTestId('special-detail-image').getAttribute('src')).toBe('http://x/p.svg');
  });
});
