/*
 * Checks the rules behind the refund progress page: the amount texts, the rows of facts, the
 * reached steps, the kinds of goods lines, the fold and the order type. Most fixtures are JSON
 * sent through the entity reader first, so a rule sees converted fields and not the raw literals;
 * the fold tests use bare numbers instead.
 */
import { describe, expect, it } from 'vitest';
import { read } from '../../../../bean/records_test_support';
import type { RefundDetailEntity, RefundDetailRefundOrder } from '../../../../generated/refund_detail_entity';
import {
  foldedGoods,
  goodsRowOrderType,
  reachedStepsNewestFirst,
  refundAmountTexts,
  refundGoodsLines,
  refundInfoRows,
} from './order_refund_pogress_detail_rules';

const refund = (json: Record<string, unknown>): RefundDetailEntity =>
  read<RefundDetailEntity>('RefundDetailEntity', JSON.stringify(json)) as RefundDetailEntity;
/**
 * Wraps the order in a whole answer so that it passes through the same conversion; `{}` stands for
 * an order with its fields missing.
 */
const orderOf = (refundOrder: Record<string, unknown>): RefundDetailRefundOrder | undefined =>
  refund({ refundOrder }).refundOrder;

describe('amount texts', () => {
  // The first case has both points and a price: order type '21' alone decides, so '9.90' is
  // ignored and 120 points are returned.
  it.each([
    [
      'a points order',
      { orderType: '21', totalActualRefundPoints: 120, refundPrice: '9.90' },
      ['返还积分', '120积分', '积分账户', undefined],
    ],
    ['a points order without points', { orderType: '21' }, ['返还积分', '0积分', '积分账户', undefined]],
    [
      'money with 50 points back',
      { orderType: '1', refundPrice: '12.50', totalActualRefundPoints: 50 },
      ['退款金额', '¥12.50', '原支付账户', '50积分'],
    ],
    [
      'money without points',
      { orderType: '1', refundPrice: '12.5', totalActualRefundPoints: 0 },
      ['退款金额', '¥12.5', '原支付账户', undefined],
    ],
    ['money without a price', {}, ['退款金额', '¥', '原支付账户', undefined]],
  ])('%s', (_, fields, [label, value, account, points]) => {
    // The price is passed on as it was sent, without padding: '12.5' gives '¥12.5' and not
    // '¥12.50'. toEqual takes an undefined `points` and an absent one as equal.
    expect(refundAmountTexts(orderOf(fields))).toEqual({ label, value, account, points });
  });
});

describe('the rows of "退款信息"', () => {
  // Comparing the full list of labels pins their order as well as their presence; the two spaces
  // after "退款原因" belong to the label.
  const labels = (fields: Record<string, unknown>) => refundInfoRows(orderOf(fields)).map((r) => r.label);

  // Only status 1 adds "退款类型"; 0 and a missing status both leave it out. In the points order the
  // 50 points are already the "返还积分" row, so no "退回积分" row follows.
  it.each([
    [
      'a partial refund',
      { refundAmountStatus: 1 },
      ['退款原因  ', '支付方式', '退款编号', '支付时间', '退款类型', '退款金额'],
    ],
    [
      'a whole refund',
      { refundAmountStatus: 0 },
      ['退款原因  ', '支付方式', '退款编号', '支付时间', '退款金额'],
    ],
    ['no amount status', {}, ['退款原因  ', '支付方式', '退款编号', '支付时间', '退款金额']],
    [
      'points back on money',
      { totalActualRefundPoints: 50 },
      ['退款原因  ', '支付方式', '退款编号', '支付时间', '退款金额', '退回积分'],
    ],
    [
      'a points order',
      { orderType: '21', totalActualRefundPoints: 50 },
      ['退款原因  ', '支付方式', '退款编号', '支付时间', '返还积分'],
    ],
  ])('%s', (_, fields, expected) => expect(labels(fields)).toEqual(expected));

  // An empty description counts as a missing one, otherwise the text would end in a bare "-".
  it.each([
    [{ refundReason: '不想要了', description: '买错了' }, '不想要了-买错了'],
    [{ refundReason: '不想要了', description: '' }, '不想要了'],
    [{ refundReason: '不想要了' }, '不想要了'],
    [{}, ''],
  ])('reason of %j reads "%s"', (fields, text) => {
    expect(refundInfoRows(orderOf(fields))[0].value).toBe(text);
  });

  it('the partial row reads "部分退款" and the amounts are in the accent colour', () => {
    const rows = refundInfoRows(orderOf({ refundAmountStatus: 1, refundPrice: '3.00' }));
    expect(rows.find((r) => r.label === '退款类型')?.value).toBe('部分退款');
    // No points come back here, so the price is the one accented row; with points, "退回积分" would be
    // accented too.
    expect(rows.filter((r) => r.accent).map((r) => r.value)).toEqual(['¥3.00']);
  });
});

