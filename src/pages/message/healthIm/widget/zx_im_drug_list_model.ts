import { consultRecords } from '../../../../data/consult_records';
import { Latest } from '../../../../data/resource';
import { eventBus } from '../../../../event/event_bus';
import { EventIMScroll } from '../../../../event/events';
import type { ZxUserDrugRecipeEntity } from '../../../../generated/zx_user_drug_recipe_entity';
import { HealthMessageProvider } from '../../../../model/health_message_provider';
import { readProvider } from '../../../../model/provider_registry';
import { shownOnPage } from '../../../../net/failure_text';
import { LinkPages } from '../../../../router/link_pages';
import { Navigator } from '../../../../router/navigator';
import { MemberRoute } from '../../../../router/route_names_member';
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
  /** A page this card opened is up: another tap opens nothing until it is back. */
  private _opening = false;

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
    // The card draws a failure while it has no record to keep: then the request layer says nothing.
    const record = await consultRecords.recipe(this.recipeId, this.record === null ? shownOnPage : undefined);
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

  /** Opens the card's target once; nothing while loading or while a page it opened is up. */
  async open(target: DrugCardTarget | null): Promise<void> {
    if (target === null || this._opening) return;
    this._opening = true;
    try {
      if ('detail' in target) await Navigator.pushNamed(MemberRoute.OrderRecipeDetailPage, target.detail);
      else await Navigator.push(LinkPages.HealthImRecipeList, target.list);
    } finally {
      this._opening = false;
    }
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
