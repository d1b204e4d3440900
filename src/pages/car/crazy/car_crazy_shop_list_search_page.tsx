import { useEffect, useRef } from 'react';
import { useFontSize } from '../../../model/font_unit';
import { usePageState } from '../../../router/page_state';
import type { PageProps } from '../../../router/route';
import { ImageUtils } from '../../../utils/image_utils';
import {
  type CarCrazyShopListSearchArgs,
  CarCrazyShopListSearchState,
} from './car_crazy_shop_list_search_state';
import { highlightParts, markedPart, searchMaxLength } from './crazy_rules';
import styles from './crazy_shop.module.css';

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
  const size = useFontSize('14');
  const input = useRef<HTMLInputElement>(null);
  useEffect(() => {
    input.current?.focus();
    const end = input.current?.value.length ?? 0;
    input.current?.setSelectionRange(end, end);
  }, []);
  return (
    <div className={styles.page} data-testid="crazy-search-page">
      <div className={styles.bar}>
        <button type="button" className={styles.back} aria-label="返回" onClick={s.back}>
          <img src={ImageUtils.getAssetImage('ic_back')} alt="" />
        </button>
        <form
          className={styles.box}
          onSubmit={(e) => {
            e.preventDefault();
            input.current?.blur();
            s.submit();
          }}
        >
          <img className={styles.searchIcon} src={ImageUtils.getAssetImage('home/ic_home_search')} alt="" />
          <input
            ref={input}
            className={styles.input}
            style={{ fontSize: size }}
            type="search"
            enterKeyHint="search"
            maxLength={searchMaxLength}
            value={s.text}
            placeholder="请输入搜索换购商品"
            aria-label="搜索换购商品"
            data-testid="crazy-search-input"
            onFocus={s.onFocus}
            onBlur={s.onBlur}
            onChange={(e) => s.onChanged(e.target.value)}
          />
          {s.showClear && (
            <button
              type="button"
              className={styles.clear}
              aria-label="清除"
              onMouseDown={(e) => e.preventDefault()}
              onClick={s.clear}
            >
              <img src={ImageUtils.getAssetImage('home/ic_search_clear')} alt="" />
            </button>
          )}
          <button type="submit" className={styles.searchButton} style={{ fontSize: size }}>
            搜索
          </button>
        </form>
      </div>
      <div className={styles.matches} onTouchMove={() => input.current?.blur()}>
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
