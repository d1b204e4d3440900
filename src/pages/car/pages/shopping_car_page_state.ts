import { ProductDetailRelevanceList } from '../../../bean/store/product_detail_entity';
import { BackType, type SpecBackData } from '../../../bean/store/spec_back_data';
import type { SpecInfoEntity } from '../../../bean/store/spec_info_entity';
import { Latest } from '../../../data/resource';
import { eventBus } from '../../../event/event_bus';
import {
  EventCart,
  EventCustomRefresh,
  EventLogout,
  EventOnceLoginSuccess,
  EventTokenInvalid,
} from '../../../event/events';
import { CarEntity, type CarNotCarProductDto, type CarYesCarProductDto } from '../../../generated/car_entity';
import { loadEntityTypes } from '../../../generated/json/base/entity_type_loading';
import { isJsonObject } from '../../../generated/json/base/json_convert';
import { NotificationPermissionUtil } from '../../../model/notification_utils';
import { HLWPointOrderUtils } from '../../../model/point/hlw_point_order_utils';
import type { FetchResult } from '../../../net/api/base_api';
import { storeAPI } from '../../../net/api/store_api';
import { type ReadTips, resultTip, shownOnPage } from '../../../net/failure_text';
import { getAppLifecycle } from '../../../platform/app_lifecycle';
import { getKeyboardVisibility } from '../../../platform/keyboard';
import { Navigator } from '../../../router/navigator';
import { PageState } from '../../../router/page_state';
import type { Route } from '../../../router/route';
import { AppRoute } from '../../../router/route_names';
import { TapGuard } from '../../../utils/function_utils';
import { LoggerUtil } from '../../../utils/logger_util';
import { CartType } from '../../../utils/shopping_cart/cart_type';
import { StorageKeys, StorageUtils } from '../../../utils/storage_utils';
import { ToastUtil } from '../../../utils/toast_util';
import { CartActions } from '../../../widget/cart_actions';
import { AddressEntity } from '../../address/address_entity';
import { showSpecificationSheet } from '../../home/widget/specification_bottom_dialog';
import { type CartDialogs, cartDialogs } from '../widgets/car_dialogs';
import { clearBody } from '../widgets/invalid/invalid_rules';
import { productIdsOf } from '../widgets/subsidy/car_coupon_rules';
import {
  allSelectedOf,
  clampCount,
  mainTitleOf,
  quantityBody,
  removeBody,
  settleCountText,
  statusBody,
} from './car_rules';
import { CartSettlement } from './car_settlement';

export const deleteDoneTip = '删除成功';
export const collectDoneTip = '收藏成功';
export const prizeNoDeleteTip = '奖品不支持删除哦~';
export const prizeNoCollectTip = '奖品不支持收藏哦~';
export const bundleNoCollectTip = '搭销组合不可以加入收藏夹哦~';
export const noneChosenTip = '您还没有选择商品哦~';
export const clearDoneTip = '清空成功';

/** What names one cart row across replies: its bundle and its product. */
export function rowKey(row: {
  collocationCode: string;
  productId: string;
  lotteryRecordId?: string;
}): string {
  return `${row.collocationCode}|${row.productId}|${row.lotteryRecordId ?? ''}`;
}

/**
 * Whether the total is the server's for the marks and counts shown: priced by the last reply,
 * waiting on a change or the reload after it, or unread because that reload failed.
 */
export type TotalState = 'priced' | 'pending' | 'failed';

/** The address the cart is priced for, as stored digits; "0" for none. */
function storedCartAddressId(): string {
  const stored = StorageUtils.getValueNoAsync(StorageKeys.carAddressId);
  return stored !== null && /^\d+$/.test(stored) ? stored : '0';
}

/** Asks for the cart priced for `addressId` (digits), sent as a number while it fits one. */
function sendCartList(addressId: string, tips?: ReadTips): Promise<FetchResult<unknown>> {
  const n = Number(addressId);
  return storeAPI.getCarList({ addressId: Number.isSafeInteger(n) ? n : addressId }, tips);
}