describe('steps', () => {
  it('only reached steps, the newest first', () => {
    // The rule keeps a step only when `reached` is exactly true. The entity reader has to turn '1'
    // and 'true' into that first, which is why this list goes through it; false and a missing
    // value both drop out.
    const status = refund({
      status: [
        { statusDescNew: '提交申请', reached: true },
        { statusDescNew: '审核中', reached: '1' },
        { statusDescNew: '审核通过', reached: 'true' },
        { statusDescNew: '退款中', reached: false },
        { statusDescNew: '退款成功' },
      ],
    }).status;
    expect(reachedStepsNewestFirst(status).map((s) => s.statusDescNew)).toEqual([
      '审核通过',
      '审核中',
      '提交申请',
    ]);
    expect(reachedStepsNewestFirst([])).toEqual([]);
    expect(reachedStepsNewestFirst(undefined)).toEqual([]);
  });
});

describe('goods lines', () => {
  it('tells bundles, gift lines and plain lines apart; presale orders mark every plain line', () => {
    const detail = refund({
      refundOrder: { orderType: '5' },
      details: [
        {
          productId: '1',
          productName: '维C',
          paidPrice: '9.90',
          productPrice: '12.00',
          number: 2,
          isPres: 'Y',
        },
        { subProducts: [{ productId: '1001' }], collocationName: '组合' },
        { giftProducts: [{ productId: '9701' }], productId: '20001' },
        { productId: '2', exchangeProducts: [{ id: 'e1', paidPrice: 1.5 }] },
      ],
    });
    // Sub products are looked at first, then gifts. Exchange items make no kind of their own: the
    // fourth line stays plain and carries them in its row.
    const lines = refundGoodsLines(detail.details, detail.refundOrder);
    expect(lines.map((l) => l.kind)).toEqual(['plain', 'bundle', 'gift', 'plain']);
    const [first, , , last] = lines;
    // Narrows both lines for the type checker, and fails the test outright instead of skipping the
    // checks on their rows.
    if (first.kind !== 'plain' || last.kind !== 'plain') throw new Error('plain lines expected');
    expect(first.row).toMatchObject({
      productId: '1',
      paidPrice: '9.90',
      productPrice: '12.00',
      number: 2,
      isPresale: 1,
    });
    expect(last.row.exchangeProducts?.[0].paidPrice).toBe(1.5);
    expect(first.row.finalTotalPrice).toBeUndefined();
    // The same lines under another order type: the presale mark comes from the order, not from the
    // line.
    const other = refundGoodsLines(detail.details, orderOf({ orderType: '1' }));
    // A line of another kind would make this expression false, which is not 0, so the check still
    // fails.
    expect(other[0].kind === 'plain' && other[0].row.isPresale).toBe(0);
  });

  it.each([
    [5, false, 3, '共5件/显示全部  '],
    [5, true, 5, null],
    [3, false, 3, null],
    [0, false, 0, null],
  ])('%i lines, show all %s: %i shown, strip %j', (n, showAll, shown, strip) => {
    // The fold uses only the length and a slice, so numbers will do as lines. Three is the edge:
    // exactly as many as the fold lets through, hence no strip.
    const folded = foldedGoods(
      Array.from({ length: n }, (_, i) => i),
      showAll,
    );
    expect(folded.shown).toHaveLength(shown);
    expect(folded.strip).toBe(strip);
  });

  it.each([
    ['21', 21],
    ['5', 5],
    [undefined, 0],
  ])('order type %s goes to the rows as %i', (orderType, n) => {
    expect(goodsRowOrderType(orderOf(orderType === undefined ? {} : { orderType }))).toBe(n);
  });
});
