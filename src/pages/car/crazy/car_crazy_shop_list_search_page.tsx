/*
 * Draws the exchange search: an input wired to CarCrazyShopListSearchState and a button for each
 * suggested word. Typing goes to the state, its matchList comes back as rows, and a submit or a
 * tapped row closes the page with a word. Rows are marked against shownKeyword, the text their
 * words were requested for, which may lag behind the text in the box.
 */
import { usePageState } from '../../../router/page_state';
import type { PageProps } from '../../../router/route';
import { SearchBar, SearchInput } from '../../../widget/search_bar';
import {
  type CarCrazyShopListSearchArgs,
  CarCrazyShopListSearchState,
} from './car_crazy_shop_list_search_state';
import { highlightParts, markedPart, searchMaxLength } from './crazy_rules';
import styles from './crazy_shop.module.css';

/**
 * The marked part is chosen by its index, so at most one part is highlighted even if the same text
 * occurs twice in the word.
 */
function MatchRow({ word, keyword, onTap }: { word: string; keyword: string; onTap: () => void }) {
  const parts = highlightParts(word, keyword);
  const marked = markedPart(parts, keyword);
  return (
    <button type="button" className={styles.match} onClick={onTap} data-testid="crazy-match">
      {parts.map((part, i) => (
        // biome-ignore lint/suspicious/noArrayIndexKey: the parts of one word in order
        <span key={i} className={i === marked ? styles.mark : undefined}>
          {part}
        </span>
      ))}
    </button>
  );
}

/** The exchange search: suggested words as the user types, closing with the chosen one. */
export default function CarCrazyShopListSearchPage(props: PageProps<CarCrazyShopListSearchArgs | undefined>) {
  const s = usePageState(CarCrazyShopListSearchState, props);
  // Dragging over the words takes the focus from the input, which puts the on-screen keyboard away
  // and uncovers the list.
  return (
    <div className={styles.page} data-testid="crazy-search-page">
      <SearchBar onBack={s.back}>
        <SearchInput
          value={s.text}
          hint="请输入搜索换购商品"
          label="搜索换购商品"
          maxLength={searchMaxLength}
          clearShown={s.showClear}
          focusRequest={1}
          onChange={s.onChanged}
          onSubmit={() => s.submit()}
          onClear={s.clear}
          onFocus={s.onFocus}
          onBlur={s.onBlur}
          icon
          testId="crazy-search-input"
        />
      </SearchBar>
      <div
        className={styles.matches}
        onTouchMove={() => (document.activeElement as HTMLElement | null)?.blur?.()}
      >
        {s.matchList.map((word, i) => (
          <MatchRow
            // biome-ignore lint/suspicious/noArrayIndexKey: the server may offer one word twice
            key={`${i}-${word}`}
            word={word}
            keyword={s.shownKeyword}
            onTap={() => s.tapMatch(word)}
          />
        ))}
      </div>
    </div>
  );
}
