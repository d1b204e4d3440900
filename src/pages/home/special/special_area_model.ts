import {
  type SpecialAreaTabActivities,
  SpecialAreaTabEntity,
} from '../../../bean/store/special_area_tab_entity';
import { type StoreAPI, storeAPI } from '../../../net/api/store_api';
import { shownOnPage } from '../../../net/failure_text';
import { ChangeNotifier } from '../../../utils/change_notifier';
import { ViewState } from '../../../widget/view_state';

/** The special-offer area's tabs, one per running activity, and the selected tab's header picture. */
export class SpecialAreaModel extends ChangeNotifier {
  readonly tabs: SpecialAreaTabActivities[] = [];
  viewState: ViewState = ViewState.loading;
  currentImage: string | undefined = undefined;
  /** The newest read brought no tabs record: with no tab shown, a retry, never "暂无商品". */
  failed = false;

  constructor(private readonly api: Pick<StoreAPI, 'getSpecialTabCount'> = storeAPI) {
    super();
  }

  async getTabItems(): Promise<void> {
    if (this.failed) {
      // A retry: the spinner while it is out.
      this.failed = false;
      this.viewState = ViewState.loading;
      this.notifyListeners();
    }
    // The page draws a failure over no tabs; over tabs shown only the layer says it.
    const result = await this.api.getSpecialTabCount(this.tabs.length === 0 ? shownOnPage : undefined);
    const data = result.kind === 'success' ? result.data : undefined;
    this.viewState = ViewState.end;
    this.failed = !(data instanceof SpecialAreaTabEntity);
    const activities = data instanceof SpecialAreaTabEntity ? (data.activities ?? []) : [];
    if (this.tabs.length === 0) this.tabs.push(...activities);
    this.notifyListeners();
  }

  changeItem(index: number): void {
    this.currentImage = this.tabs[index]?.imgUrl;
    this.notifyListeners();
  }
}

/** The tab to open first: the one whose id the route names, else the first. */
export function defaultTabIndex(
  tabs: readonly SpecialAreaTabActivities[],
  idText: string | undefined,
): number {
  if (!idText || !/^\d+$/.test(idText.trim())) return 0;
  const wanted = BigInt(idText.trim());
  const index = tabs.findIndex(
    (tab) => tab.id !== undefined && /^\d+$/.test(tab.id) && BigInt(tab.id) === wanted,
  );
  return Math.max(0, index);
}
