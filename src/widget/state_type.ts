/** What a list or block shows instead of its rows. */
export const StateType = {
  coupon: 'coupon',
  goods: 'goods',
  network: 'network',
  message: 'message',
  loading: 'loading',
  address: 'address',
  empty: 'empty',
  nodata: 'nodata',
} as const;
export type StateType = (typeof StateType)[keyof typeof StateType];

const defaults: Record<StateType, { hintText: string; img: string }> = {
  coupon: { hintText: '暂时没有可用的优惠券', img: 'order/nodata' },
  goods: { hintText: '暂无商品', img: 'order/zwsp' },
  network: { hintText: '无网络连接', img: 'order/zwsp' },
  message: { hintText: '暂无消息', img: 'order/zwsp' },
  loading: { hintText: '', img: '' },
  address: { hintText: '暂无收货地址', img: 'order/noaddress' },
  empty: { hintText: '', img: '' },
  nodata: { hintText: '暂无数据', img: 'home/img_product_empty' },
};

/** The default hint and picture name of each state type. */
export const StateTypeExtension = {
  hintText(type: StateType): string {
    return defaults[type].hintText;
  },
  img(type: StateType): string {
    return defaults[type].img;
  },
};
