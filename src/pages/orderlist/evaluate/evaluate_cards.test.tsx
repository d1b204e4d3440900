/*
 * Renders the two order cards on their own, with plain order objects and mock callbacks, and
 * checks the text drawn and what each tap hands back. The first group covers the card of an order
 * awaiting evaluation: its rows, bundles and merge button. The second covers the evaluated card:
 * stars, picture grid, shop replies and the follow-up. No page state or request takes part.
 */
import { fireEvent, render, screen, within } from '@testing-library/react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import * as preview from '../../../widget/preview_show_image_widget';
import { ToEvaluateCard, type ToEvaluateCardActions } from './evaluate_order_card';
import { EvaluatedCard } from './evaluated_order_card';

// Puts the real showPreviewImages back after the test that stubs it.
afterEach(() => vi.restoreAllMocks());

/**
 * Builds new mocks on each call, so no test sees another's calls; satisfies keeps their mock type,
 * which the reads of mock.calls need.
 */
const actions = () =>
  ({
    onEvaluate: vi.fn(),
    onMerge: vi.fn(),
    onOpenProduct: vi.fn(),
    onOpenBundle: vi.fn(),
  }) satisfies ToEvaluateCardActions;

describe('a card awaiting evaluation', () => {
  it('draws lines and bundles with their labels, and each button hands on its own products', () => {
    // The types mix numbers and a text ("1") on purpose: the labels have to come out for both
    // forms.
    const p = { productId: 'P', productName: '感冒清热颗粒', prescriptionType: 3, specification: '12袋' };
    const q = { productId: 'Q', productName: '阿莫西林胶囊', prescriptionType: '1', collocationCode: 'ZH1' };
    const r = { productId: 'R', productName: '创可贴', prescriptionType: 2, specification: '20片' };
    const a = actions();
    render(<ToEvaluateCard order={{ orderDetail: [p, { subProducts: [q, r] }] }} actions={a} />);
    expect(screen.getByText('岚禾坊商城')).toBeTruthy();
    expect(screen.getByText('用药建议')).toBeTruthy();
    expect(screen.getByText('OTC')).toBeTruthy();
    expect(screen.getByText('处方药')).toBeTruthy();
    // "2" has no label, so no bar either: two bars for two labels.
    expect(screen.getAllByText('｜')).toHaveLength(2);
    // The rows count through the bundle: p is row 0, and the bundle's q and r are rows 1 and 2.
    const rows = screen.getAllByTestId('evaluate-row');
    fireEvent.click(within(rows[1]).getByText('去评价'));
    fireEvent.click(screen.getByText('合并评价'));
    fireEvent.click(within(rows[2]).getByText('创可贴'));
    // mock.calls holds one argument list per call, so [[q]] is one call with the bare line, while
    // [[[p, q, r]]] is one call with a single array, the bundle flattened in drawing order.
    expect(a.onEvaluate.mock.calls).toEqual([[q]]);
    expect(a.onMerge.mock.calls).toEqual([[[p, q, r]]]);
    // A tap on a product inside a bundle goes to onOpenBundle with that product, not to
    // onOpenProduct.
    expect(a.onOpenBundle.mock.calls).toEqual([[r]]);
    expect(a.onOpenProduct).not.toHaveBeenCalled();
  });

  // A missing list must behave like an empty one: no card frame is left behind.
  it.each([
    ['no lines', { orderDetail: [] }],
    ['no "orderDetail"', {}],
  ])('draws nothing for an order with %s', (_name, order) => {
    const { container } = render(<ToEvaluateCard order={order} actions={actions()} />);
    expect(container.innerHTML).toBe('');
  });

  it('names a bundle by its "collocationName" and offers no merge for one plain line', () => {
    const { unmount } = render(
      <ToEvaluateCard
        order={{ orderDetail: [{ collocationName: '感冒护理组合', subProducts: [{}, {}] }] }}
        actions={actions()}
      />,
    );
    // Two products in one bundle are enough for the merge button, even with no fields of their
    // own.
    expect([screen.queryByText('感冒护理组合') !== null, screen.queryByText('合并评价') !== null]).toEqual([
      true,
      true,
    ]);
    // screen searches the whole document, so the first card has to go, or its merge button would
    // be found below.
    unmount();
    render(<ToEvaluateCard order={{ orderDetail: [{ productId: 'P' }] }} actions={actions()} />);
    expect(screen.queryByText('合并评价')).toBeNull();
  });
});