/** One post of the cart's, settled as the server's yes (code 200) or no. */
async function posted(sent: Promise<FetchResult<unknown>>): Promise<boolean> {
  return (await sent).kind === 'success';
}

/**
 * The cart page: the server-held cart for the chosen address, its selection and totals as the last
 * reply gave them, and every change the user makes sent back to the server, after which it reloads.
 * The row builders of `../widgets/` read and change this state; the settlement chain is
 * `settlement`.
 */
export class ShoppingCarPageState extends PageState<{ route: Route | null }> {
  readonly guaranteeTags = ['正品保障', '药监备案', '假一赔十'];
  mainTitle = '购物车';
  discountTagHead = '';
  discountTagTail = '';
  summaryDiscountText = '';
  isLoading = false;
  /** The last load failed: with no rows kept, the page offers a retry rather than the empty cart. */
  loadFailed = false;
  showRecommendations = false;
  isSettleMode = true;
  isAllSelected = false;
  isPageHidden = true;
  isBundleSheetOpen = false;
  validItems: CarYesCarProductDto[] = [];
  prizeItems: CarYesCarProductDto[] = [];
  invalidItems: CarNotCarProductDto[] = [];
  outAreaItems: CarYesCarProductDto[] = [];
  suppressVisibleReload = false;
  allowVisibleReload = true;
  /** Digits; "0" for none. */
  addressId = '0';
  isLoggedIn = false;
  isFirstRoute = true;
  notificationsEnabled = false;
  private _permissionSeen = false;
  totalPrice = '0.00';
  /** 结算 goes only on a priced total. */
  totalState: TotalState = 'priced';
  settleCountText = '';
  editingQuantityItem: CarYesCarProductDto | null = null;
  antibioticItems: CarYesCarProductDto[] = [];
  specRequestPending = false;
  /** Rises each time the list is to scroll back to its top. */
  scrollToTopRequest = 0;

  /** The dialogs the page's actions ask with; tests put their own answers here. */
  dialogs: CartDialogs = cartDialogs;
  readonly settlement = new CartSettlement(this);

  readonly signInGuard = this.autoDispose(new TapGuard());
  readonly settleGuard = this.autoDispose(new TapGuard());
  /** The reload after a prize's end: its own timer, so it never cancels another control's delay. */
  readonly prizeEndGuard = this.autoDispose(new TapGuard());
  /** "清空失效商品" is on its way: a second tap sends nothing. */
  isClearingInvalid = false;
  /** Rows whose deletion is on its way: a second tap on their "删除" sends nothing. */
  private readonly _removing = new Set<string>();
  readonly subsidyGuard = this.autoDispose(new TapGuard());
  /** Each row's minus, plus and specification chip guard themselves alone. */
  private readonly _rowGuards = new Map<string, TapGuard>();

  private _guard(row: CarYesCarProductDto, control: 'minus' | 'plus' | 'spec'): TapGuard {
    const key = `${control}:${rowKey(row)}`;
    let guard = this._rowGuards.get(key);
    if (!guard) {
      guard = this.autoDispose(new TapGuard());
      this._rowGuards.set(key, guard);
    }
    return guard;
  }

  // The cart's reads: the newest load is the one shown; sign-out overtakes every load on its way.
  private readonly _loads = new Latest();
  /** Each counted row's count as the last reply gave it. */
  private _lastCounts = new Map<string, number>();
  /**
   * Marks and counts sent and not answered yet. While any is out the cart does not reload (the
   * answer of the last one does), so a reply never shows the cart from before a change still out.
   */
  private _changesOut = 0;
  /** Per row, the newest mark change sent: a refusal undoes a row only while its change is the newest. */
  private readonly _markSends = new Map<string, number>();
  private _markSeq = 0;
  /** Rows whose count is on its way, with the newest count asked meanwhile. */
  private readonly _quantityInFlight = new Map<string, { next?: number }>();
  /** Removals go one after the other: a second confirm waits for the first answer. */
  private _removal: Promise<unknown> = Promise.resolve();

