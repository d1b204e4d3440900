/*
 * Draws the health search from one `HealthSearchPageState`, which the page hands to its parts as
 * `s`. Typing, taps and focus changes go to the state's methods, and `showResult` decides whether
 * the body holds the result tabs or the history with the live matches. In the results, tab and
 * scroll position follow each other: a new `tabIndex` scrolls the pages, and pages that have come
 * to rest select their tab.
 */
import { useEffect, useRef } from 'react';
import { useFontSize } from '../../../model/font_unit';
import { usePageState } from '../../../router/page_state';
import { SearchBar, SearchInput } from '../../../widget/search_bar';
import { SearchWordChips, SearchWordsHeading } from '../../../widget/search_words';
import { getSpanList } from '../../home/search/search_page_state';
import styles from './health_search_page.module.css';
import { HealthSearchPageState, healthSearchHint, healthSearchMaxLength } from './health_search_page_state';
import { HealthSearchReaultPage, HealthSearchShopPage } from './health_search_results';

/**
 * The active element may be null or have no `blur`, hence the optional calls.
 */
const blur = () => (document.activeElement as HTMLElement | null)?.blur?.();

function History({ s }: { s: HealthSearchPageState }) {
  return (
    <div className={styles.history}>
      <SearchWordsHeading
        title="搜索历史"
        icon="home/ic_search_delete"
        label="删除搜索历史"
        onTap={() => void s.deleteHistory()}
      />
      {s.history.length > 0 && (
        <SearchWordChips
          words={s.history}
          testId="health-search-history"
          onTap={(word) => {
            // The input has to lose the focus here: one that kept it would fire no focus event at
            // the next tap, and `onFocus` is what leaves the results again.
            blur();
            s.tapHistory(word);
          }}
        />
      )}
    </div>
  );
}

function Matches({ s }: { s: HealthSearchPageState }) {
  const size = useFontSize('15');
  // Scrolling the matches by touch or wheel takes the focus off the input, which puts an on-screen
  // keyboard away.
  return (
    <div className={styles.matches} onTouchMove={blur} onWheel={blur} data-testid="health-search-matches">
      {s.matchTitles.map((title, i) => (
        <button
          // biome-ignore lint/suspicious/noArrayIndexKey: titles may repeat
          key={i}
          type="button"
          className={styles.match}
          style={{ fontSize: size }}
          onClick={() => {
            blur();
            // Passes the position, not the title: titles may repeat, and the state reads the row's
            // `articleType` at the same index to choose the tab.
            s.tapMatch(i);
          }}
        >
          {getSpanList(title, s.lastTyped).map((piece, j) => (
            // biome-ignore lint/suspicious/noArrayIndexKey: the pieces of one title
            <span key={j} className={piece.keyword ? styles.hit : undefined}>
              {piece.text}
            </span>
          ))}
        </button>
      ))}
    </div>
  );
}

const tabs = ['科普', '药品'];
/** The pages count as at rest this long after their last scroll. */
const restMs = 150;

function Results({ s }: { s: HealthSearchPageState }) {
  const size = useFontSize('16');
  const pages = useRef<HTMLDivElement>(null);
  // The pages follow the tab: at once for a new search, gliding for a tap.
  const searched = useRef(-1);
  // With pages 390 px wide, tab 1 belongs at 390. A box within 2 px of its place is left alone, as
  // after a swipe that has itself selected the tab.
  useEffect(() => {
    const box = pages.current;
    if (!box) return;
    const left = s.tabIndex * box.clientWidth;
    if (Math.abs(box.scrollLeft - left) < 2) return;
    // `searched` still holds the number of the render before, so a new search differs and jumps
    // while a tap on a tab glides. Its start value of -1 makes the first run a jump too.
    const instant = searched.current !== s.searchNo;
    box.scrollTo({ left, behavior: instant ? 'instant' : 'smooth' });
  }, [s.tabIndex, s.searchNo]);
  // Runs after every render and must stay below the scroll effect: effects run in order, and
  // noting the number earlier would make each search look like a tap.
  useEffect(() => {
    searched.current = s.searchNo;
  });
  // A swipe moves the tab row once the pages have come to rest (a tab's own glide ends on its page).
  const resting = useRef<ReturnType<typeof setTimeout> | undefined>(undefined);
  // Drops a pending timer on unmount, so that no tab is selected after the results are gone.
  useEffect(() => () => clearTimeout(resting.current), []);
  // Every scroll event restarts the wait, so the tab is read once, from the final position: 300 of
  // 390 px rounds to tab 1. A box without width is skipped, as dividing by 0 gives no index.
  const onScroll = () => {
    clearTimeout(resting.current);
    resting.current = setTimeout(() => {
      const box = pages.current;
      if (!box || box.clientWidth === 0) return;
      s.selectTab(Math.round(box.scrollLeft / box.clientWidth));
    }, restMs);
  };
  return (
    <div className={styles.results}>
      <div className={styles.tabs} role="tablist">
        {tabs.map((tab, i) => (
          <button
            key={tab}
            type="button"
            role="tab"
            aria-selected={s.tabIndex === i}
            className={s.tabIndex === i ? `${styles.tab} ${styles.selected}` : styles.tab}
            style={{ fontSize: size }}
            onClick={() => s.selectTab(i)}
          >
            {tab}
          </button>
        ))}
      </div>
      <div className={styles.pages} ref={pages} onScroll={onScroll}>
        <div className={styles.pane}>
          <HealthSearchReaultPage key={s.searchNo} searchText={s.searchText} />
        </div>
        <div className={styles.pane}>
          <HealthSearchShopPage key={s.searchNo} searchText={s.searchText} />
        </div>
      </div>
    </div>
  );
}

/** The health search: history, live matches, and the "科普" and "药品" results. */
export default function HealthSearchPage() {
  const s = usePageState(HealthSearchPageState, {});
  return (
    <div className={styles.page} data-testid="health-search-page">
      <SearchBar onBack={s.back}>
        <SearchInput
          value={s.text}
          hint={healthSearchHint}
          label="搜索框"
          maxLength={healthSearchMaxLength}
          clearShown={s.clearShown}
          focusRequest={s.focusRequest}
          onChange={s.onTextChange}
          onSubmit={s.submit}
          onClear={s.clearText}
          onFocus={s.onFocus}
          onBlur={s.onBlur}
        />
      </SearchBar>
      <div className={styles.body}>
        {s.showResult ? (
          <Results s={s} />
        ) : (
          <>
            <History s={s} />
            {s.matchTitles.length > 0 && <Matches s={s} />}
          </>
        )}
      </div>
    </div>
  );
}
