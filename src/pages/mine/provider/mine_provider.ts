import { MemberInfoEntity } from '../../../bean/member_info_entity';
import { ServiceSkipEntity } from '../../../bean/mine/service_skip_entity';
import { MineWalletEntity } from '../../../bean/mine_wallet_entity';
import { TaskInfoEntity } from '../../../bean/task_info_entity';
import { loadEntityTypes } from '../../../generated/json/base/entity_type_loading';
import { isJsonObject, jsonConvert } from '../../../generated/json/base/json_convert';
import { MineOrderEntity } from '../../../generated/mine_order_entity';
import { FontMode } from '../../../model/font_mode_provider';
import { declareProviders, type ForgetsUser, readProvider } from '../../../model/provider_registry';
import { memberStoredText } from '../../../model/user_info_provider';
import { accountAPI } from '../../../net/api/account_api';
import type { FetchResult } from '../../../net/api/base_api';
import { memberAPI } from '../../../net/api/member_api';
import { orderApi } from '../../../net/api/order_api';
import { qvApi } from '../../../net/api/qv_api';
import { badDataTip, type ReadTips, resultTip, shownOnPage } from '../../../net/failure_text';
import { setLinkServices } from '../../../router/link_services';
import { ChangeNotifier } from '../../../utils/change_notifier';
import { LoggerUtil } from '../../../utils/logger_util';
import { StorageKeys, StorageUtils } from '../../../utils/storage_utils';
import { ToastUtil } from '../../../utils/toast_util';
import {
  largeOrderItemsInitial,
  type OrderCounts,
  type OrderShortcut,
  orderCountsOfReply,
  signedOutCounts,
  standardOrderItemsInitial,
  withOrderCounts,
} from './mine_order_items';

/** The loaders whose replies are matched to their newest request. */
type Loader =
  | 'memberLogin'
  | 'memberInfo'
  | 'tasks'
  | 'serviceSkip'
  | 'wallet'
  | 'carousel'
  | 'orderCounts'
  | 'coupons'
  | 'browse'
  | 'house'
  | 'prizes';

const loaders: readonly Loader[] = [
  'memberLogin',
  'memberInfo',
  'tasks',
  'serviceSkip',
  'wallet',
  'carousel',
  'orderCounts',
  'coupons',
  'browse',
  'house',
  'prizes',
];

/** A whole number of a reply, or undefined for anything else (the field then stays as it was). */
function wholeNumber(value: unknown): number | undefined {
  return typeof value === 'number' && Number.isInteger(value) ? value : undefined;
}

/** The record a successful reply's data converts into; undefined when there is none. */
async function recordOf<T>(
  result: FetchResult<unknown>,
  type: string,
  cls: new () => T,
): Promise<T | undefined> {
  if (result.kind !== 'success' || result.data === null || result.data === undefined) return undefined;
  try {
    await loadEntityTypes(type);
  } catch (e) {
    LoggerUtil.w(`${type} could not be loaded`, e instanceof Error ? e.message : e);
    return undefined;
  }
  const record = jsonConvert.convert<T>(result.data, type);
  return record instanceof cls ? record : undefined;
}

/** The data of a successful reply; undefined for a refusal, a failure or no data. */
function dataOf(result: FetchResult<unknown>): unknown {
  return result.kind === 'success' && result.data !== null ? result.data : undefined;
}

/** A counter whose own first read brought no figure: 我的's card offers its retry. */
export const readFailed = 'failed';

/** A counter of the user: undefined until read, `readFailed` when its read brought no figure. */
type Count = number | undefined | typeof readFailed;

/**
 * What the user centre shows beyond the signed-in user record: the member-platform identity and
 * record, tasks, the health-service entry, the wallet, the order carousel and counts, and the
 * counts of coupons, browse history, favourites and prizes.
 *
 * Signed in means a non-empty stored token (`StorageUtils.getToken`), read by each loader when it
 * starts. Each loader applies only the reply to its newest request, and sign-out drops replies
 * still on their way. Values are replaced, never changed in place, so a view that selects one
 * value re-renders only when that value changes.
 */
