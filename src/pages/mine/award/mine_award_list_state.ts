import { MineWalletDetailEntity, type MineWalletDetailRows } from '../../../bean/mine_wallet_detail_entity';
import { eventBus } from '../../../event/event_bus';
import { EventToLogin } from '../../../event/events';
import { loadEntityTypes } from '../../../generated/json/base/entity_type_loading';
import { isJsonObject, jsonConvert } from '../../../generated/json/base/json_convert';
import { memberAPI } from '../../../net/api/member_api';
import { shownOnPage } from '../../../net/failure_text';
import { Navigator } from '../../../router/navigator';
import { PageState } from '../../../router/page_state';
import { MemberRoute } from '../../../router/route_names_member';
import { CommonUtil } from '../../../utils/common_util';
import { TapGuard } from '../../../utils/function_utils';
import { StorageKeys, StorageUtils } from '../../../utils/storage_utils';
import { PagedListModel, type PageResult } from '../../../widget/paged_list_model';
import {
  groupByMonth,
  type MoneyHistoryType,
  walletDetailQuery,
  walletHasMore,
  walletPageSize,
} from './mine_award_rules';

export interface MineAwardListProps {
  historyType: MoneyHistoryType;
}

export const moneyShareTitle = '分享赚佣金';

/** One page of records from a reply's data; null when the data is no record page. */
async function detailOf(data: unknown): Promise<MineWalletDetailEntity | null> {
  if (!isJsonObject(data)) return null;
  await loadEntityTypes('MineWalletDetailEntity');
  const record = jsonConvert.convert<MineWalletDetailEntity>(data, 'MineWalletDetailEntity');
  return record instanceof MineWalletDetailEntity ? record : null;
}

/**
 * One tab of the commission page: the wallet's earnings or its withdrawals, 20 a page, grouped by
 * month. A failed page ends the pull and the loading and keeps what is shown.
 */
export class MineAwardListState extends PageState<MineAwardListProps> {
  readonly list = new PagedListModel<MineWalletDetailRows>((page) => this._fetch(page), walletPageSize);
  private readonly _inviteGuard = this.autoDispose(new TapGuard());

  override initState(): void {
    this.redrawOn(this.list);
    void this.list.refresh();
  }

  get historyType(): MoneyHistoryType {
    return this.props.historyType;
  }

  /** No records and a first page on its way: the indicator. */
  get loading(): boolean {
    return this.list.items.length === 0 && this.list.page === 0 && !this.list.loadFailed;
  }

  get groups(): [string, MineWalletDetailRows[]][] {
    return groupByMonth(this.list.items);
  }

  /** The footer reads "已经到底啦～". */
  get complete(): boolean {
    return this.list.page > 0 && !this.list.hasMore;
  }

  private async _fetch(page: number): Promise<PageResult<MineWalletDetailRows>> {
    const before = page === 1 ? 0 : this.list.items.length;
    // The tab draws a failure over no rows, and over rows its footer's "加载失败，点击重试".
    const result = await memberAPI.getWalletDetail(walletDetailQuery(this.historyType, page), shownOnPage);
    if (result.kind !== 'success') return { ok: false };
    const detail = await detailOf(result.data);
    if (detail === null) return { ok: false };
    const rows = detail.rows ?? [];
    return { ok: true, rows, hasMore: walletHasMore(before + rows.length, detail.count) };
  }

  onRefresh = (): Promise<unknown> => this.list.refresh();

  onLoadMore = (): Promise<unknown> => this.list.loadMore();

  invite = (): void => {
    this._inviteGuard.debounce(() => {
      const pointUserId = StorageUtils.getValueNoAsync(StorageKeys.pointUserId);
      if (pointUserId) {
        const url = `${CommonUtil.getMoneyShareUrl()}?userId=${encodeURIComponent(pointUserId)}`;
        void Navigator.pushNamed(MemberRoute.VmrWebView, { title: moneyShareTitle, url });
      } else {
        eventBus.fire(new EventToLogin());
      }
    }, 1500);
  };
}
