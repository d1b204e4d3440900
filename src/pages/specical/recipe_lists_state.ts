import { recipeHistoryPage } from '../../data/recipes';
import { readProvider } from '../../model/provider_registry';
import { shownOnPage } from '../../net/failure_text';
import { PageState } from '../../router/page_state';
import type { PageProps } from '../../router/route';
import { MemberRoute } from '../../router/route_names_member';
import { hideKeyboard } from '../../utils/keyboard';
import { PagedListModel } from '../../widget/paged_list_model';
import { StateType } from '../../widget/state_type';
import type { DoctorRecipeRows } from './provider/doctor_recipe_entity';
import { isBuyableRecipe } from './provider/recipe_type';
import { SpecialProvider } from './provider/special_provider';

export const recipePageSize = 10;

/**
 * "我的处方": the prescriptions of the consultation the holder runs. Buying closes the list (and,
 * unless it was opened with "isJust", the chat under it) and opens the order confirmation.
 */
export class DoctorListState extends PageState<PageProps<{ isJust: boolean } | undefined>> {
  stateType: StateType = StateType.loading;
  /**
   * The list's own read: the holder's rows of an earlier read never show (nor "立即购买" under them)
   * before it succeeds, and a failed one offers a retry.
   */
  status: 'loading' | 'failed' | 'ready' = 'loading';
  isJust = false;
  private _bought = false;

  get provider(): SpecialProvider {
    return readProvider(SpecialProvider);
  }

  override initState(): void {
    hideKeyboard();
    this.redrawOn(this.provider);
    this.isJust = this.props.args?.isJust === true;
    void this._onRefresh();
  }

  get rows(): readonly DoctorRecipeRows[] {
    return this.status === 'ready' ? this.provider.recipeRows : [];
  }

  /** The buy bar, and the notice that one may buy, stand only over an approved first prescription. */
  get canBuy(): boolean {
    return isBuyableRecipe(this.rows[0]?.recipeStatus);
  }

  _onRefresh = async (): Promise<void> => {
    // The page draws a failure while it has no rows to keep: then the request layer says nothing.
    const read = await this.provider.recipeConsultantList(
      this.provider.doctor.consultOrderId ?? '',
      this.status === 'ready' ? undefined : shownOnPage,
    );
    if (!this.mounted) return;
    // A newer read (another page's, or this page's first mount under StrictMode) took its place:
    // this page asks again rather than read the overtaken one as a failure.
    if (read === 'overtaken') return this._onRefresh();
    this.setState(() => {
      // A failed reload keeps the rows this page read.
      if (read) this.status = 'ready';
      else if (this.status !== 'ready') this.status = 'failed';
      this.stateType = this.rows.length === 0 ? StateType.nodata : StateType.loading;
    });
  };

  retry = (): void => {
    this.setState(() => (this.status = 'loading'));
    void this._onRefresh();
  };

  buy = (): void => {
    // A second tap would pop the page under the list.
    if (!this.canBuy || this._bought) return;
    this._bought = true;
    const { route } = this.props;
    if (this.isJust) {
      route.navigator.pop();
      return;
    }
    // The chat that opened the list goes with it.
    const below = route.navigator.routes.at(-2);
    if (below?.name === MemberRoute.DoctorChat) route.navigator.removeRoute(below);
    route.navigator.pop();
    this.provider.toDumpPage();
  };
}

/** "我的历史处方": the user's whole prescription history, ten a page. */
export class RecipeListState extends PageState<PageProps> {
  readonly list = new PagedListModel<DoctorRecipeRows>(recipeHistoryPage, recipePageSize);

  override initState(): void {
    hideKeyboard();
    this.redrawOn(this.list);
    void this._onRefresh();
  }

  _onRefresh = (): Promise<unknown> => this.list.refresh();

  _loadMore = (): Promise<unknown> => this.list.loadMore();
}
