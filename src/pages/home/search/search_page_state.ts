import { RouteData } from '../../../bean/route_data';
import { HotKeysEntity } from '../../../bean/store/hot_keys_entity';
import { SearchHistoryEntity } from '../../../bean/store/search_history_entity';
import { HLWPointUpUtil } from '../../../model/point/hlw_point_up_util';
import { storeAPI } from '../../../net/api/store_api';
import { failureTip, resultTip } from '../../../net/failure_text';
import { Navigator } from '../../../router/navigator';
import { PageState } from '../../../router/page_state';
import type { PageProps } from '../../../router/route';
import { StoreRoute } from '../../../router/route_names_store';
import { BaseData } from '../../../utils/base_data';
import { TapGuard } from '../../../utils/function_utils';
import { PointContext } from '../../../utils/point/point_context';
import { SearchEnter } from '../../../utils/point/point_enums';
import { ToastUtil } from '../../../utils/toast_util';

export const defaultSearchHint = '搜索药品、症状、品牌';
export const searchMaxLength = 37;
const suggestWaitMs = 300;

/** One piece of a suggestion; `keyword` pieces are drawn in the accent colour. */
export interface SpanPiece {
  text: string;
  keyword: boolean;
}

/**
 * A suggestion cut for drawing: the first occurrence of the keyword apart from the rest. Only the
 * first piece equal to the keyword is highlighted; an empty keyword highlights nothing.
 */
export function getSpanList(text: string, keyword: string): SpanPiece[] {
  const at = keyword === '' ? -1 : text.indexOf(keyword);
  if (at < 0 || text === keyword) return [{ text, keyword: text === keyword && keyword !== '' }];
  const pieces: SpanPiece[] = [];
  if (at > 0) pieces.push({ text: text.slice(0, at), keyword: false });
  pieces.push({ text: keyword, keyword: true });
  const rest = text.slice(at + keyword.length);
  if (rest !== '') pieces.push({ text: rest, keyword: false });
  return pieces;
}

/** Text mode (the keyword goes into the box) for a whole number other than 0; anything else is shade mode. */
export function isTextMode(productId: string | undefined): boolean {
  const text = (productId ?? '').trim();
  return /^[+-]?\d+$/.test(text) && Number(text) !== 0;
}

/**
 * The keyword a search is run for: blanks around a typed, suggested, kept or linked word are no
 * part of it (" 罗汉 " finds what "罗汉" finds). Every way into the results goes through this.
 */
export function searchKeyword(text: string): string {
  return text.trim();
}

/**
 * The keyword a search starts with and how `curSearchEnter` changes; null keeps it unchanged. A box
 * of blanks counts as empty.
 */
export function searchStart(
  text: string,
  hint: string,
  current: SearchEnter,
  originWord: string,
): { keyword: string; enter: SearchEnter | null } {
  const keyword = searchKeyword(text);
  if (keyword === '') {
    if (hint === defaultSearchHint) return { keyword: '', enter: null };
    return { keyword: searchKeyword(hint), enter: SearchEnter.searchShade };
  }
  const keep = current === SearchEnter.searchMyself || keyword === searchKeyword(originWord);
  return { keyword, enter: keep ? null : SearchEnter.searchMyself };
}

/**
 * The search page ("/home/search"): the box, the history kept by the server, the discovery words
 * and the suggestions while typing. Every search replaces this page with the product list.
 */
export class SearchPageState extends PageState<PageProps<RouteData | undefined>> {
  discoverShown = true;
  historyWords: string[] = [];
  hint = defaultSearchHint;
  discoverWords: string[] | undefined;
  clearShown = false;
  text = '';
  suggestions: string[] = [];
  /** The word the suggestions shown answer. */
  highlightKeyword = '';
  /** Bumped to ask the box for the focus. */
  focusRequest = 0;

  private readonly _suggestGuard = this.autoDispose(new TapGuard());
  private _deleting = false;
  private _newestSuggest = 0;
  /** The newest word typed or asked for: suggestions of any other word are stale. */
  private _wantedKeyword = '';
  private _leaving = false;

  override initState(): void {
    const args = this.props.args;
    const keyword = args?.paramKey ?? '';
    if (keyword !== '') {
      if (isTextMode(args?.productId)) {
        this.text = keyword.slice(0, searchMaxLength);
        this.clearShown = true;
        this._getMatchList(searchKeyword(keyword));
      } else {
        this.hint = keyword;
      }
    }
    this.focusRequest++;
    void this._getSearchHis();
  }

