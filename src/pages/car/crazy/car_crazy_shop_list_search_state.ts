import { storeAPI } from '../../../net/api/store_api';
import { Navigator } from '../../../router/navigator';
import { PageState } from '../../../router/page_state';
import type { PageProps } from '../../../router/route';
import { TapGuard } from '../../../utils/function_utils';
import { searchMaxLength } from './crazy_rules';

export interface CarCrazyShopListSearchArgs {
  readonly searchKey: string;
  readonly activityIds: readonly string[];
}

/**
 * The exchange search ("/car/pages/CarCrazyShopListSearchPage"): words of the offer matching what
 * is typed, 300 ms after typing pauses; it closes with the chosen word. Only the answer to the
 * newest request is shown, so the marked part always belongs to the words shown.
 */
export class CarCrazyShopListSearchState extends PageState<
  PageProps<CarCrazyShopListSearchArgs | undefined>
> {
  text = '';
  /** The text of the newest match request; the shown words are marked against it. */
  keyword = '';
  /** The text whose words are shown. */
  shownKeyword = '';
  matchList: readonly string[] = [];
  showClear = false;
  activityIds: readonly string[] | null = null;

  private readonly _typingGuard = this.autoDispose(new TapGuard());
  private readonly _matchGuard = this.autoDispose(new TapGuard());
  private _newest = 0;

  override initState(): void {
    const args = this.props.args;
    this.activityIds = args ? args.activityIds : null;
    const key = (args?.searchKey ?? '').trim();
    if (key !== '') this.text = key.slice(0, searchMaxLength);
  }

  /** The box took the focus: its matches load at once. */
  onFocus = (): void => {
    this.setState(() => (this.showClear = this.text !== ''));
    this._getMatchList(this.text);
  };

  onBlur = (): void => this.setState(() => (this.showClear = false));

  onChanged = (value: string): void => {
    const text = value.slice(0, searchMaxLength);
    const trimmed = text.trim();
    this.setState(() => {
      this.text = text;
      this.showClear = trimmed !== '';
    });
    this._typingGuard.debounceDelay(() => this._getMatchList(trimmed), 300);
  };

  private _getMatchList(text: string): void {
    const request = ++this._newest;
    this.keyword = text;
    void storeAPI.exchangeSearchWord({ keyword: text, activityIds: this.activityIds }, (data) => {
      if (request !== this._newest || !Array.isArray(data)) return;
      this.setState(() => {
        this.matchList = data.map((word) => String(word));
        this.shownKeyword = text;
      });
    });
  }

  clear = (): void => {
    this._typingGuard.cancel();
    this._newest++;
    this.setState(() => {
      this.text = '';
      this.matchList = [];
      this.showClear = false;
    });
  };

  submit = (): void => this.gotoSearch(this.text);

  tapMatch = (word: string): void => this._matchGuard.throttle(() => this.gotoSearch(word), 1000);

  gotoSearch(word: string): void {
    this._typingGuard.cancel();
    this._newest++;
    this.setState(() => {
      if (this.keyword !== word) this.matchList = [];
      this.text = word;
    });
    Navigator.pop(word);
  }

  back = (): void => Navigator.pop();
}