  override initState(): void {
    this.autoDispose(
      getAppLifecycle().onChange((state) => {
        if (state === 'resumed') void this._refreshSystemNotificationStatus();
      }),
    );
    void this._refreshSystemNotificationStatus();
    this.autoDispose(getKeyboardVisibility().onChange((visible) => this.onKeyboard(visible)));
    this.autoDispose(
      eventBus.on(EventCart).listen((event) => {
        if (event.cartType !== CartType.typeAdd) return;
        if (this.isBundleSheetOpen || !this.isPageHidden) void this.getCarListRequest();
      }),
    );
    this.autoDispose(eventBus.on(EventOnceLoginSuccess).listen(() => void this.getCarListRequest()));
    // The session ended: nothing of that user stays on screen, nor a reply still on its way.
    for (const ended of [EventLogout, EventTokenInvalid]) {
      this.autoDispose(eventBus.on(ended).listen(() => this._signedOut()));
    }
    const route = this.props.route;
    // The tab lies in the main frame; a cart that a reload left alone is still a page of its own.
    this.isFirstRoute = route !== null && Navigator.routes[0] === route && route.name === AppRoute.MainPage;
  }

  carDateIsEmpty(): boolean {
    return this.validItems.length === 0;
  }

  /** Any group has rows. */
  get hasRows(): boolean {
    return (
      this.validItems.length + this.invalidItems.length + this.outAreaItems.length + this.prizeItems.length >
      0
    );
  }

  // ---- loading ----

  /** Loads the cart for the chosen address; the newest load is the one shown. */
  async getCarListRequest(): Promise<void> {
    if (this._changesOut > 0) return;
    const isNewest = this._loads.begin();
    const token = await StorageUtils.getValue(StorageKeys.token);
    if (!isNewest()) return;
    void this._refreshSystemNotificationStatus();
    if (token === null || token === '') {
      this._emptyCart();
      return;
    }
    this.setState(() => {
      this.isLoggedIn = true;
      this.isLoading = true;
    });
    eventBus.fire(new EventCustomRefresh(3));
    // Signing out removes the key, so a new user never loads with the last one's address.
    this.addressId = storedCartAddressId();
    // The page draws a failure over no rows, and at the total it was reading; over the rows of a
    // priced cart only the layer says it.
    const drawn = !this.hasRows || this.totalState === 'pending';
    const sent = sendCartList(this.addressId, drawn ? shownOnPage : undefined);
    // The records the reply is read into load while it travels.
    const [result] = await Promise.all([sent, loadEntityTypes('CarEntity')]);
    if (!isNewest()) return;
    const data = result.kind === 'success' ? result.data : undefined;
    if (!isJsonObject(data)) this._loadFailed();
    else this._applyReply(CarEntity.fromJson(data));
  }

  _refresh = (): Promise<void> => this.getCarListRequest();

  private _signedOut(): void {
    this._loads.drop();
    this._emptyCart();
  }

  /** Signed out: no rows, totals, title or mode of the last user. */
  private _emptyCart(): void {
    this.setState(() => {
      this.invalidItems = [];
      this.validItems = [];
      this.prizeItems = [];
      this.outAreaItems = [];
      this.isLoggedIn = false;
      this.isLoading = false;
      this.loadFailed = false;
      this.isSettleMode = true;
      this.editingQuantityItem = null;
      this._lastCounts = new Map();
      this.totalPrice = '0.00';
      this.totalState = 'priced';
      this.discountTagHead = '';
      this.discountTagTail = '';
      this.summaryDiscountText = '';
      this._mainTitleFromCarDate();
      this.updateUI();
    });
  }

