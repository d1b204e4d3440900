import { HomeAdvertEntity, type HomeAdvertItem } from '../../../bean/store/home_advert_entity';
import type { SearchResultProductList } from '../../../bean/store/search_result_entity';
import {
  type ResultPage,
  SecListEntityEntity,
  type SecSessionItem,
} from '../../../bean/store/sec_list_entity_entity';
import type { Params } from '../../../net/api/endpoint_api';
import { type StoreAPI, storeAPI } from '../../../net/api/store_api';
import { ChangeNotifier } from '../../../utils/change_notifier';
import { ViewState } from '../../../widget/view_state';
import { type RemindApi, SecRemindRequests } from './sec_remind_requests';

/** One product-kind chip; `value` is the "prescriptionType" sent. */
export class TestFilterItem {
  constructor(
    readonly title: string,
    readonly value: number,
    public isSelected = false,
  ) {}
}

type SecApi = Pick<StoreAPI, 'getSecList' | 'getSecAdvert'> & RemindApi;

/**
 * The flash-sale area's slots, filters and products. Slots are taken from the first answer that
 * has any and kept for the page's life. Only the answer to the newest list request is applied, so
 * quick slot or filter changes never end on an older list.
 */
export class SecSpecialModel extends ChangeNotifier {
  viewState: ViewState = ViewState.loading;
  readonly filterList: TestFilterItem[] = [];
  readonly slotList: SecSessionItem[] = [];
  page: ResultPage | null = null;
  readonly productList: SearchResultProductList[] = [];
  selectedSlotIndex = 0;
  /** The newest list request failed or its reply was no list: not an ended activity. */
  loadFailed = false;
  private _request = 0;
  /** Products whose reminder request is on its way: a second one waits for its reply. */
  private readonly _reminding = new Set<SearchResultProductList>();

  constructor(private readonly api: SecApi = storeAPI) {
    super();
  }

  initFilterList(): void {
    this.filterList.push(
      new TestFilterItem('全部', 0, true),
      new TestFilterItem('OTC药品', 3),
      new TestFilterItem('处方药', 1),
      new TestFilterItem('非药品', 2),
    );
  }

  /** Resolves when the answer (or failure) has been handled; true when it was applied and brought a list. */
  async getSecListData(body: Params<StoreAPI['getSecList']>, isMore: boolean): Promise<boolean> {
    const request = ++this._request;
    let applied = false;
    await this.api.getSecList(
      body,
      (data) => {
        if (request !== this._request) return;
        this.viewState = ViewState.end;
        applied = data instanceof SecListEntityEntity;
        this.loadFailed = !applied;
        if (data instanceof SecListEntityEntity) this._apply(data, isMore);
        this.notifyListeners();
      },
      () => {
        if (request !== this._request) return;
        this.viewState = ViewState.end;
        this.loadFailed = true;
        this.notifyListeners();
      },
    );
    return applied;
  }

  private _apply(data: SecListEntityEntity, isMore: boolean): void {
    const slots = data.activityStatusResponseList ?? [];
    if (this.slotList.length === 0 && slots.length > 0) {
      this.slotList.push(...slots);
      this.setDefaultSelect(data.activityId);
    }
    this.page = data.page ?? null;
    const products = data.productDtoList ?? [];
    if (products.length > 0) {
      if (!isMore) this.productList.length = 0;
      this.productList.push(...products);
    } else if (!isMore) {
      this.productList.length = 0;
    }
  }

  /** The slot the server chose; the first when it names none, no slot when it names one not listed. */
  setDefaultSelect(activityId: string | null | undefined): void {
    const wanted = Number(activityId ?? 0);
    if (!Number.isFinite(wanted) || wanted < 1) {
      if (this.slotList[0]) this.slotList[0].isSelect = true;
      this.selectedSlotIndex = 0;
      return;
    }
    const index = this.slotList.findIndex((slot) => slot.activityId === activityId);
    if (index < 0) return;
    this.slotList[index].isSelect = true;
    this.selectedSlotIndex = index;
  }

  changeTimeTab(index: number): void {
    this.slotList.forEach((slot, i) => {
      slot.isSelect = i === index;
    });
    this.notifyListeners();
  }

  selectFilter(index: number): void {
    this.filterList.forEach((filter, i) => {
      filter.isSelected = i === index;
    });
    this.notifyListeners();
  }

  get isProductsEmpty(): boolean {
    return this.productList.length === 0;
  }

  /**
   * Adds a reminder, or with `isUpdate` cancels it ("remindStatus" 0 in the body). Only a code-200
   * answer changes the product and calls `onDone`; while one is on its way a second is not sent.
   */
  async handleRemind(
    body: { activityId: string; productId: string; remindStatus?: 0 | 1 },
    product: SearchResultProductList,
    onDone: () => void,
    { isUpdate = false }: { isUpdate?: boolean } = {},
  ): Promise<void> {
    if (this._reminding.has(product)) return;
    this._reminding.add(product);
    try {
      const accepted = isUpdate
        ? await SecRemindRequests.update(body.activityId, body.productId, body.remindStatus ?? 0, this.api)
        : await SecRemindRequests.add(body.activityId, body.productId, this.api);
      if (!accepted) return;
      const sale = product.seckillActivityProductInfoDto;
      if (sale) {
        if (isUpdate) {
          sale.remindState = 0;
          sale.reservedUserCount = Math.max(0, (sale.reservedUserCount ?? 1) - 1);
        } else {
          sale.remindState = 1;
          sale.reservedUserCount = (sale.reservedUserCount ?? 0) + 1;
        }
      }
      this.notifyListeners();
      onDone();
    } finally {
      this._reminding.delete(product);
    }
  }
}

/** The flash-sale carousel. */
export class SecSpecialBannerModel extends ChangeNotifier {
  intervalSeconds: number | null = null;
  bannerList: HomeAdvertItem[] | null = null;

  constructor(private readonly api: Pick<StoreAPI, 'getSecAdvert'> = storeAPI) {
    super();
  }

  async getTopBanner(): Promise<void> {
    await this.api.getSecAdvert((data) => {
      if (!(data instanceof HomeAdvertEntity)) return;
      const first = data.rows?.[0];
      const images = first?.advertImageList ?? [];
      if (!first || images.length === 0) return;
      first.copyIdentityToImages();
      this.intervalSeconds = first.intervalSeconds ?? null;
      this.bannerList = images;
      this.notifyListeners();
    });
  }

  /** The auto-advance period: the interval in seconds, or 3 s when it is missing or under 4. */
  get periodMs(): number {
    const s = this.intervalSeconds;
    return s === null || s < 4 ? 3000 : s * 1000;
  }
}
