import Big from 'big.js';
import { ProductDetailEntity, type ProductDetailProduct } from '../../../bean/store/product_detail_entity';
import type { ServiceSkuItem } from '../../../bean/store/service_sku_item';
import { loadEntityTypes } from '../../../generated/json/base/entity_type_loading';
import { JsonConvert } from '../../../generated/json/base/json_convert';
import { readProvider } from '../../../model/provider_registry';
import type { Params } from '../../../net/api/endpoint_api';
import { type StoreAPI, storeAPI } from '../../../net/api/store_api';
import { shownOnPage } from '../../../net/failure_text';
import { ChangeNotifier } from '../../../utils/change_notifier';
import { LoggerUtil } from '../../../utils/logger_util';
import { decimalOf } from '../../../utils/money_decimal';
import type { AddressEntity } from '../../address/address_entity';
import { AddressProvider } from '../../address/address_provider';
import { requestProductDetail } from './product_detail_request';

/**
 * The holder of the service-package page and of its service choice sheet: the product, its bookable
 * services with the buyer's ticks, the price those ticks make and the delivery address.
 */
export class ServiceSkuDetailModel extends ChangeNotifier {
  /** None until the detail answers; the page shows placeholders meanwhile. */
  detail?: ProductDetailEntity;
  detailInfo?: ProductDetailProduct;
  /** In the answer's order; each service carries its own tick. */
  serviceList?: ServiceSkuItem[];
  address?: AddressEntity;
  shippingSchedule?: string;

  private _newestDetail = 0;
  /** How the newest detail read ended; undefined while it is out. */
  detailRead: 'read' | 'missing' | 'failed' | undefined;
  private _newestServices = 0;
  /** Bumped by every address set or forgotten, so an address book read before it does not replace it. */
  private _addressSet = 0;

  /** The ticked services, in list order. */
  get selectedServices(): ServiceSkuItem[] {
    return (this.serviceList ?? []).filter((service) => service.isSelect);
  }

  /** The names of the ticked services joined by ", "; none while nothing is ticked. */
  get selectServiceName(): string | undefined {
    const chosen = this.selectedServices;
    return chosen.length === 0 ? undefined : chosen.map((service) => service.serviceName ?? '').join(', ');
  }

  /** The sum of the ticked services' prices (a price left out counts 0); 0 while nothing is ticked. */
  get selectedPrice(): number {
    let sum = new Big(0);
    for (const service of this.selectedServices) sum = sum.plus(decimalOf(service.price) ?? 0);
    return sum.toNumber();
  }

  /**
   * The price the page shows: what the ticked services come to, else the product's list price, so
   * that a choice taken back shows the package's price again rather than ¥0.
   */
  get totalPrice(): number {
    if (this.selectedServices.length > 0) return this.selectedPrice;
    return this.detailInfo?.marketPrice ?? 0;
  }

  /**
   * Loads the product ({"productId"}). `detailRead` says how it ended: a detail without its product
   * is "missing" (the server has no such product), a read that failed "failed"; the page draws either.
   */
  getDetail(query: Params<StoreAPI['getProductDetail']>): Promise<void> {
    const request = ++this._newestDetail;
    this.detailRead = undefined;
    return requestProductDetail(
      query,
      () => request === this._newestDetail,
      (data) => {
        if (!(data instanceof ProductDetailEntity) || data.product === undefined) {
          this.detailRead = 'missing';
          this.notifyListeners();
          return;
        }
        this.detailRead = 'read';
        this.detail = data;
        this.detailInfo = data.product;
        this.shippingSchedule = data.product.shippingSchedule;
        this.notifyListeners();
        void this.getAddress();
      },
      () => {
        this.detailRead = 'failed';
        this.notifyListeners();
      },
      undefined,
      // The page draws the failure with its retry.
      shownOnPage,
    );
  }

  /** Loads the bookable services ({"productId"}); a list replaces the services with its own ticks. */
  getServiceSku(query: Params<StoreAPI['getServiceDetail']>): void {
    const request = ++this._newestServices;
    void storeAPI.getServiceDetail(query, async (data) => {
      if (request !== this._newestServices || !Array.isArray(data)) return;
      // The list comes as plain JSON: its record type may not be in yet.
      await loadEntityTypes('ServiceSkuItem');
      if (request !== this._newestServices) return;
      let services: ServiceSkuItem[] | undefined;
      try {
        services = JsonConvert.fromJsonAsT<ServiceSkuItem[]>(data, 'List<ServiceSkuItem>');
      } catch (error) {
        // A list with an element that is no service keeps what the page shows.
        LoggerUtil.w('service list could not be read', error instanceof Error ? error.name : undefined);
        return;
      }
      if (services === undefined) return;
      this.serviceList = services;
      if (services.length > 0) this.notifyListeners();
    });
  }

  /**
   * Finds the delivery address: the one held, else (signed in) the default entry of the address
   * book, else its first entry. An address chosen while the book loads is kept.
   */
  async getAddress(): Promise<void> {
    if (this.address !== undefined) {
      this.updateAddress(this.address);
      return;
    }
    const before = this._addressSet;
    await readProvider(AddressProvider).takeBookAddress(this, () => before !== this._addressSet);
  }

  /** Makes the address the held one; the address book's "cleared" answer counts as none. */
  updateAddress(address: AddressEntity | undefined): void {
    this._addressSet++;
    this.address = address === undefined || address.isClear ? undefined : address;
    this.notifyListeners();
  }

  /** The session ended (sign-out or expiry): its user's address goes; the next sign-in reads the new book. */
  forgetAddress(): void {
    this._addressSet++;
    if (this.address === undefined) return;
    this.address = undefined;
    this.notifyListeners();
  }

  /** Ticks or unticks service `i`; any number may be ticked. */
  tapSku(index: number): void {
    const service = this.serviceList?.[index];
    if (!service) return;
    service.isSelect = !service.isSelect;
    this.notifyListeners();
  }
}
