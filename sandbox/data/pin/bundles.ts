import { type Bundle, demoBundles, pricedBundle } from '../bundles.ts';
import { picture } from '../catalogue/pictures.ts';

/** Bundles of the group-buy products: one prescription bundle ("加入清单", "立即提交") and one plain one. */
export interface PinBundle extends Bundle {
  isPres: 'Y' | 'N';
}

// Paths on the sandbox's origin (the pricing puts the origin before them).
const image = (name: string) => picture('', 240, 240, 'teal', name);

export const pinBundles: readonly PinBundle[] = [
  {
    collocationCode: 'ZH3401',
    collocationName: '抗感染用药组合',
    pharmacistEvaluation: '抗生素需遵医嘱足量足疗程使用，搭配维生素C有助恢复。',
    offerTotalAmountTip: '组合价',
    isPres: 'Y',
    products: [
      {
        productId: '34003',
        productName: '阿莫西林胶囊',
        specification: '0.25g*24粒',
        imageUrl: image('阿莫西林'),
        marketPrice: 22.5,
        offerPrice: 18,
        prescriptionType: 1,
        buyLimit: 2,
        stock: 20,
      },
      {
        productId: '34001',
        productName: '维生素C咀嚼片',
        specification: '100片/瓶',
        imageUrl: image('维生素C'),
        marketPrice: 39.9,
        offerPrice: 29.9,
        prescriptionType: 3,
        buyLimit: 0,
        stock: 50,
      },
    ],
  },
  {
    collocationCode: 'ZH3402',
    collocationName: '居家防护组合',
    pharmacistEvaluation: '外出佩戴口罩，回家及时消毒，维生素C帮助提高抵抗力。',
    offerTotalAmountTip: '组合价',
    isPres: 'N',
    products: [
      {
        productId: '34001',
        productName: '维生素C咀嚼片',
        specification: '100片/瓶',
        imageUrl: image('维生素C'),
        marketPrice: 39.9,
        offerPrice: 32,
        prescriptionType: 3,
        buyLimit: 0,
        stock: 50,
      },
      {
        productId: '34004',
        productName: '医用外科口罩',
        specification: '10只/袋',
        imageUrl: image('口罩'),
        marketPrice: 19.9,
        offerPrice: 7.9,
        prescriptionType: 2,
        buyLimit: 5,
        stock: 3,
      },
    ],
  },
];

/** A list bundle (these and `data/bundles.ts`) by its code. */
export function listBundleOf(code: unknown): (Bundle & { isPres?: string }) | undefined {
  return [...pinBundles, ...demoBundles].find((b) => b.collocationCode === code);
}

/** A bundle priced for the quantities asked, with its prescription mark. */
export function pinBundlePrice(
  bundle: Bundle & { isPres?: string },
  origin: string,
  quantities?: ReadonlyMap<string, number>,
) {
  return { ...pricedBundle(bundle, origin, quantities), isPres: bundle.isPres ?? 'N' };
}
