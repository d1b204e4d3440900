import { picture } from '../catalogue/pictures.ts';
import { firstPieceOffer } from '../detail/products.ts';

/**
 * How the back office dresses some products' pictures in the cart: activity styles (two colours;
 * colours in reverse, badge mode 2; an icon; a style text that is not JSON) with their corner
 * titles and promotion texts, and the theme's promotion text for the products in the theme.
 */
export interface CartDressing {
  cornerMarkTitle: string;
  helpfulPromotion: string;
  activityBgStyle: string;
  isShowImageBox: boolean;
}

export const cartDressings: Readonly<Record<string, CartDressing>> = {
  // 感冒清热颗粒, sold under the first-piece offer
  '20001': {
    cornerMarkTitle: '补贴价',
    helpfulPromotion: firstPieceOffer.offerName ?? '',
    activityBgStyle: JSON.stringify({ gradientcolor: '#fb4f35,#ff9a5a', badgeBgMode: 1 }),
    isShowImageBox: true,
  },
  // 维生素C咀嚼片, also in the theme
  '20005': {
    cornerMarkTitle: '会员日',
    helpfulPromotion: '会员专享价',
    activityBgStyle: JSON.stringify({ gradientcolor: '#7b3fe4,#e83e8c', badgeBgMode: 2 }),
    isShowImageBox: true,
  },
  // 医用护理垫
  '35052': {
    cornerMarkTitle: '健康节',
    helpfulPromotion: '健康节特惠',
    activityBgStyle: JSON.stringify({
      gradientcolor: '#1677ff,#69b1ff',
      icon: picture('', 56, 28, 'blue', '健康节'),
    }),
    isShowImageBox: false,
  },
  // 复合维生素片: a style the back office wrote wrong, which dresses nothing
  '33012': {
    cornerMarkTitle: '热卖',
    helpfulPromotion: '爆款直降',
    activityBgStyle: 'gradientcolor:#fb4f35',
    isShowImageBox: true,
  },
};

/** The theme's promotion text on the pictures of theme products. */
export const themePromotion = '年货节 满99减10';
