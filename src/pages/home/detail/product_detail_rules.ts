import type { AppThemeConfigThemeProductDetailConfig } from '../../../bean/app_theme_config_entity';
import type { DetailExtEntity } from '../../../bean/store/detail_ext_entity';
import {
  ActivityType,
  type ProductDetailProduct,
  type ProductDetailProductActivitiesInfo,
  type ProductStepPriceLabelList,
} from '../../../bean/store/product_detail_entity';
import type { TipsItem } from '../../../bean/store/tip_detail';
import { ActivityUtil } from '../../../utils/activity_util';
import { VMRDateUtils } from '../../../utils/vmr_date_utils';
import { TopExType } from './media/top_ex_rules';

/** The product as the page's predicates read it; none while nothing is loaded. */
export interface DetailFacts {
  product: ProductDetailProduct | undefined;
}

export function isPresOf({ product }: DetailFacts): boolean {
  return product?.isPres === 'Y';
}

export function isNoGoodsOf({ product }: DetailFacts): boolean {
  if (!product) return false;
  return product.isShortage === 1 || (product.stock !== undefined && product.stock < 1);
}

export function isAllCartOf({ product }: DetailFacts): boolean {
  return product?.isAllowedCart === true;
}

export function isGroupingOf(facts: DetailFacts): boolean {
  const activity = facts.product?.activityInfo;
  if (!activity || isNoGoodsOf(facts)) return false;
  return (
    activity.activityType === ActivityType.groupBuy &&
    (activity.activityStatus === 22 || activity.activityStatus === 23)
  );
}

export function isHideSpecBarOf({ product }: DetailFacts): boolean {
  return product?.activityInfo?.activityType === ActivityType.internalPurchase;
}

/** A subsidy, flash sale or group buy that has not started. */
export function isPreview(activity: ProductDetailProductActivitiesInfo | undefined): boolean {
  return activity?.isNotStarted() === true;
}

/** The section marked in the title bar for a scroll offset; `current` when past the last section. */
export function titleIndexFor(
  offset: number,
  heights: readonly [number, number, number],
  current: number,
): number {
  const [h0, h1, h2] = heights;
  if (offset + 80 < h0) return 0;
  if (offset + 80 < h1) return 1;
  if (offset < h2) return 2;
  return current;
}

/** Where "商品", "评价" and "详情" scroll to: the sections above the one tapped, less the bar. */
export function titleTargetFor(index: number, sectionHeights: readonly number[]): number {
  if (index <= 0) return 0;
  let sum = 0;
  for (let i = 0; i < index; i++) sum += sectionHeights[i] ?? 0;
  return Math.max(0, sum - 80);
}

/** What the purchase bar shows on its right, in order. */
export type BarButton = 'payAlone' | 'addCart' | 'gap' | 'startGroup' | 'buy' | 'arrival' | 'unsupported';

export interface BarFacts {
  loaded: boolean;
  isGrouping: boolean;
  isNoGoods: boolean;
  isSupport: boolean;
  isAllCart: boolean;
}

/** The right-hand buttons of the purchase bar for the product's state. */
export function barButtonsFor(f: BarFacts): BarButton[] {
  if (!f.loaded) return [];
  const buttons: BarButton[] = [];
  if (f.isGrouping) buttons.push('payAlone');
  if (!f.isGrouping && !f.isNoGoods && f.isSupport && f.isAllCart) buttons.push('addCart');
  if (!f.isNoGoods && f.isSupport) buttons.push('gap');
  if (f.isGrouping) buttons.push('startGroup');
  if (!f.isGrouping && !f.isNoGoods && f.isSupport) buttons.push('buy');
  if (f.isNoGoods) buttons.push('arrival');
  if (!f.isNoGoods && !f.isSupport && !f.isGrouping) buttons.push('unsupported');
  return buttons;
}

/** The buy button's text. */
export function buyTextFor(
  isPres: boolean,
  activity: ProductDetailProductActivitiesInfo | undefined,
): string {
  if (isPreview(activity)) return isPres ? '非活动价提交' : '非活动价购买';
  return isPres ? '立即提交' : '立即购买';
}

/** The look of the price header. */
export type HeaderLook = 'skeleton' | 'theme' | 'activity' | 'plain' | 'group';

export interface HeaderFacts {
  loaded: boolean;
  product: ProductDetailProduct | undefined;
  isNoGoods: boolean;
  /** The app holds a theme with a product-detail part. */
  hasTheme: boolean;
  /** `ActivityUtil.isActivityShow`, given for tests; read from the clock when absent. */
  activityShows?: boolean;
}

/** Which header the information block draws. */
export function headerLookFor(f: HeaderFacts): HeaderLook {
  if (!f.loaded) return 'skeleton';
  const activity = f.product?.activityInfo;
  const shows = f.activityShows ?? ActivityUtil.isActivityShow(activity);
  if (activity?.activityType === ActivityType.groupBuy && !f.isNoGoods) return 'group';
  if (!shows && f.hasTheme && f.product?.isShowThemeInfo !== 0) return 'theme';
  return shows ? 'activity' : 'plain';
}