  private _applyReply(cart: CarEntity): void {
    this.setState(() => {
      this.validItems = cart.yesCarProductDto ?? [];
      this.prizeItems = cart.lotteryProductList ?? [];
      for (const row of [...this.validItems, ...this.prizeItems]) row.isSelected = row.buy === true;
      this.outAreaItems = cart.inAreaControlCarProductDto ?? [];
      this.invalidItems = cart.notCarProductDto ?? [];
      this._mainTitleFromCarDate();
      this.isLoading = false;
      this.loadFailed = false;
      this.totalPrice = cart.totalActualAmount;
      this.summaryDiscountText = cart.summaryDiscountTag;
      [this.discountTagHead, this.discountTagTail] = cart.discountLabels();
      this.totalState = 'priced';
      this._lastCounts = new Map(this._countedRows().map((row) => [rowKey(row), row.quantity]));
      this.updateUI();
      this.showRecommendations = this.hasRows;
    });
  }

  private _loadFailed(): void {
    this.setState(() => {
      this.isLoading = false;
      this.loadFailed = true;
      // The reload after a change: the total shown is of the cart before it.
      if (this.totalState === 'pending') this.totalState = 'failed';
      this.showRecommendations = true;
      this.updateUI();
    });
  }

  /** Every row with a stepper: plain valid rows and the products of bundles. */
  private _countedRows(): CarYesCarProductDto[] {
    return this.validItems.flatMap((row) => [row, ...(row.subProducts ?? [])]);
  }

  updateUI(): void {
    this.settleCountText = settleCountText(this.validItems, this.prizeItems);
    this.isAllSelected = allSelectedOf(this.validItems, this.prizeItems, this.isAllSelected);
  }

  _mainTitleFromCarDate(): void {
    this.mainTitle = this.hasRowsOtherThanPrizes()
      ? mainTitleOf(this.validItems, this.outAreaItems, this.invalidItems)
      : '购物车';
  }

  private hasRowsOtherThanPrizes(): boolean {
    return this.validItems.length + this.outAreaItems.length + this.invalidItems.length > 0;
  }

  // ---- visibility, keyboard, notifications ----

  onVisibility = (fraction: number): void => {
    if (fraction === 0) {
      this.suppressVisibleReload = false;
      this.isPageHidden = true;
      return;
    }
    if (fraction !== 1) return;
    if (!this.suppressVisibleReload && this.allowVisibleReload) {
      this.isPageHidden = false;
      HLWPointOrderUtils.carPageEnter();
      void this.getCarListRequest();
    }
    this.allowVisibleReload = true;
  };

  onKeyboard(visible: boolean): void {
    const route = this.props.route;
    if ((route !== null && Navigator.current !== route) || this.isPageHidden) return;
    this.suppressVisibleReload = true;
    if (visible) return;
    this.commitTypedQuantity();
  }

  /** The typed count of the row last typed into goes to the server, within the row's limits. */
  commitTypedQuantity(): void {
    const row = this.editingQuantityItem;
    if (row === null) return;
    this.editingQuantityItem = null;
    const { quantity, tips } = clampCount(row, row.quantity, { checkStockAfterLimit: true });
    for (const tip of tips) ToastUtil.showTip(tip);
    row.quantity = quantity;
    this.setState();
    this._updateCarGoodsNumStatus(row);
  }

  /**
   * Reads the permission again; only a grant seen after a refusal switches the kinds on. The first
   * read of a start only records it, so the user's stored choice is never sent over as enabled.
   * The previous value is taken after the read, so two reads at once cannot both see a change.
   */
  async _refreshSystemNotificationStatus(): Promise<void> {
    const now = await NotificationPermissionUtil.isSystemNotificationEnabled();
    const before = this._permissionSeen ? this.notificationsEnabled : undefined;
    this._permissionSeen = true;
    this.notificationsEnabled = now;
    if (before === false && now) void NotificationPermissionUtil.enableAllSubSwitches();
    this.setState();
  }

