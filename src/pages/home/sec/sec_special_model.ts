import { HomeAdvertEntity, type HomeAdvertItem } from '../../../bean/store/home_advert_entity';
import type { SearchResultProductList } from '../../../bean/store/search_result_entity';
import {
  type ResultPage,
  SecListEntityEntity,
  type SecSessionItem,
} from '../../../bean/store/sec_list_entity_entity';
import type { Params } from '../../../net/api/endpoint_api';
import { type StoreAPI, storeAPI } from '../../../net/api/store_api';
import type { ReadTips } from '../../../net/failure_text';
import { ChangeNotifier } from '../../../utils/change_notifier';
import type { PageResult } from '../../../widget/paged_list_model';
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
 * The flash-sale area's slots, filters and the requests of its product pages (which the page's
 * paged list holder sends). Slots are taken from the first answer the list takes that has any, and
 * kept for the page's life.
 */
export class SecSpecialModel extends ChangeNotifier {
  readonly filterList: TestFilterItem[] = [];
  readonly slotList: SecSessionItem[] = [];
  page: ResultPage | null = null;
  selectedSlotIndex = 0;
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

  /**
   * One page of products; a reply that is no list is a failure. More pages exist while the reply's
   * page is before its last. The reply's slots and paging apply when the list takes it.
   */
  async secPage(
    body: Params<StoreAPI['getSecList']>,
    tips?: ReadTips,
  ): Promise<PageResult<SearchResultProductList>> {
    const result = await this.api.getSecList(body, tips);
    const data = result.kind === 'success' ? result.data : undefined;
    if (!(data instanceof SecListEntityEntity)) return { ok: false };
    const page = data.page ?? null;
    return {
      ok: true,
      rows: data.productDtoList ?? [],
      hasMore: page !== null && (page.pageIndex ?? 0) < (page.totalPage ?? 0),
      onApplied: () => this._apply(data),
    };
  }

  private _apply(data: SecListEntityEntity): void {
    const slots = data.activityStatusResponseList ?? [];
    if (this.slotList.length === 0 && slots.length > 0) {
      this.slotList.push(...slots);
      this.setDefaultSelect(data.activityId);
    }
    this.page = data.page ?? null;
    this.notifyListeners();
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