export class MineProvider extends ChangeNotifier implements ForgetsUser {
  unPayCount = '';
  unSendCount = '';
  unReceiveCount = '';
  commentCount = '';
  refundCount = '';
  /** Decides which order grid receives the counts; the mine page sets it on each reload. */
  fontMode: FontMode = FontMode.standard;
  /** The order grid of the large font mode (no "待评价"). */
  largeOrderItems: readonly OrderShortcut[] = largeOrderItemsInitial;
  /** The order grid of the standard font mode. */
  standardOrderItems: readonly OrderShortcut[] = standardOrderItemsInitial;
  // The four counters of the user: undefined until read, so a figure never stands in for one.
  browseCount: number | undefined = undefined;
  houseCount: number | undefined = undefined;
  couponCount: Count = undefined;
  prizeCount: Count = undefined;
  /** The session token as the last order-count load read it; null when signed out. */
  token: string | null = null;
  /** Health services are offered (the home floor configuration). */
  serviceShowTag = false;
  /** The share (distribution) activity is offered (the activity pop-up configuration). */
  shareActivityTag = false;
  walletEntity: MineWalletEntity = new MineWalletEntity();
  memberInfo: MemberInfoEntity = new MemberInfoEntity();
  /** Whether the member record was read: until then, or after a failed read, it holds nothing shown. */
  memberRead: 'unread' | 'read' | 'failed' = 'unread';
  taskInfo: TaskInfoEntity = new TaskInfoEntity();
  serviceSkip: ServiceSkipEntity | null = null;
  carouselOrders: MineOrderEntity = new MineOrderEntity();
  /** The WeChat nickname bound for withdrawals. */
  wxName = '';

  private readonly _tickets = new Map<Loader, number>(loaders.map((l) => [l, 0]));
  // The member sign-in under way, which the member record waits for: it asks with its member id.
  private _memberLogin: Promise<unknown> | null = null;
  /**
   * The newest member sign-in brought no reply (an answer of no member is none): there is no member
   * id to ask the record with, and 我的's head offers the retry.
   */
  memberLoginFailed = false;

  private _begin(loader: Loader): number {
    const ticket = (this._tickets.get(loader) ?? 0) + 1;
    this._tickets.set(loader, ticket);
    return ticket;
  }

  private _isNewest(loader: Loader, ticket: number): boolean {
    return this._tickets.get(loader) === ticket;
  }

  /**
   * Signs in to the member platform and stores its member id, token and platform number ("qvUserId",
   * "qvToken", "qvPlatformNum"; the empty text for a missing one). Completes once the reply has been
   * applied; callers that only start it need not wait. Its failure is drawn by 我的's head, with the
   * retry, so the request layer says nothing. Resolves with the reply, null when signed out or a
   * newer sign-in overtook it.
   */
  getMemberLoginInfo(): Promise<FetchResult<unknown> | null> {
    if (StorageUtils.getToken() === null) return Promise.resolve(null);
    const ticket = this._begin('memberLogin');
    if (this.memberLoginFailed) {
      // Asked again: the head's retry goes while the sign-in is on its way.
      this.memberLoginFailed = false;
      this.notifyListeners();
    }
    const login = accountAPI.getMemberLoginInfo(shownOnPage).then((result) => {
      if (!this._isNewest('memberLogin', ticket)) return null;
      this.memberLoginFailed = result.kind !== 'success';
      if (result.kind === 'success') {
        const map = isJsonObject(result.data) ? result.data : {};
        void StorageUtils.setValue(StorageKeys.qvUserId, memberStoredText(map.uid));
        void StorageUtils.setValue(StorageKeys.qvToken, memberStoredText(map.skey));
        void StorageUtils.setValue(StorageKeys.qvPlatformNum, memberStoredText(map.platformNum));
      }
      this.notifyListeners();
      return result;
    });
    const pending = login.finally(() => {
      if (this._memberLogin === pending) this._memberLogin = null;
    });
    this._memberLogin = pending;
    return pending;
  }

  /**
   * The member record, asked with the member id of the member sign-in under way, if any. After a
   * failed sign-in it is not asked (the user was told of the sign-in's failure), and a later call
   * (the head's retry) signs in again first; nor is it asked without a member id.
   */
  async getMemberInfo(): Promise<void> {
    if (StorageUtils.getToken() === null) return;
    const ticket = this._begin('memberInfo');
    if (this._memberLogin === null && this.memberLoginFailed) void this.getMemberLoginInfo();
    // A sign-in started meanwhile (a tab tap) drops the reply awaited here: wait for the newest one.
    while (this._memberLogin) await this._memberLogin;
    if (!this._isNewest('memberInfo', ticket)) return;
    const qvUserId = StorageUtils.getValueNoAsync(StorageKeys.qvUserId) ?? '';
    if (this.memberLoginFailed || qvUserId === '') {
      this.memberInfo = new MemberInfoEntity();
      this.memberRead = 'failed';
      this.notifyListeners();
      return;
    }
    const result = await qvApi.getMemberInfo({ qvUserId }, shownOnPage);
    const record = await recordOf(result, 'MemberInfoEntity', MemberInfoEntity);
    if (!this._isNewest('memberInfo', ticket)) return;
    this.memberInfo = record ?? new MemberInfoEntity();
    this.memberRead = record ? 'read' : 'failed';
    this.notifyListeners();
  }

