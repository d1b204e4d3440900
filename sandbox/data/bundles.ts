/**
 * Demo bundles ("用药组合"): products sold together at a bundle price, with a pharmacist's comment.
 * Prices are in yuan; the back office prices a bundle for the quantities asked.
 */
export interface BundleProduct {
  productId: string;
  productName: string;
  specification: string;
  imageUrl: string;
  marketPrice: number;
  offerPrice: number;
  /** 1 prescription drug, 3 over-the-counter drug. */
  prescriptionType: number;
  buyLimit: number;
  stock: number;
}

export interface Bundle {
  collocationCode: string;
  collocationName: string;
  pharmacistEvaluation: string;
  offerTotalAmountTip: string;
  products: BundleProduct[];
  /** The address ids the bundle is not sold to (the cart shows it out of area there). */
  closedTo?: number[];
}

/** The product's picture, a path on the sandbox's web front end (the handler puts its origin before it). */
const picture = (id: string) => `/sb/h5/demo/products/${id}`;

export const demoBundles: readonly Bundle[] = [
  {
    collocationCode: 'ZH1001',
    collocationName: '感冒发热组合',
    pharmacistEvaluation: '缓解感冒引起的发热、头痛、鼻塞，搭配维生素C增强抵抗力。',
    offerTotalAmountTip: '组合价',
    closedTo: [30001],
    products: [
      {
        productId: '1001',
        productName: '999感冒灵颗粒',
        specification: '10g*9袋',
        imageUrl: picture('1001'),
        marketPrice: 19.8,
        offerPrice: 16.5,
        prescriptionType: 3,
        buyLimit: 5,
        stock: 120,
      },
      {
        productId: '1002',
        productName: '维生素C泡腾片',
        specification: '1g*10片',
        imageUrl: picture('1002'),
        marketPrice: 29.9,
        offerPrice: 25,
        prescriptionType: 0,
        buyLimit: 0,
        stock: 8,
      },
    ],
  },
  {
    collocationCode: 'ZH1002',
    collocationName: '肠胃调理组合',
    pharmacistEvaluation: '调节肠道菌群，缓解消化不良，饭后服用效果更佳。',
    offerTotalAmountTip: '组合价',
    products: [
      {
        productId: '1003',
        productName: '健胃消食片',
        specification: '0.8g*32片',
        imageUrl: picture('1003'),
        marketPrice: 12.5,
        offerPrice: 10.9,
        prescriptionType: 3,
        buyLimit: 0,
        stock: 50,
      },
      {
        productId: '1004',
        productName: '双歧杆菌三联活菌胶囊',
        specification: '0.21g*36粒',
        imageUrl: picture('1004'),
        marketPrice: 45,
        offerPrice: 39.8,
        prescriptionType: 1,
        buyLimit: 2,
        stock: 30,
      },
      {
        productId: '1005',
        productName: '蒙脱石散',
        specification: '3g*10袋',
        imageUrl: picture('1005'),
        marketPrice: 18,
        offerPrice: 15.5,
        prescriptionType: 3,
        buyLimit: 0,
        stock: 60,
      },
    ],
  },
];

/** Cents, so that sums of prices stay exact. */
const cents = (yuan: number) => Math.round(yuan * 100);

/** A count of one product of a bundle. */
export interface BundleCount {
  productId: string;
  quantity: number;
}

/**
 * What goods cost bought alone, each product at its count, in fen: the price a bundle's saving goes
 * against. The one product look-up (`world/products.ts`) prices it and sets it here, below which the
 * bundle records sit.
 */
export const aloneGoods: { fen: (counts: readonly BundleCount[]) => number } = {
  fen: () => {
    throw new Error('a bundle is priced with the product look-up (world/products.ts) loaded');
  },
};

/**
 * A bundle's figures for its charge and counts, in fen: what the same goods cost alone (the price
 * struck beside the bundle's) and the saving, what that is above the charge; none when the bundle
 * costs as much or more.
 */
export function bundleFigures(chargeFen: number, counts: readonly BundleCount[]) {
  const aloneFen = aloneGoods.fen(counts.filter((c) => c.quantity > 0));
  const savingFen = Math.max(0, aloneFen - chargeFen);
  return { aloneFen, savingFen, saves: savingFen > 0 };
}

/**
 * A bundle priced for the quantities asked (1 for a product not named), as the back office answers
 * it: line quantities, the bundle price, what the goods cost alone and the saving.
 */
export function pricedBundle(
  bundle: Bundle,
  origin: string,
  quantities: ReadonlyMap<string, number> = new Map(),
) {
  let offer = 0;
  let count = 0;
  const productList = bundle.products.map((p) => {
    const quantity = Math.max(1, Math.min(quantities.get(p.productId) ?? 1, p.stock));
    offer += cents(p.offerPrice) * quantity;
    count += quantity;
    return {
      ...p,
      imageUrl: `${origin}${p.imageUrl}`,
      collocationCode: bundle.collocationCode,
      quantity,
      offerPriceTip: '组合单价',
    };
  });
  const figures = bundleFigures(offer, productList);
  return {
    collocationCode: bundle.collocationCode,
    collocationName: bundle.collocationName,
    pharmacistEvaluation: bundle.pharmacistEvaluation,
    offerTotalAmountTip: bundle.offerTotalAmountTip,
    productList,
    totalAmount: figures.aloneFen / 100,
    offerTotalAmount: offer / 100,
    discountTotalAmount: figures.savingFen / 100,
    isShowDiscount: figures.saves,
    totalQuantity: count,
  };
}
