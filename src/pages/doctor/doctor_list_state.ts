import type { DoctorListRows } from '../../bean/doctor/doctor_list_entity';
import { doctors } from '../../data/doctors';
import { eventBus } from '../../event/event_bus';
import { EventCustomRefresh } from '../../event/events';
import { Navigator } from '../../router/navigator';
import { PageState } from '../../router/page_state';
import type { PageProps } from '../../router/route';
import { DoctorRoute } from '../../router/route_names_doctor';
import { MemberRoute } from '../../router/route_names_member';
import { TapGuard } from '../../utils/function_utils';
import { closeDialog } from '../../utils/overlay/dialogs';
import { DoctorListModel } from './provider/doctor_list_model';
import { doctorFilterRefreshKind, doctorPanelTags } from './widget/doctor_sort_widget';

/** Opens a doctor's page; the id goes as the digits the server wrote. */
export function openDoctor(guard: TapGuard, row: DoctorListRows): void {
  guard.throttle(() => {
    void Navigator.pushNamed(MemberRoute.DoctorDetailPage, { doctorId: row.doctorId ?? '' });
  });
}

/**
 * The doctor list ("/doctor/DoctorListPage"): the search entry, the filter and sort bar and the
 * doctors, ten a page. A filter choice (kind 7) loads the first page again and clears the end mark;
 * a pull-down does too. The newest first page wins.
 */
export class DoctorListState extends PageState<PageProps<undefined>> {
  readonly model: DoctorListModel = new DoctorListModel((page, size) =>
    doctors.listPage(this.model.getParams(), page, size),
  );
  /** A new number scrolls the list to its top. */
  scrollRequest = 0;
  // The search entry and the cards each guard their own taps.
  private readonly _searchGuard = this.autoDispose(new TapGuard());
  private readonly _cardGuard = this.autoDispose(new TapGuard());

  override initState(): void {
    this.redrawOn(this.model);
    this.autoDispose(
      eventBus.on(EventCustomRefresh).listen((event) => {
        if (event.type === doctorFilterRefreshKind) this._filterChanged();
      }),
    );
    void this.model.getDoctorDepartmentTree();
    void this.model.getTitleList();
    void this.model.list.refresh();
  }

  override dispose(): void {
    // Only this page's own panels go.
    for (const tag of Object.values(doctorPanelTags)) closeDialog(tag);
  }

  private _filterChanged(): void {
    this.setState(() => {
      if (this.model.isHasListData) this.scrollRequest++;
    });
    void this.model.list.refresh();
  }

  onRefresh = (): Promise<unknown> => this.model.list.refresh();

  onLoadMore = (): Promise<unknown> => this.model.list.loadMore();

  retry = (): void => void this.model.list.refresh();

  openSearch = (): void =>
    this._searchGuard.throttle(() => void Navigator.pushNamed(DoctorRoute.DoctorSearchPage));

  openDoctor = (row: DoctorListRows): void => openDoctor(this._cardGuard, row);

  back = (): void => Navigator.pop();
}
