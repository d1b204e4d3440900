import type { StroeHomeEntity } from '../../../bean/health/stroe_home_entity';
import { Navigator } from '../../../router/navigator';
import { PageState } from '../../../router/page_state';
import type { PageProps } from '../../../router/route';
import { ContributeRoute } from '../../../router/route_names_contribute';
import { type MapApp, MapUtil } from '../../../utils/map_util';
import { OtherUtils } from '../../../utils/other_utils';
import { StorageKeys, StorageUtils } from '../../../utils/storage_utils';
import { OrderUtils } from '../../orderlist/common/order_utils';
import { StoreHomeModel } from '../provider/store_home_model';
import { gotoStoreMap } from './store_map';
import { appointmentLabels, tabIndexWithin } from './store_rules';

export interface StoreHomeArgs {
  readonly storeId: string;
  readonly tabIndex: number;
}

/**
 * One offline store ("science/page/store-home"): its header and its booking tabs, clinic before
 * services as far as the store offers them.
 */
export class StoreHomePageState extends PageState<PageProps<StoreHomeArgs>> {
  readonly model = new StoreHomeModel();
  apps: Record<MapApp, boolean> = { amap: false, baidu: false };
  /** The tab on show; the asked one once the store's tabs are known. */
  private _tab: number | undefined;
  private _closed = false;

  override initState(): void {
    this.redrawOn(this.model);
    this.autoDispose(() => this.model.dispose());
    void this._checkMap();
    this.load();
  }

  override dispose(): void {
    this._closed = true;
    super.dispose();
  }

  private async _checkMap(): Promise<void> {
    const apps = await MapUtil.installedApps();
    if (this._closed) return;
    this.apps = apps;
  }

  load = (): void => void this.model.getStoreData({ storeId: this.props.args.storeId });

  /** The store's name once it has come, else "门店首页". */
  get title(): string {
    const name = this.model.storeData?.storeName;
    return name ? name : '门店首页';
  }

  get tabs(): { kind: number; label: string }[] {
    return this.model.appointmentTypes.map((kind) => ({ kind, label: appointmentLabels[kind] }));
  }

  get tabIndex(): number {
    return this._tab ?? tabIndexWithin(this.props.args.tabIndex, this.model.appointmentTypes);
  }

  selectTab = (index: number): void => this.setState(() => (this._tab = index));

  /** The phone as the user reads it; deciphered for the screen only. */
  get phone(): string {
    return OtherUtils.decrypt(this.model.storeData?.telephone);
  }

  gotoMap = (): void => {
    const store = this.model.storeData;
    gotoStoreMap(this.apps, store?.longitude, store?.latitude);
  };

  call = (): void => void OrderUtils.makePhoneCall({ phoneNumber: this.phone });

  /** "切换 ": links stop reopening this store, and the store list takes this page's place. */
  switchStore = (): void => {
    void StorageUtils.setValue(StorageKeys.storeSelId, '');
    void Navigator.pushReplacementNamed(ContributeRoute.StoreListPage);
  };

  openIntro = (store: StroeHomeEntity): void =>
    void Navigator.pushNamed(ContributeRoute.StoreIntroPage, store.toJson());

  back = (): void => void Navigator.maybePop();
}
