/*
 * Draws the screen where a product search starts and keeps no state of its own: what it shows
 * comes from one `SearchPageState`, and typing, submitting and taps on words go back to that
 * object's handlers. The history and discovery headings stay on the page whatever their lists
 * hold, while the suggestions are added only when there is at least one. One theme look is handed
 * to both the bar and its input, so the two match.
 */
import type { RouteData } from '../../../bean/route_data';
import { useFontSize } from '../../../model/font_unit';
import { usePageState } from '../../../router/page_state';
import type { PageProps } from '../../../router/route';
import { SearchBar, SearchInput } from '../../../widget/search_bar';
import { SearchWordChips, SearchWordsHeading } from '../../../widget/search_words';
import { useHomeSearchBarLook } from './search_bar_look';
import styles from './search_page.module.css';
import { getSpanList, SearchPageState, searchMaxLength } from './search_page_state';

/**
 * Highlights with `highlightKeyword`, the word the suggestions were fetched for, and not with the
 * text in the box, which may already be newer. For 复合维生素B片 and 维生素 the pieces are 复合, 维生素 and B片,
 * and the middle one gets the hit style.
 */
function Suggestions({ s }: { s: SearchPageState }) {
  const size = useFontSize('15');
  // Scrolling the list takes the focus from the input, which puts away an on-screen keyboard. The
  // optional calls cover a document without an active element and an element without `blur`.
  const blur = () => (document.activeElement as HTMLElement | null)?.blur?.();
  // The stale style and the disabled buttons hang on the same flag, so words of an older keyword
  // look and act inactive together.
  return (
    <div
      className={s.suggestionsStale ? `${styles.suggestions} ${styles.stale}` : styles.suggestions}
      onTouchMove={blur}
      onWheel={blur}
      data-testid="search-suggestions"
    >
      {s.suggestions.map((word, i) => (
        <button
          // biome-ignore lint/suspicious/noArrayIndexKey: suggestions may repeat
          key={i}
          type="button"
          disabled={s.suggestionsStale}
          className={styles.suggestion}
          style={{ fontSize: size }}
          onClick={() => s.tapSuggestion(word)}
        >
          {getSpanList(word, s.highlightKeyword).map((piece, j) => (
            // biome-ignore lint/suspicious/noArrayIndexKey: the pieces of one text
            <span key={j} className={piece.keyword ? styles.hit : undefined}>
              {piece.text}
            </span>
          ))}
        </button>
      ))}
    </div>
  );
}

/** Where a product search starts: history, discovery words and suggestions. */
export default function SearchPage(props: PageProps<RouteData | undefined>) {
  // Handlers such as `s.gotoSearch` are passed on as bare references, so they must stay bound to
  // the instance; an ordinary method that uses `this` would lose it.
  const s = usePageState(SearchPageState, props);
  const small = useFontSize('12');
  const blur = () => (document.activeElement as HTMLElement | null)?.blur?.();
  const look = useHomeSearchBarLook();
  // Discovery has three outcomes: hidden shows the note, shown with words draws the chips, and
  // shown with a missing or empty list leaves the heading alone. The suggestions sit beside the
  // sections and not inside them, so a tap on one doesn't run the sections' blur handler.
  return (
    <div className={styles.page} data-testid="search-page">
      <SearchBar onBack={s.back} look={look}>
        <SearchInput
          value={s.text}
          hint={s.hint}
          label="搜索框"
          look={look}
          maxLength={searchMaxLength}
          clearShown={s.clearShown}
          focusRequest={s.focusRequest}
          onChange={s.onTextChange}
          onSubmit={s.gotoSearch}
          onClear={s.clearText}
        />
      </SearchBar>
      <div className={styles.body}>
        <div className={styles.sections} onClick={blur} onKeyDown={undefined}>
          <SearchWordsHeading
            title="搜索历史"
            icon="home/ic_search_delete"
            label="删除搜索历史"
            onTap={s.deleteHistory}
          />
          {s.historyWords.length > 0 && (
            <SearchWordChips words={s.historyWords} onTap={s.tapHistory} testId="search-history" />
          )}
          <SearchWordsHeading
            title="搜索发现"
            icon={s.discoverShown ? 'home/ic_search_discover' : 'home/ic_search_discover_deleye'}
            label={s.discoverShown ? '隐藏搜索发现' : '显示搜索发现'}
            onTap={s.toggleDiscover}
          />
          {!s.discoverShown ? (
            <div className={styles.hidden} style={{ fontSize: small }}>
              当前搜索发现已隐藏
            </div>
          ) : (
            (s.discoverWords?.length ?? 0) > 0 && (
              <SearchWordChips words={s.discoverWords ?? []} onTap={s.tapDiscover} testId="search-discover" />
            )
          )}
        </div>
        {s.suggestions.length > 0 && <Suggestions s={s} />}
      </div>
    </div>
  );
}
