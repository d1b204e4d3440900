import { picture } from '../catalogue/pictures.ts';
import { demoListLooksTheme } from '../frame.ts';

/**
 * Theme variants of the health tab: "health-pictures" gives the header two pictures of the back
 * office (a dark title, a bordered search bar in the theme's colour) and the picks' theme looks;
 * "health-one-picture" names a single picture, which counts as none. The festival theme
 * (`demoTheme`) is the coloured variant.
 */
export function healthPicturesTheme(origin: string, pictures = 2): Record<string, unknown> {
  const base = demoListLooksTheme(origin);
  const header = [picture(origin, 720, 176, 'green', '健康社区'), picture(origin, 720, 156, 'teal', '')];
  return {
    ...base,
    themeGlobalConfig: {
      id: 2,
      themeId: 7,
      themeColorSchemeType: 2,
      schemeType: 2,
      schemeColor: '',
      dominantColor: '#2E7D55',
      dominantAppHealthImg: header.slice(0, pictures).join(','),
    },
  };
}

export const healthThemeVariants: Record<string, (origin: string) => Record<string, unknown>> = {
  'health-pictures': (origin) => healthPicturesTheme(origin),
  'health-one-picture': (origin) => healthPicturesTheme(origin, 1),
};