  /** The card's retry: every read of the card that failed (sign-in, record, counters) is asked again. */
  async retryFailedReads(): Promise<void> {
    const reads: Promise<void>[] = [];
    if (this.memberLoginFailed || this.memberRead === 'failed') reads.push(this.getMemberInfo());
    if (this.couponCount === readFailed) reads.push(this.getUsableCouponQuantity());
    if (this.prizeCount === readFailed) reads.push(this.getMinePrizeCount());
    await Promise.all(reads);
  }

  async getTaskValidList(): Promise<void> {
    if (StorageUtils.getToken() === null) return;
    const ticket = this._begin('tasks');
    // The back end spells the page key "cuurent".
    const result = await qvApi.getTaskValidList({ cuurent: 1, pageSize: 50 });
    const record = await recordOf(result, 'TaskInfoEntity', TaskInfoEntity);
    if (!this._isNewest('tasks', ticket)) return;
    this.taskInfo = record ?? new TaskInfoEntity();
    this.notifyListeners();
  }

  async getServiceInfo(): Promise<void> {
    if (StorageUtils.getToken() === null) return;
    const ticket = this._begin('serviceSkip');
    await memberAPI.getServiceSkip((data) => {
      if (!(data instanceof ServiceSkipEntity) || !this._isNewest('serviceSkip', ticket)) return;
      this.serviceSkip = data;
      this.notifyListeners();
    });
  }

  /** Reads the wallet; resolves to the record the server answered, undefined when none came. */
  async getWalletInfo(tips?: ReadTips): Promise<MineWalletEntity | undefined> {
    const ticket = this._begin('wallet');
    if (StorageUtils.getToken() === null) {
      this.walletEntity = new MineWalletEntity();
      this.notifyListeners();
      return undefined;
    }
    const result = await memberAPI.getWallet(tips);
    const record = await recordOf(result, 'MineWalletEntity', MineWalletEntity);
    if (!record || !this._isNewest('wallet', ticket)) return record;
    this.walletEntity = record;
    this.notifyListeners();
    return record;
  }

  async getCarouselOrderList(): Promise<void> {
    const ticket = this._begin('carousel');
    if (StorageUtils.getToken() === null) {
      this.carouselOrders = new MineOrderEntity();
      this.notifyListeners();
      return;
    }
    const result = await orderApi.getCarouselOrderList();
    const record = await recordOf(result, 'MineOrderEntity', MineOrderEntity);
    if (!record || !this._isNewest('carousel', ticket)) return;
    this.carouselOrders = record;
    this.notifyListeners();
  }

  /** The five order counts, written into the grid of the current font mode. */
  async getOrderQuantityBadge(): Promise<void> {
    const ticket = this._begin('orderCounts');
    this.token = StorageUtils.getToken();
    if (this.token === null) {
      this._applyCounts(signedOutCounts);
      return;
    }
    const result = await orderApi.getOrderQuantityBadge();
    const data = dataOf(result);
    if (!isJsonObject(data) || !this._isNewest('orderCounts', ticket)) return;
    this._applyCounts(orderCountsOfReply(data, this._counts()));
  }

  private _counts(): OrderCounts {
    const { unPayCount, unSendCount, unReceiveCount, commentCount, refundCount } = this;
    return { unPayCount, unSendCount, unReceiveCount, commentCount, refundCount };
  }

  private _applyCounts(counts: OrderCounts): void {
    Object.assign(this, counts);
    if (this.fontMode === FontMode.standard) {
      this.standardOrderItems = withOrderCounts(this.standardOrderItems, counts, FontMode.standard);
    } else {
      this.largeOrderItems = withOrderCounts(this.largeOrderItems, counts, FontMode.large);
    }
    this.notifyListeners();
  }

  async getUsableCouponQuantity(): Promise<void> {
    const ticket = this._begin('coupons');
    if (StorageUtils.getToken() === null) return this._setCount('couponCount', 0);
    this._unreadAgain('couponCount');
    const result = await orderApi.getUserCouponCounts({ page: 1, pageSize: 1 }, this._tipsOf('couponCount'));
    const data = dataOf(result);
    const count = isJsonObject(data) ? wholeNumber(data.totalCount) : undefined;
    if (!this._isNewest('coupons', ticket)) return;
    this._setCount('couponCount', count);
  }

