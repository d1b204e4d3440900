import type { PageComponent, PageProps } from './route';

/** The pages that links show directly rather than by a route name. */
export type LinkPageKey =
  | 'ShoppingCarPage'
  | 'MineAwardTabPage'
  | 'OrderRefundPogressDetailPage'
  | 'HealthActivityTab'
  | 'HealthSearchPage'
  | 'OrderExpressDetail'
  | 'OrderRefundDetialPage'
  | 'HealthImZxRefundDetailPage'
  | 'HealthImZxOrderDetailPage'
  | 'HealthImZxPayPage'
  | 'HealthImZxBlDetialPage'
  | 'MedicalRecordPage'
  | 'HealthImRecipeList'
  | 'OrderRefundSelectWayPage'
  | 'HisRefundDetialPage'
  | 'HealthOrderRefundDetailPage'
  | 'HealthPackageRefundDetailIhPage'
  | 'HealthPackageAfterSaleIndexPage'
  | 'HealthPackageAfterSaleTypePage'
  | 'HealthPackageApplyExchangePage'
  | 'HealthPackageConfirmExchangePage'
  | 'HealthPackageReturnRefundDetailPage'
  | 'HealthPackageExpressPickerPage'
  | 'EvaluateCenterSubmitListPage'
  | 'EvaluateCenterReSubmitPage'
  | 'EvaluatSubmitSuccessPage'
  | 'MineApplyMoneyPage'
  | 'MineApplyResultPage';

let installed: Partial<Record<LinkPageKey, PageComponent>> = {};

/** The start-up gives each link page its page from the page registry. */
export function setLinkPages(pages: Record<LinkPageKey, PageComponent>): void {
  installed = pages;
}

/** What a link page draws: the page the registry holds for it. */
function shown(key: LinkPageKey, props: PageProps<unknown>) {
  const Page = installed[key];
  return Page ? <Page {...props} /> : null;
}

// Pushed in place of the pages themselves, so that code opening one imports no page; each its
// own component so that a test can tell which page a link showed.
function ShoppingCarPage(props: PageProps<unknown>) {
  return shown('ShoppingCarPage', props);
}

function MineAwardTabPage(props: PageProps<unknown>) {
  return shown('MineAwardTabPage', props);
}

function OrderRefundPogressDetailPage(props: PageProps<unknown>) {
  return shown('OrderRefundPogressDetailPage', props);
}

function HealthActivityTab(props: PageProps<unknown>) {
  return shown('HealthActivityTab', props);
}

function HealthSearchPage(props: PageProps<unknown>) {
  return shown('HealthSearchPage', props);
}

function OrderExpressDetail(props: PageProps<unknown>) {
  return shown('OrderExpressDetail', props);
}

function OrderRefundDetialPage(props: PageProps<unknown>) {
  return shown('OrderRefundDetialPage', props);
}

function HealthImZxRefundDetailPage(props: PageProps<unknown>) {
  return shown('HealthImZxRefundDetailPage', props);
}

function HealthImZxOrderDetailPage(props: PageProps<unknown>) {
  return shown('HealthImZxOrderDetailPage', props);
}

function HealthImZxBlDetialPage(props: PageProps<unknown>) {
  return shown('HealthImZxBlDetialPage', props);
}

function MedicalRecordPage(props: PageProps<unknown>) {
  return shown('MedicalRecordPage', props);
}

function HealthImRecipeList(props: PageProps<unknown>) {
  return shown('HealthImRecipeList', props);
}

function HealthImZxPayPage(props: PageProps<unknown>) {
  return shown('HealthImZxPayPage', props);
}

function OrderRefundSelectWayPage(props: PageProps<unknown>) {
  return shown('OrderRefundSelectWayPage', props);
}

function HisRefundDetialPage(props: PageProps<unknown>) {
  return shown('HisRefundDetialPage', props);
}

function HealthOrderRefundDetailPage(props: PageProps<unknown>) {
  return shown('HealthOrderRefundDetailPage', props);
}

function HealthPackageRefundDetailIhPage(props: PageProps<unknown>) {
  return shown('HealthPackageRefundDetailIhPage', props);
}

function HealthPackageAfterSaleIndexPage(props: PageProps<unknown>) {
  return shown('HealthPackageAfterSaleIndexPage', props);
}

function HealthPackageAfterSaleTypePage(props: PageProps<unknown>) {
  return shown('HealthPackageAfterSaleTypePage', props);
}

function HealthPackageApplyExchangePage(props: PageProps<unknown>) {
  return shown('HealthPackageApplyExchangePage', props);
}

function HealthPackageConfirmExchangePage(props: PageProps<unknown>) {
  return shown('HealthPackageConfirmExchangePage', props);
}

function HealthPackageReturnRefundDetailPage(props: PageProps<unknown>) {
  return shown('HealthPackageReturnRefundDetailPage', props);
}

function HealthPackageExpressPickerPage(props: PageProps<unknown>) {
  return shown('HealthPackageExpressPickerPage', props);
}

function EvaluateCenterSubmitListPage(props: PageProps<unknown>) {
  return shown('EvaluateCenterSubmitListPage', props);
}

function EvaluateCenterReSubmitPage(props: PageProps<unknown>) {
  return shown('EvaluateCenterReSubmitPage', props);
}

