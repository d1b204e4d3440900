/*
 * Renders the pager's section pages with hand-made entities and checks what a shopper would read
 * and press. The card tests feed `DetailTopExWidget` directly, the bundle tests feed
 * `TileSaleImgCell`, and the last group goes through `TopExItem` to check that the room for the
 * section strip reaches the pages. Navigation is replaced by a spy where a test presses something
 * that would leave the page. Many button texts carry a space on each side, which the text queries
 * trim, so exact spacing is checked through `textContent`.
 */
import { render, screen, within } from '@testing-library/react';
import { afterEach, beforeAll, describe, expect, it, vi } from 'vitest';
import { DetailExtQuestionList } from '../../../../bean/store/detail_ext_entity';
import { PrductCommentTcomment } from '../../../../bean/store/prduct_comment_entity';
import { TileProductListRowsProductList } from '../../../../bean/store/tile_product_list_entity';
import { TipDetail } from '../../../../bean/store/tip_detail';
import { loadEntityTypes } from '../../../../generated/json/base/entity_type_loading';
import { Navigator } from '../../../../router/navigator';
import { StoreRoute } from '../../../../router/route_names_store';
import { setUpViewTests } from '../../../../widget/widget_test_support';
import { DetailTopExWidget } from './detail_top_ex_widget';
import { TileSaleImgCell } from './tile_sale_img_cell';
import { TopExItem } from './top_ex_item';
import { CellType, TopExType } from './top_ex_rules';

setUpViewTests();
// Runs before the tests but after the `it.each` tables are evaluated, so the `tip(...)` values in
// those tables are built earlier than this load.
beforeAll(() => loadEntityTypes('PrductCommentTcomment', 'TileProductListRowsProductList'));
// Puts the real `Navigator.pushNamed` back after a test that spied on it, so recorded calls do not
// leak into the next one.
afterEach(() => vi.restoreAllMocks());

/**
 * Only the class varies between cases; the other fields are fixed so that the rows have known
 * values to look up. In the table below, 2 gives the non-drug labels, while 1 and undefined give
 * the drug labels.
 */
const tip = (prescriptionType: number | undefined) =>
  TipDetail.fromProduct({
    prescriptionType,
    functionalIndications: '清热',
    instructionsUse: '一日三次',
    specification: '10片',
  });

describe('the guidance card', () => {
  it.each([
    { name: 'a non-drug product', t: tip(2), title: '使用指导', usage: '使用方法' },
    { name: 'a drug', t: tip(1), title: '药品说明', usage: '用法用量' },
    {
      name: 'a product without a class keeps the drug labels',
      t: tip(undefined),
      title: '药品说明',
      usage: '用法用量',
    },
  ])('$name', ({ t, title, usage }) => {
    const onTap = vi.fn();
    render(<DetailTopExWidget height={375} cellType={CellType.typeGuide} data={t} onTap={onTap} />);
    // The test id is built from the `CellType` value itself, so renaming an enum value breaks this
    // lookup.
    const card = screen.getByTestId('top-ex-typeGuide');
    // The title and the button.
    expect(within(card).getAllByText(title)).toHaveLength(2);
    // `getAllByText` trims before comparing, which is why it counts the padded button text too;
    // this line checks the padding itself.
    expect(within(card).getByRole('button').textContent).toContain(` ${title} `);
    expect(within(card).getByText('产品作用')).toBeTruthy();
    expect(within(card).getByText(usage)).toBeTruthy();
    expect(within(card).getByText('10片')).toBeTruthy();
    within(card).getByRole('button').click();
    expect(onTap).toHaveBeenCalledTimes(1);
  });

  it('data of another kind draws no rows', () => {
    // A list holding a tip is not a `TipDetail`, so it fails the `instanceof` check although its
    // content would fit.
    render(<DetailTopExWidget height={375} cellType={CellType.typeGuide} data={[tip(1)]} onTap={() => {}} />);
    expect(screen.queryByText('产品作用')).toBeNull();
    // Heading and button survive the rejected data, and the drug wording is the fallback when
    // there is no tip.
    expect(screen.getAllByText('药品说明')).toHaveLength(2);
  });
});