  /** The out-of-area banner: another address of the user's book, and the cart for it. */
  async changeAddress(): Promise<void> {
    this.allowVisibleReload = false;
    // The book's views load with the first change, apart from the cart's own state.
    const { pickAddressInSheet } = await import('../../address/address_pick_sheet');
    const picked = await pickAddressInSheet(2, 12);
    if (!(picked instanceof AddressEntity)) return;
    const id = picked.id ?? '0';
    this.addressId = id;
    await StorageUtils.setValue(StorageKeys.carAddressId, id);
    await this.getCarListRequest();
  }

  // ---- selection and totals ----

  /** A mark or count goes out: the total waits for it, and a load asked before it no longer applies. */
  private _changeSent(): void {
    this._changesOut++;
    this._loads.drop();
    this.setState(() => (this.totalState = 'pending'));
  }

  private _changeAnswered(): void {
    this._changesOut--;
  }

  /**
   * Sends the rows' new selection (called before the rows flip). A refusal puts back the marks these
   * rows had, unless a newer change of a row went out meanwhile; either way the cart is read again.
   */
  async _updateCarGoodsStatus(rows: readonly CarYesCarProductDto[], buy: boolean): Promise<void> {
    const seq = ++this._markSeq;
    const before = new Map(rows.map((row) => [rowKey(row), row.isSelected]));
    for (const key of before.keys()) this._markSends.set(key, seq);
    this._changeSent();
    const ok = await posted(storeAPI.updateCarGoodsStatus(statusBody(rows, buy)));
    const own = [...before.keys()].filter((key) => this._markSends.get(key) === seq);
    for (const key of own) this._markSends.delete(key);
    this._changeAnswered();
    if (ok) {
      this.getTotal();
      return;
    }
    this.setState(() => {
      for (const row of [...this.validItems, ...this.prizeItems]) {
        const key = rowKey(row);
        if (own.includes(key)) row.isSelected = before.get(key) ?? row.isSelected;
      }
      this.updateUI();
    });
    void this.getCarListRequest();
  }

  /** A row's check mark: flips at once, the server's answer reloads. */
  toggleRow(row: CarYesCarProductDto): void {
    const buy = !row.isSelected;
    void this._updateCarGoodsStatus([row], buy);
    this.setState(() => {
      row.isSelected = buy;
      this.updateUI();
    });
  }

  /** A product's bundles in a sheet over the cart; its views load with the first one opened. */
  _showCollectBuyListBotttomSheet = async (productId: string): Promise<void> => {
    const { showCollectBuyCarPage } = await import('../bundle/collect_buy_car_page');
    await showCollectBuyCarPage(productId, this.onBundleSheetOpen, this.onBundleSheetClose);
  };

  /** The bundle sheet counts as leaving the page; goods added from it reload the cart under it. */
  onBundleSheetOpen = (): void => {
    this.isPageHidden = true;
    this.suppressVisibleReload = true;
    this.isBundleSheetOpen = true;
  };

  onBundleSheetClose = (): void => {
    this.isPageHidden = false;
    this.isBundleSheetOpen = false;
    blurFocus();
    if (this.mounted) this.setState();
  };

  getTotal(): void {
    if (![...this.validItems, ...this.prizeItems].some((row) => row.isSelected)) {
      this.setState(() => {
        this.totalPrice = '0.00';
        this.discountTagHead = '';
        this.discountTagTail = '';
        this.summaryDiscountText = '';
      });
    }
    void this.getCarListRequest();
  }

  /** The bottom bar's "全选". */
  selectAll = (): void => {
    void this._updateCarGoodsStatus([...this.validItems, ...this.prizeItems], !this.isAllSelected);
    this.setState(() => {
      this.isAllSelected = !this.isAllSelected;
      this._checkAll();
    });
  };

  _checkAll(): void {
    for (const row of [...this.validItems, ...this.prizeItems]) row.isSelected = this.isAllSelected;
    this.settleCountText = settleCountText(this.validItems, this.prizeItems);
  }

  toggleMode = (): void => this.setState(() => (this.isSettleMode = !this.isSettleMode));

