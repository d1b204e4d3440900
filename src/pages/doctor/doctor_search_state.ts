import type { DoctorListRows } from '../../bean/doctor/doctor_list_entity';
import { doctors } from '../../data/doctors';
import { eventBus } from '../../event/event_bus';
import { EventCustomRefresh } from '../../event/events';
import { Navigator } from '../../router/navigator';
import { PageState } from '../../router/page_state';
import type { PageProps } from '../../router/route';
import { TapGuard } from '../../utils/function_utils';
import { openDoctor } from './doctor_list_state';
import { DoctorListModel } from './provider/doctor_list_model';
import { doctorFilterRefreshKind } from './widget/doctor_sort_widget';

/** The longest search word a user can type. */
export const doctorSearchMaxLength = 37;

/**
 * The doctor search ("/doctor/DoctorSearchPage"): no history, the results of an empty search at
 * first, then of the word last searched, highlighted in every card. The newest search wins.
 */
export class DoctorSearchState extends PageState<PageProps<undefined>> {
  readonly model: DoctorListModel = new DoctorListModel(
    (page, size) => doctors.searchPage(this.word, page, size),
    () => this.word,
  );
  /** The field's text, as typed. */
  text = '';
  /** The field holds more than blanks: the clear icon shows. */
  hasText = false;
  /** The trimmed text of the last search. */
  word = '';
  focusRequest = 0;
  scrollRequest = 0;
  private readonly _guard = this.autoDispose(new TapGuard());

  override initState(): void {
    this.redrawOn(this.model);
    this.autoDispose(
      eventBus.on(EventCustomRefresh).listen((event) => {
        if (event.type === doctorFilterRefreshKind) this._search();
      }),
    );
    this.focusRequest = 1;
    void this.model.list.refresh();
  }

  onTextChange = (value: string): void => {
    this.setState(() => {
      this.text = value;
      this.hasText = value.trim() !== '';
    });
  };

  clearText = (): void => {
    this.setState(() => {
      this.text = '';
      this.hasText = false;
    });
  };

  /** Searches the trimmed text; an empty text does nothing, blanks search every doctor. */
  gotoSearch = (text: string): void => {
    if (text === '') return;
    this.setState(() => {
      this.word = text.trim();
    });
    this._search();
  };

  private _search(): void {
    this.setState(() => {
      if (this.model.isHasListData) this.scrollRequest++;
    });
    void this.model.list.refresh();
  }

  openDoctor = (row: DoctorListRows): void => openDoctor(this._guard, row);

  back = (): void => Navigator.pop();
}
