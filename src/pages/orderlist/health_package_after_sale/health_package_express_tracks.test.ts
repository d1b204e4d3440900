import { describe, expect, it } from 'vitest';
import { mergedTracksRequestBody, parseRefundQueryTracksData } from './health_package_express_tracks';

/** The value wrapped in `depth` more maps, each under a key the first pass does not know. */
function nested(value: unknown, depth: number): unknown {
  let out = value;
  for (let i = 0; i < depth; i++) out = { [`level${i}`]: out };
  return out;
}

const companies = [{ name: '顺丰速运', code: 'SF' }];

describe('parseRefundQueryTracksData', () => {
  it.each<[string, unknown, { name: string; code: string }[]]>([
    [
      'a padded company name and a shipper code under "list"',
      { list: [{ companyName: '  中通快递 ', shipperCode: 'ZTO' }] },
      [{ name: '中通快递', code: 'ZTO' }],
    ],
    [
      'plain names, blanks left out',
      ['顺丰速运', '  ', ' 圆通 '],
      [
        { name: '顺丰速运', code: '' },
        { name: '圆通', code: '' },
      ],
    ],
    ['a code only names the row', [{ expressCode: 'EMS' }], [{ name: 'EMS', code: 'EMS' }]],
    [
      'a blank name falls to the title',
      [{ name: '  ', title: '韵达快递' }],
      [{ name: '韵达快递', code: '' }],
    ],
    ['a number code in its text form', [{ name: '京东', code: 3 }], [{ name: '京东', code: '3' }]],
    [
      'an empty "data" list passes to "rows"',
      { data: [], rows: [{ name: '顺丰速运', code: 'SF' }] },
      companies,
    ],
    ['items that give nothing are left out', [{ id: 1 }, { name: '顺丰速运', code: 'SF' }, 7], companies],
    ['a list whose first item is a number finds nothing', { list: [1, { name: 'x' }] }, []],
    ['inside seven maps', nested({ list: companies }, 6), companies],
    ['inside eight maps', nested({ list: companies }, 7), []],
    ['no reply', null, []],
  ])('%s', (_, reply, rows) => {
    expect(parseRefundQueryTracksData(reply)).toEqual(rows);
  });

  it('takes the known keys first, then any map in order', () => {
    const reply = { other: { list: [{ name: '后' }] }, result: { list: [{ name: '先' }] } };
    expect(parseRefundQueryTracksData(reply)).toEqual([{ name: '先', code: '' }]);
  });
});

describe('the track query body', () => {
  it.each([
    ['the application: the order alone', { orderId: 'O1' }, { orderId: 'O1' }],
    ['no order given: nothing', {}, {}],
    [
      'the confirmation: the order and the exchange',
      { orderId: 'O1', extraBody: { exchangeOrderId: 'E1' } },
      { orderId: 'O1', exchangeOrderId: 'E1' },
    ],
    [
      'an order id in the further keys wins',
      { orderId: 'O1', extraBody: { orderId: 'O2' } },
      { orderId: 'O2' },
    ],
  ])('%s', (_, args, body) => {
    expect(mergedTracksRequestBody(args)).toEqual(body);
  });
});
