/**
 * Demo data of the app frame: the back office's theme, the pop-up configuration, the red-packet
 * raffle, the unread message counts, the coupons a one-tap claim receives and an unfinished
 * consultation of the first demo user.
 */

const tabShapes = [
  '<path d="M4 11l8-7 8 7v9h-5v-6H9v6H4z" fill="none" stroke="C" stroke-width="2" stroke-linejoin="round"/>',
  '<rect x="4" y="4" width="7" height="7" rx="1.5" fill="C"/><rect x="13" y="4" width="7" height="7" rx="1.5" fill="C"/><rect x="4" y="13" width="7" height="7" rx="1.5" fill="C"/><circle cx="16.5" cy="16.5" r="3.5" fill="C"/>',
  '<path d="M12 20s-8-5-8-10a4.5 4.5 0 018-3 4.5 4.5 0 018 3c0 5-8 10-8 10z" fill="C"/>',
  '<path d="M3 5h2.5l2 10h10l2-7H7" fill="none" stroke="C" stroke-width="2" stroke-linejoin="round"/><circle cx="9" cy="19" r="1.5" fill="C"/><circle cx="17" cy="19" r="1.5" fill="C"/>',
  '<circle cx="12" cy="8" r="4" fill="C"/><path d="M4 20c1-4 4-6 8-6s7 2 8 6z" fill="C"/>',
];

/** Where the web front end serves the festival theme's tab icons. */
export const themeIconPath = '/sb/h5/pictures/theme/';

/** A tab icon of the festival theme ("tab2-on.svg"), drawn here; null for a name it does not know. */
export function themeIconSvg(name: string): string | null {
  const m = /^tab([0-4])-(on|off)\.svg$/.exec(name);
  if (!m) return null;
  const colour = m[2] === 'on' ? '#d4380d' : '#8c8c8c';
  const shape = tabShapes[Number(m[1])].replaceAll('"C"', `"${colour}"`);
  return `<svg xmlns="http://www.w3.org/2000/svg" viewBox="0 0 24 24">${shape}</svg>`;
}

/** The festival theme the back office runs when a test switches it on; icons on the given origin. */
export function demoTheme(origin: string): Record<string, unknown> {
  const icons = (selected: boolean) =>
    [0, 1, 2, 3, 4].map((i) => `${origin}${themeIconPath}tab${i}-${selected ? 'on' : 'off'}.svg`).join(',');
  return {
    themeId: 7,
    themeName: '春节焕新',
    themeType: 1,
    themeTypeName: '节日主题',
    themeColor: '#D4380D',
    btnColor: '#D4380D',
    beginTime: '2025-01-20 00:00:00',
    endTime: '2035-02-10 23:59:59',
    themeStatus: 1,
    themeStatusName: '进行中',
    themeGlobalConfig: {
      id: 1,
      themeId: 7,
      themeColorSchemeType: 1,
      schemeType: 1,
      schemeColor: '#D4380D',
      dominantColor: '#D4380D',
    },
    themeHomeConfig: {
      id: 1,
      themeId: 7,
      navIconUnselected: icons(false),
      navIconSelected: icons(true),
      navTextColorSelected: '#D4380D',
      navTextColorUnselected: '#8C8C8C',
    },
  };
}

/**
 * The festival theme with the looks of theme products in lists: the picture framed in the theme's
 * colours with a text badge, and a text mark before the name.
 */
export function demoListLooksTheme(origin: string): Record<string, unknown> {
  return {
    ...demoTheme(origin),
    themeProductListConfig: {
      id: 1,
      themeId: 7,
      mainImgAtmosphereBgType: 1,
      mainImgAtmosphereBgValue: '#D4380D,#FA8C16',
      mainImgCornerType: 1,
      mainImgCornerTitle: '春节',
      mainImgCornerBgColor: '#D4380D,#FA541C',
      mainImgCornerTextColor: '#FFFFFF',
      productTitleCornerType: 1,
      productTitleCornerTitle: '年货节',
      productTitleCornerBgColor: '#D4380D',
      productTitleCornerTextColor: '#FFFFFF',
    },
  };
}

/** The consultation the first demo user left open: a pharmacist consultation about a cold medicine. */
export function demoUnfinishedConsultation(userId: number): Record<string, unknown> {
  return {
    consultOrderId: '820250301000017',
    departmentId: 12,
    departmentName: '全科',
    diseaseId: '301',
    diseaseName: '感冒',
    doctorHeadUrl: '',
    doctorId: 5021,
    doctorName: '陈立群',
    id: 9001,
    patientAge: 34,
    patientGender: '女',
    patientId: 7001,
    patientName: '王晓敏',
    productId: '100234',
    productName: '连花清瘟胶囊',
    quantity: 1,
    userHeadUrl: '',
    userId,
  };
}
