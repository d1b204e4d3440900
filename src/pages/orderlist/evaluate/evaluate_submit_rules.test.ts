/*
 * Pins down the pure functions behind the evaluation form: rating words, draft keys, fresh
 * records, the checks before leaving or sending, and the two request bodies. Two small factories
 * and plain maps supply the input, and nothing is mocked. The draft keys are also held against the
 * pattern in storage_utils, so the two cannot drift apart unnoticed.
 */
import { describe, expect, it } from 'vitest';
import { CommentSubmitItem, CommentTagListEntity } from '../../../generated/comment_submit_list_entity';
import { evaluateDraftKeyPattern } from '../../../utils/storage_utils';
import {
  additionalCommentBody,
  allCommented,
  batchCommentBody,
  draftKeyOfProducts,
  earlierEvaluationText,
  evaluateDraftKey,
  hasContent,
  newSubmitItem,
  starText,
} from './evaluate_submit_rules';

const tag = (id: string, name: string, selected = false) =>
  Object.assign(new CommentTagListEntity(), { id, name, selected });

/**
 * Fields left out keep the defaults of CommentSubmitItem. The body test relies on this: ratings
 * not given are sent as 5, and a tag list not given is sent as null.
 */
const item = (fields: Partial<CommentSubmitItem>) => Object.assign(new CommentSubmitItem(), fields);

describe('starText', () => {
  // The index is the rating minus one, held between 0 and 4: 0 gives -1 and reads as the first
  // word, 7 gives 6 and reads as the last. NaN passes through the clamping unchanged and is caught
  // separately, ending at the last word.
  it.each([
    [1, '非常差'],
    [2, '一般差'],
    [3, '一般'],
    [4, '满意'],
    [5, '非常满意'],
    [0, '非常差'],
    [-3, '非常差'],
    [7, '非常满意'],
    [Number.NaN, '非常满意'],
  ])('%d reads %s', (value, text) => {
    expect(starText(value)).toBe(text);
  });
});

describe('evaluateDraftKey', () => {
  // One part joins order, product and bundle, while two or more use the first part's order only.
  // In the last case "A-1" and "中" join to "A-1中"; "-" becomes "_2d_" and "中" becomes "_4e2d_",
  // which gives "SCA_2d_1_4e2d_".
  it.each([
    { name: 'one product', parts: [{ orderId: '7302', productId: '20001' }], key: 'SC730220001' },
    {
      name: 'one product of a bundle',
      parts: [{ orderId: '7302', productId: '20001', collocationCode: 'ZH1001' }],
      key: 'SC730220001ZH1001',
    },
    { name: 'one product without its id', parts: [{ orderId: '7302' }], key: 'SC7302' },
    {
      name: 'several products: the order alone',
      parts: [
        { orderId: '7302', productId: '20001' },
        { orderId: '7302', productId: '20016', collocationCode: 'ZH1001' },
      ],
      key: 'SC7302',
    },
    {
      name: 'other characters spelt out',
      parts: [{ orderId: 'A-1', productId: '中' }],
      key: 'SCA_2d_1_4e2d_',
    },
  ])('$name', ({ parts, key }) => {
    expect(evaluateDraftKey(parts)).toBe(key);
    // A key outside this pattern would be missed by the clearing that looks for drafts, and the
    // draft would stay behind.
    expect(evaluateDraftKeyPattern.test(key)).toBe(true);
  });

  // "a-b" becomes "SCa_2d_b" and "a.b" becomes "SCa_2e_b". Replacing both characters by a bare "_"
  // would let two orders share one draft.
  it('keeps apart what differs only in characters outside the pattern', () => {
    expect(evaluateDraftKey([{ orderId: 'a-b' }])).not.toBe(evaluateDraftKey([{ orderId: 'a.b' }]));
  });

  // Null stays distinct from "SC", which is what a single part with no ids would give.
  it('has no key for no product', () => {
    expect(evaluateDraftKey([])).toBeNull();
  });

  // The order id is a number in the opened map and text in the record. Both sides turn it into
  // text first and arrive at "SC730220001ZH1001"; other fields such as imageUrl play no part.
  it('is the same from the products opened and from the records made of them', () => {
    const products = [{ orderId: 7302, productId: '20001', collocationCode: 'ZH1001', imageUrl: 'x' }];
    const record = newSubmitItem(products[0], []);
    expect(draftKeyOfProducts(products)).toBe(evaluateDraftKey([record]));
  });
});

describe('newSubmitItem', () => {
  it('starts at 5 everywhere with its own tag objects', () => {
    // Numeric ids come out as text, a missing selected reads as false, and the entry that is not
    // an object is dropped without failing the rest.
    const reply = [{ id: 1, name: '包装好' }, { id: 2, name: '发货快', selected: true }, 'junk'];
    const a = newSubmitItem({ orderId: '1', productId: '2', prescriptionType: 1 }, reply);
    const b = newSubmitItem({ orderId: '1', productId: '3' }, reply);
    expect([a.productStart, a.fitStart, a.carStart, a.bagStart, a.servecesStart]).toEqual([5, 5, 5, 5, 5]);
    expect(a.tagList?.map((t) => [t.id, t.name, t.selected])).toEqual([
      ['1', '包装好', false],
      ['2', '发货快', true],
    ]);
    // Both records were made from the same reply. If they shared tag objects, choosing a tag for
    // one product would choose it for the other too.
    a.tagList![0].selected = true;
    expect(b.tagList![0].selected).toBe(false);
    expect(a.prescriptionType).toBe(1);
    expect(a.imagesUrls).toEqual([]);
  });

  it('a reply that is not a list gives no tags', () => {
    expect(newSubmitItem({ orderId: '1' }, { id: 1 }).tagList).toEqual([]);
  });
});

