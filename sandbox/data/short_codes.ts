/**
 * Short-link codes of the demo ("/app/" + code): each resolves to a target as the back office
 * answers it, `type` the kind, `params` its parameter, `bizType` set for campaign links.
 */
export interface ShortCode {
  type: string;
  params?: string;
  bizType?: string;
}

export const demoShortCodes: Readonly<Record<string, ShortCode>> = {
  P10086: { type: 'product', params: '10086' },
  Coupon1: { type: 'mycoupon' },
  Act2025: { type: 'url', params: 'https://m.lanhefang.test/lowcode/activity/2025', bizType: 'activity' },
  Home1: { type: 'home' },
  Cart1: { type: 'shoppingcart' },
  Search1: { type: 'search', params: '维生素C' },
  Cat3: { type: 'category', params: '3' },
  Order1: { type: 'order', params: '202405200001' },
  Refund1: { type: 'refund', params: 'RF202405200001' },
  Video7: { type: 'video', params: '7' },
  Seckill1: { type: 'seckill' },
  Doctor1: { type: 'doctor' },
  Consult1: { type: 'consultant', params: 'ZX202405200001,zavoru_doc_101' },
  Inquiry1: { type: 'inquiry', params: 'IQ202405200001,doc_10002' },
};
