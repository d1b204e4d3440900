/**
 * The health-order refunds a seed can hold, each a variant of the back office's refund detail: its
 * state, whether the goods go back, and its voucher photos in one of the shapes the back office
 * sends them (a list, a JSON text, a delimited text, a list of maps). Photo addresses are
 * pictures of the sandbox, made absolute by the endpoint.
 */
export type HealthRefundVariant = 'refunding' | 'refund-success' | 'rejected' | 'refund-all';

export const healthRefundVariants: readonly HealthRefundVariant[] = [
  'refunding',
  'refund-success',
  'rejected',
  'refund-all',
];

/** A voucher photo on the sandbox; `origin` is the requester's. */
export const voucherPicture = (origin: string, n: number): string =>
  `${origin}/sb/catalogue/pic/300/300/teal/${encodeURIComponent(`凭证${n}`)}.svg`;

/** The keys of a variant beyond what the order gives; `origin` makes the photo addresses. */
export function healthRefundFields(variant: HealthRefundVariant, origin: string): Record<string, unknown> {
  const photo = (n: number) => voucherPicture(origin, n);
  switch (variant) {
    case 'refunding':
      return {
        status: 'REFUNDING',
        refundType: 'REFUND_MONEY',
        reason: '不想要了',
        refundDesc: '拍错了，想重新下单',
        images: [photo(1), photo(2)],
      };
    case 'refund-success':
      // The same photo over http and https, and a second key the page must not read.
      return {
        status: 'REFUND_SUCCESS',
        refundType: 'REFUND_MONEY',
        reason: '协商一致退款',
        refundDesc: '',
        voucherImg: JSON.stringify([photo(9)]),
        images: [
          photo(3),
          photo(3).replace(/^https?:/, (s) => (s === 'http:' ? 'https:' : 'http:')),
          photo(4),
        ],
      };
    case 'rejected':
      return {
        status: 'REJECTED',
        refundType: 'REFUND_MONEY',
        reason: '商品与描述不符',
        refundDesc: '包装破损',
        refundImg: `${photo(5)}|${photo(6)}`,
      };
    case 'refund-all':
      return {
        status: 'REFUNDING',
        refundType: 'REFUND_ALL',
        reason: '质量问题',
        refundDesc: '收到的商品已过期',
        refundAddress: '浙江省杭州市西湖区文三路 398 号 岚禾坊退货仓 收 0571-88886666',
        logistics: '顺丰速运',
        logisticsNo: 'SF1402658899001',
        pics: [{ url: photo(7) }, { imgUrl: photo(8) }],
      };
  }
}