  /** The hot words first (their discovery group), then the history. */
  async _getSearchHis(): Promise<void> {
    await storeAPI.getHotKeys((data) => {
      if (!(data instanceof HotKeysEntity)) return;
      const rows = data.rows ?? [];
      let words: string[] | undefined;
      for (const row of rows) if (row.groupType === 3) words = row.hotWordList ?? [];
      if (words !== undefined) this.setState(() => (this.discoverWords = words));
    });
    await storeAPI.getSearchHisList((data) => {
      if (!(data instanceof SearchHistoryEntity)) return;
      const histories = data.histories ?? [];
      if (histories.length === 0) return;
      this.setState(() => (this.historyWords = histories.map((h) => h.searchKey ?? '')));
    });
  }

  /**
   * Suggestions for a keyword; only the answer to the newest request is shown. A failure is silent,
   * but takes away the suggestions of the word before: a tap on one would search that old word.
   */
  _getMatchList(keyword: string): void {
    const request = ++this._newestSuggest;
    this._wantedKeyword = keyword;
    const show = (list: string[]) => {
      if (request !== this._newestSuggest) return;
      this.setState(() => {
        this.suggestions = list;
        this.highlightKeyword = keyword;
      });
    };
    void storeAPI.getSearchMatchList(
      { keyword },
      (envelope) => {
        const ok = envelope.code === 200 && Array.isArray(envelope.data);
        show(ok ? (envelope.data as unknown[]).map((item) => String(item)) : []);
      },
      () => show([]),
    );
  }

  /**
   * The suggestions shown answer an older word than the box now asks for: they stay in sight, dimmed,
   * and take no tap until the newer word's answer replaces them.
   */
  get suggestionsStale(): boolean {
    return this.highlightKeyword !== this._wantedKeyword;
  }

  onTextChange = (value: string): void => {
    const text = value.slice(0, searchMaxLength);
    const trimmed = searchKeyword(text);
    this.setState(() => {
      this.text = text;
      this.clearShown = trimmed !== '';
      this._wantedKeyword = trimmed;
    });
    this._suggestGuard.debounceDelay(() => this._getMatchList(trimmed), suggestWaitMs);
  };

  clearText = (): void => {
    // A pending or late suggestion answer for the old text must not bring the list back.
    this._suggestGuard.cancel();
    this._newestSuggest++;
    this.setState(() => {
      this.text = '';
      this.clearShown = false;
      this.suggestions = [];
      this.highlightKeyword = '';
      this._wantedKeyword = '';
    });
  };

  /** The keyboard's search key and the "搜索" button search the box text; a suggestion its own text. */
  gotoSearch = (text: string): void => {
    if (this._leaving) return;
    const start = searchStart(text, this.hint, BaseData.curSearchEnter, PointContext.curSearchWord);
    if (start.enter !== null) BaseData.curSearchEnter = start.enter;
    HLWPointUpUtil.searchSubmit(start.keyword);
    this._openList(start.keyword);
  };

  tapSuggestion = (word: string): void => {
    if (this._leaving || this.suggestionsStale) return;
    BaseData.curSearchEnter = SearchEnter.searchMyself;
    this.gotoSearch(word);
  };

  tapHistory = (word: string): void => {
    if (this._leaving) return;
    const keyword = searchKeyword(word);
    BaseData.curSearchEnter = SearchEnter.searchMyself;
    HLWPointUpUtil.searchSubmit(keyword);
    this._openList(keyword);
  };

  tapDiscover = (word: string): void => {
    if (this._leaving) return;
    BaseData.curSearchEnter = SearchEnter.searchFind;
    this._openList(searchKeyword(word));
  };

  /** Deletes the history on the server; only a confirmed delete empties the chips. */
  deleteHistory = (): void => {
    // One delete at a time: a second tap before the reply sends nothing.
    if (this._deleting) return;
    this._deleting = true;
    void storeAPI.deleteSearchHistory(
      (envelope) => {
        this._deleting = false;
        if (envelope.code === 200) this.setState(() => (this.historyWords = []));
        else ToastUtil.showTip(resultTip({ kind: 'refused', message: envelope.mes }));
      },
      (message) => {
        this._deleting = false;
        ToastUtil.showTip(failureTip(message));
      },
    );
  };

  toggleDiscover = (): void => {
    this.setState(() => (this.discoverShown = !this.discoverShown));
  };

  back = (): void => Navigator.pop();

  private _openList(keyword: string): void {
    // One search per visit: a second tap while the page is being replaced does nothing more.
    this._leaving = true;
    this._suggestGuard.cancel();
    void Navigator.pushReplacementNamed(StoreRoute.ProductListPage, new RouteData({ paramKey: keyword }));
  }
}
