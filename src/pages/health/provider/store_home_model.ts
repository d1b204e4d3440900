import type { DoctorItemEntity, KSItem } from '../../../bean/health/doctor_item_entity';
import type { ServiceCategoryItem, ServiceListRows } from '../../../bean/health/service_list_entity';
import type { StroeHomeEntity } from '../../../bean/health/stroe_home_entity';
import { Latest } from '../../../data/resource';
import { stores } from '../../../data/stores';
import { ChangeNotifier } from '../../../utils/change_notifier';
import { ViewState } from '../../../widget/view_state';
import { storeTabs } from '../store/store_rules';

export const servicePageSize = 15;

/**
 * The state of one store home: the store, its clinic departments and the doctors of the chosen one,
 * its service categories and the services loaded so far. The clinic tab, the service tab and the
 * category strip read it and call its operations; a reply that an newer request of its kind has
 * overtaken is dropped.
 */
export class StoreHomeModel extends ChangeNotifier {
  storeState: ViewState = ViewState.loading;
  storeData: StroeHomeEntity | undefined;
  /** The store request failed (the header offers a retry instead of "已经到底啦～"). */
  storeFailed = false;
  doctorState: ViewState = ViewState.loading;
  /** The last doctors' request failed: the tab offers a retry rather than "no doctors". */
  doctorsFailed = false;
  departments: KSItem[] | undefined;
  doctors: DoctorItemEntity[] | undefined;
  serviceState: ViewState = ViewState.loading;
  /** The last first page of services failed: the tab offers a retry rather than "no data". */
  servicesFailed = false;
  categories: ServiceCategoryItem[] | undefined;
  services: ServiceListRows[] | undefined;
  /** The services that match, as the last page counted them. */
  serviceCount = 0;
  storeId: string | undefined;
  /** 0 none, 1 clinic only, 2 services only, 3 both. */
  tabType = 0;
  /** The tabs' kinds in order: the distinct known kinds of the store, clinic first. */
  appointmentTypes: number[] = [];
  departmentId: string | undefined;
  classId: string | undefined;
  searchName: string | undefined;
  /** The service page to ask for next. */
  page = 1;

  private readonly _latest = new Latest<'store' | 'departments' | 'doctors' | 'categories' | 'services'>();

  async getStoreData({ storeId }: { storeId: string }): Promise<void> {
    this.storeId = storeId;
    const isNewest = this._latest.begin('store');
    const store = await stores.store(storeId);
    if (!isNewest()) return;
    this.storeState = ViewState.end;
    this.storeFailed = store === null;
    if (store !== null) {
      this.storeData = store;
      this._getTabData(store.onlineAppointmentList);
    }
    this.notifyListeners();
  }

  private _getTabData(list: readonly number[] | undefined): void {
    const tabs = storeTabs(list);
    if (tabs.length === 0 || this.appointmentTypes.length > 0) return;
    this.appointmentTypes = tabs;
    this.tabType = tabs.length === 1 ? tabs[0] : 3;
  }

  /** The departments, the first one chosen, then its doctors. */
  async loadDocList(): Promise<void> {
    const isNewest = this._latest.begin('departments');
    const departments = await stores.departments(this.storeId ?? '');
    if (!isNewest()) return;
    if (departments !== null) {
      this.departments = departments;
      if (departments.length > 0) this.departmentId = departments[0].departmentId;
      this.notifyListeners();
    }
    void this.getDoctorDatas();
  }

  selectDepart(departmentId: string | undefined): void {
    this.departmentId = departmentId;
    void this.getDoctorDatas();
  }

  async getDoctorDatas(): Promise<void> {
    const isNewest = this._latest.begin('doctors');
    const doctors = await stores.doctors(this.storeId ?? '', this.departmentId ?? '');
    if (!isNewest()) return;
    this.doctorState = ViewState.end;
    this.doctorsFailed = doctors === null;
    if (doctors !== null) this.doctors = doctors;
    this.notifyListeners();
  }

  /** A new showing of the service tab: its categories and page 1 of all services, without a name. */
  loadServiceList(): void {
    this.page = 1;
    this.classId = undefined;
    this.searchName = undefined;
    void this._loadCategories();
    void this.getServiceList();
  }

  private async _loadCategories(): Promise<void> {
    const isNewest = this._latest.begin('categories');
    const categories = await stores.categories(this.storeId ?? '');
    if (!isNewest()) return;
    if (categories !== null) this.categories = categories;
    this.notifyListeners();
  }

  async getServiceList(): Promise<void> {
    const isNewest = this._latest.begin('services');
    const page = this.page;
    const reply = await stores.servicePage({
      storeId: this.storeId ?? '',
      classId: this.classId ?? '',
      name: this.searchName ?? '',
      page,
      pageSize: servicePageSize,
    });
    if (!isNewest()) return;
    this.serviceState = ViewState.end;
    if (page === 1) this.servicesFailed = !reply.ok;
    if (reply.ok) {
      this.services = page === 1 ? reply.rows : [...(this.services ?? []), ...reply.rows];
      this.serviceCount = reply.count;
    } else if (page > 1) {
      // The failed page is asked for again by the next load-more.
      this.page = page - 1;
    }
    this.notifyListeners();
  }

  loadMoreService(): void {
    this.page += 1;
    void this.getServiceList();
  }

  searchResult(text: string): void {
    this.page = 1;
    this.searchName = text;
    void this.getServiceList();
  }

  selectClass(classId: string | undefined): void {
    this.classId = classId;
    this.page = 1;
    this.searchName = undefined;
    void this.getServiceList();
  }
}
