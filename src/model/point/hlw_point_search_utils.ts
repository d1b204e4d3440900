import type { PointEventEventInfoList } from '../../bean/point_event_entity';
import { BaseData } from '../../utils/base_data';
import { PointContext } from '../../utils/point/point_context';
import { SearchEnter } from '../../utils/point/point_enums';
import { HLWPointUpUtil, pointEvent } from './hlw_point_up_util';
import { amountKeys, expandBundles, fetchPaidOrderLines, type PaidOrderLine } from './paid_order';

const pageCodes = new Map<SearchEnter, string>([
  [SearchEnter.searchHot, 'Search_hot'],
  [SearchEnter.searchShade, 'Search_shade'],
  [SearchEnter.searchFind, 'Search_find'],
  [SearchEnter.searchMyself, 'Search_myself'],
]);

const detailEvent = 'Search_result_detail';
const addCarEvent = 'Search_result_addPurchase';
const payEvent = 'Search_pay';

/** Whether a search is running: a keyword is stored and the search entry has a page code. */
function running(): boolean {
  return PointContext.curSearchWord !== '' && HLWPointSearchUtils.searchEnterStr() !== '';
}

function commonKeys(): Record<string, unknown> {
  return {
    originSource: BaseData.originSource,
    originSearchWord: PointContext.curSearchWord,
    originSearchPage: HLWPointSearchUtils.searchEnterStr(),
  };
}

/**
 * Search analytics: from the moment a search starts until the main tab frame is shown again,
 * result pages, views, cart adds and payments are reported with the search's keyword and entry,
 * and leaving the result list without doing anything is reported as a bounce.
 */
export class HLWPointSearchUtils {
  /** The page code of the current search entry; empty while no search runs. */
  static searchEnterStr(): string {
    return pageCodes.get(BaseData.curSearchEnter) ?? '';
  }

  /** A result page of the search, with the number of products found. */
  static searchPointEnter(productCount: number): void {
    if (!running()) return;
    HLWPointUpUtil.sendCommonHandle(
      pointEvent(HLWPointSearchUtils.searchEnterStr(), {
        originSource: BaseData.originSource,
        originSearchWord: PointContext.curSearchWord,
        searchShowProductCount: productCount,
        originSearchPage: HLWPointSearchUtils.searchEnterStr(),
      }),
    );
  }

  static searchPointEnterDetail(
    productId: string | null | undefined,
    productName: string | null | undefined,
  ) {
    if (!running() || !productId || !productName) return;
    PointContext.lastSearchAction = detailEvent;
    HLWPointUpUtil.sendCommonHandle(pointEvent(detailEvent, { ...commonKeys(), productId, productName }));
  }

  /** The products of a bundle viewed during a search. */
  static searchPointEnterMulDetail(productIds: readonly (string | null | undefined)[]): void {
    HLWPointSearchUtils._perProduct(detailEvent, productIds);
  }

  static searchPointAddCar(productId: string | null | undefined): void {
    if (!running() || !productId) return;
    PointContext.lastSearchAction = addCarEvent;
    HLWPointUpUtil.sendCommonHandle(pointEvent(addCarEvent, { ...commonKeys(), productId }));
  }

  /** The products of a bundle added to the cart during a search. */
  static searchPointMulAddCar(productIds: readonly (string | null | undefined)[]): void {
    HLWPointSearchUtils._perProduct(addCarEvent, productIds);
  }

  /** The products of an order paid during a search, fetched from the order log. */
  static async searchOrderPaySuccess(orderId: string | null | undefined): Promise<void> {
    if (!running() || !orderId) return;
    // What the search was at the payment, whatever a reset does before the reply.
    const page = HLWPointSearchUtils.searchEnterStr();
    const word = PointContext.curSearchWord;
    const origin = BaseData.originSource;
    PointContext.lastSearchAction = payEvent;
    const order = await fetchPaidOrderLines(orderId);
    if (order === null || order.length === 0) return;
    HLWPointUpUtil.sendAll(
      expandBundles(order).map((line) =>
        HLWPointSearchUtils.productByModel(line, page, word, origin, orderId),
      ),
    );
  }

  /** One "Search_pay" event of a paid line. */
  static productByModel(
    line: PaidOrderLine,
    page: string,
    word: string,
    origin: string,
    orderId: string,
  ): PointEventEventInfoList {
    return pointEvent(payEvent, {
      originSource: origin,
      originSearchWord: word,
      originSearchPage: page,
      orderId: line.orderId ?? orderId,
      productId: line.productId,
      productName: line.productName,
      ...amountKeys(line),
    });
  }

  /** The result list closed: a bounce when nothing was viewed, added or paid since it opened. */
  static searchPointOutAction(): void {
    if (BaseData.curSearchEnter !== SearchEnter.noSearch && PointContext.lastSearchAction === '') {
      HLWPointSearchUtils.searchPointOutRequest();
    }
    PointContext.lastSearchAction = '';
  }

  static searchPointOutRequest(): void {
    if (!running()) return;
    HLWPointUpUtil.sendCommonHandle(pointEvent('Search_bounceRate', commonKeys()));
  }

  /** The main tab frame is shown again: the search ends. */
  static cleanSearchPoint(): void {
    BaseData.curSearchEnter = SearchEnter.noSearch;
    BaseData.originSource = 'android';
    PointContext.curSearchWord = '';
  }

  private static _perProduct(eventId: string, productIds: readonly (string | null | undefined)[]): void {
    if (!running() || productIds.length === 0) return;
    PointContext.lastSearchAction = eventId;
    const common = commonKeys();
    const events = productIds
      .filter((id) => !!id)
      .map((productId) => pointEvent(eventId, { ...common, productId }));
    HLWPointUpUtil.sendAll(events);
  }
}
