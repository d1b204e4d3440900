import { consultRecords } from '../../../../data/consult_records';
import { Latest } from '../../../../data/resource';
import { eventBus } from '../../../../event/event_bus';
import { EventIMScroll } from '../../../../event/events';
import type { ZxUserDrugRecipeEntity } from '../../../../generated/zx_user_drug_recipe_entity';
import { HealthMessageProvider } from '../../../../model/health_message_provider';
import { readProvider } from '../../../../model/provider_registry';
import { ChangeNotifier } from '../../../../utils/change_notifier';
import { oneRecipeArgs, type RecipeDetailArgs, unpaidRecipeCount } from './consult_record_rules';

/** Where a tap of the prescription card leads. */
export type DrugCardTarget = { detail: RecipeDetailArgs } | { list: string };

/**
 * One prescription card: its record, reloaded on every refresh. The newest request's reply wins;
 * a failed first load offers a retry instead of a lasting spinner, a failed reload keeps the card.
 */
export class ZxDrugCardModel extends ChangeNotifier {
  record: ZxUserDrugRecipeEntity | null = null;
  failed = false;
  private readonly _reads = new Latest();
  private _closed = false;

  constructor(readonly recipeId: string) {
    super();
  }

  get loading(): boolean {
    return this.record === null && !this.failed;
  }

  get unpaid(): boolean {
    return this.record?.orderStatus === 0;
  }

  async load(): Promise<void> {
    const isNewest = this._reads.begin();
    if (this.record === null && this.failed) {
      this.failed = false;
      this.notifyListeners();
    }
    const record = await consultRecords.recipe(this.recipeId);
    if (!isNewest() || this._closed) return;
    if (record === null) {
      this.failed = this.record === null;
    } else {
      this.record = record;
      this.failed = false;
      // The card has grown: the chat keeps its newest message in view.
      eventBus.fire(new EventIMScroll(true));
    }
    this.notifyListeners();
  }

  override dispose(): void {
    this._closed = true;
    super.dispose();
  }

  /** The card itself: this prescription's detail; nothing until its record is there. */
  cardTarget(): DrugCardTarget | null {
    const r = this.record;
    return r ? { detail: oneRecipeArgs(r.consultOrderId, r.recipeId) } : null;
  }

  /** "去支付": this prescription alone when it is the consultation's one unpaid, else the list. */
  payTarget(): DrugCardTarget | null {
    const r = this.record;
    if (!r) return null;
    const unpaid = unpaidRecipeCount(readProvider(HealthMessageProvider).inquiryOrderDetail);
    return unpaid === 1
      ? { detail: oneRecipeArgs(r.consultOrderId, r.recipeId) }
      : { list: r.consultOrderId ?? '' };
  }
}