  // ---- deletion and favourites ----

  /** Drops exactly the rows that were sent, wherever a reload has put them meanwhile. */
  private _dropRows(sent: readonly CarYesCarProductDto[], from: 'valid' | 'outArea'): void {
    const keys = new Set(sent.map(rowKey));
    if (from === 'valid') this.validItems = this.validItems.filter((row) => !keys.has(rowKey(row)));
    else this.outAreaItems = this.outAreaItems.filter((row) => !keys.has(rowKey(row)));
  }

  private _queueRemoval<T>(job: () => Promise<T>): Promise<T> {
    const run = this._removal.then(job, job);
    this._removal = run.catch(() => undefined);
    return run;
  }

  /** Deletes the row the action was drawn for, without asking; once until the server answers. */
  _removeItem(row: CarYesCarProductDto, outArea: boolean): Promise<void> {
    const key = `${outArea ? 'out' : 'valid'}:${rowKey(row)}`;
    if (this._removing.has(key)) return Promise.resolve();
    this._removing.add(key);
    return this._queueRemoval(async () => {
      const ok = await posted(storeAPI.removeGoods(removeBody([row])));
      this._removing.delete(key);
      // The request layer said the failure.
      if (!ok) return;
      this.setState(() => {
        this._dropRows([row], outArea ? 'outArea' : 'valid');
        this.totalState = 'pending';
        this._mainTitleFromCarDate();
        this.updateUI();
      });
      eventBus.fire(new EventCart(CartType.typeMinus));
      ToastUtil.showTip(deleteDoneTip);
      void this.getCarListRequest();
    });
  }

  /** "清空失效商品": every invalid row at once, without asking; the list empties once the server agrees. */
  async _deleteCarNoGoodsRequest(): Promise<void> {
    if (this.isClearingInvalid) return;
    LoggerUtil.print('清空失效商品');
    const body = clearBody(this.invalidItems);
    this.setState(() => (this.isClearingInvalid = true));
    const ok = await posted(storeAPI.deleteCarNoGoods(body));
    this.setState(() => {
      this.isClearingInvalid = false;
      if (ok) {
        this.invalidItems = [];
        this._mainTitleFromCarDate();
      }
    });
    // The request layer said the failure.
    if (!ok) return;
    eventBus.fire(new EventCart(CartType.typeNet));
    ToastUtil.showTip(clearDoneTip);
  }

  /** A prize's count-down ended: one reload 1000 ms after the last of the ends close together. */
  onPrizeEnd = (): void => {
    this.prizeEndGuard.debounceDelay(() => void this.getCarListRequest(), 1000);
  };

  private _selectedOrTip(prizeTip: string): CarYesCarProductDto[] | null {
    const selected = this.validItems.filter((row) => row.isSelected);
    if (selected.length > 0) return selected;
    ToastUtil.showTip(this.prizeItems.some((row) => row.isSelected) ? prizeTip : noneChosenTip);
    return null;
  }

  /** Manage mode's "删除": the rows selected when "确定" is tapped. */
  _deleteItems = async (): Promise<void> => {
    if (this._selectedOrTip(prizeNoDeleteTip) === null) return;
    if (!(await this.dialogs.confirm('是否确定删除该商品？'))) return;
    await this._queueRemoval(async () => {
      const rows = this.validItems.filter((row) => row.isSelected);
      if (rows.length === 0) return;
      // The request layer said the failure.
      if (!(await posted(storeAPI.removeGoods(removeBody(rows))))) return;
      this._afterManageRemoval(rows, deleteDoneTip);
    });
  };

  private _afterManageRemoval(rows: readonly CarYesCarProductDto[], tip: string): void {
    this.setState(() => {
      this._dropRows(rows, 'valid');
      this.totalState = 'pending';
      if (this.validItems.length === 0) this.isSettleMode = !this.isSettleMode;
      this._mainTitleFromCarDate();
      this.updateUI();
    });
    eventBus.fire(new EventCart(CartType.typeMinus));
    ToastUtil.showTip(tip);
    void this.getCarListRequest();
  }