  async getProductBrowseCount(): Promise<void> {
    const ticket = this._begin('browse');
    if (StorageUtils.getToken() === null) return this._setCount('browseCount', 0);
    const count = wholeNumber(dataOf(await orderApi.getProductBrowseBadge()));
    if (count === undefined || !this._isNewest('browse', ticket)) return;
    this._setCount('browseCount', count);
  }

  async getProductHouseCount(): Promise<void> {
    const ticket = this._begin('house');
    if (StorageUtils.getToken() === null) return this._setCount('houseCount', 0);
    const count = wholeNumber(dataOf(await orderApi.getProductHouseBadge()));
    if (count === undefined || !this._isNewest('house', ticket)) return;
    this._setCount('houseCount', count);
  }

  async getMinePrizeCount(): Promise<void> {
    const ticket = this._begin('prizes');
    if (StorageUtils.getToken() === null) return this._setCount('prizeCount', 0);
    this._unreadAgain('prizeCount');
    const data = dataOf(await orderApi.getMinePrizeCountRequest(this._tipsOf('prizeCount')));
    if (!this._isNewest('prizes', ticket)) return;
    let count: number | undefined;
    if (isJsonObject(data)) {
      const total = data.totalCount;
      count = total === undefined || total === null ? 0 : wholeNumber(total);
    }
    this._setCount('prizeCount', count);
  }

  /**
   * A counter's figure; a read that brought none keeps the figure shown, or marks a counter that has
   * none as failed (the card's retry reads it again).
   */
  private _setCount(
    field: 'couponCount' | 'browseCount' | 'houseCount' | 'prizeCount',
    count: number | undefined,
  ): void {
    if (count === undefined) {
      if (field === 'browseCount' || field === 'houseCount' || typeof this[field] === 'number') return;
      this[field] = readFailed;
    } else {
      this[field] = count;
    }
    this.notifyListeners();
  }

  /**
   * A card counter without a figure draws its read's failure with the card's retry, so the layer says
   * nothing; over a figure shown, which stays, the layer says it.
   */
  private _tipsOf(field: 'couponCount' | 'prizeCount'): ReadTips | undefined {
    return typeof this[field] === 'number' ? undefined : shownOnPage;
  }

  /** A failed counter read again shows "-" while unread, without the retry. */
  private _unreadAgain(field: 'couponCount' | 'prizeCount'): void {
    if (this[field] !== readFailed) return;
    this[field] = undefined;
    this.notifyListeners();
  }

  setShareActivityTag(show: boolean): void {
    this.shareActivityTag = show;
    this.notifyListeners();
  }

  setServiceShowTag(show: boolean): void {
    this.serviceShowTag = show;
    this.notifyListeners();
  }

  setWXName(name: string): void {
    this.wxName = name;
    this.notifyListeners();
  }

  /** Sign-out: everything of the user goes; the two configuration flags and the font mode stay. */
  forgetUser(): void {
    for (const loader of loaders) this._begin(loader);
    this._memberLogin = null;
    Object.assign(this, {
      unPayCount: '',
      unSendCount: '',
      unReceiveCount: '',
      commentCount: '',
      refundCount: '',
    });
    this.largeOrderItems = largeOrderItemsInitial;
    this.standardOrderItems = standardOrderItemsInitial;
    this.browseCount = undefined;
    this.houseCount = undefined;
    this.couponCount = undefined;
    this.prizeCount = undefined;
    this.token = null;
    this.walletEntity = new MineWalletEntity();
    this.memberInfo = new MemberInfoEntity();
    this.memberRead = 'unread';
    this.memberLoginFailed = false;
    this.taskInfo = new TaskInfoEntity();
    this.serviceSkip = null;
    this.carouselOrders = new MineOrderEntity();
    this.wxName = '';
    this.notifyListeners();
  }
}

declareProviders([MineProvider]);

// Health-service links ask the user centre whether the entry is offered and where it leads; member
// links of a session without a member id sign in to the member platform here, saying its failure
// themselves (我的's head draws it only while shown).
setLinkServices({
  memberSignIn: async () => {
    const result = await readProvider(MineProvider).getMemberLoginInfo();
    if (result === null) return;
    if (result.kind !== 'success') ToastUtil.showTip(resultTip(result));
    else if (!StorageUtils.getValueNoAsync(StorageKeys.qvUserId)) ToastUtil.showTip(badDataTip);
  },
  healthServiceEntry: () => {
    const mine = readProvider(MineProvider);
    // The stored token now, not the last count load's: a user who never opened "我的" is signed in too.
    return {
      token: StorageUtils.getToken(),
      serviceOffered: mine.serviceShowTag,
      serviceSkip: mine.serviceSkip,
    };
  },
});