describe('the comments card', () => {
  // The spread comes last, so a case can override the default text as well as add fields.
  const comment = (fields: Record<string, unknown>) =>
    PrductCommentTcomment.fromJson({ content: '效果不错', ...fields });

  it.each([
    {
      name: 'an anonymous author',
      c: { isConceal: 1, createName: '张三', commentNumber: 5 },
      author: '匿名用户',
      stars: '5星',
    },
    {
      name: 'a named author',
      c: { isConceal: 0, createName: '张三', commentNumber: 3 },
      author: '张***',
      stars: '3星',
    },
    { name: 'no name, no score', c: { createName: '' }, author: '匿名用户', stars: '4星' },
  ])('$name', ({ c, author, stars }) => {
    render(
      <DetailTopExWidget
        height={375}
        cellType={CellType.typeComment}
        data={[comment(c)]}
        onTap={() => {}}
        subTitle="98%"
      />,
    );
    const row = screen.getByTestId('ex-comment-row');
    expect(within(row).getByText(author)).toBeTruthy();
    // The stars are exposed as one image labelled with the score, so this reads the number without
    // counting glyphs. The case without a score expects four.
    expect(within(row).getByRole('img', { name: stars })).toBeTruthy();
    expect(screen.getByText('好评率98%')).toBeTruthy();
  });

  // The doubled percent sign prints as a single one, because `it.each` formats the title and uses
  // `%s` for the first table column.
  it.each([
    ['absent', undefined],
    ['empty', ''],
  ])('reads "99%%" with a ratio %s and shows a first picture only when there is one', (_, ratio) => {
    render(
      <DetailTopExWidget
        height={375}
        cellType={CellType.typeComment}
        data={[comment({ pics: ['http://x/1.jpg', 'http://x/2.jpg'] }), comment({ pics: [] })]}
        onTap={() => {}}
        subTitle={ratio}
      />,
    );
    expect(screen.getByText('好评率99%')).toBeTruthy();
    const rows = screen.getAllByTestId('ex-comment-row');
    // The first row has two pictures and must show only the first; the second row, with an empty
    // list, must show none.
    expect(rows[0].querySelector('img[src="http://x/1.jpg"]')).not.toBeNull();
    expect(rows[0].querySelector('img[src="http://x/2.jpg"]')).toBeNull();
    // Matching on the start of `src` skips the fallback avatar, which comes from a bundled asset
    // and is still drawn in this row.
    expect(rows[1].querySelectorAll('img[src^="http"]')).toHaveLength(0);
    expect(screen.getByRole('button').textContent).toContain(' 评价详情 ');
  });
});

describe('the questions card', () => {
  it('lists each question with its answer under "常见药品问答"', () => {
    const list = [
      DetailExtQuestionList.fromJson({ id: '1', question: '孕妇能吃吗', answer: '请遵医嘱' }),
      DetailExtQuestionList.fromJson({ id: '2', question: '饭前还是饭后', answer: '饭后' }),
    ];
    render(<DetailTopExWidget height={375} cellType={CellType.typeQuestion} data={list} onTap={() => {}} />);
    expect(screen.getByText('常见药品问答')).toBeTruthy();
    expect(screen.getByText('孕妇能吃吗')).toBeTruthy();
    expect(screen.getByText('饭后')).toBeTruthy();
    expect(screen.getByRole('button').textContent).toContain(' 健康问答 ');
  });
});