function EvaluatSubmitSuccessPage(props: PageProps<unknown>) {
  return shown('EvaluatSubmitSuccessPage', props);
}

function MineApplyMoneyPage(props: PageProps<unknown>) {
  return shown('MineApplyMoneyPage', props);
}

function MineApplyResultPage(props: PageProps<unknown>) {
  return shown('MineApplyResultPage', props);
}

/**
 * The pages that links show directly rather than by a route name, each drawing the page the
 * registry holds for it; the argument each is pushed with is noted beside it.
 */
export const LinkPages = {
  /** The cart as a page of its own; no argument. */
  ShoppingCarPage,
  /** The commission page; no argument. */
  MineAwardTabPage,
  /** The progress of one refund; argument the refund code (a text). */
  OrderRefundPogressDetailPage,
  /** The health content tabs; argument `HealthActivityTabArgs`. */
  HealthActivityTab,
  /** The health search, from the search bars of the health tab and its content tabs. */
  HealthSearchPage,
  /** The logistics of one order; argument the order id (a text). */
  OrderExpressDetail,
  /** The refund application; argument `OrderRefundPageArgs` (order actions). */
  OrderRefundDetialPage,
  /** A consultation's refund; argument the order id (a text). */
  HealthImZxRefundDetailPage,
  /** A consultation's order side; argument its `ConsultDetailEntity`. */
  HealthImZxOrderDetailPage,
  /** A consultation's medical record detail "病历详情"; argument its `ConsultDetailEntity`. */
  HealthImZxBlDetialPage,
  /** The printed electronic medical record "电子病历单"; argument its `MedicalRecordEntity`. */
  MedicalRecordPage,
  /** The prescription orders "处方订单" of a consultation; argument its order id (a text). */
  HealthImRecipeList,
  /** Pays the consultation row held by `HealthMessageProvider`; no argument. */
  HealthImZxPayPage,
  /** The choice between a refund and a return with refund; argument `OrderRefundPageArgs`. */
  OrderRefundSelectWayPage,
  /** The refund of a cancelled offline visit; argument the order id (a text). */
  HisRefundDetialPage,
  /** The refund of a health order; argument the order id (a text). */
  HealthOrderRefundDetailPage,
  /** The refund of a health-package order; argument the order id (a text). */
  HealthPackageRefundDetailIhPage,
  /** The after-sale entry of a health-package order, on the stored session; no argument. */
  HealthPackageAfterSaleIndexPage,
  /** The after-sale type choice, on the stored session; no argument. */
  HealthPackageAfterSaleTypePage,
  /** The return application, on the stored session; argument the business type. */
  HealthPackageApplyExchangePage,
  /** The exchange confirmation; argument its exchange order id, mode and business type. */
  HealthPackageConfirmExchangePage,
  /** The after-sale detail; argument its order id, exchange order id, mode and business type. */
  HealthPackageReturnRefundDetailPage,
  /** The courier picker; argument the extra request body. */
  HealthPackageExpressPickerPage,
  /** The evaluation of an order's products; argument `EvaluateCenterSubmitListArgs`. */
  EvaluateCenterSubmitListPage,
  /** The follow-up evaluation; argument the evaluated record, `EvaluateCenterReSubmitArgs`. */
  EvaluateCenterReSubmitPage,
  /** The page after an evaluation is sent; argument its args (evaluation pages). */
  EvaluatSubmitSuccessPage,
  /** The commission withdrawal; argument its args (commission pages). */
  MineApplyMoneyPage,
  /** The withdrawal result; argument its args (commission pages). */
  MineApplyResultPage,
} satisfies Record<LinkPageKey, PageComponent>;

/** What `HealthActivityTab` is shown with: its column (0: none) and its kind of content. */
export interface HealthActivityTabArgs {
  columnId: number;
  activityType: 'art' | 'column' | 'video';
}

/**
 * The link pages a reload can give back, each under its own address "/link/<key>": their argument
 * is none or a text, which the history keeps as it is. The others stay under the page below them:
 * their argument is a record with its methods (a consultation, a medical record, a refund's
 * lines) that the history keeps only as a bare copy, or they show a holder's state that a reload
 * does not have (the consultation being paid, the after-sale session).
 */
const addressable: readonly LinkPageKey[] = [
  'ShoppingCarPage',
  'MineAwardTabPage',
  'OrderRefundPogressDetailPage',
  'HealthSearchPage',
  'OrderExpressDetail',
  'HealthImZxRefundDetailPage',
  'HealthImRecipeList',
  'HisRefundDetialPage',
  'HealthOrderRefundDetailPage',
  'HealthPackageRefundDetailIhPage',
];

const linkPrefix = '/link/';

/** The address a pushed link page shows; undefined for any other page. */
export function linkPageAddress(page: PageComponent): string | undefined {
  const key = addressable.find((k) => LinkPages[k] === page);
  return key === undefined ? undefined : `${linkPrefix}${key}`;
}

/** The link page an address of `linkPageAddress` shows again; undefined for any other address. */
export function linkPageAt(address: string): PageComponent | undefined {
  if (!address.startsWith(linkPrefix)) return undefined;
  const key = address.slice(linkPrefix.length) as LinkPageKey;
  return addressable.includes(key) ? LinkPages[key] : undefined;
}
