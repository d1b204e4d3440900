import type { OrderSeed } from '../orders/seeds_mall.ts';

/**
 * The evaluation centre's orders: finished orders of the cart's look-up products, to evaluate in
 * every shape a card takes, and evaluated ones with the evaluations, pictures, follow-ups and
 * merchant replies the evaluated list draws. Given by name through the control route, so the demo
 * user's order history and its counters stay as the order list seeds them.
 */

const day = 24 * 60;
const finished = { commentState: '1', receiveStatus: '1' } as const;

/** The product picked for the `i`-th plain order: a mix of prescription, OTC and other goods. */
const plainProducts = [
  '20001',
  '20004',
  '20005',
  '20002',
  '20009',
  '20013',
  '20006',
  '20032',
  '20016',
  '20008',
];

function toEvaluate(key: string, i: number, lines: OrderSeed['lines']): OrderSeed {
  return {
    key,
    orderType: '1',
    status: 5,
    minutesAgo: day + i * 60,
    parcel: 'signed',
    lines,
    fields: finished,
  };
}

/** 26 orders awaiting an evaluation, newest first: the shapes first, then plain ones. */
export const toEvaluateSeeds: readonly OrderSeed[] = [
  toEvaluate('evaluate-two-lines', 0, [
    { productId: '20001', quantity: 1 },
    { productId: '20004', quantity: 2 },
  ]),
  toEvaluate('evaluate-bundle-two', 1, [
    { productId: '1001', quantity: 1, bundle: 'ZH1001' },
    { productId: '1002', quantity: 1, bundle: 'ZH1001' },
  ]),
  toEvaluate('evaluate-bundle-one', 2, [{ productId: '1001', quantity: 1, bundle: 'ZH1001' }]),
  toEvaluate('evaluate-line-and-bundle', 3, [
    { productId: '20005', quantity: 1 },
    { productId: '1001', quantity: 1, bundle: 'ZH1001' },
    { productId: '1002', quantity: 1, bundle: 'ZH1001' },
  ]),
  toEvaluate('evaluate-no-lines', 4, []),
  ...Array.from({ length: 21 }, (_, i) =>
    toEvaluate(`evaluate-plain-${i + 1}`, 5 + i, [
      { productId: plainProducts[i % plainProducts.length], quantity: 1 },
    ]),
  ),
];

/** An evaluation a seeded line carries: its stars, text, pictures and what followed it. */
export interface SeedEvaluation {
  commentNumber?: number;
  content: string;
  /** How many product pictures, or a list that holds blanks ("" and "null") among three. */
  pics: number | 'with-blanks';
  /** A follow-up this many days after the purchase. */
  followUpDays?: number;
  replies?: readonly string[];
  /** Whether a follow-up may still be added (when there is none yet). */
  canFollowUp: boolean;
}

export interface EvaluatedSeed {
  seed: OrderSeed;
  /** By line index; a line without one is not evaluated. */
  evaluations: readonly SeedEvaluation[];
}

function evaluated(
  key: string,
  i: number,
  productIds: readonly string[],
  evaluations: readonly SeedEvaluation[],
): EvaluatedSeed {
  return {
    seed: {
      key,
      orderType: '1',
      status: 5,
      minutesAgo: 20 * day + i * 60,
      parcel: 'signed',
      lines: productIds.map((productId) => ({ productId, quantity: 1 })),
      fields: { commentState: '2', isCanZp: evaluations.some((e) => e.canFollowUp), receiveStatus: '1' },
    },
    evaluations,
  };
}

/** Evaluated orders, newest first: each kind of evaluation block once. */
export const evaluatedSeeds: readonly EvaluatedSeed[] = [
  evaluated(
    'evaluated-two-pictures',
    0,
    ['20001'],
    [{ commentNumber: 4, content: '', pics: 2, canFollowUp: true }],
  ),
  evaluated(
    'evaluated-five-pictures',
    1,
    ['20004'],
    [
      {
        commentNumber: 5,
        content: '药效不错，包装完好，物流很快，第二天就到了。',
        pics: 5,
        replies: ['感谢您的支持，祝您早日康复！', '欢迎再次光临岚禾坊商城。'],
        canFollowUp: true,
      },
    ],
  ),
  evaluated(
    'evaluated-follow-up-same-day',
    2,
    ['20005'],
    [{ commentNumber: 5, content: '味道很好，孩子爱吃。', pics: 3, followUpDays: 0, canFollowUp: false }],
  ),
  evaluated(
    'evaluated-follow-up-later',
    3,
    ['20002', '20016'],
    [
      {
        content: '止痛效果明显。',
        pics: 0,
        followUpDays: 6,
        replies: ['感谢您的评价！'],
        canFollowUp: false,
      },
      { commentNumber: 3, content: '一般，贴久了有点痒。', pics: 'with-blanks', canFollowUp: false },
    ],
  ),
  evaluated(
    'evaluated-closed',
    4,
    ['20013'],
    [{ commentNumber: 0, content: '口罩很透气。', pics: 0, canFollowUp: false }],
  ),
];