/** "今日22:00开始" for a start today, else the date ("10月23日22:00开始"). */
export function startLineFor(startTime: string | undefined, now: Date = new Date()): string {
  // An empty text would read as "now" to the date parser: no start, no line.
  if (startTime === undefined || startTime === '') return '';
  const start = VMRDateUtils.apiDayFormatDateTime(startTime);
  if (!start) return '';
  const hm = `${String(start.getHours()).padStart(2, '0')}:${String(start.getMinutes()).padStart(2, '0')}`;
  const sameDay =
    start.getFullYear() === now.getFullYear() &&
    start.getMonth() === now.getMonth() &&
    start.getDate() === now.getDate();
  return sameDay ? `今日${hm}开始` : `${start.getMonth() + 1}月${start.getDate()}日${hm}开始`;
}

/** The selected tier; none for an index past the list. */
export function selectedTierOf(
  tiers: readonly ProductStepPriceLabelList[] | undefined,
  index: number,
): ProductStepPriceLabelList | undefined {
  if (!tiers || index < 0 || index >= tiers.length) return undefined;
  return tiers[index];
}

export interface SectionFacts {
  product: ProductDetailProduct | undefined;
  extInfo: DetailExtEntity | undefined;
  tileProductCount: number;
  tipsList: readonly TipsItem[];
  isAllCart: boolean;
}

export interface ExtraSection {
  type: TopExType;
  title: string;
}

/** The extra sections of the media pager after the images, with their buttons' titles. */
export function extraSectionsFor(f: SectionFacts): ExtraSection[] {
  const sections: ExtraSection[] = [];
  const pres = f.product?.isPres === 'Y';
  const internal = f.product?.activityInfo?.activityType === ActivityType.internalPurchase;
  if (f.tileProductCount > 0) sections.push({ type: TopExType.typeTile, title: '相关商品' });
  if (!pres && f.tipsList.length > 0 && f.isAllCart)
    sections.push({ type: TopExType.typeGuide, title: '指导' });
  if (f.extInfo?.isExistQuestion === 1 && !internal)
    sections.push({ type: TopExType.typeQuestion, title: '问答' });
  if (!pres && f.extInfo?.isExistScienceVideo === 1 && !internal) {
    sections.push({ type: TopExType.typeScience, title: '科普' });
  }
  if (f.extInfo?.isExistComments === 1) sections.push({ type: TopExType.typeComment, title: '评价' });
  return sections;
}

/** The section button marked for a pager page: "商品" (0) for an image page, else its section. */
export function sectionButtonFor(page: number, imageCount: number): number {
  return page < imageCount ? 0 : page - imageCount + 1;
}

/** The pager page a section button leads to. */
export function pageForButton(button: number, imageCount: number): number {
  return button <= 0 ? 0 : button + imageCount - 1;
}

/** The destination caption of the cross-border strip. */
export function outlandsAreaFor(area: string | undefined): string {
  const parts = (area ?? '').split(' ');
  if (!area || parts.length < 2) return '目的地';
  return parts.find((part) => part.includes('市')) ?? parts[1];
}

/** How long until a start, and what the start timer does about it. */
export type StartPlan = 'none' | 'reloadNow' | 'tick';

/** Within 30 minutes a timer runs; under a second the reload runs at once. */
export function startPlanFor(startMs: number | undefined, nowMs: number): StartPlan {
  if (startMs === undefined || Number.isNaN(startMs)) return 'none';
  const left = startMs - nowMs;
  if (left > 1_800_000) return 'none';
  if (left < 1000) return 'reloadNow';
  return 'tick';
}

/** How the theme paints a header background. */
export type ThemeBackground =
  | { kind: 'gradient'; colours: string }
  | { kind: 'solid' }
  | { kind: 'image'; url: string }
  | { kind: 'none' };

/**
 * The theme's background: behind the theme banner (1 gradient, 0 solid red, anything else the
 * picture) or behind a showing activity (1 gradient, 2 the picture, anything else nothing).
 */
export function themeBackgroundFor(
  config: AppThemeConfigThemeProductDetailConfig,
  behind: 'themeBanner' | 'activity',
): ThemeBackground {
  const type = config.activityBgType;
  if (type === 1) return { kind: 'gradient', colours: config.activityBgValue ?? '00000000' };
  if (behind === 'themeBanner' && type === 0) return { kind: 'solid' };
  if (behind === 'activity' && type !== 2) return { kind: 'none' };
  const url = config.activityBgValue ?? '';
  return url === '' ? { kind: 'none' } : { kind: 'image', url };
}

/** The destination icon of the cross-border strip: lit once the address names its region. */
export function outlandsAddrIconFor(area: string | undefined): string {
  return area !== undefined && area !== '' ? 'home/ic_outlands_address' : 'home/ic_outlands_address_gray';
}
