/*
 * Ties the search field and the result rows to one DoctorSearchState. Typing changes just the
 * field's text; submitting commits the trimmed word and reloads the rows. The rows are given that
 * committed word, not the text being typed, so the highlight matches the doctors shown.
 */
import { usePageState } from '../../router/page_state';
import type { PageProps } from '../../router/route';
import { SearchBar, SearchInput } from '../../widget/search_bar';
import styles from './doctor_pages.module.css';
import { DoctorSearchState, doctorSearchMaxLength } from './doctor_search_state';
import { DoctorRows } from './widget/doctor_rows';

/** Finds doctors by a word of their name, department or speciality. */
export default function DoctorSearchPage(props: PageProps<undefined>) {
  // The field is controlled: it shows s.text, so onTextChange has to store what is typed for it to
  // appear.
  const s = usePageState(DoctorSearchState, props);
  return (
    <div className={styles.page} data-testid="doctor-search-page">
      <SearchBar onBack={s.back}>
        <SearchInput
          value={s.text}
          hint="搜索医生"
          label="搜索医生"
          icon
          buttonFocusesFirst
          maxLength={doctorSearchMaxLength}
          clearShown={s.hasText}
          focusRequest={s.focusRequest}
          onChange={s.onTextChange}
          onSubmit={s.gotoSearch}
          onClear={s.clearText}
          testId="doctor-search-input"
        />
      </SearchBar>
      <div className={styles.body}>
        <DoctorRows
          model={s.model}
          searchWord={s.word}
          onTap={s.openDoctor}
          scrollRequest={s.scrollRequest}
          testId="doctor-search-list"
        />
      </div>
    </div>
  );
}
