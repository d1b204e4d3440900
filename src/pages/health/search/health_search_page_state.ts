import { healthSearch } from '../../../data/health_search';
import type { HealthActivityDetailEntity } from '../../../generated/health_activity_list_entity';
import { Navigator } from '../../../router/navigator';
import { PageState } from '../../../router/page_state';
import { TapGuard } from '../../../utils/function_utils';
import { StorageUtils } from '../../../utils/storage_utils';

export const healthSearchMaxLength = 37;
export const healthSearchHint = '搜一搜：疾病/症状/药品/健康问题';
/** The local history keeps this many searches. */
export const historyLength = 10;
/** A match of this `articleType` is a drug: its results open on "药品". */
export const drugArticleType = 6;
export const ResultTab = { science: 0, drugs: 1 } as const;

/** The title a found or matching row shows: a video of the mixed lists carries its own. */
export function titleOf(row: HealthActivityDetailEntity): string {
  return row.articleTitle || row.videoTitle || '';
}

/** The history after a search for `text`: the text first (when not empty), once, ten at most. */
export function historyAfter(history: readonly string[], text: string): string[] {
  const kept = history.filter((word) => word !== text);
  if (text !== '') kept.unshift(text);
  return kept.slice(0, historyLength);
}

/**
 * The health search: the history the server keeps (signed in only), live title matches while
 * typing, and a search that shows the two result tabs "科普" and "药品".
 */
export class HealthSearchPageState extends PageState<Record<string, never>> {
  history: string[] = [];
  matchTitles: string[] = [];
  matchRows: HealthActivityDetailEntity[] = [];
  /** The text the match list was last asked for: the highlight. */
  lastTyped = '';
  /** What the result tabs search. */
  searchText = '';
  showResult = false;
  clearShown = false;
  text = '';
  tabIndex: number = ResultTab.science;
  /** Each search makes its result pages anew. */
  searchNo = 0;
  /** Bumped to ask the input for the focus. */
  focusRequest = 0;
  focused = false;

  private readonly _matchGuard = this.autoDispose(new TapGuard());
  private _deleting = false;

  override initState(): void {
    this.focusRequest++;
    void this._getSearchHis();
  }

  private async _getSearchHis(): Promise<void> {
    if (!StorageUtils.isSignedIn()) return;
    const words = await healthSearch.history();
    if (words === undefined || words.length === 0) return;
    this.setState(() => (this.history = words));
  }

  private async _getMatchList(text: string): Promise<void> {
    this.lastTyped = text;
    const rows = await healthSearch.matches(text);
    // Only the text now typed: a late answer for an earlier text is dropped.
    if (rows === undefined || text !== this.text.trim()) return;
    this.setState(() => {
      this.matchRows = rows;
      this.matchTitles = rows.map(titleOf);
    });
  }

  onTextChange = (value: string): void => {
    const text = value.slice(0, healthSearchMaxLength);
    const trimmed = text.trim();
    this.setState(() => {
      this.text = text;
      this.clearShown = trimmed !== '';
    });
    void this._getMatchList(trimmed);
  };

  clearText = (): void => {
    this.setState(() => {
      this.text = '';
      this.searchText = '';
      this.matchTitles = [];
      this.matchRows = [];
      this.clearShown = false;
    });
  };

  onFocus = (): void => {
    this.setState(() => {
      this.focused = true;
      this.showResult = false;
      this.clearShown = this.text.trim() !== '';
    });
    void this._getMatchList(this.text.trim());
  };

  onBlur = (): void => {
    this.setState(() => {
      this.focused = false;
      this.clearShown = false;
    });
  };

  /** The keyboard's search key and "搜索": over the results it returns to the input, else it searches. */
  submit = (text: string): void => {
    if (this.showResult && !this.focused) {
      this.setState(() => this.focusRequest++);
      return;
    }
    this.gotoSearch(text);
  };

  gotoSearch = (value: string, { type = 0 }: { type?: number } = {}): void => {
    const text = value.trim();
    this.setState(() => {
      this.focused = false;
      this.history = historyAfter(this.history, text);
      if (text !== this.lastTyped) {
        this.matchTitles = [];
        this.matchRows = [];
      }
      this.searchText = text;
      this.text = value.slice(0, healthSearchMaxLength);
      this.showResult = true;
      this.tabIndex = type === drugArticleType ? ResultTab.drugs : ResultTab.science;
      this.searchNo++;
    });
  };

  tapHistory = (word: string): void => this.gotoSearch(word);

  tapMatch = (index: number): void => {
    this._matchGuard.throttle(() => {
      const title = this.matchTitles[index] ?? '';
      this.gotoSearch(title, { type: this.matchRows[index]?.articleType ?? 0 });
    }, 1000);
  };

  /** Empties the history once the server says it did; one request at a time. */
  deleteHistory = async (): Promise<void> => {
    if (this._deleting) return;
    this._deleting = true;
    try {
      if (await healthSearch.deleteHistory()) this.setState(() => (this.history = []));
    } finally {
      this._deleting = false;
    }
  };

  selectTab = (index: number): void => {
    if (index !== this.tabIndex) this.setState(() => (this.tabIndex = index));
  };

  back = (): void => Navigator.pop();
}