// One written product is enough for hasContent, while allCommented needs a text on each. A photo
// therefore counts for the first check but not for the second.
describe('hasContent and allCommented', () => {
  it.each([
    { name: 'ratings only', items: [item({ productStart: 1 })], content: false, all: false },
    { name: 'a text', items: [item({ comment: '好' })], content: true, all: true },
    { name: 'a photo only', items: [item({ imagesUrls: ['u'] })], content: true, all: false },
    {
      name: 'one of two written',
      items: [item({ comment: '好' }), item({ comment: '' })],
      content: true,
      all: false,
    },
  ])('$name', ({ items, content, all }) => {
    expect(hasContent(items)).toBe(content);
    expect(allCommented(items)).toBe(all);
  });
});

describe('batchCommentBody', () => {
  it('sends each product with its ratings under their keys, its chosen tags and photos', () => {
    // The first product has five different ratings, so swapped fields would show: fitStart goes to
    // matchNumber, carStart to logisticsNumber, bagStart to packageNumber and servecesStart to
    // serveNumber.
    const body = batchCommentBody(
      [
        item({
          orderId: '7302',
          productId: '20001',
          productStart: 4,
          fitStart: 2,
          carStart: 3,
          bagStart: 1,
          servecesStart: 5,
          comment: '很好',
          imagesUrls: ['b', 'a'],
          collocationCode: 'ZH1001',
          tagList: [tag('1', '包装好', true), tag('2', '发货快'), tag('3', '有效', true)],
        }),
        item({ orderId: '7302', productId: '20016', comment: '好', tagList: [tag('1', '包装好')] }),
        item({ orderId: '7302', productId: '20017', comment: '好', collocationCode: '' }),
      ],
      true,
    );
    // Tags present but unchosen give an empty tagIdList, no tag list at all gives null, and chosen
    // ids turn from text into numbers. The orderCode comes from the first record alone, so the
    // records of one body must belong to one order.
    expect(body).toEqual({
      commentProductList: [
        {
          commentNumber: 4,
          collocationCode: 'ZH1001',
          content: '很好',
          imageUrlList: ['b', 'a'],
          tagIdList: [1, 3],
          logisticsNumber: 3,
          packageNumber: 1,
          serveNumber: 5,
          matchNumber: 2,
          productId: '20001',
        },
        {
          commentNumber: 5,
          content: '好',
          imageUrlList: [],
          tagIdList: [],
          logisticsNumber: 5,
          packageNumber: 5,
          serveNumber: 5,
          matchNumber: 5,
          productId: '20016',
        },
        {
          commentNumber: 5,
          content: '好',
          imageUrlList: [],
          tagIdList: null,
          logisticsNumber: 5,
          packageNumber: 5,
          serveNumber: 5,
          matchNumber: 5,
          productId: '20017',
        },
      ],
      isConceal: true,
      orderCode: '7302',
    });
  });
});

describe('the follow-up', () => {
  // The number is printed as received while its word is clamped, so 8 reads "8星" with the highest
  // word. A missing number counts as 0.
  it.each([
    [1, '已评价 | 1星 | 非常差'],
    [5, '已评价 | 5星 | 非常满意'],
    [0, '已评价 | 0星 | 非常差'],
    [8, '已评价 | 8星 | 非常满意'],
    [undefined, '已评价 | 0星 | 非常差'],
  ])('commentNumber %s reads %s', (commentNumber, text) => {
    expect(earlierEvaluationText({ commentNumber })).toBe(text);
  });

  it.each([
    { name: 'without a bundle', code: undefined, last: 'imageUrlList' },
    { name: 'with an empty bundle code', code: '', last: 'imageUrlList' },
    { name: 'with a bundle', code: 'ZH1001', last: 'collocationCode' },
  ])('body $name', ({ code, last }) => {
    const record = { commentId: 'c1', productId: '20001', orderId: '7302', collocationCode: code };
    const body = additionalCommentBody(record, ' ', ['c', 'b', 'a', '']);
    // Comparing the key names also proves that an empty bundle code leaves the key out altogether,
    // since a key holding undefined would still be listed.
    expect(Object.keys(body)).toEqual([
      'commentId',
      'productId',
      'orderCode',
      'content',
      'imageUrlList',
      ...(last === 'collocationCode' ? ['collocationCode'] : []),
    ]);
    // Only the empty address is dropped and the order of the others stays. The single space shows
    // that the text is sent untrimmed.
    expect(body).toMatchObject({ orderCode: '7302', content: ' ', imageUrlList: ['c', 'b', 'a'] });
  });
});
