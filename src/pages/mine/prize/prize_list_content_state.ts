import { PrizeListDataEntity, type PrizeListRows } from '../../../bean/prize_list_data_entity';
import { readProvider } from '../../../model/provider_registry';
import { UserInfoProvider } from '../../../model/user_info_provider';
import { storeAPI } from '../../../net/api/store_api';
import { shownOnPage } from '../../../net/failure_text';
import { LinkPages } from '../../../router/link_pages';
import { Navigator } from '../../../router/navigator';
import { PageState } from '../../../router/page_state';
import { RouteSkipUtil } from '../../../router/route_skip_util';
import { PagedListModel, type PageResult } from '../../../widget/paged_list_model';
import { ViewState } from '../../../widget/view_state';
import { openCouponTarget } from '../../cupon/cupon_list_state';
import { MemberWebPage, openMemberWebLink } from '../member_web_link';
import type { MyPrizeProvider } from './my_prize_provider';
import { isBtnEnable, type PrizeTarget, prizePageSize, prizeQuery, prizeTarget } from './prize_rules';

export interface PrizeListContentProps {
  prizeType: number;
  provider: MyPrizeProvider;
}

/**
 * One tab of "我的奖品": the prizes of one kind, 15 a page. Every first page that arrives tells the
 * counts and the rules page to the page's provider; a next page leaves them.
 */
export class PrizeListContentState extends PageState<PrizeListContentProps> {
  readonly list = new PagedListModel<PrizeListRows>((page) => this._page(page), prizePageSize);
  /** The records the last reply counted over all pages. */
  total = 0;

  override initState(): void {
    this.redrawOn(this.list);
    void this.onRefresh();
  }

  get rows(): readonly PrizeListRows[] {
    return this.list.items;
  }

  /** Until the first reply, and while a retry after a failed one is out, the empty tab reads "加载中...". */
  get loading(): boolean {
    return this.list.viewState === ViewState.loading || (this.list.failed && this.list.refreshing);
  }

  /** The first page failed and nothing is shown: a retry, never "暂无抽奖数据，快去抽奖吧～". */
  get loadFailed(): boolean {
    return this.list.failed && !this.list.refreshing && this.list.items.length === 0;
  }

  get noMore(): boolean {
    return !this.list.hasMore;
  }

  onRefresh = (): Promise<unknown> => this.list.refresh();
  loadMore = (): Promise<unknown> => this.list.loadMore();

  /** The button's tap: only while the prize can be used at that moment. */
  onButtonTap = (row: PrizeListRows): void => {
    if (!isBtnEnable(row)) return;
    const target = prizeTarget(row);
    if (target) openPrizeTarget(target);
  };

  private async _page(page: number): Promise<PageResult<PrizeListRows>> {
    const result = await storeAPI.getMyPrizeList(prizeQuery(this.props.prizeType, page), shownOnPage);
    const data = result.kind === 'success' ? result.data : null;
    if (!(data instanceof PrizeListDataEntity)) return { ok: false };
    const rows = data.rows ?? [];
    const count = data.count ?? 0;
    const shown = page === 1 ? 0 : this.list.items.length;
    return {
      ok: true,
      rows,
      hasMore: rows.length > 0 && shown + rows.length < count,
      onApplied: () => {
        this.total = count;
        if (page === 1) this.props.provider.update(data.data);
      },
    };
  }
}

/** Where a prize is used. */
export function openPrizeTarget(target: PrizeTarget): void {
  switch (target.kind) {
    case 'cart':
      void Navigator.push(LinkPages.ShoppingCarPage);
      return;
    case 'detail':
    case 'products':
    case 'home':
      openCouponTarget(target);
      return;
    case 'points':
      void openMemberWebLink(MemberWebPage.pointsMall, readProvider(UserInfoProvider).userInfo.phone);
      return;
    case 'link':
      RouteSkipUtil.handleCommonSkip(
        { linkType: target.linkType, linkUrl: target.linkUrl },
        { isHomeIgnore: true },
      );
  }
}