describe('the related-products page', () => {
  // Values grow with the position, so each tag can be traced to its product: position 1 has id
  // 37101, price 11 and use 功效1.
  const products = (n: number) =>
    Array.from({ length: n }, (_, i) =>
      TileProductListRowsProductList.fromJson({
        productId: String(37100 + i),
        imageUrl: `http://x/${i}.png`,
        offerPrice: 10 + i,
        functionIndications: `功效${i}`,
      }),
    );
  // Reads the tags in document order, pairing the visible text with the side of the dot. React
  // writes the boolean as the string "true" or "false".
  const tags = () =>
    screen.getAllByTestId('tile-tag').map((t) => [t.textContent, t.getAttribute('data-point-right')]);

  // The first product is always the current one and the last shown points left. Five products give
  // the same tags as three, because the page cuts the list to three before placing them.
  it.each([
    { n: 1, expected: [['功效0当前商品', 'true']] },
    {
      n: 2,
      expected: [
        ['功效0当前商品', 'true'],
        ['功效1¥11 ', 'false'],
      ],
    },
    {
      n: 3,
      expected: [
        ['功效0当前商品', 'true'],
        ['功效1¥11 ', 'true'],
        ['功效2¥12 ', 'false'],
      ],
    },
    {
      n: 5,
      expected: [
        ['功效0当前商品', 'true'],
        ['功效1¥11 ', 'true'],
        ['功效2¥12 ', 'false'],
      ],
    },
  ])('a bundle of $n products', ({ n, expected }) => {
    render(
      <TileSaleImgCell
        height={375}
        products={products(n)}
        pharmacistEvaluation="搭配服用效果更好"
        productId="37001"
      />,
    );
    expect(tags()).toEqual(expected);
    expect(screen.getByText('药师点评：搭配服用效果更好')).toBeTruthy();
  });

  it('a price tag opens its product, the current one does nothing, the pill opens the bundle list', () => {
    // The spy both records the route and keeps the test from really navigating.
    const push = vi.spyOn(Navigator, 'pushNamed').mockResolvedValue(undefined as never);
    render(<TileSaleImgCell height={375} products={products(2)} productId="37001" />);
    const [current, other] = screen.getAllByTestId('tile-tag');
    // The current product's tag is a disabled button, so the click never reaches a handler.
    current.click();
    expect(push).not.toHaveBeenCalled();
    other.click();
    // A partial match, because the argument is a `RouteData` object that may hold more than the
    // id. The second product of the helper has id 37101.
    expect(push).toHaveBeenLastCalledWith(
      StoreRoute.ProductDetailPage,
      expect.objectContaining({ productId: '37101' }),
    );
    // If no button were found the click would be skipped, and the next check would fail because
    // the last call would still be the product page.
    screen
      .getByText(/相关商品/)
      .closest('button')
      ?.click();
    // The pill passes the page's own product id, not the id of a product in the bundle.
    expect(push).toHaveBeenLastCalledWith(StoreRoute.TileSaleListPage, { productId: '37001' });
  });
});

describe('the card pages under the section strip', () => {
  it.each([
    [TopExType.typeTile, 'top-ex-tile', ' 相关商品 '],
    [TopExType.typeGuide, 'top-ex-typeGuide', ' 药品说明 '],
    [TopExType.typeQuestion, 'top-ex-typeQuestion', ' 健康问答 '],
    [TopExType.typeComment, 'top-ex-typeComment', ' 评价详情 '],
  ])('%s keeps the strip’s band free under its button', (kind, testId, label) => {
    // No tip and no `extInfo` are given, so the three cards render without rows; their frame and
    // button must appear all the same.
    render(
      <TopExItem
        kind={kind}
        index={3}
        height={375}
        stripRoom="36px"
        tileProducts={[TileProductListRowsProductList.fromJson({ productId: '1' })]}
        productId="1"
        onGuide={() => {}}
        onQuestion={() => {}}
        onComment={() => {}}
      />,
    );
    const page = screen.getByTestId(testId);
    // The name is needed on the bundle page, where the current product's tag is a button too.
    const button = within(page).getByRole('button', { name: label.trim() });
    expect(button.textContent).toBe(label);
    expect(page.style.paddingBottom).toBe('36px');
  });
});
