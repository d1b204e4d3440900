import { JsonEntity, jsonFields } from '../generated/json/base/json_field';

// Colour texts: a single colour is RRGGBB or AARRGGBB ("#" optional); in a comma-separated colour list
// an 8-digit entry is RRGGBBAA. Image lists are comma-separated URLs, blank entries dropped.

/** The server-driven app theme ("/mall/theme/getOnlineTheme"). Views read only the nested configurations. */
export class AppThemeConfigEntity extends JsonEntity {
  themeId?: string;
  themeName?: string;
  themeType?: number;
  themeTypeName?: string;
  themeColor?: string;
  btnColor?: string;
  beginTime?: string;
  endTime?: string;
  themeStatus?: number;
  themeStatusName?: string;
  remark?: string;
  updateBy?: string;
  updateTime?: string;
  productUseScope?: string;
  showClientType?: string;
  themeGlobalConfig?: AppThemeConfigThemeGlobalConfig;
  themeHomeConfig?: AppThemeConfigThemeHomeConfig;
  themeProductListConfig?: AppThemeConfigThemeProductListConfig;
  themeProductDetailConfig?: AppThemeConfigThemeProductDetailConfig;
  themeCartConfig?: AppThemeConfigThemeCartConfig;
}

/** Colour scheme and header images of the main pages. */
export class AppThemeConfigThemeGlobalConfig extends JsonEntity {
  id?: string;
  themeId?: string;
  /** 1: light titles and icons on the headers. */
  themeColorSchemeType?: number;
  /** 1: headers in the solid `schemeColor`; otherwise the header images. */
  schemeType?: number;
  schemeColor?: string;
  /** The theme's accent colour. */
  dominantColor?: string;
  /** Image list: app bar, then the area below it. */
  dominantAppHomeImg?: string;
  dominantAppHealthImg?: string;
  /** Image list: header, then the order block. */
  dominantAppMyImg?: string;
  /** One image for the header bars of the other themed pages. */
  dominantAppOtherImg?: string;
}

/** The bottom tab bar. */
export class AppThemeConfigThemeHomeConfig extends JsonEntity {
  id?: string;
  themeId?: string;
  /** Image list, one per tab in tab order. */
  navIconUnselected?: string;
  navIconSelected?: string;
  navTextColorSelected?: string;
  navTextColorUnselected?: string;
}

/** Product cells and lists. */
export class AppThemeConfigThemeProductListConfig extends JsonEntity {
  id?: string;
  themeId?: string;
  /** Banner above the results: 0 none, 2 an image, anything else a text bar. */
  floatAdType?: number;
  floatAdBgColor?: string;
  floatAdTextColor?: string;
  floatAdSlogan?: string;
  floatAdBgImg?: string;
  /** Frame of a themed product's main image: 1 colours, 2 an image. */
  mainImgAtmosphereBgType?: number;
  /** A colour list (type 1) or an image URL (type 2). */
  mainImgAtmosphereBgValue?: string;
  /** Corner tag of a themed product's main image: 1 text, 2 an image. */
  mainImgCornerType?: number;
  mainImgCornerTitle?: string;
  /** Colour list. */
  mainImgCornerBgColor?: string;
  mainImgCornerTextColor?: string;
  mainImgCornerBgImg?: string;
  /** Tag in front of a themed product's title: 0 none, 1 text, other an image. */
  productTitleCornerType?: number;
  productTitleCornerTitle?: string;
  productTitleCornerBgColor?: string;
  productTitleCornerTextColor?: string;
  productTitleCornerImage?: string;
  mainImgAdContent?: string;
}

/** The product detail page. */
export class AppThemeConfigThemeProductDetailConfig extends JsonEntity {
  id?: string;
  themeId?: string;
  /** 2: an image badge; anything else a text badge. */
  cornerType?: number;
  cornerTitle?: string;
  cornerBgColor?: string;
  cornerTitleColor?: string;
  cornerImage?: string;
  /** Activity price bar: 1 the gradient of `activityBgValue`, otherwise its image. */
  activityBgType?: number;
  activityBgValue?: string;
  activityTitleType?: number;
  activityTitleText?: string;
  activityTitleColor?: string;
  activityTitleImage?: string;
  activitySubtitleType?: number;
  activitySubtitleText?: string;
  activitySubtitleColor?: string;
  activitySubtitleImage?: string;
}

