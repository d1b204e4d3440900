/**
 * The back office's checkout rules over the one catalogue: purchase limits, hints, the points
 * activity and the exchange offer (the postage is the postage record's). Amounts are whole fen.
 */

/** Products sold at most this many per order ("限购3件"). */
export const purchaseLimits: Readonly<Record<string, number>> = {
  // 板蓝根颗粒.
  '20006': 3,
  // 氯雷他定片, on the home grid's first page.
  '20008': 3,
};

/**
 * Prescription drugs sold at step prices: from `num` pieces each costs `couponPrice` (`price` before
 * its coupons). Every page and the order price them at the step reached.
 */
export const drugStepPrices: Readonly<
  Record<string, readonly { num: number; price: number; couponPrice: number }[]>
> = {
  // 硝苯地平控释片 (32.00): two for 30.00 each, five for 27.50.
  '20009': [
    { num: 2, price: 32.0, couponPrice: 30.0 },
    { num: 5, price: 30.0, couponPrice: 27.5 },
  ],
};

/** A notice the back office gives with the order before its payment starts. */
export const creationHints: Readonly<Record<string, string>> = {
  '20037': '预售商品将于付款后7天内发货，请耐心等待',
};

/** The points-deduction activity: 100 points take 1 yuan off, at most half the goods. */
export const pointsActivity = {
  activityId: '7701',
  activityName: '积分抵现',
  pointsPerYuan: 100,
  /** The steps a buyer may choose, in points. */
  steps: [100, 300, 500],
  /** Goods below this are too little for points. */
  minGoodsFen: 1000,
  maxShare: 0.5,
  orderAmountThresholdText: '订单商品金额满10元可用',
  deductionPointsThresholdText: '账户积分满100可用',
  deductionRatioAmountText: '每100积分抵扣1元',
  deductionLimitText: '每单最多抵扣商品金额的50%',
};

export interface ExchangeOffer {
  productId: string;
  offerFen: number;
  /** Pieces sold in the offer: the "salesNumber" sort. */
  sales: number;
  /** The back office turns it away ("exchangeAddEnabled"), whatever the order. */
  refused?: true;
  /** Listed only when all the offer's products are asked for ("queryAllItem"), not on the card. */
  allOnly?: true;
}

/**
 * The exchange-purchase offer of every goods order: three extras on the confirm page's card, fifteen
 * more in the list of them all (one whose exchange price is its market price), at most two taken.
 */
export const exchangeOffer = {
  activityId: '8801',
  activityType: 16,
  exchangeTarget: 'ORDER',
  maxSelected: 2,
  refusal: '该换购商品已抢光',
  products: [
    { productId: '20016', offerFen: 390, sales: 320 },
    { productId: '20015', offerFen: 290, sales: 410 },
    { productId: '20017', offerFen: 490, sales: 150, refused: true },
    { productId: '20019', offerFen: 590, sales: 88, allOnly: true },
    { productId: '20025', offerFen: 990, sales: 260, allOnly: true },
    { productId: '20027', offerFen: 650, sales: 45, allOnly: true },
    { productId: '20029', offerFen: 1290, sales: 130, allOnly: true },
    { productId: '20034', offerFen: 890, sales: 510, allOnly: true },
    { productId: '20044', offerFen: 790, sales: 76, allOnly: true },
    { productId: '20045', offerFen: 450, sales: 198, allOnly: true },
    { productId: '20046', offerFen: 1590, sales: 33, allOnly: true },
    { productId: '20047', offerFen: 250, sales: 640, allOnly: true },
    { productId: '20013', offerFen: 1190, sales: 275, allOnly: true },
    { productId: '20018', offerFen: 690, sales: 112, allOnly: true },
    { productId: '20026', offerFen: 590, sales: 94, allOnly: true },
    { productId: '20039', offerFen: 3990, sales: 21, allOnly: true },
    { productId: '20043', offerFen: 2990, sales: 57, allOnly: true },
    { productId: '20023', offerFen: 2490, sales: 168, allOnly: true },
  ] as readonly ExchangeOffer[],
};

export const declareAgreementText =
  '本人承诺所购跨境商品为个人自用，不再转售；已知晓跨境商品的质量标准、标签与国内商品可能不同，并同意由平台代为申报。';

/** The pay server's names for the two app payments. */
export const payMethods = [
  { id: 'wx_app', name: 'wx_app', title: '微信支付', desc: '微信安全支付' },
  { id: 'ali_app', name: 'ali_app', title: '支付宝', desc: '支付宝安全支付' },
];

/** The demo users' payer records for cross-border orders; newcomers have none. */
export const seededPayers: Readonly<Record<number, { payerName: string; payerCertNo: string }>> = {
  10001: { payerName: '王晓敏', payerCertNo: '330106199001011234' },
};