describe('an evaluated card', () => {
  // extra is spread last, so a case can also override the base fields.
  const line = (extra: Record<string, unknown>) => ({
    productId: 'P',
    productName: '维生素C咀嚼片',
    commentState: 2,
    ...extra,
  });

  it('shows stars, a grid of three with "+2", replies and the follow-up row', () => {
    // The stub records the call and keeps the real preview from opening.
    const open = vi.spyOn(preview, 'showPreviewImages').mockResolvedValue(undefined);
    const pics = ['a', 'b', 'c', 'd', 'e'];
    const onFollowUp = vi.fn();
    const product = line({
      commentNumber: 4,
      isCanZp: true,
      tcomment: [
        { commentType: 1, content: '好用', pics, treply: [{ content: '谢谢' }, { content: '再会' }] },
      ],
    });
    render(
      <EvaluatedCard order={{ orderDetail: [product] }} actions={{ onOpenProduct: vi.fn(), onFollowUp }} />,
    );
    expect(screen.getByTestId('evaluate-stars').dataset.filled).toBe('4');
    const cells = within(screen.getByTestId('evaluate-grid')).getAllByRole('button');
    // Five pictures in three cells leave 5 - 3 = 2 unseen, which the last cell writes as "+2".
    expect([cells.length, cells[2].textContent]).toEqual([3, '+2']);
    fireEvent.click(cells[2]);
    // The third cell opens the preview at index 2 with all five pictures, not just the three
    // drawn.
    expect(open.mock.calls).toEqual([[2, pics]]);
    const card = screen.getByTestId('evaluated-card').textContent ?? '';
    expect(card.indexOf('商家回复：谢谢')).toBeLessThan(card.indexOf('商家回复：再会'));
    // Needed beside the order check above: a missing first reply gives indexOf -1, which would
    // pass as "less than".
    expect(card).toContain('商家回复：谢谢');
    expect(screen.getByText('您还可以进行追评')).toBeTruthy();
    fireEvent.click(screen.getByText('追评'));
    expect(onFollowUp.mock.calls).toEqual([[product]]);
  });

  // The follow-up button needs both conditions: the first case has isCanZp true but a follow-up
  // (commentType 2) already there, the second has none but isCanZp false.
  it.each([
    [
      'a follow-up given',
      { isCanZp: true, tcomment: [{ content: 'a' }, { commentType: 2, fromOrderDays: 0, content: '好' }] },
    ],
    ['follow-ups closed', { isCanZp: false, tcomment: [{ content: 'a' }] }],
  ])('offers no "追评" with %s', (_name, extra) => {
    render(
      <EvaluatedCard
        order={{ orderDetail: [line(extra)] }}
        actions={{ onOpenProduct: vi.fn(), onFollowUp: vi.fn() }}
      />,
    );
    expect(screen.queryByText('追评')).toBeNull();
  });

  it('writes a same-day follow-up in its box, and draws no grid for pictures that are no list or only blanks', () => {
    render(
      <EvaluatedCard
        order={{
          orderDetail: [
            line({
              tcomment: [
                { commentType: 1, content: '', pics: 'a,b' },
                { commentType: 2, fromOrderDays: 0, content: '很好', pics: ['', 'null'] },
              ],
            }),
          ],
        }}
        actions={{ onOpenProduct: vi.fn(), onFollowUp: vi.fn() }}
      />,
    );
    // fromOrderDays 0 is worded as the day of purchase, so zero must not be taken for a missing
    // value.
    expect(screen.getByTestId('evaluated-follow-up').textContent).toContain('购买当天后追评：很好');
    expect(screen.queryByTestId('evaluate-grid')).toBeNull();
    // With no commentNumber on the line, one star is filled.
    expect(screen.getByTestId('evaluate-stars').dataset.filled).toBe('1');
  });
});