  /** Manage mode's "移入收藏夹": the rows selected when the dialog opens. */
  _addCollectShowLog = async (): Promise<void> => {
    const rows = this._selectedOrTip(prizeNoCollectTip);
    if (rows === null) return;
    if (rows.some((row) => row.isBundle())) {
      ToastUtil.showTip(bundleNoCollectTip);
      return;
    }
    if (!(await this.dialogs.confirm('是否确定收藏该商品？'))) return;
    await this._addCollectList(rows);
  };

  /** Into the favourites, then out of the cart: each only once the server said yes. */
  _addCollectList(rows: readonly CarYesCarProductDto[]): Promise<void> {
    const productIds = rows.map((row) => row.productId);
    return this._queueRemoval(async () => {
      // The favourites reply is read here, so its failure is said here; the removal's by the layer.
      const collected = await storeAPI.collectOrCancelList({ productIds });
      if (collected.kind !== 'success') {
        ToastUtil.showTip(resultTip(collected));
        return;
      }
      if (!(await posted(storeAPI.removeGoods({ productIds })))) return;
      this._afterManageRemoval(rows, collectDoneTip);
    });
  }

  // ---- quantity and specification ----

  /** Minus: one less, down to 1. */
  minus(row: CarYesCarProductDto): void {
    this._guard(row, 'minus').throttle(() => {
      if (row.quantity <= 1) return;
      row.quantity -= 1;
      this._updateCarGoodsNumStatus(row);
    }, 1200);
  }

  /** Plus: one more, unless that passes a limit (then a toast, and nothing is sent). */
  plus(row: CarYesCarProductDto): void {
    this._guard(row, 'plus').throttle(() => {
      row.quantity += 1;
      this.getCheckNum(row);
    }, 1200);
  }

  getCheckNum(row: CarYesCarProductDto): void {
    const unchanged = this.resetShopNum(row);
    this.setState();
    if (unchanged) this._updateCarGoodsNumStatus(row);
  }

  resetShopNum(row: CarYesCarProductDto): boolean {
    const { quantity, tips, unchanged } = clampCount(row, row.quantity, { checkStockAfterLimit: false });
    for (const tip of tips) ToastUtil.showTip(tip);
    row.quantity = quantity;
    return unchanged;
  }

  /** A row's text field changed: this row's typed count is the one the keyboard's close commits. */
  onQuantityTyped(row: CarYesCarProductDto, text: string): void {
    this.editingQuantityItem = row;
    if (text !== '') row.quantity = Number.parseInt(text, 10);
  }

  /** One update per row on its way; a count asked meanwhile follows once it is answered. */
  _updateCarGoodsNumStatus(row: CarYesCarProductDto): void {
    const key = rowKey(row);
    const flight = this._quantityInFlight.get(key);
    if (flight) {
      flight.next = row.quantity;
      return;
    }
    void this._sendQuantity(row, key, row.quantity, this._lastCounts.get(key));
  }

  /**
   * Sends one count; `held` is the count the server holds for the row as far as the page knows. A
   * refusal shows that count until the cart, read again, gives the server's.
   */
  private async _sendQuantity(
    row: CarYesCarProductDto,
    key: string,
    quantity: number,
    held: number | undefined,
  ): Promise<void> {
    const flight: { next?: number } = {};
    this._quantityInFlight.set(key, flight);
    this._changeSent();
    const body = quantityBody(row);
    (body.car as Record<string, unknown>).quantity = quantity;
    const ok = await posted(storeAPI.updateCarGoodsNumStatus(body));
    this._quantityInFlight.delete(key);
    if (ok && flight.next !== undefined && flight.next !== quantity) {
      void this._sendQuantity(row, key, flight.next, quantity);
      this._changeAnswered();
      return;
    }
    this._changeAnswered();
    if (!ok) {
      this.setState(() => {
        for (const r of this._countedRows()) {
          if (rowKey(r) === key) r.quantity = held ?? Math.max(1, r.quantity);
        }
      });
    }
    void this.getCarListRequest();
  }