/** The cart. */
export class AppThemeConfigThemeCartConfig extends JsonEntity {
  id?: string;
  themeId?: string;
  /** Bar at the top of the cart: 2 an image, 0 none, anything else a text bar. */
  floatAdType?: number;
  floatAdBgColor?: string;
  floatAdTextColor?: string;
  floatAdSlogan?: string;
  floatAdImage?: string;
}

export const [$AppThemeConfigEntityFromJson, $AppThemeConfigEntityToJson] = jsonFields(AppThemeConfigEntity, {
  themeId: 'Int64',
  themeName: 'String',
  themeType: 'int',
  themeTypeName: 'String',
  themeColor: 'String',
  btnColor: 'String',
  beginTime: 'String',
  endTime: 'String',
  themeStatus: 'int',
  themeStatusName: 'String',
  remark: 'String',
  updateBy: 'String',
  updateTime: 'String',
  productUseScope: 'String',
  showClientType: 'String',
  themeGlobalConfig: 'AppThemeConfigThemeGlobalConfig',
  themeHomeConfig: 'AppThemeConfigThemeHomeConfig',
  themeProductListConfig: 'AppThemeConfigThemeProductListConfig',
  themeProductDetailConfig: 'AppThemeConfigThemeProductDetailConfig',
  themeCartConfig: 'AppThemeConfigThemeCartConfig',
});

export const [$AppThemeConfigThemeGlobalConfigFromJson, $AppThemeConfigThemeGlobalConfigToJson] = jsonFields(
  AppThemeConfigThemeGlobalConfig,
  {
    id: 'Int64',
    themeId: 'Int64',
    themeColorSchemeType: 'int',
    schemeType: 'int',
    schemeColor: 'String',
    dominantColor: 'String',
    dominantAppHomeImg: 'String',
    dominantAppHealthImg: 'String',
    dominantAppMyImg: 'String',
    dominantAppOtherImg: 'String',
  },
);

export const [$AppThemeConfigThemeHomeConfigFromJson, $AppThemeConfigThemeHomeConfigToJson] = jsonFields(
  AppThemeConfigThemeHomeConfig,
  {
    id: 'Int64',
    themeId: 'Int64',
    navIconUnselected: 'String',
    navIconSelected: 'String',
    navTextColorSelected: 'String',
    navTextColorUnselected: 'String',
  },
);

export const [$AppThemeConfigThemeProductListConfigFromJson, $AppThemeConfigThemeProductListConfigToJson] =
  jsonFields(AppThemeConfigThemeProductListConfig, {
    id: 'Int64',
    themeId: 'Int64',
    floatAdType: 'int',
    floatAdBgColor: 'String',
    floatAdTextColor: 'String',
    floatAdSlogan: 'String',
    floatAdBgImg: 'String',
    mainImgAtmosphereBgType: 'int',
    mainImgAtmosphereBgValue: 'String',
    mainImgCornerType: 'int',
    mainImgCornerTitle: 'String',
    mainImgCornerBgColor: 'String',
    mainImgCornerTextColor: 'String',
    mainImgCornerBgImg: 'String',
    productTitleCornerType: 'int',
    productTitleCornerTitle: 'String',
    productTitleCornerBgColor: 'String',
    productTitleCornerTextColor: 'String',
    productTitleCornerImage: 'String',
    mainImgAdContent: 'String',
  });

export const [
  $AppThemeConfigThemeProductDetailConfigFromJson,
  $AppThemeConfigThemeProductDetailConfigToJson,
] = jsonFields(AppThemeConfigThemeProductDetailConfig, {
  id: 'Int64',
  themeId: 'Int64',
  cornerType: 'int',
  cornerTitle: 'String',
  cornerBgColor: 'String',
  cornerTitleColor: 'String',
  cornerImage: 'String',
  activityBgType: 'int',
  activityBgValue: 'String',
  activityTitleType: 'int',
  activityTitleText: 'String',
  activityTitleColor: 'String',
  activityTitleImage: 'String',
  activitySubtitleType: 'int',
  activitySubtitleText: 'String',
  activitySubtitleColor: 'String',
  activitySubtitleImage: 'String',
});

export const [$AppThemeConfigThemeCartConfigFromJson, $AppThemeConfigThemeCartConfigToJson] = jsonFields(
  AppThemeConfigThemeCartConfig,
  {
    id: 'Int64',
    themeId: 'Int64',
    floatAdType: 'int',
    floatAdBgColor: 'String',
    floatAdTextColor: 'String',
    floatAdSlogan: 'String',
    floatAdImage: 'String',
  },
);
