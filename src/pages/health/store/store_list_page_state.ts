import type { StoreListQuery } from '../../../data/stores';
import { getLocation } from '../../../platform/location';
import { Navigator } from '../../../router/navigator';
import { PageState } from '../../../router/page_state';
import type { PageProps } from '../../../router/route';
import { ContributeRoute } from '../../../router/route_names_contribute';
import { type MapApp, MapUtil } from '../../../utils/map_util';
import { closeDialog } from '../../../utils/overlay/dialogs';
import { StorageKeys, StorageUtils } from '../../../utils/storage_utils';
import {
  PermissionCallBackType,
  PermissionType,
  PhoneAdapterUtil,
  permissionDialogTag,
} from '../../../widget/phone_adapter_util';
import { CustomerServiceUtils } from '../../common/customer_service_utils';
import type { StoreListDataRows } from '../provider/store_list_data_entity';
import { StoreListProvider } from '../provider/store_list_provider';
import { gotoStoreMap } from './store_map';

/** The wait before the location is asked for, so the page is up first. */
export const locationDelayMs = 1500;
/** How long the position may take before the list loads without it. */
export const positionTimeLimitMs = 3000;
export const storeListPageSize = 50;

/** Where the position chain ended: the position, or why the list goes without one. */
export type PositionOutcome =
  | { kind: 'position'; longitude: number; latitude: number }
  | { kind: 'cancelled' | 'serviceOff' | 'denied' | 'deniedForever' | 'undetermined' | 'noPosition' };

/** The device's location service asked as the list needs it: service, permission (asked once), position. */
export async function determinePosition(): Promise<PositionOutcome> {
  const location = getLocation();
  if (!(await location.serviceEnabled())) return { kind: 'serviceOff' };
  let permission = await location.checkPermission();
  if (permission === 'denied') permission = await location.requestPermission();
  if (permission === 'denied') return { kind: 'denied' };
  if (permission === 'deniedForever') return { kind: 'deniedForever' };
  if (permission === 'unableToDetermine') return { kind: 'undetermined' };
  const position = await location.currentPosition({ timeLimitMs: positionTimeLimitMs });
  return position === null ? { kind: 'noPosition' } : { kind: 'position', ...position };
}

export function storeListQuery(outcome: PositionOutcome): StoreListQuery {
  const page = { pageSize: storeListPageSize, page: 1 };
  return outcome.kind === 'position'
    ? { longitude: outcome.longitude, latitude: outcome.latitude, ...page }
    : page;
}

/**
 * The offline stores near the user ("science/page/store-list"): asked once per opening, with the
 * position when the user lets the app have it, else without; a card opens its store home.
 */
export class StoreListPageState extends PageState<PageProps<undefined>> {
  readonly provider = new StoreListProvider();
  /** Which map apps take directions; none until the probe answers. */
  apps: Record<MapApp, boolean> = { amap: false, baidu: false };
  private _query: StoreListQuery | undefined;
  private _timer: ReturnType<typeof setTimeout> | undefined;
  private _closed = false;

  override initState(): void {
    this.redrawOn(this.provider);
    this.autoDispose(() => this.provider.dispose());
    void this._checkMap();
    this._timer = setTimeout(() => this._askLocation(), locationDelayMs);
  }

  override dispose(): void {
    this._closed = true;
    clearTimeout(this._timer);
    super.dispose();
  }

  private async _checkMap(): Promise<void> {
    const apps = await MapUtil.installedApps();
    if (this._closed) return;
    this.apps = apps;
  }

  private _askLocation(): void {
    void PhoneAdapterUtil.huaweiPermissionCheck(
      (answer) => {
        if (answer === PermissionCallBackType.typeCancel) this._load({ kind: 'cancelled' });
        else void determinePosition().then((outcome) => this._load(outcome));
      },
      // The question stands as the list opens, below the page's bar: a back step leaves, as "取消"
      // does, and the back arrow answers it as "取消".
      { type: PermissionType.location, backLeavesPage: true, barUncovered: true },
    );
  }

  private _load(outcome: PositionOutcome): void {
    if (this._closed) return;
    this._query = storeListQuery(outcome);
    void this.provider.getListData(this._query);
  }

  /** "加载失败，点击重试": the same query again. */
  retry = (): void => {
    if (this._query) void this.provider.getListData(this._query);
  };

  /** Remembers the store for the "store" links, then opens its home on the given tab. */
  openStore = (row: StoreListDataRows, tabIndex: 0 | 1): void => {
    const storeId = row.storeId ?? '';
    void StorageUtils.setValue(StorageKeys.storeSelId, storeId);
    void Navigator.pushNamed(ContributeRoute.StoreHomePage, { storeId, tabIndex });
  };

  gotoMap = (row: StoreListDataRows): void => gotoStoreMap(this.apps, row.longitude, row.latitude);

  customerService = (): void => void CustomerServiceUtils.handleCustomerServiceTap();

  /** The back arrow: over the location question it answers as "取消" does; otherwise the page goes. */
  back = (): void => {
    if (closeDialog(permissionDialogTag)) return;
    void Navigator.maybePop();
  };
}
