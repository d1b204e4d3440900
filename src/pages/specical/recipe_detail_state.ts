import { recipeDetail, recipeDetailOrTip } from '../../data/recipes';
import { readProvider } from '../../model/provider_registry';
import { shownOnPage } from '../../net/failure_text';
import { Navigator } from '../../router/navigator';
import { PageState } from '../../router/page_state';
import type { PageProps } from '../../router/route';
import { MemberRoute } from '../../router/route_names_member';
import { TapGuard } from '../../utils/function_utils';
import { hideKeyboard } from '../../utils/keyboard';
import { LoadingUtil } from '../../utils/overlay/loading_util';
import { ToastUtil } from '../../utils/toast_util';
import { DoctorRecipeRows } from './provider/doctor_recipe_entity';
import { recipeOrderLines } from './provider/recipe_cover';
import { RecipeDetailEntity } from './provider/recipe_detail_entity';
import { SpecialProvider } from './provider/special_provider';
import { isBuyable } from './recipe_detail_rules';

export const recipeGoneTip = '处方已失效，请重新问诊开方';
export const recipeUnreadTip = '处方信息获取失败，请稍后重试';

/** "处方详情": one prescription as its paper form, with "立即购买" while it is approved. */
export class RecipeDetailPageState extends PageState<PageProps<{ recipeId: string } | undefined>> {
  recipeDetailEntity = new RecipeDetailEntity();
  /**
   * The prescription as read for this page: nothing shows before it, a failure offers a retry;
   * without a recipe id (a web page opened it by name) there is nothing to read.
   */
  status: 'loading' | 'failed' | 'ready' | 'missing' = 'loading';
  private readonly _pictureGuard = this.autoDispose(new TapGuard());
  private _buying = false;

  get provider(): SpecialProvider {
    return readProvider(SpecialProvider);
  }

  get recipeId(): string {
    return this.props.args?.recipeId ?? '';
  }

  override initState(): void {
    hideKeyboard();
    if (this.recipeId !== '') void this.recipeDetail(this.recipeId);
    else this.status = 'missing';
  }

  async recipeDetail(recipeId: string): Promise<void> {
    this.setState(() => (this.status = 'loading'));
    // The page draws a failed read ("加载失败，点击重试"): the request layer says nothing.
    const entity = await recipeDetail(recipeId, shownOnPage);
    if (!this.mounted) return;
    this.setState(() => {
      if (entity !== null) this.recipeDetailEntity = entity;
      this.status = entity === null ? 'failed' : 'ready';
    });
  }

  retry = (): void => void this.recipeDetail(this.recipeId);

  get canBuy(): boolean {
    return this.status === 'ready' && isBuyable(this.recipeDetailEntity.recipe);
  }

  openPicture = (): void => {
    const imageUrl = this.recipeDetailEntity.recipe?.prescriptionImgUrl ?? '';
    if (imageUrl === '') return;
    this._pictureGuard.throttle(
      () => void Navigator.pushNamed(MemberRoute.SpecialDetail, { imageUrl }),
      1500,
    );
  };

  /**
   * Buys this prescription, asked again of the server: one used or run out since the page opened
   * is refused with a toast and the page stays; the pages go only when the confirmation opens.
   */
  buy = async (): Promise<void> => {
    if (this._buying || !this.canBuy) return;
    this._buying = true;
    LoadingUtil.show();
    let fresh: RecipeDetailEntity | { tip: string | null };
    try {
      fresh = await recipeDetailOrTip(this.recipeId, recipeUnreadTip);
    } finally {
      LoadingUtil.dismiss();
      this._buying = false;
    }
    if (!this.mounted) return;
    if ('tip' in fresh) {
      if (fresh.tip) ToastUtil.showTip(fresh.tip);
      return;
    }
    this.setState(() => (this.recipeDetailEntity = fresh));
    const recipe = fresh.recipe;
    const lines = recipeOrderLines(this.provider.orderPay, fresh.recipeProductList ?? []);
    if (!isBuyable(recipe) || lines.length === 0) {
      ToastUtil.showTip(recipeGoneTip);
      return;
    }
    const held = this.provider.recipeRows.find((r) => r.recipeId === this.recipeId);
    const row =
      held ??
      Object.assign(new DoctorRecipeRows(), {
        recipeId: recipe?.recipeId ?? this.recipeId,
        consultOrderId: recipe?.consultOrderId,
        name: recipe?.name,
      });
    await this.provider.toDumpRecipe(row, lines);
  };
}
