import { picture } from '../catalogue/pictures.ts';

/**
 * How the back office dresses some products' pictures in the cart: activity styles (two colours;
 * colours in reverse, badge mode 2; an icon; a style text that is not JSON). A look only: the words
 * on a picture (its corner title and promotion text) are those of the offer that prices the line.
 */
export interface CartDressing {
  activityBgStyle: string;
  isShowImageBox: boolean;
  /** The offer's corner title shows on the badge (an icon badge needs none). */
  withCorner: boolean;
}

export const cartDressings: Readonly<Record<string, CartDressing>> = {
  // 感冒清热颗粒, sold under the first-piece offer
  '20001': {
    activityBgStyle: JSON.stringify({ gradientcolor: '#fb4f35,#ff9a5a', badgeBgMode: 1 }),
    isShowImageBox: true,
    withCorner: true,
  },
  // 维生素C咀嚼片, also in the theme
  '20005': {
    activityBgStyle: JSON.stringify({ gradientcolor: '#7b3fe4,#e83e8c', badgeBgMode: 2 }),
    isShowImageBox: true,
    withCorner: true,
  },
  // 医用护理垫: an icon without words
  '35052': {
    activityBgStyle: JSON.stringify({
      gradientcolor: '#1677ff,#69b1ff',
      icon: picture('', 56, 28, 'blue', ''),
    }),
    isShowImageBox: false,
    withCorner: false,
  },
  // 复合维生素片: a style the back office wrote wrong, which dresses nothing
  '33012': {
    activityBgStyle: 'gradientcolor:#fb4f35',
    isShowImageBox: true,
    withCorner: true,
  },
};

/** The theme's promotion text on the pictures of theme products. */
export const themePromotion = '年货节 满99减10';