  /** The specification chip: the sheet of the row's product, whose add replaces the line. */
  _selectSpecificatTap(index: number): void {
    const row = this.validItems[index];
    if (!row) return;
    this._guard(row, 'spec').throttle(() => void this._changeSpecification(index), 3000);
  }

  private async _changeSpecification(index: number): Promise<void> {
    if (this.specRequestPending) return;
    const row = this.validItems[index];
    if (!row) return;
    this.specRequestPending = true;
    let spec: SpecInfoEntity | undefined;
    try {
      spec = await CartActions.checkSpecData(row.productId ?? '', row.quantity ?? 1);
    } finally {
      if (spec === undefined) this.specRequestPending = false;
    }
    if (spec === undefined) return;
    if ((spec.relevanceList?.length ?? 0) === 0) {
      spec.relevanceList = [relevanceOfRow(row)];
      spec.stock = row.stock;
    }
    try {
      await showSpecificationSheet({
        specInfo: spec,
        quantity: row.quantity,
        onBack: (data) => this._onSpecBack(row, data),
      });
    } finally {
      this.specRequestPending = false;
      blurFocus();
    }
  }

  private _onSpecBack(row: CarYesCarProductDto, data: SpecBackData): void {
    if (data.backType !== BackType.typeAdd) return;
    void CartActions.replaceCart(data.count, row.id ?? '', data.productId, () =>
      this.setState(() => this.scrollToTopRequest++),
    );
  }

  // ---- settlement ----

  /** 结算 is live only when a tap would settle: never while the cart reloads, so no tap is lost. */
  get canSettle(): boolean {
    return !this.isLoading && !this.settlement.busy && this.totalState === 'priced';
  }

  /** The settle button: nothing while a load or a settlement runs; one chain per 2900 ms. */
  onSettleTap = (): void => {
    blurFocus();
    // The keyboard's close comes after this tap: a count typed and not sent goes first, and is waited for.
    this.commitTypedQuantity();
    if (!this.canSettle) return;
    this.settleGuard.throttle(() => void this.settlement.run(), 2900);
  };

  // ---- subsidy coupons ----

  /** The products the subsidy coupons are asked for. */
  _getProductIds(): string[] {
    return productIdsOf(this.validItems);
  }

  /** "领取补贴" over the cart; the sheet comes with its own chunk. */
  _showCouponBottomSheet = (): void => {
    this.subsidyGuard.throttle(() => {
      const ids = this._getProductIds();
      void import('../widgets/subsidy/car_coupon_widget').then(({ showCarCouponSheet }) =>
        showCarCouponSheet(ids),
      );
    }, 1000);
  };
}

/** The only specification the sheet offers when the server names none: the row's own. */
function relevanceOfRow(row: CarYesCarProductDto): ProductDetailRelevanceList {
  const entry = new ProductDetailRelevanceList();
  const detail = row.productDetail;
  entry.isSelected = true;
  entry.productId = row.productId;
  entry.imageUrl = detail?.imageUrl;
  entry.productName = detail?.productName;
  entry.specification = detail?.specification;
  entry.isPres = detail?.isPres;
  entry.approvalNo = detail?.approvalNo;
  entry.prescriptionType = detail?.prescriptionType;
  entry.isOverseas = detail?.isOverseas;
  entry.numberStock = detail?.stock;
  entry.finalPrice = row.activitiesInfo?.activitiesPrice ?? detail?.marketPrice;
  entry.priceType = row.priceType === undefined || row.priceType === null ? undefined : String(row.priceType);
  return entry;
}

/** Closes the keyboard: the focused field lets go. */
export function blurFocus(): void {
  if (typeof document === 'undefined') return;
  const active = document.activeElement;
  if (active instanceof HTMLElement) active.blur();
}
